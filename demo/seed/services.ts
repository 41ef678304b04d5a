/**
 * The services of the demo's service store (store 6, module 6), as the service list returns them.
 * Categories follow the service module's marketplace categories: 80 cleaning (83 deep cleaning
 * under it), 81 plumbing, 82 electrical.
 */

type Json = Record<string, unknown>;

const seededAt = '2025-01-20T09:00:00.000000Z';

interface SeedService {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  /**
   * Read together with discountType: 10 is a percentage on service 601, while 5 is a sum of money
   * on service 603.
   */
  readonly discount: number;
  readonly discountType: 'percent' | 'amount';
  readonly categoryId: number;
  /**
   * Null when the service sits directly in its category; service 602 has 83 under category 80.
   */
  readonly subCategoryId: number | null;
  readonly rating: number;
  readonly ratingCount: number;
  /**
   * Service 604 has 0 and is still part of the list, so a reader that wants active services must
   * filter by this itself.
   */
  readonly status: 0 | 1;
}

/**
 * Holds the top-level categories alone. Sub-category 83 has no entry because the reply names just
 * the main category and gives the sub-category as a bare id.
 */
const categoryNames: Readonly<Record<number, string>> = { 80: 'Cleaning', 81: 'Plumbing', 82: 'Electrical' };

/**
 * The five entries match total_items of store 6 in the seeded stores; nothing derives one from the
 * other, so change both together.
 */
const services: readonly SeedService[] = [
  {
    id: 601,
    name: 'Standard home cleaning',
    price: 45,
    discount: 10,
    discountType: 'percent',
    categoryId: 80,
    subCategoryId: null,
    rating: 4.5,
    ratingCount: 12,
    status: 1,
  },
  {
    id: 602,
    name: 'Kitchen deep clean',
    price: 80,
    discount: 0,
    discountType: 'percent',
    categoryId: 80,
    subCategoryId: 83,
    rating: 4.8,
    ratingCount: 7,
    status: 1,
  },
  {
    id: 603,
    name: 'Leaking tap repair',
    price: 30,
    discount: 5,
    discountType: 'amount',
    categoryId: 81,
    subCategoryId: null,
    rating: 0,
    ratingCount: 0,
    status: 1,
  },
  {
    id: 604,
    name: 'Drain unblocking',
    price: 55,
    discount: 0,
    discountType: 'percent',
    categoryId: 81,
    subCategoryId: null,
    rating: 4.1,
    ratingCount: 9,
    status: 0,
  },
  {
    id: 605,
    name: 'Light fitting installation',
    price: 40,
    discount: 0,
    discountType: 'percent',
    categoryId: 82,
    subCategoryId: null,
    rating: 3.9,
    ratingCount: 4,
    status: 1,
  },
];

/**
 * Expands a compact seed into the reply's full record. The slug turns each run of characters other
 * than a-z and 0-9 into one hyphen, so "Kitchen deep clean" becomes "kitchen-deep-clean".
 * order_count is derived as three orders per rating: 12 ratings give 36. A category id without a
 * name yields a null name and an empty slug instead of failing.
 */
function serviceJson(seed: SeedService): Json {
  return {
    id: seed.id,
    name: seed.name,
    slug: seed.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    short_description: `${seed.name} by our own team.`,
    long_description: null,
    thumbnail_full_url: null,
    additional_images_full_url: [],
    base_price: seed.price,
    discount: seed.discount,
    discount_type: seed.discountType,
    recommended: 0,
    is_approved: 1,
    status: seed.status,
    order_count: seed.ratingCount * 3,
    avg_rating: seed.rating,
    rating_count: seed.ratingCount,
    module_id: 6,
    store_id: 6,
    store_name: 'Brightside Home Services',
    category_id: seed.categoryId,
    sub_category_id: seed.subCategoryId,
    store_category_id: null,
    category: {
      id: seed.categoryId,
      name: categoryNames[seed.categoryId] ?? null,
      slug: (categoryNames[seed.categoryId] ?? '').toLowerCase(),
    },
    created_at: seededAt,
    updated_at: seededAt,
  };
}

/** A fresh copy of the store's services; none for a store that sells none. */
export function seedServices(storeId: number): Json[] {
  // Each call maps the seeds again, so a caller may edit the returned records without changing the
  // next call's result.
  return storeId === 6 ? services.map(serviceJson) : [];
}
