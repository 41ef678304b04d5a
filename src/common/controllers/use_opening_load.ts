import { useLayoutEffect, useRef } from 'react';

/**
 * Runs a screen's first load once per opening: when the screen first shows, before it is painted.
 * A load started while rendering would be sent again by every render that React throws away (one
 * that a store change, a suspended chunk or a more urgent update interrupts), and the later reply
 * would hide a failed first one. Later loads are the user's: "retry", pull-to-refresh.
 */
export function useOpeningLoad(load: () => void): void {
  const opening = useRef<(() => void) | undefined>(load);
  useLayoutEffect(() => {
    // Development's strict mode runs a new screen's effects twice; the opening is still one.
    const first = opening.current;
    opening.current = undefined;
    first?.();
  }, []);
}
