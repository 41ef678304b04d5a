/*
 * Sends each write in a table of controllers while its request is held open, and checks which
 * screens are left once it succeeds. The same three endings run for each row: an undisturbed
 * success, a dismissal before the answer, and a new dialog opened before the answer. `start` puts
 * up the row's screens and sends the write, the test changes the screens or not, then resolves the
 * reply and compares routes and overlays. The navigator, overlay store and registry are shared
 * singletons, so they are set up afresh before each test.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../common/controllers/overlays';
import { Packages } from '../common/models/package_model';
import { ResponseModel, type ApiResponse } from '../api/api_response';
import { AddonController } from '../features/addon/controllers/addon_controller';
import { CouponController } from '../features/coupon/controllers/coupon_controller';
import { ServiceStoreController } from '../features/service_store/controllers/service_store_controller';
import { CampaignController } from '../features/campaign/controllers/campaign_controller';
import { DeliveryManController } from '../features/delivery_man/controllers/delivery_man_controller';
import { BannerController } from '../features/banner/controllers/banner_controller';
import { DisbursementController } from '../features/disbursement/controllers/disbursement_controller';
import { PaymentController } from '../features/payment/controllers/payment_controller';
import { BankInfoBodyModel } from '../features/payment/domain/models/bank_info_body_model';
import { ProfileController } from '../features/profile';
import { ProfileModel } from '../features/profile/domain/models/profile_model';
import { Store } from '../features/profile/domain/models/store';
import { SubscriptionController } from '../features/subscription/controllers/subscription_controller';
import { registry } from '../helper/di_registry';
import { appNavigator } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import { screenStack } from '../helper/screen_stack';
import { deferred, type Deferred } from '../test/deferred';
import { putFakeSignInFacts } from '../test/fake_sign_in_facts';

/** A service whose every call answers nothing at once, but for `write`, held open by the test. */
function heldService<T extends object>(write: keyof T, reply: Promise<unknown>): T {
  // Each property read gives a function, so a controller's follow-up calls, such as a reload,
  // resolve to undefined without a stub of their own. That includes `then`: the proxy must not be
  // awaited or returned from an async function, because that await would never settle.
  return new Proxy({} as T, {
    get: (_target, name) => (name === write ? () => reply : async () => undefined),
  });
}

/**
 * The renewal row is answered with a whole response, whose body carries the store's business
 * model, where other rows resolve to a plain `true`.
 */
const planSwitched: ApiResponse = {
  statusCode: 200,
  statusText: '',
  body: { store_business_model: 'subscription' },
  bodyString: '{}',
  headers: {},
} as ApiResponse;

/**
 * Registers a profile whose store is on the subscription model, then hands the same model to the
 * controller, so both hold one store before the renewal is sent. The stubbed `getProfile` changes
 * nothing when called.
 */
function planController(reply: Promise<unknown>): SubscriptionController {
  const signedIn = new ProfileModel({
    stores: Store.fromJson({ id: 2, store_business_model: 'subscription' }),
  });
  const profile = { profileModel: signedIn, getProfile: vi.fn(async () => undefined) };
  registry.put(ProfileController, profile as unknown as ProfileController);
  const controller = new SubscriptionController(heldService('renewBusinessPlan', reply));
  controller.getProfile(signedIn);
  return controller;
}

interface Row {
  /** What the write is sent from: a confirmation or sheet over the page, or a form page. */
  readonly from: 'overlay' | 'page';
  /** A sheet already open under the overlay (the change-plan sheet under the payment sheet). */
  readonly sheetUnder?: boolean;
  /** A success also closes the page the overlay stands on (a campaign's details). */
  readonly closesPage?: boolean;
  /**
   * What the held request resolves with in all three tests. Its shape follows the service call: a
   * ResponseModel for the coupon, an ApiResponse for the plan, `true` elsewhere.
   */
  readonly success: unknown;
  /** Starts the write; its request stays open until the test answers it. */
  readonly send: (reply: Promise<unknown>) => Promise<unknown>;
}

