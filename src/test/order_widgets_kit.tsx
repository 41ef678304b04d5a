/*
 * Gives tests of the order action widgets their surroundings. `orderKit` empties the shared
 * registry and overlays, registers an order controller over a fake service and returns the mocks
 * that record updates, photo picks and `offAll` calls. After it, `renderWithOverlays` draws a
 * widget, `openOverlay` shows content through the shared overlay store, and `showOrder` changes
 * the controller's order under a widget already drawn. `pending` lets a test hold a reply open to
 * look at the state in between. The texts are set by a separate call, `setEnglishTexts`.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ResponseModel } from '../api/api_response';
import type { MultipartBody } from '../api/multipart_body';
import { registry } from '../helper/di_registry';
import { languageAssets } from './language_assets';
import { appNavigator } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import type { PickedFile } from '../platform/media_picker/picked_file';
import { pickedFileFromBytes } from '../platform/media_picker/picked_file';
import type { AppDirection } from '../theme/emotion_cache';
import { messages, toTranslationTable } from '../util/messages';
import { putFakeDevicePickers } from './fake_device_pickers';
import { putImmediateFrames } from './fake_frame_scheduler';
import { putFakeSignInFacts } from './fake_sign_in_facts';
import { renderScreen, type RenderedScreen } from './render_screen';
import { appOverlays, Overlays } from '../common/controllers/overlays';
import type { SignInFacts } from '../common/controllers/sign_in_facts';
import { OrderController } from '../features/order/controllers/order_controller';
import { OrderCancellationBodyModel } from '../features/order/domain/models/order_cancellation_body_model';
import type { OrderModel } from '../features/order/domain/models/order_model';
import type { UpdateStatusBodyModel } from '../features/order/domain/models/update_status_body_model';
import type { OrderServiceInterface } from '../features/order/domain/services/order_service';

/** The English texts of the order action widgets, so tests read them whatever the asset holds. */
const orderActionTexts: Readonly<Record<string, string>> = {
  swipe_to_confirm_order: 'Swipe to confirm order',
  swipe_to_cooking: 'Swipe to start cooking',
  swipe_to_process: 'Swipe to start processing',
  swipe_if_ready_for_handover: 'Swipe if ready for handover',
  swipe_to_deliver_order: 'Swipe to deliver order',
  item_is_on_the_way: 'The order is on the way',
  complete_delivery: 'Complete delivery',
  completed_after_delivery_picture: 'Add photos of the delivery to complete it',
  you_want_to_confirm_this_order: 'Do you want to confirm this order?',
  enter_otp_number: 'Enter the 4-digit code the customer received',
  collect_otp_from_customer: 'Ask the customer for the code',
  ok: 'OK',
  did_not_receive_user_notification: 'The customer did not get the code?',
  resend_it: 'Resend it',
  collect_money_from_customer: 'Collect the money from the customer',
  order_amount: 'Order amount',
  select_cancellation_reasons: 'Select a cancellation reason',
  no_reasons_available: 'No reasons available',
  you_did_not_select_any_reason: 'You did not select any reason',
  failed_to_load_cancellation_reasons: 'The cancellation reasons could not be loaded',
  update_order_amount: 'Update order amount',
  update_discount_amount: 'Update discount amount',
  discount_amount: 'Discount amount',
  please_enter_a_valid_amount: 'Please enter a valid amount',
  take_a_picture: 'Take a picture',
  from_camera: 'From camera',
  from_gallery: 'From gallery',
  proof_photo: 'Proof photo',
  vat_tax_inc: '(VAT/Tax incl.)',
  confirm: 'Confirm',
};

export function setEnglishTexts(): void {
  // The later spread wins, so a text in `orderActionTexts` replaces the asset's text under the
  // same key.
  messages.setTables({ en_US: { ...toTranslationTable(languageAssets['en']), ...orderActionTexts } });
  messages.setLocale('en', 'US');
}

/** A request the test answers when it likes. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  /**
   * The first call settles the promise and later ones change nothing; there is no way to reject.
   */
  resolve(value: T): void;
}

