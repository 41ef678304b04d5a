/*
 * Runs CouponController through the real CouponService against a repository of vi.fn mocks, so
 * what is checked is the calls that reach the repository and what the controller does with the
 * answers. Status changes go through toggleCouponStatus, which is given just an id, so the
 * controller has to be in the registry first. Fake overlays record the closing of screens and the
 * snackbars. Each test calls setUp for a fresh registry, controller and mocks, then overrides
 * single answers with mockResolvedValueOnce where it needs a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { CouponBodyModel, isCouponActive } from '../domain/models/coupon_body_model';
import type { CouponRepositoryInterface } from '../domain/repositories/coupon_repository';
import { CouponService } from '../domain/services/coupon_service';
import { toggleCouponStatus } from '../widgets/coupon_actions';
import { CouponController } from './coupon_controller';

/**
 * The same two instances serve the list and the details, so a test can compare by identity with
 * toBe.
 */
const on = new CouponBodyModel({ id: 1, code: 'ON', status: 1 });
const off = new CouponBodyModel({ id: 2, code: 'OFF', status: 0 });

/**
 * Form texts that both addCoupon and updateCoupon accept. Their content does not matter here,
 * since the mocked writes answer without looking at the body.
 */
const texts = {
  code: 'C',
  couponType: 'default',
  discount: '',
  discountType: 'percent',
  expireDate: '2027-01-02',
  limit: undefined,
  maxDiscount: '',
  minPurchase: '',
  startDate: '2027-01-01',
  translations: '[]',
};

/**
 * Each entry of `lists` answers one load in turn and the last one repeats: with two lists, loads
 * 1, 2 and 3 get lists[0], lists[1] and lists[1]. An answer queued with mockResolvedValueOnce
 * replaces the default function for that call, so it does not advance the counter.
 */
function setUp(lists: CouponBodyModel[][] = [[on, off]]) {
  registry.reset();
  // Put in after the reset, because the controller looks Overlays up in the registry when it
  // saves, deletes or reports.
  const overlays = putFakeOverlays();
  let load = 0;
  const repository = {
    getCouponList: vi.fn<CouponRepositoryInterface['getCouponList']>(
      async () => lists[Math.min(load++, lists.length - 1)],
    ),
    get: vi.fn<CouponRepositoryInterface['get']>(async (id) => (id === 1 ? on : undefined)),
    addCoupon: vi.fn<CouponRepositoryInterface['addCoupon']>(async () => new ResponseModel(true, 'Added')),
    update: vi.fn<CouponRepositoryInterface['update']>(async () => new ResponseModel(true, 'Updated')),
    changeStatus: vi.fn<CouponRepositoryInterface['changeStatus']>(async () => true),
    delete: vi.fn<CouponRepositoryInterface['delete']>(async () => new ResponseModel(true, 'Deleted')),
  };
  const controller = new CouponController(new CouponService(repository));
  registry.put(CouponController, controller);
  return { controller, repository, overlays };
}

