// What every benchmark figure shares: the rows it reports, the phone profile and CPU slowdown its
// pages run under, the in-page probes that stamp when something is drawn, long tasks and scrolling,
// and a signed-in start on the demo marketplace.
import {
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import en from '../../assets/language/en.json' with { type: 'json' };
import type { DemoServer } from '../../demo/app';
import { demoPassword } from '../../demo/seed/accounts';
import { StorageKeys } from '../../src/util/storage_keys';

export const runs = 7;
export const cpuSlowdown = 4;
export const runTimeoutMs = 20_000;

/** The store every signed-in figure uses; its history, items, chat and wallet are filled for them. */
export const benchStore = { id: 1, owner: 'owner@greenbasket.example' } as const;

// The Pixel 7 that the e2e tests use, with the whole 412x915 screen as the viewport.
const { defaultBrowserType: _browserType, ...pixel7 } = devices['Pixel 7'];
export const phone = { ...pixel7, viewport: { width: 412, height: 915 } };

// ---------------------------------------------------------------------------------------------
// Figures. Each is one function from the running pages to rows of "app beside baseline".

/** kB as Vite's build report counts them: 1000 bytes; KiB as the network budget does: 1024. */
export type Unit = 'ms' | 'kB' | 'KiB' | 'MB' | 'tasks' | 'files' | 'rows';

export interface Sample {
  readonly value: number;
  /** The individual runs a median was taken from. */
  readonly runs?: readonly number[];
}

/** A ceiling the app's value (or its ratio to the baseline) should stay under; only printed. */
export interface Limit {
  readonly max: number;
  readonly of: 'value' | 'ratio';
}

export interface Row {
  readonly label: string;
  readonly unit: Unit;
  readonly app: Sample | undefined;
  readonly baseline: Sample | undefined;
  readonly limit?: Limit;
}

export type FigureOutcome =
  { readonly rows: readonly Row[]; readonly notes?: readonly string[] } | { readonly skipped: string };

export interface Bench {
  readonly browser: Browser;
  readonly demo: DemoServer;
  readonly appUrl: string;
  readonly baselineUrl: string;
}

export interface Figure {
  readonly title: string;
  measure(bench: Bench): Promise<FigureOutcome>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of the values with its runs; none when no run gave one. */
export function sampleOf(values: readonly number[]): Sample | undefined {
  return values.length === 0 ? undefined : { value: median(values), runs: values };
}

export function describeError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0]!.slice(0, 200);
}

export function english(key: string): string {
  return (en as Readonly<Record<string, string>>)[key] ?? key;
}

/** Runs `once` `count` times; the runs that failed are counted and left out. */
export async function repeat<T>(
  count: number,
  once: () => Promise<T>,
): Promise<{ readonly done: T[]; readonly failures: string[] }> {
  const done: T[] = [];
  const failures: string[] = [];
  for (let run = 0; run < count; run++) {
    try {
      done.push(await once());
    } catch (error) {
      failures.push(describeError(error));
    }
  }
  return { done, failures };
}

export function failureNote(name: string, failures: readonly string[], of: number): string[] {
  return failures.length === 0
    ? []
    : [`${name}: ${failures.length} of ${of} runs failed (first: ${failures[0]})`];
}

// ---------------------------------------------------------------------------------------------
// In-page probes. Plain JavaScript on purpose: tsx wraps named functions in a helper the page does
// not have.

export interface ProbeTarget {
  readonly name: string;
  /** Met once `location.pathname` equals this. */
  readonly path?: string;
  /** Met once a shown element matches this. */
  readonly selector?: string;
  /** With `selector`: met once an element that matches it has this text (trimmed). */
  readonly text?: string;
  /** With `selector`: met once an element that matches it has text that holds this. */
  readonly contains?: string;
}

/**
 * Checks its targets on every animation frame from before the page's own scripts run and notes
 * `performance.now()` (ms from navigation) once the first frame where each is met has been
 * rendered: the time the page shows it, not the time a poll from outside happens to notice.
 */
