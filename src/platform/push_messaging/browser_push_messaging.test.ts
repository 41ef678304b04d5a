/*
 * Tests the browser push client with its event streams, fetch, notifications and app state
 * replaced by fakes. The setup function wires these together and records what the client's
 * listeners receive. A test then plays the push service: it emits data or connection changes on a
 * fake stream and compares the recorded arrays. A stream exists once initialize has run, so tests
 * call that before they touch the first stream. The second group covers reconnection, where the
 * list of streams also shows how often one was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStateSource } from '../app_state/app_state';
import { fakeNotificationApi } from '../../test/fake_notification_api';
import { BrowserPushMessaging, reopenDelayMs, type EventSourceLike } from './browser_push_messaging';
import type { PushMessage } from './push_messaging';

/**
 * Has no trailing slash, because the client appends "/stream" and "/topics" to it as it stands.
 */
const serviceUrl = 'http://127.0.0.1:8787/__demo/push';

/**
 * Keeps the listeners by event type and lets a test drive the connection by hand. Nothing happens
 * by itself: the state stays at connecting until connected, lost or close is called.
 */
class FakeEventSource implements EventSourceLike {
  private readonly listeners = {
    message: [] as ((event: { data: unknown }) => void)[],
    open: [] as (() => void)[],
    error: [] as (() => void)[],
  };
  /** Connecting, as a new event source is. */
  readyState = 0;

  constructor(readonly url: string) {}

  addEventListener(type: 'message' | 'open' | 'error', listener: (event: { data: unknown }) => void): void {
    // Open and error listeners take no event, so they are wrapped to be called without one;
    // message listeners are stored as given.
    if (type === 'message') this.listeners.message.push(listener);
    else this.listeners[type].push(() => listener({ data: undefined }));
  }

  close(): void {
    this.readyState = 2;
  }

  emit(data: unknown): void {
    // Passes the data on unchecked, so malformed text reaches the client's decoder. The state is
    // not looked at either: a test can emit without connecting first.
    for (const listener of this.listeners.message) listener({ data });
  }

  /** The connection is made (again). */
  connected(): void {
    this.readyState = 1;
    for (const listener of this.listeners.open) listener();
  }

  /** The connection is lost; the browser tries again, or, when `givenUp`, does not. */
  lost(givenUp = false): void {
    // Set before the listeners run, because the client reads the state inside its error handler: 0
    // means the browser retries, 2 makes the client schedule a new stream.
    this.readyState = givenUp ? 2 : 0;
    for (const listener of this.listeners.error) listener();
  }
}

/**
 * The default applies when no argument is passed at all. An object whose serviceUrl is undefined
 * keeps it undefined, which is how a page without a push service is set up.
 */
function setUp(options: { serviceUrl?: string | undefined; fetch?: typeof fetch } = { serviceUrl }) {
  const state = { isActive: true };
  const appState: AppStateSource = {
    // A getter rather than a copied value, so a test can move the app to the background after the
    // client was built.
    get isActive() {
      return state.isActive;
    },
    addListener: () => () => undefined,
  };
  const streams: FakeEventSource[] = [];
  const api = fakeNotificationApi();
  const focusWindow = vi.fn();
  const push = new BrowserPushMessaging({
    serviceUrl: options.serviceUrl,
    appState,
    createEventSource: (url) => {
      const stream = new FakeEventSource(url);
      // Streams are kept in order of creation: index 0 is the one initialize opened, index 1 the
      // one opened after the browser gave up.
      streams.push(stream);
      return stream;
    },
    fetch: options.fetch ?? vi.fn<typeof fetch>(),
    notifications: api.factory,
    focusWindow,
  });
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const background: PushMessage[] = [];
  push.onMessage((message) => foreground.push(message));
  push.onMessageOpenedApp((message) => opened.push(message));
  push.onBackgroundMessage(async (message) => {
    background.push(message);
  });
  return { state, streams, api, focusWindow, push, foreground, opened, background };
}

/** Lets the permission check before a shown notification finish. */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const newOrder = { data: { type: 'new_order', order_id: '7' }, title: 'New order placed', body: 'Order #7' };

