/*
 * Exercises the video limits and their hint, the prefill of an edit form from a decoded reel, and
 * the order of the form checks. The hint cases load language tables into the shared `messages`
 * object and empty them afterwards. The check cases start from one set of facts that passes and
 * override a few fields, so the expected key comes from the override alone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { isWithinLimit } from '../../../common/controllers/limited_pick';
import { ConfigModel } from '../../../common/models/config_model';
import { languageAssets } from '../../../test/language_assets';
import { messages, toTranslationTable, tr } from '../../../util/messages';
import { Reel } from './models/reel_model';
import {
  firstFailedCheck,
  limitText,
  prefillFrom,
  reelVideoLimits,
  videoLimitsText,
  type ReelFormFacts,
} from './reel_form_rules';

describe('the video hint', () => {
  // `messages` is shared module state, so the tables loaded below would otherwise stay in place
  // for the tests that follow.
  afterAll(() => messages.setTables({}));

  it.each([
    ['en', 'US', 'MP4, MOV, JPG or PNG', 'Max size: 50 MB · Max duration: 60 sec (9:16 Recommended)'],
    ['ar', 'SA', 'MP4 أو MOV أو JPG أو PNG', 'أقصى حجم: 50 MB · أقصى مدة: 60 ثانية (9:16 موصى به)'],
    ['tr', 'TR', 'MP4, MOV, JPG veya PNG', 'En büyük boyut: 50 MB · En uzun süre: 60 sn (9:16 Önerilen)'],
  ])('reads in %s with the formats and the unit in words', (language, country, formats, limits) => {
    // English is loaded beside the language under test. For the "en" row both keys are en_US, so
    // the second entry simply replaces the first with the same table.
    messages.setTables({
      en_US: toTranslationTable(languageAssets['en']),
      [`${language}_${country}`]: toTranslationTable(languageAssets[language]),
    });
    messages.setLocale(language, country);
    expect(tr('mp4_mov_jpg_png')).toBe(formats);
    // The unit is looked up as a message key: "second" becomes "sec" in the English row, which
    // gives "60 sec".
    expect(videoLimitsText({ maxSizeMb: 50, maxDuration: 60, durationUnit: 'second' })).toBe(limits);
    // "min", the default, has its word too; a unit without one reads as the server wrote it.
    expect(videoLimitsText({ maxSizeMb: 5, maxDuration: 2, durationUnit: 'min' })).toContain(
      `2 ${tr('min')} `,
    );
    expect(videoLimitsText({ maxSizeMb: 5, maxDuration: 2, durationUnit: 'fortnight' })).toContain(
      '2 fortnight ',
    );
  });
});

describe('the reel form rules', () => {
  it('lets a video of exactly the 50 MB limit pass and refuses one byte more', () => {
    const { maxSizeMb } = reelVideoLimits(undefined);
    // The limit is inclusive and counts binary megabytes: 50 × 1024 × 1024 = 52,428,800 bytes.
    expect(isWithinLimit(52_428_800, maxSizeMb)).toBe(true);
    expect(isWithinLimit(52_428_801, maxSizeMb)).toBe(false);
  });

  it('takes 50 MB, 50 and "min" without reels settings, and the configured ones otherwise', () => {
    expect(reelVideoLimits(undefined)).toEqual({ maxSizeMb: 50, maxDuration: 50, durationUnit: 'min' });
    const config = ConfigModel.fromJson({
      reels_module: { reels_max_upload_size_mb: 25, reels_max_duration: 90 },
    });
    // Defaults apply per setting: this configuration names a size and a duration but no unit, so
    // only the unit falls back, to "min".
    expect(reelVideoLimits(config)).toMatchObject({ maxSizeMb: 25, maxDuration: 90, durationUnit: 'min' });
  });

  it.each([
    [2.5, '2.5'],
    [2, '2'],
  ])('writes the picture limit %s as "%s"', (limit, text) => {
    expect(limitText(limit)).toBe(text);
  });

  it('prefills every language from the translations and reads the dates, unreadable ones leaving no range', () => {
    const reel = Reel.fromJson({
      id: 12,
      description: 'Fresh greens',
      is_always_visible: 0,
      start_date: '2025-03-01 00:00:00',
      end_date: '2025-03-31 23:59:59',
      food_id: 7,
      translations: [
        { id: 1, key: 'description', value: 'Fresh greens', locale: 'en' },
        { id: 2, key: 'description', value: 'خضار طازجة', locale: 'ar' },
      ],
    });
    const prefill = reel === undefined ? undefined : prefillFrom(reel, ['en', 'ar', 'tr']);
    // Turkish has no translation and stays empty, because the reel's own description stands in
    // only for the first language.
    expect(prefill?.descriptions).toEqual(['Fresh greens', 'خضار طازجة', '']);
    // Validity 1 means shown between dates, as "is_always_visible" is 0. The product id 7 arrives
    // through itemId, since the JSON has "food_id" but no "product_id".
    expect([prefill?.validity, prefill?.productId]).toEqual([1, 7]);
    // Months count from 0 in Date, so 2 is March. The time of day is dropped, which turns 23:59:59
    // into local midnight at the start of the 31st.
    expect(prefill?.dateRange).toEqual({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 31) });
    const unreadable = Reel.fromJson({ id: 1, start_date: 'soon', end_date: '2025-03-31' });
    // One unreadable date drops the range even though the other is valid. The "none" text makes
    // the test fail if the reel itself does not decode, where a plain undefined would pass
    // unnoticed.
    expect(unreadable === undefined ? 'none' : prefillFrom(unreadable, ['en']).dateRange).toBeUndefined();
  });

  // Passes each check. Validity 1 and the order button being on keep the date and product checks
  // active, so an override can trip them.
  const ready: ReelFormFacts = {
    isUpdate: false,
    firstDescription: 'Fresh',
    hasThumbnail: true,
    hasVideo: true,
    validity: 1,
    hasDateRange: true,
    orderButton: true,
    productId: 4,
    moduleType: 'grocery',
  };

  // Rows with two things missing prove the order: a blank description is reported before a missing
  // thumbnail, and the thumbnail before the video.
  it.each<[string, Partial<ReelFormFacts>, string | undefined]>([
    [
      'a blank first description, whatever else is missing',
      { firstDescription: '  ', hasThumbnail: false },
      'enter_short_description',
    ],
    ['no thumbnail before no video', { hasThumbnail: false, hasVideo: false }, 'upload_thumbnail_image'],
    ['no video', { hasVideo: false }, 'upload_a_file'],
    ['no files in an edit', { isUpdate: true, hasThumbnail: false, hasVideo: false }, undefined],
    ['a schedule without dates', { hasDateRange: false }, 'select_date'],
    ['dates not needed when always visible', { validity: 0, hasDateRange: false }, undefined],
    [
      'no service for a service store',
      { productId: undefined, moduleType: 'service' },
      'please_select_service',
    ],
    ['no item for a rental store', { productId: undefined, moduleType: 'rental' }, 'please_select_item'],
    ['no item with the button off', { productId: undefined, orderButton: false }, undefined],
  ])('checks in order: %s', (_, change, failed) => {
    // An override of productId: undefined does replace the 4 from `ready`, because spread copies
    // keys whose value is undefined.
    expect(firstFailedCheck({ ...ready, ...change })).toBe(failed);
  });
});
