/*
 * Answers a store's requests about buy-and-get offers from one shared DemoState. A request passes
 * the session guard, then a module check, and for a single offer offerOfStore finds it or gives
 * the failure to return. flagsOf derives the permitted actions from the stored enrollment;
 * offerJson sends those flags to the client and the write routes test the same flags, so what is
 * shown and what is accepted agree. Bodies of join and resubmit must pass lineErrors before
 * linesOf casts them. Accepted writes change the store's enrollment map and are also logged in
 * state.bogo.writes.
 */
import type { Context, Hono } from 'hono';
import type { BogoEnrollment } from '../bogo_state';
import { signedIn, type SignedIn } from '../guard';
import { failure, invalidFields, payload } from '../respond';
import { groceryAddOns, type SeedBogoOffer, type SeedEnrollmentLine } from '../seed/bogo_offers';
import type { DemoState } from '../state';
import { isRecord } from '../control';
import { moduleOf, wholeId } from '../store_facts';

type Json = Record<string, unknown>;

const base = '/api/v1/vendor/bogo-offer';
/** Module types that take part in no promotion. */
const closedModules = new Set(['rental', 'service']);

/**
 * Derives the permitted actions from the offer and the store's enrollment alone, so a status
 * change takes effect on the next request without any stored flags. The order of the tests
 * matters: expiry comes first and overrides whatever the enrollment says.
 */
function flagsOf(offer: SeedBogoOffer, enrollment: BogoEnrollment | undefined): Json {
  // The base that the branches below copy and switch on, so an action not named in a branch stays
  // false.
  const none = {
    can_join: false,
    can_resubmit: false,
    can_respond: false,
    can_cancel: false,
    can_leave: false,
  };
  if (offer.isExpired) return none;
  if (enrollment === undefined) return { ...none, can_join: true };
  // A pending enrollment is waiting for one of two sides. An invitation from 'admin' can be
  // answered by the store, while the store's own request can only be cancelled by it.
  if (enrollment.status === 'pending')
    return enrollment.requestedBy === 'admin'
      ? { ...none, can_respond: true }
      : { ...none, can_cancel: true };
  if (enrollment.status === 'approved') return { ...none, can_resubmit: true, can_leave: true };
  // What remains after pending and approved, such as a rejected request, can be sent again but not
  // left.
  return { ...none, can_resubmit: true };
}

/**
 * Splits 'pending' in two by who asked, so an invitation becomes 'admin_requested'. Other statuses
 * pass through unchanged. The list route filters and counts by these same strings, so a renamed
 * state has to change there too.
 */
function stateOf(enrollment: BogoEnrollment | undefined): string {
  if (enrollment === undefined) return 'not_joined';
  if (enrollment.status === 'pending')
    return enrollment.requestedBy === 'admin' ? 'admin_requested' : 'pending';
  return enrollment.status;
}

/** The store's item as the offer endpoints list it, or none when it is not the store's. */
function itemOf(state: DemoState, storeId: number, itemId: unknown): Json | undefined {
  // An id that is not a number finds nothing: the text "104" is not converted to 104. lineErrors
  // relies on this to refuse such ids.
  return typeof itemId === 'number' ? state.catalogue.item(storeId, itemId) : undefined;
}

/**
 * Both the replies and the validation of chosen add-ons use this list, so a store can pick exactly
 * what it was shown. A grocery store gets the shared seed list whatever the item holds; the copies
 * keep a caller from changing the seed rows' own fields. Other modules use the item's list, or an
 * empty one when it has none.
 */
export function addOnsOf(state: DemoState, storeId: number, item: Json): Json[] {
  if (moduleOf(state, storeId) === 'grocery') return groceryAddOns.map((addOn) => ({ ...addOn }));
  return Array.isArray(item['add_ons']) ? (item['add_ons'] as Json[]) : [];
}

