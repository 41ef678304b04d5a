// `npm run bench`: the app's performance figures, each beside a baseline measured in the same run.
// These machines are noisy, so timings are medians of fresh page loads and every figure is read
// against a React + MUI page with one button (scripts/bench_baseline) built with the same toolchain.
// The script reports; it never fails the build (every error is printed and it exits 0).
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import en from '../assets/language/en.json' with { type: 'json' };
import { startDemoServer, type DemoServer } from '../demo/app';
import { demoPassword } from '../demo/seed/accounts';
import { findChromium } from '../e2e/chromium_path';
import { StorageKeys } from '../src/util/storage_keys';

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
const overallLimitMs = 3 * 60_000;

// The Pixel 7 that the e2e tests use, with the whole 412x915 screen as the viewport.
const { defaultBrowserType: _browserType, ...pixel7 } = devices['Pixel 7'];
const phone = { ...pixel7, viewport: { width: 412, height: 915 } };

// ---------------------------------------------------------------------------------------------
// Figures. Each is one function from the running pages to rows of "app beside baseline":
// adding a measurement is adding one entry to `figures`.

type Unit = 'ms' | 'KiB';

interface Sample {
  readonly value: number;
  /** The individual runs a median was taken from. */
  readonly runs?: readonly number[];
}

interface Row {
  readonly label: string;
  readonly unit: Unit;
  readonly app: Sample | undefined;
  readonly baseline: Sample | undefined;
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
  { title: 'Cold start', measure: measureColdStart },
  { title: 'Initial JavaScript and CSS (gzip; what index.html loads)', measure: measureInitialLoad },
  { title: 'Sign-in to the first signed-in screen', measure: measureSignInToFirstScreen },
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

async function measureInitialLoad(): Promise<FigureOutcome> {
  const appAssets = initialAssetSizes(app.outDir);
  const baselineAssets = initialAssetSizes(baseline.outDir);
  const row = (label: string, kind: AssetKind | 'all'): Row => ({
    label,
    unit: 'KiB',
    app: { value: totalKiB(appAssets, kind) },
    baseline: { value: totalKiB(baselineAssets, kind) },
  });
  return {
    rows: [row('JavaScript', 'js'), row('CSS', 'css'), row('total', 'all')],
    notes: [`app files: ${describeAssets(appAssets)}`, `baseline files: ${describeAssets(baselineAssets)}`],
  };
}

const signInAccount = { email: 'owner@greenbasket.example', password: demoPassword } as const;
/** The signed-in home page shows the store of the account in its heading. */
const signedInHome: ProbeTarget = {
  name: 'home',
  path: '/',
  selector: 'main h2',
  text: 'Green Basket Grocery',
};

/**
 * From pressing the sign-in button to the first frame of the signed-in home page with the store's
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
        label: 'sign-in button to store heading',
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
// What index.html loads before anything else: the entry script, its module preloads, stylesheets.

type AssetKind = 'js' | 'css';

interface InitialAsset {
  readonly kind: AssetKind;
  readonly path: string;
}

interface AssetSize extends InitialAsset {
  readonly gzipBytes: number;
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([^\s=/<>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    found.set(match[1]!.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

function initialAssets(html: string): InitialAsset[] {
  const assets: InitialAsset[] = [];
  for (const match of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(match[2]!);
    const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/);
    let asset: InitialAsset | undefined;
    if (match[1]!.toLowerCase() === 'script' && attrs.has('src'))
      asset = { kind: 'js', path: attrs.get('src')! };
    else if (rel.includes('modulepreload') && attrs.has('href'))
      asset = { kind: 'js', path: attrs.get('href')! };
    else if (rel.includes('stylesheet') && attrs.has('href'))
      asset = { kind: 'css', path: attrs.get('href')! };
    if (asset !== undefined && !assets.some((known) => known.path === asset.path)) assets.push(asset);
  }
  return assets;
}

function initialAssetSizes(outDir: string): AssetSize[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return initialAssets(html).map((asset) => {
    if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(asset.path)) throw new Error(`index.html loads ${asset.path}`);
    const file = join(outDir, asset.path.replace(/^\.?\//, '').split(/[?#]/)[0]!);
    return { ...asset, gzipBytes: gzipSync(readFileSync(file)).length };
  });
}

function totalKiB(assets: readonly AssetSize[], kind: AssetKind | 'all'): number {
  const chosen = assets.filter((asset) => kind === 'all' || asset.kind === kind);
  return chosen.reduce((sum, asset) => sum + asset.gzipBytes, 0) / 1024;
}

function describeAssets(assets: readonly AssetSize[]): string {
  if (assets.length === 0) return 'none';
  return assets
    .map((asset) => `${asset.path.replace(/^.*\//, '')} ${(asset.gzipBytes / 1024).toFixed(1)}`)
    .join(', ');
}

// ---------------------------------------------------------------------------------------------
// Printing.

function formatValue(sample: Sample | undefined, unit: Unit): string {
  if (sample === undefined) return 'n/a';
  return unit === 'ms' ? `${Math.round(sample.value)} ms` : `${sample.value.toFixed(1)} KiB`;
}

function formatRatio(row: Row): string {
  if (row.app === undefined || row.baseline === undefined || row.baseline.value === 0) return '-';
  return `${(row.app.value / row.baseline.value).toFixed(2)}x`;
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
  const header = ['app', 'baseline', 'app/baseline'].map((name) => name.padStart(column)).join('');
  console.log(`  ${''.padEnd(labelWidth)}${header}`);
  for (const row of outcome.rows) {
    console.log(
      `  ${row.label.padEnd(labelWidth)}${formatValue(row.app, row.unit).padStart(column)}` +
        `${formatValue(row.baseline, row.unit).padStart(column)}${formatRatio(row).padStart(column)}`,
    );
  }
  for (const row of outcome.rows) {
    const runsOf = (sample: Sample | undefined): string =>
      sample?.runs?.map((value) => Math.round(value)).join(' ') ?? '';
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
    build: { outDir: page.outDir, emptyOutDir: true },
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