/**
 * The keys become the test titles, and each added row adds three tests. `send` builds its
 * controller only when called, after `beforeEach` has reset the registry.
 */
const rows: Record<string, Row> = {
  'campaign join from the list': {
    from: 'overlay',
    success: true,
    send: (reply) => new CampaignController(heldService('joinCampaign', reply)).joinCampaign(2, false),
  },
  'campaign join from the details': {
    from: 'overlay',
    closesPage: true,
    success: true,
    // The second argument goes with `closesPage`: true where the details page must close along
    // with the confirmation, false where the list stays.
    send: (reply) => new CampaignController(heldService('joinCampaign', reply)).joinCampaign(2, true),
  },
  'campaign leave from the list': {
    from: 'overlay',
    success: true,
    send: (reply) => new CampaignController(heldService('leaveCampaign', reply)).leaveCampaign(1, false),
  },
  'campaign leave from the details': {
    from: 'overlay',
    closesPage: true,
    success: true,
    send: (reply) => new CampaignController(heldService('leaveCampaign', reply)).leaveCampaign(1, true),
  },
  "delivery man's suspension from his details": {
    from: 'overlay',
    success: true,
    // No `closesPage` here, though the title speaks of details: `start` pushes no page, and
    // success must take down the confirmation alone.
    send: (reply) =>
      new DeliveryManController(heldService('updateDeliveryManStatus', reply)).toggleSuspension(7),
  },
  'delivery man deleted from the list': {
    from: 'overlay',
    success: true,
    send: (reply) => new DeliveryManController(heldService('deleteDeliveryMan', reply)).deleteDeliveryMan(7),
  },
  'banner deleted': {
    from: 'overlay',
    success: true,
    send: (reply) => new BannerController(heldService('deleteBanner', reply)).deleteBanner(3),
  },
  'withdraw request sheet': {
    from: 'overlay',
    success: true,
    send: (reply) =>
      new PaymentController(heldService('requestWithdraw', reply)).requestWithdraw({ id: '1', amount: '10' }),
  },
  'bank details sheet': {
    from: 'overlay',
    success: true,
    send: (reply) =>
      new PaymentController(heldService('updateBankInfo', reply)).updateBankInfo(
        new BankInfoBodyModel('Bank', 'Main', 'Ann', '123'),
      ),
  },
  'withdraw method form': {
    from: 'page',
    success: true,
    send: (reply) =>
      new DisbursementController(heldService('addWithdraw', reply)).addWithdrawMethod({
        withdraw_method_id: '1',
      }),
  },
  'withdraw method deleted': {
    from: 'overlay',
    success: true,
    send: (reply) => new DisbursementController(heldService('deleteMethod', reply)).deleteMethod(4),
  },
  'add-on deleted': {
    from: 'overlay',
    success: true,
    send: (reply) => new AddonController(heldService('deleteAddon', reply)).deleteAddon(5),
  },
  'coupon deleted': {
    from: 'overlay',
    success: new ResponseModel(true, 'Deleted'),
    send: (reply) => new CouponController(heldService('deleteCoupon', reply)).deleteCoupon(5),
  },
  'service deleted': {
    from: 'overlay',
    success: true,
    send: (reply) => new ServiceStoreController(heldService('deleteService', reply)).deleteService(5),
  },
  'plan payment sheet over the change-plan sheet': {
    from: 'overlay',
    sheetUnder: true,
    success: planSwitched,
    // `planController` has to run inside `send`: it puts a ProfileController in the registry,
    // which the reset before each test would otherwise drop.
    send: (reply) =>
      planController(reply).renewBusinessPlan(
        Packages.fromJson({ id: 1, package_name: 'Starter', price: 99 })!,
        '2',
      ),
  },
};

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run, so navigation and closing steps chained on promises are done by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The page stack and every overlay on it, as the user would see them. */
function screens(): string {
  // Overlays are listed by id, not counted, so one replaced by another shows as a change. A
  // details page under one dialog reads `/details 3 [id]`.
  return `${appNavigator.currentRoute} ${appNavigator.depth} [${overlayStore.overlays.map((entry) => entry.screenId).join(',')}]`;
}

