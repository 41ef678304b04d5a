/*
 * Opens each wallet path through the app's real route table as an employee whose only role is
 * "order", and checks for both the refusal and the absence of requests. The helper prepares the
 * registry and returns the watched functions, which the test reads after the refusal has appeared.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../assets/language/en.json' with { type: 'json' };
import { PaymentController } from '../features/payment/controllers/payment_controller';
import type { PaymentServiceInterface } from '../features/payment/domain/services/payment_service';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ProfileModel } from '../features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../features/profile/domain/services/profile_service';
import { registry } from '../helper/di_registry';
import { putFakeSignInFacts } from '../test/fake_sign_in_facts';
import { renderScreen } from '../test/render_screen';
import { messages, toTranslationTable } from '../util/messages';
import { appRoutes } from './app_routes';

/** An employee signed in with only the order right, and the wallet's requests watched. */
async function employeeWithoutWallet() {
  // Each path runs this again on the same registry, so the controllers of the case before are
  // dropped first.
  registry.reset();
  // The refusal is compared with the text in `en.json`, so that table and locale have to be set
  // before anything renders.
  messages.setTables({ en_US: toTranslationTable(en) });
  messages.setLocale('en', 'US');
  putFakeSignInFacts();
  const service: Partial<ProfileServiceInterface> = {
    getProfileInfo: async () => ProfileModel.fromJson({ roles: ['order'], stores: { id: 1 } }),
    updateHeader: () => undefined,
    getUserType: () => 'employee',
  };
  const profile = new ProfileController(service as ProfileServiceInterface);
  // Waits for the profile before it is registered and rendered, so the employee's roles are known
  // from the first render on.
  await profile.getProfile();
  registry.put(ProfileController, profile);
  const wallet = {
    getWithdrawMethodList: vi.fn(async () => []),
    getWithdrawList: vi.fn(async () => []),
    getWalletPaymentList: vi.fn(async () => []),
  };
  // The controller is real and only the service under it is fake, so a list it asks its service
  // for is recorded by the functions above.
  registry.put(
    PaymentController,
    new PaymentController(wallet as Partial<PaymentServiceInterface> as PaymentServiceInterface),
  );
  return wallet;
}

describe('the wallet routes', () => {
  it.each(['/wallet', '/payment-history', '/withdraw-history', '/bank-info'])(
    '%s refuses an employee without the wallet right and asks nothing',
    async (path) => {
      const wallet = await employeeWithoutWallet();
      renderScreen(null, { path, routes: appRoutes });
      // Waiting for the alert comes first on purpose: checked straight after rendering, the three
      // absences below would hold even if a screen were about to ask.
      expect(await screen.findByRole('alert')).toHaveTextContent(
        en.you_have_no_permission_to_access_this_feature,
      );
      expect(wallet.getWithdrawList).not.toHaveBeenCalled();
      expect(wallet.getWithdrawMethodList).not.toHaveBeenCalled();
      expect(wallet.getWalletPaymentList).not.toHaveBeenCalled();
    },
  );
});
