// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { BogoOffer, BogoOfferJoinResponseModel, BogoOfferModel } from '../domain/models/bogo_offer_model';
import type { BogoOfferServiceInterface } from '../domain/services/bogo_offer_service';
import { BogoOfferController } from './bogo_offer_controller';

/**
 * Ids count up from the start value, so offers(26, 5) holds ids 26 to 30 and follows on from
 * offers(1, 25).
 */
const offers = (from: number, count: number): BogoOffer[] =>
  Array.from({ length: count }, (_, index) => new BogoOffer({ id: from + index }));

/**
 * Paging reads only the offers and the total, so the counts can be an empty object behind a cast.
 */
function page(items: BogoOffer[], total: number): BogoOfferModel {
  return new BogoOfferModel({ counts: {} as BogoOfferModel['counts'], totalSize: total, offers: items });
}

/** A service whose list answers from `pages` (none: a failed page) and records what was asked. */
function fakeService(pages: (page: string, type: string) => BogoOfferModel | undefined) {
  // By default joining and responding succeed, while resubmitting and leaving answer undefined,
  // which the controller reports as a failure. `satisfies` checks the object against the interface
  // but keeps the mock types, so tests can still read calls and swap in single answers.
  const service = {
    getBogoOfferList: vi.fn(async (pageText: string, type: string) => pages(pageText, type)),
    getBogoOfferDetails: vi.fn(
      async (id: number): Promise<BogoOffer | undefined> => new BogoOffer({ id, title: `Offer ${id}` }),
    ),
    getBogoOfferItems: vi.fn(async () => undefined),
    joinBogoOffer: vi.fn(async () => new BogoOfferJoinResponseModel({ message: 'Joined' })),
    resubmitBogoOffer: vi.fn(async (): Promise<BogoOfferJoinResponseModel | undefined> => undefined),
    respondToBogoOffer: vi.fn(async () => new ResponseModel(true, undefined)),
    leaveBogoOffer: vi.fn(async (): Promise<ResponseModel | undefined> => undefined),
  } satisfies BogoOfferServiceInterface;
  return service;
}

let overlays: ReturnType<typeof putFakeOverlays>;
// The controller finds Overlays through the registry when it shows a message, so a fake must be
// there first. A fresh one for each test keeps the snackbar calls of one test out of the next.
beforeEach(() => {
  overlays = putFakeOverlays();
});
afterEach(() => registry.reset());

describe('paging the offer list by 25', () => {
  it.each([
    ['30 offers ask page 2 once, and no third', 30, ['1', '2']],
    ['25 offers ask nothing more', 25, ['1']],
  ])('%s', async (_name, total, asked) => {
    // Page 2 holds what is left of the total: 30 - 25 = 5 offers with ids 26 to 30. For a total of
    // 25 nothing is left and the page must not be asked at all.
    const service = fakeService((p) => page(p === '1' ? offers(1, 25) : offers(26, total - 25), total));
    const controller = new BogoOfferController(service);
    await controller.getBogoOfferList('1');
    // Three calls stand for reaching the end of the list three times. With 30 offers the first
    // loads page 2 and the other two find the list complete; with 25 none of them sends a request.
    for (let end = 0; end < 3; end++) await controller.loadNextPage();
    expect(service.getBogoOfferList.mock.calls.map(([p]) => p)).toEqual(asked);
    expect(controller.bogoOfferList).toHaveLength(total);
    expect(controller.isLoading).toBe(false);
  });

  it('forgets a failed page 2, clears its loader and asks it again', async () => {
    // The flag is read at each request, so clearing it later makes the same service answer page 2.
    let failing = true;
    const service = fakeService((p) =>
      p === '1' ? page(offers(1, 25), 30) : failing ? undefined : page(offers(26, 5), 30),
    );
    const controller = new BogoOfferController(service);
    await controller.getBogoOfferList('1');
    await controller.loadNextPage();
    expect(controller.isLoading).toBe(false);
    // The offset has to stay on the last page that loaded; if it moved to 2, the next call would
    // go on to page 3 and leave a gap.
    expect(controller.offset).toBe(1);
    failing = false;
    await controller.loadNextPage();
    expect(service.getBogoOfferList.mock.calls.map(([p]) => p)).toEqual(['1', '2', '2']);
    expect(controller.bogoOfferList).toHaveLength(30);
  });

  it('asks a page once however often it is asked, but page 1 every time', async () => {
    const service = fakeService((p) => page(p === '1' ? offers(1, 25) : offers(26, 5), 30));
    const controller = new BogoOfferController(service);
    await controller.getBogoOfferList('1');
    // Both calls start before either has an answer, so the second must be stopped by the request
    // under way and not by a loaded page.
    await Promise.all([controller.getBogoOfferList('2'), controller.getBogoOfferList('2')]);
    // Page 1 restarts the list, which also forgets which pages were asked, so it is sent again.
    await controller.getBogoOfferList('1');
    expect(service.getBogoOfferList.mock.calls.map(([p]) => p)).toEqual(['1', '2', '1']);
  });

  it('appends nothing from a page without an offer list', async () => {
    // This is an answer without offers, unlike an undefined model, which counts as a failed page.
    // The controller turns it into an empty page, so the list becomes [] and does not stay
    // undefined.
    const service = fakeService(
      () => new BogoOfferModel({ counts: {} as BogoOfferModel['counts'], totalSize: 0, offers: undefined }),
    );
    const controller = new BogoOfferController(service);
    await controller.getBogoOfferList('1');
    expect(controller.bogoOfferList).toEqual([]);
  });
});

