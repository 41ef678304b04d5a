/*
 * Serves the forced-update and the maintenance view from one route: the screen is loaded lazily,
 * and its mode is read from the query parameters each time the page renders, not when the route is
 * registered.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';

/** The update or maintenance page. */
export function updateRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const UpdateScreen = lazy(() => import('./update_screen').then((m) => m.UpdateScreen));

  function UpdatePage(): React.JSX.Element {
    const [params] = useSearchParams();
    return <UpdateScreen isUpdate={routeArguments.update(params).isUpdate} />;
  }

  return [page(RouteHelper.update, <UpdatePage />, UpdateScreen)];
}
