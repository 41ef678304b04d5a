import type { CSSProperties } from 'react';

/**
 * A label and its amount on one line while both fit. An amount too long for the room the label
 * leaves moves under the label, at the line's end, and breaks only when a line of its own is too
 * short for it: a long amount is never cut off or pushed out of its bar.
 */
export const amountLine = {
  row: { display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' },
  /** Keeps its whole text beside the amount when both fit. */
  label: { flex: '1 1 auto', minWidth: 0 },
  amount: { marginInlineStart: 'auto', maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'end' },
} as const satisfies Record<string, CSSProperties>;
