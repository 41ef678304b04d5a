type Json = Record<string, unknown>;

const seededAt = '2024-03-01T09:00:00.000000Z';

/** Where the demo draws the seeded store categories' pictures. */
export const storeCategoryPicturePath = '/storage/store-category/';

interface SeedStoreCategory {
  readonly id: number;
  readonly names: Readonly<Record<string, string>>;
  readonly priority: number;
  readonly status: number;
  readonly picture: string | null;
}

const seeds: Readonly<Record<number, readonly SeedStoreCategory[]>> = {
  1: [
    {
      id: 1,
      names: { en: 'Fresh produce', ar: 'منتجات طازجة', tr: 'Taze ürünler' },
      priority: 2,
      status: 1,
      picture: 'produce.svg',
    },
    {
      id: 2,
      names: { en: 'Weekly deals', ar: 'عروض الأسبوع' },
      priority: 0,
      status: 0,
      picture: 'deals.svg',
    },
  ],
  2: [{ id: 3, names: { en: 'Chef specials', ar: 'أطباق الشيف' }, priority: 1, status: 1, picture: null }],
};

/** The colours of each seeded picture, drawn by the demo itself. */
export const storeCategoryPictures: Readonly<Record<string, readonly [string, string]>> = {
  'produce.svg': ['#2F855A', '#C6F6D5'],
  'deals.svg': ['#C05621', '#FBD38D'],
};

/**
 * A store's own categories as the marketplace keeps them: the names per language under
 * "translations", the picture as a path under the demo's base (made absolute when replied).
 */
export function seedStoreCategories(storeId: number): Json[] {
  return (seeds[storeId] ?? []).map((seed) => ({
    id: seed.id,
    name: seed.names['en'],
    image: seed.picture,
    image_path: seed.picture === null ? null : storeCategoryPicturePath + seed.picture,
    parent_id: 0,
    position: 0,
    status: seed.status,
    priority: seed.priority,
    store_id: storeId,
    created_at: seededAt,
    updated_at: seededAt,
    translations: Object.entries(seed.names).map(([locale, value], index) => ({
      id: seed.id * 10 + index,
      translationable_type: 'App\\Models\\StoreCategory',
      translationable_id: seed.id,
      locale,
      key: 'name',
      value,
    })),
  }));
}
