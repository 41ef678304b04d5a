/*
 * Calls the store, category and add-on page functions with the caller's loader and returns their
 * pages as one list, store pages first.
 */
import { storeRoutePages } from '../../features/store/store_routes';
import { categoryRoutePages } from '../../features/category/screens/category_routes';
import { addonRoutePages } from '../../features/addon/screens/addon_routes';
import type { RoutePage, ScreenLoader } from '../../helper/route_page';

/** The store's pages with its categories and add-ons. */
export function routePages(lazy: ScreenLoader): readonly RoutePage[] {
  return [storeRoutePages, categoryRoutePages, addonRoutePages].flatMap((pages) => pages(lazy));
}
