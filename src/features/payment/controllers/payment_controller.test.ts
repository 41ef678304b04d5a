// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { deferred } from '../../../test/deferred';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { MethodFields, WidthDrawMethodModel } from '../domain/models/width_draw_method_model';
import { WithdrawModel } from '../domain/models/withdraw_model';
import type { PaymentServiceInterface } from '../domain/services/payment_service';
import { PaymentController } from './payment_controller';

type Service = { [K in keyof PaymentServiceInterface]: ReturnType<typeof vi.fn<PaymentServiceInterface[K]>> };

function fakeService(): Service {
  return {
    getWithdrawMethodList: vi.fn(async () => [] as WidthDrawMethodModel[]),
    getWithdrawList: vi.fn(async () => [] as WithdrawModel[]),
    requestWithdraw: vi.fn(async () => true),
    updateBankInfo: vi.fn(async () => true),
    makeWalletAdjustment: vi.fn(async () => true),
    makeCollectCashPayment: vi.fn(async () => ({
      response: new ResponseModel(true, '{}'),
      redirectLink: undefined,
    })),
    getWalletPaymentList: vi.fn(async () => []),
  };
}

function method(id: number, inputs: readonly string[]): WidthDrawMethodModel {
  return new WidthDrawMethodModel({
    id,
    methodName: `Method ${id}`,
    methodFields: inputs.map(
      (inputName) => new MethodFields({ inputName, inputType: 'string', isRequired: 1 }),
    ),
  });
}

function setUp() {
  const service = fakeService();
  const overlays = putFakeOverlays();
  const controller = new PaymentController(service);
  return { service, overlays, controller };
}

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the withdraw methods', () => {
  it.each([
    ['an index left from a longer list', 5, 0],
    ['a negative index', -1, 0],
    ['no index', undefined, 0],
    ['an index still valid', 1, 1],
  ])('%s selects method %s', async (_, index, selected) => {
    const { service, controller } = setUp();
    service.getWithdrawMethodList.mockResolvedValue([method(1, ['iban']), method(2, ['phone', 'date'])]);
    controller.methodIndex = index;
    await controller.getWithdrawMethodList();
    expect(controller.methodIndex).toBe(selected);
    expect(controller.dropdownItems.map((item) => item.label)).toEqual(['Method 1', 'Method 2']);
    expect(controller.methodFields).toHaveLength(selected === 0 ? 1 : 2);
    expect(controller.textControllerList).toHaveLength(controller.methodFields.length);
    expect(controller.focusList).toHaveLength(controller.methodFields.length);
  });

  it('drops what was typed when another method is chosen, and a method without inputs has none', async () => {
    const { service, controller } = setUp();
    service.getWithdrawMethodList.mockResolvedValue([
      method(1, ['iban']),
      new WidthDrawMethodModel({ id: 3, methodName: 'Cash' }),
    ]);
    await controller.getWithdrawMethodList();
    controller.textControllerList[0]!.setText('TR00 1234');
    controller.selectMethod(1);
    expect(controller.methodFields).toEqual([]);
    controller.selectMethod(0);
    expect(controller.textControllerList.map((input) => input.text)).toEqual(['']);
  });

  it('keeps the methods held when a later load fails, and marks the failure until a load succeeds', async () => {
    const { service, controller } = setUp();
    service.getWithdrawMethodList.mockResolvedValueOnce([method(1, [])]).mockResolvedValueOnce(undefined);
    await controller.getWithdrawMethodList();
    expect(await controller.getWithdrawMethodList()).toHaveLength(1);
    expect(controller.methodLoadFailed).toBe(true);
    service.getWithdrawMethodList.mockRejectedValueOnce(new Error('decode'));
    await controller.getWithdrawMethodList();
    expect(controller.methodLoadFailed).toBe(true);
    await controller.getWithdrawMethodList();
    expect(controller.methodLoadFailed).toBe(false);
  });
});

