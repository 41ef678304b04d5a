// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../../api/api_response';
import { AddOns } from '../../../../common/models/addons';
import { AddOn, OrderDetailsModel } from '../../../order/domain/models/order_details_model';
import { FoodVariation, Item, Variation, VariationValue } from '../../../../common/models/item_model';
import { OrderEditService } from './order_edit_service';

/**
 * A bare object with one method is enough of a repository, because the methods tested here build
 * lines and bodies without calling it.
 */
function service(updateOrder = vi.fn(async () => new ResponseModel(true, 'ok'))) {
  return { service: new OrderEditService({ updateOrder }), updateOrder };
}

/**
 * These add-ons are where a line's add-on without an id is looked up by name: "Fries" gives 32.
 * "Olives" is not among them and is sent with the id it carries itself.
 */
const burger = new Item({
  id: 7,
  name: 'Burger',
  price: 8,
  addOns: [new AddOns({ id: 31, name: 'Cheese', price: 1 }), new AddOns({ id: 32, name: 'Fries', price: 2 })],
});

/**
 * The defaults make a plain burger line with no id, which is a line added during the edit.
 * `fields` is spread last, so even an explicit `quantity: undefined` replaces the default 1.
 */
function line(fields: Partial<ConstructorParameters<typeof OrderDetailsModel>[0]> = {}): OrderDetailsModel {
  return new OrderDetailsModel({
    itemId: 7,
    itemDetails: burger,
    price: 8,
    quantity: 1,
    totalAddOnPrice: 0,
    variation: [],
    foodVariation: [],
    addOns: [],
    ...fields,
  });
}

/**
 * Two or more labels make a "multi" group, none or one a "single". Only the group's name and its
 * labels reach the body, so the type and the option price have no effect on the expected JSON.
 */
const group = (name: string, labels: string[]): FoodVariation =>
  new FoodVariation({
    name,
    type: labels.length > 1 ? 'multi' : 'single',
    variationValues: labels.map((level) => new VariationValue({ level, optionPrice: '0' })),
  });

describe('OrderEditService.buildEditBody', () => {
  // The option keys as they look when nothing was chosen. Cases with options spread this first, so
  // that their own `variation` or add-on lists written after it win.
  const plain = {
    item_type: 'item',
    variation: [],
    variant: [],
    add_on_ids: [],
    add_on_qtys: [],
  };

  // Food option groups take precedence: once a line has one, its general variation is not read. In
  // the add-on case "Cheese" keeps its id 31, "Fries" is found by name as 32, and "Olives" without
  // a quantity counts as 1. "Gone" has no id and no match, so its quantity 4 is dropped with it;
  // otherwise the ids and quantities would no longer pair up by position.
  it.each<[string, OrderDetailsModel, Record<string, unknown>]>([
    [
      'a kept plain line',
      line({ id: 11, quantity: 3 }),
      { order_details_id: 11, item_id: 7, quantity: 3, ...plain },
    ],
    ['a line added during the edit', line({ quantity: 1 }), { item_id: 7, quantity: 1, ...plain }],
    [
      'a line without a quantity',
      line({ id: 12, quantity: undefined }),
      { order_details_id: 12, item_id: 7, quantity: null, ...plain },
    ],
    [
      'a general variant',
      line({ id: 13, variation: [new Variation({ type: 'Red-L', price: 9 })] }),
      {
        ...plain,
        order_details_id: 13,
        item_id: 7,
        quantity: 1,
        variation: [{ type: 'Red-L' }],
        variant: [{ type: 'Red-L' }],
      },
    ],
    [
      'food option groups, the variant left empty',
      line({
        id: 14,
        foodVariation: [group('Size', ['Large']), group('Sauce', ['Mild', 'Hot']), group('Empty', [])],
        variation: [new Variation({ type: 'ignored' })],
      }),
      {
        ...plain,
        order_details_id: 14,
        item_id: 7,
        quantity: 1,
        variation: [
          { name: 'Size', values: [{ label: 'Large' }] },
          { name: 'Sauce', values: [{ label: 'Mild' }, { label: 'Hot' }] },
          { name: 'Empty', values: [] },
        ],
      },
    ],
    [
      'add-ons by id, by name, without quantity, and one that matches nothing',
      line({
        id: 15,
        addOns: [
          new AddOn({ id: 31, name: 'Cheese', quantity: 2 }),
          new AddOn({ name: 'Fries', quantity: 3 }),
          new AddOn({ id: 33, name: 'Olives' }),
          new AddOn({ name: 'Gone', quantity: 4 }),
        ],
      }),
      {
        ...plain,
        order_details_id: 15,
        item_id: 7,
        quantity: 1,
        add_on_ids: [31, 32, 33],
        add_on_qtys: [2, 3, 1],
      },
    ],
  ])('sends %s', (_case, editLine, cart) => {
    const body = service().service.buildEditBody(42, [editLine]).toJson();
    expect(body).toEqual({ order_id: 42, carts: [cart] });
    // The keys in the server's order; prices never travel.
    const keys = ['item_id', 'item_type', 'quantity', 'variation', 'variant', 'add_on_ids', 'add_on_qtys'];
    // `toEqual` above does not look at key order, so the keys are compared as a list.
    // `Object.keys` follows the order of the assignments in `toJson`, and the id key leads only
    // when the line has one.
    expect(Object.keys((body['carts'] as object[])[0]!)).toEqual(
      editLine.id === undefined ? keys : ['order_details_id', ...keys],
    );
  });

  it('keeps the order of the lines', () => {
    // The ids run 2, none, 1 on purpose: sorting by id or moving new lines to the end would both
    // change the result.
    const body = service().service.buildEditBody(1, [line({ id: 2 }), line({ itemId: 9 }), line({ id: 1 })]);
    expect(body.carts.map((cart) => [cart.orderDetailsId, cart.itemId])).toEqual([
      [2, 7],
      [undefined, 9],
      [1, 7],
    ]);
  });
});

