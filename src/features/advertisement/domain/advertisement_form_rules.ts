import type { AdsDetailsModel } from './models/ads_details_model';
import { modifyDateRange, rangeOf } from './advertisement_request';

/*
 * The edit form's starting texts, and whether what it holds differs from the advertisement loaded.
 */

/** Each language's title and description as the advertisement holds them, in language order. */
export interface LanguageTexts {
  readonly titles: readonly string[];
  readonly descriptions: readonly string[];
}

/**
 * The first language takes the advertisement's own title and description; every other language its
 * translations (a later entry wins), the empty text where there is none.
 */
export function expectedTexts(details: AdsDetailsModel, languageKeys: readonly string[]): LanguageTexts {
  const titles = languageKeys.map(() => '');
  const descriptions = languageKeys.map(() => '');
  titles[0] = details.title ?? '';
  descriptions[0] = details.description ?? '';
  languageKeys.forEach((locale, index) => {
    if (index === 0) return;
    for (const entry of details.translations ?? []) {
      if (entry.locale !== locale) continue;
      if (entry.key === 'title') titles[index] = entry.value ?? '';
      if (entry.key === 'description') descriptions[index] = entry.value ?? '';
    }
  });
  return { titles, descriptions };
}

/** The validity text of a loaded advertisement; empty when its run does not read. */
export function validityTextOf(details: AdsDetailsModel): string {
  const range = rangeOf(details.startDate, details.endDate);
  return range === undefined ? '' : modifyDateRange(range);
}

/** What the edit form holds, as the change test compares it. */
export interface FormSnapshot {
  readonly kind: string;
  readonly isReviewChecked: boolean;
  readonly isRatingChecked: boolean;
  readonly validity: string;
  readonly languageKeys: readonly string[];
  readonly titles: readonly string[];
  readonly descriptions: readonly string[];
  /** A video, profile or cover picture was picked in the form. */
  readonly pickedAny: boolean;
  readonly videoUrl: string | undefined;
  readonly profileImageUrl: string | undefined;
  readonly coverImageUrl: string | undefined;
}

function present(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** Whether an edit would change the advertisement: only then is the update sent. */
export function hasChanges(details: AdsDetailsModel, form: FormSnapshot): boolean {
  if (form.kind !== (details.addType ?? '')) return true;
  if (form.isReviewChecked !== (details.isReviewActive === 1)) return true;
  if (form.isRatingChecked !== (details.isRatingActive === 1)) return true;
  if (form.validity !== validityTextOf(details)) return true;
  const expected = expectedTexts(details, form.languageKeys);
  const differs = form.languageKeys.some(
    (_key, index) =>
      (form.titles[index] ?? '').trim() !== (expected.titles[index] ?? '').trim() ||
      (form.descriptions[index] ?? '').trim() !== (expected.descriptions[index] ?? '').trim(),
  );
  if (differs) return true;
  if (form.pickedAny) return true;
  const removed = (stored: string | undefined, held: string | undefined): boolean =>
    present(stored) && !present(held);
  return (
    removed(details.videoAttachmentFullUrl, form.videoUrl) ||
    removed(details.profileImageFullUrl, form.profileImageUrl) ||
    removed(details.coverImageFullUrl, form.coverImageUrl)
  );
}
