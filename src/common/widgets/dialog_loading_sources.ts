import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from '../controllers/controller';
import { find, registry, type Key } from '../../helper/di_registry';

/** A controller whose running request must keep a dialog's buttons from being pressed again. */
export type LoadingController = Controller & { readonly isLoading: boolean };

// Features add their controllers here when they land, so the shared dialogs need not import them.
// Each list is replaced, never mutated, so a bound dialog notices a late registration.
let confirmationLoadingSources: readonly Key<LoadingController>[] = [];
let confirmationRebuildSources: readonly Key<Controller>[] = [];
let inputLoadingSources: readonly Key<LoadingController>[] = [];

function withKey<K>(list: readonly K[], key: K): readonly K[] {
  return list.includes(key) ? list : [...list, key];
}

/** The confirmation dialog shows a progress indicator instead of its buttons while this is loading. */
export function registerDialogLoadingSource(key: Key<LoadingController>): void {
  confirmationLoadingSources = withKey(confirmationLoadingSources, key);
}

/** The confirmation dialog rebuilds its buttons when this controller announces a change. */
export function registerDialogRebuildSource(key: Key<Controller>): void {
  confirmationRebuildSources = withKey(confirmationRebuildSources, key);
}

/** The input dialog shows a progress indicator instead of its buttons while this is loading. */
export function registerInputDialogLoadingSource(key: Key<LoadingController>): void {
  inputLoadingSources = withKey(inputLoadingSources, key);
}

export function confirmationDialogSources(): {
  readonly loading: readonly Key<LoadingController>[];
  readonly rebuild: readonly Key<Controller>[];
} {
  return { loading: confirmationLoadingSources, rebuild: confirmationRebuildSources };
}

export function inputDialogLoadingSources(): readonly Key<LoadingController>[] {
  return inputLoadingSources;
}

/** Tests only. */
export function resetDialogLoadingSources(): void {
  confirmationLoadingSources = [];
  confirmationRebuildSources = [];
  inputLoadingSources = [];
}

const noKeys: readonly Key<Controller>[] = [];

// A source whose feature is not registered (yet) is skipped rather than breaking every dialog.
function resolve<C extends Controller>(keys: readonly Key<C>[]): C[] {
  return keys.filter((key) => registry.isRegistered(key)).map((key) => find(key));
}

/**
 * Binds the calling view to every source (as `useController` would, creating a controller that
 * does not exist yet) and tells whether any loading source is busy.
 */
export function useDialogLoading(
  loadingKeys: readonly Key<LoadingController>[],
  rebuildKeys: readonly Key<Controller>[] = noKeys,
): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const unbinds = [...resolve(loadingKeys), ...resolve(rebuildKeys)].map((controller) =>
        controller.subscribe(listener),
      );
      return () => {
        for (const unbind of unbinds) unbind();
      };
    },
    [loadingKeys, rebuildKeys],
  );
  // A text of every source's version: equal texts mean nothing has changed.
  const snapshot = useCallback(
    () =>
      [...resolve(loadingKeys), ...resolve(rebuildKeys)].map((controller) => controller.version()).join(','),
    [loadingKeys, rebuildKeys],
  );
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return resolve(loadingKeys).some((controller) => controller.isLoading);
}
