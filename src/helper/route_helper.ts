/*
 * Builds the strings the app navigates to: a path from the route-name table, then the query its
 * page reads. A builder first turns its arguments into text, records through `recordText` and
 * optional numbers and flags through `numberText` and `flagText`, then hands key and value pairs
 * to `withQuery`. The keys are a contract with `routeArguments` and `routeIdParameters`, which
 * look up the same names, so a key renamed on one side alone arrives as absent. Builders refer to
 * `RouteHelper` rather than `this`, so they also work when passed around as bare functions.
 */
import { withQuery } from './query_string';
import type { NotificationBodyModel } from './notification/notification_body_model';
import { encodeRecord, type RouteRecord } from './route_params';
import { routeNames } from './route_names';

/** The dashboard's "page" names, in tab-index order. */
export type DashboardPageName = 'home' | 'favourite' | 'cart' | 'order' | 'menu';

// A flag the caller leaves out is written "null"; readers take that as false.
function flagText(value: boolean | undefined): string {
  // "true" is the one text `readFlag` takes as true; "false" and "null" differ in the route but
  // read alike.
  return value === undefined ? 'null' : String(value);
}

/**
 * The id rules count the text "null" as left out: an optional id then reads as none, while a
 * required one keeps the page from opening. Zero is a value here and is written "0".
 */
function numberText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * Uses the standard base64 alphabet, whose "+" must be escaped in a query; `decodeRecord` also
 * repairs one that arrives as a blank. It reads "null" back as no record.
 */
function recordText(record: RouteRecord | undefined): string {
  return record === undefined ? 'null' : encodeRecord(record.toJson());
}

/**
 * Left out, the flag becomes "null" in builders that pass it to `flagText` and "false" in those
 * that default it; readers see false either way.
 */
interface FromNotification {
  readonly fromNotification?: boolean;
}

/**
 * Route names and the builders of route strings. Callers never assemble a query string by hand
 * where a builder exists: every value goes through `withQuery`, so none can add or cut a parameter.
 */
