import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { prefixer } from 'stylis';
import { logger } from '../util/logger';

export type AppDirection = 'ltr' | 'rtl';

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;
let rtlPlugin: StylisPlugin | undefined;
let rtlLoad: Promise<void> | undefined;

/**
 * Loads what mirrors styles for right-to-left pages. Only Arabic needs it, so it is not part of the
 * start-up script: the theme waits for it when a page first reads right to left, and it is fetched
 * ahead once the first screen is up, so a change of language does not wait. A failed load is asked
 * again by the next call.
 */
export function loadRtlStyles(): Promise<void> {
  rtlLoad ??= import('./rtl_plugin').then(
    (module) => {
      rtlPlugin = module.rtlPlugin;
    },
    (error: unknown) => {
      rtlLoad = undefined;
      throw error;
    },
  );
  return rtlLoad;
}

/** A promise that says when it has settled, in the fields React's `use()` reads. */
type SettledMark = Promise<void> & { status?: 'fulfilled'; value?: undefined };

let rtlSettled: SettledMark | undefined;

function markSettled(promise: SettledMark): void {
  promise.status = 'fulfilled';
  promise.value = undefined;
}

/**
 * Resolves once the mirroring has arrived or failed to: the theme waits on this, so a chunk that
 * cannot be fetched leaves a right-to-left page unmirrored rather than the whole app blank. Once
 * settled, the promise says so, and `use()` reads it without suspending again.
 */
export function rtlStylesSettled(): Promise<void> {
  if (rtlSettled !== undefined) return rtlSettled;
  const settled: SettledMark = loadRtlStyles().catch((error: unknown) => {
    logger.warn('====> Right-to-left styles failed to load: ', error);
  });
  // Fetched ahead already: nothing to wait for.
  if (rtlPlugin !== undefined) markSettled(settled);
  else void settled.then(() => markSettled(settled));
  rtlSettled = settled;
  return settled;
}

export function rtlStylesLoaded(): boolean {
  return rtlPlugin !== undefined;
}

/**
 * One cache per reading direction: the RTL one mirrors physical properties (margins, paddings,
 * positions) as it inserts the styles, so MUI's own components follow the direction too.
 * Built on first use so that importing this module touches no document. The RTL cache needs
 * `loadRtlStyles` to have finished.
 */
export function emotionCacheFor(direction: AppDirection): EmotionCache {
  if (direction === 'rtl') {
    if (rtlPlugin === undefined) throw new Error('Right-to-left styles are used before they are loaded');
    rtlCache ??= createCache({ key: 'muirtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'mui', prepend: true });
  return ltrCache;
}
