/*
 * Registers the demo server's routes for marketplace categories and for the categories a store
 * keeps itself, plus a picture route and a test control that adds items. Handlers check in stages:
 * session and right, the marketplace switch for store categories, then ids, query or body, and
 * each failed check returns its reply at once, before any category or item is changed. Helpers
 * return either a value or a finished Response, which callers tell apart with instanceof.
 * Everything lives in the shared DemoState, whose records are changed in place. An item holds both
 * its category's id and a copy of its name, so renaming, deleting and assigning must update the
 * two together.
 */
import type { Context, Hono } from 'hono';
import { controlPrefix } from '../control';
import { signedIn, type SignedIn } from '../guard';
import { failure, payload } from '../respond';
import { isSubCategoryOf, seedSubCategories } from '../seed/catalogue';
import { storeCategoryPicturePath, storeCategoryPictures } from '../seed/store_categories';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';
import { storePicture } from './profile';

type Json = Record<string, unknown>;

/**
 * Digits alone, one to twelve of them: a sign, point, space or exponent fails, so "-1" and "1e3"
 * are refused. Twelve digits stay well within what a number holds exactly. Zero passes, so callers
 * that need at least 1 check that themselves.
 */
const wholeNumber = /^\d{1,12}$/;
const maxLimit = 100;

/**
 * Missing and malformed text both give undefined, and the caller picks the reply: paging turns it
 * into a 422, a path id into a 404.
 */
export function whole(text: string | undefined): number | undefined {
  return text !== undefined && wholeNumber.test(text) ? Number(text) : undefined;
}

/** The 422 the marketplace answers a body that fails its validation, naming each field. */
export function invalid(c: Context, fields: readonly string[]): Response {
  // The code keeps the field's name as sent, while the message shows it with spaces: "item_ids"
  // reads "The item ids field is invalid."
  return c.json(
    {
      message: 'The given data was invalid.',
      errors: fields.map((code) => ({ code, message: `The ${code.replace(/_/g, ' ')} field is invalid.` })),
    },
    422,
  );
}

const notFound = (c: Context): Response => failure(c, 404, 'category', 'Category not found.');

/**
 * Store records are untyped, so each property is returned only when it has the expected type. A
 * store without a usable module gives an empty object, and callers then find id or type undefined.
 */
function moduleOf(state: DemoState, storeId: number): { id?: number; type?: string } {
  const module = state.stores[storeId]?.['module'];
  if (typeof module !== 'object' || module === null) return {};
  const { id, module_type: type } = module as Json;
  return {
    ...(typeof id === 'number' ? { id } : {}),
    ...(typeof type === 'string' ? { type } : {}),
  };
}

/** Whether the marketplace lets this store keep categories of its own. */
function storeCategoriesOn(state: DemoState, storeId: number): boolean {
  // Stores of a service module follow their own switch, nested in the "service_module" setting;
  // the general switch below has no effect on them. In both places just the value true counts as
  // on, so a missing setting means off.
  if (moduleOf(state, storeId).type === 'service') {
    const service = state.config['service_module'];
    return (
      typeof service === 'object' &&
      service !== null &&
      (service as Json)['provider_category_status'] === true
    );
  }
  return state.config['store_category_status'] === true;
}

/** "offset" (a page from 1) and "limit" of the query, or the validation reply. */
export function paging(c: Context): { offset: number; limit: number } | Response {
  const offset = whole(c.req.query('offset'));
  const limit = whole(c.req.query('limit'));
  // Both values are checked before answering, so a query with offset=0 and limit=500 gets one
  // reply naming the two fields.
  const wrong = [
    ...(offset === undefined || offset < 1 ? ['offset'] : []),
    ...(limit === undefined || limit < 1 || limit > maxLimit ? ['limit'] : []),
  ];
  // The assertions hold because an undefined value has already put its field's name in the list of
  // wrong ones.
  return wrong.length > 0 ? invalid(c, wrong) : { offset: offset!, limit: limit! };
}

