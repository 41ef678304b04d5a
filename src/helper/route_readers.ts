import { toWholeNumberId } from './query_string';
import { NotificationBodyModel } from './notification/notification_body_model';
import type { DashboardPageName } from './route_helper';
import type { RouteName } from './route_names';
import { readRecord, readRecordOrNone } from './route_records';
import { routeIds, type RouteParams } from './route_ids';
import { languageRouteArguments, splashRouteArguments } from './first_route_arguments';

export type { RouteParams } from './route_ids';
export { readRecord, readRecordOrNone, type FromJson } from './route_records';

/**
 * A whole number that is not an id (a status or a count): none when it is not plain decimal digits.
 * Ids are read through `routeIds` alone.
 */
export function readWholeNumber(params: RouteParams, key: string): number | undefined {
  return toWholeNumberId(params.get(key));
}

/** True exactly for the text "true": absent, "false", "null" and anything else are false. */
export function readFlag(params: RouteParams, key: string): boolean {
  return params.get(key) === 'true';
}

export function readText(params: RouteParams, key: string): string | undefined {
  return params.get(key) ?? undefined;
}

const dashboardPages: readonly DashboardPageName[] = ['home', 'favourite', 'cart', 'order', 'menu'];

/** The dashboard tab that "page" names; anything else (absent included) is the first tab. */
export function dashboardPageIndex(page: string | undefined): number {
  const index = (dashboardPages as readonly string[]).indexOf(page ?? '');
  return index < 0 ? 0 : index;
}

const none = (): Readonly<Record<string, never>> => ({});

function fromNotification(params: RouteParams, key: string): { readonly fromNotification: boolean } {
  return { fromNotification: readFlag(params, key) };
}

/**
 * The arguments each page hands its screen, read from the route being opened. Ids come from
 * `routeIds`, which the page host checks first: a page never sees a malformed id. A required record
 * that does not read is none: the page then opens nothing. Records whose types live in
 * their features are handed over as their JSON object, for the screen to build with `fromJson`.
 */
