// What the first screen waits for beyond its script, named in the page so that it is fetched at
// once rather than after the script has run: the language tables, and the font files the splash,
// language and sign-in screens draw with in the language the app opens in, so text does not reflow.
import { StorageKeys } from '../src/util/storage_keys.ts';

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

export interface FirstScreenPreloads {
  /** Named in the page as they are: the translation tables, all three. */
  readonly tables: readonly Preload[];
  /** The font files of each language, by language code. */
  readonly fontsByLanguage: Readonly<Record<string, readonly string[]>>;
}

export function firstScreenPreloads(fileNames: Iterable<string>): FirstScreenPreloads {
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
  return { tables, fontsByLanguage };
}

/**
 * A small script for the page's head, run before the app's: it names the fonts of the stored
 * language, else of the device's language when the app has it, else of the first language. Kept in
 * plain, old JavaScript, as it runs as it is written.
 */
export function fontPreloadScript(
  fontsByLanguage: Readonly<Record<string, readonly string[]>>,
  base: string,
): string {
  const hrefs = Object.fromEntries(
    Object.entries(fontsByLanguage).map(([language, files]) => [
      language,
      files.map((file) => `${base}${file}`),
    ]),
  );
  return [
    '(function () {',
    `  var fonts = ${JSON.stringify(hrefs)};`,
    '  var language;',
    `  try { language = JSON.parse(localStorage.getItem(${JSON.stringify(StorageKeys.languageCode)}) || 'null'); } catch (e) {}`,
    "  if (typeof language !== 'string' || !fonts.hasOwnProperty(language))",
    "    language = String(navigator.language || '').slice(0, 2).toLowerCase();",
    `  var files = fonts.hasOwnProperty(language) ? fonts[language] : fonts[${JSON.stringify(firstLanguageCode)}] || [];`,
    '  for (var i = 0; i < files.length; i++) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'preload';",
    "    link.as = 'font';",
    "    link.type = 'font/woff2';",
    '    link.href = files[i];',
    "    link.crossOrigin = '';",
    '    document.head.appendChild(link);',
    '  }',
    '})();',
  ].join('\n');
}
