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

/**
 * The module for the calling view to draw with: at once when it has arrived before, else fetched
 * once the view is mounted, and none until then.
 */
export function useOnDemand<M extends object>(source: OnDemand<M>): M | undefined {
  const [module, setModule] = useState(source.loaded);
  useEffect(() => {
    if (module !== undefined) return undefined;
    let mounted = true;
    source.load().then(
      (arrived) => mounted && setModule(arrived),
      (error: unknown) => logger.warn('====> A part of the screen failed to load: ', error),
    );
    return () => {
      mounted = false;
    };
  }, [module, source]);
  return module;
}
