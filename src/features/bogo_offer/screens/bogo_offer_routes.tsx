/*
 * Turns the two offer paths into route pages. Each page component reads its arguments from the
 * query string and hands them as props to a screen imported on demand.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';

/** The BOGO offers and one offer's setup. */
export function bogoOfferRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const BogoCampaignListScreen = lazy(() =>
    import('./bogo_campaign_list_screen').then((m) => m.BogoCampaignListScreen),
  );
  const BogoOfferSetupScreen = lazy(() =>
    import('./bogo_offer_setup_screen').then((m) => m.BogoOfferSetupScreen),
  );

  function BogoOfferListPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { fromNotification } = routeArguments.bogoOffer(params);
    // The key is the whole query string, so a changed query mounts a fresh screen. The screen
    // loads its data once per mount and would otherwise go on showing what the old arguments
    // loaded.
    return <BogoCampaignListScreen key={params.toString()} fromNotification={fromNotification} />;
  }

  // Opened by route, the setup screen loads the offer the id names.
  function BogoOfferDetailsPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.bogoOfferDetails(params);
    // Without an id there is no offer to ask for, so the page stays empty.
    if (args.id === undefined) return <></>;
    return (
      <BogoOfferSetupScreen
        key={params.toString()}
        offerId={args.id}
        fromNotification={args.fromNotification}
        isExpired={args.isExpired}
      />
    );
  }

  return [
    page(RouteHelper.bogoOffer, <BogoOfferListPage />, BogoCampaignListScreen),
    page(RouteHelper.bogoOfferDetails, <BogoOfferDetailsPage />, BogoOfferSetupScreen),
  ];
}
