import type { ConfigModel } from '../../../common/models/config_model';
import { tr } from '../../../util/messages';
import type { Reel } from './models/reel_model';
import type { ReelDateRange } from './reel_request';

/** The video limits of the configuration's reels settings, with their defaults. */
export interface ReelVideoLimits {
  readonly maxSizeMb: number;
  readonly maxDuration: number;
  readonly durationUnit: string;
}

export function reelVideoLimits(config: ConfigModel | undefined): ReelVideoLimits {
  const reels = config?.reelsModule;
  return {
    maxSizeMb: reels?.reelsMaxUploadSizeMb ?? 50,
    maxDuration: reels?.reelsMaxDuration ?? 50,
    durationUnit: reels?.reelsMaxDurationUnit ?? 'min',
  };
}

/**
 * The video hint under the upload title: the size limit, and the duration in the app's language
 * ("60 sec", "60 ثانية"); a unit the app has no word for is shown as the server wrote it.
 */
export function videoLimitsText(limits: ReelVideoLimits): string {
  const duration = `${limits.maxDuration} ${tr(limits.durationUnit)}`;
  return `${tr('max_size')}: ${limits.maxSizeMb} MB · ${tr('max_duration')}: ${duration} (9:16 ${tr('recommended')})`;
}

/** A megabyte limit as written: "2" when whole, "2.5" otherwise. */
export function limitText(megabytes: number): string {
  return String(megabytes);
}

/** The last day the validity may end on. */
export const lastReelDay = new Date(3000, 0, 1);

/** The form's state as an edited reel fills it. */
export interface ReelPrefill {
  /** One text per language: each language's translation, else the reel's description for the first. */
  readonly descriptions: string[];
  readonly validity: 0 | 1;
  readonly dateRange: ReelDateRange | undefined;
  readonly orderButton: boolean;
  readonly productId: number | undefined;
}

function dateOf(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Fills every language from the reel's translations; unreadable dates leave the range unset. */
export function prefillFrom(reel: Reel, languageKeys: readonly string[]): ReelPrefill {
  const descriptions = languageKeys.map((locale, index) => {
    const translated = reel.translations?.find(
      (entry) => entry.locale === locale && entry.key === 'description',
    );
    return translated?.value ?? (index === 0 ? (reel.description ?? '') : '');
  });
  if (descriptions.length > 0 && descriptions[0] === '') descriptions[0] = reel.description ?? '';
  const start = dateOf(reel.startDate);
  const end = dateOf(reel.endDate);
  return {
    descriptions,
    validity: reel.isAlwaysVisible ? 0 : 1,
    dateRange: reel.isAlwaysVisible || start === undefined || end === undefined ? undefined : { start, end },
    orderButton: reel.orderNowButton,
    productId: reel.productId ?? reel.itemId,
  };
}

export interface ReelFormFacts {
  readonly isUpdate: boolean;
  readonly firstDescription: string;
  readonly hasThumbnail: boolean;
  readonly hasVideo: boolean;
  readonly validity: 0 | 1;
  readonly hasDateRange: boolean;
  readonly orderButton: boolean;
  readonly productId: number | undefined;
  readonly moduleType: string;
}

/** The first check that fails, as its message key; none when the reel may be sent. */
export function firstFailedCheck(facts: ReelFormFacts): string | undefined {
  if (facts.firstDescription.trim() === '') return 'enter_short_description';
  if (!facts.isUpdate && !facts.hasThumbnail) return 'upload_thumbnail_image';
  if (!facts.isUpdate && !facts.hasVideo) return 'upload_a_file';
  if (facts.validity === 1 && !facts.hasDateRange) return 'select_date';
  if (facts.orderButton && facts.productId === undefined) {
    return facts.moduleType === 'service' ? 'please_select_service' : 'please_select_item';
  }
  return undefined;
}
