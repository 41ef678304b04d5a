import { useEffect, useState } from 'react';
import { logger } from '../util/logger';

/** A module fetched when it is first wanted and kept from then on. */
export interface OnDemand<M> {
  /** The module once it has arrived; none before. */
  readonly loaded: () => M | undefined;
  /** Fetches the module once; a failed fetch is asked again the next time. */
  readonly load: () => Promise<M>;
}

export function onDemand<M extends object>(importer: () => Promise<M>): OnDemand<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    loaded: () => module,
    load: () => {
      loading ??= importer().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** When a view's module is fetched: at once when `now`, else once `after` has resolved. */
export interface FetchWhen {
  readonly now: boolean;
  readonly after: Promise<unknown>;
}

const atOnce: FetchWhen = { now: true, after: Promise.resolve() };

/**
 * The module for the calling view to draw with: at once when it has arrived before, else fetched
 * once the view is mounted (or as `when` says), and none until then.
 */
export function useOnDemand<M extends object>(source: OnDemand<M>, when: FetchWhen = atOnce): M | undefined {
  const [module, setModule] = useState(source.loaded);
  const { now, after } = when;
  useEffect(() => {
    if (module !== undefined) return undefined;
    let mounted = true;
    const load = (): void => {
      if (!mounted) return;
      source.load().then(
        (arrived) => mounted && setModule(arrived),
        (error: unknown) => logger.warn('====> A part of the screen failed to load: ', error),
      );
    };
    if (now) load();
    else void after.then(load);
    return () => {
      mounted = false;
    };
  }, [module, source, now, after]);
  return module;
}
