/*
 * Serves the wallet of each demo store from memory: its lists, withdraw requests, bank details,
 * setting cash in hand against the balance, and paying that cash through simulated gateway pages.
 * registerWalletRoutes mounts it all, and its API handlers work on the one StoreWallet kept for
 * the signed-in account's store. An online payment takes two steps: the API stores a pending
 * payment under a random id and returns a link, and the form posted from that page removes the
 * entry and settles it. The wallets hang off the state's store table, so they are looked up on
 * each request and not held across requests.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';

type Json = Record<string, unknown>;

/** A store's money as the marketplace keeps it; the profile shows these figures. */
interface WalletFigures {
  /**
   * Cash the store holds and owes; the balance can be set against it, and a gateway payment lowers
   * it.
   */
  cashInHands: number;
  balance: number;
  /**
   * A withdraw request adds here exactly what it takes from balance, so the sum of the two stays
   * the same.
   */
  pendingWithdraw: number;
  totalWithdrawn: number;
  totalEarning: number;
  /**
   * Only the stored half of the answer: the profile reports it as true while both cash in hand and
   * balance are above 0, and an adjustment clears it.
   */
  adjustAble: boolean;
  overFlowWarning: boolean;
  overFlowBlockWarning: boolean;
  /** The marketplace lets the store pay its cash in hand online now. */
  showPayNowButton: boolean;
  /** Bank details once the store has changed them; none keeps the seeded ones. */
  bank: Json | undefined;
}

/** A payment started at the gateway and not yet ended there: the cash in hand, unless it says what else. */
export interface GatewayPayment {
  /**
   * Read only when the payment has no settle of its own; a settle callback has to know its store
   * itself.
   */
  readonly storeId: number;
  readonly amount: number;
  /**
   * Key looked up in the configured payment methods to find a title; the key itself is shown when
   * no entry matches.
   */
  readonly gateway: string;
  /** The path on the marketplace the gateway returns to, "/success" for the wallet. */
  readonly callback: string | undefined;
  /** What is paid for, shown on the gateway page; the cash in hand when none. */
  readonly purpose?: string;
  /** What a successful payment does; paying the cash in hand when none. */
  readonly settle?: () => void;
}

interface StoreWallet {
  /**
   * Readonly fixes the reference, not the contents: handlers change these figures in place.
   */
  readonly figures: WalletFigures;
  /**
   * Newest first, because new requests are put at the front.
   */
  readonly withdrawals: Json[];
  readonly payments: Json[];
}

interface DemoWallets {
  readonly stores: Map<number, StoreWallet>;
  readonly gatewayPayments: Map<string, GatewayPayment>;
  /**
   * One counter for the withdrawals and payments of all stores. It starts at 1000, above every
   * seeded id, so new rows do not collide with seeded ones.
   */
  nextId: number;
}

/** The withdraw methods the marketplace offers every store: text, number, phone and date inputs. */
export const offeredMethods: readonly Json[] = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      {
        input_type: 'string',
        input_name: 'account_holder',
        placeholder: 'Name on the account',
        is_required: 1,
      },
      { input_type: 'number', input_name: 'account_number', placeholder: 'Account number', is_required: 1 },
      {
        input_type: 'string',
        input_name: 'branch_code',
        placeholder: 'Branch code (optional)',
        is_required: 0,
      },
    ],
    is_default: 1,
    is_active: 1,
    created_at: '2024-06-01 10:00:00',
    updated_at: '2024-06-01 10:00:00',
  },
  {
    id: 2,
    method_name: 'Mobile money',
    method_fields: [
      { input_type: 'phone', input_name: 'mobile_number', placeholder: '+90 532 000 0000', is_required: 1 },
      { input_type: 'date', input_name: 'payout_date', placeholder: 'yyyy-mm-dd', is_required: 0 },
    ],
    is_default: 0,
    is_active: 1,
    created_at: '2024-06-01 10:00:00',
    updated_at: '2024-06-01 10:00:00',
  },
  {
    id: 3,
    method_name: 'Cash pickup',
    method_fields: [],
    is_default: 0,
    is_active: 1,
    created_at: '2024-06-01 10:00:00',
    updated_at: '2024-06-01 10:00:00',
  },
];

function money(value: number): number {
  // Rounds to two decimals after each sum or difference, so that binary remainders do not pile up
  // in the figures: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30 after scaling and
  // rounding, then 0.3.
  return Math.round(value * 100) / 100;
}

