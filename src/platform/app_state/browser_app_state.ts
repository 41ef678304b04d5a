import type { AppStateListener, AppStateSource } from './app_state';

/** What this needs of the document. */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * In a browser the page is in the foreground while its tab is visible. The document is looked up
 * on use, so building this where there is none (a test runner) costs nothing; there the app
 * counts as in the foreground.
 */
export class BrowserAppState implements AppStateSource {
  constructor(private readonly target?: VisibilityDocument) {}

  private get document(): VisibilityDocument | undefined {
    return this.target ?? (typeof document === 'undefined' ? undefined : document);
  }

  get isActive(): boolean {
    return this.document?.visibilityState !== 'hidden';
  }

  addListener(listener: AppStateListener): () => void {
    const target = this.document;
    if (target === undefined) return () => undefined;
    const onChange = (): void => listener(this.isActive);
    target.addEventListener('visibilitychange', onChange);
    return () => target.removeEventListener('visibilitychange', onChange);
  }
}
