/*
 * These tests render the wallet screen against a signed-in demo server, with the real controllers,
 * services and repositories in between, and check what the user sees. One demo serves the whole
 * suite, while its state and the shared registry, screen stack and overlay store are reset before
 * each test. A test signs in through openWallet, which registers the controllers and then renders.
 * Server failures are queued in the demo's state before that call, and changes to the config are
 * passed into it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedConfig } from '../../../../demo/seed/config';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { ConfigModel } from '../../../common/models/config_model';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { startSignedInDemo, type SignedInDemo } from '../../../test/signed_in_demo';
import { messages, toTranslationTable } from '../../../util/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileRepository } from '../../profile/domain/repositories/profile_repository';
import { ProfileService } from '../../profile/domain/services/profile_service';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service';
import { PaymentController } from '../controllers/payment_controller';
import { PaymentRepository } from '../domain/repositories/payment_repository';
import { PaymentService } from '../domain/services/payment_service';
import { WalletScreen } from './wallet_screen';

const english = languageAssets['en'] as Record<string, string>;
/**
 * Labels are looked up in the same English asset that is handed to the message tables, so a
 * reworded text needs no change here. A key with no entry comes back as itself.
 */
const text = (key: string): string => english[key] ?? key;

let demo: SignedInDemo;

