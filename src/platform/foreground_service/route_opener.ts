type RouteOpener = (route: string) => void;

let opener: RouteOpener = () => undefined;

/**
 * How the foreground service opens a route of the app. The app sets it once its navigator exists;
 * the service itself is built only when the order alarm first runs.
 */
export const foregroundRouteOpener = {
  set(open: RouteOpener): void {
    opener = open;
  },
  open(route: string): void {
    opener(route);
  },
};
