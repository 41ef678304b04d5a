/*
 * Drives the add-items page laid over the edit-order page, using the store controller with a fake
 * item service behind it. Each test starts with `openAddItems`, which fills the edit with lines,
 * registers what the pages look up, opens the edit page and pushes the add-items page on top. The
 * tests then work through the rendered controls. They check the outcome on the screen, in the
 * edit's lines, in the overlay store's snackbar or in the recorded calls of `getItemList`.
 */
import en from '../../../../assets/language/en.json';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readsAs } from '../../../test/bidi_marks';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { deferred } from '../../../test/deferred';
import { OrderDetailsModel } from '../../order/domain/models/order_details_model';
import { StoreController } from '../../store/core/controllers/store_controller';
import { FoodVariation, Item, ItemModel, VariationValue } from '../../../common/models/item_model';
import type { StoreServiceInterface } from '../../store/core/domain/services/store_service';
import { AddNewItemsScreen } from './add_new_items_screen';
import { EditOrderScreen } from './edit_order_screen';
import { editKit, openPage, setEditTexts } from '../../../test/order_edit_kit';
import { putFakeCategories } from '../../../test/fake_categories';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';

beforeAll(setEditTexts);

/**
 * Tea has a percentage and no picture: 200 less 10 percent is the 180 expected below. Cake has an
 * amount and a picture: 100 less 15 is 85.
 */
const tea = new Item({ id: 1, name: 'Tea', price: 200, discount: 10, discountType: 'percent', stock: 7 });
const cake = new Item({
  id: 2,
  name: 'Cake',
  price: 100,
  discount: 15,
  discountType: 'amount',
  imageFullUrl: 'https://img.test/cake.png',
});
/**
 * The required group is what keeps Soup from being added at once: its "Add" opens the sheet, which
 * wants a choice first.
 */
const soup = new Item({
  id: 3,
  name: 'Soup',
  price: 6,
  foodVariations: [
    new FoodVariation({
      name: 'Size',
      type: 'single',
      required: 'on',
      variationValues: [new VariationValue({ level: 'Bowl', optionPrice: '0' })],
    }),
  ],
});

function line(item: Item, id: number | undefined, quantity: number): OrderDetailsModel {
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
  });
}

/**
 * Used for the mocked list and again for the scroll sizes set by hand in the paging test; the two
 * have to agree on where the list ends.
 */
const itemHeight = 100;

/**
 * Both are replaced by every `openAddItems`, so read them only after it has run.
 */
let store: StoreController;
let getItemList: MockInstance<StoreController['getItemList']>;

/** The edit-order page with the add-items page opened over it. */
async function openAddItems(
  lines: OrderDetailsModel[],
  options: { moduleType?: string; total?: number; viewportHeight?: number } = {},
) {
  const kit = editKit({ moduleType: options.moduleType });
  kit.edit.initializeEditOrder(lines);
  putFakeSignInFacts({
    configModuleType: () => options.moduleType ?? 'grocery',
    storeId: () => 1,
    storeModuleId: () => 1,
  });
  putFakeCategories([{ id: 7, name: 'Drinks' }]);
  const total = options.total ?? 3;
  const service = {
    // Only offset "1" has rows; later pages come back empty whatever the total says. The default
    // total of 3 fits the first page, so only a test that raises it has a next page to ask for.
    getItemList: async (_category: number, offset: string) =>
      new ItemModel({ totalSize: total, limit: '10', items: offset === '1' ? [tea, cake, soup] : [] }),
  } as Partial<StoreServiceInterface>;
  store = new StoreController(service as StoreServiceInterface);
  // The spy goes on before the pages open, so the page's opening load is call 0. It calls through,
  // so the rows really are loaded.
  getItemList = vi.spyOn(store, 'getItemList');
  registry.put(StoreController, store);
  await openPage(
    [
      { path: '/edit-order', element: <EditOrderScreen orderId={5} /> },
      {
        path: '/add-new-items',
        // jsdom lays nothing out: the list takes the sizes its rows would have.
        element: (
          <VirtuosoMockContext.Provider
            value={{ viewportHeight: options.viewportHeight ?? 1000, itemHeight }}
          >
            <AddNewItemsScreen />
          </VirtuosoMockContext.Provider>
        ),
      },
    ],
    '/edit-order?id=5',
  );
  // Pushed on top rather than opened directly, so that the edit page lies beneath for the sheet
  // test to return to.
  await act(async () => {
    void appNavigator.push('/add-new-items');
  });
  // The rows arrive asynchronously; waiting here lets each test begin with the first page drawn.
  await screen.findByText('Tea');
  return kit;
}

/**
 * Looked up afresh at each use, so a redrawn row is no problem. The name must stand on the screen
 * exactly once, as `getByText` throws on two matches.
 */
const card = (name: string): HTMLElement =>
  screen.getByText(name).closest<HTMLElement>('[data-role="new-item-card"]')!;

