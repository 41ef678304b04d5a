import { useCallback, useSyncExternalStore } from 'react';
import { find, type Key } from '../../helper/di_registry';
import type { Controller } from './controller';

/** Looks a controller up and rebuilds the calling view when it updates (all, or under `id`). */
export function useController<C extends Controller>(key: Key<C>, id?: string): C {
  const controller = find(key);
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, id),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}
