import { EmptyBox, EmptyBoxPage } from '../../../common/widgets/empty_box_page';
import { VariantMenuSheet } from '../../menu';
import type { ServiceManModel } from '../domain/models/service_man_model';
import type { ServiceModel } from '../domain/models/service_model';

/*
 * The service module's screens besides its service list. None of them holds anything yet: each is
 * an empty box, under a bar that leads back when opened by route. What a route carries is read as
 * the screen's props, even where the screen does not keep it.
 */

/** First dashboard tab of a service store. */
export function ServiceHomeScreen(): React.JSX.Element {
  return <EmptyBox />;
}

/** Second dashboard tab: the bookings. */
export function ServiceOrderHistoryScreen(): React.JSX.Element {
  return <EmptyBox />;
}

/** Third dashboard tab: the store's services. */
export function ServiceStoreScreen(): React.JSX.Element {
  return <EmptyBox />;
}

/** The dashboard's menu sheet: empty, but with its way to sign out. */
export function ServiceMenuScreen(): React.JSX.Element {
  return (
    <VariantMenuSheet>
      <EmptyBox />
    </VariantMenuSheet>
  );
}

export interface IdScreenProps {
  readonly id: number;
}

export interface FromNotificationProps {
  readonly fromNotification: boolean;
}

export function BookingDetailsScreen(
  _props: IdScreenProps & { readonly fromPage: boolean },
): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function CustomServiceRequestDetailsScreen(_props: IdScreenProps): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function CustomServiceRequestListScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceDetailsScreen(_props: IdScreenProps): React.JSX.Element {
  return <EmptyBoxPage />;
}

export interface AddServiceScreenProps {
  /** The service to edit, by id; wins over a carried record. */
  readonly serviceId?: number;
  readonly service?: ServiceModel;
}

export function AddServiceScreen(_props: AddServiceScreenProps): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function AllServiceScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function PendingServiceScreen(_props: FromNotificationProps): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function PendingServiceDetailsScreen(_props: IdScreenProps): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceCampaignScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceCampaignDetailsScreen(
  _props: IdScreenProps & FromNotificationProps,
): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ProviderConfigScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceManScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function AddServiceManScreen(_props: { readonly serviceMan?: ServiceManModel }): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceManDetailsScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceCustomerReviewScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceReviewReplyScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function EditBookingScreen(_props: IdScreenProps): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function AddBookingServiceScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceReportsScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceEarningReportScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceExpenseScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceTaxReportScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceDisbursementScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

export function ServiceBookingReportScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}
