import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { appNavigator } from '../../helper/navigation';

/**
 * State the page keeps while it stays on the stack: a page pushed above it unmounts it, and going
 * back mounts it again with what it held (the dashboard's tab). Off the stack it is plain state.
 */
export function usePageMemory<T>(name: string, initial: () => T): readonly [T, (value: T) => void] {
  const { key } = useLocation();
  const [value, setValue] = useState<T>(() => {
    const memory = appNavigator.memoryOf(key);
    return memory?.has(name) === true ? (memory.get(name) as T) : initial();
  });
  const remember = useCallback(
    (next: T) => {
      appNavigator.memoryOf(key)?.set(name, next);
      setValue(next);
    },
    [key, name],
  );
  return [value, remember];
}

/**
 * Runs `effect` (keep it stable) when the page is first shown, not again when the user comes back
 * to it from a page above: what it loaded, and the filters chosen over it since, are still held.
 */
export function useOncePerPage(name: string, effect: () => void): void {
  const { key } = useLocation();
  useEffect(() => {
    const memory = appNavigator.memoryOf(key);
    if (memory?.get(name) === true) return;
    memory?.set(name, true);
    effect();
  }, [key, name, effect]);
}