/**
 * Looks the item up again at the time of the reply, so names and prices follow the catalogue and
 * not the moment of joining. If the item is gone, the line is still sent, with a null name and the
 * price "0".
 */
function lineJson(state: DemoState, storeId: number, line: SeedEnrollmentLine): Json {
  const item = itemOf(state, storeId, line.itemId);
  const addOns = item === undefined ? [] : addOnsOf(state, storeId, item);
  // The ids, their quantities and the add_ons below are parallel lists in one order. Without
  // stored quantities each id counts once, so ids [4, 7] give quantities [1, 1]. An add-on that
  // can't be found is sent as just its id, which keeps the positions aligned.
  const ids = line.addOnIds ?? [];
  return {
    item_id: line.itemId,
    item_name: item?.['name'] ?? null,
    item_image_full_url: null,
    quantity: line.quantity,
    variations: line.variations ?? [],
    variation_options: [],
    // The marketplace sends the ids as texts.
    add_on_ids: ids.map(String),
    add_on_qtys: line.addOnQtys ?? ids.map(() => 1),
    add_ons: ids.map((id) => addOns.find((addOn) => addOn['id'] === id) ?? { id }),
    price: String(item?.['price'] ?? 0),
  };
}

/**
 * Builds the one shape that both the list and the details route send. The slug comes from the
 * title, with each run of other characters turned into one hyphen: "Buy 2, Get 1" becomes
 * "buy-2-get-1".
 */
function offerJson(state: DemoState, storeId: number, offer: SeedBogoOffer): Json {
  const enrollment = state.bogo.enrollments(storeId).get(offer.id);
  // Reasons count only while the enrollment is approved, and it is their presence that hides the
  // offer: an empty list still gives 'not_visible', with no reasons to show.
  const hidden = enrollment?.status === 'approved' && enrollment.hiddenReasons !== undefined;
  return {
    id: offer.id,
    title: offer.title,
    slug: offer.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    description: offer.description,
    image_full_url: null,
    buy_qty: offer.buyQty,
    get_qty: offer.getQty,
    usage_limit_total: offer.usageLimitTotal,
    usage_limit_per_customer: offer.usageLimitPerCustomer,
    start_date: offer.startDate,
    end_date: offer.endDate,
    is_expired: offer.isExpired,
    status: 1,
    enrollment_state: stateOf(enrollment),
    enrollment:
      enrollment === undefined
        ? null
        : {
            status: enrollment.status,
            requested_by: enrollment.requestedBy,
            rejection_reason: enrollment.rejectionReason ?? null,
            joined_at: enrollment.joinedAt,
            buy_items: enrollment.buyItems.map((line) => lineJson(state, storeId, line)),
            get_items: enrollment.getItems.map((line) => lineJson(state, storeId, line)),
          },
    actions: flagsOf(offer, enrollment),
    visibility_status: hidden ? 'not_visible' : 'visible',
    visibility_reasons: hidden ? [...(enrollment.hiddenReasons ?? [])] : [],
  };
}

/** The offer's own failure when the store may not act on it; none when it may. */
type Guarded = { offer: SeedBogoOffer; storeId: number; moduleType: string } | Response;

/**
 * Callers must test the result with instanceof Response and return it at once; past that test, the
 * offer is known to run for the store's module. The module is checked before the id, so a store of
 * a closed module gets 403 even for an unknown offer.
 */
function offerOfStore(c: Context<SignedIn>, state: DemoState): Guarded {
  const storeId = c.var.account.storeId;
  const moduleType = moduleOf(state, storeId);
  if (closedModules.has(moduleType))
    return failure(c, 403, 'module', 'BOGO offers do not run for this module.');
  // An id that can't be read as a whole number ends in the same 404 as an offer that doesn't
  // exist.
  const offerId = wholeId(c.req.param('id'));
  const offer = offerId === undefined ? undefined : state.bogo.offerFor(moduleType, offerId);
  // Another module's offer is not offered to this store at all.
  if (offer === undefined)
    return failure(c, 404, 'not-found', 'This BOGO offer is not offered to your store.');
  return { offer, storeId, moduleType };
}

