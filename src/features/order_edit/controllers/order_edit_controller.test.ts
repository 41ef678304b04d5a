// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSignedInDemo, type SignedInDemo } from '../../../test/signed_in_demo';
import { ResponseModel, type JsonObject } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderDetailsModel } from '../../order/domain/models/order_details_model';
import { OrderRepository } from '../../order/domain/repositories/order_repository';
import { OrderService } from '../../order/domain/services/order_service';
import { Item } from '../../../common/models/item_model';
import { OrderEditRepository } from '../domain/repositories/order_edit_repository';
import { OrderEditService } from '../domain/services/order_edit_service';
import { Overlays, type ScreenHandle } from '../../../common/controllers/overlays';
import { noScreen } from '../../../helper/overlay_store';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { OrderEditController } from './order_edit_controller';

const item = new Item({ id: 7, name: 'Tea', price: 4 });

/**
 * Builds an order line for the same item each time, so lines differ just by id and quantity. An
 * undefined `id` stands for a line added during the edit, and an undefined `quantity` for one that
 * arrived without a count.
 */
function line(id: number | undefined, quantity: number | undefined): OrderDetailsModel {
  return new OrderDetailsModel({
    id,
    itemId: 7,
    itemDetails: item,
    price: 4,
    quantity,
    totalAddOnPrice: 0,
    variation: [],
    foodVariation: [],
    addOns: [],
  });
}

/**
 * Wires the controller to a real `OrderEditService` over a stubbed request, so the body in `send`
 * is built by the service itself. `events` collects the reloads and the page close in one list,
 * which lets a test check their relative order. Pass `updateOrder` to script a refusal, a failure
 * or a held reply.
 */
function setUp(
  updateOrder: (body: JsonObject) => Promise<ResponseModel> = async () =>
    new ResponseModel(true, 'Order updated'),
) {
  const send = vi.fn(updateOrder);
  const events: string[] = [];
  registry.reset();
  const overlays = {
    showSnackBar: vi.fn<Overlays['showSnackBar']>(),
    back: vi.fn<Overlays['back']>(),
    closeTop: vi.fn<Overlays['closeTop']>(),
    topIsDialog: () => false,
    currentOverlay: () => noScreen,
    currentPage: () => noScreen,
    // `push` returns the new length, so the comparison records the call and yields the `true` that
    // `close` reports.
    currentScreen: () => ({ isOpen: true, close: () => events.push('back') > 0 }),
    openDialog: vi.fn<Overlays['openDialog']>(),
    openSheet: vi.fn<Overlays['openSheet']>(),
  };
  registry.put(Overlays, overlays);
  // Only the reloads after a sent edit are read of the order controller.
  const orders = {
    getOrderDetails: vi.fn(async (_orderId: number) => void events.push('details')),
    getOrderItemsDetails: vi.fn(async (_orderId: number) => void events.push('lines')),
    getCurrentOrders: vi.fn(async () => void events.push('current')),
  };
  // `reloadOrder` returns early when no `OrderController` is registered, so without this entry the
  // reload events would be missing.
  registry.put(OrderController, orders as unknown as OrderController);
  const controller = new OrderEditController(new OrderEditService({ updateOrder: send }));
  return { controller, send, overlays, orders, events };
}

const quantities = (controller: OrderEditController): (number | undefined)[] =>
  (controller.editOrderItems ?? []).map((entry) => entry.quantity);

