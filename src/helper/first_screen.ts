// The moment the first screen past the splash has been drawn. What a start needs only afterwards
// (the frames of dialogs and sheets) waits for it, so that it does not compete with that screen for
// the network and the main thread on a slow phone.

let drawn: () => void = () => undefined;
let shown = false;

/** Resolves once the first screen has been drawn. */
export const firstScreenDrawn: Promise<void> = new Promise((resolve) => {
  drawn = resolve;
});

/** Called when a screen has mounted: the first call resolves `firstScreenDrawn` after its frame. */
export function noteScreenShown(): void {
  if (shown) return;
  shown = true;
  // A task posted from the frame callback runs once that frame has been rendered.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(drawn, 0));
  else setTimeout(drawn, 0);
}
