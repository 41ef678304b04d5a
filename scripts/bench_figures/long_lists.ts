// The long lists besides the order history: the store's item list, a chat conversation and the
// withdraw history, filled by the bench, with the long tasks while their pages arrive (or while the
// list opens) and while their loaded rows are flung through.
import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/app';
import { fillConversation } from '../bench_fill_chat';
import { fillItems } from '../bench_fill_items';
import { fillWithdrawHistory } from '../bench_fill_wallet';
import { flingPhaseLimitMs, loadPhaseLimitMs, scrollStepPx } from './order_history';
import {
  barButton,
  benchStore,
  english,
  failureNote,
  longTasksBetween,
  openSignedInHome,
  repeat,
  runTimeoutMs,
  sampleOf,
  scrollList,
  signInThroughDemo,
  tapUntil,
  type Bench,
  type Figure,
  type FigureOutcome,
  type LongTasks,
  type Row,
  type ScrollPlan,
  type TapSpan,
} from './runner';

const storeItems = 1000;
const chatMessages = 500;
const withdrawRows = 1000;
/** Fewer than the cold starts' runs: each fills hundreds of rows at the CPU slowdown. */
const listRuns = 2;
/** Far longer than a page takes to come at the slowdown (about a second). */
const settleMs = 4_000;

const rowsOf = (label: string): string => `[role="list"][aria-label="${english(label)}"] [role="listitem"]`;

/** The party of the filled conversation, found by name in the conversation list. */
let chatParty = '';

/** Fills the bench store's items, one conversation and its withdraw history to the lists' sizes. */
export async function fillLongLists(demo: DemoServer): Promise<void> {
  fillItems(demo.state, benchStore.id, storeItems);
  chatParty = fillConversation(demo.state, benchStore.id, chatMessages).partyName;
  const login = await signInThroughDemo(demo.url, benchStore.owner);
  await fillWithdrawHistory(demo, login.token, withdrawRows);
}

interface ListCase {
  readonly rows: number;
  readonly rowSelector: string;
  readonly direction: ScrollPlan['direction'];
  /** Pages arrive as the list scrolls; else the whole list comes with its opening. */
  readonly paged: boolean;
  /** From the settled home page to the list on screen; the opening tap's span when it is measured. */
  open(page: Page): Promise<TapSpan | undefined>;
  readonly how: string;
}

interface ListRun {
  readonly opening: (LongTasks & { readonly ms: number }) | undefined;
  readonly arriving: (LongTasks & { readonly ms: number; readonly rows: number }) | undefined;
  readonly loaded: LongTasks & { readonly ms: number; readonly rows: number };
}

async function listOnce(bench: Bench, list: ListCase): Promise<ListRun> {
  const { context, page } = await openSignedInHome(bench);
  try {
    const span = await list.open(page);
    await page.locator(list.rowSelector).first().waitFor({ timeout: runTimeoutMs });
    const opening =
      span === undefined
        ? undefined
        : { ...(await longTasksBetween(page, span.start, span.end)), ms: span.end - span.start };
    let arriving: ListRun['arriving'];
    if (list.paged) {
      const phase = await scrollList(page, {
        rowSelector: list.rowSelector,
        direction: list.direction,
        fromStart: false,
        // Rows put before the shown ones renumber them: a list that grows upwards is done once
        // no page has come for a while.
        ...(list.direction === 'down' ? { rows: list.rows } : { settleMs: settleMs }),
        limitMs: loadPhaseLimitMs,
      });
      arriving = {
        ...(await longTasksBetween(page, phase.start, phase.end)),
        ms: phase.end - phase.start,
        rows: phase.rows,
      };
    }
    const fling = await scrollList(page, {
      rowSelector: list.rowSelector,
      direction: list.direction,
      fromStart: true,
      stepPx: scrollStepPx,
      limitMs: flingPhaseLimitMs,
    });
    const loaded = {
      ...(await longTasksBetween(page, fling.start, fling.end)),
      ms: fling.end - fling.start,
      rows: fling.rows,
    };
    return { opening, arriving, loaded };
  } finally {
    await context.close();
  }
}

