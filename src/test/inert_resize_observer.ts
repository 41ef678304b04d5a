/**
 * jsdom has no layout and no `ResizeObserver`: a list that scrolls with its parent measures that
 * parent through one. This one observes nothing.
 */
export function installInertResizeObserver(): void {
  if (typeof globalThis.ResizeObserver !== 'undefined') return;
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
