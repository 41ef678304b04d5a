import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, type LaunchWindow } from './browser_url_launcher';
import { CapacitorUrlLauncher, type InAppBrowser, type SystemWindow } from './capacitor_url_launcher';
import { UrlPolicy } from './url_policy';

const policy = new UrlPolicy({
  baseUrl: 'https://api.shop.example',
  allowHttpBaseUrl: false,
  allowLoopbackHttp: false,
});
const refused = [
  'javascript:alert(1)',
  'data:text/html,x',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  'http://shop.example',
  'garbage',
];

function fakeWindow() {
  return {
    open: vi.fn<LaunchWindow['open']>(() => null),
    location: { assign: vi.fn<LaunchWindow['location']['assign']>() },
  };
}

function fakeDevice() {
  return {
    browser: { open: vi.fn<InAppBrowser['open']>(() => Promise.resolve()) },
    system: { open: vi.fn<SystemWindow['open']>(), location: { origin: 'https://localhost' } },
  };
}

afterEach(() => {
  vi.resetModules();
  vi.doUnmock('@capacitor/core');
});

describe('BrowserUrlLauncher', () => {
  it.each(refused)('refuses %j without touching the window', async (url) => {
    const target = fakeWindow();
    const launcher = new BrowserUrlLauncher(policy, target);
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url, { external: true })).toBe(false);
    expect(target.open).not.toHaveBeenCalled();
    expect(target.location.assign).not.toHaveBeenCalled();
  });

  it('opens web links in a detached tab and hands tel: and mailto: to the page location', async () => {
    const target = fakeWindow();
    const launcher = new BrowserUrlLauncher(policy, target);
    expect(await launcher.canLaunch('https://shop.example/a')).toBe(true);
    expect(await launcher.launch(' https://shop.example/a ')).toBe(true);
    expect(target.open).toHaveBeenCalledWith('https://shop.example/a', '_blank', 'noopener,noreferrer');
    expect(await launcher.launch('tel:+966501234567')).toBe(true);
    expect(await launcher.launch('mailto:owner@shop.example')).toBe(true);
    expect(target.location.assign.mock.calls).toEqual([['tel:+966501234567'], ['mailto:owner@shop.example']]);
  });

  it('answers false when the window refuses to open', async () => {
    const target = fakeWindow();
    target.open.mockImplementation(() => {
      throw new Error('blocked https://shop.example/?token=x');
    });
    expect(await new BrowserUrlLauncher(policy, target).launch('https://shop.example/')).toBe(false);
  });
});

describe('CapacitorUrlLauncher', () => {
  it.each(refused)('refuses %j without opening anything', async (url) => {
    const { browser, system } = fakeDevice();
    const launcher = new CapacitorUrlLauncher(policy, browser, system);
    expect(await launcher.launch(url)).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
    expect(system.open).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined, 'browser' | 'system']>([
    ['https://shop.example/a', undefined, 'browser'],
    ['https://maps.example/dir/?api=1', true, 'system'],
    // The app's own origin would load in its web view: it goes to the browser view even when external.
    ['https://localhost/page', true, 'browser'],
    ['tel:+966501234567', undefined, 'system'],
    ['mailto:owner@shop.example', true, 'system'],
  ])('%j (external %j) goes to the %s', async (url, external, where) => {
    const { browser, system } = fakeDevice();
    expect(await new CapacitorUrlLauncher(policy, browser, system).launch(url, { external })).toBe(true);
    if (where === 'browser') {
      expect(browser.open).toHaveBeenCalledWith({ url });
      expect(system.open).not.toHaveBeenCalled();
    } else {
      expect(system.open).toHaveBeenCalledWith(url, '_system');
      expect(browser.open).not.toHaveBeenCalled();
    }
  });

  it('answers false when the browser view fails', async () => {
    const { browser, system } = fakeDevice();
    browser.open.mockRejectedValue(new Error('no browser'));
    expect(await new CapacitorUrlLauncher(policy, browser, system).launch('https://shop.example/')).toBe(
      false,
    );
  });
});

describe('urlLauncher', () => {
  it.each([
    [true, CapacitorUrlLauncher.name],
    [false, BrowserUrlLauncher.name],
  ])('on a native platform %j is the %s', async (native, name) => {
    vi.doMock('@capacitor/core', async (importOriginal) => {
      const actual = await importOriginal<typeof import('@capacitor/core')>();
      return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native } };
    });
    const { urlLauncher } = await import('./index');
    expect(urlLauncher.constructor.name).toBe(name);
  });
});
