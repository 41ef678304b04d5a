import { describe, expect, it } from 'vitest';
import { firstScreenPreloads, fontPreloadScript } from './first_screen_preloads';

const built = [
  'assets/dm-sans-latin-400-normal-CW0RaeGs.woff2',
  'assets/dm-sans-latin-ext-400-normal-BtiwyxMk.woff2',
  'assets/dm-sans-latin-700-normal-DvUfVpUG.woff2',
  'assets/dm-sans-latin-700-normal-DvUfVpUG.woff',
  'assets/cairo-arabic-500-normal-DDl0i4Xv.woff2',
  'assets/cairo-latin-500-normal-D-WQsSKQ.woff2',
  'assets/ar-C_T9eXrP.json',
  'assets/en-bxWD1qgn.json',
  'assets/index-h8Ct3JfU.js',
  '.vite/manifest.json',
];

const latin = [
  'assets/dm-sans-latin-400-normal-CW0RaeGs.woff2',
  'assets/dm-sans-latin-700-normal-DvUfVpUG.woff2',
];
const arabic = ['assets/cairo-arabic-500-normal-DDl0i4Xv.woff2', ...latin];
const turkish = [...latin, 'assets/dm-sans-latin-ext-400-normal-BtiwyxMk.woff2'];

describe('what the page preloads for the first screen', () => {
  it('is the language tables, and the woff2 faces each language draws with, nothing else', () => {
    expect(firstScreenPreloads(built)).toEqual({
      tables: [
        { file: 'assets/ar-C_T9eXrP.json', as: 'fetch', type: 'application/json' },
        { file: 'assets/en-bxWD1qgn.json', as: 'fetch', type: 'application/json' },
      ],
      fontsByLanguage: { en: latin, tr: turkish, ar: arabic },
    });
  });

  // The page's script, run against a stand-in for the browser before the app has started.
  function preloadedFonts(stored: string | null | 'blocked', deviceLanguage: string): string[] {
    const links: { rel?: string; as?: string; href?: string }[] = [];
    const storage = {
      getItem: (key: string) => {
        if (stored === 'blocked') throw new DOMException('The storage is not allowed', 'SecurityError');
        return key === 'tallo_store_language_code' ? stored : null;
      },
    };
    const page = {
      createElement: () => ({}),
      head: { appendChild: (link: { rel?: string }) => links.push(link) },
    };
    const script = fontPreloadScript(firstScreenPreloads(built).fontsByLanguage, '/');
    new Function('localStorage', 'navigator', 'document', script)(
      storage,
      { language: deviceLanguage },
      page,
    );
    expect(links.every((link) => link.rel === 'preload' && link.as === 'font')).toBe(true);
    return links.map((link) => link.href!.slice(1));
  }

  it.each<[string, string | null | 'blocked', string, string[]]>([
    ['the stored language', '"ar"', 'en-US', arabic],
    ['the stored language over the device one', '"tr"', 'ar-EG', turkish],
    ['the device language when none is stored', null, 'ar-EG', arabic],
    ['the device language when the stored one is not an app language', '"fr"', 'tr', turkish],
    ['the device language when the storage refuses', 'blocked', 'ar', arabic],
    ['the first language when neither is one', null, 'de-DE', latin],
  ])('names the fonts of %s', (_name, stored, device, fonts) => {
    expect(preloadedFonts(stored, device)).toEqual(fonts);
  });
});
