/*
 * Drives the edit page as a user would, from the line list to the server call, and checks both the
 * rendered text and what the edit controller holds. Each test opens the page through one helper
 * that puts the order lines into the controller before rendering, then clicks and reads the result
 * from the DOM, the controller or the overlay store. The overlay store holds the latest snackbar,
 * so a message is checked right after the action that raises it.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { readsAs } from '../../../test/bidi_marks';
import { ResponseModel } from '../../../api/api_response';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { deferred } from '../../../test/deferred';
import { AddOn, OrderDetailsModel } from '../../order/domain/models/order_details_model';
import { OrderModel } from '../../order/domain/models/order_model';
import { ChoiceOptions, Item, Variation } from '../../../common/models/item_model';
import { EditOrderScreen } from './edit_order_screen';
import { editKit, openPage, setEditTexts } from '../../../test/order_edit_kit';

beforeAll(setEditTexts);

/**
 * The two choice titles pair with the two parts of "Red-XL" once it is split at "-", which the
 * options text needs. The price of 12.5 makes a line's amount easy to tell from its quantity:
 * three shirts give 37.5.
 */
const shirt = new Item({
  id: 3,
  name: 'Shirt',
  price: 12.5,
  choiceOptions: [
    new ChoiceOptions({ title: 'Color', options: ['Red'] }),
    new ChoiceOptions({ title: 'Size', options: ['XL'] }),
  ],
  variations: [new Variation({ type: 'Red-XL', price: 12.5 })],
});
const tea = new Item({ id: 4, name: 'Tea', price: 2 });

/**
 * Builds a line without options or add-ons, priced from its item. The extra fields are spread
 * last, so a test's own variation or add-ons replace the empty lists.
 */
function line(
  item: Item,
  id: number,
  quantity: number,
  fields: Partial<ConstructorParameters<typeof OrderDetailsModel>[0]> = {},
) {
  return new OrderDetailsModel({
    id,
    itemId: item.id,
    itemDetails: item,
    price: item.price,
    quantity,
    totalAddOnPrice: 0,
    variation: [],
    foodVariation: [],
    addOns: [],
    ...fields,
  });
}

/**
 * The lines must be in the controller before the page opens, because the page only reads them from
 * there. Waiting for the list heading means that the tests can query at once. The order id of 5 is
 * what the title, the status line and the sent body are checked against.
 */
async function openEdit(lines: OrderDetailsModel[], options: Parameters<typeof editKit>[0] = {}) {
  const kit = editKit(options);
  kit.edit.initializeEditOrder(lines);
  await openPage(
    [
      { path: '/edit-order', element: <EditOrderScreen orderId={5} /> },
      { path: '/add-new-items', element: <p>add items page</p> },
    ],
    '/edit-order?id=5',
  );
  await screen.findByText('Item list');
  return kit;
}

/**
 * Queries afresh on each call, so a test sees the rows as they are after a change. It throws when
 * there is no row at all.
 */
const cards = (): HTMLElement[] => screen.getAllByRole('listitem');
const snackbar = (): string | undefined => overlayStore.snackbar?.message;

