/*
 * Maps two routes to one viewer screen, told apart by a flag, whose module is imported through the
 * given loader.
 */
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';

/** The terms and the privacy policy, one viewer for both. */
export function htmlRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // Created once, so both routes share the same lazy component.
  const HtmlViewerScreen = lazy(() => import('./html_viewer_screen').then((m) => m.HtmlViewerScreen));
  return [
    page(RouteHelper.termsAndCondition, <HtmlViewerScreen isPrivacyPolicy={false} />, HtmlViewerScreen),
    page(RouteHelper.privacyPolicy, <HtmlViewerScreen isPrivacyPolicy />, HtmlViewerScreen),
  ];
}
