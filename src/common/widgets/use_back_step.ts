import { useCallback, useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import { appNavigator } from '../../helper/navigation';

/**
 * Takes over the back step (the device's back button, the browser's back) while the calling page
 * shows: the route is not left, and `onBack` runs instead. Opening other routes is not held up.
 * `release` lets the page leave by the back step itself (after its own confirmation).
 */
export function useBackStep(onBack: () => void): { readonly release: () => void } {
  const latest = useRef(onBack);
  const released = useRef(false);
  useEffect(() => {
    latest.current = onBack;
  });
  // Opened as the only page (no page to go back to), the back step asks the navigator instead.
  useEffect(
    () =>
      appNavigator.addLastPageBackHandler(() => {
        if (released.current) return false;
        latest.current();
        return true;
      }),
    [],
  );
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && !released.current);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    latest.current();
  }, [blocker]);
  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { release };
}
