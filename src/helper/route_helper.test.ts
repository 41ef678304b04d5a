/*
 * Holds the route texts and the readers of the pages to one format. The central table pairs each
 * route name with texts, built by `RouteHelper` or written out, and the arguments expected back;
 * each text is opened as a URL, its path compared with `routeNames` and its query handed to the
 * matching reader in `routeArguments`. Further tests pin the exact text of some routes, because a
 * round trip alone would not notice a builder and a reader changing together. The last group
 * covers records packed into query values: their base64 alphabet, a "+" left unescaped, and
 * damaged input.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './query_string';
import { NotificationBodyModel } from './notification/notification_body_model';
import { RouteHelper } from './route_helper';
import { allRouteNames, routeNames, type RouteName } from './route_names';
import { encodeRecord, type RouteRecord, type RouteRecordJson } from './route_params';
import { routeArguments, type RouteArguments, type RouteParams } from './route_readers';

/**
 * Lets a plain object be passed wherever a builder wants a record. `toJson` hands back the very
 * object given, so a test can compare it by content with the new object the reader parsed out of
 * the route.
 */
class FakeRecord implements RouteRecord {
  constructor(readonly json: RouteRecordJson) {}
  toJson(): RouteRecordJson {
    return this.json;
  }
}

// Its standard base64 holds both "+" and "/", so it exercises both alphabets and the blank rule.
const plusRecord = new FakeRecord({ name: 'متجر Çiçek', note: '>>>???' });
/**
 * Arabic lies outside the one-byte range `btoa` accepts, and it throws on such text, so this
 * record survives only if the encoder turns text into bytes first.
 */
const arabic = new FakeRecord({ id: 7, name: 'متجر الأمل', address: 'شارع الملك فهد' });
/**
 * Besides letters outside the one-byte range it holds a nested list and the fraction 9.5, so the
 * round trip also has to keep value types: the price must come back as a number, not as text.
 */
const turkish = new FakeRecord({
  id: 12,
  name: 'Çiçek Pazarı',
  city: 'İstanbul',
  tags: ['ğüşıö'],
  price: 9.5,
});
/**
 * Carries conversation 9 itself, apart from the conversation parameter of the chat route. The chat
 * case that passes only this body expects `conversationId` undefined, so that argument must not be
 * filled from the body.
 */
const body = new NotificationBodyModel({
  orderNotification: 'message',
  orderId: 5,
  conversationId: 9,
  type: 'customer',
});

const H = RouteHelper;

/**
 * Being mapped over `RouteName`, the table must have an entry for each route, and each expected
 * value must fit that route's own arguments, so a new or reshaped route fails type checking until
 * its cases follow. An empty list would still satisfy the type and produce no test, so give a new
 * route at least one row.
 */
type Cases = {
  /**
   * In `main`, "home" to "menu" give 0 to 4, while "Menu" and "wallet" fall back to 0, so the
   * match is by exact case. Ids must be whole numbers: "4x" and "12abc" give undefined, not 4 and
   * 12. When an id and a record are both present, `addService` expects the id to win and
   * `itemDetails` the record. Routes expecting {} take no arguments from their text, even where it
   * carries parameters.
   */
  readonly [K in RouteName]: ReadonlyArray<readonly [route: string, expected: RouteArguments[K]]>;
};

