/**
 * The demo stores' advertisements, as "vendor/advertisement" lists them and its details return
 * them. The grocery (store 1) has one of each kind in every status the marketplace sends and in
 * every "active" value an approved one takes (1 running, 0 expired, 2 approved but not started),
 * plus one the marketplace made for it; the kitchen (store 2) has one of its own, so ownership is
 * checked. Days are relative to the moment the state is built, so a running ad runs today.
 */

type Json = Record<string, unknown>;

/** The "created_by_type" of an advertisement the store made, and of one the marketplace made. */
export const storeMaker = 'App\\Models\\Vendor';
export const marketplaceMaker = 'App\\Models\\Admin';

/** Where the seeded pictures and videos are served; the addresses are made absolute per request. */
export const advertisementMediaPath = '/storage/advertisement/';

interface SeedAd {
  readonly id: number;
  readonly storeId: number;
  readonly kind: 'video_promotion' | 'store_promotion';
  readonly status: string;
  readonly active: number;
  /** Days from today of the first and the last day. */
  readonly days: readonly [number, number];
  readonly title: readonly [en: string, ar: string, tr: string];
  readonly description: readonly [en: string, ar: string, tr: string];
  readonly isPaid?: number;
  readonly madeBy?: string;
  readonly pauseNote?: string;
  readonly cancellationNote?: string;
}

const seeds: readonly SeedAd[] = [
  {
    id: 110,
    storeId: 1,
    kind: 'store_promotion',
    status: 'approved',
    active: 1,
    days: [-5, 20],
    title: ['Fresh fruit every morning', 'فواكه طازجة كل صباح', 'Her sabah taze meyve'],
    description: [
      'Crisp apples and ripe mangoes, delivered in an hour.',
      'تفاح مقرمش ومانجو ناضج خلال ساعة.',
      'Bir saatte kapınızda çıtır elma ve olgun mango.',
    ],
    isPaid: 1,
  },
  {
    id: 102,
    storeId: 1,
    kind: 'video_promotion',
    status: 'approved',
    active: 1,
    days: [-2, 12],
    title: ['Weekend basket', 'سلة نهاية الأسبوع', 'Hafta sonu sepeti'],
    description: [
      'Everything for a family breakfast.',
      'كل ما يلزم لفطور العائلة.',
      'Aile kahvaltısı için her şey.',
    ],
    isPaid: 1,
  },
  {
    id: 103,
    storeId: 1,
    kind: 'store_promotion',
    status: 'pending',
    active: 2,
    days: [3, 30],
    title: ['Organic greens', 'خضار عضوية', 'Organik yeşillikler'],
    description: [
      'Spinach, kale and herbs from local farms.',
      'سبانخ وكرنب وأعشاب من مزارع محلية.',
      'Yerel çiftliklerden ıspanak, kara lahana ve otlar.',
    ],
  },
  {
    id: 104,
    storeId: 1,
    kind: 'video_promotion',
    status: 'paused',
    active: 1,
    days: [-10, 15],
    title: ['Dairy week', 'أسبوع الألبان', 'Süt ürünleri haftası'],
    description: [
      'Milk, cheese and yoghurt at their best.',
      'حليب وجبن ولبن بأفضل حال.',
      'En iyi halleriyle süt, peynir ve yoğurt.',
    ],
    isPaid: 1,
    pauseNote: 'Out of yoghurt until Monday.',
  },
  {
    id: 105,
    storeId: 1,
    kind: 'store_promotion',
    status: 'approved',
    active: 0,
    days: [-40, -10],
    title: ['Summer drinks', 'مشروبات الصيف', 'Yaz içecekleri'],
    description: [
      'Juices and iced tea for hot days.',
      'عصائر وشاي مثلج للأيام الحارة.',
      'Sıcak günler için meyve suyu ve buzlu çay.',
    ],
    isPaid: 1,
  },
  {
    id: 106,
    storeId: 1,
    kind: 'video_promotion',
    status: 'denied',
    active: 0,
    days: [1, 8],
    title: ['Bakery corner', 'ركن المخبوزات', 'Fırın köşesi'],
    description: ['Bread baked twice a day.', 'خبز يُخبز مرتين يوميًا.', 'Günde iki kez pişen ekmek.'],
    cancellationNote: 'The video shows another store’s logo.',
  },
  {
    id: 107,
    storeId: 1,
    kind: 'store_promotion',
    status: 'approved',
    active: 2,
    days: [5, 25],
    title: ['Spice market', 'سوق التوابل', 'Baharat pazarı'],
    description: [
      'Whole and ground spices by weight.',
      'توابل كاملة ومطحونة بالوزن.',
      'Tane ve öğütülmüş baharat, tartıyla.',
    ],
    isPaid: 1,
  },
  {
    id: 108,
    storeId: 1,
    kind: 'video_promotion',
    status: 'canceled',
    active: 0,
    days: [2, 9],
    title: ['Snack deals', 'عروض الوجبات الخفيفة', 'Atıştırmalık fırsatları'],
    description: ['Crisps and nuts for the match.', 'رقائق ومكسرات للمباراة.', 'Maç için cips ve kuruyemiş.'],
  },
  {
    id: 109,
    storeId: 1,
    kind: 'store_promotion',
    status: 'resumed',
    active: 1,
    days: [-3, 18],
    title: ['Breakfast club', 'نادي الإفطار', 'Kahvaltı kulübü'],
    description: ['Eggs, honey and fresh bread.', 'بيض وعسل وخبز طازج.', 'Yumurta, bal ve taze ekmek.'],
    isPaid: 1,
  },
  {
    id: 101,
    storeId: 1,
    kind: 'store_promotion',
    status: 'approved',
    active: 1,
    days: [-1, 29],
    title: ['Featured by Velmor', 'مختار من فيلمور', 'Velmor seçkisi'],
    description: [
      'The marketplace’s pick of the month.',
      'اختيار السوق لهذا الشهر.',
      'Pazaryerinin bu ayki seçimi.',
    ],
    isPaid: 1,
    madeBy: marketplaceMaker,
  },
  {
    id: 201,
    storeId: 2,
    kind: 'store_promotion',
    status: 'approved',
    active: 1,
    days: [-4, 10],
    title: ['Saffron rice night', 'ليلة أرز الزعفران', 'Safranlı pilav gecesi'],
    description: ['Our signature dish, every Friday.', 'طبقنا المميز كل جمعة.', 'İmza yemeğimiz, her cuma.'],
    isPaid: 1,
  },
];

