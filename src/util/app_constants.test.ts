/*
 * Checks which endpoints `AppConstants` offers when local storage holds some left by a test.
 * Builds for e2e or with test hooks take them; a production build, or a stored value that is
 * missing or malformed, leaves the built ones in place. Each case loads the constants afresh
 * through `loadConstants`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testEndpointsKey } from './test_endpoints';

const stored = JSON.stringify({
  baseUrl: 'http://127.0.0.1:40123/',
  pushServiceUrl: 'http://127.0.0.1:40123/__demo/push',
});

/**
 * The import comes last: the module registry is reset, then the environment and storage are set,
 * so a fresh copy of the module evaluates under this case's settings.
 */
async function loadConstants(env: Readonly<Record<string, string>>, value: string | undefined) {
  vi.resetModules();
  for (const [key, setting] of Object.entries(env)) vi.stubEnv(key, setting);
  vi.stubEnv('VITE_BASE_URL', 'http://127.0.0.1:18787');
  vi.stubEnv('VITE_PUSH_SERVICE_URL', 'http://127.0.0.1:18787/__demo/push');
  if (value !== undefined) localStorage.setItem(testEndpointsKey, value);
  return (await import('./app_constants')).AppConstants;
}

describe('AppConstants endpoints stored by a test', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    localStorage.clear();
  });

  it.each([
    ['an e2e build', { MODE: 'e2e' }],
    ['a build with test hooks', { MODE: 'development', VITE_TEST_HOOKS: 'true' }],
  ])('%s takes them', async (_name, env) => {
    const constants = await loadConstants(env, stored);
    // The stored address ends in a slash, which is dropped.
    expect(constants.baseUrl).toBe('http://127.0.0.1:40123');
    expect(constants.pushServiceUrl).toBe('http://127.0.0.1:40123/__demo/push');
  });

  it.each([
    ['a production build', { MODE: 'production' }, stored],
    ['a production build with test hooks off', { MODE: 'production', VITE_TEST_HOOKS: 'false' }, stored],
    ['an e2e build, nothing stored', { MODE: 'e2e' }, undefined],
    ['an e2e build, not JSON', { MODE: 'e2e' }, 'http://127.0.0.1:40123'],
    ['an e2e build, no push service', { MODE: 'e2e' }, JSON.stringify({ baseUrl: 'http://127.0.0.1:1' })],
    [
      'an e2e build, not a web address',
      { MODE: 'e2e' },
      JSON.stringify({ baseUrl: 'javascript:alert(1)', pushServiceUrl: 'http://127.0.0.1:1' }),
    ],
  ])('%s keeps the built ones', async (_name, env, value) => {
    const constants = await loadConstants(env, value);
    // The two addresses stand or fall together: with no push service stored, the base address
    // beside it is not taken either.
    expect(constants.baseUrl).toBe('http://127.0.0.1:18787');
    expect(constants.pushServiceUrl).toBe('http://127.0.0.1:18787/__demo/push');
  });
});