// Every route, opened the way its callers open it, and what its page hands the screen.
const cases: Cases = {
  domesticDelivery: [['/domestic-delivery', {}]],
  financialGuide: [['/financial-guide', {}]],
  initial: [['/', { pageIndex: 0 }]],
  splash: [
    [H.getSplashRoute(body), { notificationBody: body }],
    [H.getSplashRoute(undefined), { notificationBody: undefined }],
  ],
  language: [
    [H.languageSplash, { fromMenu: false }],
    ['/language?page=menu', { fromMenu: true }],
  ],
  signIn: [[H.getSignInRoute(), {}]],
  verification: [
    [H.getVerificationRoute('owner+shop@example.com'), { email: 'owner+shop@example.com' }],
    ['/verification', { email: undefined }],
  ],
  main: [
    ['/main', { pageIndex: 0 }],
    [H.getMainRoute('home'), { pageIndex: 0 }],
    [H.getMainRoute('favourite'), { pageIndex: 1 }],
    [H.getMainRoute('cart'), { pageIndex: 2 }],
    [H.getMainRoute('order'), { pageIndex: 3 }],
    [H.getMainRoute('menu'), { pageIndex: 4 }],
    ['/main?page=Menu', { pageIndex: 0 }],
    ['/main?page=wallet', { pageIndex: 0 }],
  ],
  forgotPassword: [['/forgot-password', {}]],
  resetPassword: [
    [
      H.getResetPasswordRoute('owner@example.com', 'a1&b=2', 'reset-password'),
      { phone: 'owner@example.com', token: 'a1&b=2', fromPasswordChange: false },
    ],
    [H.passwordChange, { phone: '', token: '', fromPasswordChange: true }],
  ],
  orderDetails: [
    [H.getOrderDetailsRoute(42, { fromNotification: true }), { id: 42, fromNotification: true }],
    [H.getOrderDetailsRoute(42, { fromNotification: false }), { id: 42, fromNotification: false }],
    [H.getOrderDetailsRoute(42), { id: 42, fromNotification: false }],
    ['/order-details?id=4x&from=true', { id: undefined, fromNotification: true }],
  ],
  editOrder: [
    [H.getEditOrderRoute(3), { id: 3 }],
    ['/edit-order', { id: undefined }],
  ],
  addNewItems: [['/add-new-items', {}]],
  profile: [['/profile', {}]],
  updateProfile: [['/update-profile', {}]],
  notification: [
    [H.getNotificationRoute(), { fromNotification: false }],
    [H.getNotificationRoute({ fromNotification: true }), { fromNotification: true }],
  ],
  bankInfo: [['/bank-info', {}]],
  wallet: [['/wallet', {}]],
  withdrawHistory: [['/withdraw-history', {}]],
  store: [['/store', {}]],
  campaign: [['/campaign', {}]],
  campaignDetails: [
    [H.getCampaignDetailsRoute(8), { id: 8 }],
    [H.getCampaignDetailsRoute(8, { fromNotification: true }), { id: 8 }],
  ],
  bogoOffer: [
    [H.bogoOfferFromNotification, { fromNotification: true }],
    [H.bogoOfferNotFromNotification, { fromNotification: false }],
  ],
  bogoOfferDetails: [[H.getBogoOfferDetailsRoute(4), { id: 4, fromNotification: true, isExpired: false }]],
  bundlePackageList: [['/bundle-package-list', {}]],
  createBundlePackage: [
    [H.getCreateBundlePackageRoute(12), { id: 12 }],
    [H.getCreateBundlePackageRoute(undefined), { id: undefined }],
    ['/create-bundle-package', { id: undefined }],
    ['/create-bundle-package?id=12abc', { id: undefined }],
  ],
  bundleItemDetails: [[H.getBundleItemDetailsRoute(2), { id: 2 }]],
  happyHour: [['/happy-hour', {}]],
  happyHourDetails: [
    [H.getHappyHourDetailsRoute(6), { id: 6, fromNotification: false }],
    [H.getHappyHourDetailsRoute(6, { fromNotification: true }), { id: 6, fromNotification: true }],
  ],
  serviceCampaign: [['/service-campaign', {}]],
  serviceCampaignDetails: [['/service-campaign-details?id=3&from_notification=true', {}]],
  addItem: [
    [H.getAddItemRoute(turkish), { item: turkish.json }],
    [H.getAddItemRoute(undefined), { item: undefined }],
  ],
  addService: [
    [H.getUpdateServiceRoute(5), { by: 'id', id: 5 }],
    [
      withQuery('/add-service', [
        ['id', 5],
        ['data', encodeRecord(turkish.json)],
      ]),
      { by: 'id', id: 5 },
    ],
    [
      withQuery('/add-service', [['data', encodeRecord(turkish.json)]]),
      { by: 'record', service: turkish.json },
    ],
    ['/add-service?data=null', { by: 'record', service: undefined }],
    ['/add-service', { by: 'record', service: undefined }],
  ],
  serviceDetails: [[H.getServiceDetailsRoute(3), {}]],
  categories: [['/categories', {}]],
  storeSettings: [[H.getStoreSettingsRoute(arabic), { store: arabic.json }]],
  providerConfig: [[withQuery('/provider-config', [['data', encodeRecord(arabic.json)]]), {}]],
  addons: [['/addons', {}]],
  itemDetails: [
    [H.getItemDetailsRoute(9), { by: 'id', id: 9 }],
    [
      withQuery('/item-details', [
        ['id', 9],
        ['data', encodeRecord(turkish.json)],
      ]),
      { by: 'record', item: turkish.json },
    ],
  ],
  deliveryMan: [['/delivery-man', {}]],
  addDeliveryMan: [
    [H.getAddDeliveryManRoute(arabic), { deliveryMan: arabic.json }],
    [H.getAddDeliveryManRoute(undefined), { deliveryMan: undefined }],
  ],
  deliveryManDetails: [[H.getDeliveryManDetailsRoute(arabic), { deliveryMan: arabic.json }]],
  serviceMan: [['/service-man', {}]],
  addServiceMan: [
    [withQuery('/add-service-man', [['data', encodeRecord(turkish.json)]]), { serviceMan: turkish.json }],
    ['/add-service-man?data=null', { serviceMan: undefined }],
  ],
  serviceManDetails: [[withQuery('/service-man-details', [['data', encodeRecord(turkish.json)]]), {}]],
  termsAndCondition: [['/terms-and-condition', { isPrivacyPolicy: false }]],
  privacyPolicy: [['/privacy-policy', { isPrivacyPolicy: true }]],
  update: [
    [H.getUpdateRoute(true), { isUpdate: true }],
    [H.getUpdateRoute(false), { isUpdate: false }],
  ],
  itemImages: [[H.getItemImagesRoute(plusRecord), { item: plusRecord.json }]],
  chatScreen: [
    [
      H.getChatRoute(body, { conversationId: 9, fromNotification: true, user: turkish }),
      { notificationBody: body, user: turkish.json, conversationId: 9, fromNotification: true },
    ],
    [
      H.getChatRoute(body),
      { notificationBody: body, user: undefined, conversationId: undefined, fromNotification: false },
    ],
  ],
  chatListScreen: [['/chat-list-screen', {}]],
  restaurantRegistration: [['/restaurant-registration', {}]],
  coupon: [['/coupon', {}]],
  customServiceRequestList: [['/custom-service-request-list', {}]],
  customServiceRequestDetails: [[H.getCustomServiceRequestDetailsRoute(3), {}]],
  expense: [['/expense', {}]],
  earning: [['/earning', {}]],
  pendingItem: [
    [H.getPendingItemRoute(), { fromNotification: false }],
    [H.getPendingItemRoute({ fromNotification: true }), { fromNotification: true }],
  ],
  pendingItemDetails: [[H.getPendingItemDetailsRoute(10), { id: 10 }]],
  pendingService: [['/pending-service?from_notification=true', {}]],
  pendingServiceDetails: [['/pending-service-details?id=2', {}]],
  bookingDetails: [[H.getBookingDetailsRoute(6), {}]],
  editBooking: [['/edit-booking?id=1', {}]],
  addBookingService: [['/add-booking-service', {}]],
  bannerList: [['/banner-list', {}]],
  addBanner: [
    [H.getAddBannerRoute(arabic), { banner: arabic.json }],
    [H.getAddBannerRoute(undefined), { banner: undefined }],
  ],
  announcement: [
    [
      withQuery('/announcement', [
        ['announcement_status', 1],
        ['announcement_message', 'Closed & back at 9? مغلق'],
      ]),
      { announcementStatus: 1, announcementMessage: 'Closed & back at 9? مغلق' },
    ],
  ],
  disbursement: [['/disbursement', {}]],
  withdrawMethod: [
    [H.getWithdrawMethodRoute(), { isFromDashboard: false }],
    [H.getWithdrawMethodRoute({ isFromDashBoard: true }), { isFromDashboard: true }],
  ],
  addWithdrawMethod: [['/add-withdraw-method', {}]],
  disbursementMenu: [['/disbursement-menu', {}]],
  payment: [
    [
      H.getPaymentRoute('stripe', 'https://pay.example.com/r?a=1&b=2#top', 15, true, 3),
      {
        redirectUrl: 'https://pay.example.com/r?a=1&b=2#top',
        storeId: 15,
        isSubscriptionPayment: true,
        packageId: 3,
      },
    ],
    [
      H.getPaymentRoute('wallet', 'https://pay.example.com', undefined, undefined, undefined),
      {
        redirectUrl: 'https://pay.example.com',
        storeId: undefined,
        isSubscriptionPayment: false,
        packageId: undefined,
      },
    ],
  ],
  success: [
    [H.getSuccessRoute('success', true), { success: true, isWalletPayment: true }],
    [H.getSuccessRoute('fail', false), { success: false, isWalletPayment: false }],
    [H.getSuccessRoute('cancel', true), { success: false, isWalletPayment: true }],
  ],
  paymentHistory: [['/payment-history', {}]],
  customerReview: [['/customer-review', {}]],
  reviewReply: [
    [
      H.getReviewReplyRoute(true, arabic, false),
      { isGiveReply: true, review: arabic.json, storeReviewReplyStatus: false },
    ],
    [
      H.getReviewReplyRoute(undefined, arabic, true),
      { isGiveReply: false, review: arabic.json, storeReviewReplyStatus: true },
    ],
  ],
  serviceCustomerReview: [['/service-customer-review', {}]],
  serviceReviewReply: [['/service-review-reply?is_give_reply=true&store_review_reply_status=true', {}]],
  addAddon: [
    [H.getAddAddonRoute(turkish), { addOn: turkish.json }],
    [H.getAddAddonRoute(undefined), { addOn: undefined }],
  ],
  subscriptionSuccess: [
    [
      H.getSubscriptionSuccessRoute('success', false, 15, undefined),
      { success: true, fromSubscription: false, storeId: 15, packageId: undefined },
    ],
    [
      H.getSubscriptionSuccessRoute('fail', true, 15, 3),
      { success: false, fromSubscription: true, storeId: 15, packageId: 3 },
    ],
    [
      H.getSubscriptionSuccessRoute('cancel', undefined, undefined, undefined),
      { success: false, fromSubscription: false, storeId: undefined, packageId: undefined },
    ],
  ],
  subscriptionPayment: [
    [H.getSubscriptionPaymentRoute(15, 3), { storeId: 15, packageId: 3 }],
    [H.getSubscriptionPaymentRoute(15, undefined), { storeId: 15, packageId: undefined }],
  ],
  mySubscription: [
    [H.mySubscriptionFromNotification, { fromNotification: true }],
    [H.mySubscriptionNotFromNotification, { fromNotification: false }],
  ],
  advertisementList: [['/advertisement-list', {}]],
  createAdvertisement: [
    ['/create-advertisement', { advertisementId: undefined, isCopy: false }],
    [H.getCreateAdvertisementRoute({ id: 7 }), { advertisementId: 7, isCopy: false }],
    [H.getCreateAdvertisementRoute({ id: 7, isCopy: true }), { advertisementId: 7, isCopy: true }],
    ['/create-advertisement?id=x&is_copy=true', { advertisementId: undefined, isCopy: true }],
  ],
  advertisementDetails: [
    [
      H.getAdvertisementDetailsScreen(11, { fromNotification: true }),
      { advertisementId: 11, fromNotification: true },
    ],
    [H.getAdvertisementDetailsScreen(11), { advertisementId: 11, fromNotification: false }],
  ],
  lowStock: [['/low-stock', {}]],
  reports: [['/reports', {}]],
  taxReport: [['/tax-report', {}]],
  serviceReports: [['/service-reports', {}]],
  serviceEarningReport: [['/service-earning-report', {}]],
  serviceExpenseReport: [['/service-expense-report', {}]],
  serviceTaxReport: [['/service-tax-report', {}]],
  serviceDisbursementReport: [['/service-disbursement-report', {}]],
  serviceBookingReport: [['/service-booking-report', {}]],
  allItems: [['/all-items', {}]],
  allServices: [['/all-services', {}]],
  storeEdit: [[H.getStoreEditRoute(plusRecord), { store: plusRecord.json }]],
  setting: [['/setting', {}]],
  reels: [['/reels', {}]],
  addReel: [
    [H.getAddReelRoute(), { reel: undefined }],
    [H.getAddReelRoute({ reel: turkish }), { reel: turkish.json }],
  ],
  reelDetails: [[H.getReelDetailsRoute(arabic), { reel: arabic.json }]],
};

