/*
 * Holds fixed look-up tables and turns them into the snake_case JSON records the demo's endpoints
 * answer with. Brand counts, tax options, review item names and item requests are worked out from
 * `seedItems` on each call, so a change to the seeded items shows up here without editing the
 * derived values. Category counts instead use the item list the caller passes in, and the category
 * functions share one table keyed by module and one membership test. No state is kept between
 * calls, so they may come in any order.
 */
import { seedItems } from './items';

/**
 * The catalogue look-ups of the demo marketplace (units, brands, suitable-for conditions, VAT/tax
 * options, name suggestions, marketplace categories) and each store's customer reviews and item
 * requests. Store ids follow `seedStores` (1 grocery, 2 food, 3 pharmacy, 4 rental); module ids
 * follow the configuration (1 grocery, 2 food, 3 pharmacy, 4 ecommerce, 5 rental, 6 service).
 * Each call builds fresh objects, so the demo state may change them freely.
 */

type Json = Record<string, unknown>;

/**
 * One fixed moment serves as both the created and the updated stamp, so the look-up records come
 * out the same on every run and none looks edited after it was created.
 */
const seededAt = '2024-02-01T09:00:00.000000Z';
/**
 * The stores whose items are scanned for brand counts and tax options. A store left out of this
 * list adds nothing to either: its items go uncounted and a tax that only it uses is not offered.
 */
const storeIds = [1, 2, 3, 4, 5] as const;

/** The marketplace's attributes, whose values make an item's variants; the seed items use 1 to 5. */
export function seedAttributes(): Json[] {
  return [
    { id: 1, name: 'Weight', created_at: seededAt, updated_at: seededAt },
    { id: 2, name: 'Size', created_at: seededAt, updated_at: seededAt },
    { id: 3, name: 'Pack', created_at: seededAt, updated_at: seededAt },
    { id: 4, name: 'Rental period', created_at: seededAt, updated_at: seededAt },
    { id: 5, name: 'Color', created_at: seededAt, updated_at: seededAt },
    { id: 6, name: 'Material', created_at: seededAt, updated_at: seededAt },
  ];
}

/** Units of measure the item form offers; the seed items use kg, pc, litre, pack, box, bottle, tube and day. */
export function seedUnits(): Json[] {
  // The order matters, because each unit's id is its position plus one: kg is 1, litre is 4 and
  // day is 10. Add new units at the end; inserting one earlier shifts the ids of all that follow
  // it.
  const units = ['kg', 'g', 'pc', 'litre', 'ml', 'pack', 'box', 'bottle', 'tube', 'day'];
  return units.map((unit, index) => ({ id: index + 1, unit, created_at: seededAt, updated_at: seededAt }));
}

/** The brands of each module; the seed items name those with ids 3, 5, 11, 21, 22 and 23. */
const brands: ReadonlyArray<{ readonly moduleId: number; readonly id: number; readonly name: string }> = [
  { moduleId: 1, id: 3, name: 'Meadow Farm' },
  { moduleId: 1, id: 4, name: 'Golden Field' },
  { moduleId: 1, id: 5, name: 'Clearspring' },
  { moduleId: 1, id: 6, name: 'Orchard Lane' },
  { moduleId: 3, id: 11, name: 'Medora' },
  { moduleId: 3, id: 12, name: 'VitaCore' },
  { moduleId: 4, id: 15, name: 'Northwind Home' },
  { moduleId: 5, id: 21, name: 'Toyota' },
  { moduleId: 5, id: 22, name: 'Hyundai' },
  { moduleId: 5, id: 23, name: 'Ford' },
];

/** The brands of one module, or of every module when none is given. */
export function seedBrands(moduleId?: number): Json[] {
  // The test is for undefined rather than for a falsy value, so a module id of 0 or one without
  // brands gives an empty list, not the brands of every module.
  return brands
    .filter((brand) => moduleId === undefined || brand.moduleId === moduleId)
    .map((brand) => ({
      id: brand.id,
      name: brand.name,
      image_full_url: null,
      items_count: countBrand(brand.id),
      module_id: brand.moduleId,
      status: 1,
    }));
}

