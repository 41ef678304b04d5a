/*
 * Builds one flat list of pages from five features by handing each feature's function the same
 * `lazy` loader and joining the results in the order listed.
 */
import { paymentRoutePages } from '../../features/payment/screens/payment_routes';
import { disbursementRoutePages } from '../../features/disbursement/screens/disbursement_routes';
import { reportsRoutePages } from '../../features/reports/screens/reports_routes';
import { businessRoutePages } from '../../features/business/screens/business_routes';
import { subscriptionRoutePages } from '../../features/subscription/screens/subscription_routes';
import type { RoutePage, ScreenLoader } from '../../helper/route_page';

/** The money's pages: the wallet, disbursements, reports, the business plans and the subscription. */
export function routePages(lazy: ScreenLoader): readonly RoutePage[] {
  // The arrow passes `lazy` alone, so the index that flatMap also supplies never reaches a
  // feature's function.
  return [
    paymentRoutePages,
    disbursementRoutePages,
    reportsRoutePages,
    businessRoutePages,
    subscriptionRoutePages,
  ].flatMap((pages) => pages(lazy));
}
