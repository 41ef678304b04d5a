import type { AppStateListener, AppStateSource } from './app_state';

/** What this needs of the document. */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** In a browser the page is in the foreground while its tab is visible. */
export class BrowserAppState implements AppStateSource {
  constructor(private readonly target: VisibilityDocument = document) {}

  get isActive(): boolean {
    return this.target.visibilityState !== 'hidden';
  }

  addListener(listener: AppStateListener): () => void {
    const onChange = (): void => listener(this.isActive);
    this.target.addEventListener('visibilitychange', onChange);
    return () => this.target.removeEventListener('visibilitychange', onChange);
  }
}
