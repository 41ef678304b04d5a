/**
 * The demo stores' catalogues: each item as the item list endpoint returns it, and the food store's
 * add-ons. Store ids follow `seedStores`: 1 grocery, 2 food, 3 pharmacy, 4 rental, 5 ecommerce. Each call builds
 * fresh objects, so the demo state may change them freely.
 *
 * The catalogues show what a real server sends, varying forms included: ids and counts given as text
 * in places, taxes given only as "tax_data" on some items, items without translations, and
 * "food_variations" ignored outside the food store. Images are null: the demo serves none.
 */

type Json = Record<string, unknown>;

/**
 * Read by item() to fill store_name. The keys must stay in step with those of catalogues below: a
 * store added there but not here still builds its items, only with store_name null.
 */
const storeNames: Readonly<Record<number, string>> = {
  1: 'Green Basket Grocery',
  2: 'Saffron Kitchen',
  3: 'CarePlus Pharmacy',
  4: 'Velmor Car Rentals',
  5: 'Northwind Home Goods',
};

/** The VAT/tax options of the demo marketplace, as items carry them under "tax_data". */
const taxes = {
  vat: { id: 1, name: 'VAT', tax_rate: 5 },
  foodTax: { id: 2, name: 'Restaurant tax', tax_rate: 2.5 },
  medicineVat: { id: 3, name: 'Medicine VAT', tax_rate: 0 },
  rentalTax: { id: 4, name: 'Rental tax', tax_rate: 8 },
} as const;

/**
 * item() spreads this into a new object for each item, so changing one item's meta_data leaves the
 * other items and this constant alone. The shallow copy is enough because each value is a string
 * or null; a nested object added here would be shared between items.
 */
const seoDefaults: Json = {
  meta_index: 'index',
  meta_no_follow: null,
  meta_no_archive: null,
  meta_no_snippet: null,
  meta_max_snippet: '1',
  meta_no_image_index: null,
  meta_max_image_preview: '1',
  meta_max_snippet_value: '-1',
  meta_max_video_preview: '1',
  meta_max_image_preview_value: 'large',
  meta_max_video_preview_value: '-1',
};

/**
 * Only the entries of category_ids carry text ids; an item's own category_id stays a number. Item
 * 101 has category_id 11 beside an entry whose id is '11', so a comparison of the two must convert
 * one side first. Position is 1 for a top category and 2 for one listed beneath it, as 'Fresh
 * Fruit' is under 'Fruits & Vegetables'.
 */
function category(id: number, name: string, position: number): Json {
  // The server sends category ids as text.
  return { id: String(id), position, name };
}

/**
 * Writes two rows per locale, the name and then the description, with consecutive ids from
 * firstId. For item 101, firstId 5001 and the locales en and ar give 5001 and 5002 for English,
 * then 5003 and 5004 for Arabic. Item 103 can therefore start at 5005. A third locale on item 101
 * would take 5005 and 5006, so the next range would have to move.
 */
function translations(
  firstId: number,
  itemId: number,
  texts: Readonly<Record<string, [string, string]>>,
): Json[] {
  // One counter runs across all locales. It must live outside the callback, or each locale would
  // start again at firstId and repeat the ids of the one before.
  let id = firstId;
  // Object.entries keeps the order in which the locale keys were written, so swapping en and ar in
  // a call also swaps their ids. flatMap removes the inner pair arrays and leaves one flat list of
  // rows.
  return Object.entries(texts).flatMap(([locale, [name, description]]) => [
    {
      id: id++,
      translationable_type: 'App\\Models\\Item',
      translationable_id: itemId,
      locale,
      key: 'name',
      value: name,
    },
    {
      id: id++,
      translationable_type: 'App\\Models\\Item',
      translationable_id: itemId,
      locale,
      key: 'description',
      value: description,
    },
  ]);
}

/**
 * The price is the variant's full price, not an extra: Gala Apples cost 1.99, and their '1kg'
 * variant costs 3.49 in total. The type must repeat a text from the item's choice_options. The
 * stock of an item with variants is the sum of theirs, kept by hand: 20 + 24 + 8 = 52 for item
 * 101.
 */
