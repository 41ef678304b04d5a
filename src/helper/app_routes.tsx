import type { RouteObject } from 'react-router';
import { useSearchParams } from 'react-router';
import { PageFrame } from '../common/widgets/page_frame';
import { NotificationBodyModel } from '../features/notification/domain/models/notification_body_model';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { RouteHelper } from './route_helper';
import { decodeRecord } from './route_params';

function SplashPage(): React.JSX.Element {
  const [params] = useSearchParams();
  const json = decodeRecord(params.get('data'));
  return (
    <SplashScreen notificationBody={json === undefined ? undefined : NotificationBodyModel.fromJson(json)} />
  );
}

/** A route whose screen has not landed yet shows an empty page rather than an error. */
function PendingPage(): React.JSX.Element {
  return <div data-testid="pending-page" />;
}

function page(path: string, element: React.JSX.Element): RouteObject {
  return { path, element: <PageFrame>{element}</PageFrame> };
}

/** The route table: every route name with its screen. */
export const appRoutes: RouteObject[] = [
  page(RouteHelper.splash, <SplashPage />),
  page('*', <PendingPage />),
];
