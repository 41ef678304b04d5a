import { test as base, expect, type Page } from '@playwright/test';

interface AppFixtures {
  /** Console errors and page errors seen during the test; the test fails if any remain. */
  consoleErrors: string[];
}

export const test = base.extend<AppFixtures>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

/** Opens the app with the given preferences already stored (values as the app stores them). */
export async function openApp(page: Page, stored: Readonly<Record<string, unknown>> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.goto('/');
}
