// What each group of later registry entries is made of: one chunk per feature, so that a screen
// waits only for the features it looks up.
import type { Key, LaterEntries, Registry } from '../../helper/di_registry';

export type Entry = (registry: Registry) => void;

/** A group's entries by name, registered in the order `init` names them. */
export interface EntryGroup<Name extends string> extends LaterEntries<Name> {
  readonly names: readonly Name[];
}

export function entryGroup<Name extends string>(entries: Readonly<Record<Name, Entry>>): EntryGroup<Name> {
  return {
    names: Object.keys(entries) as Name[],
    register(registry, names) {
      for (const name of names) entries[name](registry);
    },
  };
}

// Repositories and services are built as they are registered, controllers on their first lookup,
// as in `init`.

/** A service built at once on the repository registered before it. */
export function serviceOn<S, R>(key: Key<S>, Service: new (repository: R) => S, repository: Key<R>): Entry {
  return (r) => r.put(key, new Service(r.find(repository)));
}

/** A controller built on its first lookup, on its service. */
export function controllerOn<C, S>(Controller: new (service: S) => C, service: Key<S>): Entry {
  return (r) => r.lazyPut(Controller, () => new Controller(r.find(service)));
}
