/*
 * Feeds a table of sign-in replies to `AuthService.manageLogin`, using the real `AuthRepository`
 * over in-memory preferences. Posting, page pushes and both kinds of profile load are replaced,
 * and the loads and pushes write to one `order` list, so their sequence can be compared as well as
 * their number. Each case builds its own service and store, then checks the returned result, four
 * stored values, that list and how often the device was registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../api/api_client';
import { SessionProfile } from '../../../../common/controllers/session_faces';
import type { ApiResponse } from '../../../../api/api_response';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { AppConstants } from '../../../../util/app_constants';
import { StorageKeys } from '../../../../util/storage_keys';
import { loadRentalProfile } from '../../controllers/rental_profile';
import { AuthRepository } from '../repositories/auth_repository';
import { AuthService } from './auth_service';

/**
 * A text body goes into `bodyString` unchanged; `JSON.stringify` would put quotes around it, which
 * a real text reply does not have.
 */
const reply = (body: unknown, statusCode = 200, statusText = 'OK'): ApiResponse => ({
  statusCode,
  statusText,
  body,
  bodyString: typeof body === 'string' ? body : JSON.stringify(body),
  headers: {},
});

// The rental module's refresh completes at once; recorded here to tell it from the profile load.
vi.mock('../../controllers/rental_profile', () => ({ loadRentalProfile: vi.fn() }));

// The registry and `appNavigator` are shared by all cases, so the profile and the push spy of one
// case have to go before the next.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Builds everything afresh, so a case that expects nothing stored cannot find the token of the
 * case before it.
 */
async function serviceWith() {
  const { store } = await memoryPreferences();
  const apiClient = new ApiClient(store, 'http://127.0.0.1:9');
  // Every post gets an empty 200 reply, so the device registration inside the session save
  // completes without a network. The spy's call list is what the registration count reads.
  const post = vi.spyOn(apiClient, 'postData').mockResolvedValue(reply({}));
  const order: string[] = [];
  registry.put(SessionProfile, {
    // `push` returns the new length of the list; `void` turns that into the `undefined` the
    // profile methods resolve with.
    getProfile: async () => void order.push('profile'),
    clearProfile: () => undefined,
    syncStoreStatus: () => undefined,
    trialBannerHidden: false,
  });
  // Set for each case, because the function must write to this case's `order` list and not to an
  // earlier one.
  vi.mocked(loadRentalProfile).mockImplementation(async () => void order.push('rental profile'));
  vi.spyOn(appNavigator, 'push').mockImplementation(async (path: string) => void order.push(path));
  const topics = {
    subscribe: async () => undefined,
    unsubscribe: async () => undefined,
    clear: async () => undefined,
  };
  const repository = new AuthRepository(apiClient, store, { getToken: async () => 'device' }, topics);
  return { service: new AuthService(repository), store, post, order };
}

interface Case {
  readonly response: ApiResponse;
  /**
   * The key is required even when its value is `undefined`: that value is itself an outcome,
   * expected when the subscription page opens in place of a result.
   */
  readonly result: { isSuccess: boolean; message: string | undefined } | undefined;
  /** The stored session token; none when no session was saved. */
  readonly token?: string;
  /**
   * An empty text and a missing value differ here. A 200 reply that names no module stores `''`,
   * while a 401 returns before the module type is stored and leaves nothing.
   */
  readonly moduleType?: string;
  /**
   * Stored together with the token: `''` when the saved session had no topic, missing when no
   * session was saved.
   */
  readonly zoneTopic?: string;
  /** Profile loads and pages opened, in order. */
  readonly order: readonly string[];
}

/**
 * The plan cases also show which token counts. With a `package_id` the reply's own `tok` is not
 * stored, and with a session inside the plan `plan-token` is stored, not `content-token`.
 */
