import { onDemand } from '../helper/on_demand';
import { RouteHelper as r } from '../helper/route_helper';
import { screensOf, type RoutePage } from '../helper/route_page';
import { lazyScreen } from './lazy_screen';

/** A route file's pages: each reads its route's parameters, checks its right and finds its screen. */
export type RouteFile = () => Promise<readonly RoutePage[]>;

// In the start-up script: which file holds each route's page, and nothing of the pages themselves.
// A route's page arrives with its own feature's file (alone or in a small group, a chunk of its
// own), not with every feature's; a new route of a feature adds its path here.
export const routeFiles: readonly (readonly [file: RouteFile, paths: readonly string[]])[] = [
  // The first screens, and the order details the dashboard loads ahead, each in a file of its own.
  [
    () =>
      import('../features/language/screens/language_routes').then((m) => m.languageRoutePages(lazyScreen)),
    [r.language],
  ],
  [
    () => import('../features/auth/screens/auth_routes').then((m) => m.authRoutePages(lazyScreen)),
    [r.signIn],
  ],
  [() => import('./dashboard_routes').then((m) => m.dashboardRoutePages), [r.initial, r.main]],
  [
    () => import('../features/order/screens/order_routes').then((m) => m.orderRoutePages(lazyScreen)),
    [r.orderDetails],
  ],
  // The rest in a few groups of features opened from the same places.
  [
    () => import('./route_groups/account_route_group').then((m) => m.routePages(lazyScreen)),
    [
      r.verification,
      r.forgotPassword,
      r.resetPassword,
      r.restaurantRegistration,
      r.profile,
      r.updateProfile,
      r.setting,
      r.notification,
      r.termsAndCondition,
      r.privacyPolicy,
      r.update,
    ],
  ],
  [
    () => import('./route_groups/store_route_group').then((m) => m.routePages(lazyScreen)),
    [
      r.itemDetails,
      r.itemImages,
      r.addItem,
      r.allItems,
      r.lowStock,
      r.pendingItem,
      r.pendingItemDetails,
      r.storeSettings,
      r.store,
      r.announcement,
      r.storeEdit,
      r.customerReview,
      r.reviewReply,
      r.categories,
      r.addons,
      r.addAddon,
    ],
  ],
  [
    () => import('./route_groups/order_work_route_group').then((m) => m.routePages(lazyScreen)),
    [
      r.editOrder,
      r.addNewItems,
      r.chatListScreen,
      r.chatScreen,
      r.deliveryMan,
      r.deliveryManDetails,
      r.addDeliveryMan,
    ],
  ],
  [
    () => import('./route_groups/promotion_route_group').then((m) => m.routePages(lazyScreen)),
    [
      r.campaign,
      r.campaignDetails,
      r.coupon,
      r.bogoOffer,
      r.bogoOfferDetails,
      r.bundlePackageList,
      r.bundleItemDetails,
      r.createBundlePackage,
      r.happyHour,
      r.happyHourDetails,
      r.bannerList,
      r.addBanner,
      r.advertisementList,
      r.advertisementDetails,
      r.createAdvertisement,
      r.reels,
      r.reelDetails,
      r.addReel,
    ],
  ],
  [
    () => import('./route_groups/money_route_group').then((m) => m.routePages(lazyScreen)),
    [
      r.wallet,
      r.paymentHistory,
      r.withdrawHistory,
      r.bankInfo,
      r.payment,
      r.success,
      r.withdrawMethod,
      r.addWithdrawMethod,
      r.disbursementMenu,
      r.disbursement,
      r.reports,
      r.earning,
      r.expense,
      r.taxReport,
      r.financialGuide,
      r.subscriptionSuccess,
      r.subscriptionPayment,
      r.mySubscription,
    ],
  ],
  [
    () => import('./variant_routes').then((m) => m.variantRoutes),
    [
      r.bookingDetails,
      r.customServiceRequestDetails,
      r.customServiceRequestList,
      r.serviceDetails,
      r.addService,
      r.allServices,
      r.pendingService,
      r.pendingServiceDetails,
      r.serviceCampaign,
      r.serviceCampaignDetails,
      r.providerConfig,
      r.serviceMan,
      r.addServiceMan,
      r.serviceManDetails,
      r.serviceCustomerReview,
      r.serviceReviewReply,
      r.editBooking,
      r.addBookingService,
      r.serviceReports,
      r.serviceEarningReport,
      r.serviceExpenseReport,
      r.serviceTaxReport,
      r.serviceDisbursementReport,
      r.serviceBookingReport,
      r.tripDetails,
      r.taxiChat,
      r.domesticDelivery,
    ],
  ],
];

const fileOfPath = new Map<string, RouteFile>(
  routeFiles.flatMap(([load, paths]) => {
    // Each file is loaded once; one that failed is asked for again the next time, as on "retry".
    const file: RouteFile = onDemand(load).load;
    return paths.map((path) => [path, file] as const);
  }),
);

async function routePage(pathname: string): Promise<RoutePage | undefined> {
  const file = fileOfPath.get(pathname);
  return file === undefined ? undefined : (await file()).find(([path]) => path === pathname);
}

/** The page of a route; a route of a feature still to come shows the "coming soon" page. */
export async function pageAt(pathname: string): Promise<React.JSX.Element> {
  const found = await routePage(pathname);
  if (found !== undefined) return found[1];
  const { ComingSoonScreen } = await import('../common/widgets/coming_soon_screen');
  return <ComingSoonScreen />;
}

/** The routes whose screens each route the splash or sign-in opens next needs, loaded ahead. */
const prefetched: Readonly<Record<string, readonly string[]>> = {
  [r.initial]: [r.initial, r.orderDetails],
  [r.signIn]: [r.signIn],
  [r.languageSplash]: [r.language],
  // The item lists' "add item" button loads the item form ahead of its first tap.
  [r.addItem]: [r.addItem],
};

/** Loads, in the background, the screens of the routes that `path` leads to. */
export async function prefetchScreens(path: string): Promise<void> {
  // A chunk that fails here is asked for again when its screen opens, which shows the failure.
  await Promise.all(
    (prefetched[path] ?? []).map((route) =>
      routePage(route)
        .then((found) => Promise.all(screensOf(found).map((screen) => screen.preload())))
        .catch(() => undefined),
    ),
  );
}
