import { orderEditRoutePages } from '../../features/order_edit/screens/order_edit_routes';
import { chatRoutePages } from '../../features/chat/screens/chat_routes';
import { deliveryManRoutePages } from '../../features/delivery_man/screens/delivery_man_routes';
import type { RoutePage, ScreenLoader } from '../../helper/route_page';

/** The pages an order's work opens beyond its details: editing it, the chats and the delivery men. */
export function routePages(lazy: ScreenLoader): readonly RoutePage[] {
  return [orderEditRoutePages, chatRoutePages, deliveryManRoutePages].flatMap((pages) => pages(lazy));
}
