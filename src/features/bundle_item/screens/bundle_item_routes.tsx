/*
 * Builds the three bundle pages and ties each to its route. The screens are loaded through dynamic
 * imports handed to the given loader, and two small wrappers read the id from the query string
 * before rendering their screen. The component types are created anew on each call, so calling
 * this during a render would remount the pages.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';

/** The bundle packages: the list, one package's details and the editor. */
export function bundleItemRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const BundlePackageListScreen = lazy(() =>
    import('./bundle_package_list_screen').then((m) => m.BundlePackageListScreen),
  );
  const CreateBundlePackageScreen = lazy(() =>
    import('./create_bundle_package_screen').then((m) => m.CreateBundlePackageScreen),
  );
  const BundleItemDetailsScreen = lazy(() =>
    import('./bundle_item_details_screen').then((m) => m.BundleItemDetailsScreen),
  );

  // A missing or empty id opens the editor for a new package.
  function CreateBundlePackagePage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { id } = routeArguments.createBundlePackage(params);
    // The key is the whole query, so going to another package's editor mounts a fresh form instead
    // of keeping the fields typed for the previous one.
    return <CreateBundlePackageScreen key={params.toString()} id={id} />;
  }

  function BundleItemDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { id } = routeArguments.bundleItemDetails(params);
    // Without an id there is no package to load, so the page stays blank.
    if (id === undefined) return <></>;
    return <BundleItemDetailsScreen key={id} id={id} />;
  }

  return [
    page(RouteHelper.bundlePackageList, <BundlePackageListScreen />, BundlePackageListScreen),
    page(RouteHelper.bundleItemDetails, <BundleItemDetailsPage />, BundleItemDetailsScreen),
    page(RouteHelper.createBundlePackage, <CreateBundlePackagePage />, CreateBundlePackageScreen),
  ];
}
