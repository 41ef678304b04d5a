// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { HappyHourBodyModel, HappyHourModel } from '../domain/models/happy_hour_model';
import type { HappyHourDetailsResult } from '../domain/repositories/happy_hour_repository';
import type { HappyHourServiceInterface } from '../domain/services/happy_hour_service';
import { HappyHourController } from './happy_hour_controller';

/**
 * Ids run on from `from` and each title carries its id, so a test can tell by title which row was
 * replaced or dropped: rows(1, 3) gives Hour 1, Hour 2 and Hour 3.
 */
const rows = (from: number, count: number): HappyHourModel[] =>
  Array.from(
    { length: count },
    (_, index) => new HappyHourModel({ id: from + index, title: `Hour ${from + index}` }),
  );

/**
 * The page goes through fromJson, so counts and total are read from wire names like a real reply.
 * `total` fills both the "all" count and total_size, and may exceed the number of rows to leave
 * more pages.
 */
function body(items: HappyHourModel[], total: number, pending = 0): HappyHourBodyModel {
  return HappyHourBodyModel.fromJson({
    counts: { all: total, pending },
    total_size: total,
    data: items.map((row) => row.toJson()),
  })!;
}

/** A service answering the list from `pages` (none: a failed page) and the details from `details`. */
function fakeService(
  pages: (page: number, type: string) => HappyHourBodyModel | undefined,
  details: (id: number) => HappyHourDetailsResult = (id) => ({
    happyHour: new HappyHourModel({ id, title: 'Fresh' }),
    isNotFound: false,
  }),
) {
  // `satisfies` checks the fake against the interface yet keeps the mock types, so a test can
  // still call mockResolvedValueOnce on one method. The three actions answer with a text,
  // undefined and an empty text; runAction shows a snackbar just for the first.
  return {
    getHappyHourList: vi.fn(async (page: number, type: string, _options?: { readonly limit?: number }) =>
      pages(page, type),
    ),
    getHappyHourDetails: vi.fn(async (id: number) => details(id)),
    joinHappyHour: vi.fn(async () => new ResponseModel(true, 'Joined')),
    respondToHappyHour: vi.fn(async () => new ResponseModel(true, undefined)),
    leaveHappyHour: vi.fn(async () => new ResponseModel(true, '')),
  } satisfies HappyHourServiceInterface;
}

let overlays: ReturnType<typeof putFakeOverlays>;
// The controller looks up Overlays in the registry when it has a message to show, so a fresh fake
// has to be in place before each test.
beforeEach(() => {
  overlays = putFakeOverlays();
});
afterEach(() => registry.reset());

describe('paging a tab by 10', () => {
  it('asks page 2 once however often it is asked, and again after page 1 is reloaded', async () => {
    // Page 1 holds ids 1 to 10 and page 2 ids 11 to 20; a total of 25 leaves more to load after
    // both.
    const service = fakeService((page) => body(rows(page * 10 - 9, 10), 25));
    const controller = new HappyHourController(service);
    await controller.getHappyHourList(1, { reload: true });
    // Both calls start before either is answered, so the second one meets page 2 still under way
    // and must not send it again.
    await Promise.all([controller.getHappyHourList(2), controller.getHappyHourList(2)]);
    expect(service.getHappyHourList.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    // Without `reload` the rows stay shown, but the restart forgets which pages were asked, so
    // page 2 goes out a second time. The list ends with 20 rows, not 40, because the reloaded
    // pages replace the old ones.
    await controller.getHappyHourList(1);
    await controller.getHappyHourList(2);
    expect(service.getHappyHourList.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2]);
    expect(controller.happyHourList).toHaveLength(20);
  });

  it('keeps the counts of the last page when page 1 fails, and offers it again', async () => {
    let failing = false;
    // `failing` is read at each request, so flipping it changes the answer of the next load
    // without a new service.
    const service = fakeService(() => (failing ? undefined : body(rows(1, 2), 2, 3)));
    const controller = new HappyHourController(service);
    await controller.getHappyHourList(1, { reload: true });
    failing = true;
    await controller.getHappyHourList(1, { reload: true });
    // countOf reads `body`, which is replaced only after a page has loaded; the failed reload
    // empties the list but leaves the 3 pending of the earlier page.
    expect(controller.countOf('pending')).toBe(3);
    expect(controller.firstPageFailed).toBe(true);
    failing = false;
    await controller.getHappyHourList(1);
    expect(controller.firstPageFailed).toBe(false);
    expect(controller.happyHourList).toHaveLength(2);
  });

  it('switches the tab only to another type, and counts only known types', async () => {
    // The id tells which tab was asked: 1 for "all", 50 for another type.
    const service = fakeService((_page, type) => body(rows(type === 'all' ? 1 : 50, 1), 1));
    const controller = new HappyHourController(service);
    await controller.getHappyHourList(1, { reload: true });
    // "all" is already the current type and "bogus" fails the type check, so both return before a
    // request and the count stays at the first load.
    controller.setType('all');
    controller.setType('bogus');
    expect(service.getHappyHourList).toHaveBeenCalledTimes(1);
    controller.setType('approved');
    // setType returns no promise, but the restart with `reload` clears the rows before the first
    // await, so they are gone at once and the new ones have to be waited for.
    expect(controller.happyHourList).toBeUndefined();
    await vi.waitFor(() => expect(controller.happyHourList?.[0]?.id).toBe(50));
    expect(service.getHappyHourList).toHaveBeenLastCalledWith(1, 'approved');
    // A page has arrived by now, so undefined comes from the unknown type and not from a missing
    // body.
    expect(controller.countOf('bogus')).toBeUndefined();
  });

  it('looks up the invitation with limit 1 and leaves the tab alone', async () => {
    // The two answers differ in rows and in pending count. Had the lookup gone through the tab's
    // list, the tab would end with 1 row and 0 pending instead of 3 and 2.
    const service = fakeService((_page, type) =>
      type === 'admin_requested' ? body(rows(9, 1), 1) : body(rows(1, 3), 3, 2),
    );
    const controller = new HappyHourController(service);
    controller.setType('approved');
    await vi.waitFor(() => expect(controller.happyHourList).toHaveLength(3));
    expect((await controller.getAdminRequestedHappyHour())?.id).toBe(9);
    expect(service.getHappyHourList).toHaveBeenLastCalledWith(1, 'admin_requested', { limit: 1 });
    expect(controller.type).toBe('approved');
    expect(controller.happyHourList).toHaveLength(3);
    expect(controller.countOf('pending')).toBe(2);
  });
});

