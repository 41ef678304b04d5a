import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export type AppDirection = 'ltr' | 'rtl';

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;

/**
 * One cache per reading direction: the RTL one mirrors physical properties (margins, paddings,
 * positions) as it inserts the styles, so MUI's own components follow the direction too.
 * Built on first use so that importing this module touches no document.
 */
export function emotionCacheFor(direction: AppDirection): EmotionCache {
  if (direction === 'rtl') {
    rtlCache ??= createCache({ key: 'muirtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'mui', prepend: true });
  return ltrCache;
}
