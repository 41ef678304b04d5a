/**
 * Fetches a route's screen ahead of its opening, so the tap or the splash's move never waits on a
 * chunk. The wiring root supplies the table; until then (and in tests) it does nothing.
 */
let prefetcher: (path: string) => Promise<void> = () => Promise.resolve();

export const routePrefetch = {
  /** The route table's loader of the screens a path opens. */
  use(load: (path: string) => Promise<void>): void {
    prefetcher = load;
  },
  /**
   * Starts loading what `path` opens, in the background; resolves once it is in, or has failed
   * (its screen then shows the failure when it opens). Never fails.
   */
  prefetch(path: string): Promise<void> {
    return prefetcher(path);
  },
};
