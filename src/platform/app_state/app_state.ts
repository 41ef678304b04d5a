/** Called with true when the app comes to the foreground, false when it goes to the background. */
export type AppStateListener = (isActive: boolean) => void;

/** Whether the app is in the foreground, and its moves between foreground and background. */
export interface AppStateSource {
  readonly isActive: boolean;
  /** Returns the unsubscribe step. */
  addListener(listener: AppStateListener): () => void;
}
