/*
 * Checks where the result screen leads after success and after failure, by its button and by the
 * back step. A real `AuthController` runs over a partial fake service, so storing the registration
 * flag is seen at the service, and `offAll` is replaced so that the target route is recorded
 * without navigating.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service';
import { SubscriptionSuccessOrFailedScreen } from './subscription_success_or_failed_screen';

let saveIsStoreRegistration: ReturnType<typeof vi.fn<AuthServiceInterface['saveIsStoreRegistration']>>;
let offAll: MockInstance<typeof appNavigator.offAll>;

beforeEach(() => {
  messages.setTables({});
  registry.reset();
  saveIsStoreRegistration = vi.fn(async () => true);
  registry.put(
    AuthController,
    new AuthController({
      // Just two service methods are supplied; a path that calls another one would fail here.
      isNotificationActive: () => true,
      saveIsStoreRegistration,
    } as Partial<AuthServiceInterface> as AuthServiceInterface),
  );
  offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A failure carries package 2, which the retry route must repeat; a success carries none, as its
 * way out does not use it.
 */
function show(success: boolean, fromSubscription: boolean): void {
  renderScreen(
    <SubscriptionSuccessOrFailedScreen
      success={success}
      fromSubscription={fromSubscription}
      storeId={101}
      packageId={success ? undefined : 2}
    />,
  );
}

describe('SubscriptionSuccessOrFailedScreen', () => {
  it('after the commission plan, stores the registration and opens the sign-in screen alone', async () => {
    show(true, false);
    expect(screen.getByText('commission_base_success_message')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'continue_to_home_page' }));
    // The flag passes from the screen through the real controller to the service, so this covers
    // both.
    expect(saveIsStoreRegistration).toHaveBeenCalledWith(true);
    expect(offAll).toHaveBeenCalledWith('/sign-in');
  });

  it('answers the back step as its button does, once', async () => {
    show(true, true);
    expect(screen.getByText('subscription_success_message')).toBeInTheDocument();
    // The two pops follow each other without a pause, so the second comes while the first is still
    // storing the flag. `act` lets that pending work finish before the checks.
    await act(async () => {
      appNavigator.pop();
      appNavigator.pop();
    });
    // One call shows that the screen's guard held; without it each pop would have opened the
    // sign-in screen.
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/sign-in');
  });

  it('after a failed payment, tries the same package again', async () => {
    show(false, true);
    // The heading adds "!" to the key, which tells it apart from the step header's plain
    // 'transaction_failed'.
    expect(screen.getByRole('heading', { name: 'transaction_failed!' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'try_again' }));
    // The flag belongs to a finished registration, so a failed payment must not store it.
    expect(saveIsStoreRegistration).not.toHaveBeenCalled();
    expect(offAll).toHaveBeenCalledWith('/subscription-payment?id=101&package_id=2');
  });
});