describe('OrderEditService.prepareEditList', () => {
  it('copies the lines as plain editable lines, offer groups left behind', () => {
    // The input carries offer and bundle marks and is not editable, so a field copied by mistake
    // would show up in the checks below.
    const server = OrderDetailsModel.fromJson({
      id: 5,
      item_id: 7,
      order_id: 42,
      price: 8,
      quantity: 2,
      variation: [{ type: 'L', price: 9, stock: 1 }],
      add_ons: [{ id: 31, name: 'Cheese', price: 1, quantity: 1 }],
      is_editable: false,
      bogo_offer_id: 3,
      bogo_group_id: 'bogo-42-1',
      is_free_item: 1,
      bundle_group_id: 'b',
      tax_amount: 0.4,
      variant: 'L',
    })!;
    const [copy] = service().service.prepareEditList([server]);
    // The copy is built from a fixed set of named fields. Whatever is not named there, such as the
    // offer groups or `isEditable`, takes the value a newly constructed line has.
    expect(copy).toMatchObject({
      id: 5,
      itemId: 7,
      orderId: 42,
      price: 8,
      quantity: 2,
      taxAmount: 0.4,
      variant: 'L',
      isEditable: true,
      bogoGroupId: undefined,
      isFreeItem: undefined,
      bundleGroupId: undefined,
    });
    // The contents are equal but the array is another one, so adding or removing entries in the
    // edit leaves the server's line alone. The copy is one level deep: the entries themselves are
    // still shared.
    expect(copy?.variation).toEqual(server.variation);
    expect(copy?.variation).not.toBe(server.variation);
    expect(copy?.addOns).not.toBe(server.addOns);
  });

  it('gives no lines for none', () => {
    expect(service().service.prepareEditList(undefined)).toEqual([]);
  });
});

describe('OrderEditService.buildDirectItem', () => {
  // In the first case a store discount of 0 counts as none, so the item's own 10 percent applies:
  // 200 becomes 180. In the third, the store's 10 replaces the item's amount of 3 and is read as a
  // percentage: 180 again, where the item's own discount would have given 197.
  it.each([
    ['a percentage off', { price: 200, discount: 10, discountType: 'percent', storeDiscount: 0 }, 180],
    ['an amount off', { price: 50, discount: 5, discountType: 'amount' }, 45],
    [
      'the store discount in place of the item’s',
      { price: 200, discount: 3, discountType: 'amount', storeDiscount: 10 },
      180,
    ],
    ['no discount and no price', {}, 0],
  ])('prices %s', (_case, fields, price) => {
    const item = new Item({ id: 4, ...fields });
    const built = service().service.buildDirectItem(item);
    expect(built).toMatchObject({
      itemId: 4,
      price,
      quantity: 1,
      totalAddOnPrice: 0,
      id: undefined,
      isEditable: true,
    });
    expect(built.itemDetails).toBe(item);
    // The built line is also run through the body builder: without an id it gets no
    // "order_details_id", and its price stays behind.
    expect(service().service.buildEditBody(1, [built]).toJson()['carts']).toEqual([
      {
        item_id: 4,
        item_type: 'item',
        quantity: 1,
        variation: [],
        variant: [],
        add_on_ids: [],
        add_on_qtys: [],
      },
    ]);
  });
});
