/*
 * Builds the three advertisement pages, pairing each path with a screen that is loaded on demand
 * and wrapped in a check of the user's rights. The details and the form read their arguments from
 * the query string, so an address alone is enough to open them. The same query string is used as
 * the key of the screen, which ties one screen instance to one set of arguments.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';
import { tr } from '../../../util/messages';
import { ModuleRightGate } from '../../profile';

/** The advertisements: the list, one advertisement's details and the form. */
export function advertisementRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // The lazy screens are created here, outside the page components, so their identity survives
  // re-renders. Created inside a page, each render would make a new component type and remount the
  // screen with its state lost.
  const AdvertisementListScreen = lazy(() =>
    import('./advertisement_list_screen').then((m) => m.AdvertisementListScreen),
  );
  const AdvertisementDetailsScreen = lazy(() =>
    import('./advertisement_details_screen').then((m) => m.AdvertisementDetailsScreen),
  );
  const CreateAdvertisementScreen = lazy(() =>
    import('./create_advertisement_screen').then((m) => m.CreateAdvertisementScreen),
  );

  // The advertisement screens check their rights themselves, also when a notification opens them:
  // reading needs the list right, creating, editing and copying the advertising right.
  function AdvertisementListPage(): React.JSX.Element {
    return (
      <ModuleRightGate right="advertisement_list" title={tr('advertisement_list')}>
        <AdvertisementListScreen />
      </ModuleRightGate>
    );
  }

  // The key changes with the query, so moving from one advertisement to another mounts a fresh
  // screen: the opening load runs again, and the failure flag and remembered stack depth start
  // anew.
  function AdvertisementDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.advertisementDetails(params);
    return (
      <ModuleRightGate right="advertisement_list" title={tr('ads_details')}>
        <AdvertisementDetailsScreen
          key={params.toString()}
          advertisementId={args.advertisementId}
          fromNotification={args.fromNotification}
        />
      </ModuleRightGate>
    );
  }

  // Needs the advertising right, not the list right that guards the other two pages. The key again
  // forces a new form when the query changes, for example from editing an advertisement to copying
  // the same one, so typed values do not carry over.
  function CreateAdvertisementPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.createAdvertisement(params);
    return (
      <ModuleRightGate right="advertisement" title={tr('new_advertisement')}>
        <CreateAdvertisementScreen
          key={params.toString()}
          advertisementId={args.advertisementId}
          isCopy={args.isCopy}
        />
      </ModuleRightGate>
    );
  }

  // The lazy screen is passed a second time, on its own, because the element beside it hides it
  // behind the gate.
  return [
    page(RouteHelper.advertisementList, <AdvertisementListPage />, AdvertisementListScreen),
    page(RouteHelper.advertisementDetails, <AdvertisementDetailsPage />, AdvertisementDetailsScreen),
    page(RouteHelper.createAdvertisement, <CreateAdvertisementPage />, CreateAdvertisementScreen),
  ];
}
