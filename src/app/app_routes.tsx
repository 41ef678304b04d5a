import { createElement, useEffect } from 'react';
import { connectionWatcher } from '../common/controllers/connection_watcher';
import type { RouteObject } from 'react-router';
import { useLocation, useSearchParams } from 'react-router';
import { PageFrame } from '../common/widgets/page_frame';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { noteScreenShown } from '../helper/first_screen';
import { RouteHelper } from '../helper/route_helper';
import { splashRouteArguments } from '../helper/first_route_arguments';
import { lazyScreen, ScreenChunk, type LazyScreen } from './lazy_screen';
import { RouteIdGate } from './route_id_gate';
import { laterEntriesOfRoute } from './route_later_entries';
import { pageAt, prefetchScreens } from './route_pages';

// Start-up holds the splash alone. How every other route reads its parameters, checks its right
// and finds its screen arrives with its feature's route file, which the splash asks for ahead.
const pages = new Map<string, LazyScreen<object>>();

function pageOf(pathname: string): LazyScreen<object> {
  let screen = pages.get(pathname);
  if (screen === undefined) {
    screen = lazyScreen(
      () =>
        pageAt(pathname).then(
          (element) =>
            // The page of a route whose ids do not read is never built.
            function RoutePage() {
              return <RouteIdGate>{element}</RouteIdGate>;
            },
        ),
      // The screens inside a route's page find the later entries they look up already there.
      { looksUp: laterEntriesOfRoute(pathname) },
    );
    pages.set(pathname, screen);
  }
  return screen;
}

function RoutedPage(): React.JSX.Element {
  const { pathname } = useLocation();
  // Every route but the splash, which watches the connection its own way.
  useEffect(() => connectionWatcher.watch(), []);
  // Keyed by the path, so that another route mounts a page of its own, as a route of its own would.
  // Each path's lazy page is made once and kept, so a render never makes a new component.
  return (
    <PageFrame key={pathname}>
      <ScreenChunk>
        {createElement(pageOf(pathname))}
        <ShownMark />
      </ScreenChunk>
    </PageFrame>
  );
}

/** Mounts with the page it stands beside, once that page's chunk is in: the page is drawn next. */
function ShownMark(): null {
  useEffect(noteScreenShown, []);
  return null;
}

function SplashPage(): React.JSX.Element {
  const [params] = useSearchParams();
  return (
    <PageFrame>
      <ScreenChunk>
        <SplashScreen notificationBody={splashRouteArguments(params).notificationBody} />
      </ScreenChunk>
    </PageFrame>
  );
}

/**
 * Loads ahead, in the background, what the route the splash or sign-in opens next needs; resolves
 * once it is in or has failed.
 */
export async function prefetchRoute(path: string): Promise<void> {
  // A chunk that fails here is asked for again when its screen opens, which shows the failure.
  // The page is the one its path opens, whatever the query.
  const pathname = path.split('?', 1)[0]!;
  await Promise.all([
    pageOf(pathname)
      .preload()
      .catch(() => undefined),
    prefetchScreens(path),
  ]);
}

/** The route table: the splash, and every other route through its page. */
export const appRoutes: RouteObject[] = [
  { path: RouteHelper.splash, element: <SplashPage /> },
  { path: '*', element: <RoutedPage /> },
];
