import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A handle on the keyboard focus of one field, so that code (the previous field's "next" key, a
 * screen that opens on a field) can move the focus to it. The field attaches its input element.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  /** Called by the field with its input, and with none when the input goes. */
  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
    if (this.element === undefined) this.setFocused(false);
  }

  /** Told by the field as its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.focused) this.element?.blur();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this.focused;
}

/** A focus node created with the calling view and kept for its lifetime. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Whether the node has the focus, re-rendering the caller when that changes. */
export function useHasFocus(node: FocusNode | undefined): boolean {
  const subscribe = node?.subscribe ?? noSubscription;
  const snapshot = node?.getSnapshot ?? notFocused;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const noSubscription = (): (() => void) => () => undefined;
const notFocused = (): boolean => false;
