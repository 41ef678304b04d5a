import { forgotPasswordRoutePages } from '../../features/forgot_password/screens/forgot_password_routes';
import { storeRegistrationRoutePages } from '../../features/store_registration/screens/store_registration_routes';
import { profileRoutePages } from '../../features/profile/screens/profile_routes';
import { notificationRoutePages } from '../../features/notification/screens/notification_routes';
import { htmlRoutePages } from '../../features/html/screens/html_routes';
import { updateRoutePages } from '../../features/update/screens/update_routes';
import type { RoutePage, ScreenLoader } from '../../helper/route_page';

/**
 * The account's pages, around the sign-in and in the menu: password reset, registration, profile,
 * settings, notifications, legal pages and the update.
 */
export function routePages(lazy: ScreenLoader): readonly RoutePage[] {
  return [
    forgotPasswordRoutePages,
    storeRegistrationRoutePages,
    profileRoutePages,
    notificationRoutePages,
    htmlRoutePages,
    updateRoutePages,
  ].flatMap((pages) => pages(lazy));
}
