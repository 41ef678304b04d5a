import type { Hono } from 'hono';
import type { DemoState } from '../state';

/** A release of the demo: one build above the default build number of a browser build. */
export function demoReleaseManifest(hostname: string): Record<string, unknown> {
  return {
    schema: 1,
    channel: 'staging',
    platform: 'android',
    role: 'vendor',
    package: 'com.velmor.vendor.staging',
    versionCode: 2,
    versionName: '4.3',
    sha256: 'a3f1c2d4e5b60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90',
    url: `https://${hostname}/downloads/releases/2/velmor-vendor-staging-2.apk`,
  };
}

/**
 * The self-update manifest of the store app. Without a manifest set in the state it describes the
 * demo's own release on the host it was asked on, as the real update host would.
 */
export function registerUpdateRoutes(app: Hono, state: DemoState): void {
  app.get('/downloads/updates/vendor.json', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(state.updateManifest ?? demoReleaseManifest(new URL(c.req.url).hostname));
  });
}
