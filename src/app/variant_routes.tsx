/*
 * Builds the table that pairs each path of the rental and service modules with the element it
 * shows. The screens sit behind dynamic imports, so this module holds only the small wrappers
 * around them. At render a wrapper reads the query string: `idRoute` and `addServiceRoute` turn it
 * into props or into the answer that nothing opens, and `Routed` shows the screen or an empty
 * fragment. Where a carried record has to be decoded, the page component is made only after both
 * the screens and the records have arrived.
 */
import type { ComponentType } from 'react';
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../helper/route_helper';
import { routeIds, type RouteWithIds } from '../helper/route_ids';
import { readFlag, routeArguments, type RouteParams } from '../helper/route_readers';
import { ModuleRightGate } from '../features/profile/widgets/module_right_gate';
import type { ServiceModel } from '../features/service_store';
import { tr } from '../util/messages';
import { lazyScreen } from './lazy_screen';
import { page, type RoutePage } from '../helper/route_page';

// The service module's screens arrive as one small chunk, with the records their routes carry.
const serviceScreens = () => import('../features/service_store/screens/service_module_screens');
/**
 * ServiceModel is imported above as a type only. A static import of its value would make the whole
 * feature load with this module, so the decoding pages get the class through this call.
 */
const serviceRecords = () => import('../features/service_store');
/**
 * Calling this for several screens does not load the module several times: repeated dynamic
 * imports of one path give the same module.
 */
const rentalScreens = () => import('../features/rental/screens/rental_screens');

/**
 * Makes a lazy screen out of one export of the service module's chunk. `P` is inferred from the
 * component that `pick` returns, which lets `Routed` check at compile time that a route's props
 * fit its screen.
 */
function serviceScreen<P extends object>(
  pick: (m: Awaited<ReturnType<typeof serviceScreens>>) => ComponentType<P>,
) {
  return lazyScreen(() => serviceScreens().then(pick));
}

/** What a route of the service module opens: its screen's props, or nothing. */
export type VariantRouteProps<P> = { readonly props: P } | { readonly opensNothing: true };

/**
 * `Extract` keeps only names that RouteWithIds has too. A name added here but unknown there drops
 * out silently, and the error appears where `idRoute` or `withId` is called with it.
 */
type DetailRoute = Extract<
  RouteWithIds,
  | 'bookingDetails'
  | 'customServiceRequestDetails'
  | 'serviceDetails'
  | 'pendingServiceDetails'
  | 'serviceCampaignDetails'
  | 'editBooking'
>;

/** The detail routes need their id; the page host has sent a route without one to the dashboard. */
export function idRoute<P>(
  name: DetailRoute,
  params: RouteParams,
  props: (id: number) => P,
): VariantRouteProps<P> {
  // The id arrives already checked: `?id=007` gives 7, while `?id=-7`, `?id=7.0` and an empty id
  // give undefined.
  const { id } = routeIds(name, params);
  // Compared with undefined rather than tested for truth, so a 0 would still count as an id.
  // `props` is called only with a real number.
  return id === undefined ? { opensNothing: true } : { props: props(id) };
}

/**
 * "/add-service": an "id" wins over a carried record, and must be a whole number; a record is read
 * by the service record's own decoder, and one it refuses (or "null", or none) keeps nothing.
 */
export function addServiceRoute(
  params: RouteParams,
  decode: (json: unknown) => ServiceModel | undefined,
): VariantRouteProps<{ readonly serviceId?: number; readonly service?: ServiceModel }> {
  const args = routeArguments.addService(params);
  // Once an id is present the record is not looked at, not even as a fallback: `?id=12` beside a
  // record gives `{ serviceId: 12 }`, and `?id=1.5&data=null` opens nothing.
  if (args.by === 'id')
    return args.id === undefined ? { opensNothing: true } : { props: { serviceId: args.id } };
  // The decoder is not called when the route carries no record; its own undefined means that it
  // refused one. Both end in the same way below.
  const service = args.service === undefined ? undefined : decode(args.service);
  // Without a usable record the screen still opens, with neither prop set. That differs from a bad
  // id, which opens nothing.
  return { props: service === undefined ? {} : { service } };
}