describe('BrowserPushMessaging', () => {
  it('streams for its token once, and hands a message to the foreground listeners while active', async () => {
    const { streams, push, foreground, background, api } = setUp();
    await push.initialize();
    // The second call finds a stream already in place and returns; otherwise the list of addresses
    // below would hold two entries.
    await push.initialize();
    const token = await push.getToken();
    expect(token).toMatch(/^browser-[0-9a-f-]{36}$/);
    expect(streams.map((stream) => stream.url)).toEqual([
      `${serviceUrl}/stream?device=${encodeURIComponent(token!)}`,
    ]);

    streams[0]!.emit(JSON.stringify(newOrder));
    // Showing a notification is asynchronous, so without this wait the check that none was made
    // could pass too early.
    await settled();
    expect(foreground).toEqual([newOrder]);
    expect(background).toEqual([]);
    expect(api.made).toEqual([]);
  });

  it('in the background runs the background handler and shows the notification, whose tap opens the app', async () => {
    const { state, streams, push, foreground, opened, background, api, focusWindow } = setUp();
    await push.initialize();
    state.isActive = false;
    streams[0]!.emit(JSON.stringify(newOrder));
    // Data alone is no notification to show.
    streams[0]!.emit(JSON.stringify({ data: { type: 'demo_reset' } }));
    await settled();

    expect(foreground).toEqual([]);
    expect(background).toEqual([newOrder, { data: { type: 'demo_reset' } }]);
    expect(api.made.map((shown) => [shown.title, shown.options.body])).toEqual([
      ['New order placed', 'Order #7'],
    ]);
    expect(opened).toEqual([]);

    // Until the click the message counts as shown but not opened. The click focuses the window,
    // closes the notification and then hands the message to the opened listeners.
    api.made[0]!.click();
    expect(focusWindow).toHaveBeenCalledOnce();
    expect(api.made[0]!.closed).toBe(true);
    expect(opened).toEqual([newOrder]);
  });

  it('shows nothing in the background without the permission', async () => {
    const { state, streams, push, background, api } = setUp();
    // The background handler still gets the message, since delivery to it comes before the
    // permission is checked.
    api.state.permission = 'denied';
    await push.initialize();
    state.isActive = false;
    streams[0]!.emit(JSON.stringify(newOrder));
    await settled();
    expect(background).toHaveLength(1);
    expect(api.made).toEqual([]);
  });

  // The first text makes JSON.parse throw, the second parses to an array, and the rest parse to
  // objects whose data is missing, an array or null. The decoder gives undefined for all five.
  it.each([
    ['not JSON', '{'],
    ['no object', '[1]'],
    ['no data', JSON.stringify({ title: 'x' })],
    ['data not an object', JSON.stringify({ data: ['x'] })],
    ['data null', JSON.stringify({ data: null })],
  ])('drops an event that is %s', async (_case, data) => {
    const { streams, push, foreground } = setUp();
    await push.initialize();
    streams[0]!.emit(data);
    expect(foreground).toEqual([]);
  });

  it('keeps only text titles and bodies', async () => {
    const { streams, push, foreground } = setUp();
    await push.initialize();
    // Neither 5 nor null is a string, so both fields are left out, yet the message still arrives
    // because its data is an object.
    streams[0]!.emit(JSON.stringify({ data: { type: 'x' }, title: 5, body: null }));
    expect(foreground).toEqual([{ data: { type: 'x' } }]);
  });

  it('joins and leaves topics with a POST, and rejects a failed reply or a failed connection', async () => {
    // Replies are used up in call order: two successes, a 400 and a network failure. Fetch
    // resolves on a 400, so the client has to throw for it; the TypeError passes through
    // unchanged.
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockResolvedValueOnce(new Response('{}', { status: 200 }))
      .mockResolvedValueOnce(new Response('{}', { status: 200 }))
      .mockResolvedValueOnce(new Response('{"ok":false}', { status: 400 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { push } = setUp({ serviceUrl, fetch });
    // No initialize is needed here: the token is made in the constructor, and topic requests do
    // not use the stream.
    const device = await push.getToken();

    await push.subscribeToTopic('all_zone_store_lang_en');
    await push.unsubscribeFromTopic('all_zone_store_lang_en');
    await expect(push.subscribeToTopic('bad topic')).rejects.toThrow('400');
    await expect(push.subscribeToTopic('demo_reset')).rejects.toThrow('Failed to fetch');

    expect(
      fetch.mock.calls.slice(0, 2).map(([url, init]) => [url, init?.method, JSON.parse(String(init?.body))]),
    ).toEqual([
      [`${serviceUrl}/topics`, 'POST', { device, topic: 'all_zone_store_lang_en', action: 'subscribe' }],
      [`${serviceUrl}/topics`, 'POST', { device, topic: 'all_zone_store_lang_en', action: 'unsubscribe' }],
    ]);
  });

  it('without a push service has no token, no stream and no topic requests', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    const { streams, push } = setUp({ serviceUrl: undefined, fetch });
    await push.initialize();
    await push.subscribeToTopic('demo_reset');
    await push.unsubscribeFromTopic('demo_reset');
    expect(await push.getToken()).toBeUndefined();
    expect(await push.getInitialMessage()).toBeUndefined();
    expect(streams).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('BrowserPushMessaging reconnection', () => {
  // Restores the real clock even after a failed test, so a fake one cannot stall later tests.
  afterEach(() => vi.useRealTimers());

  // The stream has been created but has not reported open yet. The refresh listener is attached
  // before initialize, so no refresh goes uncounted.
  async function connected() {
    const setup = setUp();
    const refreshes = vi.fn();
    setup.push.onTokenRefresh(refreshes);
    await setup.push.initialize();
    return { ...setup, refreshes };
  }

  // A refresh is reported when a stream opens while the client's interrupted flag is set. Two
  // losses in a row set the same flag, so the next opening counts once; a failure before the first
  // opening sets it too.
  it.each<[string, (stream: FakeEventSource) => void, number]>([
    ['the first connection is no refresh', (stream) => stream.connected(), 0],
    [
      'a connection made again after a loss is one',
      (stream) => {
        stream.connected();
        stream.lost();
        stream.lost();
        stream.connected();
      },
      1,
    ],
    [
      'each reconnection is one',
      (stream) => {
        stream.connected();
        stream.lost();
        stream.connected();
        stream.lost();
        stream.connected();
      },
      2,
    ],
    [
      'a first connection that failed before it came is one',
      (stream) => {
        stream.lost();
        stream.connected();
      },
      1,
    ],
    [
      'a loss not yet made good is none',
      (stream) => {
        stream.connected();
        stream.lost();
      },
      0,
    ],
  ])('%s', async (_name, happen, count) => {
    const { streams, refreshes } = await connected();
    happen(streams[0]!);
    expect(refreshes).toHaveBeenCalledTimes(count);
  });

  it('opens a stream the browser gave up on again after a while, and reports its connection', async () => {
    // Installed before the loss, so that the reopening delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { streams, push, refreshes, foreground } = await connected();
    streams[0]!.connected();
    streams[0]!.lost(true);
    // With a delay of 5,000 ms, 4,999 must pass without a second stream; the one millisecond that
    // follows opens it.
    await vi.advanceTimersByTimeAsync(reopenDelayMs - 1);
    expect(streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams.map((stream) => stream.url)).toEqual([streams[0]!.url, streams[0]!.url]);

    // The interrupted flag belongs to the client, not to a stream, so the new stream's first
    // opening counts as a refresh.
    streams[1]!.connected();
    expect(refreshes).toHaveBeenCalledOnce();
    streams[1]!.emit(JSON.stringify(newOrder));
    expect(foreground).toEqual([newOrder]);
    // One stream at a time: the given-up one stays closed.
    expect(streams[0]!.readyState).toBe(2);
    // The reopened stream has taken the old one's place in the client, so initialize opens no
    // third.
    await push.initialize();
    expect(streams).toHaveLength(2);
  });
});
