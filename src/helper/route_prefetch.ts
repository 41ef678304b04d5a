/**
 * Fetches a route's screen ahead of its opening, so the tap or the splash's move never waits on a
 * chunk. The wiring root supplies the table; until then (and in tests) it does nothing.
 */
let prefetcher: (path: string) => void = () => undefined;

export const routePrefetch = {
  /** The route table's loader of the screens a path opens. */
  use(load: (path: string) => void): void {
    prefetcher = load;
  },
  /** Starts loading what `path` opens, in the background; never fails. */
  prefetch(path: string): void {
    prefetcher(path);
  },
};
