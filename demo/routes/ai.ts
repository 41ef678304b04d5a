/*
 * Answers the item form's AI requests with fixed texts and values instead of asking a model. Each
 * route runs behind the sign-in guard and then through one shared check, which yields either a
 * refusal to return as it is or the store's module type, on which most replies depend. The photo
 * route also reads the picture's size from its bytes and records what arrived, in a list tied to
 * the demo state's reset scope. That list is the one thing these routes write; the rest is
 * computed from the request, the state and constants.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, invalidNamed, payload } from '../respond';
import { seedStores } from '../seed/stores';
import type { DemoState } from '../state';
import { readRequestFields } from './auth';

type Json = Record<string, unknown>;

/** A JPEG's size as its frame header gives it; none when the bytes are no JPEG. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  // Starts after the two-byte start marker; from here "at" should point to the 0xff of a segment
  // in each round.
  let at = 2;
  // A frame header is read up to at + 8, so this bound keeps those reads inside the array. Data
  // that ends before a frame header gives undefined.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // Extra 0xff bytes may pad the space before a marker, so move one byte and look again.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // Start-of-frame markers, not the huffman (C4), arithmetic (CC) or JPG-extension (C8) ones.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Skips marker, length and the precision byte. The header stores height before width, each
      // as two bytes with the high one first: 0x04 0x2b is 1067.
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 4
    // therefore leads to 8.
    at += 2 + length;
  }
  return undefined;
}

/** What the photo analysis received, per demo, newest last: the tests check the upload with it. */
export interface ReceivedPhoto {
  readonly name: string;
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
}
/**
 * Keyed by an object held weakly, so the list can be collected together with its scope and
 * separate demos don't see each other's photos.
 */
const photos = new WeakMap<object, ReceivedPhoto[]>();

export function receivedAiPhotos(state: DemoState): readonly ReceivedPhoto[] {
  // Returns the live list once a photo has been received, so later uploads show up in it; before
  // that, a fresh empty one.
  return photos.get(state.resetScope) ?? [];
}

/**
 * Texts are keyed by language code. The English entry is the fallback for other languages, so a
 * new product should have one.
 */
interface Product {
  readonly match: RegExp;
  readonly title: Readonly<Record<string, string>>;
  readonly description: Readonly<Record<string, string>>;
}

// The assistant's canned knowledge: a product is recognised by a word of its name, in any language.
const products: readonly Product[] = [
  {
    match: /pizza|بيتزا/i,
    title: { en: 'Margherita Pizza', ar: 'بيتزا مارغريتا', tr: 'Margarita Pizza' },
    description: {
      en: 'Stone-baked pizza with tomato sauce, fresh mozzarella and basil.',
      ar: 'بيتزا مخبوزة على الحجر مع صلصة الطماطم وجبن الموزاريلا الطازج والريحان.',
      tr: 'Domates sosu, taze mozzarella ve fesleğenle taş fırında pişmiş pizza.',
    },
  },
  {
    match: /apple|تفاح|elma/i,
    title: { en: 'Red Apples', ar: 'تفاح أحمر', tr: 'Kırmızı Elma' },
    description: {
      en: 'Crisp, sweet red apples picked fresh, sold by the kilo.',
      ar: 'تفاح أحمر مقرمش وحلو قُطف طازجًا، يُباع بالكيلو.',
      tr: 'Taze toplanmış, gevrek ve tatlı kırmızı elma; kiloyla satılır.',
    },
  },
];

/** The title a photo is recognised as, by the store's module. */
const photoTitles: Readonly<Record<string, string>> = {
  food: 'Margherita Pizza',
  grocery: 'Red Apples',
  pharmacy: 'Vitamin C Tablets',
  ecommerce: 'Cotton Bath Towel',
};

/**
 * Only the first letter of a word changes and the rest stays as typed. Runs of spaces shrink to
 * one, and empty text stays empty.
 */
const titleCase = (text: string): string =>
  text
    .trim()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The 422 the marketplace gives a request that lacks a field or names another store. */

interface Asked {
  /**
   * What the shared check learned about the signed-in store, taken from the state and not from the
   * request.
   */
  readonly moduleType: string;
  readonly moduleId: number;
}

