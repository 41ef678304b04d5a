/*
 * Connects push handling to the running app through an object of callbacks, which look up
 * controllers when called rather than when this module loads. Work that needs a feature outside
 * the first chunk imports it on demand and waits for the registry's later entries before finding
 * the controller. Foreground refreshes return at once and leave their failures to the log, while
 * the routing and sign-out callbacks hand back promises that the caller can wait on.
 */
import { OpenChatThread } from '../common/controllers/chat_faces';
import { profileEntryName } from '../common/controllers/session_faces';
import { showAppDialog } from '../common/widgets/overlays';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { localNotifications } from '../platform/local_notifications';
import { logger } from '../util/logger';
import { find, registry } from '../helper/di_registry';
import { NotificationHelper, type NotificationAppBindings } from '../helper/notification/notification_helper';
import type { ForegroundPushTargets } from '../helper/notification/notification_foreground';
import type { NotificationBodyModel } from '../helper/notification/notification_body_model';
import { appNavigator } from '../helper/navigation';

/**
 * Lets a callback return void while its work goes on; without the catch a failed refresh would
 * surface as an unhandled rejection. It covers rejections only: whatever throws while the argument
 * is being built throws to the caller.
 */
function quietly(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    // Only the error's name is logged, so its message, which may carry reply details, stays out of
    // the log.
    logger.warn(`====> ${what} failed: `, error instanceof Error ? error.name : 'unknown');
  });
}

/**
 * Gives undefined before the controller is registered, which is why callers fall back to false, an
 * empty text or doing nothing.
 */
function auth(): AuthController | undefined {
  return registry.isRegistered(AuthController) ? find(AuthController) : undefined;
}

/** The happy-hour controller, once its chunk and the later entries have arrived. */
async function happyHours(): Promise<typeof import('../features/happy_hour')> {
  // The import and the registry wait run side by side, but both must finish before the caller's
  // find: the module supplies the class used as the key, the registry the entry behind it.
  const [feature] = await Promise.all([import('../features/happy_hour'), registry.laterArrived()]);
  return feature;
}

// The rental and service modules' controllers, once their chunk and the later entries have arrived.
async function rental(): Promise<typeof import('../features/rental')> {
  const [feature] = await Promise.all([import('../features/rental'), registry.laterArrived()]);
  return feature;
}

/**
 * The three lists load one after another, so a rejection in one skips those after it.
 */
async function refreshTrips(): Promise<void> {
  const trips = find((await rental()).TripController);
  await trips.getRunningTripList();
  await trips.getTripHistoryList();
  await trips.getCompletedTripList();
}

async function refreshBookings(): Promise<void> {
  const [{ BookingController }] = await Promise.all([
    import('../features/service_store/controllers/service_module_controllers'),
    registry.laterArrived(),
  ]);
  await find(BookingController).getBookingList();
}

// The order and notification controllers come with the registry's later entries.
const orderFeature = () => import('../features/order/controllers/order_controller');
const notificationFeature = () => import('../features/notification/controllers/notification_controller');
/**
 * Wrapped in a function so that the chunk is requested on the first call; later calls get the
 * already loaded module.
 */
const chatFeature = () => import('../features/chat/controllers/chat_controller');
const bogoFeature = () => import('../features/bogo_offer');

/** The BOGO controller and prompt, once their chunk and the later entries have arrived. */
async function bogo(): Promise<typeof import('../features/bogo_offer')> {
  const [feature] = await Promise.all([bogoFeature(), registry.laterArrived()]);
  return feature;
}

async function chatController() {
  const [{ ChatController }] = await Promise.all([chatFeature(), registry.laterArrived()]);
  return find(ChatController);
}

async function refreshConversationList(): Promise<void> {
  await (await chatController()).getConversationList(1);
}

async function refreshConversation(conversationId: number, body: NotificationBodyModel): Promise<void> {
  await (await chatController()).getMessages(1, body, undefined, conversationId);
}

/**
 * Resolves once both reloads have started, not when they finish. Each has its own handler, so one
 * failing neither stops the other nor reaches the label the caller gives.
 */
async function reloadOrders(): Promise<void> {
  const [{ OrderController }] = await Promise.all([orderFeature(), registry.laterArrived()]);
  const orders = find(OrderController);
  quietly(orders.getPaginatedOrders(1, true), 'Order history reload');
  quietly(orders.getCurrentOrders(), 'Running orders reload');
}

async function reloadNotifications(): Promise<void> {
  const [{ NotificationController }] = await Promise.all([notificationFeature(), registry.laterArrived()]);
  await find(NotificationController).getNotificationList();
}

// Page 1 again under the tab shown, for someone who may read the list.
async function reloadAdvertisements(): Promise<void> {
  // Comparing with true also stops here when no auth controller is registered yet.
  if (auth()?.isLoggedIn() !== true) return;
  // The profile controller's entry has to be in before the find below.
  await registry.laterArrived([profileEntryName]);
  // Permissions that have not loaded count as not granted, and then the advertisement chunk is
  // never requested.
  if (find(ProfileController).modulePermission?.granted('advertisement_list') !== true) return;
  const [{ AdvertisementController }] = await Promise.all([
    import('../features/advertisement/controllers/advertisement_controller'),
    registry.laterArrived(),
  ]);
  await find(AdvertisementController).reloadShownTab();
}