/**
 * Counts across all the listed stores whatever module the brand belongs to, so a brand's count is
 * the same whether the caller asked for one module or for all.
 */
function countBrand(brandId: number): number {
  // The items are built again for each brand: listing all ten brands calls `seedItems` fifty
  // times, five stores for each. That is acceptable for a small seed but grows with both lists.
  // The comparison is strict, so a `brand_id` held as text would not count.
  return storeIds.flatMap((storeId) => seedItems(storeId)).filter((item) => item['brand_id'] === brandId)
    .length;
}

/** Suitable-for conditions of pharmacy items; the seed items use ids 2 and 4. */
export function seedConditions(): Json[] {
  // Each entry is the id, the English name and the Arabic name, in that order; the mapping below
  // unpacks them by position.
  const conditions: ReadonlyArray<readonly [number, string, string]> = [
    [1, 'Diabetes', 'السكري'],
    [2, 'Fever & Pain', 'الحمى والألم'],
    [3, 'Heart Health', 'صحة القلب'],
    [4, 'Infections', 'الالتهابات'],
    [5, 'Skin Care', 'العناية بالبشرة'],
  ];
  // Translation ids are the condition's id times ten plus the locale's index, so condition 2 gets
  // 20 for English and 21 for Arabic, and ids stay distinct while there are at most ten locales. A
  // third locale would need its own text, since the value falls back to Arabic for anything but
  // 'en'.
  return conditions.map(([id, name, arabic]) => ({
    id,
    name,
    status: 1,
    created_at: seededAt,
    updated_at: seededAt,
    translations: ['en', 'ar'].map((locale, index) => ({
      id: id * 10 + index,
      translationable_type: 'App\\Models\\CommonCondition',
      translationable_id: id,
      locale,
      key: 'name',
      value: locale === 'en' ? name : arabic,
      created_at: seededAt,
      updated_at: seededAt,
    })),
  }));
}

/** The VAT/tax options: every tax the seed items carry, once each, by id. */
export function seedVatTaxes(): Json[] {
  // Keyed by tax id because many items can carry the same tax, while the options list must show it
  // once.
  const byId = new Map<number, Json>();
  for (const storeId of storeIds) {
    for (const item of seedItems(storeId)) {
      const taxData = item['tax_data'];
      // Items without a list of taxes are skipped, so a missing or null `tax_data` does not stop
      // the scan.
      if (!Array.isArray(taxData)) continue;
      for (const tax of taxData as Json[]) {
        const id = tax['id'];
        // The first record seen for an id wins, in store order and then item order; later copies
        // are ignored even if their name or rate differs. The type check keeps out records without
        // a numeric id, which the sort below relies on.
        if (typeof id === 'number' && !byId.has(id)) {
          // The tax is copied rather than stored as it is, so the added fields do not end up on
          // the item's own tax record. They come after the spread, so they replace any status or
          // dates the tax already had.
          byId.set(id, { ...tax, status: 1, created_at: seededAt, updated_at: seededAt });
        }
      }
    }
  }
  // A Map keeps insertion order, which here depends on which store's items come first, so the
  // options are sorted by id to make the order independent of that. The casts hold because only
  // numeric ids were let in.
  return [...byId.values()].sort((a, b) => (a['id'] as number) - (b['id'] as number));
}

// Servers send the suggestions either as plain names or as {"name": …} records; the demo mixes both.
export function seedNutritionNames(): unknown[] {
  return [
    { name: 'Protein' },
    'Fibre',
    'Vitamin C',
    { name: 'Calcium' },
    'Calories 850',
    'Iron',
    { name: 'Sugar' },
  ];
}

