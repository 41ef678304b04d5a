/*
 * Gives the router the page for registering a store, with the screen's code imported through the
 * lazy loader instead of along with this module.
 */
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';

/** The registration of a new store. */
export function storeRegistrationRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const StoreRegistrationScreen = lazy(() =>
    import('./store_registration_screen').then((m) => m.StoreRegistrationScreen),
  );
  return [page(RouteHelper.restaurantRegistration, <StoreRegistrationScreen />, StoreRegistrationScreen)];
}