async function openNewOrderDialog(orderId: number): Promise<void> {
  const [{ NewRequestDialogWidget }] = await Promise.all([
    import('../features/notification/widgets/new_request_dialog_widget'),
    registry.laterArrived(),
  ]);
  // Awaited so that a rejection from showing the dialog reaches the caller's handler as well as
  // one from loading its chunk.
  await showAppDialog(<NewRequestDialogWidget orderId={orderId} />);
}

const foreground: ForegroundPushTargets = {
  // These readers are functions, so each push sees the session and route as they are at that
  // moment.
  isLoggedIn: () => auth()?.isLoggedIn() ?? false,
  moduleType: () => auth()?.getModuleType() ?? '',
  currentRoute: () => appNavigator.currentRoute,
  reloadConfig: () => quietly(find(SplashController).getConfigData({ fresh: true }), 'Configuration reload'),
  showNotification: (message) =>
    quietly(NotificationHelper.showNotification(message, localNotifications), 'Showing a push'),
  // The callback returns the controller's promise, which joins the chain; a failed import, lookup
  // or request therefore all end in the same warning.
  refreshTaxiChat: () =>
    quietly(
      rental().then(({ TaxiChatController }) => find(TaxiChatController).getConversationList()),
      'Rental chat refresh',
    ),
  refreshConversationList: () => quietly(refreshConversationList(), 'Conversation list refresh'),
  // The chat's controller exists once a chat screen has been opened.
  openConversationId: () => registry.tryFind(OpenChatThread)?.openConversationId,
  refreshConversation: (conversationId, body) =>
    quietly(refreshConversation(conversationId, body), 'Conversation refresh'),
  refreshTrips: () => quietly(refreshTrips(), 'Trip refresh'),
  refreshBookings: () => quietly(refreshBookings(), 'Booking refresh'),
  reloadOrders: () => quietly(reloadOrders(), 'Order reload'),
  // The dialog's chunk arrives with the first new order, not with the first screen.
  openNewOrderDialog: (orderId) => quietly(openNewOrderDialog(orderId), 'New order dialog'),
  reloadAdvertisements: () => quietly(reloadAdvertisements(), 'Advertisement reload'),
  syncHappyHour: (id) =>
    quietly(
      happyHours().then(({ HappyHourController }) => find(HappyHourController).syncHappyHour(id)),
      'Happy hour refresh',
    ),
  reloadBogoOffers: () =>
    quietly(
      bogo().then(({ BogoOfferController }) => find(BogoOfferController).getBogoOfferList('1')),
      'BOGO offer list reload',
    ),
  syncBogoOffer: (id) =>
    quietly(
      bogo().then(({ BogoOfferController }) => find(BogoOfferController).syncBogoOffer(id)),
      'BOGO offer refresh',
    ),
  // Goes through the feature's helper instead of a controller lookup, yet still waits for the
  // later entries through bogo().
  showAdminRequestForOffer: (id) =>
    quietly(
      bogo().then(({ bogoOfferActionHelper }) => bogoOfferActionHelper.showAdminRequestForOffer(id)),
      'BOGO invitation',
    ),
  reloadNotifications: () => quietly(reloadNotifications(), 'Notification reload'),
};

/** Push handling bound to the running app's controllers and navigator. */
export const appNotificationBindings: NotificationAppBindings = {
  foreground,
  runner: {
    push: (path) => appNavigator.push(path),
    offAll: (path) => appNavigator.offAll(path),
    // Does nothing when no auth controller is registered; otherwise the caller can wait until the
    // shared data has been cleared.
    signOut: async () => {
      await auth()?.clearSharedData();
    },
  },
  // The module type is read once, when the context is made, whereas the configuration and profile
  // are checked only when ensureConfigAndProfile runs.
  routingContext: (rawOrderId) => ({
    moduleType: auth()?.getModuleType() ?? '',
    rawOrderId,
    // Runs in strict order, configuration first and profile second, and fetches only what is still
    // undefined, so a repeated call with both loaded makes no request. Failures are not caught
    // here: a rejection from either fetch goes to the caller, and a failed configuration fetch
    // means the profile is never asked for.
    ensureConfigAndProfile: async () => {
      const splash = find(SplashController);
      if (splash.configModel === undefined) await splash.getConfigData({ closeRoute: true });
      // The wait comes before the find because the profile's entry can arrive after start-up.
      await registry.laterArrived([profileEntryName]);
      const profile = find(ProfileController);
      if (profile.profileModel === undefined) await profile.getProfile();
    },
  }),
  registerDeviceAgain: () => {
    const session = auth();
    // Without a signed-in session there is nothing to register, so the call ends silently.
    if (session?.isLoggedIn() === true)
      quietly(session.updateToken({ again: true }), 'Registering the device again');
  },
};