/** Shows the screen with what its route carries, or nothing. */
function Routed<P extends object>({
  read,
  Screen,
}: {
  /**
   * Called during every render, so it has to be a pure reading of the parameters, without requests
   * or state changes.
   */
  readonly read: (params: URLSearchParams) => VariantRouteProps<P>;
  readonly Screen: ComponentType<P>;
}): React.JSX.Element {
  const [params] = useSearchParams();
  const route = read(params);
  // The key is the whole query string, so a change in it, such as from `id=7` to `id=8`, makes
  // React mount the screen anew. Without it the screen would keep the state it built up for the
  // earlier record.
  return 'props' in route ? <Screen key={params.toString()} {...route.props} /> : <></>;
}

/**
 * These are made once, at module level. A lazy component created inside a render would be a new
 * type each time, and React would discard the screen and its state.
 */
const BookingDetailsScreen = serviceScreen((m) => m.BookingDetailsScreen);
const CustomServiceRequestDetailsScreen = serviceScreen((m) => m.CustomServiceRequestDetailsScreen);
const CustomServiceRequestListScreen = serviceScreen((m) => m.CustomServiceRequestListScreen);
const ServiceDetailsScreen = serviceScreen((m) => m.ServiceDetailsScreen);
const AllServiceScreen = serviceScreen((m) => m.AllServiceScreen);
const PendingServiceScreen = serviceScreen((m) => m.PendingServiceScreen);
const PendingServiceDetailsScreen = serviceScreen((m) => m.PendingServiceDetailsScreen);
const ServiceCampaignScreen = serviceScreen((m) => m.ServiceCampaignScreen);
const ServiceCampaignDetailsScreen = serviceScreen((m) => m.ServiceCampaignDetailsScreen);
const ServiceManScreen = serviceScreen((m) => m.ServiceManScreen);
const ServiceCustomerReviewScreen = serviceScreen((m) => m.ServiceCustomerReviewScreen);
const EditBookingScreen = serviceScreen((m) => m.EditBookingScreen);
const AddBookingServiceScreen = serviceScreen((m) => m.AddBookingServiceScreen);
const ServiceReportsScreen = serviceScreen((m) => m.ServiceReportsScreen);
const ServiceEarningReportScreen = serviceScreen((m) => m.ServiceEarningReportScreen);
const ServiceExpenseScreen = serviceScreen((m) => m.ServiceExpenseScreen);
const ServiceTaxReportScreen = serviceScreen((m) => m.ServiceTaxReportScreen);
const ServiceDisbursementScreen = serviceScreen((m) => m.ServiceDisbursementScreen);
const ServiceBookingReportScreen = serviceScreen((m) => m.ServiceBookingReportScreen);
/**
 * The rental screens come from a chunk of their own, so they use `lazyScreen` directly;
 * `serviceScreen` is bound to the service module's.
 */
const TripDetailsScreen = lazyScreen(() => rentalScreens().then((m) => m.TripDetailsScreen));
const TaxiChatScreen = lazyScreen(() => rentalScreens().then((m) => m.TaxiChatScreen));

// The routes that carry a record decode it in the screen's chunk, with the records.
const AddServicePage = lazyScreen(async () => {
  // Both imports start together, and the page exists only once both are done, so decoding can run
  // synchronously while it renders. The ServiceModel taken out here is the class itself, where the
  // import at the top gives only its type.
  const [{ AddServiceScreen }, { ServiceModel }] = await Promise.all([serviceScreens(), serviceRecords()]);
  return function AddServiceOfRoute() {
    return (
      <Routed read={(params) => addServiceRoute(params, ServiceModel.fromJson)} Screen={AddServiceScreen} />
    );
  };
});

/**
 * Loads like the page above but does not go through `Routed`, since no query makes this route open
 * nothing: without a record the screen is shown with `serviceMan` undefined.
 */
const AddServiceManPage = lazyScreen(async () => {
  const [{ AddServiceManScreen }, { ServiceManModel }] = await Promise.all([
    serviceScreens(),
    serviceRecords(),
  ]);
  return function AddServiceManOfRoute() {
    const [params] = useSearchParams();
    const { serviceMan } = routeArguments.addServiceMan(params);
    // A missing record skips the decoder, and whatever the decoder returns is passed on as it is.
    const decoded = serviceMan === undefined ? undefined : ServiceManModel.fromJson(serviceMan);
    return <AddServiceManScreen key={params.toString()} serviceMan={decoded} />;
  };
});

// These read their record and keep none of it: there is nothing to decode it for yet.
const ServiceManDetailsScreen = serviceScreen((m) => m.ServiceManDetailsScreen);
const ServiceReviewReplyScreen = serviceScreen((m) => m.ServiceReviewReplyScreen);
const ProviderConfigScreen = serviceScreen((m) => m.ProviderConfigScreen);

