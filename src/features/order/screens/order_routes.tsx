import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { numberedTitle, page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';
import { ModuleRightGate } from '../../profile';

/** The order's details. */
export function orderRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const OrderDetailsScreen = lazy(() => import('./order_details_screen').then((m) => m.OrderDetailsScreen));

  // Reached by route and by notification too, so it checks the order right itself, before anything
  // is asked of the server.
  function OrderDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.orderDetails(params);
    return (
      <ModuleRightGate right="order" title={numberedTitle('order', args.id)}>
        <OrderDetailsScreen
          key={params.toString()}
          orderId={args.id}
          fromNotification={args.fromNotification}
        />
      </ModuleRightGate>
    );
  }

  return [page(RouteHelper.orderDetails, <OrderDetailsPage />, OrderDetailsScreen)];
}
