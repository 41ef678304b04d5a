/*
 * Checks the order card on two levels: the exported text and colour functions are called directly,
 * while the card itself is rendered from a model decoded out of JSON. The translation table is
 * filled once before the tests, because the expected strings are the English labels that `tr`
 * looks up. `order` supplies a decodable pending delivery order and `show` renders it, so a card
 * test states just the fields it is about.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blue, indigo, orange, red, teal } from '@mui/material/colors';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '../domain/models/order_model';
import { languageAssets } from '../../../test/language_assets';
import { appNavigator } from '../../../helper/navigation';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { orderPaymentText, OrderWidget, statusBadgeColor, statusBadgeText } from './order_widget';

beforeAll(() => {
  // The labels below the spread win over asset entries with the same key. Keys not listed here,
  // such as "pending" or "digital_payment", are read from the English assets.
  messages.setTables({
    en_US: {
      ...toTranslationTable(languageAssets['en']),
      order: 'Order',
      item: 'Item',
      items: 'Items',
      edited: 'Edited',
      on_the_way: 'On the way',
      canceled: 'Canceled',
      amount: 'Amount',
      wallet_payment: 'Wallet payment',
      order_type: 'Order type',
      home_delivery: 'Home delivery',
      take_away: 'Take away',
    },
  });
  messages.setLocale('en', 'US');
});

afterEach(() => {
  vi.restoreAllMocks();
});

function order(json: Record<string, unknown>): OrderModel {
  // The caller's fields are spread last and replace the defaults: `{ order_status: 'delivered' }`
  // turns the pending order into a delivered one.
  const decoded = OrderModel.fromJson({
    id: 100001,
    order_status: 'pending',
    order_type: 'delivery',
    ...json,
  });
  if (decoded === undefined) throw new Error('The fixture does not decode');
  return decoded;
}

function show(model: OrderModel): HTMLElement {
  renderScreen(<OrderWidget order={model} />);
  // `getByRole` throws unless exactly one button is found, so the card has to be the sole button
  // on the screen.
  return screen.getByRole('button');
}

describe('OrderWidget status badge', () => {
  it.each([
    ['pending', 'Pending', blue.A200],
    ['confirmed', 'Confirmed', teal[500]],
    ['delivered', 'Delivered', indigo[500]],
    ['processing', 'Processing', red[500]],
    ['canceled', 'Canceled', red[500]],
    ['picked_up', 'Item On the way', red[500]],
    [undefined, '', red[500]],
  ])('%s reads "%s"', (status, text, color) => {
    expect(statusBadgeText(status)).toBe(text);
    // `dark` is left out and defaults to false, hence indigo[500] for "delivered" and not the
    // lighter indigo[300].
    expect(statusBadgeColor(status)).toBe(color);
  });
});

describe('OrderWidget payment line', () => {
  it.each([
    ['cash_on_delivery', 'Amount'],
    ['wallet', 'Wallet payment'],
    ['digital_payment', 'Digital payment'],
    ['offline_bank_transfer', 'offline bank transfer'],
    [undefined, ''],
  ])('%s shows "%s"', (method, text) => {
    // "offline_bank_transfer" has no entry in `paymentKeys`, so it skips translation and just has
    // its underscores turned into blanks.
    expect(orderPaymentText(method)).toBe(text);
  });
});

describe('OrderWidget card', () => {
  it.each([
    [1, false, 'Order # 100001 (1 Item)'],
    [3, true, 'Order # 100001 (3 Items) Edited'],
  ])('counts %i line(s), edited %s', (count, edited, header) => {
    const card = show(order({ details_count: count, edited }));
    expect(card).toHaveTextContent(header);
    expect(card.querySelector('[data-role="edited"]') !== null).toBe(edited);
  });

  it.each([
    ['delivery', 'Home delivery', indigo[500]],
    ['take_away', 'Take away', orange.A200],
  ])('names the order type %s', (type, text, color) => {
    show(order({ order_type: type }));
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it.each([
    ['a running delivery order', {}, '05 Mar, 14:00 - 14:30'],
    ['an overdue one', { eta: { overdue: true, window: '14:00 - 14:30' } }, 'Delivery is delayed'],
  ])('shows the delivery time of %s', (_name, extra, label) => {
    // The merge is shallow: the overdue row's `eta` replaces the whole object, `from_at` included,
    // so no day is expected before its label.
    const card = show(order({ eta: { window: '14:00 - 14:30', from_at: '2031-03-05 14:00:00' }, ...extra }));
    expect(card.querySelector('[data-role="eta"]')).toHaveTextContent(label);
  });

  it.each([
    ['take-away', { order_type: 'take_away' }],
    ['delivered', { order_status: 'delivered' }],
  ])('shows no delivery time for a %s order', (_name, extra) => {
    // A window is supplied on purpose: the missing line then comes from the order's type or
    // status, not from absent data.
    const card = show(order({ eta: { window: '14:00 - 14:30' }, ...extra }));
    expect(card.querySelector('[data-role="eta"]')).toBeNull();
  });

  it('opens the order details without the notification flag', async () => {
    // The spy stands in for the real navigation, and `afterEach` puts the shared navigator's own
    // method back.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(show(order({})));
    // No flag at all: "from" is written as the text "null".
    expect(push).toHaveBeenCalledWith('/order-details?id=100001&from=null');
  });
});
