import { describe, expect, it, vi } from 'vitest';
import type { AppStateSource } from '../app_state/app_state';
import { fakeNotificationApi } from '../local_notifications/fake_notification_api';
import { BrowserPushMessaging, type EventSourceLike } from './browser_push_messaging';
import type { PushMessage } from './push_messaging';

const serviceUrl = 'http://127.0.0.1:8787/__demo/push';

class FakeEventSource implements EventSourceLike {
  private readonly listeners: ((event: { data: unknown }) => void)[] = [];

  constructor(readonly url: string) {}

  addEventListener(type: 'message' | 'error', listener: (event: { data: unknown }) => void): void {
    if (type === 'message') this.listeners.push(listener);
  }

  emit(data: unknown): void {
    for (const listener of this.listeners) listener({ data });
  }
}

function setUp(options: { serviceUrl?: string | undefined; fetch?: typeof fetch } = { serviceUrl }) {
  const state = { isActive: true };
  const appState: AppStateSource = {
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
    await push.initialize();
    const token = await push.getToken();
    expect(token).toMatch(/^browser-[0-9a-f-]{36}$/);
    expect(streams.map((stream) => stream.url)).toEqual([
      `${serviceUrl}/stream?device=${encodeURIComponent(token!)}`,
    ]);

    streams[0]!.emit(JSON.stringify(newOrder));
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

    api.made[0]!.click();
    expect(focusWindow).toHaveBeenCalledOnce();
    expect(api.made[0]!.closed).toBe(true);
    expect(opened).toEqual([newOrder]);
  });

  it('shows nothing in the background without the permission', async () => {
    const { state, streams, push, background, api } = setUp();
    api.state.permission = 'denied';
    await push.initialize();
    state.isActive = false;
    streams[0]!.emit(JSON.stringify(newOrder));
    await settled();
    expect(background).toHaveLength(1);
    expect(api.made).toEqual([]);
  });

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
    streams[0]!.emit(JSON.stringify({ data: { type: 'x' }, title: 5, body: null }));
    expect(foreground).toEqual([{ data: { type: 'x' } }]);
  });

  it('joins and leaves topics with a POST, and rejects a failed reply or a failed connection', async () => {
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockResolvedValueOnce(new Response('{}', { status: 200 }))
      .mockResolvedValueOnce(new Response('{}', { status: 200 }))
      .mockResolvedValueOnce(new Response('{"ok":false}', { status: 400 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { push } = setUp({ serviceUrl, fetch });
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
