/*
 * Serves a service store's lists, its deletions and the assignment of services to store
 * categories, all over the shared demo state. A request first passes the guard for its right, then
 * the module check, then the checks of its own input, and only then touches the services. Helpers
 * that can refuse hand back a finished Response, which the handler must return at once; anything
 * else they give is the value to go on with. Lists are filtered in full and cut to a page last, so
 * the totals count all matches. Deletion and assignment change the state itself, which later
 * requests read.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, payload } from '../respond';
import { isSubCategoryOf, itemInCategory } from '../seed/catalogue';
import type { DemoState } from '../state';
import { badBody, readRequestFields } from './auth';
import { invalid, paging, whole } from './categories';

type Json = Record<string, unknown>;

/**
 * The "status" values the flat list accepts; any other text is answered with 422.
 */
const statuses = ['all', 'active', 'inactive'] as const;

/** The page the query asks for, flat, with the services under "services". */
function servicePage(list: readonly Json[], { offset, limit }: { offset: number; limit: number }): Json {
  // The total is taken before the cut, so it counts every match and not just this page. With limit
  // 2 and offset 2 the slice runs from 2 to 4, the third and fourth entries. A page past the end
  // gives an empty list, not an error.
  return {
    total_size: list.length,
    limit,
    offset,
    services: list.slice((offset - 1) * limit, offset * limit),
  };
}

/**
 * Falls back to an empty record when the store is unknown or has no module object, so callers can
 * read a key without a check. The module type is then undefined, and the store is refused as not
 * being a service store.
 */
function moduleOf(state: DemoState, storeId: number): Json {
  const module = state.stores[storeId]?.['module'];
  return typeof module === 'object' && module !== null ? (module as Json) : {};
}

/**
 * The service store's own services: the flat list by status and the deletion, and the services of
 * a marketplace category and of a store category, with the assignment to a store category. Reads
 * need "item" (or "category" for the category lists), writes "item" or "category"; only a store of
 * the service module has services, and every id must be the signed-in store's.
 */
