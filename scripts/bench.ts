// `npm run bench`: the app's performance figures, each beside a baseline measured in the same run.
// These machines are noisy, so timings are medians of fresh page loads and every figure is read
// against a React + MUI page with one button (scripts/bench_baseline) built with the same toolchain.
// The script reports; it never fails the build (every error is printed and it exits 0). The figures
// that drive a browser live in scripts/bench_figures/, one file each, on the shared runner there.
import { chromium } from '@playwright/test';
import { createServer, type AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer as createViteServer, preview, type PreviewServer } from 'vite';
import { startDemoServer } from '../demo/app';
import { findChromium } from '../e2e/chromium_path';
import type * as OrderModels from '../src/features/order/domain/models/order_model';
import { buildSizes, totalBytes, type BuildSizes, type BuiltFile } from './bench_manifest';
import { fillOrderHistory, orderHistoryPageText } from './bench_orders';
import { measureColdStart, measureStartScripts } from './bench_figures/cold_start';
import { fillLongLists, longListFigures } from './bench_figures/long_lists';
import { historyOrders, measureOrderHistory } from './bench_figures/order_history';
import {
  benchStore,
  cpuSlowdown,
  describeError,
  median,
  phone,
  runs,
  type Bench,
  type Figure,
  type FigureOutcome,
  type Row,
  type Sample,
  type Unit,
} from './bench_figures/runner';
import { measureSignInToFirstScreen } from './bench_figures/sign_in';
import { measureSlowNetworkStart } from './bench_figures/slow_network';
import { measureScreenTaps } from './bench_figures/screen_taps';

/**
 * The script sits one folder below the root, so paths are built from its own location and not from
 * the directory it is started in.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const configFile = join(repoRoot, 'vite.config.ts');
const app = { root: repoRoot, outDir: join(repoRoot, 'dist-bench') } as const;
/**
 * The baseline's output lies outside its own root, beside the app's, so neither build clears the
 * other.
 */
const baseline = {
  root: join(repoRoot, 'scripts', 'bench_baseline'),
  outDir: join(repoRoot, 'dist-bench-baseline'),
} as const;

/**
 * An odd count makes the median one of the measured runs: the eleventh of 21 when sorted.
 */
const decodeRuns = 21;
/** Past this the script gives up and exits, so a hung browser never holds a terminal or a CI job. */
const overallLimitMs = 14 * 60_000;

/**
 * Figures are measured one after another in this order, so they do not compete for the processor.
 * The titles also serve as the text that BENCH_ONLY is matched against.
 */
const figures: readonly Figure[] = [
  { title: 'Start-up JavaScript and CSS (gzip; the entry and its static imports)', measure: measureStartup },
  { title: 'Largest route chunk (gzip; behind a lazy import)', measure: measureRouteChunk },
  { title: `Decoding a page of ${historyOrders} orders (Node)`, measure: measureOrderDecoding },
  { title: 'Cold start to the first screen', measure: measureColdStart },
  { title: 'JavaScript fetched before the first screen is ready (network)', measure: measureStartScripts },
  { title: 'Sign-in to the first signed-in screen', measure: measureSignInToFirstScreen },
  { title: `Order history with ${historyOrders} orders, scrolled`, measure: measureOrderHistory },
  ...longListFigures,
  { title: 'Taps to a screen ready, first and second opening', measure: measureScreenTaps },
  { title: 'Signed-in cold start on Slow 3G', measure: measureSlowNetworkStart },
];

/**
 * Kilobytes are thousands of bytes, not 1024: 200,000 bytes read as 200.0 kB, the same scale the
 * limits use.
 */
const kB = (bytes: number): Sample => ({ value: bytes / 1000 });

/**
 * Folders are dropped and sizes given in kB, so a file assets/index.js of 51,234 gzipped bytes
 * reads "index.js 51.2".
 */
function describeFiles(files: readonly BuiltFile[]): string {
  if (files.length === 0) return 'none';
  return files
    .map((file) => `${file.file.replace(/^.*\//, '')} ${(file.gzipBytes / 1000).toFixed(1)}`)
    .join(', ');
}

