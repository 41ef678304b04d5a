import { startDemoServer, type DemoServer } from '../../demo/app';
import { demoPassword } from '../../demo/seed/accounts';
import { ApiClient } from '../api/api_client';
import type { PreferencesStore } from '../helper/preferences_store';
import { StorageKeys } from '../util/storage_keys';
import { memoryPreferences, type MemoryBackend } from './memory_preferences';

export type DemoLoginType = 'owner' | 'employee';

/** One account signed in at the demo, as the app holds a session after its sign-in. */
export interface DemoSession {
  readonly token: string;
  readonly store: PreferencesStore;
  readonly plain: MemoryBackend;
  readonly secure: MemoryBackend;
  /** Talks to the demo with the session's token and login type. */
  readonly apiClient: ApiClient;
}

export interface SignedInDemo extends DemoServer {
  /**
   * Signs `email` in with the demo password and opens preferences that hold the token and the
   * login type, plus `stored` (values as they would be stored).
   */
  signIn(
    email: string,
    loginType?: DemoLoginType,
    stored?: Readonly<Record<string, unknown>>,
  ): Promise<DemoSession>;
}

/** A demo marketplace from its seed on a free loopback port; `close` stops it. */
export async function startSignedInDemo(): Promise<SignedInDemo> {
  const demo = await startDemoServer();
  const signIn: SignedInDemo['signIn'] = async (email, loginType = 'owner', stored = {}) => {
    const login = await fetch(`${demo.url}/api/v1/auth/vendor/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: demoPassword, vendor_type: loginType }),
    });
    // A refused sign-in is a broken fixture, not a case under test.
    if (!login.ok) throw new Error(`The demo refused the sign-in of ${email} (${login.status})`);
    const { token } = (await login.json()) as { token: string };
    const { store, plain, secure } = await memoryPreferences({
      [StorageKeys.token]: token,
      [StorageKeys.userType]: loginType,
      ...stored,
    });
    return { token, store, plain, secure, apiClient: new ApiClient(store, demo.url) };
  };
  return { ...demo, signIn };
}