export const RouteHelper = {
  ...routeNames,

  // Routes that callers open with fixed parameters rather than through a builder.
  languageSplash: '/language?page=splash',
  bogoOfferFromNotification: '/bogo-offer?from_notification=true',
  bogoOfferNotFromNotification: '/bogo-offer?from_notification=false',
  mySubscriptionFromNotification: '/my-subscription?from_notification=true',
  mySubscriptionNotFromNotification: '/my-subscription?from_notification=false',
  withdrawMethodNotFromDashboard: '/withdraw-method?from_dashboard=false',
  addItemNew: '/add-item?data=null',
  addAddonNew: '/add-addon?data=null',
  addBannerNew: '/add-banner?data=null',
  addDeliveryManNew: '/add-delivery-man?data=null',
  passwordChange: '/reset-password?phone=&token=&page=password-change',

  getSplashRoute(body: NotificationBodyModel | undefined): string {
    return withQuery(RouteHelper.splash, [['data', recordText(body)]]);
  },

  getSignInRoute(): string {
    return RouteHelper.signIn;
  },

  /** The dashboard on a given tab ("cart" is the store tab, "order" the wallet tab). */
  getMainRoute(page: DashboardPageName): string {
    // The tab travels by name, and `dashboardPageIndex` turns it into a position: "cart" gives 2,
    // an unknown name gives 0.
    return withQuery(RouteHelper.main, [['page', page]]);
  },

  getVerificationRoute(email: string): string {
    return withQuery(RouteHelper.verification, [['email', email]]);
  },

  // Only the exact `page` text "password-change" makes the reader set `fromPasswordChange`, as the
  // fixed `passwordChange` route does with an empty phone and token.
  getResetPasswordRoute(phone: string, token: string, page: string): string {
    return withQuery(RouteHelper.resetPassword, [
      ['phone', phone],
      ['token', token],
      ['page', page],
    ]);
  },

  // The flag's key is "from" here, while the campaign and happy hour routes use
  // "from_notification". For id 12 with no option the pairs are id 12 and from "null".
  getOrderDetailsRoute(id: number, { fromNotification }: FromNotification = {}): string {
    return withQuery(RouteHelper.orderDetails, [
      ['id', id],
      ['from', flagText(fromNotification)],
    ]);
  },

  getEditOrderRoute(id: number): string {
    return withQuery(RouteHelper.editOrder, [['id', id]]);
  },

  getNotificationRoute({ fromNotification }: FromNotification = {}): string {
    return withQuery(RouteHelper.notification, [['from', flagText(fromNotification)]]);
  },

  getCampaignDetailsRoute(id: number, { fromNotification = false }: FromNotification = {}): string {
    return withQuery(RouteHelper.campaignDetails, [
      ['id', id],
      ['from_notification', fromNotification],
    ]);
  },

  // The flag is fixed at true, so a page opened through this builder reads as reached from a
  // notification whoever the caller is.
  getBogoOfferDetailsRoute(id: number): string {
    return withQuery(RouteHelper.bogoOfferDetails, [
      ['id', id],
      ['from_notification', true],
    ]);
  },

  /** Without an id the editor opens for a new bundle ("id" is written empty). */
  getCreateBundlePackageRoute(id: number | undefined): string {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be written
    // as 0. The empty text counts as absent, which this route's optional rule allows.
    return withQuery(RouteHelper.createBundlePackage, [['id', id === undefined ? '' : id]]);
  },

  getBundleItemDetailsRoute(id: number): string {
    return withQuery(RouteHelper.bundleItemDetails, [['id', id]]);
  },

  getHappyHourDetailsRoute(id: number, { fromNotification = false }: FromNotification = {}): string {
    return withQuery(RouteHelper.happyHourDetails, [
      ['id', id],
      ['from_notification', fromNotification],
    ]);
  },

  // Without an item this carries the same "null" record as `addItemNew`.
  getAddItemRoute(item: RouteRecord | undefined): string {
    return withQuery(RouteHelper.addItem, [['data', recordText(item)]]);
  },

  // Shares the `addService` path. The mere presence of "id" sends the reader down its id branch
  // and makes the id required, so no record is looked at.
  getUpdateServiceRoute(id: number): string {
    return withQuery(RouteHelper.addService, [['id', id]]);
  },

  getServiceDetailsRoute(id: number): string {
    return withQuery(RouteHelper.serviceDetails, [['id', id]]);
  },

  // The store may not be undefined: its page opens nothing when the record does not read.
  getStoreSettingsRoute(store: RouteRecord): string {
    return withQuery(RouteHelper.storeSettings, [['data', recordText(store)]]);
  },

  // Carries no "data" at all. The reader picks its record branch as soon as that key exists, so
  // even a "null" there would make it ignore the id.
  getItemDetailsRoute(id: number): string {
    return withQuery(RouteHelper.itemDetails, [['id', id]]);
  },

  getAddDeliveryManRoute(deliveryMan: RouteRecord | undefined): string {
    return withQuery(RouteHelper.addDeliveryMan, [['data', recordText(deliveryMan)]]);
  },

  getDeliveryManDetailsRoute(deliveryMan: RouteRecord): string {
    return withQuery(RouteHelper.deliveryManDetails, [['data', recordText(deliveryMan)]]);
  },

  /** True for a forced update, false for maintenance. */
  getUpdateRoute(isUpdate: boolean): string {
    return withQuery(RouteHelper.update, [['update', isUpdate]]);
  },

  // The one builder that uses the url-safe alphabet, with "-" and "_" for "+" and "/".
  // `decodeRecord` accepts both alphabets, so the reader needs no switch. The record travels under
  // "item", not "data".
  getItemImagesRoute(item: RouteRecord): string {
    return withQuery(RouteHelper.itemImages, [['item', encodeRecord(item.toJson(), 'url-safe')]]);
  },

  // `routeOpens` decodes the notification record before the page opens and refuses the route if an
  // id in it is malformed. A missing conversation id or user is written "null" and reads as none.
  getChatRoute(
    notificationBody: NotificationBodyModel,
    {
      conversationId,
      fromNotification,
      user,
    }: {
      readonly conversationId?: number;
      readonly fromNotification?: boolean;
      readonly user?: RouteRecord;
    } = {},
  ): string {
    return withQuery(RouteHelper.chatScreen, [
      ['notification_body', recordText(notificationBody)],
      ['user', recordText(user)],
      ['conversation_id', numberText(conversationId)],
      ['from', flagText(fromNotification)],
    ]);
  },

  getCustomServiceRequestDetailsRoute(id: number): string {
    return withQuery(RouteHelper.customServiceRequestDetails, [['id', id]]);
  },

  getPendingItemRoute({ fromNotification }: FromNotification = {}): string {
    return withQuery(RouteHelper.pendingItem, [['from_notification', flagText(fromNotification)]]);
  },

  getPendingItemDetailsRoute(id: number): string {
    return withQuery(RouteHelper.pendingItemDetails, [['id', id]]);
  },

  getBookingDetailsRoute(id: number): string {
    return withQuery(RouteHelper.bookingDetails, [
      ['id', id],
      ['from', true],
    ]);
  },

  getAddBannerRoute(banner: RouteRecord | undefined): string {
    return withQuery(RouteHelper.addBanner, [['data', recordText(banner)]]);
  },

  getWithdrawMethodRoute({ isFromDashBoard = false }: { readonly isFromDashBoard?: boolean } = {}): string {
    return withQuery(RouteHelper.withdrawMethod, [['from_dashboard', isFromDashBoard]]);
  },

  // The keys mix hyphens and underscores, and the reader looks them up in exactly this spelling.
  // Both ids are optional for this route, so "null" does not stop the page from opening.
  getPaymentRoute(
    paymentMethod: string,
    redirectUrl: string,
    storeId: number | undefined,
    isSubscriptionPayment: boolean | undefined,
    packageId: number | undefined,
  ): string {
    return withQuery(RouteHelper.payment, [
      ['payment-method', paymentMethod],
      ['redirect-url', redirectUrl],
      ['store_id', numberText(storeId)],
      ['is_subscription_payment', flagText(isSubscriptionPayment)],
      ['package_id', numberText(packageId)],
    ]);
  },

  /** `status` is "success", "fail" or "cancel". */
  getSuccessRoute(status: string, isWalletPayment: boolean): string {
    // The reader compares the status with "success" alone, so "fail" and "cancel" both arrive as
    // not successful.
    return withQuery(RouteHelper.success, [
      ['status', status],
      ['is_wallet_payment', isWalletPayment],
    ]);
  },

  // The two flags may be unknown and then read as false, but the review itself is required by the
  // page.
  getReviewReplyRoute(
    isGiveReply: boolean | undefined,
    review: RouteRecord,
    storeReviewReplyStatus: boolean | undefined,
  ): string {
    return withQuery(RouteHelper.reviewReply, [
      ['is_give_reply', flagText(isGiveReply)],
      ['data', recordText(review)],
      ['store_review_reply_status', flagText(storeReviewReplyStatus)],
    ]);
  },

  getAddAddonRoute(addOn: RouteRecord | undefined): string {
    return withQuery(RouteHelper.addAddon, [['data', recordText(addOn)]]);
  },

  /** `status` is "success", "fail" or "cancel". */
  getSubscriptionSuccessRoute(
    status: string,
    fromSubscription: boolean | undefined,
    storeId: number | undefined,
    packageId: number | undefined,
  ): string {
    // The status travels under "flag" here, where `getSuccessRoute` uses "status".
    return withQuery(RouteHelper.subscriptionSuccess, [
      ['flag', status],
      ['from_subscription', flagText(fromSubscription)],
      ['store_id', numberText(storeId)],
      ['package_id', numberText(packageId)],
    ]);
  },

  // The ids may come from a subscription result that had none; "null" then opens nothing.
  getSubscriptionPaymentRoute(storeId: number | undefined, packageId: number | undefined): string {
    // The store id is carried as "id", not "store_id"; the reader hands it on as `storeId`. Both
    // ids are required on this route.
    return withQuery(RouteHelper.subscriptionPayment, [
      ['id', numberText(storeId)],
      ['package_id', numberText(packageId)],
    ]);
  },

  /** The advertisement form: a new one without an id; with one, its edit or, as `isCopy`, a copy. */
  getCreateAdvertisementRoute({
    id,
    isCopy = false,
  }: { readonly id?: number; readonly isCopy?: boolean } = {}): string {
    // With no id the bare path is returned and `isCopy` is dropped, since there is nothing to
    // copy; the reader then finds no id and a false flag.
    if (id === undefined) return RouteHelper.createAdvertisement;
    return withQuery(RouteHelper.createAdvertisement, [
      ['id', id],
      ['is_copy', flagText(isCopy)],
    ]);
  },

  getAdvertisementDetailsScreen(
    advertisementId: number,
    { fromNotification }: FromNotification = {},
  ): string {
    // This route's keys are in camel case, "advertisementId" and "fromNotification", and the id
    // rule is declared under that same spelling.
    return withQuery(RouteHelper.advertisementDetails, [
      ['advertisementId', advertisementId],
      ['fromNotification', flagText(fromNotification)],
    ]);
  },

  getStoreEditRoute(store: RouteRecord): string {
    return withQuery(RouteHelper.storeEdit, [['data', recordText(store)]]);
  },

  /** A new reel leaves "data" out altogether. */
  getAddReelRoute({ reel }: { readonly reel?: RouteRecord } = {}): string {
    // The reader tells a new reel by the absence of "data". Writing "null" as the other forms do
    // would count as a carried record that does not read.
    return withQuery(RouteHelper.addReel, [['data', reel === undefined ? undefined : recordText(reel)]]);
  },

  getReelDetailsRoute(reel: RouteRecord): string {
    return withQuery(RouteHelper.reelDetails, [['data', recordText(reel)]]);
  },

  // The rental module's trip details and chat open as plain pages, outside the named routes.
  tripDetails: '/trip-details',
  taxiChat: '/taxi-chat',

  // This path is not in the route-name table, so `routeOpens` finds no name for it and applies no
  // id rule.
  getTripDetailsRoute(orderId: number): string {
    return withQuery(RouteHelper.tripDetails, [['id', orderId]]);
  },
} as const;
