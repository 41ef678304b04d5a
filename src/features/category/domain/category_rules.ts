import type { Language } from '../../../common/models/language';
import { Translation } from '../../../common/models/translation';
import type { CategoryModel } from './models/category_model';

/** The priority choices of a store category, in the order the editor offers them. */
export const priorityList = ['normal', 'medium', 'high'] as const;
export type PriorityKey = (typeof priorityList)[number];

const priorityValues: Readonly<Record<PriorityKey, string>> = { normal: '0', medium: '1', high: '2' };

/** The value the server takes for a priority key; "0" for any other key. */
export function priorityValueFromKey(key: string | undefined): string {
  return priorityList.find((candidate) => candidate === key) === undefined
    ? '0'
    : priorityValues[key as PriorityKey];
}

/** The key of a priority the server holds; "normal" for any other value. */
export function priorityKeyFromInt(value: number | undefined): PriorityKey {
  return value === 1 ? 'medium' : value === 2 ? 'high' : 'normal';
}

/**
 * The store category the AI fill-in picks: the one already picked when it is in the list, else one
 * of the active ones (all of them when none is active) drawn by `random` (0 inclusive to 1
 * exclusive). None for an empty list.
 */
export function pickMyCategoryId(
  list: readonly CategoryModel[],
  selected: string | undefined,
  random: () => number,
): string | undefined {
  if (list.length === 0) return undefined;
  if (selected !== undefined && list.some((category) => String(category.id) === selected)) return selected;
  const active = list.filter((category) => category.status === 1);
  const candidates = active.length > 0 ? active : list;
  const index = Math.min(candidates.length - 1, Math.max(0, Math.floor(random() * candidates.length)));
  const id = candidates[index]?.id;
  return id === undefined ? undefined : String(id);
}

/** Whether a store category of the list already has this name, letter case aside. */
export function isCategoryNameTaken(list: readonly CategoryModel[] | undefined, name: string): boolean {
  const wanted = name.toLowerCase();
  return (list ?? []).some((category) => category.name?.toLowerCase() === wanted);
}

/**
 * The names to send, one per configured language in order: the typed name trimmed, or the default
 * name (the first language's) where none was typed.
 */
export function categoryNameTranslations(
  languages: readonly Language[],
  names: readonly string[],
  defaultName: string,
): Translation[] {
  return languages.map((language, index) => {
    const typed = (names[index] ?? '').trim();
    return new Translation({ locale: language.key, key: 'name', value: typed === '' ? defaultName : typed });
  });
}

/**
 * The name inputs filled from a store category's details: the plain name in the first, then each
 * "name" translation in the input of its language (the first language's replaces the plain name);
 * a locale no configured language has is skipped.
 */
export function categoryNameInputs(languages: readonly Language[], details: CategoryModel): string[] {
  const names = languages.map((_language, index) => (index === 0 ? (details.name ?? '') : ''));
  for (const translation of details.translations ?? []) {
    if (translation.key !== 'name') continue;
    const index = languages.findIndex((language) => language.key === translation.locale);
    if (index >= 0) names[index] = translation.value ?? '';
  }
  return names;
}