/**
 * Reads the two output folders, so both builds must be finished before it runs.
 */
async function measureStartup(): Promise<FigureOutcome> {
  const appSizes = buildSizes(app.outDir).startup;
  const baselineSizes = buildSizes(baseline.outDir).startup;
  // One picker is applied to both builds, so the two columns always count the same kind of file.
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
  // The first route is taken as the largest, so the list has to arrive with the biggest chunk in
  // front.
  const routes = buildSizes(app.outDir).routes;
  const largest = routes[0];
  // Without lazy routes the row is still printed, with "n/a" in place of numbers, and the note
  // gives the reason.
  if (largest === undefined) {
    return {
      rows: [{ label: 'largest route chunk', unit: 'kB', app: undefined, baseline: undefined }],
      notes: ['app: no lazy imports, every screen is in the start-up JavaScript'],
    };
  }
  // The limit holds for the chunk alone. The second row counts everything that opening the route
  // loads and carries no limit.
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

/**
 * The app's own decoder on one page of the long history against `JSON.parse` of the same text, in
 * this Node process: the app reads a reply with `JSON.parse` and then the page record, so its
 * figure is both. The two alternate after a few unrecorded rounds, so both run compiled.
 */
async function measureOrderDecoding(bench: Bench): Promise<FigureOutcome> {
  const text = orderHistoryPageText(bench.demo.state, benchStore.id, historyOrders);
  // The module is loaded before any timing starts, so its loading time is in neither figure.
  const { PaginatedOrderModel } = await loadOrderModels();
  const decode = (): void => {
    const page = PaginatedOrderModel.fromJson(JSON.parse(text));
    // A refused page returns early and would look fast.
    const decoded = page?.orders?.length;
    // Throwing ends this figure, and main prints it as not measured and goes on to the next.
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
  // The limit is on the ratio, so a slow machine, which slows both sides, matters less. Parsing in
  // 10 ms allows the app 15 ms for parsing and decoding together.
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
      `the page: ${historyOrders} orders of store ${benchStore.id}'s history as the demo serves them, ` +
        `${(text.length / 1_000_000).toFixed(2)} MB of JSON; medians of ${decodeRuns} runs each, ` +
        `Node ${process.version}`,
      "the decoder is loaded through Vite's server-side module loader, which gives it the app's import.meta.env",
    ],
  };
}

