/*
 * Renders the billing summary from decoded order fixtures and checks its row texts, the edit
 * callbacks and the boxed partial payment. The fixtures go through `fromJson` and the billing
 * functions are not mocked, so decoding and arithmetic are tested along with the widget. The tests
 * share one translation table and one line of 2 × 20, which a test replaces by passing its own
 * `lines`.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import { OrderModel } from '../domain/models/order_model';
import { OrderBillingSummary, type OrderBillingSummaryProps } from './order_billing_summary';

beforeAll(() => {
  // The asset is spread first, so the wordings listed here win over it and the expected texts stay
  // fixed.
  messages.setTables({
    en_US: {
      ...toTranslationTable(languageAssets['en']),
      billing_summary: 'Billing summary',
      item_price: 'Item price',
      discount: 'Discount',
      total_amount: 'Total amount',
      inc_vat_tax: '(Vat/Tax incl.)',
      paid_by_wallet: 'Paid by wallet',
      due_amount: 'Due amount',
      cash_on_delivery: 'Cash on delivery',
      delivery: 'delivery',
    },
  });
  messages.setLocale('en', 'US');
});

function order(json: Record<string, unknown>): OrderModel {
  // `json` is spread last, so a test can override the default id and order type.
  const decoded = OrderModel.fromJson({ id: 7, order_type: 'delivery', ...json });
  if (decoded === undefined) throw new Error('the order fixture does not decode');
  return decoded;
}

const lines = [OrderDetailsModel.fromJson({ price: 20, quantity: 2 })].filter(
  (line): line is OrderDetailsModel => line !== undefined,
);

function show(
  props: Partial<OrderBillingSummaryProps> & Pick<OrderBillingSummaryProps, 'order'>,
): HTMLElement {
  // With `showAddOns` and `additionalChargeName` given, the widget doesn't look them up in the
  // configuration. `props` comes last and can replace any default.
  renderScreen(<OrderBillingSummary lines={lines} showAddOns={false} additionalChargeName="" {...props} />, {
    direction: 'rtl',
  });
  return screen.getByRole('region', { name: 'Billing summary' });
}

function rowText(card: HTMLElement, id: string): string | null | undefined {
  // `textContent` puts no blank between label and amount, hence 'Discount(-) 0.00'. A missing row
  // gives undefined.
  return card.querySelector(`[data-row="${id}"]`)?.textContent;
}

describe('OrderBillingSummary', () => {
  it('writes signed amounts left to right and marks an included tax on the total', () => {
    const card = show({
      order: order({
        delivery_charge: 5,
        total_tax_amount: 0,
        delivery_type: 'slightly_delay',
        delivery_type_charge: 3,
      }),
    });
    expect(rowText(card, 'discount')).toBe('Discount(-) 0.00');
    // The delivery type's name is isolated from the translated word after it.
    expect(rowText(card, 'delivery_type_charge')).toBe('\u2068Slightly Delay\u2069 delivery(-) 3.00');
    // 2 × 20 for the line, plus 5 for delivery, minus 3 for the delivery type, makes 42.
    expect(rowText(card, 'total')).toBe('Total amount (Vat/Tax incl.)42.00');
    for (const amount of card.querySelectorAll('[data-role="billing-amount"]')) {
      expect(amount).toHaveAttribute('dir', 'ltr');
    }
  });

  it('opens the amount editor of a prescription order with the amount its row shows', async () => {
    const onEditAmount = vi.fn();
    const card = show({
      order: order({ prescription_order: 1, order_amount: 100, store_discount_amount: 10 }),
      lines: [],
      onEditAmount,
    });
    await userEvent.click(within(card).getByRole('button', { name: 'Edit Item price' }));
    await userEvent.click(within(card).getByRole('button', { name: 'Edit Discount' }));
    // The item price row shows the order amount with the store discount added back: 100 + 10 =
    // 110. The discount arrives as a plain 10, without its minus sign.
    expect(onEditAmount.mock.calls).toEqual([
      [true, 110],
      [false, 10],
    ]);
  });

  it('keeps the edit buttons still while an amount change is in flight', () => {
    const card = show({
      order: order({ prescription_order: 1, order_amount: 100 }),
      lines: [],
      onEditAmount: vi.fn(),
      editDisabled: true,
    });
    // `getAllByRole` throws when it finds no button, so this loop can't pass on a card without
    // any.
    for (const button of within(card).getAllByRole('button')) expect(button).toBeDisabled();
  });

  it('boxes a partial payment with what the wallet paid and what is still due', () => {
    const card = show({
      order: order({
        payment_method: 'partial_payment',
        payments: [
          { amount: 15, payment_status: 'paid', payment_method: 'wallet' },
          { amount: 25, payment_status: 'unpaid', payment_method: 'cash_on_delivery' },
        ],
      }),
    });
    expect(card.textContent).toContain('Paid by wallet15.00');
    expect(card.textContent).toContain('Due amount (Cash on delivery)25.00');
    expect(card.textContent).not.toContain('(Vat/Tax incl.)');
  });
});
