// `npm run bench`: the app's performance figures, each beside a baseline measured in the same run.
// These machines are noisy, so timings are medians of fresh page loads and every figure is read
// against a React + MUI page with one button (scripts/bench_baseline) built with the same toolchain.
// The script reports; it never fails the build (every error is printed and it exits 0).
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { createServer, type AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer as createViteServer, preview, type PreviewServer } from 'vite';
import en from '../assets/language/en.json' with { type: 'json' };
import { startDemoServer, type DemoServer } from '../demo/app';
import { demoPassword } from '../demo/seed/accounts';
import { findChromium } from '../e2e/chromium_path';
import type * as OrderModels from '../src/features/order/domain/models/order_model';
import { StorageKeys } from '../src/util/storage_keys';
import { buildSizes, totalBytes, type BuildSizes, type BuiltFile } from './bench_manifest';
import { fillOrderHistory, orderHistoryPageText } from './bench_orders';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const configFile = join(repoRoot, 'vite.config.ts');
const app = { root: repoRoot, outDir: join(repoRoot, 'dist-bench') } as const;
const baseline = {
  root: join(repoRoot, 'scripts', 'bench_baseline'),
  outDir: join(repoRoot, 'dist-bench-baseline'),
} as const;

const runs = 7;
const cpuSlowdown = 4;
const runTimeoutMs = 20_000;
/** How long after "ready" a first contentful paint may still be reported (it is stamped when shown). */
const paintGraceMs = 2_000;
/** Past this the script gives up and exits, so a hung browser never holds a terminal or a CI job. */
const overallLimitMs = 6 * 60_000;
/** The store whose history is filled up to `historyOrders` orders for the long-list figures. */
const historyStore = { id: 1, owner: 'owner@greenbasket.example' } as const;
const historyOrders = 1000;
/** Fewer than `runs`: each scrolls a thousand rows at the CPU slowdown. */
const historyRuns = 3;
const decodeRuns = 21;

// The Pixel 7 that the e2e tests use, with the whole 412x915 screen as the viewport.
const { defaultBrowserType: _browserType, ...pixel7 } = devices['Pixel 7'];
const phone = { ...pixel7, viewport: { width: 412, height: 915 } };

// ---------------------------------------------------------------------------------------------
// Figures. Each is one function from the running pages to rows of "app beside baseline":
// adding a measurement is adding one entry to `figures`.

/** kB as Vite's build report counts them: 1000 bytes. */
type Unit = 'ms' | 'kB' | 'MB' | 'tasks';

interface Sample {
  readonly value: number;
  /** The individual runs a median was taken from. */
  readonly runs?: readonly number[];
}

/** A ceiling the app's value (or its ratio to the baseline) should stay under; only printed. */
interface Limit {
  readonly max: number;
  readonly of: 'value' | 'ratio';
}

interface Row {
  readonly label: string;
  readonly unit: Unit;
  readonly app: Sample | undefined;
  readonly baseline: Sample | undefined;
  readonly limit?: Limit;
}

type FigureOutcome =
  { readonly rows: readonly Row[]; readonly notes?: readonly string[] } | { readonly skipped: string };

interface Bench {
  readonly browser: Browser;
  readonly demo: DemoServer;
  readonly appUrl: string;
  readonly baselineUrl: string;
}

interface Figure {
  readonly title: string;
  measure(bench: Bench): Promise<FigureOutcome>;
}

const figures: readonly Figure[] = [
  { title: 'Start-up JavaScript and CSS (gzip; the entry and its static imports)', measure: measureStartup },
  { title: 'Largest route chunk (gzip; behind a lazy import)', measure: measureRouteChunk },
  { title: `Decoding a page of ${historyOrders} orders (Node)`, measure: measureOrderDecoding },
  { title: 'Cold start', measure: measureColdStart },
  { title: 'Sign-in to the first signed-in screen', measure: measureSignInToFirstScreen },
  { title: `Order history with ${historyOrders} orders, scrolled`, measure: measureOrderHistory },
];