export function seedAllergyNames(): unknown[] {
  // Plain names and records are mixed here too: a reader that accepts only strings would lose Egg,
  // Nuts and Shellfish.
  return ['Milk', { name: 'Egg' }, 'Gluten', { name: 'Nuts' }, 'Soy', 'Sesame', { name: 'Shellfish' }];
}

export function seedGenericNames(): unknown[] {
  // The entries carry no ids. The pharmacy item requests further down bring their own ids in
  // `generic_name_data`, and may name a generic that is absent from this list, such as Melatonin.
  return [
    { name: 'Paracetamol' },
    'Amoxicillin',
    'Cholecalciferol',
    { name: 'Ibuprofen' },
    'Cetirizine',
    'Omeprazole',
  ];
}

interface SeedCategory {
  /**
   * Translation ids are built from this number, so it has to be unique across modules and not just
   * within one.
   */
  readonly id: number;
  readonly name: string;
  readonly arabic: string;
  /**
   * 0 marks a top-level category; any other value is the id of a top-level category in the same
   * module's list. Only two levels work: a child of a sub-category would appear in neither the
   * top-level nor the sub-category listing.
   */
  readonly parentId: number;
}

/** The marketplace categories of each module, sub-categories under their parent's id. */
const categories: Readonly<Record<number, readonly SeedCategory[]>> = {
  1: [
    { id: 1, name: 'Fruits & Vegetables', arabic: 'فواكه وخضروات', parentId: 0 },
    { id: 2, name: 'Dairy & Eggs', arabic: 'ألبان وبيض', parentId: 0 },
    { id: 3, name: 'Bakery', arabic: 'مخبوزات', parentId: 0 },
    { id: 4, name: 'Beverages', arabic: 'مشروبات', parentId: 0 },
    { id: 5, name: 'Pantry', arabic: 'مؤن', parentId: 0 },
    { id: 11, name: 'Fresh Fruit', arabic: 'فواكه طازجة', parentId: 1 },
    { id: 12, name: 'Leafy Greens', arabic: 'خضار ورقية', parentId: 1 },
  ],
  2: [
    { id: 20, name: 'Burgers', arabic: 'برغر', parentId: 0 },
    { id: 21, name: 'Pizza', arabic: 'بيتزا', parentId: 0 },
    { id: 22, name: 'Rice Bowls', arabic: 'أطباق الأرز', parentId: 0 },
    { id: 23, name: 'Desserts', arabic: 'حلويات', parentId: 0 },
    { id: 24, name: 'Drinks', arabic: 'مشروبات', parentId: 0 },
  ],
  3: [
    { id: 40, name: 'Pain Relief', arabic: 'مسكنات الألم', parentId: 0 },
    { id: 41, name: 'Vitamins', arabic: 'فيتامينات', parentId: 0 },
    { id: 42, name: 'Cold & Flu', arabic: 'البرد والإنفلونزا', parentId: 0 },
    { id: 43, name: 'Baby Care', arabic: 'العناية بالطفل', parentId: 0 },
  ],
  4: [
    { id: 70, name: 'Home & Kitchen', arabic: 'المنزل والمطبخ', parentId: 0 },
    { id: 71, name: 'Lighting', arabic: 'الإضاءة', parentId: 0 },
    { id: 72, name: 'Textiles', arabic: 'المنسوجات', parentId: 0 },
    { id: 73, name: 'Cookware', arabic: 'أواني الطبخ', parentId: 70 },
  ],
  5: [
    { id: 60, name: 'Sedans', arabic: 'سيارات سيدان', parentId: 0 },
    { id: 61, name: 'SUVs', arabic: 'سيارات دفع رباعي', parentId: 0 },
    { id: 62, name: 'Vans', arabic: 'حافلات صغيرة', parentId: 0 },
  ],
  6: [
    { id: 80, name: 'Cleaning', arabic: 'التنظيف', parentId: 0 },
    { id: 81, name: 'Plumbing', arabic: 'السباكة', parentId: 0 },
    { id: 82, name: 'Electrical', arabic: 'الكهرباء', parentId: 0 },
    { id: 83, name: 'Deep Cleaning', arabic: 'التنظيف العميق', parentId: 80 },
  ],
};

