// A signed-in cold start on a Slow 3G network: the time to the home page and how many script files
// the browser fetched before home asked for its first data, beside the baseline page's button.
import { isScript, NetworkLog } from './network';
import {
  baselineOnce,
  cpuSlowdown,
  describeError,
  failureNote,
  homeFirstRequest,
  signedInContext,
  signedInHome,
  waitForMark,
  type Bench,
  type FigureOutcome,
} from './runner';

/** DevTools' "Slow 3G": 400 ms round trips (times 5 for the real network) and 500 kbit/s (times 0.8). */
const slow3g = {
  offline: false,
  latency: 2_000,
  downloadThroughput: (500 * 1000 * 0.8) / 8,
  uploadThroughput: (500 * 1000 * 0.8) / 8,
} as const;
const slowLimitMs = 180_000;

interface SlowStart {
  readonly ms: number;
  /** Script files requested before the first request of `homeFirstRequest`; none if it never came. */
  readonly scriptsBefore: number | undefined;
  readonly scripts: number;
}

async function appOnce(bench: Bench): Promise<SlowStart> {
  const { context, page, cdp } = await signedInContext(bench);
  try {
    const log = await NetworkLog.start(cdp);
    await cdp.send('Network.emulateNetworkConditions', slow3g);
    await page.goto(bench.appUrl, { waitUntil: 'commit', timeout: slowLimitMs });
    const ms = await waitForMark(page, signedInHome.name, slowLimitMs);
    const first = log.sent.findIndex((request) => new URL(request.url).pathname === homeFirstRequest);
    return {
      ms,
      scriptsBefore: first < 0 ? undefined : log.sent.slice(0, first).filter(isScript).length,
      scripts: log.sent.filter(isScript).length,
    };
  } finally {
    await context.close();
  }
}

/** One run each: a run takes about a minute, and what it counts does not vary between runs. */
export async function measureSlowNetworkStart(bench: Bench): Promise<FigureOutcome> {
  const failures: string[] = [];
  const app = await appOnce(bench).catch((error: unknown) => {
    failures.push(describeError(error));
    return undefined;
  });
  const baseline = await baselineOnce(bench, async ({ ready }) => ready, {
    prepare: async (cdp) => {
      await cdp.send('Network.enable', {});
      await cdp.send('Network.emulateNetworkConditions', slow3g);
    },
    timeout: slowLimitMs,
  }).catch(() => undefined);
  return {
    rows: [
      {
        label: 'home analytics drawn | baseline button',
        unit: 'ms',
        app: app === undefined ? undefined : { value: app.ms },
        baseline: baseline === undefined ? undefined : { value: baseline },
      },
      {
        label: "script files before home's first request",
        unit: 'files',
        app: app?.scriptsBefore === undefined ? undefined : { value: app.scriptsBefore },
        baseline: undefined,
        limit: { max: 30, of: 'value' },
      },
    ],
    notes: [
      `Slow 3G as DevTools has it (${slow3g.latency} ms latency, ${(slow3g.downloadThroughput / 1000).toFixed(0)} kB/s), ` +
        `CPU ${cpuSlowdown}x slower, signed in already, one run each`,
      `app: home's first request is ${homeFirstRequest}; ${app?.scripts ?? '?'} script files fetched by the time home was drawn`,
      'app: the same start took 18 s before the screens were split (limit there: 1.2x that, 21.6 s)',
      ...failureNote('app', failures, 1),
    ],
  };
}
