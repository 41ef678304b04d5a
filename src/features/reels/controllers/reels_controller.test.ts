// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../api/api_response';
import type { MultipartBody } from '../../../api/multipart_body';
import { registry } from '../../../helper/di_registry';
import { apiReply } from '../../../test/advertisement_kit';
import { fakePickedFile } from '../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { ProviderController } from '../../rental';
import { Service, ServiceListModel, ServiceStoreController } from '../../service_store';
import type { ServiceStoreServiceInterface } from '../../service_store/domain/services/service_store_service';
import { Item, ItemModel } from '../../../common/models/item_model';
import { Reel, ReelsModel } from '../domain/models/reel_model';
import type { ReelSubmission } from '../domain/reel_request';
import type { ReelServiceInterface } from '../domain/services/reel_service';
import { ReelsController } from './reels_controller';

/**
 * Maps each method of the interface to a mock with the same signature, so a method added there
 * fails type checking until `setUp` supplies it.
 */
type FakeReelService = {
  [K in keyof ReelServiceInterface]: ReturnType<typeof vi.fn<ReelServiceInterface[K]>>;
};

/**
 * `total` is separate from the ids, so a page of two can claim 23 reels and leave later pages to
 * ask for. The controller reads just the reels and the total, so the fixed '10' and '1' do not
 * matter when this answers for page 2.
 */
function reelPage(ids: readonly number[], total: number): ReelsModel {
  return new ReelsModel(
    total,
    '10',
    '1',
    ids.map((id) => new Reel({ id })),
  );
}

/**
 * An empty `statusText` is the default because the controller shows nothing for a refusal without
 * one.
 */
function reply(statusCode: number, body: unknown, statusText = ''): ApiResponse {
  return { statusCode, statusText, body, bodyString: JSON.stringify(body), headers: {} };
}

/**
 * The registry is shared, so it is reset before the fake overlays go in; the other order would
 * lose them. Passing the module type as a function spares the tests an `AuthController`.
 */
function setUp(moduleType = 'grocery') {
  registry.reset();
  const overlays = putFakeOverlays();
  // By default writes succeed with an empty body, so success messages fall back to their keys;
  // tests override single replies with the "once" mocks.
  const service: FakeReelService = {
    getReelsList: vi.fn(async () => reelPage([1, 2], 23)),
    storeReel: vi.fn(async () => reply(200, {})),
    updateReel: vi.fn(async () => reply(200, {})),
    getReelAssignableItems: vi.fn(async () => undefined),
    getReelDetails: vi.fn(async () => undefined),
    changeReelStatus: vi.fn(async () => reply(200, {})),
    deleteReel: vi.fn(async () => reply(200, {})),
  };
  const controller = new ReelsController(service, () => moduleType);
  return { controller, service, overlays };
}

// Done here rather than inside the search tests, so that a failing one cannot leave fake time to
// the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('the list', () => {
  it('asks later pages under the status the list started with, each page once', async () => {
    const { controller, service } = setUp();
    await controller.getReelsList('1', 'all');
    // 'live' has no effect: `type` is set by page 1, so this request goes out under 'all'.
    await controller.getReelsList('2', 'live');
    // Turns the loader on by hand. The repeated page 2 sends no request, yet it must still switch
    // the loader off.
    controller.showBottomLoader();
    await controller.getReelsList('2', 'live');
    expect(service.getReelsList.mock.calls).toEqual([
      ['1', 'all', 'latest'],
      ['2', 'all', 'latest'],
    ]);
    expect(controller.bottomLoader).toBe(false);
    // The mock answers both pages with ids 1 and 2, so the repeat shows that page 2 was appended
    // and that duplicates are kept.
    expect(controller.reelList?.map((reel) => reel.id)).toEqual([1, 2, 1, 2]);
  });

  it('restarts on a sort and a status tab, with their keys', async () => {
    const { controller, service } = setUp();
    await controller.getReelsList('1', 'all');
    await controller.setFilterIndex(2);
    controller.selectStatusTab(3);
    // `selectStatusTab` returns no promise, so the test waits for the third request. Sort index 2
    // is 'most_liked' and tab 3 is 'expired'; the sort chosen earlier carries over to the tab.
    await vi.waitFor(() => expect(service.getReelsList).toHaveBeenCalledTimes(3));
    expect(service.getReelsList.mock.calls.at(-1)).toEqual(['1', 'expired', 'most_liked']);
    expect([controller.type, controller.statusIndex]).toEqual(['expired', 3]);
  });

  it('keeps no list after a failed first page, and forgets a failed later page', async () => {
    const { controller, service } = setUp();
    service.getReelsList.mockResolvedValueOnce(undefined);
    await controller.getReelsList('1', 'all');
    expect(controller.reelList).toBeUndefined();
    await controller.getReelsList('1', 'all');
    // The failed page leaves the offset at 1, so the next `loadNextPage` asks for '2' again
    // instead of skipping to '3'.
    service.getReelsList.mockResolvedValueOnce(undefined);
    await controller.loadNextPage();
    expect([controller.bottomLoader, controller.offset]).toEqual([false, 1]);
    await controller.loadNextPage();
    expect(service.getReelsList.mock.calls.map((call) => call[0])).toEqual(['1', '1', '2', '2']);
  });
});