export const routeArguments = {
  domesticDelivery: none,
  financialGuide: none,
  initial: () => ({ pageIndex: 0 }),
  splash: splashRouteArguments,
  language: languageRouteArguments,
  signIn: none,
  verification: (params: RouteParams) => ({ email: readText(params, 'email') }),
  main: (params: RouteParams) => ({ pageIndex: dashboardPageIndex(readText(params, 'page')) }),
  forgotPassword: none,
  resetPassword: (params: RouteParams) => ({
    token: readText(params, 'token'),
    phone: readText(params, 'phone'),
    fromPasswordChange: params.get('page') === 'password-change',
  }),
  orderDetails: (params: RouteParams) => ({
    ...routeIds('orderDetails', params),
    ...fromNotification(params, 'from'),
  }),
  editOrder: (params: RouteParams) => routeIds('editOrder', params),
  addNewItems: none,
  profile: none,
  updateProfile: none,
  notification: (params: RouteParams) => fromNotification(params, 'from'),
  bankInfo: none,
  wallet: none,
  withdrawHistory: none,
  store: none,
  campaign: none,
  campaignDetails: (params: RouteParams) => routeIds('campaignDetails', params),
  bogoOffer: (params: RouteParams) => fromNotification(params, 'from_notification'),
  bogoOfferDetails: (params: RouteParams) => ({
    ...routeIds('bogoOfferDetails', params),
    ...fromNotification(params, 'from_notification'),
    isExpired: false,
  }),
  bundlePackageList: none,
  createBundlePackage: (params: RouteParams) => routeIds('createBundlePackage', params),
  bundleItemDetails: (params: RouteParams) => routeIds('bundleItemDetails', params),
  happyHour: none,
  happyHourDetails: (params: RouteParams) => ({
    ...routeIds('happyHourDetails', params),
    ...fromNotification(params, 'from_notification'),
  }),
  serviceCampaign: none,
  serviceCampaignDetails: none,
  addItem: (params: RouteParams) => ({ item: readRecordOrNone(params, 'data') }),
  // The id wins when both are present; a record is decoded only on its own branch.
  addService: (params: RouteParams) =>
    params.has('id')
      ? { by: 'id' as const, ...routeIds('addService', params) }
      : { by: 'record' as const, service: readRecordOrNone(params, 'data') },
  serviceDetails: none,
  categories: none,
  storeSettings: (params: RouteParams) => ({ store: readRecord(params, 'data') }),
  providerConfig: none,
  addons: none,
  // A carried item wins over its id.
  itemDetails: (params: RouteParams) =>
    params.has('data')
      ? { by: 'record' as const, item: readRecord(params, 'data') }
      : { by: 'id' as const, ...routeIds('itemDetails', params) },
  deliveryMan: none,
  addDeliveryMan: (params: RouteParams) => ({ deliveryMan: readRecordOrNone(params, 'data') }),
  deliveryManDetails: (params: RouteParams) => ({ deliveryMan: readRecord(params, 'data') }),
  serviceMan: none,
  addServiceMan: (params: RouteParams) => ({ serviceMan: readRecordOrNone(params, 'data') }),
  serviceManDetails: none,
  termsAndCondition: () => ({ isPrivacyPolicy: false }),
  privacyPolicy: () => ({ isPrivacyPolicy: true }),
  update: (params: RouteParams) => ({ isUpdate: readFlag(params, 'update') }),
  itemImages: (params: RouteParams) => ({ item: readRecord(params, 'item') }),
  chatScreen: (params: RouteParams) => ({
    notificationBody: readRecordOrNone(params, 'notification_body', NotificationBodyModel.fromJson),
    user: readRecordOrNone(params, 'user'),
    conversationId: routeIds('chatScreen', params).conversation_id,
    ...fromNotification(params, 'from'),
  }),
  chatListScreen: none,
  restaurantRegistration: none,
  coupon: none,
  customServiceRequestList: none,
  customServiceRequestDetails: none,
  expense: none,
  earning: none,
  pendingItem: (params: RouteParams) => fromNotification(params, 'from_notification'),
  pendingItemDetails: (params: RouteParams) => routeIds('pendingItemDetails', params),
  pendingService: none,
  pendingServiceDetails: none,
  bookingDetails: none,
  editBooking: none,
  addBookingService: none,
  bannerList: none,
  addBanner: (params: RouteParams) => ({ banner: readRecordOrNone(params, 'data') }),
  announcement: (params: RouteParams) => ({
    announcementStatus: readWholeNumber(params, 'announcement_status'),
    announcementMessage: readText(params, 'announcement_message'),
  }),
  disbursement: none,
  withdrawMethod: (params: RouteParams) => ({ isFromDashboard: readFlag(params, 'from_dashboard') }),
  addWithdrawMethod: none,
  disbursementMenu: none,
  payment: (params: RouteParams) => ({
    redirectUrl: readText(params, 'redirect-url'),
    storeId: routeIds('payment', params).store_id,
    isSubscriptionPayment: readFlag(params, 'is_subscription_payment'),
    packageId: routeIds('payment', params).package_id,
  }),
  success: (params: RouteParams) => ({
    success: params.get('status') === 'success',
    isWalletPayment: readFlag(params, 'is_wallet_payment'),
  }),
  paymentHistory: none,
  customerReview: none,
  reviewReply: (params: RouteParams) => ({
    isGiveReply: readFlag(params, 'is_give_reply'),
    review: readRecord(params, 'data'),
    storeReviewReplyStatus: readFlag(params, 'store_review_reply_status'),
  }),
  serviceCustomerReview: none,
  serviceReviewReply: none,
  addAddon: (params: RouteParams) => ({ addOn: readRecordOrNone(params, 'data') }),
  subscriptionSuccess: (params: RouteParams) => ({
    success: params.get('flag') === 'success',
    fromSubscription: readFlag(params, 'from_subscription'),
    storeId: routeIds('subscriptionSuccess', params).store_id,
    packageId: routeIds('subscriptionSuccess', params).package_id,
  }),
  subscriptionPayment: (params: RouteParams) => ({
    storeId: routeIds('subscriptionPayment', params).id,
    packageId: routeIds('subscriptionPayment', params).package_id,
  }),
  mySubscription: (params: RouteParams) => fromNotification(params, 'from_notification'),
  advertisementList: none,
  // An edit or copy names its advertisement by id; the form takes it as the server holds it.
  createAdvertisement: (params: RouteParams) => ({
    advertisementId: routeIds('createAdvertisement', params).id,
    isCopy: readFlag(params, 'is_copy'),
  }),
  advertisementDetails: (params: RouteParams) => ({
    advertisementId: routeIds('advertisementDetails', params).advertisementId,
    ...fromNotification(params, 'fromNotification'),
  }),
  lowStock: none,
  reports: none,
  taxReport: none,
  serviceReports: none,
  serviceEarningReport: none,
  serviceExpenseReport: none,
  serviceTaxReport: none,
  serviceDisbursementReport: none,
  serviceBookingReport: none,
  allItems: none,
  allServices: none,
  storeEdit: (params: RouteParams) => ({ store: readRecord(params, 'data') }),
  setting: none,
  reels: none,
  addReel: (params: RouteParams) => ({ reel: params.has('data') ? readRecord(params, 'data') : undefined }),
  reelDetails: (params: RouteParams) => ({ reel: readRecord(params, 'data') }),
} as const satisfies { readonly [K in RouteName]: (params: RouteParams) => object };

/** The arguments of each route's screen, by route name. */
export type RouteArguments = { readonly [K in RouteName]: ReturnType<(typeof routeArguments)[K]> };