/** A marketplace category as the category endpoints return it, counting the items of `items`. */
function categoryJson(moduleId: number, category: SeedCategory, index: number, items: readonly Json[]): Json {
  // The module's whole list is needed, not just the level being returned, because a top-level
  // category counts its children from it. Fruits & Vegetables, id 1, finds ids 11 and 12 and so
  // reports a `childs_count` of 2.
  const all = categories[moduleId] ?? [];
  // Only items that name this very category count; nothing is added up from its sub-categories. An
  // item that lists both 1 and 11 therefore counts once in each, while one that lists only 11
  // leaves the parent's count unchanged.
  const count = items.filter((item) => itemInCategory(item, category.id)).length;
  // `index` is the place within the list being returned, so the first entry of each listing,
  // top-level or sub-category, gets priority and featured set to 1. In the slug a whole run of
  // other characters becomes one hyphen: 'Fruits & Vegetables' gives 'fruits-vegetables'.
  return {
    id: category.id,
    name: category.name,
    image: null,
    image_full_url: null,
    parent_id: category.parentId,
    position: category.parentId === 0 ? 0 : 1,
    status: 1,
    priority: index === 0 ? 1 : 0,
    created_at: seededAt,
    updated_at: seededAt,
    slug: category.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    featured: index === 0 ? 1 : 0,
    ...(moduleId === 5 ? { products_count: count } : { items_count: count }),
    childs_count: all.filter((child) => child.parentId === category.id).length,
    translations: ['en', 'ar'].map((locale, offset) => ({
      id: category.id * 10 + offset,
      translationable_type: 'App\\Models\\Category',
      translationable_id: category.id,
      locale,
      key: 'name',
      value: locale === 'en' ? category.name : category.arabic,
    })),
  };
}

/**
 * The top-level marketplace categories of a module, each counting the items of `items` (a store's
 * catalogue) that belong to it. The rental module counts under "products_count", as some server
 * versions do.
 */
export function seedCategories(moduleId: number, items: readonly Json[]): Json[] {
  // Filtering comes before mapping so that the index passed on counts top-level categories only. A
  // module id without a table entry gives an empty list.
  return (categories[moduleId] ?? [])
    .filter((category) => category.parentId === 0)
    .map((category, index) => categoryJson(moduleId, category, index, items));
}

/** The sub-categories of a top-level category of the module; none when it is not one. */
export function seedSubCategories(
  moduleId: number,
  parentId: number,
  items: readonly Json[],
): Json[] | undefined {
  const all = categories[moduleId] ?? [];
  // Undefined and an empty list mean different things to the caller. In module 1, parent 1 gives
  // the two sub-categories 11 and 12, parent 2 gives an empty list because it has no children, and
  // parent 11 gives undefined because it is itself a sub-category.
  if (!all.some((category) => category.id === parentId && category.parentId === 0)) return undefined;
  return all
    .filter((category) => category.parentId === parentId)
    .map((category, index) => categoryJson(moduleId, category, index, items));
}

/** Whether the id is a sub-category (true), a top-level category (false) of the module, or neither. */
export function isSubCategoryOf(moduleId: number, categoryId: number): boolean | undefined {
  const found = (categories[moduleId] ?? []).find((category) => category.id === categoryId);
  // Compare the result with false or undefined explicitly, since both are falsy. In module 1, id
  // 11 gives true, id 1 gives false, and id 20, which belongs to module 2, gives undefined.
  return found === undefined ? undefined : found.parentId !== 0;
}

/** Every category id (sub-categories included) of a module. */
export function categoryIdsOf(moduleId: number): number[] {
  return (categories[moduleId] ?? []).map((category) => category.id);
}

