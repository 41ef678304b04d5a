// Stands in, in the built app, for the module through which emotion inserts a component's styles.
// Emotion inserts them in an insertion effect when React has one: every rule of a newly shown screen
// is then compiled and inserted in the task that commits the screen, after its render has been split
// into short slices. Inserted as each component renders (emotion's own path for a React without such
// effects), the rules come in with the slices, and the commit is left with the elements alone.
// Inserting a rule twice is a no-op, and a rule is named by its content, so a render that React
// throws away leaves only a rule that nothing uses yet. Global styles change what is already on
// screen, so they keep the effect.
import { useInsertionEffect, useLayoutEffect } from 'react';

/** Runs `insert` at once, as the component renders. */
export function useInsertionEffectAlwaysWithSyncFallback(insert: () => void): void {
  insert();
}

export const useInsertionEffectWithLayoutFallback = useInsertionEffect ?? useLayoutEffect;