export function registerServiceRoutes(app: Hono, state: DemoState): void {
  const items = signedIn(state, 'item');
  const categories = signedIn(state, ['item', 'category']);
  const categoryWriter = signedIn(state, 'category');
  // The store id comes from the session and never from the request, which keeps each lookup below
  // within the signed-in store.
  const storeOf = (c: Context<SignedIn>): number => c.var.account.storeId;
  /** The refusal for a store that is not of the service module. */
  const notServiceStore = (c: Context<SignedIn>): Response | undefined =>
    moduleOf(state, storeOf(c))['module_type'] === 'service'
      ? undefined
      : failure(c, 403, 'module', 'Only a service store has services.');
  // Read anew on each call, so a change of the setting counts from the next request on. Anything
  // but a literal true, a missing section included, means off.
  const storeCategoriesOn = (): boolean => {
    const service = state.config['service_module'];
    return (
      typeof service === 'object' &&
      service !== null &&
      (service as Json)['provider_category_status'] === true
    );
  };
  /** The store's own category named by the path, or the refusal. */
  const ownCategory = (c: Context<SignedIn>, id: string | undefined): Json | Response => {
    // The order decides which refusal is seen: the wrong module comes first, then the switched-off
    // feature, and the category itself last. Callers tell the two results apart with instanceof
    // Response.
    const refused = notServiceStore(c);
    if (refused !== undefined) return refused;
    if (!storeCategoriesOn())
      return failure(c, 403, 'store_category', 'Store categories are switched off by the marketplace.');
    // An id that does not read as a whole number gets the same 404 as one the store does not have.
    const number = whole(id);
    const category = number === undefined ? undefined : state.storeCategories.find(storeOf(c), number);
    return category ?? failure(c, 404, 'category', 'Category not found.');
  };

  // Flat, not in the envelope: this list is read from the body itself.
  app.get('/api/v1/vendor/service/list', items, (c) => {
    const refused = notServiceStore(c);
    if (refused !== undefined) return refused;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const status = c.req.query('status') ?? 'all';
    // The cast is needed because includes() on the literal tuple would accept only its own three
    // values, not a free string.
    if (!(statuses as readonly string[]).includes(status)) return invalid(c, ['status']);
    // "active" compares with 1 and "inactive" with 0, so a service with any other status value
    // would show under "all" alone.
    const list = state.services
      .of(storeOf(c))
      .filter((service) => status === 'all' || service['status'] === (status === 'active' ? 1 : 0));
    return c.json(servicePage(list, paged));
  });

  app.delete('/api/v1/vendor/service/delete/:id', items, (c) => {
    const refused = notServiceStore(c);
    if (refused !== undefined) return refused;
    const id = whole(c.req.param('id'));
    // remove() looks only in the signed-in store, and its result tells whether there was something
    // to delete. The undefined check has to stand first, so that no call is made without an id.
    if (id === undefined || !state.services.remove(storeOf(c), id)) {
      return failure(c, 403, 'service', 'This service is not one of your store’s.');
    }
    return payload(c, state, { message: 'Service deleted successfully.' });
  });

  app.get('/api/v1/vendor/service/categories/category-wise-services/:id', categories, (c) => {
    const refused = notServiceStore(c);
    if (refused !== undefined) return refused;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const flag = c.req.query('sub_category');
    // The flag has no default: leaving it out is a 422, like any value other than 0 or 1.
    if (flag !== '0' && flag !== '1') return invalid(c, ['sub_category']);
    const moduleId = moduleOf(state, storeOf(c))['id'];
    const id = whole(c.req.param('id'));
    // Three outcomes matter: true for a sub-category, false for a top-level one and undefined when
    // there is no category to judge. With the flag on, 83 gives true and passes; with it off, true
    // differs from false and the answer is 404.
    const sub = typeof moduleId !== 'number' || id === undefined ? undefined : isSubCategoryOf(moduleId, id);
    // A sub-category is asked with the flag on, a top-level category with it off.
    if (sub === undefined || sub !== (flag === '1'))
      return failure(c, 404, 'category', 'Category not found.');
    // The assertion on id holds because sub is left undefined whenever id is, and that case has
    // already returned.
    const list = state.services.of(storeOf(c)).filter((service) => itemInCategory(service, id!));
    return payload(c, state, servicePage(list, paged));
  });

  app.get('/api/v1/vendor/service/store-category/items/:id', categoryWriter, (c) => {
    const category = ownCategory(c, c.req.param('id'));
    if (category instanceof Response) return category;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    const list = state.services
      .of(storeOf(c))
      .filter((service) => service['store_category_id'] === category['id']);
    return payload(c, state, servicePage(list, paged));
  });

  app.get('/api/v1/vendor/service/store-category/assignable-items/:id', categoryWriter, (c) => {
    const category = ownCategory(c, c.req.param('id'));
    if (category instanceof Response) return category;
    const paged = paging(c);
    if (paged instanceof Response) return paged;
    // Trimmed and lower-cased like the names it is compared with, so " Drain " finds "drain". A
    // blank search keeps every service.
    const search = (c.req.query('search') ?? '').trim().toLocaleLowerCase();
    const all = state.services.of(storeOf(c));
    const found = all.filter(
      (service) => search === '' || String(service['name']).toLocaleLowerCase().includes(search),
    );
    // The two counts cover different sets: unassigned_count looks at all of the store's services
    // whatever the search, while the total counts the matches over all pages. Services of other
    // categories stay in the list, and is_assigned marks those already in this one.
    return payload(c, state, {
      category: { id: category['id'], name: category['name'] },
      unassigned_count: all.filter((service) => service['store_category_id'] === null).length,
      pagination: { total: found.length, per_page: paged.limit, current_page: paged.offset },
      data: found.slice((paged.offset - 1) * paged.limit, paged.offset * paged.limit).map((service) => ({
        id: service['id'],
        name: service['name'],
        image_full_url: service['thumbnail_full_url'] ?? null,
        price: service['base_price'],
        is_assigned: service['store_category_id'] === category['id'],
        variations_count: 0,
        store_category_id: service['store_category_id'] ?? null,
      })),
    });
  });

  // Multipart: "category_id" a whole number's text, "item_ids" the JSON text of the services' ids.
  app.post('/api/v1/vendor/service/store-category/assign-items', categoryWriter, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const categoryText = fields['category_id'];
    // The category is settled before the ids are read, so an unknown category answers 404 even
    // when the ids are malformed too. A part that is not text counts as no id.
    const category = ownCategory(c, typeof categoryText === 'string' ? categoryText : undefined);
    if (category instanceof Response) return category;
    let ids: unknown;
    // JSON.parse throws on text such as "nothing". Setting undefined sends that case to the same
    // 422 as a missing field.
    try {
      ids = typeof fields['item_ids'] === 'string' ? JSON.parse(fields['item_ids']) : undefined;
    } catch {
      ids = undefined;
    }
    // The ids must be JSON numbers: [601, 605] passes, while ["601"], [1.5] and an empty list are
    // refused.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id)))
      return invalid(c, ['item_ids']);
    const list = state.services.of(storeOf(c));
    // Looks up every id before anything is changed. An id given twice finds the same record twice,
    // which only repeats the same assignment.
    const chosen = (ids as number[]).map((id) => list.find((service) => service['id'] === id));
    if (chosen.some((service) => service === undefined))
      return failure(c, 403, 'service', 'This service is not one of your store’s.');
    // Reached only when every id was found, so [601, 9999] leaves 601 as it was. A service holds
    // one store category, so this moves it out of an earlier one. Services already in the category
    // but not named stay there.
    for (const service of chosen as Json[]) service['store_category_id'] = category['id'];
    return payload(c, state, { message: 'Services assigned successfully.' });
  });
}