/**
 * Whether the item's "category_ids" name the category; the server sends those ids as text. A
 * service names its category and sub-category by "category_id" and "sub_category_id".
 */
export function itemInCategory(item: Json, categoryId: number): boolean {
  // These two fields are compared as numbers, without conversion, and a match here settles the
  // answer before the id list is looked at.
  if (item['category_id'] === categoryId || item['sub_category_id'] === categoryId) return true;
  const entries = item['category_ids'];
  // Both sides are turned into text, so an entry with id '11' or 11 matches category 11. Entries
  // that are null or not objects are passed over, and an item without a list belongs to no
  // category by this route.
  return (
    Array.isArray(entries) &&
    entries.some(
      (entry: unknown) =>
        typeof entry === 'object' && entry !== null && String((entry as Json)['id']) === String(categoryId),
    )
  );
}

interface SeedReview {
  readonly id: number;
  readonly itemId: number;
  /**
   * Passed through to the record as it stands; nothing here looks the order up.
   */
  readonly orderId: number;
  readonly rating: number;
  readonly comment: string;
  /**
   * Null while the store has not answered the review.
   */
  readonly reply: string | null;
  /**
   * The customer's id, first name and last name, or null when the account is gone; the phone and
   * email of the record are derived from these three.
   */
  readonly customer: readonly [number, string, string] | null;
  /**
   * Every value must keep the same UTC format and width, because the reviews are sorted by
   * comparing this text.
   */
  readonly at: string;
}

/**
 * Keyed by store id, unlike the categories, which are keyed by module id. Each `itemId` should be
 * one of that store's items, or the review is returned with a null item name.
 */
