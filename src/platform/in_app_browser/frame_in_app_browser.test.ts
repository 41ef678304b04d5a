/*
 * These tests drive the frame browser through a real jsdom page: each opens an overlay, acts as
 * the user or as a framed page, and checks the DOM and the calls a spy listener received. Return
 * pages are imitated by message events dispatched on the window, where the browser listens by
 * default. Instances opened along the way are remembered in a shared list and closed after each
 * test, because their listeners sit on a window that all tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameInAppBrowser } from './frame_in_app_browser';
import { returnPageMessageType, type InAppBrowserListener } from './in_app_browser';

const marketplace = 'https://api.shop.example';
const options = { title: 'Payment', closeLabel: 'Close' };

function listener() {
  return {
    onLoadStart: vi.fn<InAppBrowserListener['onLoadStart']>(),
    onLoadStop: vi.fn<InAppBrowserListener['onLoadStop']>(),
    onExit: vi.fn<InAppBrowserListener['onExit']>(),
  };
}

/**
 * Throws instead of returning null, so a test that expects an open browser fails here with a clear
 * reason.
 */
function frame(): HTMLIFrameElement {
  const element = document.querySelector('iframe');
  if (element === null) throw new Error('no frame');
  return element;
}

/**
 * Dispatching is synchronous, so a test can check the listener right after this returns.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const browsers: FrameInAppBrowser[] = [];

function open(url = `${marketplace}/demo-gateway/1`) {
  const browser = new FrameInAppBrowser(marketplace);
  browsers.push(browser);
  const events = listener();
  return { browser, events, opened: browser.open(url, events, options) };
}

// Clearing the body alone would leave the message handler of a still open browser on the window.
// Closing one that is already closed does nothing, and `splice(0)` empties the list for the next
// test.
afterEach(async () => {
  for (const browser of browsers.splice(0)) await browser.close();
  document.body.innerHTML = '';
});

describe('FrameInAppBrowser', () => {
  it('shows the page in a sandboxed frame over an inert app, and reports the address it opened', async () => {
    const app = document.createElement('div');
    // The app element must be in the body before the open, which marks only the children it finds
    // there.
    document.body.append(app);
    const { events, opened } = open();
    expect(await opened).toBe(true);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame().src).toBe(`${marketplace}/demo-gateway/1`);
    expect(app.hasAttribute('inert')).toBe(true);
    expect(events.onLoadStart).toHaveBeenCalledWith(`${marketplace}/demo-gateway/1`);
  });

  it("refuses a page on the app's own origin, where the sandbox would not hold, and non-web addresses", async () => {
    // The first address fails the origin check. The other two parse as URLs but fail the protocol
    // check, which accepts only http and https.
    for (const url of [`${window.location.origin}/payment`, 'javascript:alert(1)', 'data:text/html,x']) {
      const { opened } = open(url);
      expect(await opened).toBe(false);
    }
    expect(document.querySelector('iframe')).toBeNull();
  });

  // Only the first row meets all the conditions. Each other row breaks exactly one: the source
  // window, the origin of the event, or the origin of the address it names.
  it.each([
    ['the frame, from the marketplace', 'frame', marketplace, `${marketplace}/payment-success`, true],
    ['another window', 'other', marketplace, `${marketplace}/payment-success`, false],
    [
      'the frame, from another origin',
      'frame',
      'https://gateway.example',
      `${marketplace}/payment-success`,
      false,
    ],
    [
      'the frame, naming another origin',
      'frame',
      marketplace,
      'https://gateway.example/payment-success',
      false,
    ],
  ])('a return message from %s counts: %s', async (_, from, origin, href, counted) => {
    const { events, opened } = open();
    await opened;
    // Opening has already reported the opened address once, so the count must restart before the
    // message is posted.
    events.onLoadStart.mockClear();
    const source = from === 'frame' ? frame().contentWindow : window;
    post({ type: returnPageMessageType, href }, origin, source);
    expect(events.onLoadStart).toHaveBeenCalledTimes(counted ? 1 : 0);
    expect(events.onLoadStop).toHaveBeenCalledTimes(counted ? 1 : 0);
  });

  it('the close button closes it and tells the app; a close by the app says nothing and frees the app', async () => {
    const app = document.createElement('div');
    document.body.append(app);
    const first = open();
    await first.opened;
    // The click closes the browser synchronously, so the checks need no wait.
    document.querySelector<HTMLButtonElement>('button[aria-label="Close"]')?.click();
    expect(first.events.onExit).toHaveBeenCalledTimes(1);
    expect(first.browser.isOpen).toBe(false);

    // A second open also shows that the first close freed the app: an element still inert at this
    // point would be left out of the new browser's list and stay inert after its close.
    const second = open();
    await second.opened;
    // Taken before the close, since the frame leaves the document with it and could not be found
    // afterwards.
    const source = frame().contentWindow;
    await second.browser.close();
    expect(second.events.onExit).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    // A message that would have counted while the browser was open must now reach no listener.
    post({ type: returnPageMessageType, href: `${marketplace}/payment-success` }, marketplace, source);
    expect(second.events.onLoadStop).not.toHaveBeenCalled();
  });
});