function refused(c: Context): Response {
  return failure(c, 403, 'bogo-action', 'This action is not available for this offer now.');
}

/** The catalogue rows the item picker reads: legacy variants, food groups and add-ons, as the server mixes them. */
export function offerItemRow(state: DemoState, storeId: number, item: Json): Json {
  const foodGroups = Array.isArray(item['food_variations']) ? (item['food_variations'] as Json[]) : [];
  // Food groups apply only in a food store and only when the item has some. A food item without
  // groups falls back to its plain variations.
  const usesFood = moduleOf(state, storeId) === 'food' && foodGroups.length > 0;
  const categories = Array.isArray(item['category_ids']) ? (item['category_ids'] as Json[]) : [];
  // Takes the store's own category name out of the row, so that it isn't sent along with the rest.
  const { store_category_name: _ownCategory, ...rest } = item;
  // The spread has to come first, because the keys after it replace the item's own values. Setting
  // food_variations to undefined makes the JSON leave it out, since the groups already travel as
  // text in variations.
  return {
    ...rest,
    is_available: item['status'] !== 0,
    category_name: categories[0]?.['name'] ?? null,
    uses_food_variations: usesFood,
    // Older servers send the variants as the JSON text of their list.
    variations: usesFood ? JSON.stringify(foodGroups) : item['variations'],
    food_variations: undefined,
    add_ons: addOnsOf(state, storeId, item),
  };
}

/** Why a buy or get list is refused; none when it holds exactly `count` units of the store's items. */
function lineErrors(
  state: DemoState,
  storeId: number,
  key: 'buy_items' | 'get_items',
  value: unknown,
  count: number,
): { code: string; message: string }[] {
  if (!Array.isArray(value))
    return [{ code: key, message: `The ${key.replace('_', ' ')} field is required.` }];
  const errors: { code: string; message: string }[] = [];
  let units = 0;
  // Errors are gathered over the whole list, so the client learns of several bad lines at once.
  // Within a line, a bad shape, item or quantity ends its checks early, as the later ones need the
  // item. Codes carry the position from 0, as in "buy_items.1.quantity", while the message for a
  // bad shape counts from 1.
  value.forEach((entry: unknown, index) => {
    const at = `${key}.${index}`;
    if (!isRecord(entry)) {
      errors.push({ code: at, message: `Line ${index + 1} must be an object.` });
      return;
    }
    const item = itemOf(state, storeId, entry['item_id']);
    // Status 0 marks an item as unavailable, and it is refused just like an item of another store.
    if (item === undefined || item['status'] === 0) {
      errors.push({ code: `${at}.item_id`, message: 'The chosen item is not one of your available items.' });
      return;
    }
    const quantity = entry['quantity'];
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      errors.push({ code: `${at}.quantity`, message: 'The quantity must be a whole number of at least 1.' });
      return;
    }
    units += quantity;
    const variations = entry['variations'] ?? [];
    // Checks only the shape, so that the label lists can be read below without failing. A
    // variation without values passes; one with values must hold a label list.
    const wellFormed =
      Array.isArray(variations) &&
      variations.every(
        (variation: unknown) =>
          isRecord(variation) &&
          (variation['values'] === undefined ||
            (isRecord(variation['values']) && Array.isArray(variation['values']['label']))),
      );
    if (!wellFormed) errors.push({ code: `${at}.variations`, message: 'The variations are not valid.' });
    const legacy = Array.isArray(item['variations']) ? (item['variations'] as Json[]) : [];
    if (wellFormed && moduleOf(state, storeId) !== 'food' && legacy.length > 0) {
      // Collects the labels of all the sent variations into one list, because exactly one variant
      // may be chosen over the whole line. For an item with '1kg' and '2kg', ['1kg'] passes, while
      // an empty list or ['1kg', '2kg'] is refused.
      const chosen = (variations as Json[]).flatMap((variation) =>
        isRecord(variation['values']) ? (variation['values']['label'] as unknown[]) : [],
      );
      if (chosen.length !== 1 || !legacy.some((variant) => variant['type'] === chosen[0]))
        errors.push({ code: `${at}.variations`, message: 'Choose one of the item’s variations.' });
    }
    const ids = entry['add_on_ids'] ?? [];
    const qtys = entry['add_on_qtys'] ?? [];
    const own = new Set(addOnsOf(state, storeId, item).map((addOn) => addOn['id']));
    // The array tests must come first, since length and every are read from the values after them.
    // Quantities pair with ids by position, so ids [4] with quantities [2] fit and ids [4] with []
    // don't. Ids are compared without conversion, so the text "4" does not match the number 4.
    if (
      !Array.isArray(ids) ||
      !Array.isArray(qtys) ||
      ids.length !== qtys.length ||
      !ids.every((id: unknown) => own.has(id)) ||
      !qtys.every((qty: unknown) => typeof qty === 'number' && Number.isInteger(qty) && qty >= 1)
    )
      errors.push({ code: `${at}.add_on_ids`, message: 'The add-ons are not add-ons of this item.' });
  });
  // The total is compared only when no line failed, because lines that ended early were not added
  // to units. With a count of 2, one line of 2 or two lines of 1 pass, and a total of 3 is
  // refused.
  if (errors.length === 0 && units !== count) {
    const side = key === 'buy_items' ? 'buy' : 'free';
    errors.push({ code: key, message: `Choose exactly ${count} ${side} unit(s); ${units} were sent.` });
  }
  return errors;
}