function variation(type: string, price: number, stock: number): Json {
  return { type, price, stock };
}

/**
 * Unlike a variation's price, optionPrice is added to the item's price, and it is text. The
 * 'Double' burger costs 8.5 + 3.50 = 12, which is the line price the order tests pin for item 201.
 * A free choice is '0'.
 */
function option(label: string, optionPrice: string, optionId: number): Json {
  return { label, optionPrice, option_id: optionId };
}

/** An item with every key the list endpoint sends; each item overrides what makes it its own. */
function item(storeId: number, id: number, fields: Json): Json {
  // The spread of fields comes last, so whatever a caller passes replaces the default, even if the
  // value is undefined. Arrays and objects are replaced whole and never merged: passing meta_data
  // drops all the SEO defaults. Two defaults are easy to overlook. Status is 1, so an item is
  // available unless it says otherwise, and stock is 0, so an item that names no stock counts as
  // out of stock.
  return {
    id,
    name: null,
    description: null,
    image_full_url: null,
    images_full_url: [],
    category_id: null,
    category_ids: [],
    variations: [],
    food_variations: [],
    add_ons: [],
    attributes: [],
    choice_options: [],
    price: 0,
    tax: 0,
    tax_type: 'percent',
    discount: 0,
    discount_type: 'percent',
    available_time_starts: '00:00:00',
    available_time_ends: '23:59:59',
    set_menu: 0,
    status: 1,
    store_id: storeId,
    created_at: '2024-03-02T10:00:00.000000Z',
    updated_at: '2025-02-14T16:20:00.000000Z',
    store_name: storeNames[storeId] ?? null,
    store_discount: 0,
    schedule_order: true,
    avg_rating: 0,
    rating_count: 0,
    veg: 0,
    unit_type: null,
    stock: 0,
    translations: [],
    tags: [],
    recommended: 0,
    organic: 0,
    maximum_cart_quantity: 0,
    is_prescription_required: 0,
    brand_id: null,
    brand_name: null,
    is_halal: 0,
    halal_tag_status: 0,
    nutritions_name: [],
    allergies_name: [],
    generic_name: [],
    is_basic: 0,
    common_condition_id: null,
    nutritions_data: [],
    allergies_data: [],
    generic_name_data: [],
    tax_ids: [],
    is_rejected: 0,
    note: null,
    tax_data: [],
    meta_title: null,
    meta_description: null,
    meta_image: null,
    video_full_url: null,
    video_link: null,
    video_size: null,
    meta_data: { ...seoDefaults },
    store_category_id: null,
    store_category_name: null,
    ...fields,
  };
}

/**
 * Items 102, 105 and 107 have stock 0, and the catalogue tests compare their number with
 * out_of_stock_count in the store's profile. Adding, removing or restocking such an item means
 * changing that count in seedStores too. Item 107 shows the variant case: both of its variants are
 * at 0 as well.
 */
