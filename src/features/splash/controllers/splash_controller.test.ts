/*
 * Tests how the splash controller loads the configuration, from two sides. The first group checks
 * that routing waits until the next screen's chunk has been fetched. The second counts the
 * requests sent, to show when a reply requested ahead is used and when the server is asked again.
 * Those tests pass closeRoute, which returns before any routing and so needs no session in the
 * registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedConfig } from '../../../../demo/seed/config';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { routePrefetch } from '../../../helper/route_prefetch';
import type { SplashServiceInterface } from '../domain/services/splash_service';
import { SplashController } from './splash_controller';
import { SplashSessionInterface } from './splash_session';

/**
 * Holds just the methods a successful load calls, hence the cast; calling another one would throw.
 */
const service = {
  getConfigData: () =>
    Promise.resolve({ statusCode: 200, statusText: 'OK', body: seedConfig, bodyString: undefined }),
  handleInitialTopicSubscription: () => true,
} as unknown as SplashServiceInterface;

// The prefetch function, the registry and the navigator spy are shared by all tests, so each is
// put back to keep one test from steering the next.
afterEach(() => {
  routePrefetch.use(() => Promise.resolve());
  registry.reset();
  vi.restoreAllMocks();
});

describe('the configuration load', () => {
  it.each([
    ['signed out', false, RouteHelper.signIn],
    ['signed in', true, RouteHelper.initial],
  ])('%s, moves to the next screen once its chunk is in, not before', async (_name, signedIn, next) => {
    // The session alone decides the target: the sign-in route when signed out, the initial route
    // when signed in.
    registry.put(SplashSessionInterface, { isLoggedIn: () => signedIn } as SplashSessionInterface);
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    let arrive: () => void = () => undefined;
    const asked: string[] = [];
    routePrefetch.use((path) => {
      asked.push(path);
      // Hands the promise's resolve function to the test, which thereby decides when the chunk
      // arrives.
      return new Promise((resolve) => (arrive = resolve));
    });

    // Not awaited yet, because the load cannot finish until arrive is called below.
    const loaded = new SplashController(service).getConfigData();
    // Once the path has been asked for, the controller is waiting on the prefetch, which makes the
    // next check meaningful.
    await vi.waitFor(() => expect(asked).toEqual([next]));
    expect(offAll).not.toHaveBeenCalled();
    arrive();
    expect(await loaded).toBe(true);
    expect(offAll).toHaveBeenCalledExactlyOnceWith(next);
  });
});

describe('the configuration requested ahead', () => {
  const reply = (statusCode: number) =>
    Promise.resolve({ statusCode, statusText: '', body: seedConfig, bodyString: undefined });

  function countingService(replies: readonly (() => Promise<unknown>)[]): {
    readonly service: SplashServiceInterface;
    readonly sent: () => number;
  } {
    let sent = 0;
    return {
      service: {
        ...service,
        // Each call takes the next reply and raises the count. A request beyond the listed replies
        // throws, so a test also fails on one request too many.
        getConfigData: () => replies[sent++]!(),
      } as unknown as SplashServiceInterface,
      sent: () => sent,
    };
  }

  it('gives its reply to the first load, once, and later loads ask again', async () => {
    const { service: counted, sent } = countingService([() => reply(200), () => reply(200)]);
    const splash = new SplashController(counted);

    splash.requestConfigAhead();
    // The second call finds a request already waiting and sends nothing, so the count stays at 1.
    splash.requestConfigAhead();
    expect(sent()).toBe(1);
    expect(await splash.getConfigData({ closeRoute: true })).toBe(true);
    expect(sent()).toBe(1);
    expect(await splash.getConfigData({ closeRoute: true })).toBe(true);
    expect(sent()).toBe(2);
  });

  it('that was refused fails the first load; the retry sends a fresh request', async () => {
    const { service: counted, sent } = countingService([() => reply(500), () => reply(200)]);
    const splash = new SplashController(counted);

    splash.requestConfigAhead();
    expect(await splash.getConfigData({ closeRoute: true })).toBe(false);
    // A refused load leaves the model as it was, here still unset.
    expect(splash.configModel).toBeUndefined();
    expect(await splash.getConfigData({ closeRoute: true })).toBe(true);
    expect(sent()).toBe(2);
  });

  it('is not taken by a fresh load, which asks again; the load after it asks again too', async () => {
    const { service: counted, sent } = countingService([
      () => reply(200),
      () => reply(200),
      () => reply(200),
    ]);
    const splash = new SplashController(counted);

    splash.requestConfigAhead();
    // The fresh load discards the waiting reply as well as bypassing it, so the count goes from 1
    // to 2, and the plain load afterwards makes it 3.
    expect(await splash.getConfigData({ closeRoute: true, fresh: true })).toBe(true);
    expect(sent()).toBe(2);
    expect(await splash.getConfigData({ closeRoute: true })).toBe(true);
    expect(sent()).toBe(3);
  });
});
