/*
 * Builds the route entries for the reels list, the details page and the form, with their code
 * loaded on demand. Each page sits behind the reels right. The details and form wrappers read the
 * data parameter from the query and pass it on undecoded.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { tr } from '../../../util/messages';
import { ModuleRightGate, RightPage } from '../../profile';

/** The reels: the list, one reel's details and the form. */
export function reelsRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // Created once per call, outside the page components; a lazy component made during render would
  // be a new type each time and lose its state.
  const ReelsRoutePage = lazy(() => import('./reels_route_page').then((m) => m.ReelsRoutePage));
  const ReelDetailsRoutePage = lazy(() =>
    import('./reel_details_route_page').then((m) => m.ReelDetailsRoutePage),
  );
  const AddReelRoutePage = lazy(() => import('./add_reel_route_page').then((m) => m.AddReelRoutePage));

  // The reel screens check the reels right and the admin's switch themselves, also when opened by route.
  function ReelDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="reels" title={tr('reels_details')}>
        <ReelDetailsRoutePage key={params.toString()} data={params.get('data')} />
      </ModuleRightGate>
    );
  }

  function AddReelPage(): React.JSX.Element {
    // The whole query serves as the key below, so a different reel on the same route mounts a
    // fresh page instead of inheriting the previous one's state.
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="reels" title={tr('create_reel')}>
        <AddReelRoutePage key={params.toString()} data={params.get('data')} />
      </ModuleRightGate>
    );
  }

  return [
    page(
      RouteHelper.reels,
      <RightPage right="reels" title="reels">
        <ReelsRoutePage />
      </RightPage>,
      ReelsRoutePage,
    ),
    page(RouteHelper.reelDetails, <ReelDetailsPage />, ReelDetailsRoutePage),
    page(RouteHelper.addReel, <AddReelPage />, AddReelRoutePage),
  ];
}
