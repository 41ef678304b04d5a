/*
 * Drives the order's action area through its buttons and swipes and checks which status updates
 * reach the order service. `setUp` joins a controller, a changeable server copy of the order and
 * the rendered area; an update goes out through the controller, which then reloads the order from
 * that copy. Timers run on a manual clock, so swipe animations and the request timeout pass only
 * when a test fires them. The last suite sends the update through the real service and repository
 * to a demo server that holds the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { useController } from '../../../common/controllers/use_controller';
import { ManualClock } from '../../../test/manual_clock';
import { setClock } from '../../../util/clock';
import { OrderController } from '../controllers/order_controller';
import { OrderModel, Payments } from '../domain/models/order_model';
import type { OrderActionSettings } from '../domain/order_actions';
import { OrderActionArea, type OrderActionContext } from './order_action_bar';
import { orderKit, pending, setEnglishTexts, showOrder } from '../../../test/order_widgets_kit';
import { renderScreen } from '../../../test/render_screen';
import { startSignedInDemo, type SignedInDemo } from '../../../test/signed_in_demo';
import { overlayStore } from '../../../helper/overlay_store';
import { AppConstants } from '../../../util/app_constants';
import {
  registerDialogLoadingSource,
  resetDialogLoadingSources,
} from '../../../common/widgets/dialog_loading_sources';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService } from '../domain/services/order_service';

beforeAll(setEnglishTexts);

let manualClock: ManualClock;
beforeEach(() => {
  // A new clock for each test, installed before anything renders, so the timers of the slider and
  // of requests are set on it.
  manualClock = new ManualClock();
  setClock(manualClock);
});
// Takes the manual clock out again, so later code does not wait on timers that nobody fires.
afterEach(() => setClock());

/**
 * Every optional step is off here; a case switches on just the settings it is about through the
 * overrides of `setUp`.
 */
const settings: OrderActionSettings = {
  orderConfirmationModel: 'store',
  canceledByStore: false,
  orderDeliveryVerification: false,
  dmPictureUploadStatus: false,
  showRestaurantText: false,
};

/** The area as the details screen places it: always with the controller's latest order. */
function Area({ context }: { readonly context: OrderActionContext }): React.JSX.Element | null {
  // The order is read from the controller on each render, so a reload after an update changes the
  // control on screen without rendering again by hand.
  const controller = useController(OrderController);
  const order = controller.orderModel;
  return order === undefined ? null : <OrderActionArea order={order} context={context} />;
}

function setUp(
  order: OrderModel,
  overrides: Partial<OrderActionSettings> = {},
  {
    isFoodModule = false,
    service = {},
  }: { isFoodModule?: boolean; service?: Parameters<typeof orderKit>[0] } = {},
) {
  // A successful update reloads the order: the server then has it at its new status.
  let serverOrder = order;
  // `getOrderWithId` reads the variable when it is called, so it returns whatever `moveTo` last
  // stored. The case's own service methods are spread last and win over this one.
  const kit = orderKit({
    getOrderWithId: async () => serverOrder,
    ...service,
  });
  const context = { settings: { ...settings, ...overrides }, selfDelivery: false, isFoodModule };
  showOrder(kit.controller, order);
  renderScreen(<Area context={context} />);
  const moveTo = (status: string): void => {
    // Changes the server's copy and nothing on screen; the area follows at the next reload. Call
    // it before the update's reply arrives, or the reload brings back the old status.
    serverOrder = new OrderModel({ ...serverOrder, orderStatus: status });
  };
  return { ...kit, moveTo };
}

/** A completed swipe, pressed the way the keyboard does it, with its animations run. */
function swipe(name: string): void {
  // Browsers report a click count of 0 for a button pressed by keyboard, while a mouse click
  // counts from 1.
  fireEvent.click(screen.getByRole('button', { name }), { detail: 0 });
  // Fired in two rounds, each in its own act: React applies the state changes of the first round
  // before the second fires the timers they led to.
  act(() => manualClock.fireAll());
  act(() => manualClock.fireAll());
}

/**
 * A cash order of 80 with a settable status; `extra` is spread last, so it can replace any of
 * these defaults, such as the payment method.
 */
const cashTakeAway = (status: string, extra: Partial<ConstructorParameters<typeof OrderModel>[0]> = {}) =>
  new OrderModel({
    id: 42,
    orderStatus: status,
    orderType: 'take_away',
    paymentMethod: 'cash_on_delivery',
    orderAmount: 80,
    ...extra,
  });

