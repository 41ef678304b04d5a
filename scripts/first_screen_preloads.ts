// What the first screen waits for beyond its script, named in the page so that it is fetched at
// once rather than after the script has run: the language tables, and the font files the splash,
// language and sign-in screens draw with (Latin DM Sans, Arabic Cairo), so text does not reflow.
const firstScreenFont = /(^|\/)(dm-sans-latin|cairo-arabic)-(400|500|600|700)-normal-[\w-]+\.woff2$/;
const languageTable = /(^|\/)(en|ar|tr)-[\w-]{8}\.json$/;

export interface Preload {
  readonly file: string;
  readonly as: 'font' | 'fetch';
  readonly type: string;
}

export function firstScreenPreloads(fileNames: Iterable<string>): Preload[] {
  const preloads: Preload[] = [];
  for (const file of [...fileNames].sort()) {
    if (languageTable.test(file)) preloads.push({ file, as: 'fetch', type: 'application/json' });
    else if (firstScreenFont.test(file)) preloads.push({ file, as: 'font', type: 'font/woff2' });
  }
  return preloads;
}