describe('EditOrderScreen', () => {
  it('refuses to remove the last line', async () => {
    // One line with a quantity of one reaches the last branch of the minus handler, which shows an
    // error instead of the dialog.
    const { edit } = await openEdit([line(tea, 1, 1)]);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(snackbar()).toBe('An order must contain at least one item');
    expect(overlayStore.snackbar?.isError).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(edit.editOrderItems).toHaveLength(1);
  });

  it('removes a line of one after the confirmation, and counts lines, not units', async () => {
    // Quantities of 1 and 3 make four units on two lines, so a count of 2 can only come from the
    // lines.
    await openEdit([line(tea, 1, 1), line(shirt, 2, 3, { variation: [new Variation({ type: 'Red-XL' })] })]);
    expect(screen.getByText('2', { selector: '[data-role="line-count"]' })).toBeInTheDocument();

    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Delete this item?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]!).getByText('Shirt')).toBeInTheDocument();
    expect(screen.getByText('1', { selector: '[data-role="line-count"]' })).toBeInTheDocument();
  });

  it('shows the line amount without add-ons and the line’s own options', async () => {
    await openEdit([
      line(shirt, 2, 3, {
        variation: [new Variation({ type: 'Red-XL' })],
        addOns: [new AddOn({ id: 1, name: 'Gift wrap', price: 1, quantity: 2 })],
      }),
    ]);
    const card = cards()[0]!;
    // 3 × 12.5 = 37.5; the two gift wraps at 1 each would make it 39.5 if they were counted.
    expect(within(card).getByText(PriceConverterHelper.convertPrice(37.5))).toBeInTheDocument();
    // The parts are joined with two blanks, kept as written.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      within(card).getByText(readsAs('Variations: ⟨Color⟩ - ⟨Red⟩,  ⟨Size⟩ - ⟨XL⟩'), exact),
    ).toBeInTheDocument();
    expect(within(card).getByText(readsAs('Addons: ⟨Gift wrap⟩ (2)'))).toBeInTheDocument();

    // A fourth shirt gives 4 × 12.5 = 50. The minus then starts from four, so it lowers the
    // quantity to 3 without asking.
    await userEvent.click(within(card).getByRole('button', { name: 'Increase quantity' }));
    expect(within(card).getByText(PriceConverterHelper.convertPrice(50))).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Decrease quantity' }));
    expect(within(card).getByText('3', { selector: '[data-role="line-quantity"]' })).toBeInTheDocument();
  });

  it('names the order’s status once the order has loaded', async () => {
    const { orders } = await openEdit([line(tea, 1, 1)]);
    expect(screen.getByRole('heading', { name: 'Edit item #5' })).toBeInTheDocument();
    expect(screen.queryByText(/Order is/)).toBeNull();
    // The order arrives outside a React event, so the change and its notification run inside act.
    // Its id must equal the page's order id, or the title leaves the status line out.
    act(() => {
      orders.orderModel = new OrderModel({ id: 5, orderStatus: 'picked_up' });
      orders.update();
    });
    expect(screen.getByText('Order is On the way')).toBeInTheDocument();
  });

  it('sends the edit once, with the button busy until the server answers', async () => {
    // The reply stays pending until the test resolves it, which keeps the button busy long enough
    // to be checked and clicked again.
    const reply = deferred<ResponseModel>();
    const { updateOrder } = await openEdit([line(tea, 1, 2)], { updateOrder: () => reply.promise });
    const update = screen.getByRole('button', { name: 'Update' });
    await userEvent.click(update);
    const busy = screen.getByRole('button', { name: 'Loading' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(busy);
    expect(updateOrder).toHaveBeenCalledTimes(1);
    // The line's own id and the item's id are sent separately, here 1 and 4, and the options and
    // add-ons go as empty lists.
    expect(updateOrder.mock.calls[0]?.[0]).toEqual({
      order_id: 5,
      carts: [
        {
          order_details_id: 1,
          item_id: 4,
          item_type: 'item',
          quantity: 2,
          variation: [],
          variant: [],
          add_on_ids: [],
          add_on_qtys: [],
        },
      ],
    });

    await act(async () => reply.resolve(new ResponseModel(true, 'Order updated')));
    expect(await screen.findByText('details page')).toBeInTheDocument();
    expect(snackbar()).toBe('Order updated');
    expect(overlayStore.snackbar?.isError).toBe(false);
  });

  it('leaves with "cancel" and opens the add-items page from its link', async () => {
    const { edit } = await openEdit([line(tea, 1, 2)]);
    await userEvent.click(screen.getByRole('button', { name: 'Add more items' }));
    expect(await screen.findByText('add items page')).toBeInTheDocument();
    // This pop only returns from the add-items page to the edit page; "cancel" then leaves the
    // edit page itself.
    await act(async () => appNavigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('details page')).toBeInTheDocument();
    // Nothing is discarded: the next edit starts from the order's lines anyway.
    expect(edit.editOrderItems).toHaveLength(1);
  });

  it('changes a line’s options through the sheet and stays on the page', async () => {
    const { edit } = await openEdit([
      line(tea, 1, 1),
      line(shirt, 2, 1, { variation: [new Variation({ type: 'Red-XL' })] }),
    ]);
    // The shirt is the second row, so the change has to reach index 1 and not the first line.
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Shirt' }));
    const sheet = await screen.findByRole('dialog');
    // The name can match more than one button in the sheet, and the last one is clicked; the
    // quantity going from 1 to 2 below confirms that it is the item's own.
    await userEvent.click(within(sheet).getAllByRole('button', { name: 'Increase quantity' }).at(-1)!);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The id is still 2, so the sheet changed the existing line rather than adding another.
    expect(edit.editOrderItems?.[1]).toMatchObject({ id: 2, itemId: 3, quantity: 2 });
    expect(snackbar()).toBe('Item updated');
    expect(screen.getByText('Item list')).toBeInTheDocument();
  });
});