function groceryItems(): Json[] {
  // Category ids do not repeat between the stores: 1 to 12 are used here, 20 to 24 for food, 40 to
  // 43 for the pharmacy, 60 to 62 for rentals and 70 to 73 for home goods. A new category should
  // stay clear of the other ranges.
  const fruit = category(1, 'Fruits & Vegetables', 1);
  const dairy = category(2, 'Dairy & Eggs', 1);
  const bakery = category(3, 'Bakery', 1);
  const drinks = category(4, 'Beverages', 1);
  const pantry = category(5, 'Pantry', 1);
  // Both discount types occur. Item 101 has 10 percent, so a '1kg' pack at 3.49 loses about 0.35,
  // while item 104 has an amount of 0.5 and drops from 4.2 to 3.7. Item 108 is the only one
  // switched off here, and the tests need at least one.
  return [
    item(1, 101, {
      name: 'Gala Apples',
      description: 'Crisp, sweet apples from local orchards.',
      category_id: 11,
      category_ids: [fruit, category(11, 'Fresh Fruit', 2)],
      attributes: [1],
      choice_options: [{ name: 'choice_1', title: 'Weight', options: ['500g', '1kg', '2kg'] }],
      variations: [variation('500g', 1.99, 20), variation('1kg', 3.49, 24), variation('2kg', 6.29, 8)],
      price: 1.99,
      discount: 10,
      discount_type: 'percent',
      unit_type: 'kg',
      stock: 52,
      avg_rating: 4.7,
      rating_count: 38,
      organic: 1,
      recommended: 1,
      maximum_cart_quantity: 10,
      nutritions_name: ['Fibre', 'Vitamin C'],
      nutritions_data: [
        { nutrition: 'Fibre', id: 1 },
        { nutrition: 'Vitamin C', id: 2 },
      ],
      tax_ids: [1],
      tax_data: [taxes.vat],
      translations: translations(5001, 101, {
        en: ['Gala Apples', 'Crisp, sweet apples from local orchards.'],
        ar: ['تفاح جالا', 'تفاح مقرمش وحلو من البساتين المحلية.'],
      }),
      tags: [
        { id: 1, tag: 'fresh' },
        { id: 2, tag: 'fruit' },
      ],
      store_category_id: 1,
      store_category_name: 'Fresh produce',
    }),
    item(1, 102, {
      name: 'Baby Spinach',
      description: 'Washed baby spinach leaves, ready to eat.',
      category_id: 12,
      category_ids: [fruit, category(12, 'Leafy Greens', 2)],
      price: 2.49,
      unit_type: 'pc',
      stock: 0,
      avg_rating: 4.2,
      rating_count: 11,
      organic: 1,
      // Counts sent as text by some server versions.
      recommended: '0',
      maximum_cart_quantity: '5',
      tax_ids: [],
      tax_data: [taxes.vat],
    }),
    item(1, 103, {
      name: 'Whole Milk',
      description: 'Fresh pasteurised whole milk.',
      category_id: 2,
      category_ids: [dairy],
      attributes: ['2'],
      choice_options: [{ name: 'choice_2', title: 'Size', options: ['1L', '2L'] }],
      variations: [variation('1L', 1.29, 30), variation('2L', 2.39, 2)],
      price: 1.29,
      unit_type: 'litre',
      stock: 32,
      avg_rating: 4.5,
      rating_count: 64,
      brand_id: 3,
      brand_name: 'Meadow Farm',
      allergies_name: ['Milk'],
      allergies_data: [{ allergy: 'Milk', id: 1 }],
      tax_ids: ['1'],
      tax_data: [taxes.vat],
      translations: translations(5005, 103, {
        en: ['Whole Milk', 'Fresh pasteurised whole milk.'],
        ar: ['حليب كامل الدسم', 'حليب طازج مبستر كامل الدسم.'],
      }),
    }),
    item(1, 104, {
      name: 'Free-range Eggs',
      description: 'A dozen large free-range eggs.',
      category_id: 2,
      category_ids: [dairy],
      price: 4.2,
      discount: 0.5,
      discount_type: 'amount',
      unit_type: 'pc',
      stock: 3,
      avg_rating: 4.8,
      rating_count: 91,
      allergies_name: ['Egg'],
      allergies_data: [{ allergy: 'Egg', id: 2 }],
      tax_ids: [1],
      tax_data: [taxes.vat],
    }),
    item(1, 105, {
      name: 'Sourdough Loaf',
      description: 'Slow-fermented sourdough, baked every morning.',
      category_id: 3,
      category_ids: [bakery],
      price: 5.5,
      unit_type: 'pc',
      stock: 0,
      avg_rating: 4.9,
      rating_count: 120,
      recommended: 1,
      allergies_name: ['Gluten'],
      allergies_data: [{ allergy: 'Gluten', id: 3 }],
      available_time_starts: '07:00:00',
      available_time_ends: '19:00:00',
      tax_ids: [1],
      tax_data: [taxes.vat],
    }),
    item(1, 106, {
      name: 'Sparkling Water 6-pack',
      description: 'Natural mineral water, lightly sparkling.',
      category_id: 4,
      category_ids: [drinks],
      price: 3.99,
      discount: 15,
      discount_type: 'percent',
      unit_type: 'pack',
      stock: 48,
      avg_rating: 4.1,
      rating_count: 22,
      brand_id: 5,
      brand_name: 'Clearspring',
      maximum_cart_quantity: 4,
      tax_ids: [1],
      tax_data: [taxes.vat],
    }),
    item(1, 107, {
      name: 'Basmati Rice',
      description: 'Aged long-grain basmati rice.',
      category_id: 5,
      category_ids: [pantry],
      attributes: [1],
      choice_options: [{ name: 'choice_1', title: 'Weight', options: ['1kg', '5kg'] }],
      variations: [variation('1kg', 2.99, 0), variation('5kg', 12.5, 0)],
      price: 2.99,
      unit_type: 'kg',
      stock: 0,
      avg_rating: 4.6,
      rating_count: 47,
      tax_ids: [1],
      tax_data: [taxes.vat],
    }),
    item(1, 108, {
      name: 'Wildflower Honey',
      description: 'Raw honey in a 350g glass jar.',
      category_id: 5,
      category_ids: [pantry],
      price: 7.75,
      unit_type: 'pc',
      stock: 16,
      status: 0,
      avg_rating: 0,
      rating_count: 0,
      organic: 1,
      tax_ids: [1],
      tax_data: [taxes.vat],
    }),
  ];
}

