// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeInAppBrowserPlugin } from '../../test/fake_in_app_browser_plugin';
import { CapacitorInAppBrowser } from './capacitor_in_app_browser';
import type { InAppBrowserListener } from './in_app_browser';

const options = { title: 'Payment', closeLabel: 'Close' };

function setUp() {
  const fake = fakeInAppBrowserPlugin();
  // The loader resolves to an object holding the plugin, not to the plugin, because resolving a
  // promise with it would call its `then`.
  const browser = new CapacitorInAppBrowser(async () => ({ InAppBrowser: fake.plugin }));
  const events = {
    onLoadStart: vi.fn<InAppBrowserListener['onLoadStart']>(),
    onLoadStop: vi.fn<InAppBrowserListener['onLoadStop']>(),
    onExit: vi.fn<InAppBrowserListener['onExit']>(),
  };
  return { fake, browser, events };
}

describe('CapacitorInAppBrowser', () => {
  it('opens a native web view with deep links prevented and reports every page it commits', async () => {
    const { fake, browser, events } = setUp();
    expect(await browser.open('https://gateway.example/pay', events, options)).toBe(true);
    expect(fake.opened).toEqual([
      expect.objectContaining({
        url: 'https://gateway.example/pay',
        title: 'Payment',
        preventDeeplink: true,
      }),
    ]);
    expect(browser.isOpen).toBe(true);
    fake.commit('https://gateway.example/pay');
    fake.commit('https://bank.example/3ds');
    expect(events.onLoadStart.mock.calls).toEqual([
      ['https://gateway.example/pay'],
      ['https://bank.example/3ds'],
    ]);
    // The plugin is a proxy that answers `then`: it was never taken for a promise.
    expect(fake.thenCalls()).toBe(0);
  });

  it('a close by the user is reported once and ends the reports', async () => {
    const { fake, browser, events } = setUp();
    await browser.open('https://gateway.example/pay', events, options);
    // The session ends before `onExit` is called, so the browser already counts as closed, and the
    // late commit below finds no current session to report to.
    fake.closeByUser();
    expect(events.onExit).toHaveBeenCalledTimes(1);
    expect(browser.isOpen).toBe(false);
    fake.commit('https://gateway.example/late');
    expect(events.onLoadStart).not.toHaveBeenCalled();
    // Listeners are removed through promises nobody waits for, so the count reaches zero only a
    // little later.
    await vi.waitFor(() => expect(fake.listenerCount()).toBe(0));
  });

  it('a close by the app closes the web view without reporting an exit', async () => {
    const { fake, browser, events } = setUp();
    await browser.open('https://gateway.example/pay', events, options);
    // The session is cleared before the plugin is told to close, so a close event that follows no
    // longer matches it and is not taken for the user's exit.
    await browser.close();
    expect(fake.isShowing()).toBe(false);
    expect(events.onExit).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fake.listenerCount()).toBe(0));
  });

  it('a close while the plugin loads leaves nothing open', async () => {
    const { fake, browser, events } = setUp();
    // Not awaited on purpose: `open` has noted a close count of 1 when it pauses, `close()` moves
    // it to 2, and the mismatch after loading ends the open before any listener is added.
    const opening = browser.open('https://gateway.example/pay', events, options);
    await browser.close();
    expect(await opening).toBe(false);
    expect(fake.opened).toEqual([]);
    expect(browser.isOpen).toBe(false);
  });

  // The first two parse as URLs but have another protocol than http or https; the last makes the
  // URL constructor throw, which counts as a refusal too.
  it.each(['intent://pay#Intent;scheme=upi;end', 'javascript:alert(1)', 'not an address'])(
    'never opens %s',
    async (url) => {
      const { fake, browser, events } = setUp();
      expect(await browser.open(url, events, options)).toBe(false);
      expect(fake.opened).toEqual([]);
    },
  );
});
