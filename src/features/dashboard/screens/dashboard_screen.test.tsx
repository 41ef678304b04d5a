import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { messages, toTranslationTable } from '../../../util/messages';
import { languageAssets } from '../../../test/language_assets';
import { accountKit, seedProfile, type AccountKit } from '../../../test/account_screens_kit';
import { SubscriptionController } from '../../subscription/controllers/subscription_controller';
import Box from '@mui/material/Box';
import { ComingSoonScreen } from '../../../common/widgets/coming_soon_screen';
import { DashboardMainPage, DashboardScreen, type DashboardPageTable } from './dashboard_screen';
import type { SubscriptionServiceInterface } from '../../subscription/domain/services/subscription_service';

// The pages have tests of their own; here each only says which it is.
const pages: DashboardPageTable = () => [
  <p key="home">home page</p>,
  <p key="orders">orders page</p>,
  <ComingSoonScreen key="store" title="My store" isRoute={false} />,
  <ComingSoonScreen key="wallet" title="Wallet" isRoute={false} />,
  <Box key="empty" />,
];
const showMenuSheet = vi.fn();
// Vitest hoists this call above the const, so the factory wraps the spy in an arrow that reads it
// only when the menu opens.
vi.mock('../../menu/screens/menu_screen', () => ({ showMenuSheet: () => showMenuSheet() }));

const texts = {
  home: 'Home',
  orders: 'Orders',
  wallet: 'Wallet',
  menu: 'Menu',
  my_store: 'My store',
  this_feature_is_coming_soon: 'This feature is coming soon',
  back_press_again_to_exit: 'Press back again to exit',
};

let kit: AccountKit;
let subscription: { trialEndBottomSheet: ReturnType<typeof vi.fn<() => Promise<boolean>>> };

beforeEach(async () => {
  kit = await accountKit('owner', seedProfile(1, 'owner'));
  // The test's own texts are spread last and win over the language file, so the button names
  // looked up below do not depend on it.
  messages.setTables({ en_US: { ...toTranslationTable(languageAssets['en']), ...texts } });
  messages.setLocale('en', 'US');
  const controller = new SubscriptionController({} as SubscriptionServiceInterface);
  subscription = { trialEndBottomSheet: vi.fn(async () => true) };
  // Just this method is replaced on the instance; the controller's other state, such as
  // trialEndSheetFlag, stays real.
  controller.trialEndBottomSheet = subscription.trialEndBottomSheet;
  registry.put(SubscriptionController, controller);
});

afterEach(() => {
  vi.useRealTimers();
});

const item = (name: string) => screen.getByRole('button', { name });
/**
 * Returns a list rather than the first match, so a second item lit by mistake fails the
 * comparison.
 */
const selected = () =>
  screen.getAllByRole('button').filter((button) => button.getAttribute('aria-current') === 'page');

describe('DashboardScreen', () => {
  it('keeps orders, wallet and the store button disabled until the profile and rights are in', async () => {
    // A slow run would otherwise meet the low-stock warning, which covers the bar.
    kit.profileController.showLowStockWarning = false;
    kit.show(<DashboardScreen pageIndex={0} pages={pages} />);
    expect(item('Orders')).toBeDisabled();
    expect(item('Wallet')).toBeDisabled();
    expect(item('My store')).toBeDisabled();
    expect(item('Home')).toBeEnabled();
    // The menu item opens a sheet without waiting for the profile, so it answers while orders and
    // wallet are still disabled.
    await userEvent.click(item('Menu'));
    expect(showMenuSheet).toHaveBeenCalledOnce();

    await act(() => kit.profileController.getProfile());
    await userEvent.click(item('Orders'));
    expect(await screen.findByText('orders page')).toBeVisible();
    expect(selected()).toEqual([item('Orders')]);
    await userEvent.click(item('My store'));
    expect(screen.getByText('This feature is coming soon')).toBeVisible();
    // A page once shown stays mounted and is merely hidden, so its text is still in the document;
    // the matcher would fail on a missing element.
    expect(screen.queryByText('orders page')).not.toBeVisible();
  });

  it('drops the move when the trial-end gate refuses, and every move after it until the sheet closes', async () => {
    await act(() => kit.profileController.getProfile());
    subscription.trialEndBottomSheet.mockResolvedValue(false);
    kit.show(<DashboardScreen pageIndex={0} pages={pages} />);
    await userEvent.click(item('Orders'));
    await userEvent.click(item('Wallet'));
    expect(selected()).toEqual([item('Home')]);
    // Two taps, one call: the second move was dropped without asking again.
    expect(subscription.trialEndBottomSheet).toHaveBeenCalledOnce();
    expect(registry.find(SubscriptionController).trialEndSheetFlag).toBe(true);
  });

  it('answers back on the last page: page 3 goes home, then a second press within 2 s leaves', async () => {
    await act(() => kit.profileController.getProfile());
    const exit = vi.fn();
    appNavigator.setExitHandler(exit);
    kit.show(<DashboardScreen pageIndex={3} pages={pages} />);
    // Page 3 is not the first page, so this press just moves home and does not start the exit
    // window.
    await act(async () => appNavigator.pop());
    expect(selected()).toEqual([item('Home')]);
    await act(async () => appNavigator.pop());
    expect(await screen.findByText('Press back again to exit')).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
    await act(async () => appNavigator.pop());
    expect(exit).toHaveBeenCalledOnce();
    appNavigator.setExitHandler(undefined);
  });
});

describe('"/main?page="', () => {
  // The route's names do not match the bar's titles: favourite gives page 1, cart page 2, order
  // page 3 and menu page 4. The name wallet is not among them and falls back to the first page, as
  // does a missing one.
  it.each([
    ['?page=home', 'Home'],
    ['?page=favourite', 'Orders'],
    ['?page=cart', 'My store'],
    ['?page=order', 'Wallet'],
    ['?page=menu', 'Menu'],
    ['?page=wallet', 'Home'],
    ['', 'Home'],
  ])('%j opens the shell with %s selected', async (query, name) => {
    await act(() => kit.profileController.getProfile());
    kit.show(<DashboardMainPage pages={pages} />, { path: `/main${query}` });
    expect(selected()).toEqual([item(name)]);
  });
});