/**
 * The values end up in addon_category_id. They are a numbering of their own, separate from the
 * item category ids passed to category().
 */
const addOnCategories = { toppings: 1, sides: 2, sauces: 3, drinks: 4 } as const;

/**
 * Derives the translation ids from the add-on's id, two for each add-on, so neighbours never
 * overlap: add-on 1 gets 7002 and 7003, add-on 2 gets 7004 and 7005. With the present ids they
 * stay between the 6001 range of item 201 and the 8001 range of item 301. The store is fixed to 2,
 * the only one that seedAddons serves.
 */
function addOn(
  id: number,
  name: string,
  arabic: string,
  price: number,
  categoryId: number,
  fields: Json = {},
): Json {
  // As in item(), fields override the defaults. tax_ids is text by default, and add-on 3 replaces
  // it with the number 2, so both forms reach the decoder.
  return {
    id,
    name,
    price,
    status: 1,
    store_id: 2,
    created_at: '2024-04-10T12:00:00.000000Z',
    updated_at: '2025-01-05T09:30:00.000000Z',
    addon_category_id: categoryId,
    tax_ids: ['2'],
    translations: [
      { id: 7000 + id * 2, locale: 'en', key: 'name', value: name },
      { id: 7001 + id * 2, locale: 'ar', key: 'name', value: arabic },
    ],
    ...fields,
  };
}

/**
 * Builds the complete list anew on each call, for seedAddons and for addOnsById alike. Add-on 5
 * has no translations and add-on 6 is switched off, yet dishes still refer to both, so a reader
 * must cope with an unavailable add-on attached to an item.
 */
function foodAddons(): Json[] {
  return [
    addOn(1, 'Extra cheese', 'جبنة إضافية', 1, addOnCategories.toppings),
    addOn(2, 'Extra patty', 'قطعة لحم إضافية', 3, addOnCategories.toppings),
    addOn(3, 'Jalapeños', 'هالابينو', 0.75, addOnCategories.toppings, { tax_ids: [2] }),
    addOn(4, 'French fries', 'بطاطا مقلية', 2.5, addOnCategories.sides),
    addOn(5, 'Garlic sauce', 'صلصة الثوم', 0.5, addOnCategories.sauces, { translations: [] }),
    addOn(6, 'Mint lemonade', 'ليموناضة بالنعناع', 2.25, addOnCategories.drinks, { status: 0 }),
  ];
}

/**
 * Returns the add-ons in the order of the ids given, not in catalogue order. An id that matches
 * nothing is dropped silently, so a mistyped id shows up only as a shorter add_ons list.
 */
function addOnsById(...ids: number[]): Json[] {
  // A new list for each call gives each dish its own copies. 'Extra cheese' on items 201 and 203
  // is two separate objects, and changing one touches neither the other nor what seedAddons
  // returns.
  const all = foodAddons();
  // filter yields an empty array for an unknown id, which flatMap removes; find would have left
  // undefined in the list.
  return ids.flatMap((id) => all.filter((entry) => entry['id'] === id));
}