describe('OrderEditController lines', () => {
  it('works on copies: the order’s own lines never change', () => {
    const { controller } = setUp();
    const orderLines = [line(1, 1), line(2, 2), line(3, undefined)];
    controller.initializeEditOrder(orderLines);

    controller.increaseEditItemQuantity(0);
    controller.increaseEditItemQuantity(2);
    controller.decreaseEditItemQuantity(1);

    // The third line has no quantity and counts as one, so one increase gives 2. The others go
    // from 1 to 2 and from 2 to 1.
    expect(quantities(controller)).toEqual([2, 1, 2]);
    expect(orderLines.map((entry) => entry.quantity)).toEqual([1, 2, undefined]);
    expect(controller.editOrderItems?.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  it('never lowers a line below one and ignores positions outside the list', () => {
    const { controller } = setUp();
    controller.initializeEditOrder([line(1, 1)]);
    // Subscribed after `initializeEditOrder`, whose own update would otherwise be counted.
    const listener = vi.fn();
    controller.subscribe(listener);

    controller.decreaseEditItemQuantity(0);
    // With one line, 0 is the sole valid position: -1 lies before it, 1 equals the length, and 0.5
    // is not an integer. `lineAt` turns each of them away before any update is sent out.
    for (const index of [-1, 1, 0.5]) {
      controller.increaseEditItemQuantity(index);
      controller.removeEditOrderItem(index);
      controller.updateEditItem(index, line(9, 9));
    }

    expect(quantities(controller)).toEqual([1]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('adds lines at the end, never merged, and replaces and removes by position', () => {
    const { controller } = setUp();
    // No edit was initialized here, so the first add starts from an undefined list and creates it.
    controller.addItemDirectly(item);
    controller.addItemDirectly(item);
    controller.updateEditItem(1, line(undefined, 5));
    expect(quantities(controller)).toEqual([1, 5]);
    controller.removeEditOrderItem(0);
    expect(quantities(controller)).toEqual([5]);
  });
});

describe('OrderEditController.updateOrder', () => {
  it('sends nothing without lines', async () => {
    const { controller, send } = setUp();
    // Two separate cases: the list is undefined before an edit starts, and empty after starting
    // one from no lines.
    expect(await controller.updateOrder(5)).toBe(false);
    controller.initializeEditOrder([]);
    expect(await controller.updateOrder(5)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends once while in flight, reloads the order, then closes the page with the green message', async () => {
    const reply = deferred<ResponseModel>();
    const { controller, send, overlays, orders, events } = setUp(() => reply.promise);
    controller.initializeEditOrder([line(1, 2)]);

    // Deliberately not awaited. The call runs synchronously up to the held request, so `isLoading`
    // is already true on the next line and the second call is turned away by it.
    const first = controller.updateOrder(5);
    expect(controller.isLoading).toBe(true);
    expect(await controller.updateOrder(5)).toBe(false);
    reply.resolve(new ResponseModel(true, 'Order updated'));

    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      order_id: 5,
      carts: [{ order_details_id: 1, quantity: 2 }],
    });
    expect(orders.getOrderDetails).toHaveBeenCalledWith(5);
    expect(orders.getOrderItemsDetails).toHaveBeenCalledWith(5);
    // The close comes last because each reload is awaited first; the details screen underneath
    // then already holds the new data when it shows.
    expect(events).toEqual(['details', 'lines', 'current', 'back']);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Order updated', false);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [
      'a refusal',
      async () => new ResponseModel(false, 'Only a pending order can be edited.'),
      'Only a pending order can be edited.',
    ],
    [
      'a request that throws',
      async (): Promise<ResponseModel> => {
        // The user sees the general connection text instead of `boom`, since a thrown error is
        // turned into a failed `ResponseModel`.
        throw new TypeError('boom');
      },
      'Connection to API server failed due to internet connection',
    ],
  ])('after %s keeps the page and the lines and shows the message in red', async (_case, reply, message) => {
    const { controller, overlays, events } = setUp(reply);
    controller.initializeEditOrder([line(1, 2), line(2, 1)]);
    const before = controller.editOrderItems;

    expect(await controller.updateOrder(5)).toBe(false);

    // Compares identity, not content: a failed send must leave the very same array in place, ready
    // for another try.
    expect(controller.editOrderItems).toBe(before);
    expect(events).toEqual([]);
    expect(overlays.showSnackBar).toHaveBeenCalledWith(message, true);
    expect(controller.isLoading).toBe(false);
  });

  it('shows no empty bar for a success without a message', async () => {
    const { controller, overlays } = setUp(async () => new ResponseModel(true, undefined));
    controller.initializeEditOrder([line(1, 1)]);
    expect(await controller.updateOrder(5)).toBe(true);
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
  });
});

// Runs the real controllers, services and repositories against the demo marketplace, with the
// overlays stubbed. The demo is started once for the group.
describe('OrderEditController over the demo marketplace', () => {
  let demo: SignedInDemo;

  beforeAll(async () => {
    demo = await startSignedInDemo();
  });

  afterAll(async () => {
    await demo.close();
  });

  // Both tests share one demo, so its state is reset before each; an order edited by one would
  // otherwise reach the next. Controllers are registered anew in `signedIn`.
  beforeEach(() => {
    demo.state.reset();
    registry.reset();
  });

  async function signedIn() {
    const { store, apiClient: client } = await demo.signIn('owner@greenbasket.example', 'owner');
    putFakeSignInFacts();
    const orders = new OrderController(new OrderService(new OrderRepository(client, store)));
    // The edit controller finds this same instance in the registry and reloads it, which is why
    // the tests can read the server's answer from `orders`.
    registry.put(OrderController, orders);
    const back = vi.fn<ScreenHandle['close']>(() => true);
    const showSnackBar = vi.fn<Overlays['showSnackBar']>();
    registry.put(Overlays, {
      showSnackBar,
      back: vi.fn(),
      closeTop: vi.fn(),
      topIsDialog: () => false,
      currentOverlay: () => noScreen,
      currentPage: () => noScreen,
      currentScreen: () => ({ isOpen: true, close: back }),
      openDialog: vi.fn(),
      openSheet: vi.fn(),
    });
    const edit = new OrderEditController(new OrderEditService(new OrderEditRepository(client)));
    return { orders, edit, back, showSnackBar };
  }

  it('sends the edit and leaves the details screen’s order and lines as the server now has them', async () => {
    const { orders, edit, back, showSnackBar } = await signedIn();
    await orders.getOrderDetails(100001);
    await orders.getOrderItemsDetails(100001);
    edit.initializeEditOrder(orders.orderDetailsList);
    edit.increaseEditItemQuantity(1);
    // Read before sending, because the reload replaces the order model.
    const amountBefore = orders.orderModel?.orderAmount;

    expect(await edit.updateOrder(100001)).toBe(true);

    // These lines come from the reload, not from the working copy: the second one went from 1 to 2
    // on the server.
    expect(orders.orderDetailsList?.map((entry) => entry.quantity)).toEqual([2, 2]);
    expect(orders.orderModel?.edited).toBe(true);
    // If the earlier amount were missing, `Infinity` makes the check fail instead of passing by
    // accident.
    expect(orders.orderModel?.orderAmount).toBeGreaterThan(amountBefore ?? Infinity);
    // The test does not load the running orders itself, so a match here shows that the reload
    // after the edit did.
    expect(orders.runningOrderList?.find((order) => order.id === 100001)?.orderAmount).toBe(
      orders.orderModel?.orderAmount,
    );
    expect(back).toHaveBeenCalledTimes(1);
    expect(showSnackBar).toHaveBeenCalledWith('Order updated successfully.', false);
  });

  it('keeps the lines of an order the server refuses to edit', async () => {
    const { orders, edit, back, showSnackBar } = await signedIn();
    await orders.getOrderDetails(100006);
    await orders.getOrderItemsDetails(100006);
    edit.initializeEditOrder(orders.orderDetailsList);
    edit.increaseEditItemQuantity(0);

    expect(await edit.updateOrder(100006)).toBe(false);

    // The working copy keeps its raised quantity, 3 + 1 = 4, while the details screen's line stays
    // at 3: the edit worked on a copy, and a refusal triggers no reload.
    expect(edit.editOrderItems?.map((entry) => entry.quantity)).toEqual([4]);
    expect(orders.orderDetailsList?.map((entry) => entry.quantity)).toEqual([3]);
    expect(back).not.toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledWith('Only a pending order can be edited.', true);
  });
});
