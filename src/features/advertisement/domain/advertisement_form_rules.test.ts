// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectedTexts, hasChanges, validityTextOf, type FormSnapshot } from './advertisement_form_rules';
import { AdsDetailsModel, Translations } from './models/ads_details_model';

/**
 * The translations hold one entry for each rule of expectedTexts: the 'en' title must lose to the
 * record's own title, the second 'ar' title must replace the first, and 'fr' must be skipped
 * because keys does not list it.
 */
const details = new AdsDetailsModel({
  id: 4,
  addType: 'store_promotion',
  title: 'Fresh fruit',
  description: 'Every morning',
  startDate: '2026-12-20',
  endDate: '2027-01-10',
  isRatingActive: 1,
  isReviewActive: 0,
  coverImageFullUrl: 'https://demo.example/cover.png',
  profileImageFullUrl: 'https://demo.example/profile.png',
  translations: [
    new Translations({ locale: 'en', key: 'title', value: 'Ignored for the first language' }),
    new Translations({ locale: 'ar', key: 'title', value: 'فواكه' }),
    new Translations({ locale: 'ar', key: 'title', value: 'فواكه طازجة' }),
    new Translations({ locale: 'ar', key: 'description', value: 'كل صباح' }),
    new Translations({ locale: 'fr', key: 'title', value: 'Pas configurée' }),
  ],
});
/**
 * Order matters, since index 0 reads the record itself; 'tr' has no translation and so expects
 * empty texts.
 */
const keys = ['en', 'ar', 'tr'];

/**
 * Agrees with details on every point hasChanges compares, so a case's override is the only
 * difference. videoUrl may stay undefined because details stores no video.
 */
function unchanged(): FormSnapshot {
  return {
    kind: 'store_promotion',
    isReviewChecked: false,
    isRatingChecked: true,
    validity: '12/20/2026 - 01/10/2027',
    languageKeys: keys,
    titles: ['Fresh fruit', 'فواكه طازجة', ''],
    descriptions: ['Every morning', 'كل صباح', ''],
    pickedAny: false,
    videoUrl: undefined,
    profileImageUrl: details.profileImageFullUrl,
    coverImageUrl: details.coverImageFullUrl,
  };
}

describe('the edit form’s starting texts', () => {
  it('takes the first language from the record and the others from their last translation', () => {
    expect(expectedTexts(details, keys)).toEqual({
      titles: ['Fresh fruit', 'فواكه طازجة', ''],
      descriptions: ['Every morning', 'كل صباح', ''],
    });
    expect(validityTextOf(details)).toBe('12/20/2026 - 01/10/2027');
  });
});

describe('whether an edit changes the advertisement', () => {
  // Blanks alone are no change because both sides are trimmed before comparing. A missing picture
  // counts only when the record has one stored, as with the cover here.
  it.each<[string, Partial<FormSnapshot>, boolean]>([
    ['nothing changed', {}, false],
    ['blanks around the texts', { titles: ['  Fresh fruit ', 'فواكه طازجة ', ' '] }, false],
    ['only the rating switch', { isRatingChecked: false }, true],
    ['only the review switch', { isReviewChecked: true }, true],
    ['a word inside a text', { descriptions: ['Every single morning', 'كل صباح', ''] }, true],
    ['a text of another language', { titles: ['Fresh fruit', 'فواكه طازجة', 'Taze meyve'] }, true],
    ['the kind', { kind: 'video_promotion' }, true],
    ['the run', { validity: '12/21/2026 - 01/10/2027' }, true],
    ['a picked file', { pickedAny: true }, true],
    ['the stored cover removed', { coverImageUrl: undefined }, true],
  ])('%s: %s', (_case, change, changed) => {
    // The override is spread last so that it wins; an explicit undefined is copied too, which is
    // how the cover case clears the stored address.
    expect(hasChanges(details, { ...unchanged(), ...change })).toBe(changed);
  });
});
