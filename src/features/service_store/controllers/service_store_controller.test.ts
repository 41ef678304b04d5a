/*
 * Checks how the service store controller pages its list and deletes a service. Each test builds a
 * fresh controller over mocked service calls and counts its rebuilds through a subscribed spy.
 * Promises resolved by hand hold a request open, so a test can look at the state between the call
 * and its answer. The deletion tests also put fake overlays in place first, because the controller
 * looks up the current screen before it asks the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { ServiceListModel } from '../domain/models/service_list_model';
import type { ServiceStoreServiceInterface } from '../domain/services/service_store_service';
import { ServiceStoreController } from './service_store_controller';

/**
 * Builds a reply through the real decoder, so the tests also depend on its JSON keys. The offset
 * stays 1 for every page because the controller does not read it from the reply; the total of 25
 * exceeds the ids given, as in a list with more pages.
 */
function page(ids: readonly number[], total = 25): ServiceListModel {
  return ServiceListModel.fromJson({
    total_size: total,
    limit: 10,
    offset: 1,
    services: ids.map((id) => ({ id, name: `Service ${id}` })),
  })!;
}

/**
 * Wraps the given stubs, or ones that succeed, in spies so that calls can be counted and single
 * answers replaced later. The spy on rebuilds is subscribed before any call, so it also counts
 * those of the first load.
 */
function setUp(service: Partial<ServiceStoreServiceInterface>) {
  const getServiceList = vi.fn<ServiceStoreServiceInterface['getServiceList']>(
    service.getServiceList ?? (async () => page([1, 2])),
  );
  const deleteService = vi.fn<ServiceStoreServiceInterface['deleteService']>(
    service.deleteService ?? (async () => true),
  );
  const controller = new ServiceStoreController({ getServiceList, deleteService });
  const rebuilds = vi.fn();
  controller.subscribe(rebuilds);
  return { controller, getServiceList, deleteService, rebuilds };
}

// The controller finds its overlays through the shared registry, so it is reset to keep one test's
// fakes out of the next.
afterEach(() => registry.reset());

describe('ServiceStoreController.getServiceList', () => {
  it('asks a page other than "1" once: a second call returns at once without a rebuild', async () => {
    const { controller, getServiceList, rebuilds } = setUp({});
    await controller.getServiceList('1', 'all');
    const pending = deferred<ServiceListModel | undefined>();
    getServiceList.mockReturnValueOnce(pending.promise);
    const first = controller.getServiceList('2', 'all');
    // Drops the rebuilds of page "1"; asking for page "2" causes none until its answer arrives.
    rebuilds.mockClear();
    await controller.getServiceList('2', 'all');
    // One request for page "1" and one for page "2"; the repeated call added none.
    expect(getServiceList).toHaveBeenCalledTimes(2);
    expect(rebuilds).not.toHaveBeenCalled();
    pending.resolve(page([3]));
    await first;
    expect(controller.serviceList?.map((service) => service.id)).toEqual([1, 2, 3]);
    expect(getServiceList).toHaveBeenLastCalledWith('2', '', 'all');
  });

  // With willUpdate there is a rebuild at the reset and another when the page arrives; without it
  // only the second remains.
  it.each([
    [true, 2],
    [false, 1],
  ])('page "1" with willUpdate %s resets first and rebuilds %i time(s)', async (willUpdate, count) => {
    const { controller, getServiceList, rebuilds } = setUp({});
    await controller.getServiceList('1', 'all');
    const pending = deferred<ServiceListModel | undefined>();
    getServiceList.mockReturnValueOnce(pending.promise);
    rebuilds.mockClear();
    const reload = controller.getServiceList('1', 'active', { willUpdate });
    // The list restarts before the request is answered.
    expect(controller.serviceList).toBeUndefined();
    // The page is noted as asked before the request is awaited, so it is listed while the answer
    // is still open.
    expect(controller.offsetList).toEqual(['1']);
    pending.resolve(page([7]));
    await reload;
    expect(rebuilds).toHaveBeenCalledTimes(count);
    expect(controller.serviceList?.map((service) => service.id)).toEqual([7]);
    expect(getServiceList).toHaveBeenCalledTimes(2);
  });

  it('keeps the list and total after a failed page, and asks that page again', async () => {
    const { controller, getServiceList, rebuilds } = setUp({});
    await controller.getServiceList('1', 'all');
    // An undefined reply is how the service reports a failed page.
    getServiceList.mockResolvedValueOnce(undefined);
    rebuilds.mockClear();
    await controller.getServiceList('2', 'all');
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(controller.serviceList?.map((service) => service.id)).toEqual([1, 2]);
    expect(controller.totalSize).toBe(25);
    // Page "2" was taken out again, which is what lets the next call reach the service.
    expect(controller.offsetList).toEqual(['1']);
    getServiceList.mockResolvedValueOnce(page([3]));
    await controller.getServiceList('2', 'all');
    // Page "1", the failed page "2" and its repeat.
    expect(getServiceList).toHaveBeenCalledTimes(3);
    expect(controller.serviceList?.map((service) => service.id)).toEqual([1, 2, 3]);
  });

  it('starts a list from a later page when page "1" failed, and adds nothing for a page without services', async () => {
    const { controller, getServiceList } = setUp({});
    getServiceList.mockResolvedValueOnce(undefined);
    await controller.getServiceList('1', 'all');
    expect(controller.serviceList).toBeUndefined();
    // This reply has a total but no services key, so the list changes from undefined to empty and
    // the total still becomes 12.
    getServiceList.mockResolvedValueOnce(ServiceListModel.fromJson({ total_size: 12 }));
    await controller.getServiceList('2', 'all');
    expect(controller.serviceList).toEqual([]);
    expect(controller.totalSize).toBe(12);
  });
});

describe('ServiceStoreController.deleteService', () => {
  it('on success closes the confirmation, reports it and reloads page "1" of every status', async () => {
    const overlays = putFakeOverlays();
    const { controller, getServiceList, deleteService } = setUp({});
    expect(await controller.deleteService(2)).toBe(true);
    expect(deleteService).toHaveBeenCalledWith(2);
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('service_deleted_successfully', false);
    // The reload is not awaited, but it calls the service before its first await, so the call is
    // already recorded here.
    expect(getServiceList).toHaveBeenCalledWith('1', '', 'all');
  });

  it('on failure leaves the confirmation open and the list as it was', async () => {
    const overlays = putFakeOverlays();
    const { controller, getServiceList } = setUp({ deleteService: async () => false });
    await controller.getServiceList('1', 'all');
    expect(await controller.deleteService(2)).toBe(false);
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    // The single call is the load at the start of the test; a failed deletion triggers no reload.
    expect(getServiceList).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });

  it('takes no second deletion while one runs', async () => {
    putFakeOverlays();
    const pending = deferred<boolean>();
    const { controller, deleteService } = setUp({ deleteService: () => pending.promise });
    const first = controller.deleteService(2);
    // The flag is set before the service is awaited, so it can be seen as soon as the call returns
    // its promise.
    expect(controller.isLoading).toBe(true);
    // The refused call answers false without waiting for the running one.
    expect(await controller.deleteService(2)).toBe(false);
    pending.resolve(true);
    await first;
    expect(deleteService).toHaveBeenCalledTimes(1);
  });
});
