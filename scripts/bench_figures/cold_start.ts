// Cold starts: when the first screen's main control is drawn on a returning and on a first start,
// the long tasks before it, and the JavaScript fetched before it, each beside the baseline page.
import type { Browser, Page } from '@playwright/test';
import { StorageKeys } from '../../src/util/storage_keys';
import { NetworkLog, sum } from './network';
import {
  cpuSlowdown,
  describeError,
  english,
  longTasksBetween,
  pageWatchScript,
  phone,
  probeScript,
  runs,
  runTimeoutMs,
  sampleOf,
  storeEntries,
  waitForMark,
  type Bench,
  type FigureOutcome,
  type LongTasks,
  type ProbeTarget,
  type Row,
  type Sample,
} from './runner';

/** How long after "ready" a first contentful paint may still be reported (it is stamped when shown). */
const paintGraceMs = 2_000;
/** The splash's wait before it decides where a first start goes. */
const decisionStepMs = 1_000;

interface LoadPlan {
  readonly url: string;
  /** Local storage entries, stored as the app stores them (JSON). */
  readonly stored: Readonly<Record<string, unknown>>;
  /** Watched from the start; the load waits for the last, the first screen's main control. */
  readonly targets: readonly ProbeTarget[];
}

const controlOf = (plan: LoadPlan): ProbeTarget => plan.targets[plan.targets.length - 1]!;

/** The splash opens sign-in straight away once the intro has been seen and a language stored. */
const returningStart = (bench: Bench): LoadPlan => ({
  url: bench.appUrl,
  stored: { [StorageKeys.intro]: false },
  targets: [
    { name: 'sign-in path', path: '/sign-in' },
    { name: 'control', path: '/sign-in', selector: 'button', text: english('sign_in') },
  ],
});

/** Nothing stored: the splash opens the language choice. */
const firstStart = (bench: Bench): LoadPlan => ({
  url: bench.appUrl,
  stored: {},
  targets: [{ name: 'control', path: '/language', selector: '[role="radiogroup"] [role="radio"]' }],
});

const baselineStart = (bench: Bench): LoadPlan => ({
  url: bench.baselineUrl,
  stored: {},
  targets: [{ name: 'control', selector: '[data-testid="baseline-button"]' }],
});

interface LoadTimes {
  /** None when nothing contentful was painted by shortly after the page was ready. */
  readonly paint: number | undefined;
  readonly marks: Readonly<Record<string, number>>;
  /** From navigation to the main control. */
  readonly longTasks: LongTasks;
}

async function firstContentfulPaint(page: Page): Promise<number | undefined> {
  try {
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: paintGraceMs },
    );
    return Number(await handle.jsonValue());
  } catch {
    return undefined;
  }
}

interface LoadOptions {
  /** Called with the page's clock origin (epoch ms) and the control's mark once it is drawn. */
  readonly network?: (log: NetworkLog, readyAt: number) => Promise<void>;
}