/** From navigation to the first paint and to the first usable screen, app and baseline alternating. */
async function measureColdStart(bench: Bench): Promise<FigureOutcome> {
  const appLoad: LoadPlan = {
    url: bench.appUrl,
    // The splash opens sign-in straight away once the intro has been seen.
    stored: { [StorageKeys.intro]: false },
    ready: { name: 'ready', path: '/sign-in' },
  };
  const baselineLoad: LoadPlan = {
    url: bench.baselineUrl,
    stored: {},
    ready: { name: 'ready', selector: '[data-testid="baseline-button"]' },
  };
  // One load each first, unrecorded: the preview servers' and the browser's first hits are outliers.
  await loadOnce(bench.browser, appLoad).catch(() => undefined);
  await loadOnce(bench.browser, baselineLoad).catch(() => undefined);

  const appRuns = new RunSeries();
  const baselineRuns = new RunSeries();
  for (let run = 0; run < runs; run++) {
    await appRuns.record(() => loadOnce(bench.browser, appLoad));
    await baselineRuns.record(() => loadOnce(bench.browser, baselineLoad));
  }
  return {
    rows: [
      {
        label: 'first contentful paint',
        unit: 'ms',
        app: appRuns.median('paint'),
        baseline: baselineRuns.median('paint'),
      },
      {
        label: 'sign-in screen | baseline button',
        unit: 'ms',
        app: appRuns.median('ready'),
        baseline: baselineRuns.median('ready'),
      },
    ],
    notes: [
      'app: the first frame rendered with /sign-in as the URL path (after the configuration has loaded)',
      'baseline: the first frame rendered with its button',
      ...appRuns.failureNotes('app'),
      ...baselineRuns.failureNotes('baseline'),
    ],
  };
}

const kB = (bytes: number): Sample => ({ value: bytes / 1000 });

function describeFiles(files: readonly BuiltFile[]): string {
  if (files.length === 0) return 'none';
  return files
    .map((file) => `${file.file.replace(/^.*\//, '')} ${(file.gzipBytes / 1000).toFixed(1)}`)
    .join(', ');
}

async function measureStartup(): Promise<FigureOutcome> {
  const appSizes = buildSizes(app.outDir).startup;
  const baselineSizes = buildSizes(baseline.outDir).startup;
  const row = (label: string, pick: (sizes: BuildSizes['startup']) => readonly BuiltFile[]): Row => ({
    label,
    unit: 'kB',
    app: kB(totalBytes(pick(appSizes))),
    baseline: kB(totalBytes(pick(baselineSizes))),
  });
  return {
    rows: [
      { ...row('JavaScript', (sizes) => sizes.js), limit: { max: 200, of: 'value' } },
      row('CSS', (sizes) => sizes.css),
    ],
    notes: [
      `app files: ${describeFiles([...appSizes.js, ...appSizes.css])}`,
      `baseline files: ${describeFiles([...baselineSizes.js, ...baselineSizes.css])}`,
    ],
  };
}

async function measureRouteChunk(): Promise<FigureOutcome> {
  const routes = buildSizes(app.outDir).routes;
  const largest = routes[0];
  if (largest === undefined) {
    return {
      rows: [{ label: 'largest route chunk', unit: 'kB', app: undefined, baseline: undefined }],
      notes: ['app: no lazy imports, every screen is in the start-up JavaScript'],
    };
  }
  return {
    rows: [
      {
        label: 'largest route chunk',
        unit: 'kB',
        app: kB(largest.chunk.gzipBytes),
        baseline: undefined,
        limit: { max: 150, of: 'value' },
      },
      {
        label: 'with what opening it adds',
        unit: 'kB',
        app: kB(totalBytes(largest.added)),
        baseline: undefined,
      },
    ],
    notes: [
      `app: ${routes.length} route chunks; the largest is ${largest.chunk.file.replace(/^.*\//, '')}, ` +
        `opening it loads ${describeFiles(largest.added)}`,
      'baseline: none for this figure (the baseline page has no routes)',
    ],
  };
}

