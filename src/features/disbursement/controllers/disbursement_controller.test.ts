/*
 * Runs the controller against a fake service, fake overlays and, for the add-method form, a fake
 * payment controller, then checks how the report model reads its JSON. The controller cases follow
 * the state around each call: the loading flag, the marked card, the report held and the form's
 * inputs. The controller finds its overlays and the payment controller through the registry, so
 * that is emptied before each case and filled before the call that needs it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { PaymentController, WidthDrawMethodModel, MethodFields } from '../../payment';
import { DisbursementReportModel } from '../domain/models/disbursement_report_model';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service';
import { DisbursementController } from './disbursement_controller';

/**
 * By default each write succeeds and each load brings nothing, so a case overrides only the call
 * it is about.
 */
function service(overrides: Partial<DisbursementServiceInterface> = {}): DisbursementServiceInterface {
  return {
    getDisbursementMethodList: vi.fn(async () => undefined),
    addWithdraw: vi.fn(async () => true),
    makeDefaultMethod: vi.fn(async () => true),
    deleteMethod: vi.fn(async () => true),
    getDisbursementReport: vi.fn(async () => undefined),
    ...overrides,
  };
}

beforeEach(() => registry.reset());

describe('DisbursementController', () => {
  it('sends one make-default at a time and shows the spinner on that card only', async () => {
    const overlays = putFakeOverlays();
    // Keeps the first reply open, so the second call arrives while the first is still running.
    const reply = deferred<boolean>();
    const makeDefaultMethod = vi.fn(() => reply.promise);
    const controller = new DisbursementController(service({ makeDefaultMethod }));
    const first = controller.makeDefaultMethod({ id: '5', is_default: '1' }, 2);
    // Returns at the `isLoading` guard before it touches `defaultMethodIndex`, which is why the
    // index stays 2 and does not become 3.
    void controller.makeDefaultMethod({ id: '6', is_default: '1' }, 3);
    expect([controller.isLoading, controller.defaultMethodIndex]).toEqual([true, 2]);
    reply.resolve(true);
    await first;
    expect(makeDefaultMethod).toHaveBeenCalledTimes(1);
    expect([controller.isLoading, controller.defaultMethodIndex]).toEqual([false, -1]);
    // No language table is loaded here, so the text is expected as its key.
    expect(overlays.showSnackBar).toHaveBeenCalledWith('set_default_method_successful', false);
  });

  it.each([
    ['refused', false, 0],
    ['added', true, 1],
  ])('when the add is %s closes the form %i times', async (_case, added, closes) => {
    const overlays = putFakeOverlays();
    const controller = new DisbursementController(service({ addWithdraw: vi.fn(async () => added) }));
    await controller.addWithdrawMethod({ withdraw_method_id: '1' });
    // The page is closed only after the service answers true; the loading flag is released in both
    // cases, because that happens in `finally`.
    expect(overlays.screens.page.close).toHaveBeenCalledTimes(closes);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the report held when a reload fails', async () => {
    const report = DisbursementReportModel.fromJson({ pending: 1, disbursements: [] });
    // The first load brings the report and the second brings undefined; the check is for the very
    // same instance.
    const getDisbursementReport = vi.fn().mockResolvedValueOnce(report).mockResolvedValueOnce(undefined);
    const controller = new DisbursementController(service({ getDisbursementReport }));
    await controller.getDisbursementReport();
    await controller.getDisbursementReport();
    expect(controller.disbursementReportModel).toBe(report);
  });

  it('prepares the form on the first offered method, loading the methods when none are held', async () => {
    const methods = [
      new WidthDrawMethodModel({
        id: 1,
        methodName: 'Bank',
        methodFields: [new MethodFields({ inputName: 'iban' })],
      }),
      new WidthDrawMethodModel({ id: 2, methodName: 'Wallet', methodFields: [] }),
    ];
    // With no methods held, `setMethod` has to ask for them; a held list would be used without the
    // call.
    const payment = { widthDrawMethods: undefined, getWithdrawMethodList: vi.fn(async () => methods) };
    registry.put(PaymentController, payment as unknown as PaymentController);
    const controller = new DisbursementController(service());
    // Index 1 is valid for two methods, so it is `initCall` that moves it back to 0. Without that,
    // "Wallet" would stay chosen and, having no fields, leave no inputs.
    controller.methodIndex = 1;
    await controller.setMethod({ initCall: true, isUpdate: false });
    expect(payment.getWithdrawMethodList).toHaveBeenCalledTimes(1);
    expect([controller.methodIndex, controller.dropdownItems.map((item) => item.label)]).toEqual([
      0,
      ['Bank', 'Wallet'],
    ]);
    // One input for the single field of "Bank".
    expect(controller.textControllerList).toHaveLength(1);
  });
});

describe('DisbursementReportModel.fromJson', () => {
  // The total is read from `pagination` or from a flat `total_size`; the text '7' becomes the
  // number 7.
  it.each([
    ['a text total', { pagination: { total: '7' } }, 7],
    ['a total that is no integer', { pagination: { total: 'seven' } }, undefined],
    ['a flat total', { total_size: 4 }, 4],
  ])('reads %s', (_case, json, total) => {
    expect(DisbursementReportModel.fromJson(json)?.totalSize).toBe(total);
  });

  it('reads a disbursement without its method, deleted since', () => {
    // The entries may come under "data" as well as under "disbursements". The first one has no
    // method and still keeps its place in the list.
    const report = DisbursementReportModel.fromJson({
      data: [
        { id: 1, status: 'completed', disbursement_amount: 10 },
        { id: 2, withdraw_method: { method_name: 'Bank', method_fields: { transaction_id: 'T1' } } },
      ],
    });
    expect(report?.disbursements?.[0]?.withdrawMethod).toBeUndefined();
    expect(report?.disbursements?.[1]?.withdrawMethod?.methodFields?.transactionId).toBe('T1');
  });
});
