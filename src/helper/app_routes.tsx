/*
 * Builds the route table for React Router. Small page components turn the query string into typed
 * screen props through routeArguments, and one HTML screen serves both legal pages, told apart by
 * a flag. Each entry goes through page(), which sets the frame, and the '*' entry takes whatever
 * path no named route matches.
 */
import type { RouteObject } from 'react-router';
import { useSearchParams } from 'react-router';
import { PageFrame } from '../common/widgets/page_frame';
import { HtmlViewerScreen } from '../features/html/screens/html_viewer_screen';
import { LanguageScreen } from '../features/language/screens/language_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { UpdateScreen } from '../features/update/screens/update_screen';
import { RouteHelper } from './route_helper';
import { routeArguments } from './route_readers';

function SplashPage(): React.JSX.Element {
  // The hook follows the query, so a new query on the same path renders the screen again with
  // fresh props.
  const [params] = useSearchParams();
  return <SplashScreen notificationBody={routeArguments.splash(params).notificationBody} />;
}

function LanguagePage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <LanguageScreen fromMenu={routeArguments.language(params).fromMenu} />;
}

function UpdatePage(): React.JSX.Element {
  const [params] = useSearchParams();
  return <UpdateScreen isUpdate={routeArguments.update(params).isUpdate} />;
}

/** A route whose screen has not landed yet shows an empty page rather than an error. */
function PendingPage(): React.JSX.Element {
  return <div data-testid="pending-page" />;
}

/**
 * Framing here gives the pending page the same frame as the finished screens.
 */
function page(path: string, element: React.JSX.Element): RouteObject {
  return { path, element: <PageFrame>{element}</PageFrame> };
}

/** The route table: every route name with its screen, as the screens land. */
export const appRoutes: RouteObject[] = [
  page(RouteHelper.splash, <SplashPage />),
  page(RouteHelper.language, <LanguagePage />),
  page(RouteHelper.update, <UpdatePage />),
  page(RouteHelper.termsAndCondition, <HtmlViewerScreen isPrivacyPolicy={false} />),
  page(RouteHelper.privacyPolicy, <HtmlViewerScreen isPrivacyPolicy />),
  page('*', <PendingPage />),
];