/** The page of `list` the query asks for, in the item list's shape. */
function itemPage(list: readonly Json[], { offset, limit }: { offset: number; limit: number }): Json {
  // The total counts the whole list, not the page. With offset 3 and limit 3 the slice runs from 6
  // up to 9; a page past the end gives no items but the same total. The limit and offset go back
  // as text.
  return {
    total_size: list.length,
    limit: String(limit),
    offset: String(offset),
    items: list.slice((offset - 1) * limit, offset * limit),
  };
}

/** Whether the item's name, in any language, contains the text (case ignored). */
function nameHas(item: Json, search: string): boolean {
  const wanted = search.toLocaleLowerCase();
  // The item's main name is tried together with its "name" translations, so a search in one
  // language finds an item shown in another. Entries for other keys, such as a description, are
  // passed over, and values that are not text cannot match.
  const names = [item['name']];
  if (Array.isArray(item['translations'])) {
    for (const entry of item['translations'] as Json[])
      if (entry['key'] === 'name') names.push(entry['value']);
  }
  return names.some((name) => typeof name === 'string' && name.toLocaleLowerCase().includes(wanted));
}

/** The category's reply form: the picture's address made absolute, its items counted. */
function categoryReply(c: Context, state: DemoState, storeId: number, category: Json): Json {
  // The stored path is taken out of the reply and replaced by the full address. The spread builds
  // a new object, so the stored record is not changed.
  const { image_path: path, ...rest } = category;
  // The count is worked out from the items on each reply. No counter is stored, so assigning or
  // deleting has none to keep in step.
  const items = state.catalogue.items(storeId).filter((item) => item['store_category_id'] === category['id']);
  return {
    ...rest,
    image_full_url: typeof path === 'string' ? new URL(path, c.req.url).toString() : null,
    items_count: items.length,
  };
}

/**
 * As namesOf builds them, values are trimmed and not blank, and the locale is one of the
 * configured languages.
 */
interface NameEntry {
  readonly locale: string;
  readonly value: string;
}

/**
 * The names of a store category from the form's "translations" (the JSON text of a list of
 * {"locale", "key", "value"}), or the fields that are wrong: every locale a configured language,
 * the key "name", the value a text, and a name in the first language.
 */
function namesOf(state: DemoState, fields: RequestFields): NameEntry[] | string[] {
  // If the setting is not a list, there are no languages and every locale is refused.
  const languages = Array.isArray(state.config['language'])
    ? (state.config['language'] as Json[]).map((language) => language['key'])
    : [];
  const text = fields['translations'];
  let parsed: unknown;
  try {
    // A missing field or an uploaded file is not text and becomes undefined, which ends in the
    // same refusal as text that is no JSON.
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) return ['translations'];
  const names: NameEntry[] = [];
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return ['translations'];
    const { locale, key, value } = entry as Json;
    if (
      typeof locale !== 'string' ||
      !languages.includes(locale) ||
      key !== 'name' ||
      typeof value !== 'string'
    ) {
      // One bad entry refuses the whole field; the good entries beside it are not kept.
      return ['translations'];
    }
    // A blank value is dropped, not refused, so a form may leave an optional language empty.
    if (value.trim() !== '') names.push({ locale, value: value.trim() });
  }
  const first = languages[0];
  // Both results are arrays, so callers look at the first element: a text means field names, an
  // object means names. Neither array is empty here, since a successful one holds at least the
  // first language. With "en" first, a form with just an "ar" name gives ["name"].
  return names.some((name) => name.locale === first) ? names : ['name'];
}

/**
 * The priority must be exactly "0", "1" or "2" as text; "3", " 1" and an uploaded file all give
 * undefined.
 */
function priorityOf(fields: RequestFields): number | undefined {
  const text = fields['priority'];
  return typeof text === 'string' && /^[012]$/.test(text) ? Number(text) : undefined;
}

