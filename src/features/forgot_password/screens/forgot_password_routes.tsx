/*
 * Builds the three pages of the reset, with screens whose modules are imported through the given
 * loader. Small wrapper components read the query string and pass its values on as props, so the
 * code and new-password screens need not know about the address.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';

/** The forgotten password: asking for a code, the code, the new password. */
export function forgotPasswordRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const ForgetPassScreen = lazy(() => import('./forget_pass_screen').then((m) => m.ForgetPassScreen));
  const NewPassScreen = lazy(() => import('./new_pass_screen').then((m) => m.NewPassScreen));
  const VerificationScreen = lazy(() => import('./verification_screen').then((m) => m.VerificationScreen));

  // Declared inside because it uses the lazy screen above. Each call of the outer function makes
  // new component types, and React would remount a page if they changed between renders.
  function VerificationPage(): React.JSX.Element {
    const [params] = useSearchParams();
    return <VerificationScreen email={routeArguments.verification(params).email} />;
  }

  function NewPassPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.resetPassword(params);
    return (
      <NewPassScreen
        resetToken={args.token}
        number={args.phone}
        fromPasswordChange={args.fromPasswordChange}
      />
    );
  }

  return [
    page(RouteHelper.verification, <VerificationPage />, VerificationScreen),
    page(RouteHelper.forgotPassword, <ForgetPassScreen />, ForgetPassScreen),
    page(RouteHelper.resetPassword, <NewPassPage />, NewPassScreen),
  ];
}
