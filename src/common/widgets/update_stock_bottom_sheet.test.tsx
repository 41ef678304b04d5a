/*
 * Opens the stock sheet through the app's overlay layer and checks what its fields accept, what is
 * refused on saving and which body reaches the store's stockUpdate. Each test gets a fresh store
 * in the registry and spies on its stockUpdate, so the test decides how a request ends. The
 * helpers build an item, open the sheet and find fields by the name of their group, since the same
 * hints repeat in each variation row. Messages, overlays and the registry are shared by the tests,
 * so they are set or reset around each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { showCustomBottomSheet } from './overlays';
import { registry } from '../../helper/di_registry';
import { overlayStore } from '../../helper/overlay_store';
import { renderScreen } from '../../test/render_screen';
import { messages } from '../../util/messages';
import { StoreController } from '../../features/store/core/controllers/store_controller';
import { Item } from '../models/item_model';
import type { StoreServiceInterface } from '../../features/store/core/domain/services/store_service';
import { UpdateStockBottomSheet } from './update_stock_bottom_sheet';

const texts: Readonly<Record<string, string>> = {
  total_quantity: 'Total quantity',
  enter_stock: 'Enter stock',
  enter_price: 'Enter price',
  variation: 'Variation',
  price: 'Price',
  stock: 'Stock',
  cancel: 'Cancel',
  update: 'Update',
  loading: 'Loading',
  stock_cannot_be_zero: 'Stock cannot be zero',
  stock_cannot_be_empty: 'Enter a stock',
  enter_a_whole_number: 'Enter a whole number',
};

/**
 * Builds items through the same decoder the model offers, and throws at once if the data does not
 * decode, so a broken fixture is not mistaken for a fault in the sheet.
 */
function item(json: Record<string, unknown>): Item {
  const decoded = Item.fromJson(json, { food: false });
  if (decoded === undefined) throw new Error('The fixture does not decode');
  return decoded;
}

/**
 * The stored stock equals the sum of the variations, 3 + 4 = 7, so a total of 7 fits both before
 * any edit.
 */
const shirt = item({
  id: 42,
  name: 'Shirt',
  stock: 7,
  variations: [
    { type: 'Red-S', price: 10, stock: 3 },
    { type: 'Red-L', price: 12.5, stock: 4 },
  ],
});

let store: StoreController;
/**
 * Set anew by each held request, so it ends the latest one. It may be called only after an Update
 * tap has reached the store.
 */
let finish: (succeeded: boolean) => void;

/** The store's request, held open until the test ends it, loading as the controller would be. */
function holdRequests(): MockInstance<StoreController['stockUpdate']> {
  return vi.spyOn(store, 'stockUpdate').mockImplementation(
    (_body) =>
      new Promise<boolean>((resolve) => {
        // The flag must be announced through update() for the sheet to redraw with the progress
        // ring.
        store.isLoading = true;
        store.update();
        finish = (succeeded) => {
          // Loading ends before the promise resolves, so the sheet's own sending guard, cleared
          // after its await, is the last to open again.
          store.isLoading = false;
          store.update();
          resolve(succeeded);
        };
      }),
  );
}

/**
 * The screen itself is empty; the sheet comes from the overlay call, which changes state outside a
 * user event and so needs act.
 */
function open(shown: Item, onSuccess: (succeeded: boolean) => void = () => undefined): HTMLElement {
  renderScreen(null);
  act(() => showCustomBottomSheet(<UpdateStockBottomSheet item={shown} onSuccess={onSuccess} />));
  return screen.getByRole('dialog');
}

function total(sheet: HTMLElement): HTMLInputElement {
  return within(within(sheet).getByRole('group', { name: 'Total quantity' })).getByRole('textbox');
}

/**
 * A variation's group holds a price and a stock box, so the hint is needed to pick the right one.
 * The total's group has a single box.
 */