/** The store category's own fields from a valid add or update form, or the refusal. */
async function categoryFields(
  c: Context,
  state: DemoState,
  fields: RequestFields,
): Promise<{ names: NameEntry[]; priority: number; imagePath: string | undefined } | Response> {
  const names = namesOf(state, fields);
  const priority = priorityOf(fields);
  // Wrong names and a wrong priority are gathered into one reply. This comes before the picture is
  // handled, so a form refused here has stored no picture.
  const wrong = [
    ...(typeof names[0] === 'string' ? (names as string[]) : []),
    ...(priority === undefined ? ['priority'] : []),
  ];
  if (wrong.length > 0) return invalid(c, wrong);
  const image = fields['image'];
  let imagePath: string | undefined;
  if (image instanceof File) {
    // The result is either the picture's address or a ready refusal, which is passed on as it is.
    const address = await storePicture(c, state, image);
    if (address instanceof Response) return address;
    // Just the path is kept, because categoryReply joins it to the address of the current request.
    // A full address stored here would keep the old host in later replies.
    imagePath = new URL(address).pathname;
  } else if (image !== undefined) {
    // A picture may be left out, but a text under "image" is refused rather than ignored.
    return invalid(c, ['image']);
  }
  return { names: names as NameEntry[], priority: priority!, imagePath };
}

function translationsOf(id: number, names: readonly NameEntry[]): Json[] {
  // Each id is derived from the category's, so two names of category 5 get 50 and 51. The ids of
  // neighbouring categories stay apart for up to ten names each.
  return names.map((name, index) => ({
    id: id * 10 + index,
    translationable_type: 'App\\Models\\StoreCategory',
    translationable_id: id,
    locale: name.locale,
    key: 'name',
    value: name.value,
  }));
}

