// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSignedInDemo, type SignedInDemo } from '../../../test/signed_in_demo';
import { ResponseModel } from '../../../api/api_response';
import { MultipartBody } from '../../../api/multipart_body';
import { pickedFileFromBytes, type PickedFile } from '../../../platform/media_picker/picked_file';
import { EditHistoryLogModel, EditLog } from '../domain/models/edit_history_log_model';
import { Data, OrderCancellationBodyModel } from '../domain/models/order_cancellation_body_model';
import { OrderModel, PaginatedOrderModel } from '../domain/models/order_model';
import type { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService, type OrderServiceInterface } from '../domain/services/order_service';
import { OrderController } from './order_controller';
import { deferred } from '../../../test/deferred';
import { SessionProfile } from '../../../common/controllers/session_faces';
import type { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { putImmediateFrames } from '../../../test/fake_frame_scheduler';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';

/**
 * `extra` is spread last, so it can replace the delivery type as well as add fields, as order 2 of
 * the fixture does with take_away.
 */
function order(id: number, orderStatus: string, extra: Partial<OrderModel> = {}): OrderModel {
  return new OrderModel({ id, orderStatus, orderType: 'delivery', ...extra });
}

/**
 * The limit is text, as the page model carries it, and need not match the number of ids given. An
 * undefined total plays a reply that does not say how many orders there are.
 */
function page(ids: readonly number[], totalSize: number | undefined, limit = '10'): PaginatedOrderModel {
  return new PaginatedOrderModel({
    totalSize,
    limit,
    orders: ids.map((id) => order(id, 'delivered')),
  });
}

/**
 * Maps each method of the service interface to a mock of the same signature. A method added to the
 * interface stops this code from compiling until fakeService supplies it.
 */
type Service = { [K in keyof OrderServiceInterface]: ReturnType<typeof vi.fn<OrderServiceInterface[K]>> };

/**
 * New mocks on each call, so call counts start at zero. Most defaults are successes with little or
 * no data, but the cancel reasons and the edit log answer undefined, which the controller takes as
 * a failed load. Tests queue other replies on top with the Once variants.
 */
function fakeService(): Service {
  return {
    getCurrentOrders: vi.fn(async () => []),
    getPaginatedOrderList: vi.fn(async () => page([], 0)),
    getOrderWithId: vi.fn(async (id: number) => order(id, 'pending')),
    getOrderDetails: vi.fn(async () => []),
    updateOrderStatus: vi.fn(async () => new ResponseModel(true, 'Status updated')),
    sendDeliveredNotification: vi.fn(async () => true),
    updateOrderAmount: vi.fn(async () => new ResponseModel(true, 'Amount updated')),
    getCancelReasons: vi.fn(async () => undefined),
    getEditHistoryLog: vi.fn(async () => undefined),
    getBluetoothAddress: vi.fn(() => undefined),
    setBluetoothAddress: vi.fn(async () => undefined),
    processMultipartData: vi.fn((files: readonly PickedFile[]) =>
      files.map((file) => new MultipartBody('order_proof[]', file)),
    ),
  };
}

interface Session {
  /** The session's facts beyond a store with every right that confirms its own orders. */
  readonly facts?: Partial<SignInFacts>;
  /** A dialog is on top of the screen. */
  readonly dialogOpen?: boolean;
}

/** A fresh registry with recording overlays, pickers and profile, and frames drawn at once. */
function putSession({ facts = {}, dialogOpen = false }: Session = {}) {
  // The reset has to come before the puts: run later it would drop the profile registered below,
  // and left out it would let entries of an earlier test leak in.
  registry.reset();
  // The test's own facts are spread last, so a case with orderConfirmationModel: () => undefined
  // really replaces 'store' instead of being replaced by it.
  putFakeSignInFacts({ orderConfirmationModel: () => 'store', selfDeliverySystem: () => 0, ...facts });
  const overlays = putFakeOverlays();
  // This answer decides where the tests expect a step back: on screens.overlay while a dialog is
  // on top, otherwise on screens.current.
  overlays.topIsDialog.mockReturnValue(dialogOpen);
  const pickers = putFakeDevicePickers();
  putImmediateFrames();
  const profile = registry.put(SessionProfile, {
    getProfile: vi.fn(async () => undefined),
    clearProfile: vi.fn(),
    syncStoreStatus: vi.fn(),
    trialBannerHidden: false,
  });
  return { overlays, pickers, profile };
}

/**
 * Puts the session before it builds the controller, so the controller never meets the registry of
 * an earlier setup. A second call within one test resets the registry again, so finish with the
 * first controller before making the next.
 */
function setUp(session: Session = {}) {
  const fakes = putSession(session);
  const service = fakeService();
  const controller = new OrderController(service);
  return { service, controller, ...fakes };
}

/**
 * Reduces the buckets to ids in bucket order, so one comparison covers both the sorting and the
 * order inside each bucket. Gives undefined before the first load; -1 would mark an order without
 * an id, which the fixtures do not contain.
 */
function bucketIds(controller: OrderController): number[][] | undefined {
  return controller.runningOrders?.map((bucket) => bucket.orderList.map((entry) => entry.id ?? -1));
}

/** Every running status, with the type and campaign variants the rules tell apart. */
const runningFixture: readonly OrderModel[] = [
  order(1, 'pending'),
  order(2, 'pending', { orderType: 'take_away', itemCampaign: 1 }),
  order(3, 'accepted'),
  order(4, 'accepted', { confirmed: '2025-05-01 10:00:00', itemCampaign: 1 }),
  order(5, 'confirmed', { itemCampaign: 0 }),
  order(6, 'processing', { itemCampaign: 1 }),
  order(7, 'handover'),
  order(8, 'picked_up'),
  order(9, 'delivered', { itemCampaign: 1 }),
  order(10, 'canceled'),
  order(11, 'pending', { itemCampaign: 1 }),
];

// Expected ids stand in the order pending, confirmed, processing, handover, on the way. Order 3,
// accepted without a confirmed time, appears in no row, while order 4 has that time and lands
// beside 5. Orders 9 and 10 are delivered and canceled, so they have no bucket either.
describe('OrderController running buckets', () => {
  // Where delivery men confirm and the store does not deliver itself, the pending bucket keeps
  // only take-away order 2 and loses delivery orders 1 and 11. A missing configuration counts as
  // the store confirming, a missing profile as no delivery of its own. Campaign only then drops
  // order 5, whose itemCampaign is 0, so [4, 5] becomes [4].
  it.each([
    ['the store confirms', 'store', 0, false, [[1, 2, 11], [4, 5], [6], [7], [8]]],
    ['no configuration yet', undefined, undefined, false, [[1, 2, 11], [4, 5], [6], [7], [8]]],
    ['delivery men confirm', 'deliveryman', 0, false, [[2], [4, 5], [6], [7], [8]]],
    ['delivery men confirm, no profile', 'deliveryman', undefined, false, [[2], [4, 5], [6], [7], [8]]],
    [
      'delivery men confirm, store delivers itself',
      'deliveryman',
      1,
      false,
      [[1, 2, 11], [4, 5], [6], [7], [8]],
    ],
    ['campaign only', 'store', 0, true, [[2, 11], [4], [6], [], []]],
    ['campaign only, delivery men confirm', 'deliveryman', 0, true, [[2], [4], [6], [], []]],
  ] as const)('sorts with %s', async (_case, model, selfDelivery, campaignOnly, expected) => {
    const { service, controller } = setUp({
      facts: { orderConfirmationModel: () => model, selfDeliverySystem: () => selfDelivery },
    });
    // A copy, so that sorting or editing the reply in place could not spoil the shared fixture for
    // the next row.
    service.getCurrentOrders.mockResolvedValue([...runningFixture]);
    // Toggled before the load, so the filter has to be applied while the buckets are first built.
    if (campaignOnly) controller.toggleCampaignOnly();
    await controller.getCurrentOrders();
    expect(bucketIds(controller)).toEqual(expected);
    expect(controller.campaignOnly).toBe(campaignOnly);
  });

  it('names the third bucket after the module wording', async () => {
    const plain = setUp();
    // The default reply is an empty list, and it still builds all five buckets, so their names can
    // be read without any orders.
    await plain.controller.getCurrentOrders();
    expect(plain.controller.runningOrders?.map((bucket) => bucket.status)).toEqual([
      'pending',
      'confirmed',
      'processing',
      'ready_for_handover',
      'food_on_the_way',
    ]);
    // Only this fact differs from the plain session, so a changed name in the third bucket can
    // come from nothing else.
    const restaurant = setUp({ facts: { showRestaurantText: () => true } });
    await restaurant.controller.getCurrentOrders();
    expect(restaurant.controller.runningOrders?.[2]?.status).toBe('cooking');
  });

  it('toggles before the first load without rebuilding, and toggles back without a request', async () => {
    const { service, controller } = setUp();
    const views = vi.fn();
    // Listens to the running list alone. Before the first load there are no buckets to rebuild, so
    // a toggle has nothing to tell these listeners.
    controller.subscribe(views, 'running_list');
    controller.toggleCampaignOnly();
    expect(controller.campaignOnly).toBe(true);
    expect(controller.runningOrders).toBeUndefined();
    expect(views).not.toHaveBeenCalled();

    service.getCurrentOrders.mockResolvedValue([...runningFixture]);
    await controller.getCurrentOrders();
    // The toggle made before the load still counts: of the pending orders 1, 2 and 11 only the
    // campaign ones remain. Toggling back restores order 1 from the list already held, which is
    // why one request is enough.
    expect(bucketIds(controller)?.[0]).toEqual([2, 11]);
    controller.toggleCampaignOnly();
    expect(bucketIds(controller)?.[0]).toEqual([1, 2, 11]);
    expect(service.getCurrentOrders).toHaveBeenCalledTimes(1);
  });

  it('sends one request for overlapping loads; a failure keeps the buckets and sets the flag', async () => {
    const { service, controller } = setUp();
    service.getCurrentOrders.mockResolvedValueOnce([...runningFixture]);
    await controller.getCurrentOrders();
    // A reply settled by hand keeps the second load in flight, so that the third call really
    // overlaps it.
    const reply = deferred<OrderModel[] | undefined>();
    service.getCurrentOrders.mockReturnValueOnce(reply.promise);
    const first = controller.getCurrentOrders();
    void controller.getCurrentOrders();
    expect(controller.isRunningLoading).toBe(true);
    reply.resolve(undefined);
    await first;
    // Two and not three: the first load, then one request shared by the overlapping pair.
    expect(service.getCurrentOrders).toHaveBeenCalledTimes(2);
    expect(controller.isRunningLoading).toBe(false);
    expect(controller.runningLoadFailed).toBe(true);
    // Order 8 came with the first load and is still in the last bucket, so the undefined reply set
    // the flag without touching what was shown.
    expect(bucketIds(controller)?.[4]).toEqual([8]);
  });

  it('gives an empty current list before a load and for a bucket beyond the five', async () => {
    const { service, controller } = setUp();
    expect(controller.currentOrderList).toEqual([]);
    service.getCurrentOrders.mockResolvedValue([...runningFixture]);
    await controller.getCurrentOrders();
    // Indexes count from 0, so 3 is the handover bucket with order 7 and 4 is the last one. Index
    // 7 points past the end and has to give an empty list, not an error.
    controller.setOrderIndex(3);
    expect(controller.currentOrderList.map((entry) => entry.id)).toEqual([7]);
    controller.setOrderIndex(7);
    expect(controller.currentOrderList).toEqual([]);
  });
});

describe('OrderController history', () => {
  // The number of pages is the total divided by the limit, rounded up: 25 by 10 gives 3, 25 by 20
  // gives 2. Without a total nothing says that more orders exist, so paging ends after the first
  // page.
  it.each([
    ['ten a page', 25, '10', 3],
    ['the page size the reply reports', 25, '20', 2],
    ['no total', undefined, '10', 1],
  ] as const)('stops asking with %s', async (_case, total, limit, pages) => {
    const { service, controller } = setUp();
    // Each page holds one order with its own id, 100, 200 and so on, far fewer than the limit. The
    // end therefore has to be worked out from the total and the limit, not from a short page.
    service.getPaginatedOrderList.mockImplementation(async (offset) => page([offset * 100], total, limit));
    await controller.getPaginatedOrders(1, true);
    while (controller.historyHasMore) await controller.loadNextHistoryPage();
    expect(service.getPaginatedOrderList.mock.calls.map(([offset]) => offset)).toEqual(
      Array.from({ length: pages }, (_, index) => index + 1),
    );
    expect(controller.historyOffset).toBe(pages);
    // Scrolling on past the last page must not send another request, which the call count below
    // confirms.
    await controller.loadNextHistoryPage();
    expect(service.getPaginatedOrderList).toHaveBeenCalledTimes(pages);
  });

  it('forgets a failed page, clears the loaders, keeps the orders and asks for the page again', async () => {
    const { service, controller } = setUp();
    // A total of 30 at ten a page makes three pages, so page 3, which fails below, is one the
    // controller has reason to ask for.
    service.getPaginatedOrderList.mockImplementation(async (offset) => page([offset], 30));
    await controller.getPaginatedOrders(1, true);
    await controller.loadNextHistoryPage();
    service.getPaginatedOrderList.mockResolvedValueOnce(undefined);
    const failing = controller.loadNextHistoryPage();
    // Checked before the reply is awaited: the loader has to be on as soon as the request starts.
    expect(controller.historyBottomLoader).toBe(true);
    await failing;
    // The failed offset 3 is taken out of the requested ones and the offset steps back to 2. Left
    // in, it would count as already asked for, and the retry would send nothing.
    expect(controller).toMatchObject({
      historyOffset: 2,
      historyLoadFailed: true,
      historyBottomLoader: false,
      requestedHistoryOffsets: [1, 2],
    });
    expect(controller.historyOrderList?.map((entry) => entry.id)).toEqual([1, 2]);
    // A failed list does not page on by itself; the retry asks for the failed page.
    await controller.loadNextHistoryPage();
    expect(service.getPaginatedOrderList).toHaveBeenCalledTimes(3);
    await controller.retryHistory();
    expect(service.getPaginatedOrderList).toHaveBeenLastCalledWith(3, 'all');
    expect(controller.historyOrderList?.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(controller.historyLoadFailed).toBe(false);
  });

  it('retries a failed first page from the start', async () => {
    const { service, controller } = setUp();
    service.getPaginatedOrderList.mockResolvedValueOnce(undefined);
    await controller.getPaginatedOrders(1, true);
    expect(controller).toMatchObject({
      historyOffset: 1,
      historyLoadFailed: true,
      historyOrderList: undefined,
    });
    service.getPaginatedOrderList.mockResolvedValueOnce(page([7], 1));
    await controller.retryHistory();
    // Both calls ask for offset 1. With no page held, the retry starts over instead of going on to
    // 2.
    expect(service.getPaginatedOrderList.mock.calls).toEqual([
      [1, 'all'],
      [1, 'all'],
    ]);
    expect(controller.historyOrderList?.map((entry) => entry.id)).toEqual([7]);
  });

  it('drops a page of a filter no longer selected', async () => {
    const { service, controller } = setUp();
    // Refunded orders get ids from 901 up, so an id alone tells which filter its page was made
    // for.
    service.getPaginatedOrderList.mockImplementation(async (offset, status) =>
      page([status === 'refunded' ? 900 + offset : offset], 30),
    );
    // The load this starts is not awaited here, so the test polls until the page is in. Index 1
    // selects 'delivered' and 2 'refunded', as the recorded calls at the end show.
    controller.setHistoryIndex(1);
    await vi.waitFor(() => expect(controller.historyOrderList).toHaveLength(1));
    const late = deferred<PaginatedOrderModel | undefined>();
    service.getPaginatedOrderList.mockReturnValueOnce(late.promise);
    const second = controller.loadNextHistoryPage();
    // The filter changes while page 2 of the delivered orders is still on its way; its reply is
    // let through only after the refunded page is shown.
    controller.setHistoryIndex(2);
    await vi.waitFor(() => expect(controller.historyOrderList?.map((entry) => entry.id)).toEqual([901]));
    // Accepted, this late page would turn the list into [901, 2] and move the offset to 2, mixing
    // two filters in one history.
    late.resolve(page([2], 30));
    await second;
    expect(controller.historyOrderList?.map((entry) => entry.id)).toEqual([901]);
    expect(controller.historyOffset).toBe(1);
    expect(service.getPaginatedOrderList.mock.calls).toEqual([
      [1, 'delivered'],
      [2, 'delivered'],
      [1, 'refunded'],
    ]);
  });

  it('a reload keeps the orders and their total until its first page comes, also when it fails', async () => {
    const { service, controller } = setUp();
    // A function and not a value, because the controller's list is read anew at each stage of the
    // test.
    const shownIds = (): (number | undefined)[] | undefined =>
      controller.historyOrderList?.map((entry) => entry.id);
    service.getPaginatedOrderList.mockImplementation(async (offset) => page([offset], 30));
    await controller.getPaginatedOrders(1, true);
    await controller.loadNextHistoryPage();
    const reply = deferred<PaginatedOrderModel | undefined>();
    service.getPaginatedOrderList.mockReturnValueOnce(reply.promise);

    // Restarts the same filter, so the old orders stay valid to show while the reply is pending.
    // Another filter empties the list instead.
    const reload = controller.getPaginatedOrders(1, true, { notify: false });
    expect(shownIds()).toEqual([1, 2]);
    // The pages shown belong to the restart before: scrolling asks for none of this one's.
    await controller.loadNextHistoryPage();
    reply.resolve(undefined);
    await reload;
    expect(shownIds()).toEqual([1, 2]);
    // The total of 30 stays together with the orders it was sent with, although the reload failed.
    expect(controller).toMatchObject({ historyLoadFailed: true, historyTotalSize: 30 });
    await controller.loadNextHistoryPage();
    // Three requests: pages 1 and 2, then the reload. Neither scroll sent one, be it during the
    // reload or after its failure.
    expect(service.getPaginatedOrderList).toHaveBeenCalledTimes(3);

    service.getPaginatedOrderList.mockResolvedValueOnce(page([7], 1));
    await controller.retryHistory();
    // The page that failed was the first, so the retry asks for offset 1 even though two pages are
    // on show.
    expect(service.getPaginatedOrderList).toHaveBeenLastCalledWith(1, 'all');
    // A first page replaces the kept orders; appended, it would give [1, 2, 7].
    expect(shownIds()).toEqual([7]);
    expect(controller).toMatchObject({ historyLoadFailed: false, historyTotalSize: 1 });
  });

  it('empties the list at once for another filter, whose orders it would not be', async () => {
    const { service, controller } = setUp();
    service.getPaginatedOrderList.mockResolvedValueOnce(page([1], 1));
    await controller.getPaginatedOrders(1, true);
    // This reply never comes, so the check sees the state right after the switch and not the
    // outcome of the new load.
    service.getPaginatedOrderList.mockReturnValueOnce(deferred<PaginatedOrderModel | undefined>().promise);
    controller.setHistoryIndex(1);
    expect(controller.historyOrderList).toBeUndefined();
  });

  it('asks for an offset once per restart; the second ask only clears the bottom loader', async () => {
    const { service, controller } = setUp();
    service.getPaginatedOrderList.mockImplementation(async (offset) => page([offset], 30));
    await controller.getPaginatedOrders(1, true);
    await controller.getPaginatedOrders(2, false);
    // Raises the loader as a scroll would. The repeated ask sends no request, so no reply will
    // come to lower it, and the refusal itself has to do that.
    controller.showBottomLoader();
    await controller.getPaginatedOrders(2, false);
    expect(service.getPaginatedOrderList).toHaveBeenCalledTimes(2);
    expect(controller.historyBottomLoader).toBe(false);
  });
});

describe('OrderController status update', () => {
  // The code 4711 is set in each row, yet only 'delivered' sends it; the other two send an empty
  // otp. A processing time that was not given goes out as an empty string too.
  it.each([
    ['processing', 'processing', { processingTime: '15' }, { otp: '', processing_time: '15' }],
    ['delivered', 'delivered', {}, { otp: '4711', processing_time: '' }],
    ['canceled', 'canceled', { reason: 'Out of stock' }, { otp: '', reason: 'Out of stock' }],
  ] as const)('sends %s with the code only when delivering', async (_case, status, options, fields) => {
    const { service, controller } = setUp();
    controller.setOtp('4711');
    await controller.updateOrderStatus(5, status, options);
    const [body] = service.updateOrderStatus.mock.calls[0] as [UpdateStatusBodyModel, MultipartBody[]];
    // The id 5 travels as the text '5'. Fields not listed in the row are ignored by toMatchObject,
    // so a row needs only the ones it is about.
    expect(body.toJson()).toMatchObject({ order_id: '5', status, _method: 'put', ...fields });
  });

  it('never double-sends and stays loading until the shown order has its new status', async () => {
    const { service, overlays, profile, controller } = setUp({ dialogOpen: true });
    // Makes order 5 the shown order. It has to run before the held reply is queued below, or this
    // load would use up that reply and never finish.
    await controller.getOrderDetails(5);
    // Two held replies cut the update into stages: first the answer to the status change, then the
    // reload of the order.
    const reply = deferred<ResponseModel>();
    service.updateOrderStatus.mockReturnValueOnce(reply.promise);
    const reloaded = deferred<OrderModel | undefined>();
    service.getOrderWithId.mockReturnValueOnce(reloaded.promise);
    const photo = pickedFileFromBytes('proof.jpg', new Uint8Array([1]));
    controller.pickedPrescriptions = [photo];

    const update = controller.updateOrderStatus(5, 'confirmed');
    expect(controller.isLoading).toBe(true);
    // The second call is turned away at once with false while the first is still waiting, so a
    // double tap cannot send the change twice.
    expect(await controller.updateOrderStatus(5, 'confirmed')).toBe(false);
    reply.resolve(new ResponseModel(true, 'Order confirmed'));
    // The message appears between the two replies, so it marks the moment when the change is
    // accepted but the order is not yet reloaded.
    await vi.waitFor(() => expect(overlays.showSnackBar).toHaveBeenCalledWith('Order confirmed', false));
    // The dialog closed with success, and no route more.
    expect(overlays.screens.overlay.close.mock.calls).toEqual([[true]]);
    // Still loading, because the shown order has its old status until the reload answers; ending
    // here would offer actions that no longer fit.
    expect(controller.isLoading).toBe(true);
    reloaded.resolve(order(5, 'confirmed'));
    expect(await update).toBe(true);

    expect(controller.isLoading).toBe(false);
    expect(controller.orderModel?.orderStatus).toBe('confirmed');
    expect(service.updateOrderStatus).toHaveBeenCalledTimes(1);
    // The photo reaches the service as a multipart entry, built by processMultipartData from the
    // picked file.
    expect(service.updateOrderStatus.mock.calls[0]?.[1]).toEqual([new MultipartBody('order_proof[]', photo)]);
    expect(service.getCurrentOrders).toHaveBeenCalledTimes(1);
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
    // Counted again after the whole update, so that a second close during the reload would be
    // noticed.
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    // The photos and code stay for another try.
    expect(controller.pickedPrescriptions).toEqual([photo]);
  });

  it('closes the dialog with false and shows the server message in red on failure', async () => {
    const { service, overlays, controller } = setUp({ dialogOpen: true });
    service.updateOrderStatus.mockResolvedValueOnce(new ResponseModel(false, 'Order already delivered'));
    // `back` is set on purpose: a failed cancellation must not leave the route, so the dialog's
    // close is the only one expected.
    expect(await controller.updateOrderStatus(5, 'canceled', { back: true })).toBe(false);
    // The dialog closed with the failure, and no route more.
    expect(overlays.screens.overlay.close.mock.calls).toEqual([[false]]);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Order already delivered', true);
    expect(service.getCurrentOrders).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('goes back one route more after a cancellation with back set', async () => {
    const { service, overlays, controller } = setUp();
    expect(await controller.updateOrderStatus(5, 'canceled', { back: true, reason: 'Closed' })).toBe(true);
    // No dialog is open: the one step back closes the route.
    expect(overlays.screens.current.close.mock.calls).toEqual([[]]);
    // The route is being left, so the order is not fetched again.
    expect(service.getOrderWithId).not.toHaveBeenCalled();
  });

  it('refuses every write without the order right, before any request', async () => {
    const { service, overlays, controller } = setUp({ facts: { orderPermission: () => false } });
    // A refused write answers false and does not throw, so callers handle it like any other
    // failure.
    expect(await controller.updateOrderStatus(5, 'confirmed')).toBe(false);
    expect(await controller.updateOrderAmount(5, '10.0', true)).toBe(false);
    expect(await controller.sendDeliveredNotification(5)).toBe(false);
    // This is a read, yet it is held back as well: without the right the running orders are not
    // even requested.
    await controller.getCurrentOrders();
    expect(controller.hasOrderPermission).toBe(false);
    expect(service.updateOrderStatus).not.toHaveBeenCalled();
    expect(service.updateOrderAmount).not.toHaveBeenCalled();
    expect(service.sendDeliveredNotification).not.toHaveBeenCalled();
    expect(service.getCurrentOrders).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('you_have_no_permission_to_access_this_feature', true);
  });
});

describe('OrderController amount change', () => {
  // The flag chooses the key, order_amount or discount_amount. The amount stays the text it was
  // given, '120.0', and is not turned into the number 120.
  it.each([
    [true, { _method: 'PUT', order_id: '9', order_amount: '120.0' }],
    [false, { _method: 'PUT', order_id: '9', discount_amount: '120.0' }],
  ])(
    'with isOrderAmount %j sends %j, reloads the order and closes the dialog',
    async (isOrderAmount, body) => {
      const { service, overlays, controller } = setUp({ dialogOpen: true });
      expect(await controller.updateOrderAmount(9, '120.0', isOrderAmount)).toBe(true);
      expect(service.updateOrderAmount).toHaveBeenCalledWith(body);
      // The call check above ignores the order of keys and any key set to undefined. Comparing the
      // key lists catches both.
      expect(Object.keys(service.updateOrderAmount.mock.calls[0]![0])).toEqual(Object.keys(body));
      expect(service.getOrderWithId).toHaveBeenCalledWith(9);
      expect(overlays.screens.overlay.close).toHaveBeenCalledWith(true);
      expect(overlays.showSnackBar).toHaveBeenCalledWith('Amount updated', false);
    },
  );

  it('leaves the dialog open on failure', async () => {
    const { service, overlays, controller } = setUp({ dialogOpen: true });
    service.updateOrderAmount.mockResolvedValueOnce(new ResponseModel(false, 'Too large'));
    expect(await controller.updateOrderAmount(9, '1e9', true)).toBe(false);
    // A failed status change closes its dialog with false, but a refused amount keeps it open, so
    // the entry can be corrected.
    expect(overlays.screens.overlay.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Too large', true);
    expect(controller.isLoading).toBe(false);
  });
});

describe('OrderController details', () => {
  it('drops the reply for an order the screen has left', async () => {
    const { service, controller } = setUp();
    const late = deferred<OrderModel | undefined>();
    service.getOrderWithId.mockReturnValueOnce(late.promise);
    const first = controller.getOrderDetails(1);
    // Stands for leaving order 1 while its request is still open. Its reply is released only after
    // order 2 has loaded.
    controller.clearPreviousData();
    await controller.getOrderDetails(2);
    late.resolve(order(1, 'pending'));
    await first;
    // If the late reply were taken, order 1 would replace the order now on the screen.
    expect(controller.orderModel?.id).toBe(2);
  });

  it('drops an older reply that arrives after a newer one for the same order', async () => {
    const { service, controller } = setUp();
    const tick = deferred<OrderModel | undefined>();
    // Queued replies are used in call order: the first load gets the held one, the second gets
    // 'delivered' at once.
    service.getOrderWithId.mockReturnValueOnce(tick.promise);
    service.getOrderWithId.mockResolvedValueOnce(order(7, 'delivered'));
    const stale = controller.getOrderDetails(7);
    await controller.getOrderDetails(7);
    tick.resolve(order(7, 'handover'));
    await stale;
    // Both replies are for order 7, so comparing ids cannot tell them apart. The controller has to
    // know which request is newer, or the status would fall back to 'handover'.
    expect(controller.orderModel?.orderStatus).toBe('delivered');
  });

  it('keeps the order held on a failed reload and flags a failed line load', async () => {
    const { service, controller } = setUp();
    await controller.getOrderDetails(3);
    service.getOrderWithId.mockResolvedValueOnce(undefined);
    await controller.getOrderDetails(3);
    // The first load's order survives the failed reload, with the flag raised beside it. The lines
    // below were never loaded, so their list stays undefined.
    expect(controller.orderModel?.id).toBe(3);
    expect(controller.orderLoadFailed).toBe(true);
    service.getOrderDetails.mockResolvedValueOnce(undefined);
    await controller.getOrderItemsDetails(3);
    expect(controller.orderDetailsList).toBeUndefined();
    expect(controller.orderDetailsLoadFailed).toBe(true);
  });

  it('asks no lines for a prescription order', async () => {
    const { service, controller } = setUp();
    service.getOrderWithId.mockResolvedValueOnce(order(4, 'pending', { prescriptionOrder: true }));
    // The order has to be loaded first: the lines call gets just an id and can learn only from the
    // held order that this is a prescription.
    await controller.getOrderDetails(4);
    await controller.getOrderItemsDetails(4);
    // An empty list counts as loaded, where undefined would still look like a load to come.
    expect(controller.orderDetailsList).toEqual([]);
    expect(service.getOrderDetails).not.toHaveBeenCalled();
  });
});

describe('OrderController reasons and edit log', () => {
  it('takes a reason page without data as no reasons and keeps them when a load fails', async () => {
    const { service, controller } = setUp();
    service.getCancelReasons.mockResolvedValueOnce(
      new OrderCancellationBodyModel({ data: [new Data({ id: 1, reason: 'Closed' })] }),
    );
    await controller.getOrderCancelReasons();
    // An undefined reply is a failed load and leaves the earlier reason in place. The reply queued
    // after it is a page that arrived without data, which replaces the reasons with an empty list.
    service.getCancelReasons.mockResolvedValueOnce(undefined);
    await controller.getOrderCancelReasons();
    expect(controller.orderCancelReasons?.map((reason) => reason.reason)).toEqual(['Closed']);
    service.getCancelReasons.mockResolvedValueOnce(new OrderCancellationBodyModel({}));
    await controller.getOrderCancelReasons();
    expect(controller.orderCancelReasons).toEqual([]);
  });

  it('gives an empty log when the first page fails and keeps the log when a later one fails', async () => {
    const { service, controller } = setUp();
    // No reply is queued here, so the fake's default undefined makes this first page fail.
    await controller.getEditHistoryLog(8, 1, { reload: true });
    expect(controller.editLogList).toEqual([]);
    const entries = Array.from({ length: 10 }, (_, index) => new EditLog({ remark: `edit ${index}` }));
    // Ten entries of a total of 15, so one more page is due and editLogHasMore has to be true.
    service.getEditHistoryLog.mockResolvedValueOnce(
      new EditHistoryLogModel({ totalSize: 15, editLogs: entries }),
    );
    await controller.getEditHistoryLog(8, 1, { reload: true });
    expect(controller.editLogHasMore).toBe(true);
    controller.showEditLogBottomLoader();
    // Page 2 gets the default undefined again and fails: the offset returns to 1, the loader goes
    // off and the ten entries stay.
    await controller.getEditHistoryLog(8, 2);
    expect(controller).toMatchObject({ editLogOffset: 1, editLogTotalSize: 15, editLogBottomLoader: false });
    expect(controller.editLogList).toHaveLength(10);
  });
});

describe('OrderController proof photos', () => {
  it('appends a picked photo and closes the dialog; a cancelled pick changes nothing', async () => {
    const photo = pickedFileFromBytes('a.jpg', new Uint8Array([1]));
    const { pickers, overlays, controller } = setUp({ dialogOpen: true });
    pickers.pickImage.mockResolvedValueOnce(photo).mockResolvedValueOnce(undefined);
    // The first argument chooses the camera over the gallery. The second is false for a pick;
    // passed as true, as at the end of this test, it empties the list of photos.
    await controller.pickPrescriptionImage(true, false);
    await controller.pickPrescriptionImage(false, false);
    expect(pickers.pickImage.mock.calls).toEqual([
      ['camera', { quality: 0.5 }],
      ['gallery', { quality: 0.5 }],
    ]);
    expect(controller.pickedPrescriptions).toEqual([photo]);
    // Two picks but one close: only the pick that gave a photo closes the dialog, and the
    // cancelled one leaves it open for another choice.
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    await controller.pickPrescriptionImage(false, true);
    expect(controller.pickedPrescriptions).toEqual([]);
  });
});

describe('OrderController over the demo marketplace', () => {
  let demo: SignedInDemo;

  // One demo serves the whole block and has to be closed in afterAll, or it would outlive the
  // tests.
  beforeAll(async () => {
    demo = await startSignedInDemo();
  });

  afterAll(async () => {
    await demo.close();
  });

  // Builds the controller over the real service and repository, with the client and store of a
  // demo sign-in. Overlays, pickers and profile stay fakes. putSession runs after the sign-in
  // because it resets the registry, and before the controller is built so that the fakes are in
  // place.
  async function signedIn(): Promise<OrderController> {
    const { store, apiClient } = await demo.signIn('owner@greenbasket.example', 'owner');
    const service = new OrderService(new OrderRepository(apiClient, store));
    putSession();
    return new OrderController(service);
  }

  it('sorts every running order into a bucket and pages through the whole history', async () => {
    const controller = await signedIn();
    await controller.getCurrentOrders();
    const sorted = controller.runningOrders?.reduce((sum, bucket) => sum + bucket.orderList.length, 0);
    // Accepted orders without a confirmed time belong to no bucket, like order 3 of the fixture,
    // so they are taken off the total. With 12 running orders and 2 of these, the buckets would
    // have to hold 10.
    const unsorted = controller.runningOrderList?.filter(
      (entry) => entry.orderStatus === 'accepted' && entry.confirmed === undefined,
    ).length;
    // The sum works out only because the session lets the store confirm; with delivery men
    // confirming, pending delivery orders would be left out too.
    expect(sorted).toBe((controller.runningOrderList?.length ?? 0) - (unsorted ?? 0));
    expect(controller.runningOrders?.every((bucket) => bucket.orderList.length > 0)).toBe(true);

    await controller.getPaginatedOrders(1, true);
    while (controller.historyHasMore) await controller.loadNextHistoryPage();
    const ids = controller.historyOrderList?.map((entry) => entry.id);
    // A missing total becomes -1, a length no list can have, so the check fails instead of passing
    // by accident.
    expect(ids).toHaveLength(controller.historyTotalSize ?? -1);
    // A set drops repeats, so equal sizes prove that no order came twice across page borders.
    expect(new Set(ids).size).toBe(ids?.length);
  });
});