/**
 * The option groups vary on purpose in what they carry. 'Extras' on item 202 is a multi choice
 * with min and max as the texts '1' and '2', 'Size' on item 203 has them as numbers, and the other
 * groups leave them out. The required flag is 'on' or 'off', not a boolean.
 */
function foodItems(): Json[] {
  const burgers = category(20, 'Burgers', 1);
  const pizza = category(21, 'Pizza', 1);
  const bowls = category(22, 'Rice Bowls', 1);
  const desserts = category(23, 'Desserts', 1);
  const drinks = category(24, 'Drinks', 1);
  // Adds a middle layer of defaults: those of item() come first, then the restaurant's, then the
  // dish's own fields. Item 205 thus opens at 16:00 instead of 11:30, and item 204 empties tax_ids
  // but keeps the tax_data record. Stock stays 0 for dishes that are available, so stock 0 does
  // not mark a dish as sold out.
  const food = (id: number, fields: Json): Json =>
    item(2, id, {
      unit_type: null,
      stock: 0,
      halal_tag_status: 1,
      available_time_starts: '11:30:00',
      available_time_ends: '23:00:00',
      tax_ids: [2],
      tax_data: [taxes.foodTax],
      ...fields,
    });
  // Option ids begin with the last digit of the item id, which keeps them unique within the store:
  // item 201 uses 11 to 14, item 202 uses 21 to 23, item 203 uses 31 to 35 and item 206 uses 61
  // and 62.
  return [
    food(201, {
      name: 'Classic Beef Burger',
      description: 'Grilled beef patty, cheddar, lettuce, tomato and house sauce.',
      category_id: 20,
      category_ids: [burgers],
      price: 8.5,
      avg_rating: 4.7,
      rating_count: 212,
      is_halal: 1,
      recommended: 1,
      add_ons: addOnsById(1, 2, 3, 4),
      food_variations: [
        {
          name: 'Size',
          type: 'single',
          required: 'on',
          values: [option('Regular', '0', 11), option('Double', '3.50', 12)],
        },
        {
          name: 'Doneness',
          type: 'single',
          required: 'off',
          values: [option('Medium', '0', 13), option('Well done', '0', 14)],
        },
      ],
      allergies_name: ['Gluten', 'Milk'],
      allergies_data: [
        { allergy: 'Gluten', id: 3 },
        { allergy: 'Milk', id: 1 },
      ],
      translations: translations(6001, 201, {
        en: ['Classic Beef Burger', 'Grilled beef patty, cheddar, lettuce, tomato and house sauce.'],
        ar: ['برغر لحم كلاسيكي', 'قطعة لحم مشوية مع شيدر وخس وطماطم وصلصة البيت.'],
      }),
      tags: [{ id: 5, tag: 'bestseller' }],
    }),
    food(202, {
      name: 'Falafel Wrap',
      description: 'Crispy falafel, tahini, pickles and salad in warm flatbread.',
      category_id: 20,
      category_ids: [burgers],
      price: 6,
      discount: 1,
      discount_type: 'amount',
      veg: 1,
      is_halal: 1,
      avg_rating: 4.5,
      rating_count: 97,
      add_ons: addOnsById(4, 5),
      food_variations: [
        {
          name: 'Extras',
          type: 'multi',
          min: '1',
          max: '2',
          required: 'off',
          values: [
            option('Hummus', '0.75', 21),
            option('Grilled halloumi', '1.50', 22),
            option('Pickled turnip', '0.25', 23),
          ],
        },
      ],
    }),
    food(203, {
      name: 'Margherita Pizza',
      description: 'San Marzano tomato, fior di latte and fresh basil.',
      category_id: 21,
      category_ids: [pizza],
      price: 9,
      veg: 1,
      avg_rating: 4.6,
      rating_count: 154,
      add_ons: addOnsById(1, 3),
      food_variations: [
        {
          name: 'Size',
          type: 'single',
          min: 1,
          max: 1,
          required: 'on',
          values: [option('10 inch', '0', 31), option('12 inch', '2.5', 32), option('14 inch', '4.5', 33)],
        },
        {
          name: 'Crust',
          type: 'single',
          required: 'on',
          values: [option('Thin', '0', 34), option('Stuffed', '1.75', 35)],
        },
      ],
      nutritions_name: ['Calories 850'],
      nutritions_data: [{ nutrition: 'Calories 850', id: 4 }],
    }),
    food(204, {
      name: 'Chicken Shawarma Bowl',
      description: 'Marinated chicken over saffron rice with garlic sauce.',
      category_id: 22,
      category_ids: [bowls],
      price: 11.25,
      discount: 10,
      discount_type: 'percent',
      is_halal: 1,
      avg_rating: 4.8,
      rating_count: 301,
      recommended: 1,
      add_ons: addOnsById(4, 5, 6),
      food_variations: [],
      // Taxes listed only as records: the app takes the ids from them.
      tax_ids: [],
    }),
    food(205, {
      name: 'Pistachio Kunafa',
      description: 'Warm kunafa with pistachio and orange-blossom syrup.',
      category_id: 23,
      category_ids: [desserts],
      price: 5.75,
      veg: 1,
      is_halal: 1,
      avg_rating: 4.9,
      rating_count: 88,
      available_time_starts: '16:00:00',
      available_time_ends: '23:00:00',
      allergies_name: ['Nuts', 'Milk'],
      allergies_data: [
        { allergy: 'Nuts', id: 5 },
        { allergy: 'Milk', id: 1 },
      ],
    }),
    food(206, {
      name: 'Fresh Orange Juice',
      description: 'Squeezed to order.',
      category_id: 24,
      category_ids: [drinks],
      price: 3.5,
      veg: 1,
      status: 0,
      avg_rating: 4.3,
      rating_count: 19,
      food_variations: [
        {
          name: 'Size',
          type: 'single',
          required: 'on',
          values: [option('Small', '0', 61), option('Large', '1.25', 62)],
        },
      ],
    }),
  ];
}