describe('refreshing one happy hour', () => {
  it('sends nothing for an id shown nowhere', async () => {
    const service = fakeService(() => body(rows(1, 2), 2));
    const controller = new HappyHourController(service);
    await controller.getHappyHourList(1);
    await controller.syncHappyHour(99);
    expect(service.getHappyHourDetails).not.toHaveBeenCalled();
  });

  // Each case gives the details answer, the titles expected in the list afterwards and the
  // expected isNotFound.
  it.each([
    [
      'replaces the row in place',
      { happyHour: new HappyHourModel({ id: 2, title: 'Fresh' }), isNotFound: false },
      ['Hour 1', 'Fresh', 'Hour 3'],
      false,
    ],
    [
      'drops the row and shows not found',
      { happyHour: undefined, isNotFound: true },
      ['Hour 1', 'Hour 3'],
      true,
    ],
    [
      'keeps everything on another failure',
      { happyHour: undefined, isNotFound: false },
      ['Hour 1', 'Hour 2', 'Hour 3'],
      false,
    ],
  ])('%s', async (_name, answer, titles, notFound) => {
    const service = fakeService(() => body(rows(1, 3), 3));
    const controller = new HappyHourController(service);
    await controller.getHappyHourList(1);
    // Setting the details directly sends no request and puts id 2 in both places syncHappyHour
    // updates, the details screen and the list.
    controller.details = new HappyHourModel({ id: 2, title: 'Hour 2' });
    service.getHappyHourDetails.mockResolvedValueOnce(answer);
    await controller.syncHappyHour(2);
    expect(controller.happyHourList?.map((row) => row.title)).toEqual(titles);
    expect(controller.isNotFound).toBe(notFound);
  });
});

describe('running an action', () => {
  it('refreshes the row, reloads page 1 and shows the message in green', async () => {
    const service = fakeService(() => body(rows(1, 2), 2));
    const controller = new HappyHourController(service);
    await controller.getHappyHourList(1);
    // Left unawaited on purpose: runAction sets actionId before its first await, so the id is
    // visible at once and the leave below meets a running action.
    const joining = controller.joinHappyHour(1);
    expect(controller.actionId).toBe(1);
    expect(await controller.leaveHappyHour(2)).toBe(false);
    expect(await joining).toBe(true);
    expect(controller.actionId).toBeUndefined();
    // One call is the initial load, the other the reload of page 1 that follows a successful
    // action.
    expect(service.getHappyHourList).toHaveBeenCalledTimes(2);
    expect(service.leaveHappyHour).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Joined', false);
  });

  it('on a 404 drops the row, shows it is gone in red and reloads nothing', async () => {
    const service = fakeService(
      () => body(rows(1, 2), 2),
      () => ({ happyHour: undefined, isNotFound: true }),
    );
    // The refused join and the not-found details belong together: runAction syncs the row after a
    // failure too, and that sync drops row 1. The reload needs a success, so the list is asked
    // just once.
    service.joinHappyHour.mockResolvedValueOnce(new ResponseModel(false, 'happy_hour_no_longer_available'));
    const controller = new HappyHourController(service);
    await controller.getHappyHourList(1);
    expect(await controller.joinHappyHour(1)).toBe(false);
    expect(controller.happyHourList?.map((row) => row.id)).toEqual([2]);
    expect(service.getHappyHourList).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('happy_hour_no_longer_available', true);
  });

  it('adds no snackbar for a failure already reported', async () => {
    const service = fakeService(() => body(rows(1, 1), 1));
    service.leaveHappyHour.mockResolvedValueOnce(new ResponseModel(false, ''));
    const controller = new HappyHourController(service);
    // No list was loaded and no details are set, so the sync returns without a request; the empty
    // message then keeps runAction from showing a snackbar.
    await controller.leaveHappyHour(1);
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
  });
});
