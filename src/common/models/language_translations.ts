import { Translation } from './translation';

/**
 * Per language, in the languages' order, one entry per translated field (such as "name"), trimmed;
 * a text left empty takes the first language's (the first of the list, whichever it is).
 */
export function languageTranslations(
  languageKeys: readonly string[],
  fields: readonly (readonly [key: string, texts: readonly string[]])[],
): Translation[] {
  return languageKeys.flatMap((locale, index) =>
    fields.map(([key, texts]) => {
      const text = (texts[index] ?? '').trim();
      return new Translation({ locale, key, value: text === '' ? (texts[0] ?? '').trim() : text });
    }),
  );
}
