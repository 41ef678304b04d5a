/*
 * Builds the sign-in route; the screen's module is imported dynamically, through the loader that
 * the caller supplies.
 */
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';

/** The sign-in. */
export function authRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const SignInScreen = lazy(() => import('./sign_in_screen').then((m) => m.SignInScreen));
  return [page(RouteHelper.signIn, <SignInScreen />, SignInScreen)];
}
