/*
 * Builds the route entries for the campaign list and the details page, both behind the "campaign"
 * right. The screens are loaded through dynamic imports, so their code is fetched separately from
 * this module. The details entry first reads the campaign id from the query string.
 */
import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';
import { tr } from '../../../util/messages';
import { ModuleRightGate, RightPage } from '../../profile';

/** The campaigns and one campaign's details. */
export function campaignRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const CampaignScreen = lazy(() => import('./campaign_screen').then((m) => m.CampaignScreen));
  const CampaignDetailsScreen = lazy(() =>
    import('./campaign_details_screen').then((m) => m.CampaignDetailsScreen),
  );

  // "from_notification" changes nothing.
  function CampaignDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { id } = routeArguments.campaignDetails(params);
    // Without a usable id there is nothing to look up, so the page stays blank and the details
    // screen is never mounted.
    if (id === undefined) return <Box />;
    // The key remounts the screen when the id changes, so its load-on-mount effect runs again for
    // the new campaign.
    return (
      <ModuleRightGate right="campaign" title={tr('campaign')}>
        <CampaignDetailsScreen key={id} id={id} />
      </ModuleRightGate>
    );
  }

  return [
    page(
      RouteHelper.campaign,
      <RightPage right="campaign" title="campaign">
        <CampaignScreen />
      </RightPage>,
      CampaignScreen,
    ),
    page(RouteHelper.campaignDetails, <CampaignDetailsPage />, CampaignDetailsScreen),
  ];
}