/**
 * Casts without checking, so it may run only on a list for which lineErrors found nothing. Missing
 * or null variations and add-ons become empty lists, matching how lineErrors read them.
 */
function linesOf(value: unknown): SeedEnrollmentLine[] {
  return (value as Json[]).map((entry) => ({
    itemId: entry['item_id'] as number,
    quantity: entry['quantity'] as number,
    variations: (entry['variations'] as Json[] | undefined) ?? [],
    addOnIds: (entry['add_on_ids'] as number[] | undefined) ?? [],
    addOnQtys: (entry['add_on_qtys'] as number[] | undefined) ?? [],
  }));
}

/**
 * UTC time to the second: the first 19 characters of the ISO text drop the milliseconds and the
 * zone mark, and a space replaces the T.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The marketplace's BOGO offers as the signed-in store sees them: the list (by state), one offer,
 * the items that can be chosen, and joining, resubmitting, answering an invitation and leaving.
 * Each needs a session and a store of a module the offer runs for (another module's offer is
 * unknown: 404), and is refused (403) unless the offer's flags allow it; lines must name the
 * store's own available items and add-ons and hold exactly the offer's counts (422).
 *
 * A "bogo_offer" push of the demo's console with a "data_id" invites the store to that offer
 * first, as the marketplace does before it tells the store, so these routes come before the push
 * routes.
 */