describe('the open offer', () => {
  it('is refetched by a push only when it is the offer open, and kept when another opened meanwhile', async () => {
    const service = fakeService(() => undefined);
    const controller = new BogoOfferController(service);
    // No offer is open yet, so the id does not match and the method returns before sending a
    // request.
    await controller.syncBogoOffer(3);
    expect(service.getBogoOfferDetails).not.toHaveBeenCalled();

    await controller.getBogoOfferDetails(3);
    // The resolver is handed out when the mock is called; until then a function that does nothing
    // keeps the variable assigned for the type checker.
    let release: (offer: BogoOffer) => void = () => undefined;
    // Only the next request is held back; the one for offer 4 falls through to the ordinary mock
    // and answers at once.
    service.getBogoOfferDetails.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    // Left unawaited so that offer 4 can open while the refetch of offer 3 is still pending.
    const sync = controller.syncBogoOffer(3);
    await controller.getBogoOfferDetails(4);
    release(new BogoOffer({ id: 3, title: 'Late' }));
    await sync;
    // The sync compares the id again after its await, so the late answer for offer 3 is dropped.
    expect(controller.bogoOffer?.id).toBe(4);
  });

  it('holds none after a failed load, never the offer before', async () => {
    const service = fakeService(() => undefined);
    const controller = new BogoOfferController(service);
    await controller.getBogoOfferDetails(3);
    // Offer 3 is open at this point, so a controller that kept the old offer on failure would be
    // caught below.
    service.getBogoOfferDetails.mockResolvedValueOnce(undefined);
    await controller.getBogoOfferDetails(4);
    expect([controller.bogoOffer, controller.isDetailsLoading]).toEqual([undefined, false]);
  });
});

describe('write actions', () => {
  it('show the server’s message, clear their flag and send nothing while one runs', async () => {
    const service = fakeService(() => undefined);
    const controller = new BogoOfferController(service);
    // Left unawaited: the flag is set before the first await inside the action, so it can already
    // be read on the next line.
    const first = controller.joinBogoOffer(1, [], []);
    expect(controller.isJoining).toBe(true);
    // The refused call returns false at once, without touching the flag that the first call still
    // needs.
    expect(await controller.joinBogoOffer(1, [], [])).toBe(false);
    expect(await first).toBe(true);
    expect(service.joinBogoOffer).toHaveBeenCalledTimes(1);
    expect(controller.isJoining).toBe(false);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Joined', false);
  });

  it('add no empty snackbar to a success without a message, and report a failure as false', async () => {
    const service = fakeService(() => undefined);
    const controller = new BogoOfferController(service);
    // The answer carries no message, so the action counts as a success but has nothing to show.
    expect(await controller.respondToBogoOffer(1, 'approved')).toBe(true);
    // The service answers undefined here, which becomes false; the flag is cleared on this path
    // too.
    expect(await controller.leaveBogoOffer(1)).toBe(false);
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    expect([controller.isResponding, controller.isLeaving]).toEqual([false, false]);
  });

  it('find the first pending invitation on the invitations’ first page', async () => {
    // The records differ only in id and in who made the request, so that is what the search has to
    // go by.
    const invited = (id: number, by: string) =>
      BogoOffer.fromJson({
        id,
        enrollment_state: 'admin_requested',
        enrollment: { status: 'pending', requested_by: by },
      })!;
    // Offer 1 was requested by the store and is passed over; 2 and 3 both qualify, and the earlier
    // one must win.
    const service = fakeService(() =>
      page([invited(1, 'store'), invited(2, 'admin'), invited(3, 'admin')], 3),
    );
    const controller = new BogoOfferController(service);
    expect((await controller.getAdminRequestedBogoOffer())?.id).toBe(2);
    // The invitations are asked under their own type and not the "all" of the paged list.
    expect(service.getBogoOfferList).toHaveBeenCalledWith('1', 'admin_requested');
  });
});