/**
 * Belongs to another feature and has its own import, so opening it does not fetch the service
 * module's screens.
 */
const DeliverySettingsScreen = lazyScreen(() =>
  import('../features/delivery_settings/screens/delivery_settings_screen').then(
    (m) => m.DeliverySettingsScreen,
  ),
);

/**
 * Takes the name while the table is built and the parameters at render: `withId('editBooking')`
 * given `?id=7` answers `{ props: { id: 7 } }`. It suits screens that need the id alone; routes
 * that also carry a flag call `idRoute` themselves.
 */
const withId = (name: DetailRoute) => (params: URLSearchParams) => idRoute(name, params, (id) => ({ id }));

/**
 * Needs no id, so there is always something to show and no reader that could answer with nothing;
 * the flag is the only thing taken from the query.
 */
function PendingServicePage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <PendingServiceScreen key={params.toString()} fromNotification={readFlag(params, 'from_notification')} />
  );
}

// The menu offers the commerce delivery settings only with the store-setup right; by route too.
function DeliverySettingsPage(): React.JSX.Element {
  // `tr` runs at render, so the title follows the messages set by then. Called in the table below,
  // it would be fixed when this module loads.
  return (
    <ModuleRightGate right="store_setup" title={tr('commerce_delivery_method')}>
      <DeliverySettingsScreen />
    </ModuleRightGate>
  );
}

/** The routes of the rental and service modules, and the commerce delivery settings. */
export const variantRoutes: readonly RoutePage[] = [
  page(
    RouteHelper.bookingDetails,
    <Routed
      read={(params) =>
        idRoute('bookingDetails', params, (id) => ({ id, fromPage: readFlag(params, 'from') }))
      }
      Screen={BookingDetailsScreen}
    />,
  ),
  page(
    RouteHelper.customServiceRequestDetails,
    <Routed read={withId('customServiceRequestDetails')} Screen={CustomServiceRequestDetailsScreen} />,
  ),
  page(RouteHelper.customServiceRequestList, <CustomServiceRequestListScreen />),
  page(RouteHelper.serviceDetails, <Routed read={withId('serviceDetails')} Screen={ServiceDetailsScreen} />),
  page(RouteHelper.addService, <AddServicePage />),
  page(RouteHelper.allServices, <AllServiceScreen />),
  page(RouteHelper.pendingService, <PendingServicePage />),
  page(
    RouteHelper.pendingServiceDetails,
    <Routed read={withId('pendingServiceDetails')} Screen={PendingServiceDetailsScreen} />,
  ),
  page(RouteHelper.serviceCampaign, <ServiceCampaignScreen />),
  page(
    RouteHelper.serviceCampaignDetails,
    <Routed
      read={(params) =>
        idRoute('serviceCampaignDetails', params, (id) => ({
          id,
          fromNotification: readFlag(params, 'from_notification'),
        }))
      }
      Screen={ServiceCampaignDetailsScreen}
    />,
  ),
  page(RouteHelper.providerConfig, <ProviderConfigScreen />),
  page(RouteHelper.serviceMan, <ServiceManScreen />),
  page(RouteHelper.addServiceMan, <AddServiceManPage />),
  page(RouteHelper.serviceManDetails, <ServiceManDetailsScreen />),
  page(RouteHelper.serviceCustomerReview, <ServiceCustomerReviewScreen />),
  page(RouteHelper.serviceReviewReply, <ServiceReviewReplyScreen />),
  page(RouteHelper.editBooking, <Routed read={withId('editBooking')} Screen={EditBookingScreen} />),
  page(RouteHelper.addBookingService, <AddBookingServiceScreen />),
  page(RouteHelper.serviceReports, <ServiceReportsScreen />),
  page(RouteHelper.serviceEarningReport, <ServiceEarningReportScreen />),
  page(RouteHelper.serviceExpenseReport, <ServiceExpenseScreen />),
  page(RouteHelper.serviceTaxReport, <ServiceTaxReportScreen />),
  page(RouteHelper.serviceDisbursementReport, <ServiceDisbursementScreen />),
  page(RouteHelper.serviceBookingReport, <ServiceBookingReportScreen />),
  page(RouteHelper.tripDetails, <TripDetailsScreen />),
  page(RouteHelper.taxiChat, <TaxiChatScreen />),
  page(RouteHelper.domesticDelivery, <DeliverySettingsPage />),
];