const reviews: Readonly<Record<number, readonly SeedReview[]>> = {
  1: [
    {
      id: 5101,
      itemId: 101,
      orderId: 100004,
      rating: 5,
      comment: 'Crisp and sweet, exactly as described.',
      reply: 'Thank you! Glad you enjoyed them.',
      customer: [501, 'Maya', 'Torres'],
      at: '2025-02-03T10:15:00.000000Z',
    },
    {
      id: 5102,
      itemId: 103,
      orderId: 100006,
      rating: 4,
      comment: 'Fresh milk, but the 2L bottle was a bit dented.',
      reply: null,
      customer: [502, 'Yusuf', 'Demir'],
      at: '2025-02-05T17:40:00.000000Z',
    },
    {
      id: 5103,
      itemId: 104,
      orderId: 100009,
      rating: 5,
      comment: 'Every egg arrived intact. Great packing.',
      reply: null,
      customer: [503, 'Sara', 'Nasser'],
      at: '2025-02-07T08:05:00.000000Z',
    },
    {
      id: 5104,
      itemId: 105,
      orderId: 100011,
      rating: 3,
      comment:
        'Tasty bread, but it came later than the window I picked and was no longer warm, which was a shame because the crust is lovely when fresh.',
      reply: 'Sorry about the delay — we have changed our morning dispatch.',
      customer: [504, 'Leo', 'Marsh'],
      at: '2025-02-09T12:30:00.000000Z',
    },
    {
      id: 5105,
      itemId: 106,
      orderId: 100014,
      rating: 2,
      comment: 'Two bottles were flat.',
      reply: null,
      customer: null,
      at: '2025-02-11T19:50:00.000000Z',
    },
  ],
  2: [
    {
      id: 5201,
      itemId: 201,
      orderId: 200003,
      rating: 5,
      comment: 'Best burger in town, the house sauce is great.',
      reply: 'Thanks a lot, see you soon!',
      customer: [511, 'Adam', 'Price'],
      at: '2025-02-02T20:10:00.000000Z',
    },
    {
      id: 5202,
      itemId: 203,
      orderId: 200005,
      rating: 4,
      comment: 'Good pizza, a bit too much basil for me.',
      reply: null,
      customer: [512, 'Noor', 'Hamdan'],
      at: '2025-02-04T21:00:00.000000Z',
    },
    {
      id: 5203,
      itemId: 204,
      orderId: 200008,
      rating: 5,
      comment: 'Generous portion and still hot.',
      reply: null,
      customer: [513, 'Elif', 'Kaya'],
      at: '2025-02-06T13:20:00.000000Z',
    },
    {
      id: 5204,
      itemId: 202,
      orderId: 200010,
      rating: 3,
      comment: 'The wrap was soggy by the time it arrived.',
      reply: 'We now pack the sauce separately — thanks for telling us.',
      customer: [514, 'Tom', 'Reed'],
      at: '2025-02-08T19:45:00.000000Z',
    },
    {
      id: 5205,
      itemId: 205,
      orderId: 200012,
      rating: 5,
      comment: 'كنافة رائعة، طازجة ولذيذة.',
      reply: null,
      customer: [515, 'Huda', 'Saeed'],
      at: '2025-02-10T22:15:00.000000Z',
    },
  ],
  3: [
    {
      id: 5301,
      itemId: 301,
      orderId: 300002,
      rating: 5,
      comment: 'Fast delivery at night, thank you.',
      reply: 'Get well soon!',
      customer: [521, 'Chris', 'Wong'],
      at: '2025-02-01T23:05:00.000000Z',
    },
    {
      id: 5302,
      itemId: 303,
      orderId: 300004,
      rating: 4,
      comment: 'Good price for the 90 pack.',
      reply: null,
      customer: [522, 'Rana', 'Aziz'],
      at: '2025-02-05T09:30:00.000000Z',
    },
    {
      id: 5303,
      itemId: 305,
      orderId: 300007,
      rating: 5,
      comment: 'Works well, the pharmacist gave helpful advice.',
      reply: null,
      customer: [523, 'Jon', 'Berg'],
      at: '2025-02-08T15:10:00.000000Z',
    },
    {
      id: 5304,
      itemId: 304,
      orderId: 300009,
      rating: 2,
      comment: 'Tastes too sweet for a cough syrup.',
      reply: null,
      customer: null,
      at: '2025-02-12T11:00:00.000000Z',
    },
  ],
  4: [
    {
      id: 5401,
      itemId: 401,
      orderId: 400002,
      rating: 4,
      comment: 'Clean car, smooth pick-up.',
      reply: 'Thanks for renting with us!',
      customer: [531, 'Ivy', 'Cole'],
      at: '2025-02-03T08:40:00.000000Z',
    },
    {
      id: 5402,
      itemId: 402,
      orderId: 400004,
      rating: 4,
      comment: 'Roomy SUV, but the fuel tank was not full.',
      reply: null,
      customer: [532, 'Kerem', 'Aslan'],
      at: '2025-02-07T18:25:00.000000Z',
    },
    {
      id: 5403,
      itemId: 403,
      orderId: 400006,
      rating: 3,
      comment: 'Did the job for our trip, the seats are worn.',
      reply: null,
      customer: [533, 'Dina', 'Farah'],
      at: '2025-02-10T10:05:00.000000Z',
    },
  ],
};