/**
 * Item 304 is the only one with stock 0, and the tests compare that single item with the
 * pharmacy's out_of_stock_count in seedStores. Item 305 is low at 4 but is not counted.
 */
function pharmacyItems(): Json[] {
  const pain = category(40, 'Pain Relief', 1);
  const vitamins = category(41, 'Vitamins', 1);
  const cold = category(42, 'Cold & Flu', 1);
  const baby = category(43, 'Baby Care', 1);
  // Tax is held in two fields that must be overridden together. Item 305 passes both tax_ids [1]
  // and the VAT record; with only one of them, the other would still name the medicine VAT. Item
  // 303 passes an empty tax_ids with the VAT record, which leaves the record as the only source of
  // the tax.
  const medicine = (id: number, fields: Json): Json =>
    item(3, id, {
      available_time_starts: '08:00:00',
      available_time_ends: '22:00:00',
      tax_ids: [3],
      tax_data: [taxes.medicineVat],
      unit_type: 'box',
      ...fields,
    });
  // The 20 percent discount of item 303 applies to the chosen variant: the '90' pack at 10.9 loses
  // 2.18, which is the store discount the order tests pin for order 300003.
  return [
    medicine(301, {
      name: 'Paracetamol 500mg',
      description: 'Pain and fever relief, 24 tablets.',
      category_id: 40,
      category_ids: [pain],
      price: 2.95,
      stock: 140,
      avg_rating: 4.6,
      rating_count: 33,
      is_basic: 1,
      common_condition_id: 2,
      brand_id: 11,
      brand_name: 'Medora',
      generic_name: ['Paracetamol'],
      generic_name_data: [{ generic: 'Paracetamol', id: 1 }],
      maximum_cart_quantity: 3,
      translations: translations(8001, 301, {
        en: ['Paracetamol 500mg', 'Pain and fever relief, 24 tablets.'],
        ar: ['باراسيتامول ٥٠٠ ملغ', 'مسكن للألم وخافض للحرارة، ٢٤ قرصاً.'],
      }),
    }),
    medicine(302, {
      name: 'Amoxicillin 250mg',
      description: 'Antibiotic capsules, 21 per pack. Prescription only.',
      category_id: 42,
      category_ids: [cold],
      price: 8.4,
      stock: 25,
      avg_rating: 4.4,
      rating_count: 9,
      is_prescription_required: 1,
      generic_name: ['Amoxicillin'],
      generic_name_data: [{ generic: 'Amoxicillin', id: 2 }],
      common_condition_id: 4,
    }),
    medicine(303, {
      name: 'Vitamin D3 1000 IU',
      description: 'Daily supplement, 90 soft gels.',
      category_id: 41,
      category_ids: [vitamins],
      attributes: [3],
      choice_options: [{ name: 'choice_3', title: 'Pack', options: ['30', '90'] }],
      variations: [variation('30', 4.5, 18), variation('90', 10.9, 12)],
      price: 4.5,
      discount: 20,
      discount_type: 'percent',
      stock: 30,
      avg_rating: 4.7,
      rating_count: 41,
      generic_name: ['Cholecalciferol'],
      generic_name_data: [{ generic: 'Cholecalciferol', id: 3 }],
      tax_ids: [],
      tax_data: [taxes.vat],
    }),
    medicine(304, {
      name: 'Cough Syrup 100ml',
      description: 'Soothing honey and lemon cough syrup.',
      category_id: 42,
      category_ids: [cold],
      price: 6.25,
      stock: 0,
      avg_rating: 3.9,
      rating_count: 14,
      unit_type: 'bottle',
      is_basic: 1,
    }),
    medicine(305, {
      name: 'Baby Nappy Cream',
      description: 'Zinc oxide barrier cream, 50g.',
      category_id: 43,
      category_ids: [baby],
      price: 5.1,
      stock: 4,
      status: 0,
      avg_rating: 4.8,
      rating_count: 27,
      unit_type: 'tube',
      tax_ids: [1],
      tax_data: [taxes.vat],
    }),
  ];
}

