// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StorageKeys } from '../util/storage_keys';
import { startSignedInDemo, type SignedInDemo } from './signed_in_demo';

/**
 * One demo serves the whole suite, so the sessions of earlier cases are still open on it when
 * later ones run.
 */
let demo: SignedInDemo;

beforeAll(async () => {
  demo = await startSignedInDemo();
});

afterAll(async () => {
  await demo.close();
});

describe('startSignedInDemo', () => {
  it.each([
    ['owner@greenbasket.example', 'owner'],
    ['cashier@greenbasket.example', 'employee'],
  ] as const)('signs %s in as %s: the stored session reaches the demo', async (email, loginType) => {
    // `signIn` spreads these stored values after the token and the login type, so a key given here
    // could also replace either of those.
    const { token, store, secure, apiClient } = await demo.signIn(email, loginType, {
      [StorageKeys.languageCode]: 'ar',
    });
    expect(store.getString(StorageKeys.token)).toBe(token);
    expect(secure.values.has(StorageKeys.token)).toBe(true);
    expect(store.getString(StorageKeys.userType)).toBe(loginType);
    expect(store.getString(StorageKeys.languageCode)).toBe('ar');
    // The checks above read local storage alone; this request shows that the demo itself accepts
    // the session.
    expect((await apiClient.getData('/api/v1/vendor/profile')).statusCode).toBe(200);
  });

  it('refuses to hand out a session the demo did not grant', async () => {
    // With no login type given, 'owner' is sent.
    await expect(demo.signIn('nobody@greenbasket.example')).rejects.toThrow(/refused the sign-in/);
  });
});
