/*
 * Checks that the withdraw and payment histories stay virtualised with a thousand entries and that
 * filtering reaches entries outside the view. A real PaymentController runs over a stub service,
 * and VirtuosoMockContext supplies the sizes that the test DOM cannot measure. Row positions are
 * tied to the generated data, so changing the order or the modulus there changes what the tests
 * must expect.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { installInertResizeObserver } from '../../../test/inert_resize_observer';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { PaymentController } from '../controllers/payment_controller';
import { Transactions } from '../domain/models/transactions';
import { WithdrawModel } from '../domain/models/withdraw_model';
import type { PaymentServiceInterface } from '../domain/services/payment_service';
import { PaymentHistoryScreen } from './payment_history_screen';
import { WithdrawHistoryScreen } from './withdraw_history_screen';

// A measured viewport: room for about ten rows of a thousand.
const viewport = { viewportHeight: 600, itemHeight: 60 };
const historyLength = 1000;
const statuses = ['Pending', 'Approved', 'Denied'] as const;

/**
 * The status cycles with the index: 0 is Pending, 1 Approved, 2 Denied, 3 Pending again. The first
 * approved request is therefore "Bank 1", the next "Bank 4".
 */
const requests = Array.from(
  { length: historyLength },
  (_, index) =>
    new WithdrawModel({ id: index + 1, amount: 10, status: statuses[index % 3], bankName: `Bank ${index}` }),
);
/**
 * Only the first payment is made by stripe, which lets a test recognise the top row by its text.
 */
const payments = Array.from(
  { length: historyLength },
  (_, index) => new Transactions({ id: index + 1, amount: 5, method: index === 0 ? 'stripe' : 'cash' }),
);

beforeAll(() => {
  installInertResizeObserver();
});

beforeEach(async () => {
  // With empty tables the message keys themselves appear as text, so the queries below look for
  // keys such as "filter".
  messages.setTables({});
  registry.reset();
  registry.put(Overlays, appOverlays);
  // Only the two list calls are stubbed; the double cast lets this partial object pass as the
  // whole service.
  const service = {
    getWithdrawList: async () => requests,
    getWalletPaymentList: async () => payments,
  } as Partial<PaymentServiceInterface> as PaymentServiceInterface;
  const payment = new PaymentController(service);
  // Loaded before rendering, because the withdraw test reads its rows at once, without waiting.
  await payment.getWithdrawList();
  registry.put(PaymentController, payment);
});

function rows(name: string): HTMLElement[] {
  return within(screen.getByRole('list', { name })).getAllByRole('listitem');
}

describe('the wallet histories', () => {
  it('the withdraw history builds only the newest requests in view, each one list entry, and filters all of them', async () => {
    renderScreen(
      <VirtuosoMockContext.Provider value={viewport}>
        <WithdrawHistoryScreen />
      </VirtuosoMockContext.Provider>,
    );
    const shown = rows('withdraw_history');
    expect(shown.length).toBeGreaterThan(0);
    // A loose upper bound: 600 / 60 gives ten rows in view, and extra rows built around them may
    // vary, but a thousand would fail.
    expect(shown.length).toBeLessThan(50);
    expect(shown[0]).toHaveTextContent('Bank 0');
    // A row holding another listitem would be announced as a nested entry and would also be
    // counted twice by rows().
    for (const row of shown) expect(within(row).queryAllByRole('listitem')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'approved' }));
    const approved = rows('withdraw_history');
    expect(approved[0]).toHaveTextContent('Bank 1');
    for (const row of approved) expect(row).toHaveTextContent('Approved');
  });

  it('the payment history builds only the newest payments in view', async () => {
    renderScreen(
      <VirtuosoMockContext.Provider value={viewport}>
        <PaymentHistoryScreen />
      </VirtuosoMockContext.Provider>,
    );
    // This screen starts its own load in an effect, so the list has to be awaited before its rows
    // are read.
    await screen.findByRole('list', { name: 'payment_history' });
    const shown = rows('payment_history');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(50);
    expect(shown[0]).toHaveTextContent('paid_via Stripe');
  });
});
