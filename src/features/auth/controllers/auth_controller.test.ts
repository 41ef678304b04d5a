// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../demo/app';
import { demoPassword } from '../../../../demo/seed/accounts';
import { ApiClient } from '../../../api/api_client';
import { SessionSignOutInterface } from '../../../api/api_checker';
import { SessionProfile } from '../../../common/controllers/session_faces';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { memoryPreferences } from '../../../test/memory_preferences';
import { StorageKeys } from '../../../util/storage_keys';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import type { TopicJoinOptions } from '../../../helper/notification/localized_topic/localized_topic_service';
import type { SessionTopics } from '../domain/repositories/push_token_source';
import { SplashController } from '../../splash';
import { AuthController } from './auth_controller';

/**
 * Two accounts of the demo data that work on the same store. The owner may flip its open switch;
 * the cashier signs in as an employee and is refused.
 */
const owner = 'owner@greenbasket.example';
const cashier = 'cashier@greenbasket.example';

/**
 * One server serves all tests here, as starting it for each would be slow. The tests stay
 * independent because its state is reset before each of them.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});

afterAll(async () => {
  await demo.close();
});

// Both the server's state and the overlay store outlive a test. A closed store, a registered
// device or an open snackbar would otherwise leak into the next one.
beforeEach(() => {
  demo.state.reset();
  overlayStore.reset();
});

// Removes the registered fakes and takes the spies off shared objects such as the app's navigator.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Notes topic calls in the order they arrive instead of reaching a push service. A join marked
 * "again" is entered in two lists, joined and joinedAgain, so a test can tell a forced join from
 * an ordinary one.
 */
class RecordingTopics implements SessionTopics {
  readonly joined: string[] = [];
  /** The topics joined afresh, as the push service may have forgotten them. */
  readonly joinedAgain: string[] = [];
  readonly left: string[] = [];
  /**
   * Counted apart from the topics left by name, since clearing names no topic.
   */
  clears = 0;
  async subscribe(topic: string, options?: TopicJoinOptions): Promise<void> {
    this.joined.push(topic);
    if (options?.again === true) this.joinedAgain.push(topic);
  }
  async unsubscribe(topic: string): Promise<void> {
    this.left.push(topic);
  }
  async clear(): Promise<void> {
    this.clears++;
  }
}

/** Puts a recording profile and configuration in the registry, and keeps pages from opening. */
function putSessionFakes() {
  // Typed after the real interface, so a changed signature there breaks these mocks at compile
  // time.
  const profile = {
    getProfile: vi.fn<SessionProfile['getProfile']>(async () => undefined),
    clearProfile: vi.fn<SessionProfile['clearProfile']>(),
    syncStoreStatus: vi.fn<SessionProfile['syncStoreStatus']>(),
    trialBannerHidden: false,
  };
  registry.put(SessionProfile, profile);
  // The session needs just this one method of the splash controller, hence the cast.
  const setModule = vi.fn<SplashController['setModule']>();
  registry.put(SplashController, { setModule } as unknown as SplashController);
  // Signing in or out may open a page; here the call resolves at once and nothing is shown.
  vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  return { profile, setModule };
}

/**
 * Builds the real chain of controller, service, repository and API client against the demo server.
 * Just the device token, the topics, the profile and the module settings are fakes. The given
 * preferences are spread last, so a test can override the default language too.
 */
async function session(initial: Record<string, unknown> = {}) {
  const preferences = await memoryPreferences({ [StorageKeys.languageCode]: 'en', ...initial });
  const apiClient = new ApiClient(preferences.store, demo.url);
  const topics = new RecordingTopics();
  const fakes = putSessionFakes();
  const repository = new AuthRepository(
    apiClient,
    preferences.store,
    { getToken: async () => 'device-token-1' },
    topics,
  );
  const controller = new AuthController(new AuthService(repository));
  // Everything a test may want to look at is returned flat: the store with its plain and secure
  // backends, the client, the topics, the fakes and the controller.
  return { ...preferences, apiClient, topics, ...fakes, controller };
}

