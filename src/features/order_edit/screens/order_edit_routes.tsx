/*
 * Builds the two order-editing routes, each pairing a path with a page whose screen is loaded on
 * demand behind the order right. The edit page reads its order id from the query string, while the
 * add-items page takes no arguments.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { numberedTitle, page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';
import { tr } from '../../../util/messages';
import { ModuleRightGate } from '../../profile';

/** Editing an order and adding items to it; both check the order right, as the order's details do. */
export function orderEditRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // Both lazy screens are created once per call, outside the page components; creating them during
  // a render would give a new component type each time and remount the screen.
  const AddNewItemsScreen = lazy(() => import('./add_new_items_screen').then((m) => m.AddNewItemsScreen));
  const EditOrderScreen = lazy(() => import('./edit_order_screen').then((m) => m.EditOrderScreen));

  function EditOrderPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { id } = routeArguments.editOrder(params);
    // The key is the whole query string, so moving to another order's id mounts a fresh screen
    // instead of reusing the old one's state.
    return (
      <ModuleRightGate right="order" title={numberedTitle('edit_item', id)}>
        <EditOrderScreen key={params.toString()} orderId={id} />
      </ModuleRightGate>
    );
  }

  function AddNewItemsPage(): React.JSX.Element {
    return (
      <ModuleRightGate right="order" title={tr('add_new_items')}>
        <AddNewItemsScreen />
      </ModuleRightGate>
    );
  }

  return [
    page(RouteHelper.editOrder, <EditOrderPage />, EditOrderScreen),
    page(RouteHelper.addNewItems, <AddNewItemsPage />, AddNewItemsScreen),
  ];
}
