import { ComingSoonScreen } from '../common/widgets/coming_soon_screen';
import { addonRoutePages } from '../features/addon/screens/addon_routes';
import { advertisementRoutePages } from '../features/advertisement/screens/advertisement_routes';
import { authRoutePages } from '../features/auth/screens/auth_routes';
import { bannerRoutePages } from '../features/banner/screens/banner_routes';
import { bogoOfferRoutePages } from '../features/bogo_offer/screens/bogo_offer_routes';
import { bundleItemRoutePages } from '../features/bundle_item/screens/bundle_item_routes';
import { businessRoutePages } from '../features/business/screens/business_routes';
import { campaignRoutePages } from '../features/campaign/screens/campaign_routes';
import { categoryRoutePages } from '../features/category/screens/category_routes';
import { chatRoutePages } from '../features/chat/screens/chat_routes';
import { couponRoutePages } from '../features/coupon/screens/coupon_routes';
import { deliveryManRoutePages } from '../features/delivery_man/screens/delivery_man_routes';
import { disbursementRoutePages } from '../features/disbursement/screens/disbursement_routes';
import { forgotPasswordRoutePages } from '../features/forgot_password/screens/forgot_password_routes';
import { happyHourRoutePages } from '../features/happy_hour/screens/happy_hour_routes';
import { htmlRoutePages } from '../features/html/screens/html_routes';
import { languageRoutePages } from '../features/language/screens/language_routes';
import { notificationRoutePages } from '../features/notification/screens/notification_routes';
import { orderRoutePages } from '../features/order/screens/order_routes';
import { orderEditRoutePages } from '../features/order_edit/screens/order_edit_routes';
import { paymentRoutePages } from '../features/payment/screens/payment_routes';
import { profileRoutePages } from '../features/profile/screens/profile_routes';
import { reelsRoutePages } from '../features/reels/screens/reels_routes';
import { reportsRoutePages } from '../features/reports/screens/reports_routes';
import { storeRoutePages } from '../features/store/store_routes';
import { storeRegistrationRoutePages } from '../features/store_registration/screens/store_registration_routes';
import { subscriptionRoutePages } from '../features/subscription/screens/subscription_routes';
import { updateRoutePages } from '../features/update/screens/update_routes';
import { RouteHelper } from '../helper/route_helper';
import { page, type Preloadable, type RoutePage } from '../helper/route_page';
import { lazyScreen } from './lazy_screen';
import { RouteIdGate } from './route_id_gate';
import { variantRoutes } from './variant_routes';

// The pages of every route but the splash: each feature offers its own, which read their parameters,
// check their right and show their screen, which arrives as a chunk of its own. This table itself
// arrives after the first frame.
const DashboardInitialPage = lazyScreen(() => import('./dashboard_pages').then((m) => m.InitialDashboard));
const DashboardMainPage = lazyScreen(() => import('./dashboard_pages').then((m) => m.MainDashboard));

/** Every route name with its page, as the screens land. */
const routePages: readonly RoutePage[] = [
  ...languageRoutePages(lazyScreen),
  page(RouteHelper.initial, <DashboardInitialPage />, DashboardInitialPage),
  page(RouteHelper.main, <DashboardMainPage />, DashboardMainPage),
  ...authRoutePages(lazyScreen),
  ...forgotPasswordRoutePages(lazyScreen),
  ...profileRoutePages(lazyScreen),
  ...updateRoutePages(lazyScreen),
  ...htmlRoutePages(lazyScreen),
  ...notificationRoutePages(lazyScreen),
  ...orderRoutePages(lazyScreen),
  ...orderEditRoutePages(lazyScreen),
  ...storeRoutePages(lazyScreen),
  ...storeRegistrationRoutePages(lazyScreen),
  ...businessRoutePages(lazyScreen),
  ...subscriptionRoutePages(lazyScreen),
  ...categoryRoutePages(lazyScreen),
  ...paymentRoutePages(lazyScreen),
  ...chatRoutePages(lazyScreen),
  ...deliveryManRoutePages(lazyScreen),
  ...bogoOfferRoutePages(lazyScreen),
  ...bundleItemRoutePages(lazyScreen),
  ...happyHourRoutePages(lazyScreen),
  ...advertisementRoutePages(lazyScreen),
  ...reelsRoutePages(lazyScreen),
  ...disbursementRoutePages(lazyScreen),
  ...reportsRoutePages(lazyScreen),
  ...bannerRoutePages(lazyScreen),
  ...addonRoutePages(lazyScreen),
  ...campaignRoutePages(lazyScreen),
  ...couponRoutePages(lazyScreen),
  ...variantRoutes,
];

const byPath = new Map<string, React.JSX.Element>(routePages.map(([path, element]) => [path, element]));

const screensByPath = new Map<string, readonly Preloadable[]>(
  routePages.map(([path, , screens = []]) => [path, screens]),
);

/** The routes whose screens each route the splash or sign-in opens next needs, loaded ahead. */
const prefetched: Readonly<Record<string, readonly string[]>> = {
  [RouteHelper.initial]: [RouteHelper.initial, RouteHelper.orderDetails],
  [RouteHelper.signIn]: [RouteHelper.signIn],
  [RouteHelper.languageSplash]: [RouteHelper.language],
  // The item lists' "add item" button loads the item form ahead of its first tap.
  [RouteHelper.addItem]: [RouteHelper.addItem],
};

export function prefetchRoute(path: string): void {
  // A chunk that fails here is asked for again when its screen opens, which shows the failure.
  for (const route of prefetched[path] ?? [])
    for (const screen of screensByPath.get(route) ?? []) void screen.preload().catch(() => undefined);
}

/**
 * The page of a route, behind the check of its ids; a route of a feature still to come shows the
 * "coming soon" page.
 */
export function pageAt(pathname: string): React.JSX.Element {
  return <RouteIdGate>{byPath.get(pathname) ?? <ComingSoonScreen />}</RouteIdGate>;
}
