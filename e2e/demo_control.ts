import type { APIRequestContext } from '@playwright/test';

async function control(request: APIRequestContext, url: string, name: string, body: unknown): Promise<void> {
  const response = await request.post(`${url}/__demo/${name}`, { data: body });
  if (!response.ok()) throw new Error(`Demo control ${name} failed: ${response.status()}`);
}

/** The controls of the demo marketplace at `url`: each test worker has a demo of its own. */
export function demoControls(url: string) {
  return {
    reset: (request: APIRequestContext) => control(request, url, 'reset', {}),
    setConfig: (request: APIRequestContext, set: Readonly<Record<string, unknown>>) =>
      control(request, url, 'config', { set }),
    hang: (
      request: APIRequestContext,
      rule: { path: string; delayMs?: number; times?: number; method?: string },
    ) => control(request, url, 'hang', rule),
    fail: (
      request: APIRequestContext,
      rule: { path: string; status?: number; times?: number; method?: string },
    ) => control(request, url, 'fail', rule),
    /**
     * Ends every push stream, as a restart of the marketplace does; with `forgetDevices` the demo
     * also forgets the devices' push tokens and topics (the sign-ins stay). How many devices had one.
     */
    dropPushStreams: async (
      request: APIRequestContext,
      options: { forgetDevices?: boolean } = {},
    ): Promise<number> => {
      const response = await request.post(`${url}/__demo/drop-push-streams`, { data: options });
      if (!response.ok()) throw new Error(`Demo control drop-push-streams failed: ${response.status()}`);
      const reply = (await response.json()) as { devices?: unknown };
      return typeof reply.devices === 'number' ? reply.devices : 0;
    },
    /** The last password-reset code the demo issued, which it would have e-mailed. */
    lastResetCode: async (request: APIRequestContext): Promise<{ email: string; code: string }> => {
      const response = await request.get(`${url}/__demo/last-reset-code`);
      if (!response.ok()) throw new Error(`No reset code issued: ${response.status()}`);
      const last: unknown = await response.json();
      if (
        typeof last !== 'object' ||
        last === null ||
        !('email' in last) ||
        !('code' in last) ||
        typeof last.email !== 'string' ||
        typeof last.code !== 'string'
      ) {
        throw new Error('The demo sent no reset code');
      }
      return { email: last.email, code: last.code };
    },
  };
}

export type DemoControls = ReturnType<typeof demoControls>;
