import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { tr } from '../../../util/messages';
import { ModuleRightGate, RightPage } from '../../profile';

/** The banners and the banner form. */
export function bannerRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const BannerListScreen = lazy(() => import('./banner_list_screen').then((m) => m.BannerListScreen));
  const AddBannerRoutePage = lazy(() => import('./add_banner_route_page').then((m) => m.AddBannerRoutePage));

  // The form takes the banner the route names only as far as it decodes; an edit is always opened
  // with what the server gave for its id.
  function AddBannerPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="banner" title={tr('add_banner')}>
        <AddBannerRoutePage key={params.toString()} data={params.get('data')} />
      </ModuleRightGate>
    );
  }

  return [
    page(
      RouteHelper.bannerList,
      <RightPage right="banner" title="banner_list">
        <BannerListScreen />
      </RightPage>,
      BannerListScreen,
    ),
    page(RouteHelper.addBanner, <AddBannerPage />, AddBannerRoutePage),
  ];
}