export function probeScript(targets: readonly ProbeTarget[]): string {
  return `(() => {
  if (window !== window.top) return;
  const marks = {};
  const pending = [];
  const textOf = (element) => (element.textContent || '').trim();
  // Shown, not only there: a dashboard keeps the pages of its other tabs, hidden.
  const shows = (element, target) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    (target.text !== undefined
      ? textOf(element) === target.text
      : target.contains === undefined || textOf(element).includes(target.contains));
  const met = (target) =>
    (target.path === undefined || location.pathname === target.path) &&
    (target.selector === undefined ||
      Array.from(document.querySelectorAll(target.selector)).some((element) => shows(element, target)));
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
      delete marks[target.name];
      pending.push(target);
      if (pending.length === 1) requestAnimationFrame(tick);
    },
  };
  for (const target of ${JSON.stringify(targets)}) window.__benchProbe.watch(target);
})();`;
}

export interface ProbeWindow {
  readonly __benchProbe?: {
    readonly marks: Record<string, number>;
    watch(target: ProbeTarget): void;
  };
}

export async function waitForMark(page: Page, name: string, timeout = runTimeoutMs): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as ProbeWindow).__benchProbe?.marks[mark],
    name,
    { timeout },
  );
  return Number(await handle.jsonValue());
}

export async function watch(page: Page, target: ProbeTarget): Promise<void> {
  await page.evaluate((asked) => (window as unknown as ProbeWindow).__benchProbe?.watch(asked), target);
}

/** From a tap (its click event) to the first frame that shows what it opened, in the page's clock. */
export interface TapSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * Taps the element and returns once the target is drawn: the tap as a click listener on the
 * element stamps it, and the first frame that shows the target.
 */
export async function tapUntil(page: Page, tap: Locator, target: ProbeTarget): Promise<TapSpan> {
  const pressed = `${target.name}:pressed`;
  // Watched from the click on, so what was drawn before it never counts.
  await tap.evaluate(
    (element, asked) => {
      delete (window as unknown as ProbeWindow).__benchProbe?.marks[asked.pressed];
      element.addEventListener(
        'click',
        () => {
          const probe = (window as unknown as ProbeWindow).__benchProbe;
          if (probe === undefined) return;
          probe.marks[asked.pressed] = performance.now();
          probe.watch(asked.target);
        },
        { capture: true, once: true },
      );
    },
    { pressed, target },
  );
  await tap.click({ timeout: runTimeoutMs });
  const start = await waitForMark(page, pressed);
  return { start, end: await waitForMark(page, target.name) };
}

/**
 * Notes the long tasks, and counts the history entries replaced by the home page: a signed-in
 * start opens it when the configuration arrives and again after refreshing the session, and a
 * page chosen before the second would be replaced.
 */
