/*
 * Builds the route entries for the profile, editor and settings screens, with each screen module
 * behind a dynamic import that runs when its loader callback is called.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';

/** The profile, its editor and the settings. */
export function profileRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const ProfileScreen = lazy(() => import('./profile_screen').then((m) => m.ProfileScreen));
  const SettingScreen = lazy(() => import('./setting_screen').then((m) => m.SettingScreen));
  const UpdateProfileScreen = lazy(() =>
    import('./update_profile_screen').then((m) => m.UpdateProfileScreen),
  );

  function UpdateProfilePage(): React.JSX.Element {
    // A new screen each time it is opened.
    const [params] = useSearchParams();
    // React remounts on a new key: going from "a=1" to "a=2" discards the editor's state, while an
    // identical query string keeps it.
    return <UpdateProfileScreen key={params.toString()} />;
  }

  return [
    page(RouteHelper.profile, <ProfileScreen />, ProfileScreen),
    page(RouteHelper.updateProfile, <UpdateProfilePage />, UpdateProfileScreen),
    page(RouteHelper.setting, <SettingScreen />, SettingScreen),
  ];
}