/**
 * Three items are the least the tests accept, and each one is needed: 401 is the only one with
 * variants, 402 the only one with a discount and 403 the only one switched off. Removing one, or
 * changing that trait, makes a catalogue test fail.
 */
function rentalItems(): Json[] {
  const sedans = category(60, 'Sedans', 1);
  const suvs = category(61, 'SUVs', 1);
  const vans = category(62, 'Vans', 1);
  // The 8 percent rental tax applies to each vehicle, since none overrides it. On item 403 at 95
  // that is 7.6, the tax the order tests pin for order 400021.
  const vehicle = (id: number, fields: Json): Json =>
    item(4, id, {
      schedule_order: true,
      unit_type: 'day',
      tax_ids: [4],
      tax_data: [taxes.rentalTax],
      ...fields,
    });
  return [
    vehicle(401, {
      name: 'Toyota Corolla 2023',
      description: 'Automatic, 5 seats, air conditioning, unlimited mileage.',
      category_id: 60,
      category_ids: [sedans],
      attributes: [4],
      choice_options: [{ name: 'choice_4', title: 'Rental period', options: ['Daily', 'Weekly'] }],
      variations: [variation('Daily', 45, 4), variation('Weekly', 270, 2)],
      price: 45,
      stock: 6,
      avg_rating: 4.2,
      rating_count: 18,
      brand_id: 21,
      brand_name: 'Toyota',
      translations: translations(9001, 401, {
        en: ['Toyota Corolla 2023', 'Automatic, 5 seats, air conditioning, unlimited mileage.'],
        ar: ['تويوتا كورولا ٢٠٢٣', 'ناقل حركة أوتوماتيكي، ٥ مقاعد، تكييف، مسافة غير محدودة.'],
      }),
    }),
    vehicle(402, {
      name: 'Hyundai Tucson 2022',
      description: 'Family SUV, automatic, 5 seats, roof rails.',
      category_id: 61,
      category_ids: [suvs],
      price: 68,
      discount: 10,
      discount_type: 'amount',
      stock: 3,
      avg_rating: 4.0,
      rating_count: 11,
      brand_id: 22,
      brand_name: 'Hyundai',
      video_link: 'https://www.youtube.com/watch?v=VelmorDemo01',
    }),
    vehicle(403, {
      name: 'Ford Transit 9-seat',
      description: 'Manual minibus for groups and airport runs.',
      category_id: 62,
      category_ids: [vans],
      price: 95,
      stock: 1,
      status: 0,
      avg_rating: 3.8,
      rating_count: 8,
      brand_id: 23,
      brand_name: 'Ford',
      maximum_cart_quantity: 1,
    }),
  ];
}

