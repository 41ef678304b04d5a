/*
 * Tests the console watch from both sides: two tests cause a real fault in a page and look for it
 * in consoleErrors, and the last calls isPageFault directly with lines written by hand. Faults
 * reach the list through browser events, some time after their cause, so the page tests poll for
 * them. Both empty the list at the end.
 */
import en from '../assets/language/en.json' with { type: 'json' };
import { isPageFault } from './console_watch';
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

// Every test is watched; these check that the watch sees what it must, and lets pass what it may.

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a React warning of the page is caught: two campaigns of one id warn of a shared key', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.route('**/api/v1/vendor/get-basic-campaigns', async (route) => {
    const answer = await route.fetch();
    const campaigns = (await answer.json()) as unknown[];
    // The real answer with its first campaign repeated at the end: ids 1, 2 become 1, 2, 1. The
    // demo data must hold at least one campaign for this to work.
    await route.fulfill({ response: answer, json: [...campaigns, campaigns[0]] });
  });
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/campaign'));
  await expect(page.getByRole('heading', { name: en.campaign })).toBeVisible();
  await expect.poll(() => consoleErrors.join('\n')).toContain('Encountered two children with the same key');
  // Seen; the test would fail on it otherwise.
  consoleErrors.splice(0);
});

test('an uncaught error of the page is caught', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.evaluate(() => {
    // Thrown from a timer, the error belongs to no caller. Thrown directly, it would reject the
    // evaluate call and fail the test there.
    setTimeout(() => {
      throw new TypeError('thrown on purpose');
    });
  });
  await expect.poll(() => [...consoleErrors]).toEqual(['uncaught TypeError: thrown on purpose']);
  consoleErrors.splice(0);
});

test('a refusal of the marketplace is the app’s to handle, a file of the app failing is a fault', () => {
  const demo = 'http://127.0.0.1:40000';
  const app = 'http://127.0.0.1:14173';
  const refused = 'Failed to load resource: the server responded with a status of 403 (Forbidden)';
  // The columns are type, text, address and expected verdict. The two origins differ only in their
  // port, which is enough: the same 403 line passes for port 40000 and is a fault for 14173.
  const cases: readonly [string, string, string, boolean][] = [
    ['error', refused, `${demo}/api/v1/vendor/profile`, false],
    ['error', 'Failed to load resource: net::ERR_CONNECTION_REFUSED', `${demo}/api/v1/vendor/items`, false],
    ['error', refused, `${app}/assets/index.js`, true],
    ['error', 'Failed to load resource: net::ERR_CONNECTION_REFUSED', `${app}/assets/screen.js`, true],
    [
      'error',
      'Cannot update a component while rendering a different component',
      `${app}/assets/index.js`,
      true,
    ],
    ['warning', '====> Push stream lost: no pushes until it connects again', `${app}/assets/index.js`, false],
  ];
  for (const [type, text, url, fault] of cases)
    expect(isPageFault({ type, text, url }, demo), text).toBe(fault);
});