export const pageWatchScript = `(() => {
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

interface WatchWindow {
  readonly __benchLongTasks?: readonly (readonly [number, number])[];
  readonly __benchHomeReplacements?: number;
}

export interface LongTasks {
  readonly count: number;
  /** 0 when there were none. */
  readonly worst: number;
}

/** The long tasks that started from `start` to `end` (page clock, ms). */
export async function longTasksBetween(page: Page, start: number, end: number): Promise<LongTasks> {
  const tasks = await page.evaluate(() => (window as unknown as WatchWindow).__benchLongTasks ?? []);
  const inPhase = tasks.filter(([at]) => at >= start && at <= end);
  return { count: inPhase.length, worst: Math.max(0, ...inPhase.map(([, duration]) => duration)) };
}

export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

export async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// ---------------------------------------------------------------------------------------------
// Scrolling a list in the page.

export interface ScrollPhase {
  readonly start: number;
  readonly end: number;
  /**
   * The rows the list has shown, by the highest and lowest row index seen: a row's index counts
   * from the first row loaded, so it holds only while no rows are put before the ones shown (not
   * while a list that grows upwards loads).
   */
  readonly rows: number;
}

export interface ScrollPlan {
  /** The list's rows; a row's index is its `data-index`, else its place among them. */
  readonly rowSelector: string;
  /** Towards the end of the list: down, or up for a list that grows upwards (a chat). */
  readonly direction: 'down' | 'up';
  /** Starts from the list's other end. */
  readonly fromStart: boolean;
  /** Keeps scrolling, waiting at the end, until this many rows have shown. */
  readonly rows?: number;
  /** Or until the list, at its end, has not grown for this long (no more pages came). */
  readonly settleMs?: number;
  /** Pixels a frame; none jumps to the end every frame, as a drag of the scroll bar would. */
  readonly stepPx?: number;
  readonly limitMs: number;
}

/**
 * Scrolls the element that scrolls the rows (their nearest ancestor that may scroll) every frame until
 * its end (and, with `rows`, that many rows) shows, waiting at the end while more rows are on their
 * way; stops after `limitMs`. In the page, so every frame scrolls.
 */
const scrollScript = `window.__benchScroll = (plan) =>
  new Promise((resolve, reject) => {
    // The rows' nearest scrolling ancestor. A list can be rebuilt under it, so each frame checks that
    // it still holds the rows, and looks again only when it does not: the look reads computed
    // styles, which would make the page work out the styles of the new rows in the frame measured.
    const findScroller = (row) => {
      for (let element = row.parentElement; element !== null; element = element.parentElement) {
        const overflow = getComputedStyle(element).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return element;
      }
      return document.scrollingElement;
    };
    let found = null;
    const scrollerOf = () => {
      const row = document.querySelector(plan.rowSelector);
      if (row === null) return null;
      if (found === null || !found.isConnected || !found.contains(row)) found = findScroller(row);
      return found;
    };
    let scroller = scrollerOf();
    if (scroller === null) {
      reject(new Error('the list is not on screen'));
      return;
    }
    const down = plan.direction === 'down';
    const start = performance.now();
    if (plan.fromStart) scroller.scrollTop = down ? 0 : scroller.scrollHeight;
    let lowest = Infinity;
    let highest = -Infinity;
    let height = scroller.scrollHeight;
    let grown = start;
    const seeRows = () => {
      const rows = document.querySelectorAll(plan.rowSelector);
      rows.forEach((row, place) => {
        const index = row.hasAttribute('data-index') ? Number(row.getAttribute('data-index')) : place;
        lowest = Math.min(lowest, index);
        highest = Math.max(highest, index);
      });
      return highest === -Infinity ? 0 : highest - lowest + 1;
    };
    const frame = () => {
      scroller = scrollerOf() ?? scroller;
      const atEnd = down
        ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
        : scroller.scrollTop <= 2;
      const reached = seeRows();
      const now = performance.now();
      if (scroller.scrollHeight !== height) {
        height = scroller.scrollHeight;
        grown = now;
      }
      const settled = plan.settleMs !== undefined && now - grown >= plan.settleMs;
      const complete = (plan.rows === undefined && plan.settleMs === undefined) || reached >= plan.rows || settled;
      if ((atEnd && complete) || now - start > plan.limitMs) {
        resolve({ start, end: now, rows: reached });
        return;
      }
      if (!atEnd) {
        const step = plan.stepPx === undefined ? scroller.scrollHeight : plan.stepPx;
        scroller.scrollTop = down ? scroller.scrollTop + step : Math.max(0, scroller.scrollTop - step);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });`;

interface ScrollWindow {
  readonly __benchScroll?: (plan: ScrollPlan) => Promise<ScrollPhase>;
}

export async function scrollList(page: Page, plan: ScrollPlan): Promise<ScrollPhase> {
  return page.evaluate((asked) => {
    const scroll = (window as unknown as ScrollWindow).__benchScroll;
    if (scroll === undefined) throw new Error('the scroll script is not installed');
    return scroll(asked);
  }, plan);
}

// ---------------------------------------------------------------------------------------------
// Starts.

/** Stores local storage entries as the app stores them (JSON), before any of the page's scripts. */
export async function storeEntries(
  context: BrowserContext,
  entries: Readonly<Record<string, unknown>>,
): Promise<void> {
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      window.localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

export interface VendorLogin {
  readonly token: string;
  readonly module_type: string | null;
}

export async function signInThroughDemo(demoUrl: string, email: string): Promise<VendorLogin> {
  const response = await fetch(`${demoUrl}/api/v1/auth/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: 'owner' }),
  });
  if (!response.ok) throw new Error(`the demo refused the sign-in of ${email}: ${response.status}`);
  return (await response.json()) as VendorLogin;
}