/**
 * Uses the process's local time zone, so the same instant can print differently on another
 * machine. Months count from 0, hence the + 1.
 */
function stamp(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function withdrawal(id: number, amount: number, status: string, bankName: string, daysAgo: number): Json {
  // Counts back from a fixed instant, in days of 86,400,000 ms, so seeded rows do not drift with
  // the clock: daysAgo 2 gives 18 January 2025, 09:30 UTC.
  const at = stamp(new Date(Date.UTC(2025, 0, 20, 9, 30) - daysAgo * 86_400_000));
  return { id, amount, status, bank_name: bankName, requested_at: at, updated_at: at };
}

function walletPayment(id: number, storeId: number, amount: number, method: string, daysAgo: number): Json {
  // The same scheme from another fixed instant: daysAgo 9 gives 9 January 2025, 14:00 UTC. A
  // payment made while running must therefore have its times replaced afterwards.
  const at = stamp(new Date(Date.UTC(2025, 0, 18, 14, 0) - daysAgo * 86_400_000));
  return {
    id,
    from_type: 'store',
    from_id: storeId,
    current_balance: 0,
    amount,
    method,
    ref: null,
    created_at: at,
    updated_at: at,
    type: 'collected_cash',
    created_by: 'store',
    payment_method: method,
    status: 'success',
    payment_time: at,
  };
}

/**
 * The given fields are spread last, so they win over the zero and false defaults and a seed names
 * only what differs.
 */
function figures(fields: Partial<WalletFigures>): WalletFigures {
  return {
    cashInHands: 0,
    balance: 0,
    pendingWithdraw: 0,
    totalWithdrawn: 0,
    totalEarning: 0,
    adjustAble: false,
    overFlowWarning: false,
    overFlowBlockWarning: false,
    showPayNowButton: false,
    bank: undefined,
    ...fields,
  };
}

/**
 * Each store's wallet: the grocery owes more cash than its balance and may pay it now, the
 * restaurant has a balance to withdraw and many past requests, the pharmacy owes less than the
 * marketplace's minimum and may not pay online yet, the rental has only a balance.
 */
function seedWallets(): DemoWallets {
  // Index 4, for example, gives id 204, amount 250, status 'Denied' (4 % 3 is 1) and a date 24
  // days back. The fallback status only satisfies the type checker, as the remainder is 0, 1 or 2.
  const restaurantWithdrawals = Array.from({ length: 12 }, (_, index) =>
    withdrawal(
      200 + index,
      150 + index * 25,
      ['Approved', 'Denied', 'Pending'][index % 3] ?? 'Approved',
      'Bank transfer',
      index * 6,
    ),
  );
  return {
    nextId: 1000,
    gatewayPayments: new Map(),
    stores: new Map<number, StoreWallet>([
      [
        1,
        {
          figures: figures({
            cashInHands: 184.5,
            balance: 120.25,
            pendingWithdraw: 500,
            totalWithdrawn: 41200,
            totalEarning: 48220.4,
            adjustAble: true,
            overFlowWarning: true,
            showPayNowButton: true,
          }),
          withdrawals: [
            withdrawal(101, 500, 'Pending', 'Bank transfer', 2),
            withdrawal(102, 1200, 'Approved', 'Bank transfer', 16),
            withdrawal(103, 300, 'Denied', 'Mobile money', 30),
          ],
          payments: [
            walletPayment(501, 1, 96, 'stripe', 9),
            walletPayment(502, 1, 140.75, 'digital_payment', 40),
          ],
        },
      ],
      [
        2,
        {
          figures: figures({
            cashInHands: 420,
            balance: 5120.3,
            totalWithdrawn: 18250,
            totalEarning: 61340.9,
          }),
          withdrawals: restaurantWithdrawals,
          payments: [walletPayment(601, 2, 310, 'paypal', 12)],
        },
      ],
      [
        3,
        {
          figures: figures({ cashInHands: 8, balance: 4, totalEarning: 4380.2 }),
          withdrawals: [],
          payments: [],
        },
      ],
      [4, { figures: figures({ balance: 3980, totalEarning: 21540 }), withdrawals: [], payments: [] }],
    ]),
  };
}

// Kept beside the state: a reset gives the state a new store table, and with it fresh wallets.
const walletsByState = new WeakMap<object, DemoWallets>();

/**
 * Seeds on first use for the current store table. Callers should ask again on each request: a kept
 * result would still point at the old wallets after the table is replaced.
 */
function walletsOf(state: DemoState): DemoWallets {
  let wallets = walletsByState.get(state.stores);
  if (wallets === undefined) {
    wallets = seedWallets();
    // Must be stored before returning, or each call would seed again and lose every change.
    walletsByState.set(state.stores, wallets);
  }
  return wallets;
}

/**
 * A store without a seed gets an empty wallet, which is put in the map so that what a caller
 * changes on it is found by the next call.
 */
function walletOf(state: DemoState, storeId: number): StoreWallet {
  const wallets = walletsOf(state);
  let wallet = wallets.stores.get(storeId);
  if (wallet === undefined) {
    wallet = { figures: figures({}), withdrawals: [], payments: [] };
    wallets.stores.set(storeId, wallet);
  }
  return wallet;
}

/** The profile keys of the store's wallet, derived from its figures as the marketplace does. */
export function walletProfileFields(state: DemoState, storeId: number): Json {
  // Renamed to money_ so that it does not hide the rounding function money, which the next lines
  // call.
  const { figures: money_ } = walletOf(state, storeId);
  // This and payable are the two sides of one difference, so at most one is above 0. Cash 184.5
  // against balance 120.25 gives withdrawable 0 and payable 64.25; cash 420 against 5120.3 gives
  // 4700.3 and 0.
  const withdrawable = money(Math.max(money_.balance - money_.cashInHands, 0));
  const payable = money(Math.max(money_.cashInHands - money_.balance, 0));
  // With no cash in hand, the adjust, overflow and pay-now flags are all reported as false,
  // whatever is stored.
  const owes = money_.cashInHands > 0;
  return {
    cash_in_hands: money_.cashInHands,
    balance: money_.balance,
    pending_withdraw: money_.pendingWithdraw,
    total_withdrawn: money_.totalWithdrawn,
    total_earning: money_.totalEarning,
    withdraw_able_balance: withdrawable,
    Payable_Balance: payable,
    dynamic_balance_type: payable > 0 ? 'payable_balance' : 'withdrawable_balance',
    dynamic_balance: payable > 0 ? payable : withdrawable,
    adjust_able: money_.adjustAble && owes && money_.balance > 0,
    over_flow_warning: money_.overFlowWarning && owes,
    over_flow_block_warning: money_.overFlowBlockWarning && owes,
    show_pay_now_button: money_.showPayNowButton && owes,
    ...(money_.bank ?? {}),
  };
}

/** The 422 of a body that fails the marketplace's validation. */
function invalid(c: Context, code: string, message: string): Response {
  return failure(c, 422, code, message);
}

/**
 * Expects exactly "Bearer", one space and a token without white space; a missing or differently
 * shaped header gives undefined.
 */
function bearerOf(c: Context): string | undefined {
  return /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
}

/** The body's "token" must be the bearer's own: the marketplace checks both. */
function tokenRefusal(c: Context, fields: RequestFields): Response | undefined {
  // The type check comes first so that a missing body token can never equal a missing header, both
  // being undefined. Returning undefined means the request may go on.
  const token = fields['token'];
  return typeof token === 'string' && token !== '' && token === bearerOf(c)
    ? undefined
    : invalid(c, 'token', 'The token does not match the signed-in session.');
}

/**
 * Takes a finite JSON number or plain decimal text: "12.50" gives 12.5, while "-5", "1e3", ".5"
 * and "" give undefined. A JSON number may still be zero or negative, so callers must check the
 * sign.
 */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return undefined;
  return Number(value);
}

