// Taps on the dashboard to a screen ready: the item form from "Add item", the reports from the
// menu and the wallet tab, each opened first (its code and data not fetched yet) and then again.
import type { Locator, Page } from '@playwright/test';
import {
  barButton,
  english,
  failureNote,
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
}

const appBack = async (page: Page): Promise<void> => {
  await page.getByRole('button', { name: english('back') }).first().click({ timeout: runTimeoutMs });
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

type TapRun = Readonly<Record<string, readonly [cold: number, warm: number]>>;

async function tapsOnce(bench: Bench): Promise<TapRun> {
  const { context, page } = await openSignedInHome(bench);
  try {
    const times: Record<string, readonly [number, number]> = {};
    for (const tap of cases) {
      const opened: number[] = [];
      for (let opening = 0; opening < 2; opening++) {
        const span = await tapUntil(page, await tap.reach(page), tap.ready);
        opened.push(span.end - span.start);
        await tap.leave(page);
      }
      times[tap.label] = [opened[0]!, opened[1]!];
    }
    return times;
  } finally {
    await context.close();
  }
}

/** One signed-in page per run; in it each screen is opened twice, the cases one after the other. */
export async function measureScreenTaps(bench: Bench): Promise<FigureOutcome> {
  const { done, failures } = await repeat(tapRuns, () => tapsOnce(bench));
  const rows: Row[] = cases.flatMap((tap) =>
    (['first', 'second'] as const).map((opening, index) => ({
      label: `${tap.label}, ${opening} opening`,
      unit: 'ms' as const,
      app: sampleOf(done.map((run) => run[tap.label]?.[index]).filter((value) => value !== undefined)),
      baseline: undefined,
    })),
  );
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