const signInAccount = { email: 'owner@greenbasket.example', password: demoPassword } as const;
/** The signed-in home page shows its analytics card once the store's rights have arrived. */
const signedInHome: ProbeTarget = {
  name: 'home',
  path: '/',
  selector: 'section h2',
  text: english('business_analytics'),
};

/**
 * From pressing the sign-in button to the first frame of the signed-in home page with the analytics
 * heading: the app loads on the sign-in screen as in `measureColdStart`, the owner tab is chosen and
 * a seeded owner's e-mail and password are filled in, then the button is pressed. Both ends are
 * `performance.now()` in the page: the press in a click listener on the button, the heading by the probe.
 */
async function measureSignInToFirstScreen(bench: Bench): Promise<FigureOutcome> {
  // One sign-in first, unrecorded, as for the cold start.
  await signInOnce(bench.browser, bench.appUrl).catch(() => undefined);
  const times: number[] = [];
  const failures: string[] = [];
  for (let run = 0; run < runs; run++) {
    try {
      times.push(await signInOnce(bench.browser, bench.appUrl));
    } catch (error) {
      failures.push(describeError(error));
    }
  }
  const notes = [
    `app: from the click on "${english('sign_in')}" (owner tab, ${signInAccount.email}) to the first frame ` +
      `rendered at / with the heading "${signedInHome.text ?? ''}"`,
    'baseline: none for this figure (the baseline page has no sign-in)',
  ];
  if (failures.length > 0)
    notes.push(`app: ${failures.length} of ${runs} runs failed (first: ${failures[0]})`);
  return {
    rows: [
      {
        label: 'sign-in button to home analytics',
        unit: 'ms',
        app: times.length === 0 ? undefined : { value: median(times), runs: times },
        baseline: undefined,
      },
    ],
    notes,
  };
}

function english(key: string): string {
  return (en as Readonly<Record<string, string>>)[key] ?? key;
}

/** One sign-in in a fresh context; the time in ms from the button's click to the signed-in heading. */
async function signInOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries))
          window.localStorage.setItem(key, JSON.stringify(value));
      },
      { [StorageKeys.intro]: false },
    );
    await context.addInitScript({ content: probeScript([{ name: 'ready', path: '/sign-in' }]) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit', timeout: runTimeoutMs });
    await waitForMark(page, 'ready');

    const ownerTab = page.getByRole('tab', { name: english('vendor_owner'), exact: true });
    await ownerTab.click({ timeout: runTimeoutMs });
    await ownerTab
      .and(page.locator('[aria-selected="true"]'))
      .waitFor({ state: 'visible', timeout: runTimeoutMs });
    await page
      .getByRole('textbox', { name: english('email') })
      .fill(signInAccount.email, { timeout: runTimeoutMs });
    await page
      .getByLabel(english('password'), { exact: true })
      .fill(signInAccount.password, { timeout: runTimeoutMs });

    const button = page.getByRole('button', { name: english('sign_in'), exact: true });
    await button.evaluate((element) => {
      element.addEventListener(
        'click',
        () => {
          const probe = (window as unknown as ProbeWindow).__benchProbe;
          if (probe !== undefined) probe.marks['pressed'] = performance.now();
        },
        { capture: true, once: true },
      );
    });
    await page.evaluate(
      (target) => (window as unknown as ProbeWindow).__benchProbe?.watch(target),
      signedInHome,
    );
    await button.click({ timeout: runTimeoutMs });
    const pressed = await waitForMark(page, 'pressed');
    const shown = await waitForMark(page, signedInHome.name);
    return shown - pressed;
  } finally {
    await context.close();
  }
}

/**
 * The app's own decoder on one page of the long history against `JSON.parse` of the same text, in
 * this Node process: the app reads a reply with `JSON.parse` and then the page record, so its
 * figure is both. The two alternate after a few unrecorded rounds, so both run compiled.
 */
