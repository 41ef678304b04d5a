/**
 * The stack of screens the user sees: pages pushed by the navigator and the dialogs and sheets
 * opened over them. The registry binds screen-bound controllers to the top screen and closes them
 * when that screen leaves the stack.
 */
export type ScreenKind = 'page' | 'dialog' | 'sheet';

export interface ScreenEntry {
  readonly id: number;
  readonly kind: ScreenKind;
}

type RemovalListener = (screenId: number) => void;
type ChangeListener = () => void;

class ScreenStack {
  private entries: ScreenEntry[] = [];
  private nextId = 1;
  private readonly removalListeners = new Set<RemovalListener>();
  private readonly changeListeners = new Set<ChangeListener>();

  open(kind: ScreenKind): number {
    const id = this.nextId++;
    this.entries.push({ id, kind });
    this.notifyChange();
    return id;
  }

  /** Removes a screen wherever it stands (a page popped from under a dialog goes too). */
  close(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.entries.splice(index, 1);
    for (const listener of [...this.removalListeners]) listener(id);
    this.notifyChange();
  }

  get top(): ScreenEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get all(): readonly ScreenEntry[] {
    return this.entries;
  }

  onRemoved(listener: RemovalListener): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  /** Any screen opened or closed. */
  onChanged(listener: ChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private notifyChange(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Tests only: forget every screen without notifying. */
  reset(): void {
    this.entries = [];
  }
}

export const screenStack = new ScreenStack();
