import { useEffect, useState } from 'react';
import type { Viewport } from './invoice_content';

function currentViewport(): Viewport {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** The window's size and pixel ratio, read again when the window turns or is resized. */
export function useViewport(): Viewport {
  const [viewport, setViewport] = useState(currentViewport);
  useEffect(() => {
    const changed = (): void => setViewport(currentViewport());
    window.addEventListener('resize', changed);
    window.addEventListener('orientationchange', changed);
    return () => {
      window.removeEventListener('resize', changed);
      window.removeEventListener('orientationchange', changed);
    };
  }, []);
  return viewport;
}
