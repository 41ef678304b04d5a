/*
 * Renders the whole receipt and reads it back from the DOM: its texts, line rows, money rows,
 * width and reading directions. Each test decodes an order from JSON, varies a few fields and
 * passes it to show(), which returns the invoice box for scoped queries. The lines, settings and
 * viewport are shared by the tests, so changing one of them moves the expected amounts, texts or
 * width.
 */
import { screen } from '@testing-library/react';
import { withoutIsolates } from '../../../../test/bidi_marks';
import { beforeAll, describe, expect, it } from 'vitest';
import { languageAssets } from '../../../../test/language_assets';
import { renderScreen } from '../../../../test/render_screen';
import { messages, toTranslationTable } from '../../../../util/messages';
import { OrderDetailsModel } from '../../domain/models/order_details_model';
import { OrderModel } from '../../domain/models/order_model';
import type { InvoiceSettings } from './invoice_content';
import { InvoiceDialogWidget } from './invoice_dialog_widget';

beforeAll(() => {
  // The entries after the spread replace those of the language file, so assertions on these
  // phrases hold whatever wording the file has.
  messages.setTables({
    en_US: {
      ...toTranslationTable(languageAssets['en']),
      sl: 'Sl',
      thank_you: 'Thank you',
      scheduled_order_time: 'Scheduled order time',
      home_delivery: 'Home delivery',
      cash_on_delivery: 'Cash on delivery',
    },
  });
  messages.setLocale('en', 'US');
});

/**
 * Passed as a prop, so the widget does not look up the store and configuration controllers, and
 * none has to be registered for these texts.
 */
const settings: InvoiceSettings = {
  storeName: 'Corner Deli',
  storeAddress: '12 Market Street',
  storePhone: '+90 555 000 00 00',
  storeEmail: 'deli@example.com',
  businessName: 'Velmor',
  footerText: 'All rights reserved',
  additionalChargeName: 'Service fee',
};

function order(json: Record<string, unknown>): OrderModel {
  const decoded = OrderModel.fromJson({
    id: 100001,
    order_type: 'delivery',
    payment_method: 'cash_on_delivery',
    created_at: '2024-03-05 14:05:00',
    order_amount: 123.45,
    delivery_charge: 5,
    delivery_address: { contact_person_name: 'Ada', address: '1 Elm Road', contact_person_number: '+1 555' },
    ...json,
  });
  // Decoding can yield undefined; stopping here names the fixture as the cause instead of a
  // failure later in rendering.
  if (decoded === undefined) throw new Error('the order fixture does not decode');
  return decoded;
}

/**
 * Items come to 50 × 2 + 30 × 1 = 130 and add-ons to 1 × 2 = 2, the amounts expected in the money
 * rows.
 */
const lines = [
  OrderDetailsModel.fromJson({
    price: 50,
    quantity: 2,
    item_details: { id: 1, name: 'Burger' },
    add_ons: [{ name: 'Cheese', price: 1, quantity: 2 }],
  })!,
  OrderDetailsModel.fromJson({ price: 30, quantity: 1, item_details: { id: 2, name: 'Fries' } })!,
];

/**
 * The fixed viewport makes the width independent of the test window. The box is found from the
 * store name, so that name must occur exactly once on the screen.
 */
function show(model: OrderModel, direction: 'ltr' | 'rtl' = 'ltr'): HTMLElement {
  renderScreen(
    <InvoiceDialogWidget
      order={model}
      orderDetails={lines}
      isPaper80
      settings={settings}
      viewport={{ width: 360, height: 780, devicePixelRatio: 3 }}
    />,
    { direction },
  );
  return screen.getByText('Corner Deli').closest('[data-role="invoice"]') as HTMLElement;
}

describe('InvoiceDialogWidget', () => {
  it('prints the store, the order, its lines at their unit price and the closing lines', () => {
    const invoice = show(order({}));
    for (const text of [
      '12 Market Street',
      '+90 555 000 00 00',
      'deli@example.com',
      'delivery',
      'Cash on delivery',
      'Ada',
      '1 Elm Road',
      'Thank you',
      'Velmor. All rights reserved',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(invoice).toHaveTextContent('Order ID: 100001');
    expect(screen.queryByText('Scheduled order time')).toBeNull();

    const rows = invoice.querySelectorAll('[data-role="invoice-line"]');
    // A row's cells run together without spaces: "250.00" is quantity 2 followed by the unit price
    // 50.00, and "130.00" is quantity 1 followed by 30.00. Isolate marks around the add-on name
    // are stripped before comparing.
    expect(Array.from(rows, (row) => withoutIsolates(row.textContent))).toEqual([
      '1BurgerAddons: Cheese (2)250.00',
      '2Fries130.00',
    ]);
    expect(invoice.querySelector('[data-row="item_price"]')).toHaveTextContent('130.00');
    expect(invoice.querySelector('[data-row="addons"]')).toHaveTextContent('2.00');
    expect(invoice.querySelector('[data-row="delivery_fee"]')).toHaveTextContent('5.00');
    // The total is what the order was charged, not a sum of the rows.
    expect(invoice.querySelector('[data-row="total"]')).toHaveTextContent('123.45');
    // The same expression as in the width calculation, about 186.7, so the strings match to the
    // last digit.
    expect(getComputedStyle(invoice).width).toBe(`${(280 * 720) / 1080}px`);
  });

  it('adds the schedule row for a scheduled order', () => {
    // Scheduled a day after the order was created, so the date looked for below cannot come from
    // the creation time.
    show(order({ scheduled: 1, schedule_at: '2024-03-06 09:30:00' }));
    expect(screen.getByText('Scheduled order time')).toBeInTheDocument();
    expect(screen.getByText(/06 Mar 2024/)).toBeInTheDocument();
  });

  it('keeps phone numbers and amounts left to right, names and addresses in their own direction', () => {
    // The page runs right to left, with a customer name in Arabic script beside an address in
    // Latin script, so a run that merely followed the page would be caught.
    const invoice = show(
      order({
        delivery_address: {
          contact_person_name: 'نور خليل',
          address: '5 Olive Court, Velmor',
          contact_person_number: '+1 555 0199',
        },
      }),
      'rtl',
    );
    for (const [text, dir] of [
      ['+1 555 0199', 'ltr'],
      ['+90 555 000 00 00', 'ltr'],
      ['نور خليل', 'auto'],
      ['5 Olive Court, Velmor', 'auto'],
      ['12 Market Street', 'auto'],
      ['Burger', 'auto'],
    ] as const) {
      // The text query returns the element that directly holds the text, which must be the
      // isolating element itself and not a box around it.
      const run = screen.getByText(text);
      expect(run.tagName).toBe('BDI');
      expect(run).toHaveAttribute('dir', dir);
    }
    const total = invoice.querySelector('[data-row="total"] bdi[dir="ltr"]');
    expect(total).toHaveTextContent('123.45');
  });
});