describe('sign-in and sign-out', () => {
  it('stores the session, registers the device, then clears it all before the first pause', async () => {
    const { controller, store, plain, secure, apiClient, topics, profile, setModule } = await session();
    const result = await controller.login(owner, demoPassword, 'owner');
    expect(result).toEqual({ isSuccess: true, message: 'successful' });
    expect(controller.isLoading).toBe(false);

    // The server chooses the token, so the test can only require that there is one and later find
    // the same one in the headers.
    const sessionToken = controller.getUserToken();
    expect(sessionToken).not.toBe('');
    expect([controller.isLoggedIn(), controller.getUserType(), controller.getModuleType()]).toEqual([
      true,
      'owner',
      'grocery',
    ]);
    expect(store.getString(StorageKeys.zoneTopic)).toBe('zone_1_store');
    // Values are readable from memory before they are written. The backends are looked at directly
    // below, so the pending writes must finish first.
    await store.flush();
    // The token only in the secure store.
    expect(secure.values.has(StorageKeys.token)).toBe(true);
    expect(plain.values.has(StorageKeys.token)).toBe(false);
    expect(apiClient.mainHeaders).toMatchObject({
      Authorization: `Bearer ${sessionToken}`,
      vendorType: 'owner',
      moduleId: '',
    });
    // The server keeps device tokens by account, so this shows that the sign-in registered the
    // device under the right one.
    expect(demo.state.pushTokens.get('owner-1')).toBe('device-token-1');
    // The order counts in this comparison: all zones, the store's own zone, then maintenance.
    expect(topics.joined).toEqual(['all_zone_store', 'zone_1_store', 'maintenance_mode_vendor_app']);
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
    // Saved now so that the end of the test can show that signing out leaves the remembered e-mail
    // alone.
    await controller.saveUserNumberAndPassword(owner, 'owner');

    // Both backends report to one list, which makes the order of removals visible across them.
    const removed: string[] = [];
    for (const backend of [plain, secure]) {
      // Bound before the spy is put in place. Calling backend.remove inside the mock would call
      // the mock again without end.
      const remove = backend.remove.bind(backend);
      vi.spyOn(backend, 'remove').mockImplementation(async (key) => {
        removed.push(key);
        await remove(key);
      });
    }
    // Deliberately not awaited: the checks that follow run before any pending write can complete,
    // and so prove that the session is gone from memory at once.
    const signingOut = controller.clearSharedData();
    // Nothing of the session is readable any more, though the writes are still on their way.
    expect(controller.isLoggedIn()).toBe(false);
    expect([controller.getUserToken(), controller.getUserType(), controller.getModuleType()]).toEqual([
      '',
      '',
      '',
    ]);
    // Without a token the header carries the word "null" rather than being left out.
    expect(apiClient.mainHeaders).toMatchObject({
      Authorization: 'Bearer null',
      vendorType: '',
      moduleId: '',
    });
    // Both the module and the profile are already cleared at this point, before the returned
    // promise has settled.
    expect(setModule).toHaveBeenCalledExactlyOnceWith(undefined, undefined);
    expect(profile.clearProfile).toHaveBeenCalledTimes(1);

    expect(await signingOut).toBe(true);
    // The token is the first to go. The list is complete, so a further key removed at sign-out
    // would fail here.
    expect(removed).toEqual([
      StorageKeys.token,
      StorageKeys.userAddress,
      StorageKeys.userType,
      StorageKeys.moduleType,
    ]);
    expect(secure.values.has(StorageKeys.token)).toBe(false);
    // Kept: the remembered e-mail, the push switch's absence and the zone topic.
    expect(controller.getUserNumber()).toBe(owner);
    // The stored zone topic stays although the device leaves that topic, as the next check shows.
    expect(store.getString(StorageKeys.zoneTopic)).toBe('zone_1_store');
    expect(topics.left).toEqual(['zone_1_store']);
    expect(topics.clears).toBe(1);
    // The "@" went out with the session's token, before the headers were cleared.
    await vi.waitFor(() => expect(demo.state.pushTokens.get('owner-1')).toBe('@'));
  });

  it("shows the server's refusal of a wrong password without signing anyone out", async () => {
    // Registered so that a sign-out set off by the refused request would be noticed.
    const signOut = vi.fn(async () => undefined);
    registry.put(SessionSignOutInterface, { clearSharedData: signOut });
    const { controller, store } = await session();
    const result = await controller.login(owner, 'Wrong#Pass1', 'owner');
    expect(result).toEqual({
      isSuccess: false,
      message: 'Invalid credentials. Check the e-mail, password and login type.',
    });
    expect(store.containsKey(StorageKeys.token)).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    // The refusal comes back in the result, and no snackbar is raised for it; showing the message
    // is up to the caller.
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('sends one sign-in while one is running', async () => {
    const { controller, apiClient } = await session();
    const post = vi.spyOn(apiClient, 'postData');
    // Left running on purpose, so that the second call meets a sign-in in progress. That call
    // resolves to undefined, which is neither a success nor a refusal.
    const first = controller.login(owner, demoPassword, 'owner');
    expect(await controller.login(owner, demoPassword, 'owner')).toBeUndefined();
    expect((await first)?.isSuccess).toBe(true);
    // Filtered by address because a successful sign-in also posts the device token through the
    // same method.
    expect(post.mock.calls.filter(([uri]) => uri === '/api/v1/auth/vendor/login')).toHaveLength(1);
  });
});

describe('remember-me', () => {
  it('keeps the e-mail and login type only, and removes a password earlier versions left', async () => {
    // Starts with a stored password under the legacy key, so the test can see it disappear as soon
    // as the e-mail is saved.
    const { controller, store } = await session({ [StorageKeys.legacyUserPassword]: 'old-secret' });
    await controller.saveUserNumberAndPassword(owner, 'owner');
    expect(store.containsKey(StorageKeys.legacyUserPassword)).toBe(false);
    expect([controller.getUserNumber(), store.getString(StorageKeys.rememberedUserType)]).toEqual([
      owner,
      'owner',
    ]);
    expect(controller.getUserPassword()).toBe('');

    expect(await controller.clearUserNumberAndPassword()).toBe(true);
    expect(controller.getUserNumber()).toBe('');
    expect(store.containsKey(StorageKeys.rememberedUserType)).toBe(false);
  });
});

describe('the push token', () => {
  // The columns are the case's name, the stored preferences, the device token on offer, the token
  // the server should get and the topics to join. A switch that was never set counts as on. "@" is
  // sent when pushes are off and also when the device has no token, yet in the second case the
  // topics are still joined. Without a zone topic just the other two are.
  it.each([
    [
      'never switched',
      {},
      'device-token-1',
      'device-token-1',
      ['all_zone_store', 'zone_9_store', 'maintenance_mode_vendor_app'],
    ],
    [
      'on, without a device token',
      { [StorageKeys.notification]: true },
      undefined,
      '@',
      ['all_zone_store', 'zone_9_store', 'maintenance_mode_vendor_app'],
    ],
    ['off', { [StorageKeys.notification]: false }, 'device-token-1', '@', []],
    [
      'on, no zone topic',
      { [StorageKeys.notification]: true, [StorageKeys.zoneTopic]: '' },
      'device-token-1',
      'device-token-1',
      ['all_zone_store', 'maintenance_mode_vendor_app'],
    ],
  ])('pushes %s', async (_case, stored, deviceToken, sent, joined) => {
    // The case's preferences come last, so the one without a zone topic replaces the default given
    // here.
    const { store } = await memoryPreferences({
      [StorageKeys.token]: 'session-token',
      [StorageKeys.zoneTopic]: 'zone_9_store',
      ...stored,
    });
    const apiClient = new ApiClient(store, demo.url);
    // Answered here without reaching the demo server; what matters is the exact body and options
    // of the request.
    const post = vi.spyOn(apiClient, 'postData').mockResolvedValue({
      statusCode: 200,
      statusText: 'OK',
      body: {},
      bodyString: '{}',
      headers: {},
    });
    const topics = new RecordingTopics();
    const getToken = vi.fn(async () => deviceToken);
    // The repository is used directly, so nothing but this one call can send a token or join a
    // topic.
    await new AuthRepository(apiClient, store, { getToken }, topics).updateToken();
    expect(post).toHaveBeenCalledWith(
      '/api/v1/vendor/update-fcm-token',
      { _method: 'put', token: 'session-token', fcm_token: sent },
      { handleError: false, headers: undefined },
    );
    expect(topics.joined).toEqual(joined);
    // Pushes off: not even the platform is asked for a token.
    expect(getToken).toHaveBeenCalledTimes(joined.length === 0 ? 0 : 1);
  });

  it('switches pushes off at once and back on, storing the switch and following it at the server', async () => {
    const { controller, store, topics } = await session();
    await controller.login(owner, demoPassword, 'owner');
    // Emptied in place, because the field itself is read-only. From here on the list holds just
    // what happens after the sign-in.
    topics.joined.length = 0;

    // The result is the switch's new state, so false means that pushes are now off, not that the
    // call failed.
    expect(await controller.setNotificationActive(false)).toBe(false);
    expect(controller.notification).toBe(false);
    expect(store.getBool(StorageKeys.notification)).toBe(false);
    // The maintenance topic is missing from this list: switching pushes off leaves just the two
    // store topics.
    expect(topics.left).toEqual(['all_zone_store', 'zone_1_store']);
    // The switch does not wait for the server, so the check is repeated until "@" arrives.
    await vi.waitFor(() => expect(demo.state.pushTokens.get('owner-1')).toBe('@'));

    // A sign-in while pushes are off registers no device and joins nothing.
    await controller.login(owner, demoPassword, 'owner');
    // The list was emptied before the switch went off, so an entry here could only come from a
    // later join.
    expect(topics.joined).toEqual([]);
    expect(demo.state.pushTokens.get('owner-1')).toBe('@');

    expect(await controller.setNotificationActive(true)).toBe(true);
    expect(store.getBool(StorageKeys.notification)).toBe(true);
    await vi.waitFor(() => expect(demo.state.pushTokens.get('owner-1')).toBe('device-token-1'));
    // All three topics are joined when pushes come back on, the maintenance one too, although it
    // had not been left.
    expect(topics.joined).toEqual(['all_zone_store', 'zone_1_store', 'maintenance_mode_vendor_app']);
  });
});

describe('the device registered again', () => {
  // Each case gives the stored switch, the token the server should end up with and the topics
  // joined afresh.
  it.each<[string, boolean, string, string[]]>([
    ['on', true, 'device-token-1', ['all_zone_store', 'zone_1_store', 'maintenance_mode_vendor_app']],
    ['off', false, '@', []],
  ])(
    'with pushes %s, after the push service forgot it: registers %j and joins afresh %j',
    async (_case, active, sent, joinedAgain) => {
      const { controller, topics } = await session({ [StorageKeys.notification]: active });
      await controller.login(owner, demoPassword, 'owner');
      // The sign-in's own joins are ordinary ones, so anything found in this list later comes from
      // the call below.
      expect(topics.joinedAgain).toEqual([]);
      // Makes the server forget the device. The entry found afterwards must therefore have been
      // sent anew, also when it is "@" because pushes are off.
      demo.state.pushTokens.clear();
      topics.joined.length = 0;

      // The option travels down to each topic's join, which is how it ends up in the recorded
      // list.
      await controller.updateToken({ again: true });
      expect(demo.state.pushTokens.get('owner-1')).toBe(sent);
      expect(topics.joinedAgain).toEqual(joinedAgain);
      // Equal lists mean that no topic was joined without the "again" mark.
      expect(topics.joined).toEqual(joinedAgain);
    },
  );
});

describe("the store's open switch", () => {
  it('reloads the profile after the server flipped it, once however often it is tapped', async () => {
    const { controller, profile } = await session();
    await controller.login(owner, demoPassword, 'owner');
    // The sign-in has already loaded the profile once. Clearing the count leaves just the loads
    // caused by the switch.
    profile.getProfile.mockClear();
    // Not awaited, so the second tap arrives while the first is still under way. It gets false at
    // once and sends nothing; two flips would have left the store open again.
    const first = controller.toggleStoreClosedStatus();
    expect(await controller.toggleStoreClosedStatus()).toBe(false);
    expect(await first).toBe(true);
    // The store starts out active, as the refused case below confirms, so a single flip leaves it
    // false.
    expect(demo.state.stores[1]?.['active']).toBe(false);
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
    // After a success the fresh profile brings the new state, so there is nothing to set back.
    expect(profile.syncStoreStatus).not.toHaveBeenCalled();
    expect(controller.storeStatusLoading).toBe(false);
  });

  it('goes back to the store record when an employee without the right is refused', async () => {
    const { controller, profile } = await session();
    await controller.login(cashier, demoPassword, 'employee');
    // Signing in as an employee may load the profile as well; the check below concerns the switch
    // alone.
    profile.getProfile.mockClear();
    // A refusal gives false just as a tap during a running change does. The server's state and the
    // calls to the profile tell the two apart.
    expect(await controller.toggleStoreClosedStatus()).toBe(false);
    expect(demo.state.stores[1]?.['active']).toBe(true);
    // The switch is set back from the record already in memory, without another request for the
    // profile.
    expect(profile.syncStoreStatus).toHaveBeenCalledTimes(1);
    expect(profile.getProfile).not.toHaveBeenCalled();
    // Here the server's message does appear in a snackbar, unlike that of a refused sign-in.
    expect(overlayStore.snackbar?.message).toBe('You have no permission to access this feature.');
  });
});
