/*
 * Serves a store's add-ons and the add-on categories of its module, checking each request before
 * it touches the shared `DemoState`. Handlers run behind a `signedIn` guard and take the store id
 * from the signed-in account, not from the request. A write goes through the item-section switch,
 * then the reading of the body or id, then `checkBody`, and `applied` finally copies the checked
 * values onto the record. Checks return a ready error `Response` that the handler passes on, so a
 * refused write leaves the state as it was.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, payload } from '../respond';
import { seedAddonCategories } from '../seed/addon_categories';
import { seedVatTaxes } from '../seed/catalogue';
import type { DemoState } from '../state';
import { invalid, whole } from './categories';
import { isRecord } from '../control';

type Json = Record<string, unknown>;

/**
 * Accepts positive safe integers only: 0, -1, 2.5 and '2' all fail, so an id sent as text is
 * refused.
 */
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/**
 * Undefined when the store, its module or a numeric module id is missing, so callers need no
 * checks of their own on the way down.
 */
function storeModuleId(state: DemoState, storeId: number): number | undefined {
  const module = state.stores[storeId]?.['module'];
  const id = isRecord(module) ? module['id'] : undefined;
  return typeof id === 'number' ? id : undefined;
}

function categoriesOf(moduleId: number | undefined): Json[] {
  return seedAddonCategories().filter((category) => category['module_id'] === moduleId);
}

/**
 * Puts the code into words: 'addon_category' gives "This addon category does not belong to your
 * store."
 */
const refusedId = (c: Context, what: string): Response =>
  failure(c, 403, what, `This ${what.replace(/_/g, ' ')} does not belong to your store.`);

/** "name" in the language the app asks in, as the marketplace answers it; the stored name without one. */
function localName(record: Json, locale: string | undefined): unknown {
  const rows = Array.isArray(record['translations']) ? (record['translations'] as Json[]) : [];
  const value = rows.find((row) => row['locale'] === locale && row['key'] === 'name')?.['value'];
  // An empty translation counts as missing, so the app never gets a blank name while a stored one
  // exists.
  return typeof value === 'string' && value !== '' ? value : record['name'];
}

interface CheckedAddon {
  readonly name: string;
  readonly price: number;
  readonly translations: Json[];
  readonly categoryId: number;
  /**
   * Undefined means that taxes are not per product; `applied` then leaves the add-on's tax ids
   * alone.
   */
  readonly taxIds: number[] | undefined;
}

/** The translations sent: a list of {"id", "locale", "key" "name", "value"}, one per configured locale at most. */
function translationsOf(state: DemoState, value: unknown): Json[] | undefined {
  const languages = Array.isArray(state.config['language'])
    ? (state.config['language'] as Json[]).map((language) => language['key'])
    : [];
  if (!Array.isArray(value)) return undefined;
  const seen = new Set<unknown>();
  for (const entry of value) {
    if (!isRecord(entry) || entry['key'] !== 'name' || typeof entry['value'] !== 'string') return undefined;
    // An unknown locale or a second entry for the same one refuses the whole list, not just that
    // entry.
    if (!languages.includes(entry['locale']) || seen.has(entry['locale'])) return undefined;
    // A new translation may come with a null id or none; a given id must be a positive whole
    // number, though it is not kept.
    if (entry['id'] !== null && entry['id'] !== undefined && !isWhole(entry['id'])) return undefined;
    seen.add(entry['locale']);
  }
  // The first configured language must have a name that isn't blank; other languages may be left
  // out or empty. An empty list fails here too, as it has no such entry.
  const first = (value as Json[]).find((entry) => entry['locale'] === languages[0]);
  if (first === undefined || (first['value'] as string).trim() === '') return undefined;
  // Rebuilt from known keys, so ids and extra fields sent by the client don't reach the stored
  // record.
  return (value as Json[]).map((entry) => ({
    locale: entry['locale'],
    key: 'name',
    value: (entry['value'] as string).trim(),
  }));
}

/** The "tax_ids" text under per-product tax: the JSON text of a non-empty list of known tax ids. */
function taxIdsOf(value: unknown): number[] | 'invalid' {
  if (typeof value !== 'string') return 'invalid';
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return 'invalid';
  }
  const known = new Set(seedVatTaxes().map((tax) => tax['id']));
  if (!Array.isArray(parsed) || parsed.length === 0) return 'invalid';
  // '[2]' parses to [2] and passes if 2 is a known tax; '[999]', '["2"]' and '[2.5]' are refused.
  // One bad id refuses the whole list.
  return parsed.every((id) => isWhole(id) && known.has(id)) ? parsed : 'invalid';
}

/**
 * The add or update body checked as the marketplace checks it: the fields in error give the 422, a
 * category of another module the 403.
 */
function checkBody(c: Context<SignedIn>, state: DemoState, body: Json): CheckedAddon | Response {
  // Fields are collected rather than refused one at a time, so a single 422 names all that are
  // wrong.
  const wrong: string[] = [];
  const name = body['name'];
  // The length limit applies to the name as sent, before trimming, so surrounding spaces count
  // towards the 191.
  if (typeof name !== 'string' || name.trim() === '' || name.length > 191) wrong.push('name');
  const price = body['price'];
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0 || price > 1e9) wrong.push('price');
  const translations = translationsOf(state, body['translations']);
  if (translations === undefined) wrong.push('translations');
  const categoryId = body['addon_category_id'];
  if (!isWhole(categoryId)) wrong.push('addon_category_id');
  const productWise = state.config['system_tax_type'] === 'product_wise';
  // Outside per-product tax the sent `tax_ids` is not even looked at, so a missing or malformed
  // value raises no error.
  const taxIds = productWise ? taxIdsOf(body['tax_ids']) : undefined;
  if (taxIds === 'invalid') wrong.push('tax_ids');
  // Must come before the return below: its casts and the `!` on translations hold only because no
  // field was wrong.
  if (wrong.length > 0) return invalid(c, wrong);
  const moduleId = storeModuleId(state, c.var.account.storeId);
  // A well-formed id can still name a category of another module, or none at all; both give the
  // 403.
  if (!categoriesOf(moduleId).some((category) => category['id'] === categoryId))
    return refusedId(c, 'addon_category');
  return {
    name: (name as string).trim(),
    price: price as number,
    translations: translations!,
    categoryId: categoryId as number,
    taxIds: taxIds as number[] | undefined,
  };
}

