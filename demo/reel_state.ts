/**
 * Builds the demo's reels in memory from a fixed list of seeds whose dates are offsets in days, so
 * each reel keeps its place relative to the day the rows are built. `seeded` turns a seed into a
 * row with the snake_case fields of a server reply, and `DemoReels` holds those rows, hands them
 * out per store and changes the list in place. The status label is not stored: `reelStatusLabel`
 * works it out from a row on each call.
 */
type Json = Record<string, unknown>;

/** Where the demo serves reel thumbnails and videos. */
export const reelMediaPath = '/storage/reels/';

/**
 * `Date.UTC` rolls an overflowing day into the next month, so the 30th plus 5 needs no special
 * case. The result is YYYY-MM-DD in UTC, a form whose text order is also its date order.
 */
function day(offset: number): string {
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
  return date.toISOString().slice(0, 10);
}

interface ReelSeed {
  readonly id: number;
  readonly storeId: number;
  readonly en: string;
  readonly ar: string;
  readonly always: boolean;
  /**
   * Days from today, negative for the past: -40 to -10 is a run that ended ten days ago.
   */
  readonly from?: number;
  readonly to?: number;
  readonly active: boolean;
  /**
   * Views, likes and store visits, in that order; `seeded` reads them by position.
   */
  readonly counts: readonly [number, number, number];
  readonly productId?: number;
  readonly createdDaysAgo: number;
}

const seeds: readonly ReelSeed[] = [
  {
    id: 1,
    storeId: 1,
    en: 'Fresh greens every morning',
    ar: 'خضار طازجة كل صباح',
    always: true,
    active: true,
    counts: [15400, 1260, 999],
    productId: 101,
    createdDaysAgo: 20,
  },
  {
    id: 2,
    storeId: 1,
    en: 'Weekend fruit basket',
    ar: 'سلة فواكه عطلة نهاية الأسبوع',
    always: false,
    from: 5,
    to: 12,
    active: true,
    counts: [0, 0, 0],
    createdDaysAgo: 2,
  },
  {
    id: 3,
    storeId: 1,
    en: 'Winter soup week',
    ar: 'أسبوع الحساء الشتوي',
    always: false,
    from: -40,
    to: -10,
    active: true,
    counts: [2000000, 48000, 7300],
    createdDaysAgo: 45,
  },
  {
    id: 4,
    storeId: 1,
    en: 'Bakery behind the scenes',
    ar: 'من داخل المخبز',
    always: true,
    active: false,
    counts: [320, 41, 12],
    createdDaysAgo: 30,
  },
  {
    id: 5,
    storeId: 2,
    en: 'Our saffron rice',
    ar: 'أرز الزعفران',
    always: true,
    active: true,
    counts: [77, 9, 3],
    createdDaysAgo: 5,
  },
];

/** "live", "upcoming", "expired" or "deactivated", derived from the switch and the dates as of today. */
export function reelStatusLabel(reel: Json): string {
  // The switch wins over visibility and dates, so reel 4, always visible but inactive, is
  // "deactivated".
  if (reel['status'] !== 1) return 'deactivated';
  if (reel['is_always_visible'] === 1) return 'live';
  const today = day(0);
  const start = String(reel['start_date'] ?? '').slice(0, 10);
  const end = String(reel['end_date'] ?? '').slice(0, 10);
  // Plain text comparison works because both sides are YYYY-MM-DD. The end day itself still counts
  // as live; a missing end date becomes '' and sorts before today, giving "expired".
  if (start > today) return 'upcoming';
  if (end < today) return 'expired';
  return 'live';
}

/**
 * Translation ids derive from the reel id: reel 3 gets 31 for English and 32 for Arabic.
 */
function seeded(seed: ReelSeed): Json {
  const created = `${day(-seed.createdDaysAgo)}T09:30:00.000000Z`;
  return {
    id: seed.id,
    store_id: seed.storeId,
    module_id: seed.storeId,
    description: seed.en,
    thumbnail: `thumb-${seed.id}.svg`,
    video: `reel-${seed.id}.mp4`,
    is_always_visible: seed.always ? 1 : 0,
    start_date: seed.from === undefined ? null : `${day(seed.from)} 00:00:00`,
    end_date: seed.to === undefined ? null : `${day(seed.to)} 23:59:59`,
    status: seed.active ? 1 : 0,
    total_views: seed.counts[0],
    total_likes: seed.counts[1],
    total_store_visits: seed.counts[2],
    created_at: created,
    updated_at: created,
    thumbnail_full_url: `${reelMediaPath}thumb-${seed.id}.svg`,
    video_full_url: `${reelMediaPath}reel-${seed.id}.mp4`,
    order_now_button: seed.productId === undefined ? 0 : 1,
    product_id: seed.productId ?? null,
    translations: [
      { id: seed.id * 10 + 1, key: 'description', value: seed.en, locale: 'en' },
      { id: seed.id * 10 + 2, key: 'description', value: seed.ar, locale: 'ar' },
    ],
  };
}

/** Every store's reels; ids run across stores. */
export class DemoReels {
  private readonly rows: Json[] = seeds.map(seeded);
  /**
   * Holds because the seed ids run from 1 without gaps: five seeds make 6 the first free id.
   */
  private nextId = seeds.length + 1;

  /**
   * The array is new but the rows in it are the stored objects, so changing a row changes the
   * store.
   */
  of(storeId: number): Json[] {
    return this.rows.filter((reel) => reel['store_id'] === storeId);
  }

  find(storeId: number, id: number): Json | undefined {
    return this.rows.find((reel) => reel['store_id'] === storeId && reel['id'] === id);
  }

  add(fields: Json): Json {
    // The id comes after the spread, so an id inside `fields` cannot replace the one given here.
    const reel = { ...fields, id: this.nextId };
    this.nextId += 1;
    this.rows.unshift(reel);
    return reel;
  }

  remove(storeId: number, id: number): boolean {
    // Both ids must match, so a store cannot remove another store's reel; a miss returns false and
    // changes nothing.
    const index = this.rows.findIndex((reel) => reel['store_id'] === storeId && reel['id'] === id);
    if (index < 0) return false;
    this.rows.splice(index, 1);
    return true;
  }
}
