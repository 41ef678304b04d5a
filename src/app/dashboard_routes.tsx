import { RouteHelper } from '../helper/route_helper';
import { page, type RoutePage } from '../helper/route_page';
import { lazyScreen } from './lazy_screen';

// The dashboard arrives as a chunk of its own, behind this small file: the start-up table names only
// this one, not the dashboard's many chunks.
const DashboardInitialPage = lazyScreen(() => import('./dashboard_pages').then((m) => m.InitialDashboard));
const DashboardMainPage = lazyScreen(() => import('./dashboard_pages').then((m) => m.MainDashboard));

/** The dashboard's two routes. */
export const dashboardRoutePages: readonly RoutePage[] = [
  page(RouteHelper.initial, <DashboardInitialPage />, DashboardInitialPage),
  page(RouteHelper.main, <DashboardMainPage />, DashboardMainPage),
];
export const routePages = () => dashboardRoutePages;