/** Home's first request: the profile, which brings the rights its other loads need. */
export const homeFirstRequest = '/api/v1/vendor/profile';

/** The signed-in home page shows its analytics card once the store's rights have arrived. */
export const signedInHome: ProbeTarget = {
  name: 'home',
  path: '/',
  selector: 'section h2',
  text: english('business_analytics'),
};

export interface OpenPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * A fresh context whose start finds the bench store's owner signed in, with the probe (watching
 * the home page), the long-task watch and the scroller installed and the CPU slowed. The caller
 * navigates, and closes the context.
 */
export async function signedInContext(bench: Bench): Promise<OpenPage> {
  const login = await signInThroughDemo(bench.demo.url, benchStore.owner);
  const context = await bench.browser.newContext(phone);
  try {
    await storeEntries(context, {
      [StorageKeys.token]: login.token,
      [StorageKeys.userType]: 'owner',
      [StorageKeys.moduleType]: login.module_type ?? '',
      [StorageKeys.intro]: false,
    });
    await context.addInitScript({ content: probeScript([signedInHome]) });
    await context.addInitScript({ content: pageWatchScript });
    await context.addInitScript({ content: scrollScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** A signed-in start up to a settled home page: shown, replaced for the last time, sheet closed. */
export async function openSignedInHome(bench: Bench): Promise<OpenPage> {
  const opened = await signedInContext(bench);
  try {
    const { page } = opened;
    await page.goto(bench.appUrl, { waitUntil: 'commit', timeout: runTimeoutMs });
    await waitForMark(page, signedInHome.name);
    await page.waitForFunction(
      () => ((window as unknown as WatchWindow).__benchHomeReplacements ?? 0) >= 2,
      undefined,
      { timeout: runTimeoutMs },
    );
    await dismissLowStockWarning(page);
    return opened;
  } catch (error) {
    await opened.context.close();
    throw error;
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

/**
 * A bar button of the dashboard by its name. The store page's item cards have "Menu" buttons of
 * their own; the bar comes after the pages, so its button is the last of that name.
 */
export function barButton(page: Page, key: string): Locator {
  return page.getByRole('button', { name: english(key), exact: true }).last();
}

export interface BaselineLoad {
  /** From navigation to the first frame with its button. */
  readonly ready: number;
  readonly cdp: CDPSession;
}

/**
 * One cold load of the baseline page under the slowdown, up to its button drawn; `prepare` sets
 * up the session before navigating (a slow network), `read` reads the loaded page.
 */
export async function baselineOnce<T>(
  bench: Bench,
  read: (load: BaselineLoad) => Promise<T>,
  {
    prepare,
    timeout = runTimeoutMs,
  }: { prepare?: (cdp: CDPSession) => Promise<void>; timeout?: number } = {},
): Promise<T> {
  const context = await bench.browser.newContext(phone);
  try {
    await context.addInitScript({
      content: probeScript([{ name: 'ready', selector: '[data-testid="baseline-button"]' }]),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await prepare?.(cdp);
    await page.goto(bench.baselineUrl, { waitUntil: 'commit', timeout });
    return await read({ ready: await waitForMark(page, 'ready', timeout), cdp });
  } finally {
    await context.close();
  }
}