const cases: ReadonlyArray<readonly [string, Case]> = [
  [
    'a session',
    {
      response: reply({ token: 'tok', zone_wise_topic: 'zone_2_store', module_type: 'food' }),
      result: { isSuccess: true, message: 'successful' },
      token: 'tok',
      moduleType: 'food',
      zoneTopic: 'zone_2_store',
      order: ['profile'],
    },
  ],
  [
    'a session in the envelope, without zone topic, of a rental store',
    {
      response: reply({ identical_code: 'x', content: { token: 'tok', module_type: 'rental' } }),
      result: { isSuccess: true, message: 'successful' },
      token: 'tok',
      moduleType: 'rental',
      zoneTopic: '',
      order: ['rental profile'],
    },
  ],
  [
    'a plan still to pay',
    {
      response: reply({ token: 'tok', module_type: 'grocery', subscribed: { store_id: 7, package_id: 3 } }),
      result: { isSuccess: false, message: 'please_select_payment_method' },
      moduleType: 'grocery',
      order: ['/subscription-payment?id=7&package_id=3'],
    },
  ],
  [
    'a plan to pay without a store id',
    {
      response: reply({ module_type: 'grocery', subscribed: { package_id: 3 } }),
      result: { isSuccess: false, message: 'something_went_wrong' },
      moduleType: 'grocery',
      order: [],
    },
  ],
  [
    'a plan to settle with its own session',
    {
      response: reply({
        token: 'content-token',
        module_type: 'food',
        subscribed: { store_id: 7, token: 'plan-token' },
      }),
      result: undefined,
      token: 'plan-token',
      moduleType: 'food',
      zoneTopic: '',
      // The profile has loaded before the subscription page opens.
      order: ['profile', '/my-subscription?from_notification=true'],
    },
  ],
  [
    'a plan without a token',
    {
      response: reply({ message: 'Plan pending', subscribed: { store_id: 7 } }),
      result: { isSuccess: false, message: 'Plan pending' },
      moduleType: '',
      order: [],
    },
  ],
  [
    'no token',
    {
      response: reply({ message: 'Your store is waiting for approval', module_type: 'food' }),
      result: { isSuccess: false, message: 'Your store is waiting for approval' },
      moduleType: 'food',
      order: [],
    },
  ],
  [
    'a token that is no text',
    {
      response: reply({ token: 42 }),
      result: { isSuccess: false, message: 'OK' },
      moduleType: '',
      order: [],
    },
  ],
  [
    'a text body',
    {
      response: reply('<html>gateway</html>'),
      result: { isSuccess: false, message: 'OK' },
      moduleType: '',
      order: [],
    },
  ],
  [
    'a refusal',
    {
      response: reply({}, 401, 'Invalid credentials.'),
      result: { isSuccess: false, message: 'Invalid credentials.' },
      order: [],
    },
  ],
  [
    'a failed connection',
    {
      response: reply(undefined, 1, AppConstants.connectionFailedText),
      result: { isSuccess: false, message: AppConstants.connectionFailedText },
      order: [],
    },
  ],
];

describe('AuthService.manageLogin', () => {
  it.each(cases)('%s', async (_name, expected) => {
    const { service, store, post, order } = await serviceWith();
    const result = await service.manageLogin(expected.response, 'owner');
    // Reduced to the two compared fields, so the case table can hold plain objects.
    expect(
      result === undefined ? undefined : { isSuccess: result.isSuccess, message: result.message },
    ).toEqual(expected.result);
    expect(store.getString(StorageKeys.token)).toBe(expected.token);
    // The user type is written only along with a token, so it has to be missing whenever the token
    // is.
    expect(store.getString(StorageKeys.userType)).toBe(expected.token === undefined ? undefined : 'owner');
    expect(store.getString(StorageKeys.moduleType)).toBe(expected.moduleType);
    expect(store.getString(StorageKeys.zoneTopic)).toBe(expected.zoneTopic);
    expect(order).toEqual(expected.order);
    // A saved session registers the device at once; no session, no registration.
    const registrations = post.mock.calls.filter(([uri]) => uri === '/api/v1/vendor/update-fcm-token');
    expect(registrations).toHaveLength(expected.token === undefined ? 0 : 1);
  });
});