describe('CouponController', () => {
  // After the second load the held list is [off, on], so acting by the old position 0 would hit
  // "OFF". By id, coupon 1 has status 1 and 0 is sent; coupon 2 has status 0 and 1 is sent.
  it('toggles the coupon whose id was tapped, even after a reload reordered the list', async () => {
    const { controller, repository } = setUp([
      [on, off],
      [off, on],
    ]);
    await controller.getCouponList();
    await controller.getCouponList();
    // The card of "ON" was first when drawn; the list now holds "OFF" first.
    await toggleCouponStatus(on.id);
    expect(repository.changeStatus).toHaveBeenCalledWith(1, 0);
    await toggleCouponStatus(off.id);
    expect(repository.changeStatus).toHaveBeenLastCalledWith(2, 1);
  });

  it('reloads after an accepted status change only', async () => {
    const { controller, repository } = setUp();
    await controller.getCouponList();
    // The refusal holds for one call: the first toggle leaves the load count at 1, the second gets
    // the default true and raises it to 2.
    repository.changeStatus.mockResolvedValueOnce(false);
    await toggleCouponStatus(on.id);
    expect(repository.getCouponList).toHaveBeenCalledTimes(1);
    await toggleCouponStatus(on.id);
    expect(repository.getCouponList).toHaveBeenCalledTimes(2);
  });

  // Three loads in a row: a failure with nothing held gives undefined, a success fills the list,
  // and a further failure must leave that list in place. Undefined therefore means "never loaded",
  // which differs from an empty list.
  it('keeps the list of a failed load and is none before the first success', async () => {
    const { controller, repository } = setUp();
    repository.getCouponList.mockResolvedValueOnce(undefined);
    await controller.getCouponList();
    expect(controller.couponList).toBeUndefined();
    await controller.getCouponList();
    repository.getCouponList.mockResolvedValueOnce(undefined);
    await controller.getCouponList();
    // Compared by content, since the controller holds a copy of the array it was given.
    expect(controller.couponList?.map((coupon) => coupon.id)).toEqual([1, 2]);
    expect(controller.couponList?.map(isCouponActive)).toEqual([true, false]);
  });

  // Both writes share the controller's private save, so one body covers them. The table names the
  // matching mock; `as const` keeps that name a literal type, so that `repository[call]`
  // type-checks.
  it.each([
    ['a create', (c: CouponController) => c.addCoupon(texts), 'addCoupon' as const],
    ['an update', (c: CouponController) => c.updateCoupon(texts, '1'), 'update' as const],
  ])(
    '%s that succeeds closes the form, says so and reloads; one that fails stays with the message',
    async (_case, save, call) => {
      const { controller, repository, overlays } = setUp();
      await save(controller);
      expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
      expect(overlays.showSnackBar).toHaveBeenCalledWith(expect.stringMatching(/Added|Updated/), false);
      // The save starts the reload without awaiting it, so the test waits for the call instead of
      // expecting it at once.
      await vi.waitFor(() => expect(repository.getCouponList).toHaveBeenCalledTimes(1));
      expect(controller.isLoading).toBe(false);

      repository[call].mockResolvedValueOnce(new ResponseModel(false, 'The code has already been taken.'));
      await save(controller);
      // Still 1, the count from the successful save: the failed one must leave the form open so
      // the typed texts are not lost.
      expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
      expect(overlays.showSnackBar).toHaveBeenLastCalledWith('The code has already been taken.', true);
      expect(controller.isLoading).toBe(false);
    },
  );

  // The first call sets isLoading before its first await, so the second one, started in the same
  // tick, already sees the flag and returns without sending.
  it('sends one save while one is on its way', async () => {
    const { controller, repository } = setUp();
    await Promise.all([controller.addCoupon(texts), controller.addCoupon(texts)]);
    expect(repository.addCoupon).toHaveBeenCalledTimes(1);
  });

  it('adds no empty red snackbar after an ended session', async () => {
    const { controller, repository, overlays } = setUp();
    // An empty message differs from a missing one: undefined on a failure falls back to the
    // "no_internet_connection" text, while '' is kept by `??` and then shown as nothing.
    repository.delete.mockResolvedValueOnce(new ResponseModel(false, ''));
    expect(await controller.deleteCoupon(1)).toBe(false);
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
  });

  // The answer follows the response's isSuccess. The second snackbar argument is the error flag,
  // hence false here.
  it('a delete that succeeds closes its confirmation and answers true', async () => {
    const { controller, repository, overlays } = setUp();
    expect(await controller.deleteCoupon(2)).toBe(true);
    expect(repository.delete).toHaveBeenCalledWith(2);
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Deleted', false);
  });

  // Id 9 is unknown to the mock, so the controller answers with the undefined it set before
  // fetching. That clearing keeps an earlier coupon from passing for the one asked for.
  it('a failed details fetch gives none', async () => {
    const { controller } = setUp();
    expect(await controller.getCouponDetails(9)).toBeUndefined();
    expect(await controller.getCouponDetails(1)).toBe(on);
  });
});