const locales = ['en', 'ar', 'tr'] as const;

/** "yyyy-MM-dd" of the day `days` after `now`, in the demo machine's calendar. */
export function dayText(now: Date, days: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

function stamp(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString().replace('Z', '000Z');
}

/** An advertisement's translations, two per language. */
export function translationRows(
  adId: number,
  titles: readonly string[],
  descriptions: readonly string[],
  at: string,
): Json[] {
  return locales.flatMap((locale, index) =>
    (['title', 'description'] as const).map((key, keyIndex) => ({
      id: adId * 10 + index * 2 + keyIndex,
      translationable_type: 'App\\Models\\Advertisement',
      translationable_id: adId,
      locale,
      key,
      value: (key === 'title' ? titles : descriptions)[index] ?? '',
      created_at: at,
      updated_at: at,
    })),
  );
}

/** Every seeded advertisement, as stored (media as paths under `advertisementMediaPath`). */
export function seedAdvertisements(now: Date = new Date()): Json[] {
  return seeds.map((seed) => {
    const at = stamp(now, seed.days[0] - 3);
    const media = (name: string): string => `${advertisementMediaPath}${name}-${seed.id}.svg`;
    const isVideo = seed.kind === 'video_promotion';
    return {
      id: seed.id,
      store_id: seed.storeId,
      add_type: seed.kind,
      title: seed.title[0],
      description: seed.description[0],
      start_date: dayText(now, seed.days[0]),
      end_date: dayText(now, seed.days[1]),
      pause_note: seed.pauseNote ?? null,
      cancellation_note: seed.cancellationNote ?? null,
      cover_image: isVideo ? null : `cover-${seed.id}.svg`,
      profile_image: isVideo ? null : `profile-${seed.id}.svg`,
      video_attachment: isVideo ? `promo-${seed.id}.mp4` : null,
      priority: null,
      is_rating_active: isVideo ? 0 : 1,
      is_review_active: isVideo ? 0 : 1,
      is_paid: seed.isPaid ?? 0,
      is_updated: 0,
      created_by_id: seed.madeBy === undefined ? seed.storeId : 1,
      created_by_type: seed.madeBy ?? storeMaker,
      status: seed.status,
      active: seed.active,
      created_at: at,
      updated_at: at,
      cover_image_full_url: isVideo ? null : media('cover'),
      profile_image_full_url: isVideo ? null : media('profile'),
      video_attachment_full_url: isVideo ? `${advertisementMediaPath}promo-${seed.id}.mp4` : null,
      translations: translationRows(seed.id, seed.title, seed.description, at),
      storage: [],
    };
  });
}

/** The plan limits of a store's advertising; the pharmacy's plan has none. */
export function seedAdvertisingLimits(storeId: number): Json {
  if (storeId === 3) return { concurrent: 0, monthly: 0, max_days: 0, remaining: 0, eligible: false };
  return { concurrent: 3, monthly: 8, max_days: 30, remaining: 5, eligible: true };
}