export function registerBogoRoutes(app: Hono, state: DemoState): void {
  app.use('/__demo/push', async (c, next) => {
    if (c.req.method === 'POST') {
      // A body that isn't JSON becomes undefined and is passed on without an invitation. Hono
      // keeps a body it has read, so the push route can parse the same request again.
      const body: unknown = await c.req.json().catch(() => undefined);
      if (isRecord(body) && body['type'] === 'bogo_offer' && typeof body['storeId'] === 'number') {
        const data = isRecord(body['data']) ? body['data'] : {};
        const offerId = wholeId(String(data['data_id'] ?? ''));
        if (offerId !== undefined) {
          const storeId = body['storeId'];
          const available = state.catalogue.items(storeId).filter((item) => item['status'] !== 0);
          // Proposes the first two available items, one to buy and one to get. With a single item
          // it serves for both sides, and with none the invitation goes out without a proposal.
          const [buy, get] = available.map((item) => item['id'] as number);
          const proposal = buy === undefined ? undefined : { buyItemId: buy, getItemId: get ?? buy };
          state.bogo.invite(storeId, moduleOf(state, storeId), proposal, offerId);
        }
      }
    }
    // Runs whether or not an invitation was made, so that the push itself still goes ahead. It is
    // awaited last because the enrollment must exist before the push is handled.
    await next();
  });

  // How many writes of each kind reached the demo, for the end-to-end tests.
  app.get('/__demo/bogo/writes', (c) => c.json({ writes: state.bogo.writes }));

  const guard = signedIn(state);

  app.get(`${base}/list`, guard, (c) => {
    const storeId = c.var.account.storeId;
    const moduleType = moduleOf(state, storeId);
    if (closedModules.has(moduleType))
      return failure(c, 403, 'module', 'BOGO offers do not run for this module.');
    // The offset is a page number starting at 1, not a count of rows to skip: offset 2 with limit
    // 25 shows rows 25 to 49, counted from 0.
    const page = wholeId(c.req.query('offset')) ?? 1;
    const limit = wholeId(c.req.query('limit')) ?? 25;
    const type = c.req.query('type') ?? 'all';
    const all = state.bogo.offersFor(moduleType).map((offer) => offerJson(state, storeId, offer));
    // Counted before the type filter, so the numbers stay the same whichever state is being
    // viewed. The total is sent as a number and the counts by state as texts.
    const counts: Json = { all: all.length };
    for (const key of ['not_joined', 'pending', 'admin_requested', 'approved', 'rejected'])
      counts[key] = String(all.filter((offer) => offer['enrollment_state'] === key).length);
    // A type that matches no state gives an empty list, not an error.
    const chosen = type === 'all' ? all : all.filter((offer) => offer['enrollment_state'] === type);
    const shown = chosen.slice((Math.max(page, 1) - 1) * limit, Math.max(page, 1) * limit);
    return payload(c, state, {
      data: shown,
      pagination: { total: chosen.length, per_page: limit, current_page: page },
      counts,
    });
  });

  app.get(`${base}/details/:id`, guard, (c) => {
    const found = offerOfStore(c, state);
    if (found instanceof Response) return found;
    return payload(c, state, offerJson(state, found.storeId, found.offer));
  });

  app.get(`${base}/items`, guard, (c) => {
    const storeId = c.var.account.storeId;
    if (closedModules.has(moduleOf(state, storeId)))
      return failure(c, 403, 'module', 'BOGO offers do not run for this module.');
    // Unavailable items are listed too, marked by is_available, although lineErrors refuses them
    // when they are sent.
    const items = state.catalogue.items(storeId).map((item) => offerItemRow(state, storeId, item));
    return payload(c, state, { items });
  });

  // Registers one route for each action. Both take the same full lists and store the same kind of
  // request; they differ in the flag required, the logged action and the message.
  const sendLines = (action: 'join' | 'resubmit') =>
    app.post(`${base}/${action}/:id`, guard, async (c) => {
      const found = offerOfStore(c, state);
      if (found instanceof Response) return found;
      const { offer, storeId } = found;
      const enrollments = state.bogo.enrollments(storeId);
      const flags = flagsOf(offer, enrollments.get(offer.id));
      // Tested before the body is read, so an action that isn't available gives 403 even when the
      // body is invalid as well.
      if (flags[action === 'join' ? 'can_join' : 'can_resubmit'] !== true) return refused(c);
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!isRecord(body)) return invalidFields(c, [['body', 'The body must be a JSON object.']]);
      // Both sides are checked before replying, so errors in the buy and the get list arrive
      // together.
      const errors = [
        ...lineErrors(state, storeId, 'buy_items', body['buy_items'], offer.buyQty),
        ...lineErrors(state, storeId, 'get_items', body['get_items'], offer.getQty),
      ];
      if (errors.length > 0)
        return invalidFields(
          c,
          errors.map(({ code, message }) => [code, message] as const),
        );
      // Logged only after the checks have passed, so refused requests don't count as writes.
      state.bogo.writes.push({ storeId, offerId: offer.id, action });
      // Replaces the whole enrollment, so nothing of an earlier answer survives. Resubmitting an
      // approved offer puts it back to pending: from then on the store can cancel but not leave or
      // resubmit.
      enrollments.set(offer.id, {
        status: 'pending',
        requestedBy: 'store',
        rejectionReason: undefined,
        joinedAt: now(),
        buyItems: linesOf(body['buy_items']),
        getItems: linesOf(body['get_items']),
        hiddenReasons: undefined,
      });
      return c.json({
        message:
          action === 'join'
            ? 'Your request to join the offer was sent to the marketplace.'
            : 'Your changes were sent to the marketplace for review.',
        enrollment_state: 'pending',
        bundle_price: null,
      });
    });
  sendLines('join');
  sendLines('resubmit');

  app.post(`${base}/respond/:id`, guard, async (c) => {
    const found = offerOfStore(c, state);
    if (found instanceof Response) return found;
    const { offer, storeId } = found;
    const enrollments = state.bogo.enrollments(storeId);
    const enrollment = enrollments.get(offer.id);
    // The flag already implies an enrollment; the second test tells the compiler so, for the use
    // of enrollment below.
    if (flagsOf(offer, enrollment)['can_respond'] !== true || enrollment === undefined) return refused(c);
    const body: unknown = await c.req.json().catch(() => undefined);
    // A body that isn't an object leaves status undefined, which then fails as a field error on
    // status.
    const status = isRecord(body) ? body['status'] : undefined;
    const reason = isRecord(body) ? body['rejection_reason'] : undefined;
    const errors: { code: string; message: string }[] = [];
    if (status !== 'approved' && status !== 'rejected')
      errors.push({ code: 'status', message: 'The status must be approved or rejected.' });
    // The reason may be left out, but null is refused because it is not a string. 255 characters
    // pass and 256 don't.
    if (reason !== undefined && (typeof reason !== 'string' || reason.length > 255))
      errors.push({
        code: 'rejection_reason',
        message: 'The reason must be a text of at most 255 characters.',
      });
    if (errors.length > 0)
      return invalidFields(
        c,
        errors.map(({ code, message }) => [code, message] as const),
      );
    state.bogo.writes.push({
      storeId,
      offerId: offer.id,
      action: 'respond',
      status: status as string,
      ...(typeof reason === 'string' ? { rejectionReason: reason } : {}),
    });
    if (status === 'approved') {
      // Changes the stored enrollment in place, which keeps the proposed items as the ones joined
      // with.
      enrollment.status = 'approved';
      return c.json({ message: 'You joined the offer with the items the marketplace proposed.' });
    }
    // A declined invitation leaves the store free to join by itself later.
    enrollments.delete(offer.id);
    return c.json({ message: 'You declined the invitation.' });
  });

  app.delete(`${base}/leave/:id`, guard, (c) => {
    const found = offerOfStore(c, state);
    if (found instanceof Response) return found;
    const { offer, storeId } = found;
    const enrollments = state.bogo.enrollments(storeId);
    const flags = flagsOf(offer, enrollments.get(offer.id));
    // One route serves both cases: cancelling the store's own pending request and leaving an
    // approved offer. An invitation has neither flag, so it has to be answered through respond.
    if (flags['can_cancel'] !== true && flags['can_leave'] !== true) return refused(c);
    state.bogo.writes.push({ storeId, offerId: offer.id, action: 'leave' });
    // Read before the delete, since the message depends on a status that is gone afterwards.
    const wasPending = enrollments.get(offer.id)?.status === 'pending';
    enrollments.delete(offer.id);
    return c.json({ message: wasPending ? 'Your request was cancelled.' : 'You left the offer.' });
  });
}
