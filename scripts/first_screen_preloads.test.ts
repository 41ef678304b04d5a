/*
 * Checks the preload list made from a build's file names and chunks, then the page script
 * generated from that list. The script is run as text, with its browser globals passed in as plain
 * objects, and the links it appends are read back. One helper does that run; two others narrow its
 * result to font files or to chunk addresses, and the case tables compare those with the expected
 * lists, order included.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPreloads, firstScreenPreloadScript, type BuiltChunk } from './first_screen_preloads';

/**
 * Some entries must be passed over: the `.woff` copy of a face, `cairo-latin`, which no language
 * lists, the script and the manifest.
 */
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
/**
 * The order is that of the sorted file names, since `toEqual` compares positions: `cairo` comes
 * before `dm-sans`, and in the Turkish list `latin-700` before `latin-ext`.
 */
const arabic = ['assets/cairo-arabic-500-normal-DDl0i4Xv.woff2', ...latin];
const turkish = [...latin, 'assets/dm-sans-latin-ext-400-normal-BtiwyxMk.woff2'];

const chunks: BuiltChunk[] = [
  { name: 'index', fileName: 'assets/index-h8Ct3JfU.js' },
  { name: 'start_shared', fileName: 'assets/start_shared-Aa1.js' },
  { name: 'signed_out', fileName: 'assets/signed_out-Bb2.js' },
  { name: 'signed_in', fileName: 'assets/signed_in-Cc3.js' },
  { name: 'after_first_screen', fileName: 'assets/after_first_screen-Dd4.js' },
  { name: 'store_screen', fileName: 'assets/store_screen-Ee5.js' },
];

describe('what the page preloads for the first screen', () => {
  it('is the language tables, the woff2 faces each language draws with and the first screens’ chunks', () => {
    expect(firstScreenPreloads(built, chunks)).toEqual({
      tables: [
        { file: 'assets/ar-C_T9eXrP.json', as: 'fetch', type: 'application/json' },
        { file: 'assets/en-bxWD1qgn.json', as: 'fetch', type: 'application/json' },
      ],
      fontsByLanguage: { en: latin, tr: turkish, ar: arabic },
      scripts: {
        signedIn: ['assets/start_shared-Aa1.js', 'assets/signed_in-Cc3.js'],
        signedOut: ['assets/start_shared-Aa1.js', 'assets/signed_out-Bb2.js'],
      },
    });
  });

  interface Link {
    rel?: string;
    as?: string;
    href?: string;
  }

  // The page's script, run against a stand-in for the browser before the app has started.
  function preloaded(stored: Readonly<Record<string, string>> | 'blocked', deviceLanguage: string): Link[] {
    const links: Link[] = [];
    const storage = {
      getItem: (key: string) => {
        if (stored === 'blocked') throw new DOMException('The storage is not allowed', 'SecurityError');
        // A missing key must give null, as in a browser: the script takes whatever is not null as
        // a session, so undefined would count as one.
        return stored[key] ?? null;
      },
    };
    const page = {
      createElement: () => ({}),
      head: { appendChild: (link: Link) => links.push(link) },
    };
    const script = firstScreenPreloadScript(firstScreenPreloads(built, chunks), '/');
    // The parameter names hide the globals of the same names, so the script's text runs unchanged.
    new Function('localStorage', 'navigator', 'document', script)(
      storage,
      { language: deviceLanguage },
      page,
    );
    return links;
  }

  function preloadedFonts(stored: string | null | 'blocked', deviceLanguage: string): string[] {
    const fonts = preloaded(
      stored === 'blocked' ? 'blocked' : stored === null ? {} : { tallo_store_language_code: stored },
      deviceLanguage,
    ).filter((link) => link.rel === 'preload');
    // This holds for an empty list too, so a missing font shows only when the caller compares the
    // names.
    expect(fonts.every((link) => link.as === 'font')).toBe(true);
    return fonts.map((link) => link.href!.slice(1));
  }

  const scriptsOf = (stored: Readonly<Record<string, string>> | 'blocked'): string[] =>
    preloaded(stored, 'en')
      .filter((link) => link.rel === 'modulepreload')
      .map((link) => link.href!);

  // The script asks only whether a token is stored and does not parse it. When reading throws, its
  // session flag stays false, hence the signed-out chunks.
  it.each<[string, Readonly<Record<string, string>> | 'blocked', string[]]>([
    [
      'a stored session, whatever its token',
      { tallo_store_token: '""' },
      ['/assets/start_shared-Aa1.js', '/assets/signed_in-Cc3.js'],
    ],
    [
      'no session',
      { tallo_store_language_code: '"ar"' },
      ['/assets/start_shared-Aa1.js', '/assets/signed_out-Bb2.js'],
    ],
    ['a storage that refuses', 'blocked', ['/assets/start_shared-Aa1.js', '/assets/signed_out-Bb2.js']],
  ])('names the chunks of the first screen for %s', (_name, stored, scripts) => {
    expect(scriptsOf(stored)).toEqual(scripts);
  });

  // Stored codes carry their JSON quotes because the script parses them. `"fr"` parses but has no
  // fonts, so the device's `tr` decides; `de-DE` is cut to `de`, has none either, and falls back
  // to `en`.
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