/** The customer reviews of a store's items, newest first, as the review endpoints return them. */
export function seedReviews(storeId: number): Json[] {
  // Indexes the store's items by id once, so each review finds its item's name without another
  // pass over the catalogue.
  const items = new Map(seedItems(storeId).map((item) => [item['id'], item]));
  // The sort at the end compares the stamps as text, which for equal-width UTC stamps is also time
  // order. Store 1, written oldest first, comes back as 5105 down to 5101. A store without
  // reviews, such as 5, gives an empty list.
  return (reviews[storeId] ?? [])
    .map((review) => {
      const customer = review.customer;
      // A review outlives its customer's account: the name then becomes a fixed label and the
      // nested customer is null, while the rating and comment stay.
      const name = customer === null ? 'Deleted account' : `${customer[1]} ${customer[2]}`;
      return {
        id: review.id,
        item_id: review.itemId,
        comment: review.comment,
        rating: review.rating,
        item_name: items.get(review.itemId)?.['name'] ?? null,
        item_image_full_url: null,
        customer_name: name,
        created_at: review.at,
        updated_at: review.at,
        customer:
          customer === null
            ? null
            : {
                id: customer[0],
                f_name: customer[1],
                l_name: customer[2],
                phone: `+9053201${String(customer[0]).padStart(5, '0')}`,
                email: `${customer[1].toLowerCase()}.${customer[2].toLowerCase()}@mail.example`,
                image_full_url: null,
                created_at: seededAt,
                updated_at: seededAt,
              },
        order_id: review.orderId,
        reply: review.reply,
        review_id: String(review.id),
        status: 1,
      };
    })
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/**
 * Builds the translation rows of an item request, a name row and a description row for each
 * locale, numbered upwards from `id`. Two locales take four ids: a start of 9501 uses 9501 to
 * 9504, which is why the next request of that store starts at 9505.
 */
function translated(
  id: number,
  requestId: number,
  texts: Readonly<Record<string, readonly [string, string]>>,
): Json[] {
  // Declared outside the callbacks so the numbering carries on from one locale to the next instead
  // of starting again.
  let next = id;
  return Object.entries(texts).flatMap(([locale, [name, description]]) =>
    (['name', 'description'] as const).map((key) => ({
      id: next++,
      translationable_type: 'App\\Models\\TempProduct',
      translationable_id: requestId,
      locale,
      key,
      value: key === 'name' ? name : description,
    })),
  );
}

/**
 * An item request: a copy of one of the store's items (the one it edits, or a model for a new
 * product), with what the store asked for and the marketplace's verdict.
 */
function request(storeId: number, templateId: number, id: number, fields: Json): Json {
  const template = seedItems(storeId).find((item) => item['id'] === templateId);
  // Failing here points straight at a request whose template was removed from the seed items;
  // spreading undefined would instead quietly give a record with most item fields absent.
  if (template === undefined) throw new Error(`A seeded item request copies the unknown item ${templateId}`);
  // The order of the three layers decides the result. The template fills in every field, the
  // defaults then clear what belongs to the live item, such as its id, ratings and tags, and
  // `fields` has the last word. A null `item_id` marks a new product, so a request that edits an
  // item must pass that item's id.
  return {
    ...template,
    id,
    item_id: null,
    is_rejected: 0,
    note: null,
    status: 1,
    avg_rating: 0,
    rating_count: 0,
    recommended: 0,
    tags: [],
    translations: [],
    created_at: '2025-02-12T09:00:00.000000Z',
    updated_at: '2025-02-12T09:00:00.000000Z',
    ...fields,
  };
}

/**
 * Spread into a request's fields, this overrides the pending defaults of `request`, which are
 * `is_rejected` 0 and a null note.
 */
const rejected = (note: string): Json => ({ is_rejected: 1, note });

/** A store's item requests, each as "requested/item/view" returns it: pending ones, then rejected ones. */
export function seedItemRequests(storeId: number): Json[] {
  switch (storeId) {
    // Request 1002 edits item 106 and gives only the price and discount; its name, stock and the
    // rest come from the item. The new products 1001 and 1004 empty the variations, choice options
    // and attributes so that the template's variants do not carry over.
    case 1:
      return [
        request(1, 103, 1001, {
          name: 'Greek Yogurt 500g',
          description: 'Thick strained yogurt, 10% fat.',
          variations: [],
          choice_options: [],
          attributes: [],
          price: 3.25,
          stock: 20,
          translations: translated(9501, 1001, {
            en: ['Greek Yogurt 500g', 'Thick strained yogurt, 10% fat.'],
            ar: ['زبادي يوناني ٥٠٠ غ', 'زبادي مصفى كثيف، دسم ١٠٪.'],
          }),
        }),
        request(1, 106, 1002, { item_id: 106, price: 3.79, discount: 10 }),
        request(1, 106, 1003, {
          name: 'Energy Drink 250ml',
          description: 'Caffeinated soft drink.',
          brand_id: null,
          brand_name: null,
          price: 1.9,
          stock: 60,
          translations: translated(9505, 1003, {
            en: ['Energy Drink 250ml', 'Caffeinated soft drink.'],
            ar: ['مشروب طاقة ٢٥٠ مل', 'مشروب غازي بالكافيين.'],
          }),
          ...rejected('Energy drinks need an age check at delivery, which this store has not set up.'),
        }),
        request(1, 107, 1004, {
          name: 'Organic Quinoa 1kg',
          description: 'White quinoa.',
          variations: [],
          choice_options: [],
          attributes: [],
          price: 6.4,
          stock: 12,
          organic: 1,
          ...rejected('Please add a clear product photo and the country of origin.'),
        }),
      ];
    // Food items keep their options in `food_variations` and `add_ons`, so request 2003 empties
    // those two to avoid inheriting the ones of item 201.
    case 2:
      return [
        request(2, 204, 2001, {
          name: 'Lamb Mandi',
          description: 'Slow-cooked lamb over smoky mandi rice.',
          price: 13.5,
          translations: translated(9601, 2001, {
            en: ['Lamb Mandi', 'Slow-cooked lamb over smoky mandi rice.'],
            ar: ['مندي لحم', 'لحم مطهو ببطء على أرز المندي المدخن.'],
          }),
        }),
        request(2, 203, 2002, { item_id: 203, price: 9.5 }),
        request(2, 201, 2003, {
          name: 'Spicy Wings',
          description: 'Six wings with hot sauce.',
          food_variations: [],
          add_ons: [],
          price: 7,
          ...rejected("The photo shows another restaurant's logo."),
        }),
      ];
    // `generic_name` and `generic_name_data` hold the same names in two shapes and are overridden
    // together; changing only one would leave the template's generic in the other.
    case 3:
      return [
        request(3, 301, 3001, {
          name: 'Ibuprofen 200mg',
          description: 'Pain and inflammation relief, 20 tablets.',
          price: 3.6,
          stock: 80,
          generic_name: ['Ibuprofen'],
          generic_name_data: [{ generic: 'Ibuprofen', id: 4 }],
          translations: [],
        }),
        request(3, 303, 3002, {
          name: 'Melatonin 5mg',
          description: 'Sleep aid, 60 tablets.',
          variations: [],
          choice_options: [],
          attributes: [],
          price: 7.9,
          stock: 30,
          generic_name: ['Melatonin'],
          generic_name_data: [{ generic: 'Melatonin', id: 5 }],
          ...rejected('Melatonin of this strength needs a prescription in this region.'),
        }),
        request(3, 304, 3003, {
          item_id: 304,
          price: 5.95,
          description: 'Honey and lemon cough syrup, sugar free.',
        }),
      ];
    // New vehicles set the brand id and name to null, as they would otherwise keep the brand of
    // the car they are copied from.
    case 4:
      return [
        request(4, 401, 4001, {
          name: 'Kia Picanto 2024',
          description: 'Automatic city car, 4 seats.',
          brand_id: null,
          brand_name: null,
          price: 32,
          stock: 2,
        }),
        request(4, 402, 4002, { item_id: 402, price: 64, discount: 0 }),
        request(4, 401, 4003, {
          name: 'Tesla Model 3',
          description: 'Electric sedan, long range.',
          brand_id: null,
          brand_name: null,
          variations: [],
          choice_options: [],
          attributes: [],
          price: 120,
          stock: 1,
          ...rejected('Upload the vehicle registration and insurance documents.'),
        }),
      ];
    default:
      // A store without seeded requests gets an empty list rather than an error.
      return [];
  }
}
