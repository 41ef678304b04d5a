const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;
const arabicDecimalSeparator = '\u066b';
const arabicThousandsSeparator = '\u066c';

const foreignNumberCharacter = /[\u0660-\u0669\u066b\u066c\u06f0-\u06f9]/g;

/**
 * Number text as the checks and the server read it: Arabic-Indic (U+0660–U+0669) and Eastern
 * Arabic-Indic (U+06F0–U+06F9) digits become ASCII digits, the Arabic decimal separator "." and the
 * Arabic thousands separator ",". Every character stays one character, so positions in the text
 * (a caret) keep their meaning.
 */
export function normalizeDigits(text: string): string {
  return text.replace(foreignNumberCharacter, (character) => {
    if (character === arabicDecimalSeparator) return '.';
    if (character === arabicThousandsSeparator) return ',';
    const code = character.charCodeAt(0);
    const zero = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}
