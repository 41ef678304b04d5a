/*
 * Supplies the route entry for the notification list, with the screen's module behind a dynamic
 * import.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';

/** The notification list. */
export function notificationRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const NotificationScreen = lazy(() => import('./notification_screen').then((m) => m.NotificationScreen));

  function NotificationPage(): React.JSX.Element {
    const [params] = useSearchParams();
    // A different query string gives a different key, so React mounts a fresh screen instead of
    // keeping the old one's state.
    return (
      <NotificationScreen
        key={params.toString()}
        fromNotification={routeArguments.notification(params).fromNotification}
      />
    );
  }

  return [page(RouteHelper.notification, <NotificationPage />, NotificationScreen)];
}