describe('the search', () => {
  it('sends one request for two letters typed within half a second, and leaves the list alone', async () => {
    vi.useFakeTimers();
    const { controller, service } = setUp();
    await controller.getReelsList('1', 'all');
    controller.toggleSearch();
    service.getReelsList.mockResolvedValueOnce(reelPage([9], 1));
    controller.searchReels('f');
    await vi.advanceTimersByTimeAsync(300);
    // The second letter, at 300 ms, clears the first timer and starts a new 500 ms wait. At 799 ms
    // the list's opening request is still the only one; one millisecond later 'fr' is sent.
    controller.searchReels('fr');
    await vi.advanceTimersByTimeAsync(499);
    expect(service.getReelsList).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.getReelsList.mock.calls.at(-1)).toEqual(['1', 'all', 'latest', 'fr']);
    expect(controller.searchReelList?.map((reel) => reel.id)).toEqual([9]);
    // Matches go to `searchReelList`, so the list keeps its two reels and its offset of 1.
    expect([controller.reelList?.length, controller.offset]).toEqual([2, 1]);
  });

  it('searches blanks as typed, while only "" cancels and reloads the whole list', async () => {
    vi.useFakeTimers();
    const { controller, service } = setUp();
    controller.toggleSearch();
    controller.searchReels('a');
    // Clearing the text drops the timer for 'a' and reloads at once. Advancing 600 ms, past the
    // delay, proves that 'a' is never sent.
    controller.searchReels('');
    await vi.advanceTimersByTimeAsync(600);
    expect(service.getReelsList.mock.calls).toEqual([['1', 'all', 'latest']]);
    // The text is not trimmed: two spaces wait the same 500 ms and are sent as the fourth
    // argument.
    controller.searchReels('  ');
    await vi.advanceTimersByTimeAsync(500);
    expect(service.getReelsList.mock.calls.at(-1)).toEqual(['1', 'all', 'latest', '  ']);
  });

  it('drops a search reply that arrives after the search was closed', async () => {
    const { controller, service } = setUp();
    let answer: (page: ReelsModel) => void = () => undefined;
    // Keeps the resolver, so the test decides when the reply lands.
    service.getReelsList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    controller.toggleSearch();
    // Called directly to skip the typing delay. It reaches the service before its first await, so
    // it takes the held reply, and the reload on closing gets the default one.
    const search = controller.searchReelsFromApi('x');
    // Closing restarts the list, which bumps the search generation; the reply with reel 7 then
    // carries an outdated number.
    controller.toggleSearch();
    answer(reelPage([7], 1));
    await search;
    expect(controller.searchReelList).toBeUndefined();
  });
});

describe('status change and deletion', () => {
  it.each([
    ['activate', (c: ReelsController) => c.changeReelStatus(4, 1), 'reel_activated_successfully'],
    ['deactivate', (c: ReelsController) => c.changeReelStatus(4, 0), 'reel_deactivated_successfully'],
    ['delete', (c: ReelsController) => c.deleteReel(4), 'reel_deleted_successfully'],
  ])('%s says its default without a message and reloads page 1', async (_, act, key) => {
    const { controller, service, overlays } = setUp();
    // Differs from the initial 'all', so the check below proves that the reload follows the
    // selected status.
    controller.selectedStatus = 'live';
    await act(controller);
    expect(overlays.showSnackBar).toHaveBeenCalledWith(key, false);
    expect(service.getReelsList.mock.calls.at(-1)).toEqual(['1', 'live', 'latest']);
  });

  it("shows the reply's status text on a refusal, nothing when it is empty, and keeps the list", async () => {
    const { controller, service, overlays } = setUp();
    service.changeReelStatus.mockResolvedValueOnce(apiReply(1, 'No connection'));
    // A status other than 200, even undefined, counts as a refusal; the empty text is why one
    // snack bar is expected for two refusals.
    service.deleteReel.mockResolvedValueOnce(apiReply(undefined, ''));
    expect(await controller.changeReelStatus(4, 0)).toBe(false);
    expect(await controller.deleteReel(4)).toBe(false);
    expect(overlays.showSnackBar.mock.calls).toEqual([['No connection', true]]);
    expect(service.getReelsList).not.toHaveBeenCalled();
  });
});

