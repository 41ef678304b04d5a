import type { APIRequestContext } from '@playwright/test';

/** The demo marketplace the end-to-end build talks to (see .env.e2e and playwright.config.ts). */
export const demoUrl = 'http://127.0.0.1:18787';

async function control(request: APIRequestContext, name: string, body: unknown): Promise<void> {
  const response = await request.post(`${demoUrl}/__demo/${name}`, { data: body });
  if (!response.ok()) throw new Error(`Demo control ${name} failed: ${response.status()}`);
}

export const demo = {
  reset: (request: APIRequestContext) => control(request, 'reset', {}),
  setConfig: (request: APIRequestContext, set: Readonly<Record<string, unknown>>) =>
    control(request, 'config', { set }),
  hang: (
    request: APIRequestContext,
    rule: { path: string; delayMs?: number; times?: number; method?: string },
  ) => control(request, 'hang', rule),
  fail: (
    request: APIRequestContext,
    rule: { path: string; status?: number; times?: number; method?: string },
  ) => control(request, 'fail', rule),
};
