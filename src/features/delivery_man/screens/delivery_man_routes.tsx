import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { tr } from '../../../util/messages';
import { ModuleRightGate } from '../../profile';

/** The delivery men: the list, one man's details and the form. */
export function deliveryManRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const DeliveryManScreen = lazy(() => import('./delivery_man_screen').then((m) => m.DeliveryManScreen));
  const DeliveryManDetailsRoutePage = lazy(() =>
    import('./delivery_man_route_pages').then((m) => m.DeliveryManDetailsRoutePage),
  );
  const AddDeliveryManRoutePage = lazy(() =>
    import('./delivery_man_route_pages').then((m) => m.AddDeliveryManRoutePage),
  );

  // The list checks its two rights itself (reading and writing apart); the details need the list's
  // right, the form the write right. Records in these routes only name an id.
  function DeliveryManDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="deliveryman_list" title={tr('delivery_man_details')}>
        <DeliveryManDetailsRoutePage key={params.toString()} data={params.get('data')} />
      </ModuleRightGate>
    );
  }

  function AddDeliveryManPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="deliveryman" title={tr('delivery_man')}>
        <AddDeliveryManRoutePage key={params.toString()} data={params.get('data')} />
      </ModuleRightGate>
    );
  }

  return [
    page(RouteHelper.deliveryMan, <DeliveryManScreen />, DeliveryManScreen),
    page(RouteHelper.deliveryManDetails, <DeliveryManDetailsPage />, DeliveryManDetailsRoutePage),
    page(RouteHelper.addDeliveryMan, <AddDeliveryManPage />, AddDeliveryManRoutePage),
  ];
}
