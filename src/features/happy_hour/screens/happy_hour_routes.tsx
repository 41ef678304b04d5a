/*
 * Builds the two happy-hour route entries, loading each screen's module on demand through the
 * given loader. The details route goes through a small wrapper that turns the query string into
 * props.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';

/** The happy hours and one happy hour's details. */
export function happyHourRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const HappyHourListScreen = lazy(() =>
    import('./happy_hour_list_screen').then((m) => m.HappyHourListScreen),
  );
  const HappyHourDetailsScreen = lazy(() =>
    import('./happy_hour_details_screen').then((m) => m.HappyHourDetailsScreen),
  );

  // Without an id in the query the page stays blank, as the details screen needs one.
  function HappyHourDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.happyHourDetails(params);
    if (args.id === undefined) return <></>;
    // Keyed by the whole query, so going from one id to another remounts the screen with fresh
    // state.
    return (
      <HappyHourDetailsScreen key={params.toString()} id={args.id} fromNotification={args.fromNotification} />
    );
  }

  return [
    page(RouteHelper.happyHour, <HappyHourListScreen />, HappyHourListScreen),
    page(RouteHelper.happyHourDetails, <HappyHourDetailsPage />, HappyHourDetailsScreen),
  ];
}
