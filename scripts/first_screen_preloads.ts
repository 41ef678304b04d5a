// What the first screen waits for beyond the entry, named in the page so that it is fetched at once
// rather than after the entry has run: the language tables, the font files the splash, language
// and sign-in screens draw with in the language the app opens in, so text does not reflow, and the
// script chunks of the first screen the start opens.
import { StorageKeys } from '../src/util/storage_keys.ts';
import { sharedStartChunk } from './first_screen_chunks.ts';

const languageTable = /(^|\/)(en|ar|tr)-[\w-]{8}\.json$/;
const fontFace = /(^|\/)(dm-sans|cairo)-(latin-ext|latin|arabic)-(400|500|600|700)-normal-[\w-]+\.woff2$/;

/** The faces each app language draws with: Latin text (digits too) in DM Sans, Arabic in Cairo. */
export const languageFaces: Readonly<Record<string, readonly string[]>> = {
  en: ['dm-sans-latin'],
  tr: ['dm-sans-latin', 'dm-sans-latin-ext'],
  ar: ['dm-sans-latin', 'cairo-arabic'],
};
/** The language the app opens in when none is stored. */
export const firstLanguageCode = 'en';

export interface Preload {
  readonly file: string;
  readonly as: 'font' | 'fetch';
  readonly type: string;
}

/** The script chunks of the first screens, by whether the start finds a session. */
export interface StartScripts {
  readonly signedIn: readonly string[];
  readonly signedOut: readonly string[];
}

export interface FirstScreenPreloads {
  /** Named in the page as they are: the translation tables, all three. */
  readonly tables: readonly Preload[];
  /** The font files of each language, by language code. */
  readonly fontsByLanguage: Readonly<Record<string, readonly string[]>>;
  readonly scripts: StartScripts;
}

/** A script chunk of the build, by the name the build's chunk plan gave it. */
export interface BuiltChunk {
  readonly name: string;
  readonly fileName: string;
}

function startScripts(chunks: readonly BuiltChunk[]): StartScripts {
  const files = (name: string): string[] =>
    chunks.filter((chunk) => chunk.name === name).map((chunk) => chunk.fileName);
  const shared = files(sharedStartChunk);
  return { signedIn: [...shared, ...files('signed_in')], signedOut: [...shared, ...files('signed_out')] };
}

export function firstScreenPreloads(
  fileNames: Iterable<string>,
  chunks: readonly BuiltChunk[],
): FirstScreenPreloads {
  const files = [...fileNames].sort();
  const tables = files
    .filter((file) => languageTable.test(file))
    .map((file): Preload => ({ file, as: 'fetch', type: 'application/json' }));
  const faceOf = (file: string): string | undefined => {
    const match = fontFace.exec(file);
    return match === null ? undefined : `${match[2]}-${match[3]}`;
  };
  const fontsByLanguage = Object.fromEntries(
    Object.entries(languageFaces).map(([language, faces]) => [
      language,
      files.filter((file) => {
        const face = faceOf(file);
        return face !== undefined && faces.includes(face);
      }),
    ]),
  );
  return { tables, fontsByLanguage, scripts: startScripts(chunks) };
}

/**
 * A small script for the page's head, run before the app's. It names the fonts of the stored
 * language, else of the device's language when the app has it, else of the first language; and the
 * script chunks of the first screen: the dashboard's when a session is stored (a start from a
 * notification may open another screen, which then fetches its own), else the sign-in's and
 * language choice's. Kept in plain, old JavaScript, as it runs as it is written.
 */
export function firstScreenPreloadScript(
  preloads: Pick<FirstScreenPreloads, 'fontsByLanguage' | 'scripts'>,
  base: string,
): string {
  const withBase = (files: readonly string[]): string[] => files.map((file) => `${base}${file}`);
  const fonts = Object.fromEntries(
    Object.entries(preloads.fontsByLanguage).map(([language, files]) => [language, withBase(files)]),
  );
  return [
    '(function () {',
    `  var fonts = ${JSON.stringify(fonts)};`,
    `  var signedIn = ${JSON.stringify(withBase(preloads.scripts.signedIn))};`,
    `  var signedOut = ${JSON.stringify(withBase(preloads.scripts.signedOut))};`,
    '  function add(rel, href, as) {',
    "    var link = document.createElement('link');",
    '    link.rel = rel;',
    "    if (as) { link.as = as; link.type = 'font/woff2'; }",
    '    link.href = href;',
    "    link.crossOrigin = '';",
    '    document.head.appendChild(link);',
    '  }',
    '  var language, session = false;',
    `  try { language = JSON.parse(localStorage.getItem(${JSON.stringify(StorageKeys.languageCode)}) || 'null'); } catch (e) {}`,
    // As the app tells a session: by its token being stored at all. On the phone the token is in the
    // secure store, out of reach here, and the sign-in's chunks are named: a read of a local file.
    `  try { session = localStorage.getItem(${JSON.stringify(StorageKeys.token)}) !== null; } catch (e) {}`,
    "  if (typeof language !== 'string' || !fonts.hasOwnProperty(language))",
    "    language = String(navigator.language || '').slice(0, 2).toLowerCase();",
    `  var files = fonts.hasOwnProperty(language) ? fonts[language] : fonts[${JSON.stringify(firstLanguageCode)}] || [];`,
    "  for (var i = 0; i < files.length; i++) add('preload', files[i], 'font');",
    '  var scripts = session ? signedIn : signedOut;',
    "  for (var j = 0; j < scripts.length; j++) add('modulepreload', scripts[j]);",
    '})();',
  ].join('\n');
}
