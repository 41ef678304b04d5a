// The order history with a thousand orders: the heap after the dashboard, the long tasks while its
// pages arrive and while its loaded rows are flung through.
import {
  baselineOnce,
  benchStore,
  describeError,
  english,
  failureNote,
  heapInUse,
  longTasksBetween,
  openSignedInHome,
  runTimeoutMs,
  sampleOf,
  scrollList,
  type Bench,
  type FigureOutcome,
  type LongTasks,
} from './runner';

export const historyOrders = 1000;
/** Fewer than the cold starts' runs: each scrolls a thousand rows at the CPU slowdown. */
const historyRuns = 3;
/** A quick, steady fling: this many pixels every frame. */
export const scrollStepPx = 400;
/** Loading all pages takes about half a minute at the slowdown; past this a run reports what it got. */
export const loadPhaseLimitMs = 60_000;
/** The fling over the loaded rows is cut here: a thousand rows would take minutes at the slowdown. */
export const flingPhaseLimitMs = 15_000;

const historyRows = '[data-testid="order-history"] [data-index]';

interface HistoryRun {
  /** JS heap in use after a collection, in bytes. */
  readonly dashboardHeap: number;
  readonly historyHeap: number;
  /** Scrolling down while the pages are asked for and arrive, until all rows are in. */
  readonly arriving: LongTasks;
  /** Scrolling from the top to the bottom again over the loaded rows. */
  readonly loaded: LongTasks;
  readonly rows: number;
  /** How far down the fling over the loaded rows got. */
  readonly flungRows: number;
  readonly arrivingMs: number;
  readonly loadedMs: number;
}

/**
 * The signed-in dashboard, then the order history scrolled to its end while its pages arrive, then
 * scrolled again over all the loaded rows; the long tasks of each phase and the JS heap after the
 * dashboard and after the orders. The baseline gives the heap of a page that holds nothing.
 */
export async function measureOrderHistory(bench: Bench): Promise<FigureOutcome> {
  const done: HistoryRun[] = [];
  const failures: string[] = [];
  const baselineHeaps: number[] = [];
  for (let run = 0; run < historyRuns; run++) {
    try {
      done.push(await historyOnce(bench));
    } catch (error) {
      failures.push(describeError(error));
    }
    await baselineOnce(bench, ({ cdp }) => heapInUse(cdp)).then(
      (heap) => baselineHeaps.push(heap),
      () => undefined,
    );
  }
  const sample = (pick: (run: HistoryRun) => number, scale = 1) =>
    sampleOf(done.map((run) => pick(run) / scale));
  const baselineHeap = sampleOf(baselineHeaps.map((heap) => heap / 1_000_000));
  return {
    rows: [
      {
        label: 'long tasks while pages arrive',
        unit: 'tasks',
        app: sample((run) => run.arriving.count),
        baseline: undefined,
      },
      {
        label: 'worst long task while pages arrive',
        unit: 'ms',
        app: sample((run) => run.arriving.worst),
        baseline: undefined,
        limit: { max: 100, of: 'value' },
      },
      {
        label: 'long tasks once rows are loaded',
        unit: 'tasks',
        app: sample((run) => run.loaded.count),
        baseline: undefined,
        limit: { max: 0, of: 'value' },
      },
      {
        label: 'worst long task once rows are loaded',
        unit: 'ms',
        app: sample((run) => run.loaded.worst),
        baseline: undefined,
        limit: { max: 50, of: 'value' },
      },
      {
        label: 'JS heap after the dashboard',
        unit: 'MB',
        app: sample((run) => run.dashboardHeap, 1_000_000),
        baseline: baselineHeap,
      },
      {
        label: `JS heap after the ${historyOrders} orders`,
        unit: 'MB',
        app: sample((run) => run.historyHeap, 1_000_000),
        baseline: baselineHeap,
      },
    ],
    notes: [
      `app: ${historyOrders} finished orders for ${benchStore.owner}, signed in already; while pages arrive ` +
        `the list jumps to its end every frame until all rows are in, then flings from the top ${scrollStepPx} px ` +
        `a frame for at most ${flingPhaseLimitMs / 1000} s; long tasks from a PerformanceObserver in the page; ` +
        `medians of ${historyRuns} runs`,
      `app: per run, rows loaded ${done.map((run) => run.rows).join(' ')} in ` +
        `${done.map((run) => (run.arrivingMs / 1000).toFixed(1)).join(' ')} s; the fling reached row ` +
        `${done.map((run) => run.flungRows).join(' ')} in ${done.map((run) => (run.loadedMs / 1000).toFixed(1)).join(' ')} s`,
      'baseline: the heap of the one-button page after it has loaded; no limits for the heap',
      ...failureNote('app', failures, historyRuns),
    ],
  };
}

async function historyOnce(bench: Bench): Promise<HistoryRun> {
  const { context, page, cdp } = await openSignedInHome(bench);
  try {
    const dashboardHeap = await heapInUse(cdp);
    await page.getByRole('button', { name: english('orders'), exact: true }).click({ timeout: runTimeoutMs });
    await page.getByRole('tab', { name: english('order_history') }).click({ timeout: runTimeoutMs });
    await page.locator(historyRows).first().waitFor({ timeout: runTimeoutMs });
    const arriving = await scrollList(page, {
      rowSelector: historyRows,
      direction: 'down',
      fromStart: false,
      rows: historyOrders,
      limitMs: loadPhaseLimitMs,
    });
    const loaded = await scrollList(page, {
      rowSelector: historyRows,
      direction: 'down',
      fromStart: true,
      stepPx: scrollStepPx,
      limitMs: flingPhaseLimitMs,
    });
    const historyHeap = await heapInUse(cdp);
    return {
      dashboardHeap,
      historyHeap,
      arriving: await longTasksBetween(page, arriving.start, arriving.end),
      loaded: await longTasksBetween(page, loaded.start, loaded.end),
      rows: arriving.rows,
      flungRows: loaded.rows,
      arrivingMs: arriving.end - arriving.start,
      loadedMs: loaded.end - loaded.start,
    };
  } finally {
    await context.close();
  }
}
