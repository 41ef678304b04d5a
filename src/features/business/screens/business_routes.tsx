/*
 * Ties the payment screen and the result screen of the first business plan to their routes. Each
 * route gets a small page component that reads its arguments from the query string and passes them
 * to a lazily loaded screen as typed props.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';

/** Paying for a business plan and its outcome. */
export function businessRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // Made here and not inside the page components: a lazy component created during a render would
  // be a new type each time, and React would mount the screen again.
  const SubscriptionPaymentScreen = lazy(() =>
    import('./subscription_payment_screen').then((m) => m.SubscriptionPaymentScreen),
  );
  const SubscriptionSuccessOrFailedScreen = lazy(() =>
    import('./subscription_success_or_failed_screen').then((m) => m.SubscriptionSuccessOrFailedScreen),
  );

  function SubscriptionSuccessPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.subscriptionSuccess(params);
    // The key is the whole query, so a changed parameter mounts a fresh screen and its guard
    // against leaving twice starts unset.
    return (
      <SubscriptionSuccessOrFailedScreen
        key={params.toString()}
        success={args.success}
        fromSubscription={args.fromSubscription}
        storeId={args.storeId}
        packageId={args.packageId}
      />
    );
  }

  // Both ids are needed to pay for a package.
  function SubscriptionPaymentPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { storeId, packageId } = routeArguments.subscriptionPayment(params);
    // Without either id the page stays empty, which lets the screen take both as plain numbers.
    if (storeId === undefined || packageId === undefined) return <></>;
    return <SubscriptionPaymentScreen key={params.toString()} storeId={storeId} packageId={packageId} />;
  }

  return [
    page(RouteHelper.subscriptionSuccess, <SubscriptionSuccessPage />, SubscriptionSuccessOrFailedScreen),
    page(RouteHelper.subscriptionPayment, <SubscriptionPaymentPage />, SubscriptionPaymentScreen),
  ];
}