async function measureList(bench: Bench, list: ListCase): Promise<FigureOutcome> {
  const { done, failures } = await repeat(listRuns, () => listOnce(bench, list));
  const sample = (pick: (run: ListRun) => number | undefined) =>
    sampleOf(done.map(pick).filter((value) => value !== undefined));
  const tasksRows = (phase: string, pick: (run: ListRun) => LongTasks | undefined): Row[] => [
    {
      label: `long tasks ${phase}`,
      unit: 'tasks',
      app: sample((run) => pick(run)?.count),
      baseline: undefined,
      limit: { max: 0, of: 'value' },
    },
    {
      label: `worst long task ${phase}`,
      unit: 'ms',
      app: sample((run) => pick(run)?.worst),
      baseline: undefined,
      limit: { max: 50, of: 'value' },
    },
  ];
  const rows: Row[] = [];
  const perRun: string[] = [];
  if (!list.paged) {
    rows.push(
      {
        label: 'tap to the first row',
        unit: 'ms',
        app: sample((run) => run.opening?.ms),
        baseline: undefined,
      },
      ...tasksRows('while opening', (run) => run.opening),
    );
  } else {
    rows.push(...tasksRows('while pages arrive', (run) => run.arriving));
    // The fling over the loaded rows counts them whichever way the list grows.
    const loadedRows = (run: ListRun): number =>
      list.direction === 'down' ? (run.arriving?.rows ?? 0) : run.loaded.rows;
    perRun.push(
      `rows loaded ${done.map(loadedRows).join(' ')} in ` +
        `${done.map((run) => ((run.arriving?.ms ?? 0) / 1000).toFixed(1)).join(' ')} s`,
    );
  }
  rows.push(...tasksRows('once rows are loaded', (run) => run.loaded));
  perRun.push(
    `the fling reached row ${done.map((run) => run.loaded.rows).join(' ')} in ` +
      `${done.map((run) => (run.loaded.ms / 1000).toFixed(1)).join(' ')} s`,
  );
  return {
    rows,
    notes: [
      `app: ${list.how}; medians of ${listRuns} runs`,
      list.paged
        ? `app: while pages arrive the list jumps to its end every frame until ` +
          (list.direction === 'down'
            ? `all ${list.rows} rows are in`
            : `no page has come for ${settleMs / 1000} s (counted in the phase)`) +
          ', then ' +
          `flings from its start ${scrollStepPx} px a frame for at most ${flingPhaseLimitMs / 1000} s`
        : `app: the list comes whole; once open it flings from the top ${scrollStepPx} px a frame for at most ` +
          `${flingPhaseLimitMs / 1000} s`,
      `app: per run, ${perRun.join('; ')}`,
      'baseline: none for this figure; the limits are the ones of a smooth list',
      ...failureNote('app', failures, listRuns),
    ],
  };
}

const itemList: ListCase = {
  rows: storeItems,
  rowSelector: rowsOf('items'),
  direction: 'down',
  paged: true,
  how: `${storeItems} items of the store, on the dashboard's store page ("${english('my_store')}")`,
  async open(page) {
    await barButton(page, 'my_store').click({ timeout: runTimeoutMs });
    return undefined;
  },
};

const conversation: ListCase = {
  rows: chatMessages,
  rowSelector: rowsOf('messages'),
  direction: 'up',
  paged: true,
  how: `one conversation of ${chatMessages} messages, opened from the menu's conversations; it grows upwards`,
  async open(page) {
    await barButton(page, 'menu').click({ timeout: runTimeoutMs });
    await page
      .getByRole('navigation', { name: english('menu') })
      .getByRole('button', { name: english('conversation') })
      .click({ timeout: runTimeoutMs });
    await page
      .getByRole('list', { name: english('conversation_list') })
      .getByRole('listitem')
      .filter({ hasText: chatParty })
      .first()
      .click({ timeout: runTimeoutMs });
    return undefined;
  },
};

const withdrawHistory: ListCase = {
  rows: withdrawRows,
  rowSelector: rowsOf('withdraw_history'),
  direction: 'down',
  paged: false,
  how:
    `${withdrawRows} withdraw requests, the wallet page's "${english('view_all')}" tapped; opening is ` +
    'from the tap to the first frame with a row',
  async open(page) {
    await barButton(page, 'wallet').click({ timeout: runTimeoutMs });
    const viewAll = page.getByRole('button', { name: english('view_all') });
    await viewAll.waitFor({ timeout: runTimeoutMs });
    return tapUntil(page, viewAll, { name: 'withdraw history', selector: rowsOf('withdraw_history') });
  },
};

export const longListFigures: readonly Figure[] = [
  {
    title: `Store item list with ${storeItems} items, scrolled`,
    measure: (bench) => measureList(bench, itemList),
  },
  {
    title: `Chat conversation with ${chatMessages} messages, scrolled`,
    measure: (bench) => measureList(bench, conversation),
  },
  {
    title: `Withdraw history with ${withdrawRows} requests, opened and scrolled`,
    measure: (bench) => measureList(bench, withdrawHistory),
  },
];
