/*
 * The marketplace's add-on categories, one list per module (module ids follow `seedStores`: 1
 * grocery, 2 food). Add-ons of the food store name the food module's categories by id.
 */

type Json = Record<string, unknown>;

const seededAt = '2024-03-01T08:00:00.000000Z';

function category(id: number, moduleId: number, english: string, arabic: string, turkish: string): Json {
  const rows = [
    ['en', english],
    ['ar', arabic],
    ['tr', turkish],
  ].map(([locale, value], index) => ({
    id: 9000 + id * 3 + index,
    translationable_type: 'App\\Models\\AddonCategory',
    translationable_id: id,
    locale,
    key: 'name',
    value,
    created_at: seededAt,
    updated_at: seededAt,
  }));
  return { id, name: english, module_id: moduleId, status: 1, translations: rows };
}

export function seedAddonCategories(): Json[] {
  return [
    category(1, 2, 'Toppings', 'إضافات علوية', 'Soslar ve üstlükler'),
    category(2, 2, 'Sides', 'أطباق جانبية', 'Yan ürünler'),
    category(3, 2, 'Sauces', 'صلصات', 'Soslar'),
    category(4, 2, 'Drinks', 'مشروبات', 'İçecekler'),
    category(5, 1, 'Gift wrapping', 'تغليف الهدايا', 'Hediye paketi'),
  ];
}
