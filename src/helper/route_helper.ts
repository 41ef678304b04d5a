import { withQuery } from '../api/query_string';
import type { NotificationBodyModel } from '../features/notification/domain/models/notification_body_model';
import { encodeRecord } from './route_params';

/** Route names and the builders of route strings with their parameters. */
export const RouteHelper = {
  initial: '/',
  splash: '/splash',
  signIn: '/sign-in',

  getSplashRoute(body: NotificationBodyModel | undefined): string {
    return withQuery(RouteHelper.splash, [
      ['data', body === undefined ? 'null' : encodeRecord(body.toJson())],
    ]);
  },

  getSignInRoute(): string {
    return RouteHelper.signIn;
  },
} as const;
