// From the sign-in button's tap to the first signed-in screen, on a cold start at the sign-in screen.
import type { Browser } from '@playwright/test';
import { demoPassword } from '../../demo/seed/accounts';
import { StorageKeys } from '../../src/util/storage_keys';
import {
  baselineOnce,
  cpuSlowdown,
  describeError,
  english,
  failureNote,
  sampleOf,
  phone,
  probeScript,
  runs,
  runTimeoutMs,
  signedInHome,
  storeEntries,
  tapUntil,
  waitForMark,
  type Bench,
  type FigureOutcome,
} from './runner';

const signInAccount = { email: 'owner@greenbasket.example', password: demoPassword } as const;

/**
 * From pressing the sign-in button to the first frame of the signed-in home page with the analytics
 * heading: the app loads on the sign-in screen as in `measureColdStart`, the owner tab is chosen and
 * a seeded owner's e-mail and password are filled in, then the button is pressed. Both ends are
 * `performance.now()` in the page: the press in a click listener on the button, the heading by the probe.
 */
export async function measureSignInToFirstScreen(bench: Bench): Promise<FigureOutcome> {
  // One sign-in first, unrecorded, as for the cold start.
  await signInOnce(bench.browser, bench.appUrl).catch(() => undefined);
  const times: number[] = [];
  const failures: string[] = [];
  const baselineTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    try {
      times.push(await signInOnce(bench.browser, bench.appUrl));
    } catch (error) {
      failures.push(describeError(error));
    }
    // Beside each sign-in, so the ratio reads the same on a faster or slower machine.
    await baselineOnce(bench, async ({ ready }) => ready).then(
      (ready) => baselineTimes.push(ready),
      () => undefined,
    );
  }
  return {
    rows: [
      {
        label: 'sign-in button to home analytics | baseline start',
        unit: 'ms',
        app: sampleOf(times),
        baseline: sampleOf(baselineTimes),
      },
    ],
    notes: [
      `app: from the click on "${english('sign_in')}" (owner tab, ${signInAccount.email}) to the first frame ` +
        `rendered at / with the heading "${signedInHome.text ?? ''}"`,
      'baseline: its cold start to the button drawn, one beside each sign-in (it has no sign-in): the yardstick ' +
        'of this machine, so the ratio can be compared from run to run',
      ...failureNote('app', failures, runs),
    ],
  };
}

/** One sign-in in a fresh context; the time in ms from the button's click to the signed-in heading. */
async function signInOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    await storeEntries(context, { [StorageKeys.intro]: false });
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

    const tap = await tapUntil(
      page,
      page.getByRole('button', { name: english('sign_in'), exact: true }),
      signedInHome,
    );
    return tap.end - tap.start;
  } finally {
    await context.close();
  }
}