/**
 * Plays the part of the router. The base host only makes a relative route parseable and is not
 * returned. `searchParams` undoes percent-encoding once and reads a bare "+" as a blank, and the
 * readers get exactly that decoded view, which is why an unescaped "+" matters for base64 values.
 */
function open(route: string): { readonly path: string; readonly params: RouteParams } {
  const url = new URL(route, 'http://x');
  return { path: url.pathname, params: url.searchParams };
}

describe('every route read back by its page', () => {
  // One row per text, so a failure names both the route and the text. `expected` is widened to
  // unknown because the rows mix the argument types of different routes.
  const rows = allRouteNames.flatMap((name) =>
    cases[name].map(([route, expected]) => ({ name, route, expected: expected as unknown })),
  );

  it.each(rows)('$name: $route', ({ name, route, expected }) => {
    const { path, params } = open(route);
    // A builder that wrote another page's path could still carry parameters this reader accepts,
    // so the path is compared as well.
    expect(path).toBe(routeNames[name]);
    const read = routeArguments[name] as (params: RouteParams) => unknown;
    // `toEqual` treats a key set to undefined and a missing key alike, so these cases don't tell
    // whether a reader leaves an absent argument out or sets it to undefined.
    expect(read(params)).toEqual(expected);
  });
});

describe('route texts', () => {
  // A value left out is not written in one way. Order details, notifications and pending items
  // write the text "null", campaign details writes "false", a new bundle package leaves `id=`
  // empty, and `/add-reel` has no query at all. The literals hold these differences, which the
  // arguments read back need not show. In the payment row the address's own "&" becomes %26, so
  // `b=2` stays inside `redirect-url` instead of becoming a parameter of the route.
  it.each<[string, string]>([
    [H.getOrderDetailsRoute(42), '/order-details?id=42&from=null'],
    [H.getNotificationRoute(), '/notification?from=null'],
    [H.getPendingItemRoute(), '/pending-item?from_notification=null'],
    [H.getAdvertisementDetailsScreen(11), '/advertisement-details?advertisementId=11&fromNotification=null'],
    [H.getCampaignDetailsRoute(8), '/campaign-details?id=8&from_notification=false'],
    [H.getBogoOfferDetailsRoute(4), '/bogo-offer-details?id=4&from_notification=true'],
    [H.getBookingDetailsRoute(6), '/booking-details?id=6&from=true'],
    [H.getCreateBundlePackageRoute(undefined), '/create-bundle-package?id='],
    [H.getCreateBundlePackageRoute(12), '/create-bundle-package?id=12'],
    [H.getUpdateServiceRoute(5), '/add-service?id=5'],
    [H.getAddReelRoute(), '/add-reel'],
    [H.getSplashRoute(undefined), '/splash?data=null'],
    [H.getVerificationRoute('a+b@example.com'), '/verification?email=a%2Bb%40example.com'],
    [H.getSubscriptionPaymentRoute(15, 3), '/subscription-payment?id=15&package_id=3'],
    [
      H.getChatRoute(new NotificationBodyModel(), { conversationId: 9 }).replace(
        /notification_body=[^&]*/,
        'notification_body=B',
      ),
      '/chat-screen?notification_body=B&user=null&conversation_id=9&from=null',
    ],
    [
      H.getPaymentRoute('stripe', 'https://p.example.com/?a=1&b=2', undefined, undefined, undefined),
      '/payment?payment-method=stripe&redirect-url=https%3A%2F%2Fp.example.com%2F%3Fa%3D1%26b%3D2' +
        '&store_id=null&is_subscription_payment=null&package_id=null',
    ],
    [
      H.getSubscriptionSuccessRoute('success', false, 15, undefined),
      '/subscription-success?flag=success&from_subscription=false&store_id=15&package_id=null',
    ],
  ])('%s', (route, expected) => {
    // In the chat row the encoded body was swapped for "B" beforehand, up to the next "&", so that
    // row holds the order and the other parameters without depending on how the model is
    // serialised.
    expect(route).toBe(expected);
  });

  // A page can be opened through a constant or through a builder given empty values, and both must
  // lead to the same string. Both sides come from `RouteHelper`, so this holds them to each other;
  // only the main route at the end is compared with a literal.
  it('fixed texts are what the builders write for the same values', () => {
    expect(H.addItemNew).toBe(H.getAddItemRoute(undefined));
    expect(H.addAddonNew).toBe(H.getAddAddonRoute(undefined));
    expect(H.addBannerNew).toBe(H.getAddBannerRoute(undefined));
    expect(H.addDeliveryManNew).toBe(H.getAddDeliveryManRoute(undefined));
    expect(H.withdrawMethodNotFromDashboard).toBe(H.getWithdrawMethodRoute());
    // Phone and token are empty text here; the third argument is what sets this apart from
    // "reset-password", and the table above expects it to read back as `fromPasswordChange` true.
    expect(H.passwordChange).toBe(H.getResetPasswordRoute('', '', 'password-change'));
    expect(H.getMainRoute('cart')).toBe('/main?page=cart');
  });
});

