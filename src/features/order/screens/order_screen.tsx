import { OrderHistoryScreen, type OrderHistoryScreenProps } from './order_history_screen';

export type OrderScreenProps = OrderHistoryScreenProps;

/** The orders page of the signed-in dashboard. */
export function OrderScreen(props: OrderScreenProps): React.JSX.Element {
  return <OrderHistoryScreen {...props} />;
}