export function pending<T>(): Pending<T> {
  // A placeholder that satisfies the compiler. The Promise constructor runs its callback at once,
  // so `resolve` is already the real one when the object below is built.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * An order controller over a fake order service, with the screen's own overlays and a signed-in
 * store with every right unless `facts` says otherwise; status updates succeed unless told
 * otherwise.
 */
export function orderKit(service: Partial<OrderServiceInterface> = {}, facts: Partial<SignInFacts> = {}) {
  // Runs before the first `put`, so registrations from an earlier kit do not mix with these.
  registry.reset();
  overlayStore.reset();
  registry.put(Overlays, appOverlays);
  putFakeSignInFacts(facts);
  putImmediateFrames();
  // The given function is taken off `service` and called on its own, so it must not rely on
  // `this`.
  const reply = service.updateOrderStatus ?? (async () => new ResponseModel(true, 'Status updated'));
  // Every update is recorded, whatever answers it.
  const updateOrderStatus = vi.fn(
    (body: UpdateStatusBodyModel, files: readonly MultipartBody[]): Promise<ResponseModel> =>
      reply(body, files),
  );
  // The order of the entries matters: `service` replaces the defaults above it, and
  // `updateOrderStatus` comes last so that the recording mock stays in place even when `service`
  // brings its own version, which the mock then calls through `reply`.
  const fullService: OrderServiceInterface = {
    getCurrentOrders: async () => [],
    getPaginatedOrderList: async () => undefined,
    getOrderWithId: async () => undefined,
    getOrderDetails: async () => [],
    sendDeliveredNotification: vi.fn(async () => true),
    updateOrderAmount: vi.fn(async () => new ResponseModel(true, 'Amount updated')),
    getCancelReasons: vi.fn(async () => new OrderCancellationBodyModel({ data: [] })),
    getEditHistoryLog: async () => undefined,
    getBluetoothAddress: () => undefined,
    setBluetoothAddress: async () => undefined,
    processMultipartData: () => [],
    ...service,
    updateOrderStatus,
  };
  // Each pick gives a photo; recorded as the proof sheet asks for it, camera or not.
  const pickImage = vi.fn(async (_isCamera: boolean): Promise<PickedFile | undefined> =>
    pickedFileFromBytes('proof.jpg', new Uint8Array([1, 2, 3])),
  );
  const pickers = putFakeDevicePickers();
  // Turns the picker's source into the flag that `pickImage` records: `camera` gives true, any
  // other source gives false. A test can change the answer on `pickImage` alone, for example to
  // undefined for a pick without a photo.
  pickers.pickImage.mockImplementation((source) => pickImage(source === 'camera'));
  const controller = new OrderController(fullService);
  registry.put(OrderController, controller);
  // The navigator is shared, so the spy outlasts this call unless mocks are restored. It does
  // nothing when called, so the router stays where it is and a test checks the recorded calls
  // instead.
  const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
  // Spying on a method that is already a spy gives back the same mock with its old calls, so they
  // are cleared for this kit.
  offAll.mockClear();
  /** The fields of every status update sent, in order. */
  const sentUpdates = (): Record<string, string>[] =>
    updateOrderStatus.mock.calls.map(([body]) => body.toJson());
  // `service` is the completed fake, so default mocks such as `getCancelReasons` can be checked
  // through it too.
  return { controller, service: fullService, updateOrderStatus, sentUpdates, pickImage, offAll };
}

/** Renders beside the overlay host, so dialogs, sheets and snackbars show. */
export function renderWithOverlays(ui: ReactNode, direction: AppDirection = 'ltr'): RenderedScreen {
  // Needs a running test, because `renderScreen` registers its clean-up with `onTestFinished`.
  return renderScreen(ui, { direction });
}

/** Opens content as an overlay of the given kind and keeps its result. */
export function openOverlay(kind: 'dialog' | 'sheet', content: ReactNode): { result: Promise<unknown> } {
  // Replaced inside `act`, which runs its callback before returning; the starting value is there
  // for the compiler.
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = overlayStore.open(kind, content);
  });
  // The promise stays inside an object, so an async helper can return it without waiting for the
  // overlay to close.
  return { result };
}

/** The order shown on the details screen, as the controller holds it. */
export function showOrder(controller: OrderController, order: OrderModel): void {
  // The order is set before `update`, and both run inside `act`, so the widgets that `update`
  // notifies have drawn the new order when this returns.
  act(() => {
    controller.orderModel = order;
    controller.update();
  });
}