describe('submitReel', () => {
  // Months count from 0, so month 2 is March. The padded English text checks trimming, and the
  // empty Arabic one checks that the English text is sent in its place.
  const march: ReelSubmission = {
    dateRange: { start: new Date(2025, 2, 1), end: new Date(2025, 2, 31) },
    descriptions: ['  Fresh greens ', ''],
    isAlwaysVisible: false,
    languageKeys: ['en', 'ar'],
    orderButton: true,
    productId: 4,
    reelId: undefined,
  };
  const files = {
    thumbnail: fakePickedFile('/p/t.png', 10),
    video: fakePickedFile('/p/v.mp4', 10, 'video/mp4'),
  };
  // Missing parts become an empty list, so a call that never happened fails the comparison instead
  // of throwing.
  const keys = (parts: readonly MultipartBody[] | undefined): string[] =>
    (parts ?? []).map((part) => part.key);

  // Each row holds a name, the submission, the fields that must be sent and the keys that must
  // not. Always visible wins over a range, and with neither of them both keys are left out.
  it.each([
    ['dates', march, { dates: '03/01/2025 - 03/31/2025', product_id: '4' }, ['is_always_visible']],
    [
      'always visible with a range still set',
      { ...march, isAlwaysVisible: true },
      { is_always_visible: '1' },
      ['dates'],
    ],
    ['no range', { ...march, dateRange: undefined }, {}, ['dates', 'is_always_visible']],
    [
      'button off',
      { ...march, orderButton: false, productId: undefined },
      { order_now_button: '0' },
      ['product_id'],
    ],
  ])('stores a reel with %s', async (_, submission, present, absent) => {
    const { controller, service, overlays } = setUp();
    await controller.submitReel(submission, files);
    const [fields, parts] = service.storeReel.mock.calls[0] ?? [];
    expect(fields).toMatchObject({ description: 'Fresh greens', ...present });
    // `toMatchObject` ignores extra fields, so the absent keys need their own check.
    for (const key of absent) expect(fields).not.toHaveProperty(key);
    // The translations travel as a JSON string inside one form field and are parsed before
    // comparing.
    const sent = JSON.parse(fields?.['translations'] ?? '[]') as unknown;
    expect(sent).toEqual([
      { id: null, locale: 'en', key: 'description', value: 'Fresh greens' },
      { id: null, locale: 'ar', key: 'description', value: 'Fresh greens' },
    ]);
    expect(keys(parts)).toEqual(['thumbnail', 'video']);
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('reel_created_successfully', false);
  });

  it('updates reel 12 without files: "reel_id", "_method" PUT and no file part', async () => {
    const { controller, service, overlays } = setUp();
    // A message in the reply takes precedence over the default success key.
    service.updateReel.mockResolvedValueOnce(reply(200, { message: 'Saved' }));
    await controller.submitReel({ ...march, reelId: 12 }, { thumbnail: undefined, video: undefined });
    const [fields, parts] = service.updateReel.mock.calls[0] ?? [];
    expect(fields).toMatchObject({ reel_id: '12', _method: 'PUT' });
    // Parts without a file are filtered out before sending, so the list is empty rather than
    // holding two blank parts.
    expect(parts).toEqual([]);
    expect(service.storeReel).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Saved', false);
  });

  // Each row pairs a refusal with the text to show; `undefined` expects no snack bar. An `errors`
  // list is considered before the status text.
  it.each([
    ['no body', reply(500, undefined, 'Server Error'), 'Server Error'],
    [
      'an "errors" list',
      reply(422, { errors: [{ code: 'video', message: 'Video too big' }] }),
      'Video too big',
    ],
    ['an empty list with a message', reply(422, { errors: [], message: 'Refused' }), 'Refused'],
    [
      'an empty list alone',
      reply(422, { errors: [] }),
      'Connection to API server failed due to internet connection',
    ],
    ['an empty status text', reply(0, undefined, ''), undefined],
  ])('a refusal with %s keeps the form open', async (_, response, shown) => {
    const { controller, service, overlays } = setUp();
    service.storeReel.mockResolvedValueOnce(response);
    await controller.submitReel(march, files);
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar.mock.calls).toEqual(shown === undefined ? [] : [[shown, true]]);
    // The flag is cleared on refusals too; left set, it would block the next attempt to submit.
    expect(controller.isLoading).toBe(false);
  });

  it('sends once while a save is in flight', async () => {
    const { controller, service } = setUp();
    // Not awaited on purpose: `isLoading` is set before the first await, so the second call finds
    // it set and returns at once.
    const first = controller.submitReel(march, files);
    await controller.submitReel(march, files);
    await first;
    expect(service.storeReel).toHaveBeenCalledTimes(1);
  });
});

