/*
 * Answers the earning, expense and tax reports with figures computed on each request instead of
 * stored. salesOf derives the same series of sales from a store id, dated back from today, and the
 * routes filter it by a range of days that includes both ends. Totals and counts come from the
 * whole filtered list, and only the rows are cut to a page, so `limit` and `offset` never change a
 * sum. The handlers take the store from `c.var.account`, which is why the signedIn guard has to
 * run before them.
 */
import type { Context, Hono } from 'hono';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import { seedStores } from '../seed/stores';
import type { DemoState } from '../state';

type Json = Record<string, unknown>;

const day = 86_400_000;

/** Local midnight `days` before today. */
function daysBack(days: number): Date {
  const now = new Date();
  // Date accepts a day of zero or less and rolls back into earlier months: 5 days before 3 March
  // asks for day -2 of March, which is 26 February in a common year.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Uses local date parts to agree with daysBack. Text taken from toISOString could show the
 * neighbouring day, because local midnight may fall on another date in UTC.
 */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function stampText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "yyyy-MM-dd" bound, or none when it is not one. */
function readDay(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) return undefined;
  // Date rolls an impossible day over instead of failing. 30 February becomes 1 or 2 March, whose
  // day number is not 30, so the comparison below refuses it.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : undefined;
}

/** A "MM/dd/yyyy" bound, as the tax report sends it. */
function readTaxDay(text: string | undefined): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  // Only the order of the parts changes, so the tax report gets the same calendar check as the
  // other reports.
  return match === null ? undefined : readDay(`${match[3]}-${match[1]}-${match[2]}`);
}

/**
 * An absent or empty parameter takes the fallback, while undefined means it was sent but is
 * unusable. Accepted values run from 1 to 999999; 0 is refused because pages count from 1.
 */
