// Taps on the dashboard to a screen ready: the item form from "Add item", the reports from the
// menu and the wallet tab, each opened first (its code and data not fetched yet) and then again.
import type { Locator, Page } from '@playwright/test';
import {
  barButton,
  english,
  failureNote,
  longTasksBetween,
  openSignedInHome,
  repeat,
  runTimeoutMs,
  sampleOf,
  tapUntil,
  type Bench,
  type FigureOutcome,
  type ProbeTarget,
  type Row,
} from './runner';

const tapRuns = 3;

interface TapCase {
  readonly label: string;
  /** From wherever the previous case left the page to the element to tap. */
  reach(page: Page): Promise<Locator>;
  readonly ready: ProbeTarget;
  /** Back to where `reach` can start again. */
  leave(page: Page): Promise<void>;
  readonly how: string;
  /** What the first opening should stay under, where there is a goal for it. */
  readonly firstLimitMs?: number;
}

const appBack = async (page: Page): Promise<void> => {
  await page
    .getByRole('button', { name: english('back') })
    .first()
    .click({ timeout: runTimeoutMs });
};

const cases: readonly TapCase[] = [
  {
    label: 'item form from "Add item"',
    async reach(page) {
      await barButton(page, 'my_store').click({ timeout: runTimeoutMs });
      return page.getByRole('button', { name: english('add_item') });
    },
    ready: { name: 'item form', path: '/add-item', selector: 'button', text: english('next') },
    leave: appBack,
    firstLimitMs: 400,
    how: `the store tab's "${english('add_item')}" button to the form's "${english('next')}" button drawn`,
  },
  {
    label: 'reports from the menu',
    async reach(page) {
      await barButton(page, 'menu').click({ timeout: runTimeoutMs });
      return page
        .getByRole('navigation', { name: english('menu') })
        .getByRole('button', { name: english('reports') });
    },
    ready: { name: 'reports', path: '/reports', selector: 'button', contains: english('earning_report') },
    leave: appBack,
    how: `the menu's "${english('reports')}" tile to the "${english('earning_report')}" card drawn`,
  },
  {
    label: 'wallet tab',
    async reach(page) {
      await barButton(page, 'home').click({ timeout: runTimeoutMs });
      return barButton(page, 'wallet');
    },
    ready: { name: 'wallet', selector: 'h2', text: english('transaction_history') },
    leave: async () => undefined,
    how: `the bar's "${english('wallet')}" to its "${english('transaction_history')}" heading drawn (after its lists arrive)`,
  },
];

interface Opened {
  readonly first: number;
  readonly second: number;
  /** The worst long task between the first tap and its screen drawn; 0 for none. */
  readonly firstWorstTask: number;
}

type TapRun = Readonly<Record<string, Opened>>;

async function tapsOnce(bench: Bench): Promise<TapRun> {
  const { context, page } = await openSignedInHome(bench);
  try {
    const times: Record<string, Opened> = {};
    for (const tap of cases) {
      const first = await tapUntil(page, await tap.reach(page), tap.ready);
      const { worst } = await longTasksBetween(page, first.start, first.end);
      await tap.leave(page);
      const second = await tapUntil(page, await tap.reach(page), tap.ready);
      await tap.leave(page);
      times[tap.label] = {
        first: first.end - first.start,
        second: second.end - second.start,
        firstWorstTask: worst,
      };
    }
    return times;
  } finally {
    await context.close();
  }
}

/** One signed-in page per run; in it each screen is opened twice, the cases one after the other. */
export async function measureScreenTaps(bench: Bench): Promise<FigureOutcome> {
  const { done, failures } = await repeat(tapRuns, () => tapsOnce(bench));
  const sample = (tap: TapCase, pick: (opened: Opened) => number) =>
    sampleOf(
      done.flatMap((run) => {
        const opened = run[tap.label];
        return opened === undefined ? [] : [pick(opened)];
      }),
    );
  const rows: Row[] = cases.flatMap((tap): Row[] => [
    {
      label: `${tap.label}, first opening`,
      unit: 'ms',
      app: sample(tap, (opened) => opened.first),
      baseline: undefined,
      ...(tap.firstLimitMs === undefined ? {} : { limit: { max: tap.firstLimitMs, of: 'value' } }),
    },
    {
      label: `${tap.label}, worst long task of the first`,
      unit: 'ms',
      app: sample(tap, (opened) => opened.firstWorstTask),
      baseline: undefined,
      limit: { max: 100, of: 'value' },
    },
    {
      label: `${tap.label}, second opening`,
      unit: 'ms',
      app: sample(tap, (opened) => opened.second),
      baseline: undefined,
    },
  ]);
  return {
    rows,
    notes: [
      ...cases.map((tap) => `app, ${tap.label}: from the click on ${tap.how}`),
      `app: signed in, the home page settled first; medians of ${tapRuns} runs`,
      'baseline: none for this figure',
      ...failureNote('app', failures, tapRuns),
    ],
  };
}
