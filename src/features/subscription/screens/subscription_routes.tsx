import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';
import { tr } from '../../../util/messages';
import { ModuleRightGate } from '../../profile';

/** The store's business plan. */
export function subscriptionRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const MySubscriptionScreen = lazy(() =>
    import('./my_subscription_screen').then((m) => m.MySubscriptionScreen),
  );

  // The plan screen asks for the plan right also when a notification or a sign-in opens it.
  function MySubscriptionPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return (
      <ModuleRightGate right="business_plan" title={tr('my_business_plan')}>
        <MySubscriptionScreen
          key={params.toString()}
          fromNotification={routeArguments.mySubscription(params).fromNotification}
        />
      </ModuleRightGate>
    );
  }

  return [page(RouteHelper.mySubscription, <MySubscriptionPage />, MySubscriptionScreen)];
}