async function measureOrderDecoding(bench: Bench): Promise<FigureOutcome> {
  const text = orderHistoryPageText(bench.demo.state, historyStore.id, historyOrders);
  const { PaginatedOrderModel } = await loadOrderModels();
  const decode = (): void => {
    const page = PaginatedOrderModel.fromJson(JSON.parse(text));
    // A refused page returns early and would look fast.
    const decoded = page?.orders?.length;
    if (decoded !== historyOrders)
      throw new Error(`the page decoded to ${decoded ?? 'nothing'}, not ${historyOrders}`);
  };
  const parse = (): void => {
    JSON.parse(text);
  };
  const timed = (step: () => void): number => {
    const start = performance.now();
    step();
    return performance.now() - start;
  };
  for (let round = 0; round < 5; round++) {
    decode();
    parse();
  }
  const decodeTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let run = 0; run < decodeRuns; run++) {
    decodeTimes.push(timed(decode));
    parseTimes.push(timed(parse));
  }
  return {
    rows: [
      {
        label: 'JSON.parse + PaginatedOrderModel | JSON.parse',
        unit: 'ms',
        app: { value: median(decodeTimes), runs: decodeTimes },
        baseline: { value: median(parseTimes), runs: parseTimes },
        limit: { max: 1.5, of: 'ratio' },
      },
    ],
    notes: [
      `the page: ${historyOrders} orders of store ${historyStore.id}'s history as the demo serves them, ` +
        `${(text.length / 1_000_000).toFixed(2)} MB of JSON; medians of ${decodeRuns} runs each, ` +
        `Node ${process.version}`,
      "the decoder is loaded through Vite's server-side module loader, which gives it the app's import.meta.env",
    ],
  };
}

/** The app's order records as Vite serves them to Node, with the build's environment variables. */
async function loadOrderModels(): Promise<typeof OrderModels> {
  const server = await createViteServer({
    configFile,
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    return (await server.ssrLoadModule(
      '/src/features/order/domain/models/order_model.ts',
    )) as typeof OrderModels;
  } finally {
    await server.close();
  }
}

interface LongTasks {
  readonly count: number;
  /** 0 when there were none. */
  readonly worst: number;
}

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

const historyScroller = '[data-testid="order-history"] [data-testid="virtuoso-scroller"]';
/** A quick, steady fling: this many pixels every frame. */
const scrollStepPx = 400;
/** Loading all pages takes about half a minute at the slowdown; past this a run reports what it got. */
const loadPhaseLimitMs = 60_000;
/** The fling over the loaded rows is cut here: a thousand rows would take minutes at the slowdown. */
const flingPhaseLimitMs = 15_000;

/**
 * The signed-in dashboard, then the order history scrolled to its end while its pages arrive, then
 * scrolled again over all the loaded rows; the long tasks of each phase and the JS heap after the
 * dashboard and after the orders. The baseline gives the heap of a page that holds nothing.
 */
async function measureOrderHistory(bench: Bench): Promise<FigureOutcome> {
  const done: HistoryRun[] = [];
  const failures: string[] = [];
  const baselineHeaps: number[] = [];
  for (let run = 0; run < historyRuns; run++) {
    try {
      done.push(await historyOnce(bench));
    } catch (error) {
      failures.push(describeError(error));
    }
    await baselineHeapOnce(bench.browser, bench.baselineUrl).then(
      (heap) => baselineHeaps.push(heap),
      () => undefined,
    );
  }
  const sample = (pick: (run: HistoryRun) => number, scale = 1): Sample | undefined => {
    const values = done.map((run) => pick(run) / scale);
    return values.length === 0 ? undefined : { value: median(values), runs: values };
  };
  const baselineHeap: Sample | undefined =
    baselineHeaps.length === 0
      ? undefined
      : { value: median(baselineHeaps) / 1_000_000, runs: baselineHeaps.map((heap) => heap / 1_000_000) };
  const notes = [
    `app: ${historyOrders} finished orders for ${historyStore.owner}, signed in already; while pages arrive ` +
      `the list jumps to its end every frame until all rows are in, then flings from the top ${scrollStepPx} px ` +
      `a frame for at most ${flingPhaseLimitMs / 1000} s; long tasks from a PerformanceObserver in the page; ` +
      `medians of ${historyRuns} runs`,
    `app: per run, rows loaded ${done.map((run) => run.rows).join(' ')} in ` +
      `${done.map((run) => (run.arrivingMs / 1000).toFixed(1)).join(' ')} s; the fling reached row ` +
      `${done.map((run) => run.flungRows).join(' ')} in ${done.map((run) => (run.loadedMs / 1000).toFixed(1)).join(' ')} s`,
    'baseline: the heap of the one-button page after it has loaded; no limits for the heap',
  ];
  if (failures.length > 0)
    notes.push(`app: ${failures.length} of ${historyRuns} runs failed (first: ${failures[0]})`);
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
    notes,
  };
}

