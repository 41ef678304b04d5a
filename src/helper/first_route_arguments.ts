// The arguments of the routes a start opens first. Start-up and the language's route file read
// them before any other route's readers have arrived; the table of every route takes them from here.
import { NotificationBodyModel } from './notification/notification_body_model';
import type { RouteParams } from './route_ids';
import { readRecordOrNone } from './route_records';

export function splashRouteArguments(params: RouteParams): {
  readonly notificationBody: NotificationBodyModel | undefined;
} {
  return { notificationBody: readRecordOrNone(params, 'data', NotificationBodyModel.fromJson) };
}

export function languageRouteArguments(params: RouteParams): { readonly fromMenu: boolean } {
  return { fromMenu: params.get('page') === 'menu' };
}