function stockOf(sheet: HTMLElement, type: string): HTMLInputElement {
  return within(within(sheet).getByRole('group', { name: type })).getByRole('textbox', {
    name: 'Enter stock',
  });
}

beforeEach(() => {
  messages.setTables({ en_US: texts });
  messages.setLocale('en', 'US');
  // The service is an empty object, so a test that gets as far as sending must replace stockUpdate
  // first. The store must be registered before the sheet is opened.
  store = registry.put(StoreController, new StoreController({} as StoreServiceInterface));
});

afterEach(async () => {
  // Closing the sheet moves the focus; done inside act so the fields' focus state settles.
  await act(async () => {
    // The blur comes first, while the focused field is still mounted; the reset then removes the
    // sheet.
    (document.activeElement as HTMLElement | null)?.blur();
    overlayStore.reset();
  });
  registry.reset();
  vi.restoreAllMocks();
});

describe('UpdateStockBottomSheet', () => {
  it('an item without variations has only its enabled total', () => {
    const sheet = open(item({ id: 5, name: 'Soap', stock: 2 }));
    expect(within(sheet).getByRole('heading', { name: 'Soap' })).toBeInTheDocument();
    expect(total(sheet)).toBeEnabled();
    expect(total(sheet)).toHaveValue('2');
    expect(within(sheet).queryByText('Variation')).toBeNull();
  });

  // An emptied stock adds nothing to the sum: 3 and 4 become 4 without Red-S, then 10 + 4 = 14,
  // then 10 once Red-L is emptied.
  it('keeps the total read-only and following the variation stocks', async () => {
    const user = userEvent.setup();
    const sheet = open(shirt);
    expect(total(sheet)).toBeDisabled();
    // The stored stock until a variation changes.
    expect(total(sheet)).toHaveValue('7');

    await user.clear(stockOf(sheet, 'Red-S'));
    expect(total(sheet)).toHaveValue('4');
    await user.type(stockOf(sheet, 'Red-S'), '10');
    expect(total(sheet)).toHaveValue('14');
    await user.clear(stockOf(sheet, 'Red-L'));
    expect(total(sheet)).toHaveValue('10');
  });

  it('takes only digits in a stock field, and decimals in a price field', async () => {
    const user = userEvent.setup();
    const sheet = open(shirt);
    const stock = stockOf(sheet, 'Red-S');
    await user.clear(stock);
    await user.type(stock, '-1.5e2');
    // Typed one key at a time, the sign, the point and the "e" are dropped and the digits 1, 5 and
    // 2 stay.
    expect(stock).toHaveValue('152');
    await user.type(stock, '1234567890123456');
    // The field stops at 15 characters: the "152" already there and the first 12 of the 16 typed
    // digits.
    expect(stock).toHaveValue('152123456789012');

    const price = within(within(sheet).getByRole('group', { name: 'Red-S' })).getByRole('textbox', {
      name: 'Enter price',
    });
    await user.clear(price);
    await user.type(price, '9,5.0x');
    expect(price).toHaveValue('95.0');
  });

  // A paste is judged as a whole, unlike typing. Dropping the point from a pasted "1.5" would
  // leave 15, a stock nobody meant, so the old 3 stays and a message is shown.
  it.each([
    ['a point', '1.5'],
    ['a sign', '-5'],
    ['an exponent', '1e309'],
  ])('refuses a pasted stock with %s, and saves the stocks it had', async (_name, pasted) => {
    const user = userEvent.setup();
    const stockUpdate = vi.spyOn(store, 'stockUpdate').mockResolvedValue(true);
    const sheet = open(shirt);
    const stock = stockOf(sheet, 'Red-S');
    await user.click(stock);
    // Selects the whole text, so the paste would replace the 3 and not be added to it.
    stock.setSelectionRange(0, stock.value.length);
    await user.paste(pasted);
    expect(overlayStore.snackbar?.message).toBe('Enter a whole number');
    expect(stock).toHaveValue('3');
    expect(total(sheet)).toHaveValue('7');

    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(stockUpdate).toHaveBeenCalledTimes(1);
    // The body carries strings, and each variation key holds its index and type, so the order of
    // the variations matters.
    expect(stockUpdate.mock.calls[0]![0]).toMatchObject({
      current_stock: '7',
      'stock_0_Red-S': '3',
      'stock_1_Red-L': '4',
    });
  });

  it('saves stocks and prices pasted in Arabic-Indic digits in ASCII digits', async () => {
    const user = userEvent.setup();
    const stockUpdate = vi.spyOn(store, 'stockUpdate').mockResolvedValue(true);
    const sheet = open(shirt);
    const stock = stockOf(sheet, 'Red-S');
    await user.click(stock);
    stock.setSelectionRange(0, stock.value.length);
    await user.paste('١٢');
    const price = within(within(sheet).getByRole('group', { name: 'Red-L' })).getByRole<HTMLInputElement>(
      'textbox',
      { name: 'Enter price' },
    );
    await user.click(price);
    price.setSelectionRange(0, price.value.length);
    await user.paste('۱۵٫۵');
    // The pasted stock counts as 12 in the sum at once: 12 + 4 = 16.
    expect(total(sheet)).toHaveValue('16');

    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(stockUpdate.mock.calls[0]![0]).toMatchObject({
      current_stock: '16',
      'price_1_Red-L': '15.5',
      'stock_0_Red-S': '12',
    });
  });

  // Red-S still has 3, so the total is 3 in both rows. The refusal therefore comes from the single
  // variation's stock and not from the sum.
  it.each([
    ['a zero stock', '0', 'Stock cannot be zero'],
    ['an empty stock', '', 'Enter a stock'],
  ])('refuses %s with an error and sends nothing', async (_name, typed, message) => {
    const user = userEvent.setup();
    const stockUpdate = vi.spyOn(store, 'stockUpdate');
    const sheet = open(shirt);
    await user.clear(stockOf(sheet, 'Red-L'));
    if (typed !== '') await user.type(stockOf(sheet, 'Red-L'), typed);
    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(overlayStore.snackbar?.message).toBe(message);
    expect(stockUpdate).not.toHaveBeenCalled();
  });

  it('sends once however often it is tapped, even before the store reports its request', async () => {
    const user = userEvent.setup();
    // This promise never settles and isLoading is never raised, so only the sheet's own guard can
    // stop the second and third taps.
    const stockUpdate = vi.spyOn(store, 'stockUpdate').mockReturnValue(new Promise<boolean>(() => undefined));
    const sheet = open(shirt);
    const button = within(sheet).getByRole('button', { name: 'Update' });
    await user.dblClick(button);
    await user.click(button);
    expect(stockUpdate).toHaveBeenCalledTimes(1);
    expect(stockUpdate.mock.calls[0]![0]).toMatchObject({ product_id: '42', current_stock: '7' });
  });

  it('shows progress in place of the button while the store sends, and reports the result', async () => {
    const user = userEvent.setup();
    const stockUpdate = holdRequests();
    const onSuccess = vi.fn();
    const sheet = open(shirt, onSuccess);
    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(within(sheet).queryByRole('button', { name: 'Update' })).toBeNull();
    expect(within(sheet).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();

    // A failed request leaves the sheet open with the button back.
    await act(async () => finish(false));
    // A failure is reported too, as false. The guard is released afterwards, so the next tap sends
    // again.
    expect(onSuccess).toHaveBeenCalledWith(false);
    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    // The second request has replaced finish, so the call below ends that one with success.
    expect(stockUpdate).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
    expect(onSuccess).toHaveBeenLastCalledWith(true);
  });

  it('cancel closes the sheet without sending', async () => {
    const user = userEvent.setup();
    const stockUpdate = vi.spyOn(store, 'stockUpdate');
    const sheet = open(shirt);
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(overlayStore.overlays).toHaveLength(0);
    expect(stockUpdate).not.toHaveBeenCalled();
  });
});