describe('OrderActionArea', () => {
  it('shows the confirm and cancel card with the total, leaving the total out for a partial payment', () => {
    // The cancel right turns the pending order's swipe into a card with two buttons; the next case
    // leaves it off and gets the slider.
    const kit = setUp(cashTakeAway('pending', { taxStatus: true }), { canceledByStore: true });
    expect(screen.getByText('(VAT/Tax incl.)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('heading', { name: 'Select a cancellation reason' })).toBeInTheDocument();

    // The same mounted area receives the second order through the controller. Text queries also
    // search content hidden behind an open dialog, so the cancellation dialog left open above
    // cannot make this absence check pass by itself.
    showOrder(kit.controller, cashTakeAway('pending', { paymentMethod: 'partial_payment' }));
    expect(screen.queryByText('Total amount')).toBeNull();
  });

  it('confirms a pending order through the confirmation dialog', async () => {
    const kit = setUp(cashTakeAway('pending'));
    swipe('Swipe to confirm order');
    // The swipe has only opened the dialog; the update waits for "Yes".
    expect(kit.updateOrderStatus).not.toHaveBeenCalled();
    // Set before the press, because the update and the reload that follows it both finish inside
    // the act below.
    kit.moveTo('confirmed');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(kit.sentUpdates()).toEqual([expect.objectContaining({ status: 'confirmed' })]);
    // The page stays hidden from assistive technology until the dialog has faded out.
    expect(
      screen.getByRole('button', { name: 'Swipe to start processing', hidden: true }),
    ).toBeInTheDocument();
  });

  it.each([
    ['a food order asks for the processing time first', true],
    ['any other order goes to processing at once', false],
  ])('%s', async (_name, isFoodModule) => {
    const kit = setUp(cashTakeAway('confirmed'), {}, { isFoodModule });
    // The async act lets the update and the reload settle for the order that goes straight to
    // processing. The food order just opens its dialog here.
    await act(async () => swipe('Swipe to start processing'));
    if (isFoodModule) {
      expect(kit.updateOrderStatus).not.toHaveBeenCalled();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '15' } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    }
    // The time travels as the typed text "15"; without the dialog it is sent as an empty string,
    // not left out.
    expect(kit.sentUpdates()).toEqual([
      expect.objectContaining({ status: 'processing', processing_time: isFoodModule ? '15' : '' }),
    ]);
  });

  it('sends nothing from a swipe while an update is in flight, nor twice for two swipes', async () => {
    // A reply the test resolves by hand keeps the controller loading between the two swipes.
    const reply = pending<ResponseModel>();
    const kit = setUp(
      cashTakeAway('processing'),
      {},
      { service: { updateOrderStatus: () => reply.promise } },
    );
    swipe('Swipe if ready for handover');
    expect(screen.getByRole('button', { name: 'Swipe if ready for handover' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // This swipe lands on the disabled slider. The single entry in the sent updates further down
    // shows that it was dropped rather than queued.
    swipe('Swipe if ready for handover');
    // The order moves on the server before the reply is released, since the success reply starts
    // the reload that brings the next slider.
    kit.moveTo('handover');
    await act(async () => reply.resolve(new ResponseModel(true, 'Handed over')));
    expect(kit.sentUpdates()).toEqual([expect.objectContaining({ status: 'handover' })]);
    expect(screen.getByRole('button', { name: 'Swipe to deliver order' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
  });

  it('delivers an order paid online at once when no code is asked for', async () => {
    // With codes and photos both off and no cash to collect, the swipe itself delivers; no sheet
    // comes between.
    const kit = setUp(cashTakeAway('handover', { paymentMethod: 'stripe' }));
    await act(async () => swipe('Swipe to deliver order'));
    expect(kit.sentUpdates()).toEqual([expect.objectContaining({ status: 'delivered' })]);
  });

  // Both orders total 80. Paid wholly in cash, 80.00 is collected; with 20 already paid from the
  // wallet, only the cash payment of 60 is asked for.
  it.each([
    ['cash on delivery', {}, '80.00'],
    [
      'the cash part of a partial payment',
      {
        paymentMethod: 'partial_payment',
        payments: [
          new Payments({ paymentMethod: 'wallet', amount: 20 }),
          new Payments({ paymentMethod: 'cash_on_delivery', amount: 60 }),
        ],
      },
      '60.00',
    ],
  ])('hands over %s through the photos and the cash collection', async (_name, payment, amount) => {
    const kit = setUp(cashTakeAway('handover', payment), { dmPictureUploadStatus: true });
    swipe('Swipe to deliver order');
    // The swipe only switches the area to its delivery step; the status is sent after the cash is
    // confirmed.
    expect(kit.updateOrderStatus).not.toHaveBeenCalled();
    // The proof photo dialog opens over the delivery step.
    expect(screen.getByRole('heading', { name: 'Take a picture' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Add photos of the delivery to complete it')).toBeInTheDocument();

    // The page is still hidden from assistive technology while the photo dialog closes, so the
    // role query must include hidden elements.
    fireEvent.click(screen.getByRole('button', { name: 'Complete delivery', hidden: true }));
    expect(document.querySelector('[data-role="collect-amount"]')).toHaveTextContent(amount);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // Without delivery codes the cash sheet delivers the order itself, and so the code it sends is
    // empty.
    expect(kit.sentUpdates()).toEqual([expect.objectContaining({ status: 'delivered', otp: '' })]);
    expect(kit.offAll).toHaveBeenCalledTimes(1);
  });

  it('with delivery codes sends the code, delivers by it, then collects the cash part', async () => {
    const order = cashTakeAway('handover', {
      paymentMethod: 'partial_payment',
      payments: [
        new Payments({ paymentMethod: 'wallet', amount: 20 }),
        new Payments({ paymentMethod: 'cash_on_delivery', amount: 60 }),
      ],
    });
    // The photo setting stays off, so no dialog covers the page and the button below is found
    // without the hidden option.
    const kit = setUp(order, { orderDeliveryVerification: true });
    swipe('Swipe to deliver order');
    fireEvent.click(screen.getByRole('button', { name: 'Complete delivery' }));
    // The code goes out as soon as the delivery is started, before the customer can be asked for
    // it.
    expect(kit.service.sendDeliveredNotification).toHaveBeenCalledWith(42);

    fireEvent.change(screen.getByLabelText('Code verification'), { target: { value: '5678' } });
    // Verifying delivers the order, so the server copy must already be at its new status when the
    // reload comes.
    kit.moveTo('delivered');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Verify' })));
    expect(kit.sentUpdates()).toEqual([expect.objectContaining({ status: 'delivered', otp: '5678' })]);
    expect(document.querySelector('[data-role="collect-amount"]')).toHaveTextContent('60.00');
    // Already delivered: "ok" only returns to the dashboard.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Still one update after "OK": the code sheet sent it, and the cash sheet does not deliver a
    // second time.
    expect(kit.updateOrderStatus).toHaveBeenCalledTimes(1);
    expect(kit.offAll).toHaveBeenCalledTimes(1);
  });

  it('offers nothing without the "order" right', () => {
    // Uses the kit directly, because `setUp` has no way to pass controller overrides such as the
    // missing right.
    const kit = orderKit({}, { orderPermission: () => false });
    showOrder(kit.controller, cashTakeAway('processing'));
    renderScreen(<Area context={{ settings, selfDelivery: true, isFoodModule: false }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('OrderActionArea over a server that never answers', () => {
  let demo: SignedInDemo;
  beforeAll(async () => {
    // One signed-in demo serves the whole suite and is closed at its end.
    demo = await startSignedInDemo();
  });
  afterAll(async () => {
    await demo.close();
    // Undoes the registration made in the test, which would otherwise outlive this suite.
    resetDialogLoadingSources();
  });

  it('a confirm whose reply never comes ends after 30 seconds with the connection error, and can be sent again', async () => {
    const { apiClient, store } = await demo.signIn('owner@greenbasket.example');
    // Only the status update takes this real path down to the API client; reloads are still
    // answered by the stub in `setUp`.
    const server = new OrderService(new OrderRepository(apiClient, store));
    const kit = setUp(
      cashTakeAway('pending'),
      {},
      { service: { updateOrderStatus: (body, files) => server.updateOrderStatus(body, files) } },
    );
    // Lets the confirmation dialog follow the controller's loading state, which the check for the
    // missing "Yes" button relies on.
    registerDialogLoadingSource(OrderController);
    // The rule holds one request and is then used up, so the second attempt gets a normal answer.
    demo.state.rules.push({
      method: 'POST',
      path: '/api/v1/vendor/update-order-status',
      remaining: 1,
      kind: 'hang',
      delayMs: undefined,
    });

    swipe('Swipe to confirm order');
    // Not awaited: the reply never comes, so the test goes on while the update is pending.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The server holds the request; meanwhile the dialog shows its progress in place of its buttons.
    await waitFor(() => expect(demo.state.rules).toHaveLength(0));
    // The timeout was set on the manual clock, so the 30 seconds pass when the clock is fired and
    // not in real time. The wait above makes sure the request has gone out first.
    expect(manualClock.delays).toContain(AppConstants.requestTimeoutMs);
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();

    // Firing the timeout only starts the failure; it reaches the controller through promises, so
    // the act stays open until loading has ended.
    await act(async () => {
      manualClock.fireAll();
      await waitFor(() => expect(kit.controller.isLoading).toBe(false));
    });
    expect(overlayStore.snackbar).toMatchObject({
      message: AppConstants.connectionFailedText,
      isError: true,
    });

    // Nothing is left stuck: the order can be confirmed again, and this time the server answers.
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
    // The server copy was never moved, so the order is still pending and offers the same swipe.
    expect(screen.getByRole('button', { name: 'Swipe to confirm order' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    swipe('Swipe to confirm order');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(kit.controller.isLoading).toBe(false));
    });
    // Counts the attempt that timed out as well as the one that was answered.
    expect(kit.sentUpdates()).toHaveLength(2);
  });
});
