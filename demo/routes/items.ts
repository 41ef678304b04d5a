import type { Context, Hono } from 'hono';
import type { ModuleRight } from '../../src/features/profile/domain/models/module_permission_model';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import type { DemoAccount } from '../seed/accounts';
import {
  itemInCategory,
  seedAllergyNames,
  seedBrands,
  seedCategories,
  seedConditions,
  seedGenericNames,
  seedNutritionNames,
  seedUnits,
  seedVatTaxes,
} from '../seed/catalogue';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';

type Json = Record<string, unknown>;

/** Items whose stock is at most this are listed as low on stock (out of stock included). */
export const lowStockLimit = 10;

const maxLimit = 100;
const maxReplyLength = 2000;
const wholeNumber = /^\d{1,12}$/;
// A price as the stock sheet lets it be typed: "12", "12.50", "12." or ".5".
const priceText = /^(?:\d{1,12}(?:\.\d{0,6})?|\.\d{1,6})$/;

const itemTypes: ReadonlySet<string> = new Set(['all', 'veg', 'non_veg']);
const requestStatuses: ReadonlySet<string> = new Set(['all', 'pending', 'rejected']);

function whole(text: string | undefined): number | undefined {
  return text !== undefined && wholeNumber.test(text) ? Number(text) : undefined;
}