/** One cold load in a fresh context: no cache, no storage but what the plan stores. */
async function loadOnce(browser: Browser, plan: LoadPlan, options: LoadOptions = {}): Promise<LoadTimes> {
  const context = await browser.newContext(phone);
  try {
    await storeEntries(context, plan.stored);
    await context.addInitScript({ content: probeScript(plan.targets) });
    await context.addInitScript({ content: pageWatchScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const log = options.network === undefined ? undefined : await NetworkLog.start(cdp);
    await page.goto(plan.url, { waitUntil: 'commit', timeout: runTimeoutMs });
    const marks: Record<string, number> = {};
    for (const target of plan.targets) marks[target.name] = await waitForMark(page, target.name);
    const control = marks[controlOf(plan).name]!;
    if (log !== undefined) {
      const origin = await page.evaluate(() => performance.timeOrigin);
      await options.network?.(log, origin + control);
    }
    const paint = await firstContentfulPaint(page);
    return { paint, marks, longTasks: await longTasksBetween(page, 0, control) };
  } finally {
    await context.close();
  }
}

/** The runs of one page; a run that fails is counted and left out of the medians. */
class RunSeries {
  private readonly times: LoadTimes[] = [];
  private readonly failures: string[] = [];

  async record(load: () => Promise<LoadTimes>): Promise<void> {
    try {
      this.times.push(await load());
    } catch (error) {
      this.failures.push(describeError(error));
    }
  }

  median(pick: (times: LoadTimes) => number | undefined): Sample | undefined {
    return sampleOf(this.times.map(pick).filter((value) => value !== undefined));
  }

  failureNotes(name: string): string[] {
    const notes: string[] = [];
    if (this.failures.length > 0) {
      notes.push(`${name}: ${this.failures.length} of ${runs} runs failed (first: ${this.failures[0]})`);
    }
    const unpainted = this.times.filter((times) => times.paint === undefined).length;
    if (unpainted > 0) {
      notes.push(`${name}: ${unpainted} of ${runs} runs were ready with nothing contentful painted`);
    }
    return notes;
  }
}

const less = (sample: Sample | undefined, by: number): Sample | undefined =>
  sample === undefined
    ? undefined
    : {
        value: sample.value - by,
        ...(sample.runs === undefined ? {} : { runs: sample.runs.map((run) => run - by) }),
      };

/**
 * From navigation to the first paint and to the first screen's main control: the sign-in button on
 * a returning start, the language list's first entry on a first start, the button of the baseline
 * page; the three alternate, and the long tasks before each control are counted.
 */
export async function measureColdStart(bench: Bench): Promise<FigureOutcome> {
  const plans = {
    returning: returningStart(bench),
    first: firstStart(bench),
    baseline: baselineStart(bench),
  };
  // One load each first, unrecorded: the preview servers' and the browser's first hits are outliers.
  for (const plan of Object.values(plans)) await loadOnce(bench.browser, plan).catch(() => undefined);

  const returning = new RunSeries();
  const first = new RunSeries();
  const baseline = new RunSeries();
  for (let run = 0; run < runs; run++) {
    await returning.record(() => loadOnce(bench.browser, plans.returning));
    await first.record(() => loadOnce(bench.browser, plans.first));
    await baseline.record(() => loadOnce(bench.browser, plans.baseline));
  }
  const control = (times: LoadTimes): number | undefined => times.marks['control'];
  const baselineControl = baseline.median(control);
  const firstControl = first.median(control);
  const tasksRows = (name: string, series: RunSeries): Row[] => [
    {
      label: `long tasks before ${name}`,
      unit: 'tasks',
      app: series.median((times) => times.longTasks.count),
      baseline: baseline.median((times) => times.longTasks.count),
    },
    {
      label: `worst long task before ${name}`,
      unit: 'ms',
      app: series.median((times) => times.longTasks.worst),
      baseline: baseline.median((times) => times.longTasks.worst),
      limit: { max: 100, of: 'value' },
    },
  ];
  return {
    rows: [
      {
        label: 'first contentful paint (returning start)',
        unit: 'ms',
        app: returning.median((times) => times.paint),
        baseline: baseline.median((times) => times.paint),
      },
      {
        label: 'sign-in URL rendered | baseline button',
        unit: 'ms',
        app: returning.median((times) => times.marks['sign-in path']),
        baseline: baselineControl,
      },
      {
        label: 'sign-in button drawn | baseline button',
        unit: 'ms',
        app: returning.median(control),
        baseline: baselineControl,
        limit: { max: 1.5, of: 'ratio' },
      },
      {
        label: 'language list drawn (first start) | baseline button',
        unit: 'ms',
        app: firstControl,
        baseline: baselineControl,
      },
      {
        label: 'the same less the 1 s decision step | baseline button',
        unit: 'ms',
        app: less(firstControl, decisionStepMs),
        baseline: baselineControl,
        limit: { max: 1.5, of: 'ratio' },
      },
      ...tasksRows('the sign-in button', returning),
      ...tasksRows('the language list', first),
    ],
    notes: [
      `app, returning start: intro seen, no session; the first frame at /sign-in with its "${english('sign_in')}" button`,
      'app, first start: nothing stored; the first frame at /language with the first entry of its radio group',
      'baseline: the first frame rendered with its button; long tasks from a PerformanceObserver in each page',
      ...returning.failureNotes('app, returning start'),
      ...first.failureNotes('app, first start'),
      ...baseline.failureNotes('baseline'),
    ],
  };
}

/** Gzip bytes to KiB. */
const kib = (bytes: number): number => bytes / 1024;

interface FetchedScripts {
  readonly files: readonly number[];
  readonly inline: readonly number[];
}

async function scriptsBeforeControl(browser: Browser, plan: LoadPlan): Promise<FetchedScripts> {
  let fetched: FetchedScripts = { files: [], inline: [] };
  await loadOnce(browser, plan, {
    network: async (log, readyAt) => {
      fetched = await log.scriptBytes(readyAt);
    },
  });
  return fetched;
}

/**
 * Every script the browser requested from navigation until the first screen's main control was
 * drawn, and the document's inline scripts, as gzip sizes. The bytes of one build do not vary
 * between loads, so one load of each start.
 */
export async function measureStartScripts(bench: Bench): Promise<FigureOutcome> {
  const baseline = await scriptsBeforeControl(bench.browser, baselineStart(bench));
  const rowsOf = (name: string, app: FetchedScripts): Row[] => [
    {
      label: `${name}: gzip`,
      unit: 'KiB',
      app: { value: kib(sum(app.files) + sum(app.inline)) },
      baseline: { value: kib(sum(baseline.files) + sum(baseline.inline)) },
      limit: { max: 200, of: 'value' },
    },
    {
      label: `${name}: files (inline scripts included)`,
      unit: 'files',
      app: { value: app.files.length + app.inline.length },
      baseline: { value: baseline.files.length + baseline.inline.length },
      limit: { max: 25, of: 'value' },
    },
  ];
  const returning = await scriptsBeforeControl(bench.browser, returningStart(bench));
  const first = await scriptsBeforeControl(bench.browser, firstStart(bench));
  const split = (name: string, fetched: FetchedScripts): string =>
    `${name}: ${fetched.files.length} files ${kib(sum(fetched.files)).toFixed(1)} KiB, ` +
    `${fetched.inline.length} inline ${kib(sum(fetched.inline)).toFixed(1)} KiB`;
  return {
    rows: [...rowsOf('to the sign-in button', returning), ...rowsOf('to the language list', first)],
    notes: [
      'from CDP network events: every script request sent before the control was drawn, its body gzipped here (zlib default level)',
      split('app, returning start', returning),
      split('app, first start', first),
      split('baseline', baseline),
    ],
  };
}