/**
 * The AI assistant of the item form, with canned replies chosen by the product's name (or
 * keywords) and the store's module type; no outside service is asked. It needs the "item" right,
 * the configuration's AI switch on, and the signed-in store's own id and module. A name holding
 * "fail" gets the assistant's failure; "mystery" gets other data without a price part.
 */
export function registerAiRoutes(app: Hono, state: DemoState): void {
  const items = signedIn(state, 'item');

  /** The store's module when the request names the signed-in store and its module; else a refusal. */
  const checked = (c: Context<SignedIn>, query: readonly string[]): Asked | Response => {
    if (state.config['open_ai_status'] !== true) {
      return failure(c, 403, 'ai', 'The AI assistance is switched off.');
    }
    const { storeId } = c.var.account;
    const module = (state.stores[storeId]?.['module'] ?? {}) as Json;
    const moduleType = String(module['module_type'] ?? '');
    const moduleId = Number(module['id']);
    const value = (name: string): string => c.req.query(name) ?? '';
    // "requestType" is left out because an empty value is valid for it; it has its own test below.
    const wrong = query.filter((name) => name !== 'requestType' && value(name).trim() === '');
    // The parameter carries the owner's id, so it is compared with the seed's owner and not with
    // storeId.
    if (query.includes('store_id') && value('store_id') !== String(seedStores[storeId]?.owner['id'])) {
      wrong.push('store_id');
    }
    if (query.includes('module_type') && value('module_type') !== moduleType) wrong.push('module_type');
    if (query.includes('module_id') && value('module_id') !== String(moduleId)) wrong.push('module_id');
    const requestType = c.req.query('requestType');
    // An absent parameter is undefined and thus wrong, while one sent empty is accepted.
    if (query.includes('requestType') && requestType !== '' && requestType !== 'image')
      wrong.push('requestType');
    // A blank store_id fails both the blank test and the comparison, so duplicates are removed
    // before the fields are named.
    if (wrong.length > 0) return invalidNamed(c, [...new Set(wrong)]);
    // Tested after validation, so an incomplete request gets its 422 even if the name holds
    // "fail".
    if (/fail/i.test(value('name') + value('keywords'))) {
      return failure(c, 500, 'ai', 'The AI assistant could not answer. Try again later.');
    }
    return { moduleType, moduleId };
  };

  // A pattern may match anywhere in the name, and the first product in the list wins. The patterns
  // have no "g" flag, so test keeps no position from one request to the next.
  const productOf = (name: string): Product | undefined => products.find((entry) => entry.match.test(name));

  app.get('/api/v1/ai/generate-title-suggestions', items, (c) => {
    const asked = checked(c, ['keywords', 'store_id', 'module_type']);
    if (asked instanceof Response) return asked;
    // "redapple,juice" becomes "Redapple Juice"; spaces around the commas vanish in titleCase.
    const words = titleCase((c.req.query('keywords') ?? '').split(',').join(' '));
    const titles =
      asked.moduleType === 'food'
        ? [`Classic ${words}`, `${words} Special`, `Homemade ${words}`]
        : [`Fresh ${words}`, `Organic ${words}`, `${words} Family Pack`];
    return payload(c, state, { data: { titles } });
  });

  app.get('/api/v1/ai/generate-title-and-description', items, (c) => {
    const asked = checked(c, ['name', 'langCode', 'store_id', 'module_type', 'requestType']);
    if (asked instanceof Response) return asked;
    const name = c.req.query('name') ?? '';
    const lang = c.req.query('langCode') ?? 'en';
    const product = productOf(name);
    // Tries the asked language, then English, then the typed name. For "pizza" in "fr" the title
    // is "Margherita Pizza"; an unknown "green tea" becomes "Green Tea".
    const title = product?.title[lang] ?? product?.title['en'] ?? titleCase(name);
    const description =
      product?.description[lang] ??
      product?.description['en'] ??
      `${titleCase(name)}, prepared with care and ready for your customers.`;
    return payload(c, state, { title, description });
  });

  app.get('/api/v1/ai/generate-other-data', items, (c) => {
    const asked = checked(c, ['name', 'description', 'store_id', 'module_type', 'requestType', 'module_id']);
    if (asked instanceof Response) return asked;
    const name = c.req.query('name') ?? '';
    const food = asked.moduleType === 'food';
    // A store with fewer than two add-ons just gives a shorter list; the extra id below is added
    // regardless.
    const addons = state.addons.of(c.var.account.storeId).slice(0, 2);
    // Category and subcategory ids by module type. Null means no subcategory, and a module type
    // not in the table gets null for both.
    const category: Readonly<Record<string, readonly [number, number | null]>> = {
      food: [21, null],
      grocery: [1, 11],
      pharmacy: [41, null],
      ecommerce: [70, 73],
    };
    const [categoryId, subCategoryId] = category[asked.moduleType] ?? [null, null];
    const generalData = {
      data: {
        category_name: null,
        sub_category_name: null,
        nutrition: food || asked.moduleType === 'grocery' ? ['Protein', 'Vitamin C'] : [],
        allergy: food ? ['Milk', 'Gluten'] : [],
        product_type: 'veg',
        search_tags: [name.trim().toLowerCase(), food ? 'dinner' : 'fresh'],
        is_halal: 1,
        is_organic: asked.moduleType === 'grocery',
        units: 'kg',
        available_time_starts: '09:00',
        available_time_ends: '22:00',
        category_id: categoryId,
        sub_category_id: subCategoryId,
        unit_id: 1,
        addonsNames: addons.map((addon) => addon['name']),
        // The last id is none of the store's: the app skips it.
        addonsIds: [...addons.map((addon) => addon['id']), 999_999],
      },
    };
    const priceData = {
      unit_price: food ? '12.5' : 4,
      minimum_order_quantity: 1,
      discount_amount: 1.5,
      discount_type: 'amount',
      total_stock: 500,
      max_order_quantity: 5,
    };
    // For a "mystery" name the price key is missing altogether, not null.
    return payload(c, state, /mystery/i.test(name) ? { generalData } : { generalData, priceData });
  });

  app.get('/api/v1/ai/generate-variation-data', items, (c) => {
    const asked = checked(c, ['name', 'description', 'store_id', 'module_type', 'requestType']);
    if (asked instanceof Response) return asked;
    // The two replies differ in shape: "data" is a list of option groups for food, but an object
    // holding attributes for other modules. Prices are text in the first group and numbers in the
    // second.
    if (asked.moduleType === 'food') {
      return payload(c, state, {
        status: 'success',
        data: [
          {
            variation_name: 'Size',
            required: true,
            selection_type: 'single',
            min: 1,
            max: 1,
            options: [
              { option_name: 'Small', option_price: '0' },
              { option_name: 'Large', option_price: '3.5' },
            ],
          },
          {
            variation_name: 'Extra toppings',
            required: false,
            selection_type: 'multi',
            min: 1,
            max: 2,
            options: [
              { option_name: 'Cheese', option_price: 1.5 },
              { option_name: 'Olives', option_price: 1 },
            ],
          },
        ],
      });
    }
    return payload(c, state, {
      status: 'success',
      data: {
        choice_attributes: [
          { id: 1, name: 'Weight', options: ['500g', '1kg'] },
          { id: 3, name: 'Pack', options: [] },
        ],
      },
    });
  });

  app.post('/api/v1/ai/generate-form-image', items, async (c) => {
    // No parameters are required here, but the call still applies the switch and supplies the
    // module type.
    const asked = checked(c, []);
    if (asked instanceof Response) return asked;
    const fields = await readRequestFields(c);
    const image = fields?.['image'];
    // An unreadable body, a missing field and plain text under this name all end in this refusal.
    if (!(image instanceof File)) return invalidNamed(c, ['image']);
    const bytes = new Uint8Array(await image.arrayBuffer());
    const size = jpegSize(bytes);
    if (size === undefined) return invalidNamed(c, ['image']);
    // Recorded only after the size was read, so refused files never appear. The first photo of a
    // scope starts a new array, which is why it has to be set back into the map.
    const received = photos.get(state.resetScope) ?? [];
    received.push({ name: image.name, bytes: bytes.length, ...size });
    photos.set(state.resetScope, received);
    // The title depends on the store's module type and not on what the picture shows.
    return payload(c, state, { title: photoTitles[asked.moduleType] ?? 'Product' });
  });
}