describe('records in routes', () => {
  it('use the standard alphabet, except the image viewer which uses the URL-safe one', () => {
    // First makes sure that the record's text holds both characters on which the two alphabets
    // differ. Without them standard and URL-safe text would be identical, and the viewer check
    // below would pass with either encoder.
    const standard = encodeRecord(plusRecord.json);
    expect(standard).toMatch(/\+/);
    expect(standard).toMatch(/\//);
    expect(H.getStoreEditRoute(plusRecord)).toBe(`/store-edit?data=${encodeURIComponent(standard)}`);

    // Reading through `searchParams` strips the percent-encoding, so the comparison sees the
    // alphabet itself. Only "+" and "/" are swapped, for "-" and "_", so any "=" padding has to
    // stay.
    const viewer = new URL(H.getItemImagesRoute(plusRecord), 'http://x').searchParams.get('item');
    expect(viewer).toBe(standard.replace(/\+/g, '-').replace(/\//g, '_'));
  });

  it('survive a "+" that reaches the page unescaped', () => {
    const escaped = H.getStoreEditRoute(plusRecord);
    // Undoes only the escape for "+", leaving others such as %2F as they are. When the route is
    // opened, each such "+" arrives as a blank, which the reader has to turn back before decoding.
    const unescaped = escaped.replace(/%2B/g, '+');
    // If nothing had been replaced, the loop would open the same text twice and prove nothing.
    expect(unescaped).not.toBe(escaped);
    for (const route of [escaped, unescaped]) {
      expect(routeArguments.storeEdit(open(route).params)).toEqual({ store: plusRecord.json });
    }
  });

  // The rows break at different steps. The query text "%%%21" decodes to "%%!", which is not
  // base64; "{name:" is sound base64 around broken JSON; "[1,2]" parses, but a record has to be an
  // object. The text "null" needs care, as its four letters are themselves well-formed base64, and
  // it must still give none. In the last row the parameter is missing, so `searchParams.get`
  // returns null.
  it.each<[string, string]>([
    ['not base64', '/store-edit?data=%%%21'],
    ['not JSON', `/store-edit?data=${encodeURIComponent(btoa('{name:'))}`],
    ['a JSON list', `/store-edit?data=${encodeURIComponent(btoa('[1,2]'))}`],
    ['the text null', '/store-edit?data=null'],
    ['absent', '/store-edit'],
  ])('that are %s give none', (_, route) => {
    expect(routeArguments.storeEdit(open(route).params)).toEqual({ store: undefined });
  });

  it('a bad notification body opens the chat without one', () => {
    // An empty list is sound base64 and sound JSON, so only its not being an object can rule it
    // out.
    const list = encodeURIComponent(btoa('[]'));
    const { params } = open(
      `/chat-screen?notification_body=${list}&user=null&conversation_id=null&from=true`,
    );
    // One unusable value must not spoil the others: `from=true` is still read, and the text "null"
    // gives undefined for both the user and the conversation.
    expect(routeArguments.chatScreen(params)).toEqual({
      notificationBody: undefined,
      user: undefined,
      conversationId: undefined,
      fromNotification: true,
    });
  });
});