describe('AddNewItemsScreen', () => {
  it('starts its own first page of every item and shows the categories', async () => {
    await openAddItems([line(cake, 1, 1)]);
    // Category 0 is the "All" chip. `willUpdate: false` belongs to this opening load; the search,
    // chip and paging calls below go without it.
    expect(getItemList.mock.calls[0]).toEqual([0, '1', '', 'all', { willUpdate: false }]);
    expect(await screen.findByRole('button', { name: 'Drinks' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the item’s own discount: a tag without picture, the struck price either way', async () => {
    await openAddItems([line(cake, 1, 1)]);
    expect(within(card('Tea')).getByText('(10.0% off)')).toBeInTheDocument();
    expect(within(card('Tea')).getByText(PriceConverterHelper.convertPrice(180))).toBeInTheDocument();
    expect(within(card('Tea')).getByText('Stock: 7')).toBeInTheDocument();
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(within(card('Cake')).queryByText(/off\)/)).toBeNull();
    expect(within(card('Cake')).getByText(PriceConverterHelper.convertPrice(100))).toHaveStyle({
      textDecoration: 'line-through',
    });
    expect(within(card('Cake')).getByText(PriceConverterHelper.convertPrice(85))).toBeInTheDocument();
  });

  it('adds an item without options at once and then shows its first line’s quantity', async () => {
    const { edit } = await openAddItems([line(cake, 1, 1)]);
    await userEvent.click(within(card('Tea')).getByRole('button', { name: readsAs('Add ⟨Tea⟩') }));

    // The new line goes to the end at the discounted price, and has no id because the order does
    // not have it yet.
    expect(edit.editOrderItems?.at(-1)).toMatchObject({ id: undefined, itemId: 1, quantity: 1, price: 180 });
    // At a quantity of one the row offers "Delete".
    expect(within(card('Tea')).getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    await userEvent.click(within(card('Tea')).getByRole('button', { name: 'Increase quantity' }));
    expect(within(card('Tea')).getByText('2')).toBeInTheDocument();
    expect(screen.getByText('Tea')).toBeInTheDocument();
  });

  it('refuses to take away the order’s only line and asks before taking away one of two', async () => {
    const { edit } = await openAddItems([line(cake, 1, 1)]);
    await userEvent.click(within(card('Cake')).getByRole('button', { name: 'Delete' }));
    expect(overlayStore.snackbar?.message).toBe('An order must contain at least one item');
    expect(edit.editOrderItems).toHaveLength(1);

    // With Tea added there are two lines, so the same button on Cake now leads to the question
    // instead of the refusal.
    await userEvent.click(within(card('Tea')).getByRole('button', { name: readsAs('Add ⟨Tea⟩') }));
    await userEvent.click(within(card('Cake')).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(edit.editOrderItems?.map((entry) => entry.itemId)).toEqual([1]));
  });

  it('titles the delete dialog after the store’s module', async () => {
    // Two lines are needed here: with one, the delete is refused before any dialog opens.
    await openAddItems([line(cake, 1, 1), line(tea, 2, 1)], { moduleType: 'food' });
    await userEvent.click(within(card('Cake')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Delete this food?')).toBeInTheDocument();
  });

  it('sends an item with options through the sheet, back to the edit page, filters reset', async () => {
    const { edit } = await openAddItems([line(cake, 1, 1)]);
    const reset = vi.spyOn(store, 'resetFilters');
    await userEvent.click(within(card('Soup')).getByRole('button', { name: readsAs('Add ⟨Soup⟩') }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add to cart' }));
    // Without the required size the sheet only reports the group by name: no line is added, and
    // the sheet stays open for the second attempt.
    expect(overlayStore.snackbar).toMatchObject({
      message: `${en.choose_a_variation_from} Size`,
      isError: true,
    });
    expect(edit.editOrderItems).toHaveLength(1);

    await userEvent.click(within(sheet).getByRole('radio', { name: 'Bowl' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add to cart' }));

    // This text belongs to the edit page, so finding it shows that the add-items page was left.
    expect(await screen.findByText('Item list')).toBeInTheDocument();
    expect(edit.editOrderItems?.map((entry) => entry.itemId)).toEqual([2, 3]);
    expect(reset).toHaveBeenCalledOnce();
  });

  it('searches the trimmed text in every category, and a chip empties the search', async () => {
    await openAddItems([line(cake, 1, 1)]);
    const field = screen.getByRole('searchbox');
    // The text typed is "  tea " with spaces at both ends, while the call below gets "tea";
    // `{Enter}` is user-event's notation for the key.
    await userEvent.type(field, '  tea {Enter}');
    expect(getItemList).toHaveBeenLastCalledWith(0, '1', 'tea', 'all');

    await userEvent.click(await screen.findByRole('button', { name: 'Drinks' }));
    expect(field).toHaveValue('');
    expect(getItemList).toHaveBeenLastCalledWith(7, '1', '', 'all');
  });

  it('asks for the next page at the end of the list, not while one is loading', async () => {
    // The view holds one and a half of the three rows.
    await openAddItems([line(cake, 1, 1)], { total: 25, viewportHeight: 1.5 * itemHeight });
    const page = deferred<void>();
    // Only the next call is replaced, by a promise that is never settled, so page two stays
    // loading for the rest of the test.
    getItemList.mockImplementationOnce(() => page.promise);
    const scroller = screen.getByTestId('virtuoso-scroller');
    // jsdom measures nothing, so the sizes are given: 300 of content in a window of 150, which
    // puts the end at a scroll position of 150.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3 * itemHeight });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 1.5 * itemHeight });
    // Setting `scrollTop` in jsdom fires no event, so the scroll event is sent by hand.
    const scrollTo = (top: number): void => {
      scroller.scrollTop = top;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    };
    const calls = getItemList.mock.calls.length;
    // 50 plus the window's 150 reaches 200 of 300, short of the end, so nothing is asked for.
    scrollTo(50);
    expect(getItemList).toHaveBeenCalledTimes(calls);
    // 150 plus 150 reaches 300, the end, and asks for page two. Going up and back down reaches the
    // end again while that page is pending, and must not add a second call.
    scrollTo(1.5 * itemHeight);
    scrollTo(0);
    scrollTo(1.5 * itemHeight);
    expect(getItemList).toHaveBeenCalledTimes(calls + 1);
    expect(getItemList).toHaveBeenLastCalledWith(0, '2', '', 'all');
  });
});
