/*
 * Renders the payment screen with a real `BusinessController` over a fake service, once with the
 * marketplace's free trial and once without. The tests click as a user would and then check which
 * payment index and gateway reach the service, so they cover the screen and the controller's state
 * together.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigModel } from '../../../common/models/config_model';
import { PaymentBody } from '../../../common/models/payment_body';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { SplashController } from '../../splash';
import { BusinessController } from '../controllers/business_controller';
import type { BusinessServiceInterface } from '../domain/services/business_service';
import { SubscriptionPaymentScreen } from './subscription_payment_screen';

const gateways = [PaymentBody.fromJson({ gateway: 'stripe', gateway_title: 'Card' })!];

function setUp(freeTrial: boolean) {
  registry.reset();
  // Both the overlays and the two controllers must be in the registry before the render, since the
  // screen looks them up while it renders.
  const overlays = putFakeOverlays();
  registry.put(SplashController, {
    configModel: {
      subscriptionFreeTrialStatus: freeTrial,
      subscriptionFreeTrialDays: 14,
      subscriptionFreeTrialType: 'day',
      activePaymentMethodList: gateways,
    } as Partial<ConfigModel> as ConfigModel,
  } as unknown as SplashController);
  // These fakes return a status and never navigate, so the screen stays mounted after "confirm".
  const service = {
    processesBusinessPlan: vi.fn(async () => 'payment' as const),
    setUpBusinessPlan: vi.fn(async () => 'business' as const),
  } satisfies BusinessServiceInterface;
  const business = registry.put(BusinessController, new BusinessController(service));
  renderScreen(<SubscriptionPaymentScreen storeId={101} packageId={2} />);
  return { business, service, overlays };
}

// With empty tables the texts appear as their message keys, which is why the queries below look
// for names such as 'confirm'.
beforeEach(() => messages.setTables({}));
afterEach(() => vi.restoreAllMocks());

describe('SubscriptionPaymentScreen', () => {
  it('offers the free trial, chosen from the start, and sends it on "confirm"', async () => {
    const { service } = setUp(true);
    // The trial is checked without a tap because a new controller starts at payment index 0, the
    // index of the trial card.
    expect(screen.getByRole('radio', { name: 'continue_with 14 day days_free_trial' })).toBeChecked();
    await userEvent.setup().click(screen.getByRole('button', { name: 'confirm' }));
    // The status is already 'payment' because the controller sets it before the call; the gateway
    // is undefined because none was tapped.
    expect(service.processesBusinessPlan).toHaveBeenCalledWith('payment', 0, 101, undefined, 2);
  });

  it('without a free trial chooses nothing for the store: "confirm" first needs a gateway', async () => {
    const { business, service } = setUp(false);
    expect(screen.queryByText(/days_free_trial/)).not.toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Card' })).not.toBeChecked();
    // The screen's effect has moved the index from its initial 0 to 1 and left the gateway open,
    // so no radio is checked.
    expect([business.paymentIndex, business.digitalPaymentName]).toEqual([1, undefined]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Card' }));
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    // One tap on the gateway sets index 1 and the name 'stripe'; the tile shows the title 'Card',
    // but the gateway's key is what is sent.
    expect(service.processesBusinessPlan).toHaveBeenCalledWith('payment', 1, 101, 'stripe', 2);
  });
});