/**
 * A missing field and one that is not text both become '', so callers treat a JSON number here as
 * not filled in.
 */
function text(fields: RequestFields, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Why the inputs of a withdraw method are refused; none when they pass. */
export function methodInputRefusal(method: Json, fields: RequestFields): string | undefined {
  // Stops at the first input that fails, in the method's own order. Text and phone inputs are
  // checked for presence only, and a method without inputs passes at once.
  for (const input of method['method_fields'] as Json[]) {
    const name = input['input_name'] as string;
    const value = text(fields, name);
    if (input['is_required'] === 1 && value === '')
      return `The ${name.replace(/_/g, ' ')} field is required.`;
    // An optional input left blank must skip the format checks, which an empty value would fail.
    if (value === '') continue;
    // Spaces and hyphens are allowed for grouped numbers, so "12-34 56" passes. The value stays
    // text and is not converted.
    if (input['input_type'] === 'number' && !/^[\d\s-]+$/.test(value))
      return `The ${name.replace(/_/g, ' ')} must be a number.`;
    if (input['input_type'] === 'date' && !/^\d{4}-\d{2}-\d{2}$/.test(value))
      return `The ${name.replace(/_/g, ' ')} must be a date.`;
  }
  return undefined;
}

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(value: string): string {
  // One pass over the text, so the ampersands of the entities it writes are not escaped again:
  // "a<b&c" becomes "a&lt;b&amp;c".
  return value.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/**
 * Only the title is escaped here. Body and script go in as markup, so callers must escape every
 * value they put into them.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2933;background:#f5f7fa}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 4px 16px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 8px}p{margin:8px 0}.amount{font-size:28px;font-weight:700;margin:16px 0}
form{margin:12px 0 0}button{width:100%;padding:14px;border:0;border-radius:8px;font-size:16px;cursor:pointer}
.pay{background:#1976d2;color:#fff}.fail{background:#fdecea;color:#b71c1c}.cancel{background:#eceff1;color:#37474f}
</style></head><body><main>${body}</main>${script}</body></html>`;
}

/**
 * The demo's stand-in for a payment gateway and the marketplace's return pages. The return pages
 * tell the app that framed them their own address (a frame on another origin cannot be read).
 */
function registerGatewayPages(app: Hono, state: DemoState): void {
  // Only reads the pending payment, so the page can be reloaded; the post of an outcome is what
  // ends it.
  app.get('/demo-gateway/:id', (c) => {
    const pending = walletsOf(state).gatewayPayments.get(c.req.param('id'));
    if (pending === undefined)
      return c.html(
        page('Payment', '<h1>Payment not found</h1><p>This payment has ended or never began.</p>'),
        404,
      );
    const config = state.config;
    const gateways = (config['active_payment_method_list'] as Json[] | undefined) ?? [];
    const title =
      (gateways.find((entry) => entry['gateway'] === pending.gateway)?.['gateway_title'] as string) ??
      pending.gateway;
    const symbol = typeof config['currency_symbol'] === 'string' ? config['currency_symbol'] : '';
    // The name serves twice: as the button's style class in page and as the outcome in the
    // address, so it must be one that the post route accepts.
    const action = (name: string, label: string): string =>
      `<form method="post" action="/demo-gateway/${encodeURIComponent(c.req.param('id'))}/${name}"><button class="${name}" type="submit">${escapeHtml(label)}</button></form>`;
    return c.html(
      page(
        'Demo gateway',
        `<h1>${escapeHtml(title)} (demo gateway)</h1><p>${escapeHtml(pending.purpose ?? 'Cash in hand paid to the marketplace')}</p>` +
          `<p class="amount">${escapeHtml(`${symbol} ${pending.amount.toFixed(2)}`)}</p>` +
          action('pay', 'Pay') +
          action('fail', 'Fail') +
          action('cancel', 'Cancel'),
      ),
    );
  });

  app.post('/demo-gateway/:id/:outcome', (c) => {
    const wallets = walletsOf(state);
    const id = c.req.param('id');
    const outcome = c.req.param('outcome');
    const pending = wallets.gatewayPayments.get(id);
    // Checked before the delete, so an unknown outcome leaves the payment pending.
    if (pending === undefined || !['pay', 'fail', 'cancel'].includes(outcome))
      return c.html(page('Payment', '<h1>Payment not found</h1>'), 404);
    // Removed before anything is settled and for every outcome, so a second post of the same form
    // gets the 404 and cannot lower the cash twice.
    wallets.gatewayPayments.delete(id);
    const flag = outcome === 'pay' ? 'success' : outcome;
    // A payment's own settle replaces the wallet steps below entirely: no cash is deducted and no
    // payment row is added here.
    if (outcome === 'pay' && pending.settle !== undefined) pending.settle();
    else if (outcome === 'pay') {
      const wallet = walletOf(state, pending.storeId);
      // Cash in hand may have fallen since the payment began. With 150 pending on 184.5, an
      // adjustment of 120.25 leaves 64.25, and the result is held at 0 instead of -85.75.
      wallet.figures.cashInHands = money(Math.max(wallet.figures.cashInHands - pending.amount, 0));
      wallet.payments.unshift(
        walletPayment(wallets.nextId++, pending.storeId, pending.amount, pending.gateway, 0),
      );
      const at = stamp(new Date());
      // walletPayment dates its row from the fixed seed day, so the real time is written over it.
      // Index 0 is the row just added at the front.
      Object.assign(wallet.payments[0]!, { created_at: at, updated_at: at, payment_time: at });
    }
    const origin = new URL(c.req.url).origin;
    // With callback "/success" a failed payment goes to /success?flag=fail&payment_id=…; without a
    // callback the outcome is in the path, as in /payment-fail.
    const target =
      pending.callback === undefined
        ? `${origin}/payment-${flag}`
        : `${origin}${pending.callback}?flag=${flag}&payment_id=${encodeURIComponent(id)}`;
    // Status 303 makes the browser follow the post with a GET, the only method the return pages
    // answer.
    return c.redirect(target, 303);
  });

  // "/success" can be reached with any flag when it is the callback, so its message does not say
  // how the payment went.
  const outcomes: readonly (readonly [string, string])[] = [
    ['/success', 'The payment has ended.'],
    ['/payment-success', 'The payment was made.'],
    ['/payment-fail', 'The payment failed.'],
    ['/payment-cancel', 'The payment was cancelled.'],
  ];
  // Only its own address, and only to the page that framed it.
  const report = `<script>if (window.parent !== window) window.parent.postMessage({ type: 'velmor:payment-return', href: window.location.href }, '*');</script>`;
  for (const [path, message] of outcomes) {
    app.get(path, (c) =>
      c.html(page('Payment', `<h1>${escapeHtml(message)}</h1><p>Returning to the app…</p>`, report)),
    );
  }
}

/** Starts a payment at the demo gateway; the page's address, for the app's in-app browser. */
export function startGatewayPayment(c: Context, state: DemoState, payment: GatewayPayment): string {
  // Twelve random bytes give 24 hex characters, which need no escaping in the address.
  const id = randomBytes(12).toString('hex');
  walletsOf(state).gatewayPayments.set(id, payment);
  return `${new URL(c.req.url).origin}/demo-gateway/${id}`;
}

/** The store's wallet figures, for the other money the store pays from its wallet (its plan). */
export function walletFiguresOf(state: DemoState, storeId: number): WalletFigures {
  // Hands out the live object, not a copy, so what the caller changes shows in the next profile.
  return walletOf(state, storeId).figures;
}

/** The wallet: its figures in the profile, withdraw requests and methods, bank details and online payment. */
export function registerWalletRoutes(app: Hono, state: DemoState): void {
  const wallet = signedIn(state, 'wallet');

  // The list is shared by the whole module, so the reply gets a clone and nothing done to it can
  // reach the original.
  app.get('/api/v1/vendor/get-withdraw-method-list', wallet, (c) =>
    payload(c, state, structuredClone(offeredMethods)),
  );

  app.get('/api/v1/vendor/get-withdraw-list', wallet, (c) =>
    payload(c, state, structuredClone(walletOf(state, c.var.account.storeId).withdrawals)),
  );

  app.get('/api/v1/vendor/wallet-payment-list', wallet, (c) => {
    // The whole list goes out as one page; limit and offset are constants, and no paging is read
    // from the request.
    const payments = walletOf(state, c.var.account.storeId).payments;
    return payload(c, state, {
      total_size: payments.length,
      limit: 25,
      offset: 1,
      data: structuredClone(payments),
    });
  });

  app.post('/api/v1/vendor/request-withdraw', wallet, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // Both sides are compared as text, so 1 and "1" find the same method; a missing id becomes ''
    // and finds none.
    const method = offeredMethods.find((entry) => String(entry['id']) === String(fields['id'] ?? ''));
    if (method === undefined) return invalid(c, 'id', 'The selected withdraw method is not offered.');
    const refusal = methodInputRefusal(method, fields);
    if (refusal !== undefined) return invalid(c, 'method_fields', refusal);
    const amount = amountOf(fields['amount']);
    // Read after the body has been awaited, with no further await before the change, so no other
    // request can alter the balance between check and update.
    const { figures: money_, withdrawals } = walletOf(state, c.var.account.storeId);
    if (amount === undefined || amount <= 0) return invalid(c, 'amount', 'The amount must be above 0.');
    if (amount > money_.balance)
      return invalid(c, 'amount', 'The amount is more than your withdrawable balance.');
    // Every refusal has returned by now, so a refused request leaves the wallet untouched.
    // Withdrawing 100.3 from 5120.3 leaves 5020 and adds 100.3 to the pending sum.
    money_.balance = money(money_.balance - amount);
    money_.pendingWithdraw = money(money_.pendingWithdraw + amount);
    const at = stamp(new Date());
    withdrawals.unshift({
      id: walletsOf(state).nextId++,
      amount: money(amount),
      status: 'Pending',
      bank_name: method['method_name'],
      requested_at: at,
      updated_at: at,
    });
    return payload(c, state, { message: 'Withdraw request sent.' });
  });

  app.put('/api/v1/vendor/update-bank-info', wallet, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // Gathered apart and stored only once all four fields pass, so a refusal at the last one keeps
    // the earlier details whole.
    const bank: Json = {};
    for (const name of ['bank_name', 'branch', 'holder_name', 'account_no']) {
      const value = text(fields, name);
      if (value === '') return invalid(c, name, `The ${name.replace(/_/g, ' ')} field is required.`);
      if (value.length > 100)
        return invalid(c, name, `The ${name.replace(/_/g, ' ')} may not be longer than 100.`);
      bank[name] = value;
    }
    walletOf(state, c.var.account.storeId).figures.bank = bank;
    return payload(c, state, { message: 'Bank info updated.' });
  });

  app.post('/api/v1/vendor/make-wallet-adjustment', wallet, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const refusal = tokenRefusal(c, fields);
    if (refusal !== undefined) return refusal;
    const { figures: money_ } = walletOf(state, c.var.account.storeId);
    // The smaller side is cleared in full: balance 120.25 against cash 184.5 settles 120.25 and
    // leaves balance 0 and cash 64.25. If either is 0 there is nothing to settle.
    const settled = Math.min(money_.balance, money_.cashInHands);
    if (!money_.adjustAble || settled <= 0)
      return failure(c, 403, 'adjustment', 'There is nothing to adjust.');
    money_.balance = money(money_.balance - settled);
    money_.cashInHands = money(money_.cashInHands - settled);
    // A further adjustment is refused with 403 for as long as this flag stays false.
    money_.adjustAble = false;
    return payload(c, state, { message: 'Wallet adjusted.' });
  });

  app.post('/api/v1/vendor/make-collected-cash-payment', wallet, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const refusal = tokenRefusal(c, fields);
    if (refusal !== undefined) return refusal;
    // Without a configured list every gateway is refused.
    const gateways = (state.config['active_payment_method_list'] as Json[] | undefined) ?? [];
    const gateway = fields['payment_gateway'];
    if (typeof gateway !== 'string' || !gateways.some((entry) => entry['gateway'] === gateway))
      return invalid(c, 'payment_gateway', 'The selected payment gateway is not offered.');
    // Optional, but when given it must be a plain path: the return address is built as origin,
    // callback and then "?flag=", so a query in it would break that form.
    const callback = fields['callback'];
    if (
      callback !== undefined &&
      (typeof callback !== 'string' || !/^\/[A-Za-z0-9/_-]*$/.test(callback) || callback.startsWith('//'))
    )
      return invalid(c, 'callback', 'The callback must be a path on the marketplace.');
    const amount = amountOf(fields['amount']);
    const { storeId } = c.var.account;
    const { figures: money_ } = walletOf(state, storeId);
    if (amount === undefined || amount <= 0) return invalid(c, 'amount', 'The amount must be above 0.');
    // Compared after rounding, because the rounded amount is what gets stored: 184.504 counts as
    // 184.5 and passes when exactly that much is in hand.
    if (money(amount) > money_.cashInHands)
      return invalid(c, 'amount', 'The amount is more than your cash in hand.');
    // Cash in hand does not change yet; that waits for the "pay" outcome, so an abandoned payment
    // costs nothing.
    const link = startGatewayPayment(c, state, {
      storeId,
      amount: money(amount),
      gateway,
      callback: typeof callback === 'string' ? callback : undefined,
    });
    return payload(c, state, { redirect_link: link });
  });

  // Mounted without the wallet guard, since a page opened in a browser and its form posts carry no
  // bearer header.
  registerGatewayPages(app, state);
}