beforeEach(async () => {
  registry.reset();
  registry.put(Overlays, appOverlays);
  putFakeSignInFacts();
  screenStack.reset();
  overlayStore.reset();
  // The catch-all route draws nothing, so any path can be pushed without loading its real page.
  appNavigator.attach(createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/'] }));
  // With `/` beneath, the list sits at depth 2, and one close too many would land on `/` instead
  // of going unnoticed.
  void appNavigator.push('/list');
  await settle();
});

afterEach(() => {
  appNavigator.detach();
});

/** Opens what the write is sent from and starts it; the request waits for `reply`. */
async function start(row: Row): Promise<{ reply: Deferred<unknown>; sent: Promise<unknown> }> {
  // Only these rows need a page above the list: `/form` when the page itself sends the write,
  // `/details` when the page closes with its overlay. The push settles before any overlay opens,
  // so the overlay stands on that page.
  if (row.closesPage === true || row.from === 'page') {
    void appNavigator.push(row.from === 'page' ? '/form' : '/details');
    await settle();
  }
  // The sheet must open first for the dialog to lie above it.
  if (row.sheetUnder === true) void overlayStore.open('sheet', null);
  if (row.from === 'overlay') void overlayStore.open('dialog', null);
  const reply = deferred<unknown>();
  const sent = row.send(reply.promise);
  // The pending promise travels inside an object. Returned bare from this async function it would
  // be awaited, and `start` would hang, since the test resolves the reply only after `start`
  // returns.
  return { reply, sent };
}

describe.each(Object.entries(rows))('a write from the %s', (_name, row) => {
  it('closes what it was sent from on success', async () => {
    const { reply, sent } = await start(row);
    reply.resolve(row.success);
    await sent;
    await settle();
    // The form page or the details went with it; the list stays.
    expect(overlayStore.overlays).toHaveLength(0);
    // Route and depth together catch closing too much as well as too little: a form left open
    // would give `/form` at depth 3, an extra pop `/` at depth 1. In the plan row, the empty
    // overlay list above also means that the sheet underneath has gone.
    expect(appNavigator.currentRoute).toBe('/list');
    expect(appNavigator.depth).toBe(2);
  });

  it('leaves the screens beneath as they are when it was dismissed while the request ran', async () => {
    const { reply, sent } = await start(row);
    // Stands for the user leaving the overlay or form before the answer comes.
    appNavigator.back();
    await settle();
    // Taken after the dismissal has settled and before the reply. A controller that closed
    // whatever is on top at success would now take down the next screen and change this string.
    const left = screens();
    reply.resolve(row.success);
    await sent;
    await settle();
    expect(screens()).toBe(left);
  });

  it('never closes a dialog that opened over it meanwhile', async () => {
    const { reply, sent } = await start(row);
    void overlayStore.open('dialog', null);
    // Read right after opening, while the new dialog is the topmost overlay, so its id can be told
    // from that of the overlay that sent the write.
    const newOrder = overlayStore.visibleOverlays().at(-1)!.screenId;
    const route = appNavigator.currentRoute;
    reply.resolve(row.success);
    await sent;
    await settle();
    // Only the new dialog's presence is required; whether the sending overlay has gone is left
    // open. The route must hold too, so neither the form nor the details page may be popped from
    // under the new dialog.
    expect(overlayStore.visibleOverlays().map((entry) => entry.screenId)).toContain(newOrder);
    expect(appNavigator.currentRoute).toBe(route);
  });
});