/**
 * Writes onto the given object and returns that same object. Translation ids are made from the
 * add-on id and the position: add-on 7 gets 7070, 7071 and 7072 for three languages.
 */
function applied(addOn: Json, checked: CheckedAddon): Json {
  const id = addOn['id'] as number;
  return Object.assign(addOn, {
    name: checked.name,
    price: checked.price,
    addon_category_id: checked.categoryId,
    ...(checked.taxIds === undefined ? {} : { tax_ids: checked.taxIds.map(String) }),
    translations: checked.translations.map((entry, index) => ({ id: 7000 + id * 10 + index, ...entry })),
    updated_at: new Date().toISOString(),
  });
}

/**
 * The add-on endpoints and the add-on categories. Reading needs the "item" or "addon" right (the
 * item form offers the add-ons too); writing needs "addon" and a store whose item section the admin
 * has not switched off, and names only the store's own add-on and its module's categories.
 */
export function registerAddonRoutes(app: Hono, state: DemoState): void {
  const reader = signedIn(state, ['item', 'addon']);
  const writer = signedIn(state, 'addon');
  // Only an explicit false blocks; a store without the setting can write.
  const blocked = (c: Context<SignedIn>): Response | undefined =>
    state.stores[c.var.account.storeId]?.['item_section'] === false
      ? failure(c, 403, 'blocked', 'This feature is blocked by admin.')
      : undefined;
  // A body that isn't valid JSON ends up as undefined instead of throwing, so the handlers can
  // answer 400.
  const jsonBody = async (c: Context<SignedIn>): Promise<Json | undefined> => {
    const body: unknown = await c.req.json().catch(() => undefined);
    return isRecord(body) ? body : undefined;
  };

  app.get('/api/v1/vendor/addon', reader, (c) => {
    const locale = c.req.header('X-localization');
    return payload(
      c,
      state,
      state.addons.of(c.var.account.storeId).map((addOn) => ({ ...addOn, name: localName(addOn, locale) })),
    );
  });

  app.get('/api/v1/addon-category/list', reader, (c) => {
    const moduleId = whole(c.req.query('module_id'));
    if (moduleId === undefined) return invalid(c, ['module_id']);
    // The module id has to be sent, but it can only confirm the store's own module, not choose
    // another one.
    if (moduleId !== storeModuleId(state, c.var.account.storeId)) return refusedId(c, 'module');
    const locale = c.req.header('X-localization');
    return payload(
      c,
      state,
      categoriesOf(moduleId).map(({ module_id: _module, status: _status, ...category }) => ({
        ...category,
        name: localName(category, locale),
      })),
    );
  });

  app.post('/api/v1/vendor/addon/store', writer, async (c) => {
    const refused = blocked(c);
    if (refused !== undefined) return refused;
    const body = await jsonBody(c);
    if (body === undefined) return failure(c, 400, 'body', 'Send the add-on as JSON.');
    const checked = checkBody(c, state, body);
    if (checked instanceof Response) return checked;
    const storeId = c.var.account.storeId;
    const now = new Date().toISOString();
    // The empty `tax_ids` remains when taxes are not per product, so a new add-on has the field
    // either way. The id is taken after the checks, so a refused body uses none up.
    const addOn = applied(
      { id: state.addons.nextId(), status: 1, store_id: storeId, created_at: now, tax_ids: [] },
      checked,
    );
    // Relies on `of` giving the store's own list; pushing to a copy would lose the add-on.
    state.addons.of(storeId).push(addOn);
    return payload(c, state, { message: 'Addon added successfully' });
  });

  app.put('/api/v1/vendor/addon/update', writer, async (c) => {
    const refused = blocked(c);
    if (refused !== undefined) return refused;
    const body = await jsonBody(c);
    if (body === undefined) return failure(c, 400, 'body', 'Send the add-on as JSON.');
    if (!isWhole(body['id'])) return invalid(c, ['id']);
    // Looked up within the signed-in store and before the body check, so another store's add-on
    // gives 403 even if fields are wrong as well.
    const addOn = state.addons.find(c.var.account.storeId, body['id']);
    if (addOn === undefined) return refusedId(c, 'addon');
    const checked = checkBody(c, state, body);
    if (checked instanceof Response) return checked;
    // The result isn't needed: `applied` has already changed the record that `find` returned.
    applied(addOn, checked);
    return payload(c, state, { message: 'Addon updated successfully' });
  });

  app.delete('/api/v1/vendor/addon/delete', writer, (c) => {
    const refused = blocked(c);
    if (refused !== undefined) return refused;
    const id = whole(c.req.query('id'));
    if (id === undefined) return invalid(c, ['id']);
    if (!state.addons.remove(c.var.account.storeId, id)) return refusedId(c, 'addon');
    return payload(c, state, { message: 'Addon removed successfully' });
  });
}