interface VendorLogin {
  readonly token: string;
  readonly module_type: string | null;
}

async function signInThroughDemo(demoUrl: string, email: string): Promise<VendorLogin> {
  const response = await fetch(`${demoUrl}/api/v1/auth/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: 'owner' }),
  });
  if (!response.ok) throw new Error(`the demo refused the sign-in of ${email}: ${response.status}`);
  return (await response.json()) as VendorLogin;
}

/**
 * Notes the long tasks, and counts the history entries replaced by the home page: a signed-in
 * start opens it when the configuration arrives and again after refreshing the session, and a
 * page chosen before the second would be replaced. Plain JavaScript, as for `probeScript`.
 */
const historyPageScript = `(() => {
  if (window !== window.top) return;
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__benchHomeReplacements = 0;
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (data, unused, url) => {
    if (url !== undefined && url !== null && new URL(url, location.href).pathname === '/')
      window.__benchHomeReplacements += 1;
    replaceState(data, unused, url);
  };
})();`;

interface HistoryPageWindow {
  readonly __benchLongTasks?: readonly (readonly [number, number])[];
  readonly __benchHomeReplacements?: number;
}

interface ScrollPhase {
  readonly start: number;
  readonly end: number;
  readonly rows: number;
}

interface ScrollPlan {
  readonly fromTop: boolean;
  /** Keeps scrolling, waiting at the end, until the list's end shows this row (1-based). */
  readonly rows?: number;
  /** Pixels a frame; none jumps to the end every frame, as a drag of the scroll bar would. */
  readonly stepPx?: number;
  readonly limitMs: number;
}

/**
 * Scrolls the history list every frame until its end (and, with `rows`, that row) shows, waiting
 * at the end while more rows are on their way; stops after `limitMs`. From the top first when
 * asked. In the page, so every frame scrolls; plain JavaScript, as for `probeScript`.
 */
const scrollHistoryScript = `window.__benchScrollHistory = (plan) =>
  new Promise((resolve, reject) => {
    const scroller = document.querySelector(${JSON.stringify(historyScroller)});
    if (scroller === null) {
      reject(new Error('the history list is not on screen'));
      return;
    }
    const start = performance.now();
    if (plan.fromTop) scroller.scrollTop = 0;
    const shownRows = () => {
      let last = -1;
      for (const item of scroller.querySelectorAll('[data-index]'))
        last = Math.max(last, Number(item.getAttribute('data-index')));
      return last + 1;
    };
    const frame = () => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      const reached = shownRows();
      const now = performance.now();
      if ((atEnd && (plan.rows === undefined || reached >= plan.rows)) || now - start > plan.limitMs) {
        resolve({ start, end: now, rows: reached });
        return;
      }
      if (!atEnd) scroller.scrollTop = plan.stepPx === undefined ? scroller.scrollHeight : scroller.scrollTop + plan.stepPx;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });`;

interface ScrollWindow {
  readonly __benchScrollHistory?: (plan: ScrollPlan) => Promise<ScrollPhase>;
}

async function scrollHistory(page: Page, plan: ScrollPlan): Promise<ScrollPhase> {
  return page.evaluate((asked) => {
    const scroll = (window as unknown as ScrollWindow).__benchScrollHistory;
    if (scroll === undefined) throw new Error('the scroll script is not installed');
    return scroll(asked);
  }, plan);
}

function longTasksIn(tasks: readonly (readonly [number, number])[], phase: ScrollPhase): LongTasks {
  const inPhase = tasks.filter(([start]) => start >= phase.start && start <= phase.end);
  return { count: inPhase.length, worst: Math.max(0, ...inPhase.map(([, duration]) => duration)) };
}

async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function historyOnce(bench: Bench): Promise<HistoryRun> {
  const login = await signInThroughDemo(bench.demo.url, historyStore.owner);
  const context = await bench.browser.newContext(phone);
  try {
    await context.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries))
          window.localStorage.setItem(key, JSON.stringify(value));
      },
      {
        [StorageKeys.token]: login.token,
        [StorageKeys.userType]: 'owner',
        [StorageKeys.moduleType]: login.module_type ?? '',
        [StorageKeys.intro]: false,
      },
    );
    await context.addInitScript({ content: probeScript([signedInHome]) });
    await context.addInitScript({ content: historyPageScript });
    await context.addInitScript({ content: scrollHistoryScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(bench.appUrl, { waitUntil: 'commit', timeout: runTimeoutMs });
    await waitForMark(page, signedInHome.name);
    await page.waitForFunction(
      () => ((window as unknown as HistoryPageWindow).__benchHomeReplacements ?? 0) >= 2,
      undefined,
      { timeout: runTimeoutMs },
    );
    await dismissLowStockWarning(page);
    const dashboardHeap = await heapInUse(cdp);

    await page.getByRole('button', { name: english('orders'), exact: true }).click({ timeout: runTimeoutMs });
    await page.getByRole('tab', { name: english('order_history') }).click({ timeout: runTimeoutMs });
    await page.locator(`${historyScroller} [data-index]`).first().waitFor({ timeout: runTimeoutMs });
    const arriving = await scrollHistory(page, {
      fromTop: false,
      rows: historyOrders,
      limitMs: loadPhaseLimitMs,
    });
    const loaded = await scrollHistory(page, {
      fromTop: true,
      stepPx: scrollStepPx,
      limitMs: flingPhaseLimitMs,
    });
    const tasks = await page.evaluate(() => (window as unknown as HistoryPageWindow).__benchLongTasks ?? []);
    const historyHeap = await heapInUse(cdp);
    return {
      dashboardHeap,
      historyHeap,
      arriving: longTasksIn(tasks, arriving),
      loaded: longTasksIn(tasks, loaded),
      rows: arriving.rows,
      flungRows: loaded.rows,
      arrivingMs: arriving.end - arriving.start,
      loadedMs: loaded.end - loaded.start,
    };
  } finally {
    await context.close();
  }
}

/** Closes the low-stock sheet a store with items running out opens a second after its dashboard. */
async function dismissLowStockWarning(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog').filter({ hasText: english('view_details') });
  try {
    await sheet.waitFor({ timeout: 3_000 });
  } catch {
    return;
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: runTimeoutMs });
}

async function baselineHeapOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({
      content: probeScript([{ name: 'ready', selector: '[data-testid="baseline-button"]' }]),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit', timeout: runTimeoutMs });
    await waitForMark(page, 'ready');
    return await heapInUse(cdp);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Page loads under the phone profile and the CPU slowdown.

interface ProbeTarget {
  readonly name: string;
  /** Met once `location.pathname` equals this. */
  readonly path?: string;
  /** Met once an element matches this. */
  readonly selector?: string;
  /** With `selector`: met once an element that matches it has this text (trimmed). */
  readonly text?: string;
}

interface LoadPlan {
  readonly url: string;
  /** Local storage entries, stored as the app stores them (JSON). */
  readonly stored: Readonly<Record<string, unknown>>;
  readonly ready: ProbeTarget;
}

interface LoadTimes {
  /** None when nothing contentful was painted by shortly after the page was ready. */
  readonly paint: number | undefined;
  readonly ready: number;
}

/**
 * Checks its targets on every animation frame from before the page's own scripts run and notes
 * `performance.now()` (ms from navigation) once the first frame where each is met has been
 * rendered: the time the page shows it, not the time a poll from outside happens to notice.
 * Plain JavaScript on purpose: tsx wraps named functions in a helper the page does not have.
 */
function probeScript(targets: readonly ProbeTarget[]): string {
  return `(() => {
  if (window !== window.top) return;
  const marks = {};
  const pending = [];
  const met = (target) =>
    (target.path === undefined || location.pathname === target.path) &&
    (target.selector === undefined ||
      (target.text === undefined
        ? document.querySelector(target.selector) !== null
        : Array.from(document.querySelectorAll(target.selector)).some(
            (element) => (element.textContent || '').trim() === target.text,
          )));
  const tick = () => {
    const shown = [];
    for (let index = pending.length - 1; index >= 0; index--) {
      if (!met(pending[index])) continue;
      shown.push(pending[index].name);
      pending.splice(index, 1);
    }
    if (shown.length > 0) {
      // A task posted from the frame callback runs once the frame has been rendered.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const now = performance.now();
        for (const name of shown) marks[name] = now;
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    }
    if (pending.length > 0) requestAnimationFrame(tick);
  };
  window.__benchProbe = {
    marks,
    watch(target) {
      pending.push(target);
      if (pending.length === 1) requestAnimationFrame(tick);
    },
  };
  for (const target of ${JSON.stringify(targets)}) window.__benchProbe.watch(target);
})();`;
}

interface ProbeWindow {
  readonly __benchProbe?: {
    readonly marks: Record<string, number>;
    watch(target: ProbeTarget): void;
  };
}

async function waitForMark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as ProbeWindow).__benchProbe?.marks[mark],
    name,
    { timeout: runTimeoutMs },
  );
  return Number(await handle.jsonValue());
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

/** One cold load in a fresh context: no cache, no storage but what the plan stores. */
async function loadOnce(browser: Browser, plan: LoadPlan): Promise<LoadTimes> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        window.localStorage.setItem(key, JSON.stringify(value));
    }, plan.stored);
    await context.addInitScript({ content: probeScript([plan.ready]) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(plan.url, { waitUntil: 'commit', timeout: runTimeoutMs });
    const ready = await waitForMark(page, plan.ready.name);
    const paint = await firstContentfulPaint(page);
    return { paint, ready };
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

  median(key: keyof LoadTimes): Sample | undefined {
    const values = this.times.map((times) => times[key]).filter((value) => value !== undefined);
    return values.length === 0 ? undefined : { value: median(values), runs: values };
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

// ---------------------------------------------------------------------------------------------
// Printing.

function formatNumber(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return value < 100 ? value.toFixed(1) : String(Math.round(value));
    case 'tasks':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
    default:
      return value.toFixed(1);
  }
}

function formatValue(sample: Sample | undefined, unit: Unit): string {
  return sample === undefined ? 'n/a' : `${formatNumber(sample.value, unit)} ${unit}`;
}

function ratioOf(row: Row): number | undefined {
  if (row.app === undefined || row.baseline === undefined || row.baseline.value === 0) return undefined;
  return row.app.value / row.baseline.value;
}

function formatRatio(row: Row): string {
  const ratio = ratioOf(row);
  return ratio === undefined ? '-' : `${ratio.toFixed(2)}x`;
}

/** The limit and whether the app keeps to it, e.g. "<= 200.0 kB ok". */
function formatLimit(row: Row): string {
  const limit = row.limit;
  if (limit === undefined) return '-';
  const measured = limit.of === 'ratio' ? ratioOf(row) : row.app?.value;
  const ceiling =
    limit.of === 'ratio' ? `${limit.max.toFixed(2)}x` : `${formatNumber(limit.max, row.unit)} ${row.unit}`;
  const verdict = measured === undefined ? '?' : measured <= limit.max ? 'ok' : 'OVER';
  return `<= ${ceiling} ${verdict}`;
}

function printFigure(title: string, outcome: FigureOutcome): void {
  console.log('');
  if ('skipped' in outcome) {
    console.log(`${title}: ${outcome.skipped}`);
    return;
  }
  console.log(title);
  const labelWidth = Math.max(...outcome.rows.map((row) => row.label.length), 0) + 2;
  const column = 14;
  const header =
    ['app', 'baseline', 'app/baseline'].map((name) => name.padStart(column)).join('') + '  limit';
  console.log(`  ${''.padEnd(labelWidth)}${header}`);
  for (const row of outcome.rows) {
    console.log(
      `  ${row.label.padEnd(labelWidth)}${formatValue(row.app, row.unit).padStart(column)}` +
        `${formatValue(row.baseline, row.unit).padStart(column)}${formatRatio(row).padStart(column)}` +
        `  ${formatLimit(row)}`,
    );
  }
  for (const row of outcome.rows) {
    const runsOf = (sample: Sample | undefined): string =>
      sample?.runs?.map((value) => formatNumber(value, row.unit)).join(' ') ?? '';
    if (row.app?.runs === undefined && row.baseline?.runs === undefined) continue;
    console.log(`  runs, ${row.label}: app ${runsOf(row.app)} | baseline ${runsOf(row.baseline)}`);
  }
  for (const note of outcome.notes ?? []) console.log(`  ${note}`);
}

function describeError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0]!.slice(0, 200);
}

// ---------------------------------------------------------------------------------------------
// Building and serving.

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolvePort(port));
    });
  });
}

async function buildPage(page: { readonly root: string; readonly outDir: string }): Promise<void> {
  await build({
    configFile,
    root: page.root,
    mode: 'production',
    logLevel: 'warn',
    // The manifest is what the bundle figures read.
    build: { outDir: page.outDir, emptyOutDir: true, manifest: true },
  });
}

async function servePage(page: { readonly root: string; readonly outDir: string }): Promise<PreviewServer> {
  return preview({
    configFile,
    root: page.root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: page.outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
  });
}

function serverUrl(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('the preview server is not listening');
  return url;
}

async function main(): Promise<void> {
  const cleanups: (() => Promise<void>)[] = [];
  const started = performance.now();
  try {
    const demo = await startDemoServer();
    cleanups.push(() => demo.close());
    fillOrderHistory(demo.state, historyStore.id, historyOrders);
    // Read by Vite at build time: the built app talks to this run's demo marketplace.
    process.env['VITE_BASE_URL'] = demo.url;
    const buildStarted = performance.now();
    await buildPage(app);
    await buildPage(baseline);
    const buildSeconds = ((performance.now() - buildStarted) / 1000).toFixed(1);
    const appServer = await servePage(app);
    cleanups.push(() => appServer.close());
    const baselineServer = await servePage(baseline);
    cleanups.push(() => baselineServer.close());
    const browser = await chromium.launch({ executablePath: await findChromium() });
    cleanups.push(() => browser.close());
    console.log(
      `Built the app and the baseline in ${buildSeconds} s. Chromium ${browser.version()}, ` +
        `${phone.viewport.width}x${phone.viewport.height} phone with touch, CPU ${cpuSlowdown}x slower; ` +
        `timings are medians of ${runs} cold loads in fresh contexts.`,
    );
    console.log('Baseline: a React + MUI page with one button, built with the same toolchain.');

    const bench: Bench = {
      browser,
      demo,
      appUrl: serverUrl(appServer),
      baselineUrl: serverUrl(baselineServer),
    };
    for (const figure of figures) {
      try {
        printFigure(figure.title, await figure.measure(bench));
      } catch (error) {
        printFigure(figure.title, { skipped: `could not be measured: ${describeError(error)}` });
      }
    }
  } catch (error) {
    console.log(`\nBenchmark did not complete: ${describeError(error)}`);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
  console.log(`\nDone in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
}

process.on('unhandledRejection', (error) => console.log(`Benchmark: ${describeError(error)}`));
setTimeout(() => {
  console.log(`Benchmark stopped: it ran past ${overallLimitMs / 60_000} minutes.`);
  process.exit(0);
}, overallLimitMs).unref();
void main().finally(() => process.exit(0));
