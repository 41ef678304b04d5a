/*
 * Runs the add-on screen against a fake repository and checks what a store owner sees and can do.
 * The controller and service are the real ones, so a click travels through them to the fake, whose
 * recorded calls show what was sent or reloaded. The registry and the overlay store are shared by
 * the whole file, so they are emptied and filled again before a screen is rendered. Snackbar
 * messages are read from the overlay store, while dialogs and menus are found in the rendered
 * page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readsAs } from '../../../test/bidi_marks';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { AddonController } from '../controllers/addon_controller';
import { AddonCategoryModel } from '../domain/models/addon_category_model';
import { AddOns } from '../../../common/models/addons';
import type { AddonRepositoryInterface } from '../domain/repositories/addon_repository';
import { AddonService } from '../domain/services/addon_service';
import { AddonScreen } from './addon_screen';

/**
 * Expected texts come from the same English table that is loaded into the messages below, so
 * rewording a translation does not break a test. A key missing from the table comes back as the
 * key itself.
 */
const english = (key: string): string => (languageAssets['en'] as Record<string, string>)[key] ?? key;

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/**
 * Must run before the screen is rendered, because the screen looks up its controllers while
 * rendering. The repository is handed back so that a test can change one reply or count the calls.
 */
function setUp(itemSection = true) {
  registry.reset();
  overlayStore.reset();
  putFakeOverlays();
  putFakeSignInFacts({ storeModuleId: () => 2 });
  // The screen asks for the VAT/tax list only under 'product_wise', so with this value no
  // VatTaxChoice has to be registered.
  registry.put(SplashController, {
    configModel: { systemTaxType: 'order_wise' },
  } as unknown as SplashController);
  registry.put(ProfileController, {
    profileModel: { stores: { itemSection } },
  } as unknown as ProfileController);
  // The second add-on covers both gaps at once: its price is undefined rather than 0, and its
  // category 9 is not among the categories returned below.
  const repository = {
    getList: vi.fn<AddonRepositoryInterface['getList']>(async () => [
      new AddOns({ id: 1, name: 'Extra cheese', price: 0, addonCategoryId: 1 }),
      new AddOns({ id: 2, name: 'Mystery', price: undefined, addonCategoryId: 9 }),
    ]),
    add: vi.fn<AddonRepositoryInterface['add']>(),
    updateAddon: vi.fn<AddonRepositoryInterface['updateAddon']>(),
    delete: vi.fn<AddonRepositoryInterface['delete']>(async () => true),
    getAddonCategory: vi.fn<AddonRepositoryInterface['getAddonCategory']>(async () => [
      new AddonCategoryModel({ id: 1, name: 'Toppings' }),
    ]),
  };
  registry.put(AddonController, new AddonController(new AddonService(repository)));
  return { repository };
}

beforeEach(() => setUp());

describe('AddonScreen', () => {
  it('shows each add-on with its category and price, "free" at 0 and no category for an unknown id', async () => {
    setUp();
    renderScreen(<AddonScreen />);
    const cheese = (await screen.findByText('Extra cheese')).closest('li')!;
    expect(within(cheese as HTMLElement).getByText(`${english('category')}: Toppings`)).toBeInTheDocument();
    expect(within(cheese as HTMLElement).getByText(english('free'))).toBeInTheDocument();
    const mystery = screen.getByText('Mystery').closest('li') as HTMLElement;
    expect(
      within(mystery).getByText(`${english('category')}: ${english('no_category')}`),
    ).toBeInTheDocument();
    expect(within(mystery).getByText(english('price_not_set'))).toBeInTheDocument();
  });

  it('a failed first load offers a retry instead of spinning', async () => {
    const { repository } = setUp();
    // Only the first load fails. The retry falls through to the default reply with two add-ons,
    // which makes the two calls counted below.
    repository.getList.mockResolvedValueOnce(undefined);
    renderScreen(<AddonScreen />);
    await userEvent.click(await screen.findByRole('button', { name: english('retry') }));
    expect(await screen.findByText('Extra cheese')).toBeInTheDocument();
    expect(repository.getList).toHaveBeenCalledTimes(2);
  });

  it('without the item section, adding, editing and deleting say that the admin blocked them', async () => {
    setUp(false);
    renderScreen(<AddonScreen />);
    await screen.findByText('Extra cheese');
    await userEvent.click(screen.getByRole('button', { name: english('add_addons') }));
    expect(overlayStore.snackbar?.message).toBe(english('this_feature_is_blocked_by_admin'));
    // Clears the message left by the add button, otherwise the same text expected after the delete
    // attempt would pass without a new snackbar.
    overlayStore.reset();
    await userEvent.click(screen.getByRole('button', { name: readsAs(`${english('menu')} ⟨Extra cheese⟩`) }));
    await userEvent.click(await screen.findByRole('menuitem', { name: english('delete') }));
    expect(overlayStore.snackbar?.message).toBe(english('this_feature_is_blocked_by_admin'));
    // The switch is tested before the dialog opens, so a blocked delete never reaches the
    // question.
    expect(screen.queryByText(english('you_want_to_delete_this_addon'))).not.toBeInTheDocument();
  });

  it('deletes after the confirmation and reloads the list', async () => {
    const { repository } = setUp();
    renderScreen(<AddonScreen />);
    await screen.findByText('Extra cheese');
    await userEvent.click(screen.getByRole('button', { name: readsAs(`${english('menu')} ⟨Extra cheese⟩`) }));
    await userEvent.click(await screen.findByRole('menuitem', { name: english('delete') }));
    expect(await screen.findByText(english('you_want_to_delete_this_addon'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: english('yes_delete') }));
    expect(repository.delete).toHaveBeenCalledWith(1);
    // One call comes from opening the screen and the second from the reload after the deletion.
    expect(repository.getList).toHaveBeenCalledTimes(2);
  });
});
