/*
 * Lets a store replace the lines of a pending order through one PUT request. The request passes a
 * body check and a session check, then each cart is checked and priced into a plan; the first
 * Refusal ends the request. Only when all plans stand are they turned into lines, compared with
 * the old lines for remarks, and written. The order, its lines and its log belong to the shared
 * DemoState and are changed in place, so no write may come before the last check, and the remarks
 * must be worked out before the old lines are overwritten.
 */
import type { Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import { wallClock } from '../seed/orders';
import type { DemoState } from '../state';
import { editorLabel } from './order_actions';

/**
 * Orders, items and request bodies are handled as plain JSON objects with unknown values, so
 * fields are narrowed through the small readers below before they are used.
 */
type Json = Record<string, unknown>;

export const updateOrderPath = '/api/v1/vendor/update-order';

const maxBodyBytes = 256 * 1024;
export const maxEditLines = 50;
export const maxLineQuantity = 999;
const maxAddOnQuantity = 99;

/**
 * Rounds to two decimals, which clears the residue of floating-point sums: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Anything but a finite number counts as 0, and that includes numbers held as text. Use wholeValue
 * or limitOf where text is to be read as a number.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A whole number from a JSON number or a text of digits; none for anything else. */
function wholeValue(value: unknown): number | undefined {
  // Zero passes, so callers that need at least 1 check that themselves. Fractions, negative
  // numbers and integers too large to be exact give undefined.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  // Fifteen digits stay below the largest exact integer, so the conversion loses nothing. "12"
  // gives 12, while "1.5", "-1" and an empty text give undefined.
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** A group's "min" or "max" as the catalogue holds it (a number, its text, or none): 0 for none. */
function limitOf(value: unknown): number {
  // Unreadable text also ends as 0, and fractions are cut off: "2.7" gives 2. For a group's max,
  // readFoodOptions takes 0 as no upper limit.
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

function asObject(value: unknown): Json | undefined {
  // typeof also says "object" for null and for arrays, so both are ruled out explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
}

/**
 * Gives undefined instead of an empty list, so that a caller can tell a missing list from an empty
 * one; callers that do not care add ?? [].
 */
function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A refused edit: the 403 validation reply with the reason. */
class Refusal {
  /**
   * Refusals are returned, not thrown. Because this is a class, callers can tell one from a result
   * with instanceof, and they must do so before using the result.
   */
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

/** The line an edit asks for, priced from the catalogue, before it is written. */
interface PlannedLine {
  /**
   * The order's present line when the cart names one, undefined for a new line. Its id, creation
   * time and campaign id carry over to the rewritten line.
   */
  readonly existing: Json | undefined;
  readonly item: Json;
  readonly quantity: number;
  /**
   * The price of one piece with its options or variant, before the discount and without add-ons.
   */
  readonly price: number;
  /** The line's "variation" as "order-details" returns it. */
  readonly variation: Json[];
  /**
   * The type of the chosen variant as text; null for food and for items without variants.
   */
  readonly variant: string | null;
  readonly addOns: Json[];
}

/** The chosen option groups of a food item, checked against the item's groups and their rules. */
function readFoodOptions(
  item: Json,
  name: string,
  entries: unknown[],
): { variation: Json[]; extra: number } | Refusal {
  const groups = (listOf(item['food_variations']) ?? []).map(asObject).filter((group) => group !== undefined);
  // Maps a group name to its chosen labels. The first loop only checks the shape of the request;
  // the rules of the catalogue are applied further down.
  const chosen = new Map<string, Set<string>>();
  for (const entry of entries) {
    const object = asObject(entry);
    const groupName = object?.['name'];
    const values = listOf(object?.['values']);
    // A group named twice is refused, since the second entry would otherwise replace the choices
    // of the first.
    if (typeof groupName !== 'string' || values === undefined || chosen.has(groupName)) {
      return new Refusal('variation', `The options of ${name} could not be read.`);
    }
    const labels = new Set<string>();
    for (const value of values) {
      const label = asObject(value)?.['label'];
      if (typeof label !== 'string' || labels.has(label)) {
        return new Refusal('variation', `The options of ${name} could not be read.`);
      }
      labels.add(label);
    }
    chosen.set(groupName, labels);
  }
  // Unknown groups need this check of their own: the loop below walks the catalogue's groups and
  // would pass over a name that is not among them.
  for (const groupName of chosen.keys()) {
    if (!groups.some((group) => group['name'] === groupName)) {
      return new Refusal('variation', `${name} has no option group ${groupName}.`);
    }
  }

  const variation: Json[] = [];
  let extra = 0;
  // Walking the catalogue's groups, not the request's, also catches a required group the cart left
  // out. It gives the result the catalogue's order as well, so the same choices sent in another
  // order do not read as a change in optionsText.
  for (const group of groups) {
    const groupName = String(group['name']);
    const labels = chosen.get(groupName) ?? new Set<string>();
    const values = (listOf(group['values']) ?? []).map(asObject).filter((value) => value !== undefined);
    for (const label of labels) {
      if (!values.some((value) => value['label'] === label)) {
        return new Refusal('variation', `${groupName} of ${name} has no option ${label}.`);
      }
    }
    const required = group['required'] === 'on';
    const count = labels.size;
    // The minimum applies to a required group, or once something is chosen. With min 2 and max 3
    // in an optional group, 0 choices pass, 1 is refused, 2 and 3 pass, and 4 is refused.
    if (group['type'] === 'multi') {
      const min = limitOf(group['min']);
      const max = limitOf(group['max']);
      if (max > 0 && count > max) {
        return new Refusal('variation', `Choose at most ${max} options of ${groupName} for ${name}.`);
      }
      if ((required || count > 0) && count < min) {
        return new Refusal('variation', `Choose at least ${min} options of ${groupName} for ${name}.`);
      }
    } else if (count > 1 || (required && count === 0)) {
      // A group of any type other than "multi" lands here and takes at most one choice, and
      // exactly one when it is required.
      return new Refusal('variation', `Choose one option of ${groupName} for ${name}.`);
    }
    // An optional group without a choice is left out of the line altogether.
    if (count === 0) continue;
    const picked = values.filter((value) => labels.has(String(value['label'])));
    // Option prices may be held as text, such as "0", so they go through Number here and not
    // through numberOf, which would count text as 0. Unreadable prices add nothing.
    for (const value of picked) extra += Number(value['optionPrice']) || 0;
    variation.push({
      name: group['name'],
      type: group['type'],
      min: group['min'] ?? null,
      max: group['max'] ?? null,
      required: group['required'],
      values: picked.map((value) => ({ label: value['label'], optionPrice: value['optionPrice'] })),
    });
  }
  return { variation, extra };
}

/** The chosen variant of a general item: exactly one of its variants, or none when it has none. */
function readVariant(item: Json, name: string, entries: unknown[]): Json | undefined | Refusal {
  const variants = (listOf(item['variations']) ?? [])
    .map(asObject)
    .filter((variant) => variant !== undefined);
  // Undefined is a valid result here and means that the item sells at its base price. Sending a
  // variation for such an item is refused, not ignored.
  if (variants.length === 0) {
    return entries.length === 0 ? undefined : new Refusal('variation', `${name} has no variations.`);
  }
  // With no entry or more than one, the type stays undefined, the search finds nothing and the
  // choice is refused.
  const type = entries.length === 1 ? asObject(entries[0])?.['type'] : undefined;
  const chosen = variants.find((variant) => typeof type === 'string' && variant['type'] === type);
  return chosen ?? new Refusal('variation', `Choose one of the variations of ${name}.`);
}

function readAddOns(item: Json, name: string, cart: Json): Json[] | Refusal {
  const ids = listOf(cart['add_on_ids']) ?? [];
  const quantities = listOf(cart['add_on_qtys']) ?? [];
  // Ids and quantities belong together by position, so lists of different lengths cannot be
  // paired. Two missing lists both read as empty and mean no add-ons.
  if (ids.length !== quantities.length) {
    return new Refusal('add_on_qtys', 'Each add-on needs one quantity.');
  }
  const offered = (listOf(item['add_ons']) ?? []).map(asObject).filter((addOn) => addOn !== undefined);
  const addOns: Json[] = [];
  for (const [index, rawId] of ids.entries()) {
    const id = wholeValue(rawId);
    const addOn = offered.find((candidate) => candidate['id'] === id);
    // An add-on listed twice is refused, not summed. The test for an undefined id keeps an
    // unreadable id from matching a catalogue entry that has no id.
    if (id === undefined || addOn === undefined || addOns.some((taken) => taken['id'] === id)) {
      return new Refusal('add_on_ids', `${name} does not offer that add-on.`);
    }
    const quantity = wholeValue(quantities[index]);
    if (quantity === undefined || quantity < 1 || quantity > maxAddOnQuantity) {
      return new Refusal(
        'add_on_qtys',
        `An add-on quantity must be a whole number from 1 to ${maxAddOnQuantity}.`,
      );
    }
    // Name and price come from the item's own add-ons; the cart supplies only the id and the
    // count. The cart's order is kept.
    addOns.push({ id, name: addOn['name'] ?? 'Add-on', price: numberOf(addOn['price']), quantity });
  }
  return addOns;
}

/** One cart of the edit, checked and priced; the refusal when a real server would refuse it. */
function planLine(
  state: DemoState,
  storeId: number,
  food: boolean,
  lines: readonly Json[],
  taken: Set<number>,
  value: unknown,
): PlannedLine | Refusal {
  const cart = asObject(value);
  if (cart === undefined || cart['item_type'] !== 'item') {
    return new Refusal('carts', 'Each line must be an item.');
  }
  const itemId = wholeValue(cart['item_id']);
  // The lookup is made within the store, so an item of another store is not found and is refused
  // like an unknown one.
  const item = itemId === undefined ? undefined : state.catalogue.item(storeId, itemId);
  if (item === undefined) return new Refusal('item_id', 'The item is not in the store’s catalogue.');
  const name = String(item['name'] ?? 'The item');

  let existing: Json | undefined;
  // An absent or null id means a new line; any other value must name a present line of this order.
  if (cart['order_details_id'] !== undefined && cart['order_details_id'] !== null) {
    const lineId = wholeValue(cart['order_details_id']);
    existing = lines.find((line) => line['id'] === lineId);
    // The taken set is shared by all carts of one request, so the second cart naming a line is
    // refused. Otherwise two new lines would carry the same id.
    if (lineId === undefined || existing === undefined || taken.has(lineId)) {
      return new Refusal('order_details_id', 'The line is not one of the order’s lines.');
    }
    // A line id stays tied to its item. Swapping the item takes a cart without the line id, which
    // the log then shows as one line removed and one added.
    if (existing['item_id'] !== itemId) {
      return new Refusal('item_id', 'A line keeps its item; add the other item as a new line.');
    }
    // Availability is tested only in the branch for new lines, so a line already in the order can
    // still be kept or changed after its item became unavailable.
    taken.add(lineId);
  } else if (item['status'] !== 1) {
    return new Refusal('item_id', `${name} is not available.`);
  }

  const quantity = wholeValue(cart['quantity']);
  if (quantity === undefined || quantity < 1 || quantity > maxLineQuantity) {
    return new Refusal('quantity', `The quantity must be a whole number from 1 to ${maxLineQuantity}.`);
  }

  const entries = listOf(cart['variation']) ?? [];
  const addOns = readAddOns(item, name, cart);
  if (addOns instanceof Refusal) return addOns;
  // Food adds its option prices to this base, while a general item's variant replaces it with a
  // price of its own. A base of 8.50 with an option of 0 stays 8.50.
  const basePrice = numberOf(item['price']);
  if (food) {
    const options = readFoodOptions(item, name, entries);
    if (options instanceof Refusal) return options;
    return {
      existing,
      item,
      quantity,
      price: money(basePrice + options.extra),
      variation: options.variation,
      variant: null,
      addOns,
    };
  }
  const variant = readVariant(item, name, entries);
  if (variant instanceof Refusal) return variant;
  return {
    existing,
    item,
    quantity,
    price: money(variant === undefined ? basePrice : numberOf(variant['price'])),
    variation:
      variant === undefined
        ? []
        : [{ type: variant['type'], price: variant['price'], stock: variant['stock'] }],
    variant: variant === undefined ? null : String(variant['type']),
    addOns,
  };
}

/** The line as "order-details" returns it, priced, discounted and taxed as the seeded lines are. */
function lineJson(plan: PlannedLine, id: number, orderId: number, now: string): Json {
  const { item, price, quantity, addOns } = plan;
  // Add-on quantities count for the whole line, not per piece: two add-ons at 1.00 make 2.00
  // whether the line has one burger or five.
  const totalAddOnPrice = money(
    addOns.reduce((sum, addOn) => sum + numberOf(addOn['price']) * numberOf(addOn['quantity']), 0),
  );
  // The discount is per piece: a percentage of the price, or a fixed amount capped at the price so
  // that a piece never goes below 0.
  const rate = numberOf(item['discount']);
  const discountOnItem = money(
    item['discount_type'] === 'percent' ? (price * rate) / 100 : Math.min(rate, price),
  );
  const taxRate = numberOf(asObject((listOf(item['tax_data']) ?? [])[0])?.['tax_rate']);
  // Tax is for the whole line, taken after the discount and with the add-ons included. Two pieces
  // at 4.20 with 0.50 off and 5 % tax give (4.20 - 0.50) x 2 x 0.05 = 0.37.
  const taxAmount = money(((price - discountOnItem) * quantity + totalAddOnPrice) * (taxRate / 100));
  // The item is cloned so that a later change to the catalogue entry does not reach into the order
  // line. An edited line keeps its first creation time; a new one starts with the time of the
  // edit.
  return {
    id,
    item_id: item['id'],
    order_id: orderId,
    price,
    item_details: structuredClone(item),
    variation: plan.variation,
    add_ons: addOns,
    discount_on_item: discountOnItem,
    discount_type: 'discount_on_product',
    quantity,
    tax_amount: taxAmount,
    variant: plan.variant,
    created_at: plan.existing?.['created_at'] ?? now,
    updated_at: now,
    item_campaign_id: plan.existing?.['item_campaign_id'] ?? null,
    total_add_on_price: totalAddOnPrice,
    is_editable: true,
    bogo_offer_id: null,
    bogo_group_id: null,
    is_free_item: null,
    bundle_id: null,
    bundle_group_id: null,
    bundle_name: null,
  };
}

/** The options of a line as one comparable text: its variation and its add-ons. */
function optionsText(line: Json): string {
  // Only the variation goes into this text; add-ons are compared by addOnsText. A general line
  // gives [[null,"1kg",[]]], a food line [["Size","single",["Regular"]]]. Prices are left out, so
  // a changed catalogue price alone is not a change of options.
  const variation = (listOf(line['variation']) ?? []).map((entry) => {
    const object = asObject(entry) ?? {};
    const values = (listOf(object['values']) ?? []).map((value) => asObject(value)?.['label']);
    return [object['name'] ?? null, object['type'] ?? null, values];
  });
  return JSON.stringify(variation);
}

function addOnsText(line: Json): string {
  // Add-ons are compared by id and count in the order they are listed. Number makes a count held
  // as text equal to the same count held as a number.
  const addOns = (listOf(line['add_ons']) ?? []).map((entry) => {
    const object = asObject(entry) ?? {};
    return [object['id'] ?? null, Number(object['quantity'])];
  });
  return JSON.stringify(addOns);
}

/**
 * The name is read from the item copy inside the line, so a removed line can be named without
 * looking in the catalogue.
 */
function nameOf(line: Json): string {
  return String(asObject(line['item_details'])?.['name'] ?? 'An item');
}

/** What the edit changed, one remark per change, as the edit log words them. */
function remarksFor(before: readonly Json[], after: readonly Json[]): string[] {
  const remarks: string[] = [];
  const kept = new Set<unknown>();
  for (const line of after) {
    // Lines are matched by id, not by item, so removing a line and adding the same item anew gives
    // two remarks. One kept line can yield up to three: quantity, variation and add-ons.
    const old = before.find((candidate) => candidate['id'] === line['id']);
    if (old === undefined) {
      remarks.push(`${nameOf(line)} added`);
      continue;
    }
    kept.add(old['id']);
    if (numberOf(old['quantity']) !== numberOf(line['quantity'])) {
      remarks.push(
        `Quantity of ${nameOf(line)} changed from ${numberOf(old['quantity'])} to ${numberOf(line['quantity'])}`,
      );
    }
    if (optionsText(old) !== optionsText(line)) remarks.push(`Variation of ${nameOf(line)} changed`);
    if (addOnsText(old) !== addOnsText(line)) remarks.push(`Add-ons of ${nameOf(line)} changed`);
  }
  for (const line of before) if (!kept.has(line['id'])) remarks.push(`${nameOf(line)} removed`);
  return remarks;
}

/**
 * The order's amounts from its new lines, as the seeded orders are formed and as the order details
 * screen adds them up; the charges that do not depend on the basket (delivery, tips, packaging,
 * coupon, referral) stay as they were.
 */
function recomputeTotals(order: Json, lines: readonly Json[]): void {
  let itemPrice = 0;
  let addOnTotal = 0;
  let discount = 0;
  let tax = 0;
  for (const line of lines) {
    const quantity = numberOf(line['quantity']);
    // Price and discount are per piece and are multiplied here, while add-ons and tax are already
    // line totals. The egg line adds 4.20 x 2 = 8.40 and takes off 0.50 x 2 = 1.00.
    itemPrice += numberOf(line['price']) * quantity;
    addOnTotal += numberOf(line['total_add_on_price']);
    discount += numberOf(line['discount_on_item']) * quantity;
    tax += numberOf(line['tax_amount']);
  }
  const storeDiscount = money(discount);
  const totalTax = money(tax);
  // Tax that is already in the prices is still recorded on the order but not added to the amount
  // again.
  const taxIncluded = order['tax_status'] === 'included';
  const delivery = order['order_type'] === 'delivery';
  const typeCharge = numberOf(order['delivery_type_charge']);
  // Delivery charge and tips count only for delivery orders. The delivery type charge is normally
  // added, but for "slightly_delay" it is taken off. Signs and conditions must match the billing
  // on the order screen, which the tests compare with this amount.
  const amount = money(
    itemPrice +
      addOnTotal -
      (storeDiscount +
        numberOf(order['flash_admin_discount_amount']) +
        numberOf(order['flash_store_discount_amount'])) +
      (taxIncluded ? 0 : totalTax) +
      (delivery ? numberOf(order['delivery_charge']) : 0) -
      numberOf(order['coupon_discount_amount']) +
      (delivery ? numberOf(order['dm_tips']) : 0) +
      numberOf(order['additional_charge']) +
      numberOf(order['extra_packaging_amount']) -
      numberOf(order['ref_bonus_amount']) +
      (order['delivery_type'] === 'slightly_delay' ? -typeCharge : typeCharge) -
      (order['benefit_type'] === 'discount' ? numberOf(order['pro_discount']) : 0),
  );
  order['store_discount_amount'] = storeDiscount;
  order['total_tax_amount'] = totalTax;
  order['order_amount'] = amount;
  order['details_count'] = lines.length;
  // A partial payment: the wallet keeps its share (less what a smaller order no longer needs, which
  // goes back to the wallet) and the second part is the rest.
  const payments = listOf(order['payments']);
  const wallet = asObject(payments?.[0]);
  const rest = asObject(payments?.[1]);
  // Only an order with two payment entries is split. With 20 from the wallet, an amount of 30
  // leaves 10 due, and an amount of 12.50 cuts the wallet share to 12.50 and leaves 0. A negative
  // amount counts as 0, so neither part falls below it.
  if (wallet !== undefined && rest !== undefined) {
    const share = money(Math.min(numberOf(wallet['amount']), Math.max(amount, 0)));
    wallet['amount'] = share;
    rest['amount'] = money(Math.max(0, amount - share));
  }
}

interface EditBody {
  Variables: { body: Json };
}

/** The edit's JSON body; a request too large or unreadable is refused before its session is looked at. */
const readEditBody = createMiddleware<EditBody>(async (c, next) => {
  // The declared length is compared first, so that a request announcing more than the limit is
  // answered without its body being read.
  if (Number(c.req.header('content-length') ?? '0') > maxBodyBytes) {
    return failure(c, 413, 'body', 'The request is too large.');
  }
  let body: Json | undefined;
  try {
    // Valid JSON that is not an object, such as a list, ends as undefined too and gets the same
    // 400 as broken JSON.
    body = asObject(await c.req.json());
  } catch {
    body = undefined;
  }
  if (body === undefined) return failure(c, 400, 'body', 'The request body could not be read.');
  // Hands the parsed body to the route, which reads it from c.var next to the account set by the
  // session check.
  c.set('body', body);
  await next();
});

/**
 * The order edit: the store replaces a pending order's lines by the carts it sends. As a real
 * server does, it accepts only the signed-in store's own pending orders, only when the store may
 * edit orders, and only items of the store's catalogue with options the items offer; every order
 * keeps at least one line. The lines are priced from the catalogue (the carts carry no prices),
 * the order's amounts follow, and the edit log gains one entry per change.
 */
export function registerOrderEditRoutes(app: Hono, state: DemoState): void {
  app.put(updateOrderPath, readEditBody, signedIn(state, 'order'), async (c) => {
    const { account, body } = c.var;
    // A store without an entry reads as an empty object and so fails the permission test below,
    // which asks for exactly true.
    const store = state.stores[account.storeId] ?? {};
    if (store['can_edit_order'] !== true) {
      return failure(c, 403, 'order', 'This store may not edit orders.');
    }
    const orderId = wholeValue(body['order_id']);
    if (orderId === undefined) return failure(c, 403, 'order_id', 'The order id must be a whole number.');
    // Both lookups are made under the signed-in store, so another store's order gives the same 404
    // as an order that does not exist.
    const order = state.orders.find(account.storeId, orderId);
    const lines = state.orders.linesOf(account.storeId, orderId);
    if (order === undefined || lines === undefined) return failure(c, 404, 'order', 'Order not found.');
    if (order['order_status'] !== 'pending') {
      return failure(c, 403, 'order', 'Only a pending order can be edited.');
    }
    const carts = listOf(body['carts']);
    if (carts === undefined || carts.length === 0) {
      return failure(c, 403, 'carts', 'The order must contain at least one item.');
    }
    if (carts.length > maxEditLines) {
      return failure(c, 403, 'carts', `An order may have at most ${maxEditLines} lines.`);
    }

    // Decides for the whole request whether carts are read as food with option groups or as
    // general items with one variant.
    const food = asObject(store['module'])?.['module_type'] === 'food';
    const taken = new Set<number>();
    const plans: PlannedLine[] = [];
    // Nothing in the order is touched inside this loop, so a refusal at the last cart leaves it
    // just as it was.
    for (const cart of carts) {
      const plan = planLine(state, account.storeId, food, lines, taken, cart);
      if (plan instanceof Refusal) return failure(c, 403, plan.code, plan.message);
      plans.push(plan);
    }

    const now = new Date();
    const nowText = wallClock(now);
    let nextId = Math.max(orderId * 10, ...lines.map((line) => numberOf(line['id'])));
    const edited = plans.map((plan) =>
      lineJson(
        plan,
        plan.existing === undefined ? ++nextId : numberOf(plan.existing['id']),
        orderId,
        nowText,
      ),
    );
    // This has to come before the splice, which overwrites the very list the old lines are read
    // from.
    const remarks = remarksFor(lines, edited);
    // Leaving here keeps the amounts, the "edited" flag and the update time as they were, and adds
    // no log entry.
    if (remarks.length === 0) return payload(c, state, { message: 'Nothing was changed.' });

    // The list is refilled in place because it is the one the state holds; a new array in a local
    // variable would not reach the order.
    lines.splice(0, lines.length, ...edited);
    recomputeTotals(order, lines);
    order['edited'] = true;
    order['updated_at'] = nowText;
    const log = state.orders.editLogOf(account.storeId, orderId) ?? [];
    // Cuts the ISO text after the seconds and appends a fixed fraction of six zeros, so entries of
    // one edit share one time and only their ids tell their order.
    const at = `${now.toISOString().slice(0, 19)}.000000Z`;
    let logId = Math.max(orderId * 100, ...log.map((entry) => numberOf(entry['id'])));
    const label = editorLabel(account);
    // Newest first, as the log is kept: the last change of this edit on top.
    const entries = remarks.map((remark) => ({
      id: ++logId,
      order_id: orderId,
      remark,
      edited_by_label: label,
      created_at: at,
      updated_at: at,
    }));
    // Ids rise in the order of the remarks, so the reversal puts the highest id first: remarks A,
    // B, C are stored as C, B, A above the older entries.
    log.unshift(...entries.reverse());
    return payload(c, state, { message: 'Order updated successfully.' });
  });
}
