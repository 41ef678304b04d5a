import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerControls, ruleMiddleware } from './control';
import { routeModules } from './routes';
import { loadSignIns, SignInKeeper } from './saved_sign_ins';
import { DemoState } from './state';

/** The request headers the app sends (plus those of the self-update check). */
export const allowedRequestHeaders: readonly string[] = [
  'Content-Type',
  'X-localization',
  'moduleId',
  'Authorization',
  'vendorType',
  'Accept',
  'Cache-Control',
];

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '[::1]']);

/** Pages served from this machine only (the dev server, the preview build, the Android WebView's localhost). */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.protocol !== 'capacitor:') return false;
  const host = url.hostname;
  return loopbackHosts.has(host) || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The demo marketplace with fresh seeded state. */
export function createDemoApp(state: DemoState = new DemoState()): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [...allowedRequestHeaders],
      exposeHeaders: ['*'],
      maxAge: 600,
    }),
  );
  app.use('*', ruleMiddleware(state));
  registerControls(app, state);
  for (const register of routeModules) register(app, state);
  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  app.onError((error, c) => {
    console.error('Demo marketplace error:', error);
    return c.json({ message: 'Server error' }, 500);
  });
  return app;
}

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The demo only ever listens on the loopback interface. */
  readonly host?: '127.0.0.1';
  /**
   * Keeps the sign-ins in this file across restarts, as a real marketplace keeps them. Only
   * `npm start` gives one: tests always start from the seed, in memory.
   */
  readonly signInsFile?: string;
}

const readOnlyMethods: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface DemoServer {
  readonly url: string;
  readonly port: number;
  readonly state: DemoState;
  close(): Promise<void>;
}

/** Starts the demo marketplace on 127.0.0.1; resolves once it accepts connections. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = '127.0.0.1';
  const state = new DemoState();
  const file = options.signInsFile;
  if (file !== undefined && loadSignIns(state, file))
    console.log(`Demo marketplace: the sign-ins saved in ${file} are back`);
  const keeper = file === undefined ? undefined : new SignInKeeper(state, file);
  const app = createDemoApp(state);
  const fetch: typeof app.fetch =
    keeper === undefined
      ? app.fetch
      : async (request, ...rest) => {
          const response = await app.fetch(request, ...rest);
          if (!readOnlyMethods.has(request.method)) keeper.changed();
          return response;
        };
  // overrideGlobalObjects off: tests run the app's own fetch in the same process.
  const server = createAdaptorServer({
    fetch,
    hostname: host,
    overrideGlobalObjects: false,
  }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    close: () => {
      closing ??= new Promise<void>((resolve, reject) => {
        state.releaseAll();
        server.close((error) => {
          keeper?.save();
          if (error === undefined) resolve();
          else reject(error);
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
