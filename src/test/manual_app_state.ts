/*
 * Keeps a foreground flag and a set of listeners; `emit` stores the new flag before calling them.
 */
import type { AppStateListener, AppStateSource } from '../platform/app_state';

/** A foreground source the test switches by hand. */
export class ManualAppState implements AppStateSource {
  isActive = true;
  readonly listeners = new Set<AppStateListener>();

  addListener(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(isActive: boolean): void {
    this.isActive = isActive;
    // Loops over a copy, so a listener added meanwhile waits for the next emit.
    for (const listener of [...this.listeners]) listener(isActive);
  }
}