describe('the chooser list', () => {
  // Registers a real `ServiceStoreController` over a fake service with ids 1 to `total` in pages
  // of ten, and returns the offsets asked. Offsets in `failing` are recorded too, but answer
  // `undefined`.
  function putServices(total: number, failing: readonly string[] = []) {
    const asked: string[] = [];
    const services: ServiceStoreServiceInterface = {
      getServiceList: async (offset) => {
        asked.push(offset);
        if (failing.includes(offset)) return undefined;
        const first = (Number(offset) - 1) * 10;
        // With 25 services, page 3 starts at 20 and holds min(10, 5) = 5. Past the end the
        // difference is negative, so it is raised to 0.
        const count = Math.max(0, Math.min(10, total - first));
        const list = Array.from(
          { length: count },
          (_, i) => new Service({ id: first + i + 1, name: `S${first + i + 1}` } as never),
        );
        return new ServiceListModel({ totalSize: total, limit: 10, offset: Number(offset), services: list });
      },
      deleteService: async () => false,
    };
    registry.put(ServiceStoreController, new ServiceStoreController(services));
    return asked;
  }

  // After a failed page 2 the total of 25 from page 1 still stands, so page 3 is asked and 10 + 5
  // = 15 services are offered. A total of 0 gives no further pages.
  it.each([
    ['25 services', 25, [], ['1', '2', '3'], 25],
    ['no services', 0, [], ['1'], 0],
    ['a failed page 2', 25, ['2'], ['1', '2', '3'], 15],
  ])('a service store chains the active pages: %s', async (_, total, failing, pages, offered) => {
    const { controller } = setUp('service');
    // Must follow `setUp`, which empties the registry.
    const asked = putServices(total, failing);
    await controller.getReelItemList();
    expect(asked).toEqual(pages);
    // Unique ids and plain length must agree, so a page added twice cannot make up for a missing
    // one.
    expect(new Set(controller.reelServiceList?.map((s) => s.id)).size).toBe(offered);
    expect(controller.reelServiceList?.length ?? 0).toBe(offered);
    expect(controller.isItemLoading).toBe(false);
  });

  it('a second call asks again from page 1', async () => {
    const { controller } = setUp('service');
    const asked = putServices(12);
    await controller.getReelItemList();
    // The offsets already asked are cleared on each call; otherwise page 1 would be skipped and
    // the list left undefined. The length stays 12, not 24, because the list is rebuilt.
    await controller.getReelItemList();
    expect(asked).toEqual(['1', '2', '1', '2']);
    expect(controller.reelServiceList).toHaveLength(12);
  });

  it('a rental store loads nothing; other stores ask the item list once', async () => {
    const rental = setUp('rental');
    // The rental path looks this controller up in the registry, so it has to be there before the
    // call.
    registry.put(ProviderController, new ProviderController());
    await rental.controller.getReelItemList();
    expect([rental.controller.isItemLoading, rental.controller.reelItemList]).toEqual([false, undefined]);
    expect(rental.service.getReelAssignableItems).not.toHaveBeenCalled();

    // This resets the registry again, so the rental half has to be finished by now.
    const grocery = setUp('grocery');
    // The default reply is `undefined`, which would leave `reelItemList` unset.
    grocery.service.getReelAssignableItems.mockResolvedValueOnce(
      new ItemModel({ items: [new Item({ id: 4 })] }),
    );
    await grocery.controller.getReelItemList();
    expect(grocery.controller.reelItemList?.map((item) => item.id)).toEqual([4]);
    expect(grocery.service.getReelAssignableItems).toHaveBeenCalledTimes(1);
  });
});