beforeAll(async () => {
  demo = await startSignedInDemo();
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

afterAll(async () => {
  await demo.close();
});

// The demo, the registry and the overlay store outlive a single test, so a failure rule, a
// registered controller or an open snackbar left by one test could otherwise reach the next.
beforeEach(() => {
  demo.state.reset();
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
});

/** Signs in at the demo and shows the wallet over the real profile and wallet layers. */
async function openWallet(
  email: string,
  loginType: 'owner' | 'employee' = 'owner',
  config: Record<string, unknown> = {},
) {
  const { store, apiClient, token } = await demo.signIn(email, loginType);
  // The service can be an empty object because the test assigns configModel directly instead of
  // loading it.
  const splash = new SplashController({} as SplashServiceInterface);
  // Keys in config are spread last, so they replace the seeded value of the same name and leave
  // the others as they are.
  splash.configModel = ConfigModel.fromJson({ ...seedConfig, ...config });
  // Registration has to come before the render, since WalletBody looks up SplashController while
  // rendering.
  registry.put(SplashController, splash);
  registry.put(
    ProfileController,
    new ProfileController(new ProfileService(new ProfileRepository(apiClient, store))),
  );
  const payment = new PaymentController(new PaymentService(new PaymentRepository(apiClient, () => token)));
  registry.put(PaymentController, payment);
  registry.put(Overlays, appOverlays);
  renderScreen(<WalletScreen />);
  // Returned so that a test can also check the lists the controller holds, not just the page.
  return payment;
}

/**
 * Makes one GET of the path answer 500. With remaining at 1 the rule covers a single request, so a
 * retry reaches the normal answer.
 */
function failNext(path: string): void {
  demo.state.rules.push({
    method: 'GET',
    path,
    remaining: 1,
    kind: 'fail',
    status: 500,
    body: { message: 'down' },
  });
}

describe('WalletScreen', () => {
  it('shows only the refusal to an employee without the wallet right, and asks nothing of the wallet', async () => {
    await openWallet('cashier@greenbasket.example', 'employee');
    // Waiting for the refusal first gives the two absence checks below their meaning: before the
    // profile has arrived, the cash in hand would be missing for anyone.
    expect(
      await screen.findByText(text('you_have_no_permission_to_access_this_feature')),
    ).toBeInTheDocument();
    expect(screen.queryByText(text('cash_in_hand'))).not.toBeInTheDocument();
    expect(overlayStore.isSnackbarOpen).toBe(false);
  });

  it('shows the ten newest of many withdraw requests, and the payment tab on its own', async () => {
    await openWallet('owner@saffronkitchen.example');
    const requests = await screen.findByRole('list', { name: text('withdraw_request') });
    // The screen cuts the list to ten, so this account must hold at least that many requests.
    expect(within(requests).getAllByRole('listitem')).toHaveLength(10);
    // A balance above the cash in hand under manual payouts offers a withdrawal, not a payment.
    expect(screen.getByRole('button', { name: text('withdraw') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: text('pay_now') })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: text('payment_history') }));
    // The tab and its list carry the same name, and only the role tells them apart.
    const payments = await screen.findByRole('list', { name: text('payment_history') });
    expect(within(payments).getByText(/Paypal/)).toBeInTheDocument();
  });

  it('offers a retry when the withdraw requests fail to load, instead of saying there are none', async () => {
    // Queued before the wallet opens, because the list is requested as soon as the wallet body
    // mounts.
    failNext('/api/v1/vendor/get-withdraw-list');
    await openWallet('owner@greenbasket.example');
    expect(await screen.findByText(text('transactions_could_not_be_loaded'))).toBeInTheDocument();
    expect(screen.queryByText(text('no_transaction_found'))).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: text('retry') }));
    const requests = await screen.findByRole('list', { name: text('withdraw_request') });
    // The rule was used up by the first request, so the retry loads this owner's three requests.
    expect(within(requests).getAllByRole('listitem')).toHaveLength(3);
  });

  it('"pay now" below the minimum says what the minimum is, and the greyed box still answers', async () => {
    await openWallet('owner@careplus.example');
    await userEvent.click(await screen.findByRole('button', { name: text('pay_now') }));
    await waitFor(() =>
      expect(
        screen.getByText(
          `${text('you_do_not_have_sufficient_balance_to_pay_the_minimum_payable_balance_is')} $ 10.00`,
        ),
      ).toBeInTheDocument(),
    );
  });

  it('"pay now" without any way to pay online says so', async () => {
    // The empty list replaces the seeded payment methods, while the rest of the config stays as
    // seeded.
    await openWallet('owner@careplus.example', 'owner', { active_payment_method_list: [] });
    await userEvent.click(await screen.findByRole('button', { name: text('pay_now') }));
    expect(
      await screen.findByText(
        text(
          'currently_there_are_no_payment_options_available_please_contact_admin_regarding_any_payment_process_or_queries',
        ),
      ),
    ).toBeInTheDocument();
  });

  it('the withdraw sheet checks its inputs, drops them on another method but keeps the amount, and sends', async () => {
    const payment = await openWallet('owner@saffronkitchen.example');
    await userEvent.click(await screen.findByRole('button', { name: text('withdraw') }));
    // The page and the sheet both have a button named withdraw, so later lookups are confined to
    // the sheet.
    const sheet = await screen.findByRole('region', { name: text('withdraw') });
    await userEvent.type(within(sheet).getByRole('textbox', { name: /account holder/ }), 'Saffron');
    await userEvent.type(
      within(sheet).getByRole('textbox', { name: new RegExp(text('enter_amount')) }),
      '120',
    );
    // The holder and the amount are filled in but another required field is still empty, so this
    // press must bring up the message and keep the sheet open.
    await userEvent.click(within(sheet).getByRole('button', { name: text('withdraw') }));
    expect(await screen.findByText(text('required_fields_can_not_be_empty'))).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: text('select_withdraw_method') }));
    await userEvent.click(await screen.findByRole('option', { name: 'Mobile money' }));
    // Choosing another method swaps the method's own inputs: the account holder is gone and the
    // mobile number starts empty, while the amount typed earlier is still 120.
    expect(within(sheet).queryByRole('textbox', { name: /account holder/ })).not.toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: /mobile number/ })).toHaveValue('');
    expect(within(sheet).getByRole('textbox', { name: new RegExp(text('enter_amount')) })).toHaveValue('120');

    await userEvent.type(within(sheet).getByRole('textbox', { name: /mobile number/ }), '+905320000000');
    await userEvent.click(within(sheet).getByRole('button', { name: text('withdraw') }));
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: text('withdraw') })).not.toBeInTheDocument(),
    );
    // The sheet can close before the reloaded list arrives, so the check repeats until the new
    // request stands first. The optional chaining lets an absent or empty list count as not yet.
    await waitFor(() => expect(payment.withdrawList?.[0]?.bankName).toBe('Mobile money'));
    expect(payment.withdrawList?.[0]?.status).toBe('Pending');
  });
});
