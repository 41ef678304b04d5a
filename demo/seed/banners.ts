/** One store banner as the marketplace keeps it; a seeded picture is drawn by the demo itself. */
export interface DemoBanner {
  readonly storeId: number;
  record: Record<string, unknown>;
}

function name(locale: string, value: string): Record<string, unknown> {
  return { id: null, locale, key: 'name', value };
}

/** Banners in two languages, with and without a link. */
export function seedBanners(): DemoBanner[] {
  const banner = (
    storeId: number,
    id: number,
    titles: [string, string],
    link: string | null,
  ): DemoBanner => ({
    storeId,
    record: {
      id,
      title: titles[0],
      type: 'store_wise',
      image_full_url: null,
      status: 1,
      data: storeId,
      created_at: '2026-11-10T08:00:00.000000Z',
      updated_at: '2026-11-10T08:00:00.000000Z',
      zone_id: 1,
      module_id: 1,
      featured: 0,
      default_link: link,
      created_by: 'store',
      translations: [name('en', titles[0]), name('ar', titles[1])],
    },
  });
  return [
    banner(1, 1, ['Fresh fruit every morning', 'فواكه طازجة كل صباح'], 'https://greenbasket.example/fruit'),
    banner(1, 2, ['Winter vegetables', 'خضروات الشتاء'], null),
    banner(2, 3, ['Saffron specials', 'أطباق الزعفران'], 'https://saffronkitchen.example/menu'),
  ];
}