/** A query value that must be a whole number from `min` to `max`; the validation reply otherwise. */
function wholeQuery(
  c: Context,
  name: string,
  min: number,
  max: number,
  fallback?: number,
): number | Response {
  const text = c.req.query(name);
  if (text === undefined || text === '') {
    return fallback ?? failure(c, 403, name, `The ${name} field is required.`);
  }
  const value = whole(text);
  if (value === undefined || value < min || value > max) {
    return failure(c, 403, name, `The ${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** The 1 or 0 of a switch query. */
function switchQuery(c: Context, name: string): 0 | 1 | Response {
  const text = c.req.query(name);
  if (text === '1') return 1;
  if (text === '0') return 0;
  return failure(c, 403, name, `The ${name} must be 1 or 0.`);
}

/** A path id that must be a whole number; the 404 the server gives for anything else. */
function pathId(c: Context, notFound: (c: Context) => Response): number | Response {
  return whole(c.req.param('id')) ?? notFound(c);
}

const itemNotFound = (c: Context): Response => failure(c, 404, 'item', 'Item not found.');
const reviewNotFound = (c: Context): Response => failure(c, 404, 'review', 'Review not found.');
const blocked = (c: Context): Response => failure(c, 403, 'blocked', 'This feature is blocked by admin.');

function storeRecord(state: DemoState, storeId: number): Json {
  return state.stores[storeId] ?? {};
}

/** The refusal when the marketplace has taken item management away from the store. */
function itemSectionOff(c: Context, state: DemoState, storeId: number): Response | undefined {
  return storeRecord(state, storeId)['item_section'] === false ? blocked(c) : undefined;
}

function moduleOf(state: DemoState, storeId: number): { id: number | undefined; type: string | undefined } {
  const module = storeRecord(state, storeId)['module'];
  if (typeof module !== 'object' || module === null) return { id: undefined, type: undefined };
  const { id, module_type: type } = module as Json;
  return { id: typeof id === 'number' ? id : undefined, type: typeof type === 'string' ? type : undefined };
}

/** Whether the store's module keeps stock, as the marketplace's module settings say. */
function keepsStock(state: DemoState, storeId: number): boolean {
  const type = moduleOf(state, storeId).type;
  const modules = state.config['module_config'];
  if (type === undefined || typeof modules !== 'object' || modules === null) return true;
  const settings = (modules as Json)[type];
  return typeof settings !== 'object' || settings === null || (settings as Json)['stock'] !== false;
}

/** The page of `list` that the 1-based page number and limit select, in the list reply's shape. */
function page(list: readonly Json[], offset: number, limit: number): Json {
  // The paging values echo the request as texts, as the server does.
  return {
    total_size: list.length,
    limit: String(limit),
    offset: String(offset),
    items: list.slice((offset - 1) * limit, offset * limit),
  };
}

/**
 * The same page in the other list shape the server uses: a "pagination" object and the entries
 * under "data". The item-request list answers in it, so both shapes are read.
 */
function paginatedPage(list: readonly Json[], offset: number, limit: number): Json {
  return {
    pagination: { total: list.length, per_page: limit, current_page: offset },
    data: list.slice((offset - 1) * limit, offset * limit),
  };
}

function paging(c: Context): { offset: number; limit: number } | Response {
  const offset = wholeQuery(c, 'offset', 1, 1_000_000);
  if (offset instanceof Response) return offset;
  const limit = wholeQuery(c, 'limit', 1, maxLimit);
  if (limit instanceof Response) return limit;
  return { offset, limit };
}

/** Whether the item's name, in any language, contains the search text (case ignored). */
function nameMatches(item: Json, search: string): boolean {
  const wanted = search.toLocaleLowerCase();
  const names = [item['name']];
  const translations = item['translations'];
  if (Array.isArray(translations)) {
    for (const entry of translations as Json[]) if (entry['key'] === 'name') names.push(entry['value']);
  }
  return names.some((name) => typeof name === 'string' && name.toLocaleLowerCase().includes(wanted));
}

function variationsOf(item: Json): Json[] {
  const variations = item['variations'];
  return Array.isArray(variations) ? (variations as Json[]) : [];
}

/** One row of the item-request list. */
function requestRow(entry: Json): Json {
  return {
    id: entry['id'],
    name: entry['name'],
    image_full_url: entry['image_full_url'] ?? null,
    price: entry['price'],
    is_rejected: entry['is_rejected'],
    item_id: entry['item_id'] ?? null,
    category_ids: entry['category_ids'],
  };
}

/** "2025-02-14T16:20:00.000000Z", the server's time stamp form. */
function timestamp(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** A field's text with blanks around it removed; none when it is absent or not a text or number. */
function fieldText(fields: RequestFields, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The refusal of a write sent without the "put" method override. */
function notPut(c: Context, fields: RequestFields): Response | undefined {
  if (fieldText(fields, '_method')?.toLowerCase() === 'put') return undefined;
  return failure(c, 405, 'method', 'This route takes PUT: send "_method" as put.');
}

/** The whole-number field, or the validation reply. */
function wholeField(c: Context, fields: RequestFields, name: string): number | Response {
  const value = whole(fieldText(fields, name));
  return value ?? failure(c, 403, name, `The ${name} must be a whole number of at least 0.`);
}

/** The variation types the "type" field lists, or the validation reply. */
function typeList(c: Context, fields: RequestFields): string[] | Response {
  const refused = failure(c, 403, 'type', 'The type must be the JSON list of the item’s variation types.');
  const text = fields['type'];
  if (typeof text !== 'string') return refused;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return refused;
  }
  if (!Array.isArray(json) || !json.every((entry) => typeof entry === 'string')) return refused;
  return json as string[];
}

/**
 * Checks the stock sheet's body against the item and applies it: the item's stock, and each
 * variation's price and stock (then the item's stock is their sum). Nothing changes unless every
 * field is valid.
 */
function applyStock(c: Context, item: Json, fields: RequestFields): Response | undefined {
  const currentStock = wholeField(c, fields, 'current_stock');
  if (currentStock instanceof Response) return currentStock;
  const types = typeList(c, fields);
  if (types instanceof Response) return types;
  const variations = variationsOf(item);
  const expected = variations.map((variation) => variation['type']);
  if (types.length !== expected.length || types.some((type, index) => type !== expected[index])) {
    return failure(c, 403, 'type', 'The variation types do not match the item’s variations.');
  }
  const updates: Array<{ price: number; stock: number }> = [];
  for (const [index, type] of types.entries()) {
    const priceKey = `price_${index}_${type}`;
    const price = fieldText(fields, priceKey);
    if (price === undefined || !priceText.test(price)) {
      return failure(c, 403, priceKey, `The ${priceKey} must be a price of at least 0.`);
    }
    const stock = wholeField(c, fields, `stock_${index}_${type}`);
    if (stock instanceof Response) return stock;
    updates.push({ price: Number(price), stock });
  }
  updates.forEach((update, index) => Object.assign(variations[index]!, update));
  item['stock'] = updates.length > 0 ? updates.reduce((sum, update) => sum + update.stock, 0) : currentStock;
  item['updated_at'] = timestamp();
  return undefined;
}

/**
 * The signed-in store's catalogue: the item lists (all items, low stock, item requests), one item
 * or request, the item switches, the stock update, deletion, the reviews and the reply, and the
 * look-ups of the item form. Ids answer only for the store's own records. Item endpoints need the
 * "item" right, the store's review list and the reply the "reviews" right, the marketplace
 * categories "item" or "category", the VAT/tax list "item" or "addon" (the add-on form uses it too).
 * Writes are refused while the admin has switched the store's item section off.
 */
export function registerItemRoutes(app: Hono, state: DemoState): void {
  const itemRight = signedIn(state, 'item');
  const reviewsRight = signedIn(state, 'reviews');

  app.get('/api/v1/vendor/get-items-list', itemRight, (c) => {
    const { account } = c.var;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const type = c.req.query('type') || 'all';
    if (!itemTypes.has(type)) return failure(c, 403, 'type', 'The type must be one of all, veg and non_veg.');
    const categoryId = wholeQuery(c, 'category_id', 0, Number.MAX_SAFE_INTEGER, 0);
    if (categoryId instanceof Response) return categoryId;
    const search = (c.req.query('search') ?? '').trim();
    const items = state.catalogue
      .items(account.storeId)
      .filter(
        (item) =>
          (type === 'all' || (type === 'veg') === (Number(item['veg']) === 1)) &&
          (categoryId === 0 || itemInCategory(item, categoryId)) &&
          (search === '' || nameMatches(item, search)),
      );
    return payload(c, state, page(items, paged.offset, paged.limit));
  });

  app.get('/api/v1/vendor/item/stock-limit-list', itemRight, (c) => {
    const { account } = c.var;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const low = keepsStock(state, account.storeId)
      ? state.catalogue.items(account.storeId).filter((item) => Number(item['stock']) <= lowStockLimit)
      : [];
    return payload(c, state, page(low, paged.offset, paged.limit));
  });

  app.get('/api/v1/vendor/item/pending/item/list', itemRight, (c) => {
    const { account } = c.var;
    const status = c.req.query('status') || 'all';
    if (!requestStatuses.has(status)) {
      return failure(c, 403, 'status', 'The status must be one of all, pending and rejected.');
    }
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const rows = state.catalogue
      .requests(account.storeId)
      .filter((entry) => status === 'all' || (status === 'rejected') === (entry['is_rejected'] === 1))
      .map(requestRow);
    return payload(c, state, paginatedPage(rows, paged.offset, paged.limit));
  });

  app.get('/api/v1/vendor/item/requested/item/view/:id', itemRight, (c) => {
    const { account } = c.var;
    const id = pathId(c, itemNotFound);
    if (id instanceof Response) return id;
    const entry = state.catalogue.request(account.storeId, id);
    return entry === undefined ? itemNotFound(c) : payload(c, state, entry);
  });

  app.get('/api/v1/vendor/item/details/:id', itemRight, (c) => {
    const { account } = c.var;
    const id = pathId(c, itemNotFound);
    if (id instanceof Response) return id;
    const item = state.catalogue.item(account.storeId, id);
    return item === undefined ? itemNotFound(c) : payload(c, state, item);
  });

  app.get('/api/v1/items/reviews/:id', itemRight, (c) => {
    const { account } = c.var;
    if (storeRecord(state, account.storeId)['reviews_section'] === false) return blocked(c);
    const id = pathId(c, itemNotFound);
    if (id instanceof Response) return id;
    if (state.catalogue.item(account.storeId, id) === undefined) return itemNotFound(c);
    return payload(
      c,
      state,
      state.catalogue.reviews(account.storeId).filter((review) => review['item_id'] === id),
    );
  });

  app.get('/api/v1/vendor/item/reviews', reviewsRight, (c) => {
    const { account } = c.var;
    const storeId = wholeQuery(c, 'store_id', 1, Number.MAX_SAFE_INTEGER);
    if (storeId instanceof Response) return storeId;
    if (storeId !== account.storeId) {
      return failure(c, 403, 'store_id', 'You can only see the reviews of your own store.');
    }
    if (storeRecord(state, account.storeId)['reviews_section'] === false) return blocked(c);
    const search = (c.req.query('search') ?? '').trim().toLocaleLowerCase();
    const reviews = state.catalogue.reviews(account.storeId).filter(
      (review) =>
        search === '' ||
        ['comment', 'item_name', 'customer_name'].some((key) => {
          const text = review[key];
          return typeof text === 'string' && text.toLocaleLowerCase().includes(search);
        }),
    );
    return payload(c, state, reviews);
  });

  app.post('/api/v1/vendor/item/reply-update', reviewsRight, async (c) => {
    const { account } = c.var;
    const store = storeRecord(state, account.storeId);
    if (store['item_section'] === false || store['reviews_section'] === false) return blocked(c);
    if (state.config['store_review_reply'] === false) {
      return failure(c, 403, 'reply', 'Stores cannot reply to reviews on this marketplace.');
    }
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const method = notPut(c, fields);
    if (method !== undefined) return method;
    const id = whole(fieldText(fields, 'id'));
    const review = id === undefined ? undefined : state.catalogue.review(account.storeId, id);
    if (review === undefined) return reviewNotFound(c);
    const reply = fieldText(fields, 'reply') ?? '';
    if (reply === '') return failure(c, 403, 'reply', 'The reply field is required.');
    if (reply.length > maxReplyLength) {
      return failure(c, 403, 'reply', `The reply may not be longer than ${maxReplyLength} characters.`);
    }
    review['reply'] = reply;
    review['updated_at'] = timestamp();
    return payload(c, state, { message: 'Review reply updated successfully' });
  });

  /** A switch of one of the store's items: "status", "recommended" or "organic". */
  const itemSwitch = (
    path: string,
    query: string,
    key: string,
    message: string,
    allowed: (storeId: number) => boolean = () => true,
  ): void => {
    app.get(path, itemRight, (c) => {
      const { account } = c.var;
      const off = itemSectionOff(c, state, account.storeId);
      if (off !== undefined) return off;
      if (!allowed(account.storeId)) {
        return failure(c, 403, key, 'Only grocery items can be marked organic.');
      }
      const id = wholeQuery(c, 'id', 1, Number.MAX_SAFE_INTEGER);
      if (id instanceof Response) return id;
      const value = switchQuery(c, query);
      if (value instanceof Response) return value;
      const item = state.catalogue.item(account.storeId, id);
      if (item === undefined) return itemNotFound(c);
      item[key] = value;
      item['updated_at'] = timestamp();
      return payload(c, state, { message });
    });
  };
  itemSwitch('/api/v1/vendor/item/status', 'status', 'status', 'Item status updated successfully');
  itemSwitch(
    '/api/v1/vendor/item/recommended',
    'status',
    'recommended',
    'Item recommendation updated successfully',
  );
  itemSwitch(
    '/api/v1/vendor/item/organic',
    'organic',
    'organic',
    'Item organic status updated successfully',
    (storeId) => moduleOf(state, storeId).type === 'grocery',
  );

  app.post('/api/v1/vendor/item/stock-update', itemRight, async (c) => {
    const { account } = c.var;
    const off = itemSectionOff(c, state, account.storeId);
    if (off !== undefined) return off;
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const method = notPut(c, fields);
    if (method !== undefined) return method;
    const id = whole(fieldText(fields, 'product_id'));
    const item = id === undefined ? undefined : state.catalogue.item(account.storeId, id);
    if (item === undefined) return itemNotFound(c);
    if (!keepsStock(state, account.storeId)) {
      return failure(c, 403, 'stock', 'Items of this module keep no stock.');
    }
    return applyStock(c, item, fields) ?? payload(c, state, { message: 'Stock updated successfully' });
  });

  app.delete('/api/v1/vendor/item/delete', itemRight, (c) => {
    const { account } = c.var;
    const off = itemSectionOff(c, state, account.storeId);
    if (off !== undefined) return off;
    const id = wholeQuery(c, 'id', 1, Number.MAX_SAFE_INTEGER);
    if (id instanceof Response) return id;
    const temp = c.req.query('temp_product');
    if (temp !== undefined && temp !== '0' && temp !== '1') {
      return failure(c, 403, 'temp_product', 'The temp_product must be 1 or 0.');
    }
    const removed =
      temp === '1'
        ? state.catalogue.removeRequest(account.storeId, id)
        : state.catalogue.removeItem(account.storeId, id);
    return removed ? payload(c, state, { message: 'Product deleted successfully' }) : itemNotFound(c);
  });

  // The item form's look-ups.
  const lookUp = (
    path: string,
    rights: ModuleRight[],
    list: (c: Context, account: DemoAccount) => unknown,
  ): void => {
    app.get(path, signedIn(state, rights), (c) => {
      const { account } = c.var;
      const content = list(c, account);
      return content instanceof Response ? content : payload(c, state, content);
    });
  };
  lookUp('/api/v1/vendor/unit', ['item'], () => seedUnits());
  lookUp('/api/v1/brand', ['item'], (c) => {
    const moduleId = c.req.query('module_id');
    if (moduleId === undefined || moduleId === '') return seedBrands();
    const id = whole(moduleId);
    return id === undefined
      ? failure(c, 403, 'module_id', 'The module_id must be a whole number.')
      : seedBrands(id);
  });
  lookUp('/api/v1/common-condition/list', ['item'], () => seedConditions());
  lookUp('/api/v1/taxvat/get-taxVat-list', ['item', 'addon'], () => seedVatTaxes());
  lookUp('/api/v1/item/get-nutrition-name-list', ['item'], () => seedNutritionNames());
  lookUp('/api/v1/item/get-allergy-name-list', ['item'], () => seedAllergyNames());
  lookUp('/api/v1/item/get-generic-name-list', ['item'], () => seedGenericNames());
  lookUp('/api/v1/vendor/categories', ['item', 'category'], (c, account) => {
    const moduleId = moduleOf(state, account.storeId).id;
    const search = (c.req.query('search') ?? '').trim().toLocaleLowerCase();
    const categories =
      moduleId === undefined ? [] : seedCategories(moduleId, state.catalogue.items(account.storeId));
    return categories.filter(
      (category) => search === '' || String(category['name']).toLocaleLowerCase().includes(search),
    );
  });
}
