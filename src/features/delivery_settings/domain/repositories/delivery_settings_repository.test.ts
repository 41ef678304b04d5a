// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionSignOutInterface } from '../../../../api/api_checker';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { startSignedInDemo, type SignedInDemo } from '../../../../test/signed_in_demo';
import { DeliverySettingsService } from '../services/delivery_settings_service';
import { DeliverySettingsRepository, deliverySettingsUri } from './delivery_settings_repository';

/**
 * One demo marketplace serves the whole suite, because it is started in beforeAll; only its state
 * is renewed between cases.
 */
let demo: SignedInDemo;

beforeAll(async () => {
  demo = await startSignedInDemo();
});

afterAll(async () => {
  await demo.close();
});

// Both resets have to run before each case: the failure rules pushed onto the demo and the
// sign-out handler put in the registry are shared, and would otherwise reach the next case.
beforeEach(() => {
  demo.state.reset();
  registry.reset();
});

/**
 * Builds the real repository and service on the session's own client, so a header changed through
 * `session.apiClient` is the one `sessionIdentity` reads.
 */
async function signedIn(email = 'owner@northwindhome.example') {
  const session = await demo.signIn(email);
  const repository = new DeliverySettingsRepository(session.apiClient);
  return { session, repository, service: new DeliverySettingsService(repository) };
}

describe('the delivery settings against the demo marketplace', () => {
  it('loads the ecommerce store’s Turkish market with its own fleet', async () => {
    const { service } = await signedIn();
    const outcome = await service.load();
    expect(outcome.ok && outcome.value).toMatchObject({
      country: 'TR',
      nativeAvailable: true,
      nativeOwnedByMerchant: true,
    });
  });

  // The repository accepts 200 alone, so both statuses take the same branch and give the same
  // message.
  it.each([
    ['a server failure', 500],
    ['a refused right', 403],
  ])('turns %s into the unavailable failure, with no snackbar', async (_name, status) => {
    const { repository } = await signedIn();
    demo.state.rules.push({
      method: 'GET',
      path: deliverySettingsUri,
      remaining: 1,
      kind: 'fail',
      status,
      body: {},
    });
    // Spying starts after the sign-in, so only what the load shows is counted.
    const snackbar = vi.spyOn(overlayStore, 'showSnackbar');
    expect(await repository.load()).toEqual({ ok: false, message: 'Delivery settings unavailable' });
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('ends the session on a 401 and fails quietly', async () => {
    const { repository } = await signedIn();
    const clearSharedData = vi.fn(async () => undefined);
    registry.put(SessionSignOutInterface, { clearSharedData });
    const snackbar = vi.spyOn(overlayStore, 'showSnackbar');
    demo.state.rules.push({
      method: 'GET',
      path: deliverySettingsUri,
      remaining: 1,
      kind: 'fail',
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    expect((await repository.load()).ok).toBe(false);
    // The load can return before the sign-out has run, hence the polling instead of a direct
    // check.
    await vi.waitFor(() => expect(clearSharedData).toHaveBeenCalledTimes(1));
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('drops the settings when the account signs out while they load', async () => {
    const { session, service } = await signedIn();
    demo.state.rules.push({
      method: 'GET',
      path: deliverySettingsUri,
      remaining: 1,
      kind: 'hang',
      delayMs: 100,
    });
    // Not awaited: `load` runs synchronously as far as the request, so it has read the signed-in
    // identity before the next line replaces the header. The reply itself must succeed, since a
    // failed one would return its own message before the identities are compared.
    const load = service.load();
    session.apiClient.updateHeader(undefined, 'en', undefined, undefined);
    expect(await load).toEqual({ ok: false, message: 'Merchant session changed' });
  });

  it('names the signed-in account by its header, and nobody once signed out', async () => {
    const { session, repository } = await signedIn();
    expect(repository.sessionIdentity()).toBe(`Bearer ${session.token}`);
    // Without a token the header reads "Bearer null", which `sessionIdentity` turns into the empty
    // string.
    session.apiClient.updateHeader(undefined, 'en', undefined, undefined);
    expect(repository.sessionIdentity()).toBe('');
  });
});
