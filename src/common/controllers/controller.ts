import type { Closable } from '../../helper/di_registry';

type Listener = () => void;

/**
 * Base of every controller: plain fields plus a change notification. `update()` rebuilds every
 * bound view; `update(ids)` only the views bound under one of those ids.
 */
export abstract class Controller implements Closable {
  /** Controllers live until the process ends unless a subclass sets this to false. */
  static readonly permanent: boolean = true;

  private readonly listeners = new Map<string | undefined, Set<Listener>>();
  private readonly versions = new Map<string | undefined, number>();
  private closed = false;

  update(ids?: readonly string[]): void {
    if (this.closed) return;
    if (ids === undefined) {
      for (const key of this.listeners.keys()) this.bump(key);
      this.bump(undefined);
      for (const set of [...this.listeners.values()]) for (const listener of [...set]) listener();
      return;
    }
    for (const id of ids) {
      this.bump(id);
      for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
    }
  }

  /** Binds a listener, optionally under an update id; returns the unbinding. */
  subscribe(listener: Listener, id?: string): () => void {
    let set = this.listeners.get(id);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Changes whenever the views bound under `id` must rebuild. */
  version(id?: string): number {
    return this.versions.get(id) ?? 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private bump(id: string | undefined): void {
    this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
  }
}
