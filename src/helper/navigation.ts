import type { createBrowserRouter } from 'react-router';
import { logger } from '../util/logger';
import { noScreen, overlayStore, type ScreenHandle } from './overlay_store';
import { screenStack } from './screen_stack';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

interface PageEntry {
  readonly key: string;
  readonly path: string;
  readonly screenId: number;
  readonly resolve?: (result: unknown) => void;
  /** What the page keeps while it stays on the stack, across the pages pushed above it. */
  readonly memory: Map<string, unknown>;
}

type PendingAction =
  | { readonly kind: 'push'; readonly resolve: (result: unknown) => void }
  | { readonly kind: 'replace' }
  | { readonly kind: 'clear' }
  | { readonly kind: 'pop'; readonly result: unknown };

/**
 * The navigator usable from code without a component: it wraps the router and keeps the stack of
 * pages, so that screens can be told apart and closed, and a pushed page can hand back a result.
 */
export class AppNavigator {
  private router: AppRouter | undefined;
  private unsubscribe: (() => void) | undefined;
  private pages: PageEntry[] = [];
  private pending: PendingAction | undefined;
  private exitHandler: (() => void) | undefined;
  private lastPageBackHandlers: (() => boolean)[] = [];

  attach(router: AppRouter): void {
    this.detach();
    this.router = router;
    const { location } = router.state;
    this.pages = [
      {
        key: location.key,
        path: location.pathname + location.search,
        screenId: screenStack.open('page'),
        memory: new Map(),
      },
    ];
    let lastKey = location.key;
    this.unsubscribe = router.subscribe((state) => {
      // The router also reports loading states (lazy routes, loaders); only a new location moves the stack.
      if (state.location.key === lastKey) return;
      lastKey = state.location.key;
      const path = state.location.pathname + state.location.search;
      this.onLocation(state.historyAction, state.location.key, path);
    });
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    for (const page of this.pages) screenStack.close(page.screenId);
    this.pages = [];
    this.router = undefined;
  }

  /** What leaving the last page does (the Android build exits the app). */
  setExitHandler(handler: (() => void) | undefined): void {
    this.exitHandler = handler;
  }

  /**
   * Asked, newest first, when a back step finds no page to pop; one that returns true has handled
   * it and the app stays. Returns the unregister step.
   */
  addLastPageBackHandler(handler: () => boolean): () => void {
    this.lastPageBackHandlers = [...this.lastPageBackHandlers, handler];
    return () => {
      this.lastPageBackHandlers = this.lastPageBackHandlers.filter((entry) => entry !== handler);
    };
  }

  get currentRoute(): string {
    return this.pages[this.pages.length - 1]?.path ?? '';
  }

  get depth(): number {
    return this.pages.length;
  }

  /**
   * What the page of that history entry keeps while it is on the stack (a tab, a filter, a first
   * load done): a page pushed above it unmounts it, and going back finds the memory again. None
   * for an entry that is not on the stack.
   */
  memoryOf(key: string): Map<string, unknown> | undefined {
    return this.pages.find((page) => page.key === key)?.memory;
  }

  /**
   * The page on top, as a handle: closing it pops that page only while it is still on top with no
   * dialog or sheet over it, so a request that ends late never pops another page nor takes along
   * what has opened over it since.
   */
  topPageHandle(): ScreenHandle {
    const page = this.pages[this.pages.length - 1];
    if (page === undefined) return noScreen;
    const isOpen = (): boolean => this.pages.includes(page);
    return {
      get isOpen() {
        return isOpen();
      },
      close: (result?: unknown) => {
        const onTop = this.pages.length > 1 && this.pages[this.pages.length - 1] === page;
        if (!onTop || this.pending?.kind === 'pop' || overlayStore.hasVisibleOverlay) return false;
        this.pop(result);
        return true;
      },
    };
  }

  /** Opens a page over the current one; resolves with what the page pops with. */
  push<T = unknown>(path: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending = { kind: 'push', resolve: (result) => resolve(result as T | undefined) };
      void this.requireRouter().navigate(path);
    });
  }

  /** Puts a page in the place of the current one. */
  replace(path: string): void {
    this.pending = { kind: 'replace' };
    void this.requireRouter().navigate(path, { replace: true });
  }

  /** Clears the whole stack, dialogs and sheets included, and opens one page. */
  offAll(path: string): void {
    overlayStore.closeAll();
    this.pending = { kind: 'clear' };
    void this.requireRouter().navigate(path, { replace: true });
  }

  /** Closes the top page; the last page is never popped (it leaves the app instead). */
  pop(result?: unknown): void {
    if (this.pages.length <= 1) {
      for (const handler of [...this.lastPageBackHandlers].reverse()) if (handler()) return;
      this.exitHandler?.();
      return;
    }
    this.pending = { kind: 'pop', result };
    void this.requireRouter().navigate(-1);
  }

  /**
   * The back step: closes a snackbar that is showing (and nothing else), else the top dialog or
   * sheet, else the top page.
   */
  back(result?: unknown): void {
    if (overlayStore.isSnackbarOpen) {
      overlayStore.dismissSnackbar();
      return;
    }
    if (overlayStore.closeTop(result)) return;
    this.pop(result);
  }

  private requireRouter(): AppRouter {
    if (this.router === undefined) throw new Error('The navigator has no router yet');
    return this.router;
  }

  private onLocation(action: string, key: string, path: string): void {
    const pending = this.pending;
    this.pending = undefined;
    if (action === 'PUSH') {
      const resolve = pending?.kind === 'push' ? pending.resolve : undefined;
      this.pages.push({ key, path, screenId: screenStack.open('page'), resolve, memory: new Map() });
      return;
    }
    if (action === 'REPLACE') {
      // The same page put in its own place stays mounted, so the dialogs and sheets it opened stay too.
      const top = this.pages[this.pages.length - 1];
      if (pending?.kind !== 'clear' && top !== undefined && top.path === path) {
        this.pages = [...this.pages.slice(0, -1), { ...top, key }];
        return;
      }
      const removed = pending?.kind === 'clear' ? this.pages : this.pages.slice(-1);
      const kept = pending?.kind === 'clear' ? [] : this.pages.slice(0, -1);
      this.pages = [...kept, { key, path, screenId: screenStack.open('page'), memory: new Map() }];
      this.closePages(removed, undefined);
      return;
    }
    // POP: back (or forward) through the browser's history.
    const index = this.pages.findIndex((page) => page.key === key);
    if (index < 0) {
      logger.debug('====> Navigated to a page outside the stack: ', path);
      const removed = this.pages;
      this.pages = [{ key, path, screenId: screenStack.open('page'), memory: new Map() }];
      this.closePages(removed, undefined);
      return;
    }
    const removed = this.pages.slice(index + 1);
    this.pages = this.pages.slice(0, index + 1);
    this.closePages(removed, pending?.kind === 'pop' ? pending.result : undefined);
  }

  private closePages(removed: readonly PageEntry[], topResult: unknown): void {
    for (let index = removed.length - 1; index >= 0; index--) {
      const page = removed[index]!;
      screenStack.close(page.screenId);
      page.resolve?.(index === removed.length - 1 ? topResult : undefined);
    }
  }
}

export const appNavigator = new AppNavigator();