function isMultipart(c: Context): boolean {
  // The header also carries the boundary after the type, so the start is compared and not the
  // whole value; case is ignored.
  return (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** The list of item ids in the text of a JSON list of whole numbers, each once; none when it is not one. */
function idListOf(value: unknown): number[] | undefined {
  // A real list is refused, since the ids must arrive as text: "[102,103]" passes and [102] does
  // not. An empty list, a fraction, a negative number or an id in quotes gives undefined. Repeats
  // collapse, so "[102,102]" gives one id.
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  if (!parsed.every((id) => Number.isSafeInteger(id) && (id as number) >= 0)) return undefined;
  return [...new Set(parsed as number[])];
}

/**
 * The marketplace categories' sub-categories and items, and the store's own categories: their
 * list, details, add, update (multipart, with "translations" as a JSON text and "priority"), delete,
 * switch, items, assignable items and assignment ("item_ids" a JSON text; the items are added to the
 * category). Reads need "item" or "category", writes "category"; every id must be the signed-in
 * store's (a marketplace category must be of its module). Store categories answer 403 while the
 * marketplace has them switched off.
 */
export function registerCategoryRoutes(app: Hono, state: DemoState): void {
  const reader = signedIn(state, ['item', 'category']);
  const writer = signedIn(state, 'category');

  // The store is taken from the signed-in account and never from the request, which is what
  // confines the handlers below to that store's records.
  const storeOf = (c: Context<SignedIn>): number => c.var.account.storeId;
  const refusedOff = (c: Context<SignedIn>): Response | undefined =>
    storeCategoriesOn(state, storeOf(c))
      ? undefined
      : failure(c, 403, 'store_category', 'Store categories are switched off by the marketplace.');
  /** The store's own category named by the path, or the refusal. */
  const ownCategory = (c: Context<SignedIn>, id: string | undefined): Json | Response => {
    // The switch is checked before the id, so while store categories are off even an unknown id
    // answers 403 and not 404.
    const off = refusedOff(c);
    if (off !== undefined) return off;
    const number = whole(id);
    const category = number === undefined ? undefined : state.storeCategories.find(storeOf(c), number);
    return category ?? notFound(c);
  };

  app.get('/api/v1/vendor/categories/childes/:id', reader, (c) => {
    // A store without a usable module id has no marketplace categories to show and gets a 404, as
    // does an unreadable id.
    const moduleId = moduleOf(state, storeOf(c)).id;
    const id = whole(c.req.param('id'));
    const children =
      moduleId === undefined || id === undefined
        ? undefined
        : seedSubCategories(moduleId, id, state.catalogue.items(storeOf(c)));
    return children === undefined ? notFound(c) : payload(c, state, children);
  });

  app.get('/api/v1/vendor/categories/category-wise-products/:id', reader, (c) => {
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const flag = c.req.query('sub_category');
    if (flag !== '0' && flag !== '1') return invalid(c, ['sub_category']);
    const moduleId = moduleOf(state, storeOf(c)).id;
    const id = whole(c.req.param('id'));
    // There are three outcomes: true for a sub-category, false for a top-level one, undefined for
    // an id that cannot be placed in the module. Id 12 with flag "0" gives true against false, so
    // it is not found even though it exists.
    const sub = moduleId === undefined || id === undefined ? undefined : isSubCategoryOf(moduleId, id);
    // A sub-category is asked with the flag on, a top-level category with it off.
    if (sub === undefined || sub !== (flag === '1')) return notFound(c);
    // The ids are compared as text, so an item matches whether its entry stores the id as a number
    // or as a string. One matching entry is enough, so an item that lists both its category and
    // its sub-category is found under either.
    const items = state.catalogue
      .items(storeOf(c))
      .filter(
        (item) =>
          Array.isArray(item['category_ids']) &&
          (item['category_ids'] as Json[]).some((entry) => String(entry['id']) === String(id)),
      );
    return payload(c, state, itemPage(items, paged));
  });

  app.get('/api/v1/vendor/store-category/list', reader, (c) => {
    const off = refusedOff(c);
    if (off !== undefined) return off;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const search = (c.req.query('search') ?? '').trim().toLocaleLowerCase();
    // The search runs before the page is cut, so the total counts the matches and not the store's
    // whole list. It looks at the category's main name, not its translations.
    const list = state.storeCategories
      .of(storeOf(c))
      .filter((category) => search === '' || String(category['name']).toLocaleLowerCase().includes(search))
      .map((category) => categoryReply(c, state, storeOf(c), category));
    return payload(c, state, {
      total_size: list.length,
      limit: String(paged.limit),
      offset: String(paged.offset),
      data: list.slice((paged.offset - 1) * paged.limit, paged.offset * paged.limit),
    });
  });

  app.get('/api/v1/vendor/store-category/details/:id', reader, (c) => {
    const category = ownCategory(c, c.req.param('id'));
    return category instanceof Response
      ? category
      : payload(c, state, categoryReply(c, state, storeOf(c), category));
  });

  app.post('/api/v1/vendor/store-category/store', writer, async (c) => {
    const off = refusedOff(c);
    if (off !== undefined) return off;
    // The form can hold a picture, so a body of another type is refused before it is read.
    if (!isMultipart(c)) return badBody(c);
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const checked = await categoryFields(c, state, fields);
    if (checked instanceof Response) return checked;
    const name = checked.names[0]!.value;
    const list = state.storeCategories.of(storeOf(c));
    // Names are compared without regard to case and within this store's list, so two stores may
    // use the same name.
    if (list.some((category) => String(category['name']).toLowerCase() === name.toLowerCase())) {
      return invalid(c, ['name']);
    }
    // The id is taken after the checks have passed, so a refused form does not use one up.
    const id = state.storeCategories.nextId();
    const now = new Date().toISOString();
    // A new category starts switched on. The picture's path is stored twice: categoryReply builds
    // the full address from "image_path", while "image" goes out unchanged, and both are null when
    // no picture was sent.
    const category: Json = {
      id,
      name,
      image: checked.imagePath ?? null,
      image_path: checked.imagePath ?? null,
      parent_id: 0,
      position: 0,
      status: 1,
      priority: checked.priority,
      store_id: storeOf(c),
      created_at: now,
      updated_at: now,
      translations: translationsOf(id, checked.names),
    };
    // This is the array the state itself holds, so the push is what saves the category and lets
    // the details route find it afterwards.
    list.push(category);
    return payload(c, state, {
      message: 'Category added successfully.',
      category: categoryReply(c, state, storeOf(c), category),
    });
  });

  app.post('/api/v1/vendor/store-category/update/:id', writer, async (c) => {
    // Ownership is settled before the body is read, so another store gets 404 however good or bad
    // its form is.
    const category = ownCategory(c, c.req.param('id'));
    if (category instanceof Response) return category;
    if (!isMultipart(c)) return badBody(c);
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const checked = await categoryFields(c, state, fields);
    if (checked instanceof Response) return checked;
    const name = checked.names[0]!.value;
    // The stored record is changed in place, which keeps its id, status, creation time and
    // position in the list. The translations are replaced as a whole, so a language missing from
    // the form loses its name. Without a new picture the old one stays, because neither picture
    // field is then part of the change.
    Object.assign(category, {
      name,
      priority: checked.priority,
      translations: translationsOf(category['id'] as number, checked.names),
      updated_at: new Date().toISOString(),
      ...(checked.imagePath === undefined ? {} : { image: checked.imagePath, image_path: checked.imagePath }),
    });
    // Items carry a copy of the category's name; without this loop they would go on showing the
    // old one.
    for (const item of state.catalogue.items(storeOf(c))) {
      if (item['store_category_id'] === category['id']) item['store_category_name'] = name;
    }
    return payload(c, state, { message: 'Category updated successfully.' });
  });

  app.delete('/api/v1/vendor/store-category/delete', writer, (c) => {
    const category = ownCategory(c, c.req.query('id'));
    if (category instanceof Response) return category;
    state.storeCategories.remove(storeOf(c), category['id'] as number);
    // The items survive the category. Id and name are both cleared, so the items count as
    // unassigned again and none points at a category that is gone.
    for (const item of state.catalogue.items(storeOf(c))) {
      if (item['store_category_id'] === category['id']) {
        item['store_category_id'] = null;
        item['store_category_name'] = null;
      }
    }
    return payload(c, state, { message: 'Category deleted successfully.' });
  });

  app.post('/api/v1/vendor/store-category/status', writer, async (c) => {
    const off = refusedOff(c);
    if (off !== undefined) return off;
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const { id, status } = fields as Json;
    // Both values must be numbers, not text: 0 or 1 passes, "0" does not.
    const wrong = [
      ...(Number.isSafeInteger(id) ? [] : ['id']),
      ...(status === 0 || status === 1 ? [] : ['status']),
    ];
    if (wrong.length > 0) return invalid(c, wrong);
    const category = state.storeCategories.find(storeOf(c), id as number);
    if (category === undefined) return notFound(c);
    category['status'] = status;
    return payload(c, state, { message: 'Category status updated.' });
  });

  app.get('/api/v1/vendor/store-category/items/:id', writer, (c) => {
    const category = ownCategory(c, c.req.param('id'));
    if (category instanceof Response) return category;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const items = state.catalogue
      .items(storeOf(c))
      .filter((item) => item['store_category_id'] === category['id']);
    return payload(c, state, itemPage(items, paged));
  });

  app.get('/api/v1/vendor/store-category/assignable-items/:id', writer, (c) => {
    const category = ownCategory(c, c.req.param('id'));
    if (category instanceof Response) return category;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const search = (c.req.query('search') ?? '').trim();
    // The full list is kept beside the filtered one because the reply uses both: the unassigned
    // count covers the whole store whatever the search, while the pagination total counts the
    // matches.
    const all = state.catalogue.items(storeOf(c));
    const found = all.filter((item) => search === '' || nameHas(item, search));
    // Being assigned refers to the category asked for. An item in another category shows false
    // here, and its own category id in the row tells it apart from an item with none.
    const rows = found.slice((paged.offset - 1) * paged.limit, paged.offset * paged.limit).map((item) => ({
      id: item['id'],
      name: item['name'],
      image_full_url: item['image_full_url'] ?? null,
      price: item['price'],
      is_assigned: item['store_category_id'] === category['id'],
      variations_count: Array.isArray(item['variations']) ? item['variations'].length : 0,
      store_category_id: item['store_category_id'] ?? null,
    }));
    return payload(c, state, {
      category: { id: category['id'], name: category['name'] },
      unassigned_count: all.filter(
        (item) => item['store_category_id'] === null || item['store_category_id'] === undefined,
      ).length,
      pagination: { total: found.length, per_page: paged.limit, current_page: paged.offset },
      data: rows,
    });
  });

  app.post('/api/v1/vendor/store-category/assign-items', writer, async (c) => {
    const off = refusedOff(c);
    if (off !== undefined) return off;
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const categoryId = (fields as Json)['category_id'];
    const ids = idListOf(fields['item_ids']);
    const wrong = [
      ...(Number.isSafeInteger(categoryId) ? [] : ['category_id']),
      ...(ids === undefined ? ['item_ids'] : []),
    ];
    if (wrong.length > 0) return invalid(c, wrong);
    const category = state.storeCategories.find(storeOf(c), categoryId as number);
    if (category === undefined) return notFound(c);
    // Each item is looked up before the first one changes. With ids 102 and 201, where 201 belongs
    // to another store, the request is refused and 102 keeps the category it had.
    const items = ids!.map((id) => state.catalogue.item(storeOf(c), id));
    if (items.some((item) => item === undefined)) return failure(c, 404, 'item', 'Item not found.');
    // The items named are added to the category; the others in it stay.
    for (const item of items as Json[]) {
      // An item has room for one store category, so this also takes it out of the one it was in.
      // The name is copied along for replies that show the item.
      item['store_category_id'] = category['id'];
      item['store_category_name'] = category['name'];
    }
    return payload(c, state, { message: 'Items assigned successfully.' });
  });

  app.get(`${storeCategoryPicturePath}:name`, (c) => {
    const name = c.req.param('name');
    // The name comes from the address, so it is matched against the table's own keys only;
    // "constructor", which plain objects inherit, would otherwise be found.
    const colours = Object.hasOwn(storeCategoryPictures, name) ? storeCategoryPictures[name] : undefined;
    if (colours === undefined) return c.json({ message: 'Not found' }, 404);
    // The first colour draws the circle and the bar, the second fills the background.
    const [dark, light] = colours;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
      `<rect width="200" height="200" fill="${light}"/>` +
      `<circle cx="100" cy="90" r="48" fill="${dark}"/>` +
      `<rect x="40" y="150" width="120" height="16" rx="8" fill="${dark}" opacity="0.6"/>` +
      '</svg>';
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });

  // A test control: plain items added to a store's catalogue, so long lists can be paged.
  app.post(`${controlPrefix}catalogue-items`, async (c) => {
    let json: unknown;
    try {
      json = await c.req.json();
    } catch {
      json = undefined;
    }
    // An unreadable body, or one that is no object, becomes an empty object and so fails the store
    // check below with a 400 instead of throwing.
    const { storeId, count } = (typeof json === 'object' && json !== null ? json : {}) as Json;
    if (typeof storeId !== 'number' || state.stores[storeId] === undefined) {
      return c.json({ ok: false, message: '"storeId" must be the id of a demo store' }, 400);
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200) {
      return c.json({ ok: false, message: '"count" must be a whole number from 1 to 200' }, 400);
    }
    const items = state.catalogue.items(storeId);
    // The store's last item is the pattern for the new ones, so they have each field a listed item
    // needs. An empty store is refused, which also keeps the maximum below from running on an
    // empty list.
    const template = items[items.length - 1];
    if (template === undefined) return c.json({ ok: false, message: 'The store has no item to copy' }, 400);
    // Numbering continues after the store's highest id: with 108 as the highest, the first new
    // item gets 109. An id that is not a number counts as 0.
    const firstId = Math.max(...items.map((item) => Number(item['id']) || 0)) + 1;
    for (let index = 0; index < count; index++) {
      const id = firstId + index;
      const name = `Pantry item ${index + 1}`;
      // The deep copy gives each item its own nested lists, so changing one leaves the others
      // alone. The fields after the spread override the copied ones; the category is cleared
      // because the pattern item may have been assigned to one.
      items.push({
        ...structuredClone(template),
        id,
        name,
        translations: [{ id: id * 10, locale: 'en', key: 'name', value: name }],
        store_category_id: null,
        store_category_name: null,
      });
    }
    return c.json({ ok: true, firstId });
  });
}
