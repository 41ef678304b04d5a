import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppStateListener, AppStateSource } from './app_state';

/** The part of the App plugin this reads. */
export interface AppStatePlugin {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { readonly isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * On the device the activity's resume and pause decide. One plugin listener serves every
 * subscriber and stays for the life of the process.
 */
export class CapacitorAppState implements AppStateSource {
  private active = true;
  private registered = false;
  private readonly listeners = new Set<AppStateListener>();

  constructor(private readonly plugin: AppStatePlugin = App) {}

  get isActive(): boolean {
    return this.active;
  }

  addListener(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    if (!this.registered) {
      this.registered = true;
      void this.plugin.addListener('appStateChange', ({ isActive }) => {
        this.active = isActive;
        for (const each of [...this.listeners]) each(isActive);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
}
