import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { tr } from '../../../util/messages';
import { ModuleRightGate, RightPage } from '../../profile';

/** The add-ons and the add-on form. */
export function addonRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const AddonScreen = lazy(() => import('./addon_screen').then((m) => m.AddonScreen));
  const AddAddonRoutePage = lazy(() => import('./add_addon_route_page').then((m) => m.AddAddonRoutePage));

  // The add-on screens need the add-on right, also when opened by route; the editor then checks the
  // admin's item-section switch itself.
  function AddAddonPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="addon" title={tr('addons')}>
        <AddAddonRoutePage key={params.toString()} data={params.get('data')} />
      </ModuleRightGate>
    );
  }

  return [
    page(
      RouteHelper.addons,
      <RightPage right="addon" title="addons">
        <AddonScreen />
      </RightPage>,
      AddonScreen,
    ),
    page(RouteHelper.addAddon, <AddAddonPage />, AddAddonRoutePage),
  ];
}