function whole(c: Context, name: string, fallback: number): number | undefined {
  const text = c.req.query(name);
  if (text === undefined || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** A small deterministic sequence per store, so every store has honest-looking figures. */
function figure(storeId: number, index: number, base: number): number {
  // The remainder keeps the result from `base` to `base` + 89. For store 1 with base 40, index 0
  // gives 40 + 37 = 77, and index 1 gives 40 + (90 % 90) = 40.
  return Math.round((base + ((storeId * 37 + index * 53) % 90)) * 100) / 100;
}

interface Sale {
  readonly orderId: number;
  readonly at: Date;
  readonly amount: number;
  readonly tax: number;
  readonly discount: number;
}

/** One delivered order every 9 days or so over the last 400 days. */
function salesOf(storeId: number): Sale[] {
  return Array.from({ length: 45 }, (_, index) => {
    // Sales run from newest to oldest, with gaps of 10, 10 and 7 days repeating. Index 4 falls 36
    // + 1 = 37 days back, 14 hours after midnight.
    const at = new Date(daysBack(index * 9 + (index % 3)).getTime() + (10 + (index % 8)) * 3_600_000);
    const amount = figure(storeId, index, 40);
    // Store 1 at index 0 gets order 101000 with amount 77, tax 3.85 and discount 39 / 10 = 3.9.
    // Ids of different stores stay apart as long as a store has fewer than 1000 sales.
    return {
      orderId: 100000 + storeId * 1000 + index,
      at,
      amount,
      tax: Math.round(amount * 0.05 * 100) / 100,
      discount: index % 3 === 0 ? figure(storeId, index, 2) / 10 : 0,
    };
  });
}

/**
 * `to` is the midnight that opens the last day, so a day is added to include sales made during it;
 * the strict comparison leaves out the following midnight.
 */
function within(at: Date, from: Date, to: Date): boolean {
  return at.getTime() >= from.getTime() && at.getTime() < to.getTime() + day;
}

function page<T>(list: readonly T[], limit: number, offset: number): T[] {
  // `offset` is a page number, not a row number: page 2 with a limit of 10 takes rows 10 to 19. A
  // page past the end is empty.
  return list.slice((offset - 1) * limit, offset * limit);
}

function sum(values: readonly number[]): number {
  // Rounding once after adding removes floating-point residue, so 0.1 + 0.2 gives 0.3. An empty
  // list gives 0.
  return Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;
}

/** Periods of the trend: days for a month or less, else months (at most the last 14). */
function trendOf(sales: readonly Sale[], from: Date, to: Date): Json {
  const short = to.getTime() - from.getTime() <= 31 * day;
  // The text is both the label and the grouping key, so it includes the year; without it, March of
  // two different years would be added together.
  const keyOf = (at: Date): string =>
    short
      ? `${pad(at.getDate())} ${monthNames[at.getMonth()]} ${at.getFullYear()}`
      : `${monthNames[at.getMonth()]} ${String(at.getFullYear()).slice(2)}`;
  const keys: string[] = [];
  // Months are stepped from the first day because adding a month to 31 January would overshoot
  // February. The short form copies `from`, since setDate would otherwise change the caller's
  // date.
  const cursor = short ? new Date(from) : new Date(from.getFullYear(), from.getMonth(), 1);
  while (cursor.getTime() <= to.getTime()) {
    keys.push(keyOf(cursor));
    if (short) cursor.setDate(cursor.getDate() + 1);
    else cursor.setMonth(cursor.getMonth() + 1);
  }
  // The cut applies to days as well: a range of 30 days shows its last 14, while the report's
  // summary still covers all of them.
  const shown = keys.slice(-14);
  const earning = shown.map((key) =>
    sum(sales.filter((sale) => keyOf(sale.at) === key).map((sale) => sale.amount)),
  );
  const expense = shown.map((key) =>
    sum(sales.filter((sale) => keyOf(sale.at) === key).map((sale) => sale.discount)),
  );
  return { categories: shown, earning_series: earning, expense_series: expense };
}

function transactionsOf(sales: readonly Sale[], type: string, storeId: number): Json[] {
  if (type === 'expense') {
    // Only every third sale carries a discount, so this list is shorter than the list of earnings.
    return sales
      .filter((sale) => sale.discount > 0)
      .map((sale) => ({
        transaction_id: `Expense ${sale.orderId}`,
        date: dayText(sale.at),
        expense_source: `Order #${sale.orderId}`,
        expense_source_badge: 'Discount',
        amount: sale.discount,
        breakdown: { discount_on_item: sale.discount },
      }));
  }
  if (type === 'subscription') {
    // The amount of 29 is repeated in the earning route, in its expenses and its subscription fee,
    // so the three have to change together.
    return storeId === 2
      ? [
          {
            transaction_id: 'Plan 7781',
            date: dayText(daysBack(20)),
            transaction_type: 'Monthly plan',
            amount: 29,
          },
        ]
      : [];
  }
  // The breakdown splits the amount and adds nothing to it: sales and tax together give the amount
  // again.
  return sales.map((sale) => ({
    transaction_id: `Order Payment ${sale.orderId}`,
    date: dayText(sale.at),
    earning_from: `Order #${sale.orderId}`,
    order_id: sale.orderId,
    amount: sale.amount,
    breakdown: { order_sales: sale.amount - sale.tax, tax_collected: sale.tax },
  }));
}

interface ExpenseRow {
  readonly id: number;
  readonly type: string;
  readonly amount: number;
  readonly orderId: number;
  readonly at: Date;
}

function expensesOf(storeId: number): ExpenseRow[] {
  const types = ['discount_on_product', 'free_delivery', 'coupon_discount'];
  // The index in the map counts the rows kept, not the sales. For store 1 the second row has id
  // 1002, type free_delivery and amount 0.3, but belongs to order 101002, the third sale.
  return salesOf(storeId)
    .filter((_, index) => index % 2 === 0)
    .map((sale, index) => ({
      id: storeId * 1000 + index + 1,
      type: types[index % types.length] ?? 'discount_on_product',
      amount: figure(storeId, index, 3) / 10,
      orderId: sale.orderId,
      at: sale.at,
    }));
}

function refused(c: Context, message: string): Response {
  return failure(c, 403, 'restaurant_id', message);
}

/** The earning, expense and tax reports of the signed-in store. */
export function registerReportRoutes(app: Hono, state: DemoState): void {
  const expenseRight = signedIn(state, 'expense_report');

  app.get('/api/v1/vendor/earning-report', expenseRight, (c) => {
    const { storeId } = c.var.account;
    // This report is requested by the owner's profile id, unlike get-expense, which compares the
    // store id itself.
    const profileId = seedStores[storeId]?.owner['id'];
    if (c.req.query('restaurant_id') !== String(profileId))
      return refused(c, "This report is not your store's.");
    const limit = whole(c, 'limit', 10);
    const offset = whole(c, 'offset', 1);
    if (limit === undefined || offset === undefined)
      return failure(c, 422, 'offset', 'The limit and offset must be whole numbers from 1.');
    const type = c.req.query('type') ?? 'earning';
    if (!['earning', 'expense', 'subscription'].includes(type))
      return failure(c, 422, 'type', 'The type must be earning, expense or subscription.');
    // These bounds hold unless the filter is "custom", and other filter values leave them as they
    // are. The oldest generated sale is 398 days back, so they take in all sales.
    let from = daysBack(2000);
    let to = daysBack(0);
    if (c.req.query('filter') === 'custom') {
      const fromDay = readDay(c.req.query('from'));
      const toDay = readDay(c.req.query('to'));
      // Equal dates pass and give a report of a single day.
      if (fromDay === undefined || toDay === undefined || fromDay > toDay)
        return failure(c, 422, 'from', 'The range must be two dates, the first not after the last.');
      from = fromDay;
      to = toDay;
    }
    const sales = salesOf(storeId).filter((sale) => within(sale.at, from, to));
    const all = transactionsOf(sales, type, storeId);
    // Builds the rows of each kind whatever type was requested, so the summary stays the same when
    // a client switches between the three lists.
    const counts = (kind: string): number => transactionsOf(sales, kind, storeId).length;
    const earnings = sum(sales.map((sale) => sale.amount));
    const discounts = sum(sales.map((sale) => sale.discount));
    // Commission is a tenth of each amount, rounded only after adding, so small rounding
    // differences per sale do not pile up.
    const commission = sum(sales.map((sale) => sale.amount * 0.1));
    const expenses = sum([discounts, commission, storeId === 2 ? 29 : 0]);
    return payload(c, state, {
      summary: {
        total_earnings_with_admin_commission: earnings,
        total_expenses: expenses,
        net_profit: sum([earnings, -expenses]),
        total_transaction_earning_count: counts('earning'),
        total_transaction_expense_count: counts('expense'),
        total_transaction_subscription_count: counts('subscription'),
        breakdown: {
          order_sales: sum(sales.map((sale) => sale.amount - sale.tax)),
          tax_collected: sum(sales.map((sale) => sale.tax)),
          packaging_fee_collected: 0,
          admin_commission: commission,
          discount_on_item: discounts,
          subscription_fee: storeId === 2 ? 29 : 0,
          coupon_contribution: 0,
          free_delivery: 0,
        },
      },
      trends: trendOf(sales, from, to),
      transactions: {
        current_page: offset,
        per_page: limit,
        total: all.length,
        data: page(all, limit, offset),
      },
      total_size: all.length,
    });
  });

  app.get('/api/v1/vendor/get-expense', expenseRight, (c) => {
    const { storeId } = c.var.account;
    if (c.req.query('restaurant_id') !== String(storeId))
      return refused(c, "These expenses are not your store's.");
    const limit = whole(c, 'limit', 10);
    const offset = whole(c, 'offset', 1);
    const from = readDay(c.req.query('from'));
    const to = readDay(c.req.query('to'));
    if (limit === undefined || offset === undefined)
      return failure(c, 422, 'offset', 'The limit and offset must be whole numbers from 1.');
    if (from === undefined || to === undefined)
      return failure(c, 422, 'from', 'The range must be two dates.');
    const search = (c.req.query('search') ?? '').trim();
    // The search matches any part of the id: "04" finds both 101004 and 101040 for store 1.
    const rows = expensesOf(storeId).filter(
      (row) => within(row.at, from, to) && (search === '' || String(row.orderId).includes(search)),
    );
    return payload(c, state, {
      total_size: rows.length,
      limit,
      offset,
      expense: page(rows, limit, offset).map((row) => ({
        id: row.id,
        type: row.type,
        amount: row.amount,
        description: null,
        created_at: stampText(row.at),
        updated_at: stampText(row.at),
        created_by: 'vendor',
        restaurant_id: storeId,
        order_id: row.orderId,
        trip_id: null,
      })),
    });
  });

  // Needs a right of its own, and takes no `restaurant_id`: the store comes from the session
  // alone.
  app.get('/api/v1/vendor/get-tax-report', signedIn(state, 'vat_report'), (c) => {
    const limit = whole(c, 'limit', 10);
    const offset = whole(c, 'offset', 1);
    const from = readTaxDay(c.req.query('from'));
    const to = readTaxDay(c.req.query('to'));
    if (limit === undefined || offset === undefined)
      return failure(c, 422, 'offset', 'The limit and offset must be whole numbers from 1.');
    if (from === undefined || to === undefined)
      return failure(c, 422, 'from', 'The range must be two MM/dd/yyyy dates.');
    const sales = salesOf(c.var.account.storeId).filter((sale) => within(sale.at, from, to));
    const vat = sum(sales.map((sale) => sale.tax));
    // Every fourth sale, counted within the filtered range, bears the 2 percent service tax. The
    // same order can therefore bear it in one range and not in another, and the rows below have to
    // repeat this rule.
    const service = sum(sales.filter((_, index) => index % 4 === 0).map((sale) => sale.amount * 0.02));
    return payload(c, state, {
      pagination: { total: sales.length, per_page: limit, current_page: offset },
      tax_summary: [
        { tax_name: 'VAT', total_tax: vat, tax_label: '5' },
        { tax_name: 'Service tax', total_tax: service, tax_label: '2' },
      ],
      total_orders: sales.length,
      total_order_amount: sum(sales.map((sale) => sale.amount)),
      total_tax: sum([vat, service]),
      data: page(sales, limit, offset).map((sale, index) => {
        const taxes = [
          {
            id: sale.orderId * 10,
            order_id: sale.orderId,
            tax_name: 'VAT',
            tax_amount: sale.tax,
            tax_type: 'percent',
          },
        ];
        // The position in the page is turned back into the position in the whole range, to match
        // the total above. On page 2 with a limit of 10, row 2 is sale 12 and bears the tax; the
        // row number alone would pick the wrong orders.
        if (((offset - 1) * limit + index) % 4 === 0)
          taxes.push({
            id: sale.orderId * 10 + 1,
            order_id: sale.orderId,
            tax_name: 'Service tax',
            tax_amount: Math.round(sale.amount * 2) / 100,
            tax_type: 'percent',
          });
        // Here the position within the page counts: its seventh row, and each seventh after that,
        // lists no taxes and so has a tax total of 0.
        const shown = index % 7 === 6 ? [] : taxes;
        return {
          id: sale.orderId,
          order_amount: sale.amount,
          total_tax_amount: sum(shown.map((tax) => tax.tax_amount)),
          order_type: 'delivery',
          created_at: sale.at.toISOString(),
          order_status: 'delivered',
          payment_status: 'paid',
          order_taxes: shown,
        };
      }),
    });
  });
}
