/** The first character in upper case, the rest in lower case. */
export function toCapitalized(text: string): string {
  if (text === '') return '';
  // By code point, so a letter outside the basic plane is not split.
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Runs of blanks become one blank and every word is capitalised; a leading or trailing blank stays as one. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase } as const;
