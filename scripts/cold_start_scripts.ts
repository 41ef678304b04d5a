// What a store owner's browser downloads before the first screen: every script file and inline
// script, measured in Chromium against the production build, from a cold start. Signed out, up to the
// moment the sign-in form takes input; signed in, up to home's first request to the marketplace.
import { chromium, devices, type Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { startDemoServer } from '../demo/app';
import { findChromium } from '../e2e/chromium_path';
import { StorageKeys } from '../src/util/storage_keys';
import { benchStore, homeFirstRequest, signInThroughDemo } from './bench_figures/runner';
import {
  coldStartCeiling,
  gzipSize,
  scriptFigure,
  signedInStartCeiling,
  type ColdStartProbe,
  type ScriptFigure,
  type ScriptLimits,
} from './cold_start_figure';

// Runs in the page before the app: notes the moment the sign-in form's email field takes input, and
// the inline scripts then in the page. Plain JavaScript, as it is sent as text.
const probeScript = `(() => {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(5000);
  const check = () => {
    const field = document.querySelector('form input[autocomplete="email"]');
    if (field !== null && !field.disabled && !field.readOnly && field.getClientRects().length > 0) {
      window.__coldStartReady = {
        readyAt: performance.now(),
        inlineScripts: [...document.scripts].filter((s) => s.src === '').map((s) => s.textContent ?? ''),
      };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface ReadyMark {
  readonly readyAt: number;
  readonly inlineScripts: string[];
}

interface ColdStart {
  readonly label: string;
  /** What the start finds stored; `signedIn` adds a session of the demo store's owner. */
  readonly stored: Readonly<Record<string, unknown>>;
  readonly signedIn: boolean;
  /** What the figure counts up to. */
  readonly until: string;
  readonly ceiling: ScriptLimits;
}

const signInReady = 'the sign-in screen takes input';

/**
 * The cold starts measured: a first start, a returning one in the right-to-left language, and a
 * signed-in one.
 */
export const coldStarts: readonly ColdStart[] = [
  {
    label: 'first start',
    stored: {},
    signedIn: false,
    until: signInReady,
    ceiling: coldStartCeiling,
  },
  {
    label: 'returning start in Arabic',
    stored: { [StorageKeys.intro]: false, [StorageKeys.languageCode]: 'ar', [StorageKeys.countryCode]: 'SA' },
    signedIn: false,
    until: signInReady,
    ceiling: coldStartCeiling,
  },
  {
    label: 'signed-in start',
    stored: { [StorageKeys.intro]: false },
    signedIn: true,
    until: "home's first request",
    ceiling: signedInStartCeiling,
  },
];

// A finished page has fetched every script it asked for before it was ready by then.
const settleMs = 1_500;
const readyTimeoutMs = 60_000;

async function probeColdStart(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  start: ColdStart,
): Promise<ColdStartProbe> {
  let stored = start.stored;
  if (start.signedIn) {
    const login = await signInThroughDemo(demoUrl, benchStore.owner);
    stored = {
      ...stored,
      [StorageKeys.token]: login.token,
      [StorageKeys.userType]: 'owner',
      [StorageKeys.moduleType]: login.module_type ?? '',
    };
  }
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const appOrigin = new URL(appUrl).origin;
    // The build names its marketplace at build time; whichever it is, this run's demo answers.
    await context.route(
      (url) => url.origin !== appOrigin && url.pathname.startsWith('/api/'),
      async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: `${demoUrl}${url.pathname}${url.search}` });
        await route.fulfill({ response });
      },
    );
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        window.localStorage.setItem(key, JSON.stringify(value));
    }, stored);
    await context.addInitScript({ content: probeScript });
    const page = await context.newPage();
    await page.goto(appUrl);
    const handle = start.signedIn
      ? await page.waitForFunction(
          (path): ReadyMark | undefined => {
            const request = performance
              .getEntriesByType('resource')
              .find((entry) => new URL(entry.name).pathname === path);
            if (request === undefined) return undefined;
            const inlineScripts = [...document.scripts].filter((s) => s.src === '').map((s) => s.textContent);
            return { readyAt: request.startTime, inlineScripts };
          },
          homeFirstRequest,
          { timeout: readyTimeoutMs },
        )
      : await page.waitForFunction(
          () => (window as { __coldStartReady?: ReadyMark }).__coldStartReady,
          undefined,
          { timeout: readyTimeoutMs },
        );
    const ready = (await handle.jsonValue()) as ReadyMark;
    await page.waitForTimeout(settleMs);
    const resources = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    );
    return { readyAt: ready.readyAt, inlineScripts: ready.inlineScripts, resources };
  } finally {
    await context.close();
  }
}

export interface ColdStartResult {
  readonly start: ColdStart;
  readonly figure: ScriptFigure;
}

/** Serves the built app in `outDir`, beside a demo marketplace, and measures each cold start. */
export async function measureColdStarts(outDir: string): Promise<ColdStartResult[]> {
  const root = process.cwd();
  const builtDir = resolve(root, outDir);
  const demo = await startDemoServer();
  const server = await preview({
    configFile: join(root, 'vite.config.ts'),
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: builtDir },
    // Port 0: whichever port is free.
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  let browser: Browser | undefined;
  try {
    const appUrl = server.resolvedUrls?.local[0];
    if (appUrl === undefined) throw new Error('the preview server is not listening');
    browser = await chromium.launch({ executablePath: await findChromium() });
    const gzipSizeOfPath = (pathname: string) => gzipSize(readFileSync(join(builtDir, pathname)));
    const results: ColdStartResult[] = [];
    for (const start of coldStarts) {
      const probe = await probeColdStart(browser, appUrl, demo.url, start);
      results.push({
        start,
        figure: scriptFigure(probe, new URL(appUrl).origin, gzipSizeOfPath),
      });
    }
    return results;
  } finally {
    await browser?.close();
    await server.close();
    await demo.close();
  }
}
