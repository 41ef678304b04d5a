import type { ReactNode } from 'react';
import { clock, type TimerHandle } from '../util/clock';
import { screenStack } from './screen_stack';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Tapping outside closes it (true when omitted). */
  readonly barrierDismissible?: boolean;
}

export interface OverlayEntry {
  readonly screenId: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  /** The page the overlay was opened over; it shows only while that page is on top. */
  readonly pageScreenId: number | undefined;
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  /** False while it slides out. */
  readonly open: boolean;
}

/** A plain status bar outside the queue (connectivity), shown until hidden or its time is up. */
export interface PlainSnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/** How long a snackbar slides in, stays and slides out. */
export const snackbarTiming = { slideMs: 1000, visibleMs: 3000 } as const;

type Listener = () => void;

/**
 * One dialog, sheet or page, closed by its own hand: a request that ends after the user has
 * dismissed it closes nothing else in its place.
 */
export interface ScreenHandle {
  /** Still open. */
  readonly isOpen: boolean;
  /** Closes it with `result`; false, doing nothing, once it has gone. */
  close(result?: unknown): boolean;
}

/** The handle of nothing: closing it does nothing. */
export const noScreen: ScreenHandle = { isOpen: false, close: () => false };

/** Dialogs, bottom sheets and the snackbar queue, opened from code and drawn by the overlay host. */
class OverlayStore {
  private overlayList: readonly OverlayEntry[] = [];
  private snackbarQueue: SnackbarEntry[] = [];
  private shownSnackbar: SnackbarEntry | undefined;
  private snackbarTimer: TimerHandle | undefined;
  private nextSnackbarId = 1;
  private shownPlainSnackbar: PlainSnackbarEntry | undefined;
  private plainSnackbarTimer: TimerHandle | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor() {
    // A page that goes takes its dialogs and sheets with it.
    screenStack.onRemoved((screenId) => {
      const orphans = this.overlayList.filter((entry) => entry.pageScreenId === screenId);
      if (orphans.length === 0) return;
      this.overlayList = this.overlayList.filter((entry) => entry.pageScreenId !== screenId);
      for (const entry of orphans) {
        screenStack.close(entry.screenId);
        entry.resolve(undefined);
      }
      this.emit();
    });
    // Pushing or popping a page changes which overlays show.
    screenStack.onChanged(() => this.emit());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  get overlays(): readonly OverlayEntry[] {
    return this.overlayList;
  }

  get snackbar(): SnackbarEntry | undefined {
    return this.shownSnackbar;
  }

  /** Overlays of the page that is on top, oldest first. */
  visibleOverlays(): readonly OverlayEntry[] {
    const page = topPageId();
    return this.overlayList.filter((entry) => entry.pageScreenId === page);
  }

  open<T>(kind: OverlayKind, content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const pageScreenId = topPageId();
      const screenId = screenStack.open(kind);
      const entry: OverlayEntry = {
        screenId,
        kind,
        content,
        pageScreenId,
        barrierDismissible: options.barrierDismissible ?? true,
        resolve: (result) => resolve(result as T | undefined),
      };
      this.overlayList = [...this.overlayList, entry];
      this.emit();
    });
  }

  /** Closes the top overlay of the current page; false when there is none. */
  closeTop(result?: unknown): boolean {
    const visible = this.visibleOverlays();
    const top = visible[visible.length - 1];
    if (top === undefined) return false;
    this.close(top.screenId, result);
    return true;
  }

  /** Closes that overlay; false when it has already gone. */
  close(screenId: number, result?: unknown): boolean {
    const entry = this.overlayList.find((candidate) => candidate.screenId === screenId);
    if (entry === undefined) return false;
    this.overlayList = this.overlayList.filter((candidate) => candidate !== entry);
    screenStack.close(screenId);
    entry.resolve(result);
    this.emit();
    return true;
  }

  /** A handle that closes that overlay only. */
  handleOf(screenId: number): ScreenHandle {
    const isOpen = (): boolean => this.overlayList.some((entry) => entry.screenId === screenId);
    return {
      get isOpen() {
        return isOpen();
      },
      close: (result?: unknown) => this.close(screenId, result),
    };
  }

  /**
   * The overlay on top of the current page (or `depth` places under it), as a handle: what a
   * request started from it closes when it ends, whatever opened or went meanwhile.
   */
  visibleHandle(depth = 0): ScreenHandle {
    const visible = this.visibleOverlays();
    const entry = visible[visible.length - 1 - depth];
    return entry === undefined ? noScreen : this.handleOf(entry.screenId);
  }

  closeAll(): void {
    for (const entry of [...this.overlayList].reverse()) this.close(entry.screenId);
  }

  get hasVisibleOverlay(): boolean {
    return this.visibleOverlays().length > 0;
  }

  showSnackbar(message: string, isError: boolean): void {
    this.snackbarQueue.push({ id: this.nextSnackbarId++, message, isError, open: true });
    if (this.shownSnackbar === undefined) this.showNextSnackbar();
  }

  /** Shows a plain bar in place of any plain bar showing; it is not queued with the others. */
  showPlainSnackbar(message: string, isError: boolean, durationMs: number): void {
    clock.clearTimeout(this.plainSnackbarTimer);
    const entry = { id: this.nextSnackbarId++, message, isError };
    this.shownPlainSnackbar = entry;
    this.plainSnackbarTimer = clock.setTimeout(() => {
      if (this.shownPlainSnackbar === entry) this.hidePlainSnackbar();
    }, durationMs);
    this.emit();
  }

  hidePlainSnackbar(): void {
    clock.clearTimeout(this.plainSnackbarTimer);
    if (this.shownPlainSnackbar === undefined) return;
    this.shownPlainSnackbar = undefined;
    this.emit();
  }

  get plainSnackbar(): PlainSnackbarEntry | undefined {
    return this.shownPlainSnackbar;
  }

  get isSnackbarOpen(): boolean {
    return this.shownSnackbar?.open === true;
  }

  /** A snackbar is on screen or waits for its turn. */
  get hasPendingSnackbar(): boolean {
    return this.shownSnackbar !== undefined || this.snackbarQueue.length > 0;
  }

  /** Starts the slide-out of the snackbar on screen (swipe or back). */
  dismissSnackbar(): void {
    const shown = this.shownSnackbar;
    if (shown === undefined || !shown.open) return;
    clock.clearTimeout(this.snackbarTimer);
    this.shownSnackbar = { ...shown, open: false };
    this.emit();
    this.snackbarTimer = clock.setTimeout(() => this.showNextSnackbar(), snackbarTiming.slideMs);
  }

  /**
   * Forgets every queued snackbar and takes the one on screen away at once: what they said is done
   * with once the screens they were shown on have gone (a sign-in opening the dashboard).
   */
  dropSnackbars(): void {
    clock.clearTimeout(this.snackbarTimer);
    this.snackbarQueue = [];
    if (this.shownSnackbar === undefined) return;
    this.shownSnackbar = undefined;
    this.emit();
  }

  /** Tests only. */
  reset(): void {
    clock.clearTimeout(this.snackbarTimer);
    clock.clearTimeout(this.plainSnackbarTimer);
    this.shownPlainSnackbar = undefined;
    this.overlayList = [];
    this.snackbarQueue = [];
    this.shownSnackbar = undefined;
    this.emit();
  }

  private showNextSnackbar(): void {
    this.shownSnackbar = this.snackbarQueue.shift();
    this.emit();
    if (this.shownSnackbar !== undefined) {
      this.snackbarTimer = clock.setTimeout(
        () => this.dismissSnackbar(),
        snackbarTiming.slideMs + snackbarTiming.visibleMs,
      );
    }
  }

  private emit(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

function topPageId(): number | undefined {
  const entries = screenStack.all;
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index]!;
    if (entry.kind === 'page') return entry.id;
  }
  return undefined;
}

export const overlayStore = new OverlayStore();