describe('the withdraw requests', () => {
  const requests = ['Pending', 'Approved', 'pending', 'Denied', 'Pending'].map(
    (status, id) => new WithdrawModel({ id, status, amount: 10 }),
  );

  it.each([
    [0, [0, 1, 2, 3, 4]],
    [1, [0, 4]],
    [2, [1]],
    [3, [3]],
  ])('status filter %s keeps exactly the matching status, case included', async (index, ids) => {
    const { service, controller } = setUp();
    service.getWithdrawList.mockResolvedValue(requests);
    await controller.getWithdrawList();
    controller.filterWithdrawList(index);
    expect(controller.withdrawList?.map((entry) => entry.id)).toEqual(ids);
  });

  it('a failed load after a filtered list empties both lists and offers a retry', async () => {
    const { service, controller } = setUp();
    service.getWithdrawList.mockResolvedValueOnce(requests).mockResolvedValueOnce(undefined);
    await controller.getWithdrawList();
    controller.filterWithdrawList(1);
    await controller.getWithdrawList();
    expect(controller.withdrawList).toEqual([]);
    expect(controller.withdrawLoadFailed).toBe(true);
    controller.filterWithdrawList(0);
    expect(controller.withdrawList).toEqual([]);
  });

  it('sends one request at a time, and on success closes the sheet, reloads and says so', async () => {
    const { service, overlays, controller } = setUp();
    const reply = deferred<boolean>();
    service.requestWithdraw.mockReturnValue(reply.promise);
    const first = controller.requestWithdraw({ id: '1', amount: '10' });
    await controller.requestWithdraw({ id: '1', amount: '10' });
    expect(service.requestWithdraw).toHaveBeenCalledTimes(1);
    reply.resolve(true);
    await first;
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    expect(service.getWithdrawList).toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('request_sent_successfully', false);
    expect(controller.isLoading).toBe(false);
  });

  it('a refused request keeps the sheet open and adds no message of its own', async () => {
    const { service, overlays, controller } = setUp();
    service.requestWithdraw.mockResolvedValue(false);
    await controller.requestWithdraw({ id: '1', amount: '10' });
    expect(overlays.screens.overlay.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});

describe('the payment of the cash in hand', () => {
  it('closes the pay-due sheet before it opens the payment page, with the link encoded once', async () => {
    const { service, overlays, controller } = setUp();
    const link = 'https://pay.example/checkout?id=1&sig=a#b';
    service.makeCollectCashPayment.mockResolvedValue({
      response: new ResponseModel(true, '{}'),
      redirectLink: link,
    });
    const steps: string[] = [];
    overlays.screens.overlay.close.mockImplementation(() => steps.push('close sheet') > 0);
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(async (path) => {
      steps.push(path);
      return undefined;
    });
    expect(await controller.makeCollectCashPayment('stripe', 184.5)).toBe(true);
    expect(service.makeCollectCashPayment).toHaveBeenCalledWith('stripe', 184.5);
    expect(steps[0]).toBe('close sheet');
    const route = new URL(steps[1]!, 'http://app.test');
    expect(route.pathname).toBe('/payment');
    expect(route.searchParams.get('redirect-url')).toBe(link);
    expect(route.searchParams.get('store_id')).toBe('null');
    expect(route.searchParams.get('is_subscription_payment')).toBe('false');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal leaves the sheet open and says nothing more', new ResponseModel(false, ''), undefined, false],
    [
      'a reply without a gateway page opens nothing and says so',
      new ResponseModel(true, '{}'),
      'payment_page_could_not_be_opened',
      false,
    ],
  ])('%s', async (_, response, message, opened) => {
    const { service, overlays, controller } = setUp();
    service.makeCollectCashPayment.mockResolvedValue({ response, redirectLink: undefined });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    expect(await controller.makeCollectCashPayment('stripe', 10)).toBe(opened);
    expect(overlays.screens.overlay.close).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    if (message === undefined) expect(overlays.showSnackBar).not.toHaveBeenCalled();
    else expect(overlays.showSnackBar).toHaveBeenCalledWith(message, true);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the wallet payments', () => {
  it('shows the spinner again while loading and offers a retry after a failure', async () => {
    const { service, controller } = setUp();
    controller.walletPaymentList = [];
    const reply = deferred<undefined>();
    service.getWalletPaymentList.mockReturnValue(reply.promise);
    const load = controller.getWalletPaymentList();
    expect(controller.walletPaymentList).toBeUndefined();
    reply.resolve(undefined);
    await load;
    expect(controller.walletPaymentLoadFailed).toBe(true);
  });
});
