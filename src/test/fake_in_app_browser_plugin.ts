import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions, UrlEvent } from '@capgo/inappbrowser';
import type { InAppBrowserPluginLike } from '../platform/in_app_browser/capacitor_in_app_browser';

type EventName = 'urlChangeEvent' | 'closeEvent';

export interface FakeInAppBrowserPlugin {
  /** The plugin as Capacitor hands it out: a proxy that answers `then` too. */
  readonly plugin: InAppBrowserPluginLike;
  /** The options of every `openWebView`. */
  readonly opened: OpenWebViewOptions[];
  /** How often something treated the plugin as a promise (the native call never answers). */
  readonly thenCalls: () => number;
  /** The web view commits a page to its history. */
  commit(url: string): void;
  /** The user closes the browser (its close button, or the back key on its first page). */
  closeByUser(): void;
  /** The listeners still registered. */
  listenerCount(): number;
  readonly isShowing: () => boolean;
}

/**
 * The in-app browser plugin as its Android side behaves: `urlChangeEvent` for each committed page
 * and `closeEvent` when the browser closes, for a close asked by the app too. A blocked scheme
 * sends nothing, so it has no event here.
 */
export function fakeInAppBrowserPlugin(): FakeInAppBrowserPlugin {
  const listeners = new Set<{ name: EventName; listener: (event: UrlEvent) => void }>();
  const opened: OpenWebViewOptions[] = [];
  let showing: string | undefined;
  let thenCalls = 0;

  const emit = (name: EventName, url: string): void => {
    for (const each of [...listeners]) if (each.name === name) each.listener({ url });
  };

  const target: InAppBrowserPluginLike = {
    openWebView: async (options) => {
      opened.push(options);
      showing = options.url;
    },
    close: async () => {
      if (showing === undefined) return;
      const last = showing;
      showing = undefined;
      emit('closeEvent', last);
    },
    addListener: async (name: EventName, listener: (event: UrlEvent) => void) => {
      const entry = { name, listener };
      listeners.add(entry);
      const handle: PluginListenerHandle = { remove: async () => void listeners.delete(entry) };
      return handle;
    },
  };

  const plugin = new Proxy(target, {
    get(object, property, receiver) {
      if (property === 'then') {
        return () => {
          thenCalls += 1;
        };
      }
      return Reflect.get(object, property, receiver) as unknown;
    },
  });

  return {
    plugin,
    opened,
    thenCalls: () => thenCalls,
    commit: (url) => {
      if (showing === undefined) return;
      showing = url;
      emit('urlChangeEvent', url);
    },
    closeByUser: () => void target.close(),
    listenerCount: () => listeners.size,
    isShowing: () => showing !== undefined,
  };
}
