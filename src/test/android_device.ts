import type { PluginListenerHandle } from '@capacitor/core';

type CapacitorCore = typeof import('@capacitor/core');

/**
 * `@capacitor/core` as the Android app's web view has it: the platform is "android", so every
 * platform service picks its Capacitor implementation. For a test file's `vi.mock`.
 */
export function androidCapacitorCore(actual: CapacitorCore): CapacitorCore {
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, getPlatform: () => 'android', isNativePlatform: () => true },
  };
}

type AppStateListener = (state: { readonly isActive: boolean }) => void;

const appStateListeners: AppStateListener[] = [];

/** The App plugin's Android side: it reports the activity's resume and pause. */
export const androidAppPlugin = {
  addListener: async (_: 'appStateChange', listener: AppStateListener): Promise<PluginListenerHandle> => {
    appStateListeners.push(listener);
    return { remove: async () => void appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  },
  /** The activity comes to the front (true) or leaves it (false). */
  emit(isActive: boolean): void {
    for (const listener of [...appStateListeners]) listener({ isActive });
  },
};
