import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import { appNavigator } from '../../../helper/navigation';

/**
 * Takes over the back step (the device's back button, the browser's back) while the calling page
 * shows: the route is not left, and `onBack` runs instead. Opening other routes is not held up.
 */
export function useBackStep(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // Opened as the only page (no page to go back to), the back step asks the navigator instead.
  useEffect(
    () =>
      appNavigator.addLastPageBackHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP');
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    latest.current();
  }, [blocker]);
}
