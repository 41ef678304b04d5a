/*
 * Drives a real `BusinessController` on a real `BusinessService`, with a fake repository below
 * them and spies in place of navigation. A test gives the server's reply up front, makes its
 * payment choices on the controller and submits. It then checks the body that reached the
 * repository, the route that was opened and the state the controller is left in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import type { ApiResponse } from '../../../../api/api_response';
import { BusinessController } from '../../controllers/business_controller';
import type { BusinessPlanBody } from '../models/business_plan_body';
import type { BusinessRepoInterface } from '../repositories/business_repo';
import { BusinessService } from './business_service';

function reply(statusCode: number, content: unknown = {}): ApiResponse {
  return { statusCode, statusText: '', body: content, bodyString: JSON.stringify(content), headers: {} };
}

function setUp(response: ApiResponse) {
  // Holds the JSON of the bodies in sending order, so an empty array proves that nothing reached
  // the repository.
  const sent: Record<string, unknown>[] = [];
  const repo: BusinessRepoInterface = {
    setUpBusinessPlan: vi.fn(async (body: BusinessPlanBody) => {
      sent.push(body.toJson());
      return response;
    }),
  };
  // The reset comes before the fake overlays are put in, because the service looks `Overlays` up
  // in the registry at the moment it shows a message.
  registry.reset();
  const overlays = putFakeOverlays();
  const navigator = {
    offAll: vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined),
    pop: vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined),
    push: vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined),
  };
  const controller = new BusinessController(new BusinessService(repo));
  return { controller, sent, navigator, overlays };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the first business plan', () => {
  it('sends the commission plan with only the plan and the store, then replaces the stack by the result', async () => {
    const { controller, sent, navigator } = setUp(reply(200, { message: 'ok' }));
    const submitting = controller.submitBusinessPlan(undefined, 101);
    // The flag is raised before the first await inside `submitBusinessPlan`, so it can be seen
    // while the promise is still pending.
    expect(controller.isLoading).toBe(true);
    await submitting;
    expect(sent).toEqual([
      {
        business_plan: 'commission',
        store_id: '101',
        package_id: null,
        payment: null,
        payment_gateway: null,
        callback: null,
        payment_platform: null,
        type: null,
      },
    ]);
    // An undefined package id is written into the route as the text "null", and the same missing
    // id makes `from_subscription` false.
    expect(navigator.offAll).toHaveBeenCalledWith(
      '/subscription-success?flag=success&from_subscription=false&store_id=101&package_id=null',
    );
    // The service answers 'complete' here, but the commission branch of the controller does not
    // store that answer, so the status keeps its initial 'business'.
    expect([controller.isLoading, controller.businessPlanStatus]).toEqual([false, 'business']);
  });

  it('stays where it is after a refusal', async () => {
    const { controller, navigator } = setUp(reply(403));
    await controller.submitBusinessPlan(undefined, 101);
    expect(navigator.offAll).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('sends a free trial of a package and shows its result', async () => {
    const { controller, sent, navigator } = setUp(reply(200));
    // A gateway is chosen on purpose: payment index 0 must win over it, so both payment fields
    // below read "free_trial" and not "stripe".
    controller.changeDigitalPaymentName('stripe');
    controller.setPaymentIndex(0);
    await controller.submitBusinessPlan(2, 101);
    expect(sent[0]).toEqual({
      business_plan: 'subscription',
      store_id: '101',
      package_id: '2',
      payment: 'free_trial',
      payment_gateway: 'free_trial',
      callback: '',
      payment_platform: 'app',
      type: 'new_join',
    });
    expect(navigator.offAll).toHaveBeenCalledWith(
      '/subscription-success?flag=success&from_subscription=true&store_id=101&package_id=2',
    );
    // An empty reply body has no `redirect_link`, which the service takes as nothing left to pay
    // and answers with 'complete'.
    expect(controller.businessPlanStatus).toBe('complete');
  });

  it('leaves the payment choice for the payment page when the server gives a link', async () => {
    const { controller, navigator } = setUp(reply(200, { redirect_link: 'https://pay.example/s/1' }));
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName('stripe');
    await controller.submitBusinessPlan(2, 101);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith(
      '/payment?payment-method=stripe&redirect-url=https%3A%2F%2Fpay.example%2Fs%2F1&store_id=101&is_subscription_payment=true&package_id=2',
    );
    // The controller sets 'payment' before calling the service, and the service returns the status
    // it was given when a link has to be opened.
    expect(controller.businessPlanStatus).toBe('payment');
  });

  it('asks for a gateway before an online payment, sending nothing', async () => {
    const { controller, sent, overlays } = setUp(reply(200));
    controller.setPaymentIndex(1);
    await controller.submitBusinessPlan(2, 101);
    // The missing gateway is noticed before a body is built, so the reply prepared in `setUp` is
    // never used.
    expect(sent).toEqual([]);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('please_select_payment_method', true);
  });

  it('sends one choice while one is on its way', async () => {
    const { controller, sent } = setUp(reply(200));
    // Not awaited, so the second call finds `isLoading` already true and returns at once. With the
    // initial payment index 0 the first goes out as a free trial and needs no gateway.
    const first = controller.submitBusinessPlan(2, 101);
    await controller.submitBusinessPlan(2, 101);
    await first;
    expect(sent).toHaveLength(1);
  });
});