/** The app's order records as Vite serves them to Node, with the build's environment variables. */
async function loadOrderModels(): Promise<typeof OrderModels> {
  // Middleware mode opens no HTTP port of its own, and hot reload and its socket are off because
  // the server is needed for one module load.
  const server = await createViteServer({
    configFile,
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    // The await has to stay: returning the bare promise would let the finally block close the
    // server while the module is still loading.
    return (await server.ssrLoadModule(
      '/src/features/order/domain/models/order_model.ts',
    )) as typeof OrderModels;
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Printing.

function formatNumber(value: number, unit: Unit): string {
  // Milliseconds lose their decimal from 100 up: 12.34 gives "12.3" and 250.6 gives "251". Counts
  // show one only when they are not whole, as a median between two runs can be: 3 stays "3" and
  // 2.5 stays "2.5".
  switch (unit) {
    case 'ms':
      return value < 100 ? value.toFixed(1) : String(Math.round(value));
    case 'tasks':
    case 'files':
    case 'rows':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
    default:
      return value.toFixed(1);
  }
}

function formatValue(sample: Sample | undefined, unit: Unit): string {
  return sample === undefined ? 'n/a' : `${formatNumber(sample.value, unit)} ${unit}`;
}

function ratioOf(row: Row): number | undefined {
  // A missing side or a zero baseline gives no ratio, which prints as "-" and not as Infinity.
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
  // The verdict uses the unrounded figure, and a value equal to the limit is ok. With a limit of
  // 200 kB, 200.04 kB prints as 200.0 kB and is still OVER. A figure that was not measured gets
  // "?".
  const verdict = measured === undefined ? '?' : measured <= limit.max ? 'ok' : 'OVER';
  return `<= ${ceiling} ${verdict}`;
}

function printFigure(title: string, outcome: FigureOutcome): void {
  console.log('');
  // An outcome holds either rows or the reason it was skipped; a skipped one takes a single line
  // and no table.
  if ('skipped' in outcome) {
    console.log(`${title}: ${outcome.skipped}`);
    return;
  }
  console.log(title);
  // The first column fits the longest label plus two spaces. The 0 covers an outcome with no rows,
  // where the maximum would otherwise be -Infinity.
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
    // Rows without single runs, such as file sizes, have nothing to list here. A row with runs on
    // one side only leaves the other side blank.
    if (row.app?.runs === undefined && row.baseline?.runs === undefined) continue;
    console.log(`  runs, ${row.label}: app ${runsOf(row.app)} | baseline ${runsOf(row.baseline)}`);
  }
  for (const note of outcome.notes ?? []) console.log(`  ${note}`);
}

// ---------------------------------------------------------------------------------------------
// Building and serving.

function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose a free port. The number is handed on only after
  // the probe has closed, because the preview server cannot bind the port before that.
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * Both pages are built with the same config file and mode, which is what makes their sizes and
 * timings comparable. Emptying the folder is asked for explicitly because Vite does not by default
 * clear one outside the root, as the baseline's is.
 */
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

/**
 * Serves the finished build. With strictPort, a port taken in the meantime is an error and not a
 * silent move to another number.
 */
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

/**
 * Vite fills in the resolved addresses once the server listens, so a missing one stops the run
 * before any figure is measured.
 */
function serverUrl(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('the preview server is not listening');
  return url;
}

async function main(): Promise<void> {
  // Each resource adds its own cleanup as soon as it has started, so a failure halfway still
  // closes what is already running.
  const cleanups: (() => Promise<void>)[] = [];
  const started = performance.now();
  try {
    const demo = await startDemoServer();
    cleanups.push(() => demo.close());
    // The demo is filled before the figures run, so the long history and lists are there when a
    // page asks for them.
    fillOrderHistory(demo.state, benchStore.id, historyOrders);
    await fillLongLists(demo);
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
    // BENCH_ONLY="Order history" measures only the figures whose titles hold that text.
    const only = process.env['BENCH_ONLY'];
    for (const figure of figures) {
      // The match is a case-sensitive part of the title: "Cold start" picks the first-screen
      // figure but not "Signed-in cold start on Slow 3G". Both pages are built and served whatever
      // is picked.
      if (only !== undefined && !figure.title.includes(only)) continue;
      // Caught for each figure on its own, so one that fails is printed as not measured and the
      // rest still run.
      try {
        printFigure(figure.title, await figure.measure(bench));
      } catch (error) {
        printFigure(figure.title, { skipped: `could not be measured: ${describeError(error)}` });
      }
    }
  } catch (error) {
    // Reached when the setup itself fails, for example a build or the browser launch.
    console.log(`\nBenchmark did not complete: ${describeError(error)}`);
  } finally {
    // Closes in the reverse order of starting: the browser first, then the two page servers, and
    // the demo last. A close that fails is ignored so that the others still get their turn.
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
  console.log(`\nDone in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
}

// Without a handler Node ends the process with an error code on an unhandled rejection; here it is
// printed and the run goes on.
process.on('unhandledRejection', (error) => console.log(`Benchmark: ${describeError(error)}`));
// The timer does not keep the process alive by itself. When it fires, it exits at once, without
// running the cleanups in main.
setTimeout(() => {
  console.log(`Benchmark stopped: it ran past ${overallLimitMs / 60_000} minutes.`);
  process.exit(0);
}, overallLimitMs).unref();
// Exits explicitly, so a handle left open cannot keep the process running after the last figure.
void main().finally(() => process.exit(0));