/**
 * The catalogue tests run over stores 1 to 4, so their demands, such as three items and one
 * switched off, do not hold for this store.
 */
function ecommerceItems(): Json[] {
  const kitchen = category(70, 'Home & Kitchen', 1);
  // Position 2 places this beneath kitchen. Item 501 lists both but keeps category_id 70, the
  // upper one, whereas item 101 names its lower category 11. Code that reads category_id cannot
  // assume either level.
  const cookware = category(73, 'Cookware', 2);
  const textiles = category(72, 'Textiles', 1);
  // The SEO title and description are copied from the item's own name and description, so the
  // texts are written once. They stand before the spread, so an item can still pass its own
  // meta_title. An item without a name would get undefined here, not the null of item().
  const good = (id: number, fields: Json): Json =>
    item(5, id, {
      tax_ids: [1],
      tax_data: [taxes.vat],
      brand_id: 15,
      brand_name: 'Northwind Home',
      meta_title: fields['name'],
      meta_description: fields['description'],
      ...fields,
    });
  // Item 502 gives a discount without a type, so the 'percent' of item() applies: 10 percent of 14
  // is 1.4, which leaves 12.6.
  return [
    good(501, {
      name: 'Cast Iron Skillet 26 cm',
      description: 'Pre-seasoned skillet for stove, oven and grill.',
      category_id: 70,
      category_ids: [kitchen, cookware],
      price: 39.9,
      stock: 18,
      unit_type: 'pc',
      maximum_cart_quantity: 2,
      translations: translations(9001, 501, {
        en: ['Cast Iron Skillet 26 cm', 'Pre-seasoned skillet for stove, oven and grill.'],
        ar: ['مقلاة حديد زهر ٢٦ سم', 'مقلاة معالجة مسبقاً للموقد والفرن والشواية.'],
      }),
    }),
    good(502, {
      name: 'Linen Tea Towels',
      description: 'Set of linen tea towels in two colours.',
      category_id: 72,
      category_ids: [textiles],
      price: 14,
      discount: 10,
      stock: 24,
      unit_type: 'pack',
      attributes: [5],
      choice_options: [{ name: 'choice_5', title: 'Color', options: ['Sand', 'Sage'] }],
      variations: [variation('Sand', 14, 12), variation('Sage', 14, 12)],
    }),
  ];
}

/**
 * Holds functions, not finished lists, so that a catalogue is built anew whenever seedItems asks
 * for it. With lists, a change made by one caller would be seen by the next.
 */
const catalogues: Readonly<Record<number, () => Json[]>> = {
  1: groceryItems,
  2: foodItems,
  3: pharmacyItems,
  4: rentalItems,
  5: ecommerceItems,
};

/** A new item of a store with every key the list endpoint sends, before the form's fields. */
export function blankItem(storeId: number, id: number): Json {
  // Goes straight to item(), so the extra defaults of a store, such as the restaurant's hours or
  // the pharmacy's tax, are not applied. The id is used as given and is not checked against the
  // catalogue, so the caller must pick a free one. An unknown store still gets an item, with
  // store_name null.
  return item(storeId, id, {});
}

/** The items of a store, as the item list endpoint returns them; none for an unknown store. */
export function seedItems(storeId: number): Json[] {
  // The optional call skips a store id that has no entry, and the fallback turns the result into
  // an empty list, as the tests check with store 99.
  return catalogues[storeId]?.() ?? [];
}

/** The add-ons of a store's catalogue; only the food store sells add-ons. */
export function seedAddons(storeId: number): Json[] {
  // These are the same add-ons, by id, that the dishes carry in add_ons, but as separate objects.
  return storeId === 2 ? foodAddons() : [];
}
