/*
 * Checks the delivery settings from the raw reply up to the controller. The first group covers
 * which replies are accepted and which fleet text follows, the second how the service compares the
 * session before and after its request. The last group drives the controller with replies that are
 * resolved by hand, so that overlapping, quiet and closed loads can be stopped halfway and looked
 * at.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { DeliverySettingsController } from '../controllers/delivery_settings_controller';
import { fleetTextKey } from './delivery_fleet';
import { failed, succeeded, type Outcome } from './delivery_settings_outcome';
import { DeliverySettings } from './models/delivery_settings';
import type { DeliverySettingsRepository } from './repositories/delivery_settings_repository';
import { DeliverySettingsService } from './services/delivery_settings_service';

type Json = Record<string, unknown>;

describe('DeliverySettings.fromJson', () => {
  // Each row holds a name, the raw reply and the expected settings, or undefined where the reply
  // must be refused. The two flags are strict in different ways: anything but a real false in
  // "cross_border" refuses the whole reply, while the text "true" in "native_available" is
  // accepted and just counts as not available. The owner is still read in that case, but the fleet
  // text ignores it.
  it.each<[string, Json, { country: string; native: boolean; merchant: boolean; fleet: string } | undefined]>(
    [
      [
        'a Turkish market run by the merchant',
        { country: 'TR', cross_border: false, native_available: true, native_owner: 'merchant' },
        { country: 'TR', native: true, merchant: true, fleet: 'commerce_merchant_fleet' },
      ],
      [
        'a platform fleet',
        { country: 'SY', cross_border: false, native_available: true, native_owner: 'platform' },
        { country: 'SY', native: true, merchant: false, fleet: 'commerce_platform_fleet' },
      ],
      [
        '"native_available" as the text true',
        { country: 'TR', cross_border: false, native_available: 'true', native_owner: 'merchant' },
        { country: 'TR', native: false, merchant: true, fleet: 'commerce_delivery_unavailable' },
      ],
      ['"cross_border" absent', { country: 'SY', native_available: true }, undefined],
      ['"cross_border" null', { country: 'TR', cross_border: null }, undefined],
      ['"cross_border" true', { country: 'TR', cross_border: true }, undefined],
      ['"cross_border" as the text false', { country: 'TR', cross_border: 'false' }, undefined],
      ['another country', { country: 'DE', cross_border: false }, undefined],
      ['a country in lower case', { country: 'tr', cross_border: false }, undefined],
    ],
  )('%s', (_name, json, expected) => {
    const outcome = DeliverySettings.fromJson(json);
    if (expected === undefined) {
      expect(outcome).toEqual({ ok: false, message: 'Invalid domestic market' });
      return;
    }
    expect(outcome.ok).toBe(true);
    // Never taken once the line above has passed; it is here so that TypeScript knows the outcome
    // has a value.
    if (!outcome.ok) return;
    expect(outcome.value).toMatchObject({
      country: expected.country,
      nativeAvailable: expected.native,
      nativeOwnedByMerchant: expected.merchant,
    });
    expect(fleetTextKey(outcome.value)).toBe(expected.fleet);
  });
});

/**
 * A reply that passes every check. Tests that need another owner spread it and replace that one
 * field.
 */
const turkish: Json = {
  country: 'TR',
  cross_border: false,
  native_available: true,
  native_owner: 'merchant',
};

/**
 * Hands out the identities one per read and repeats the last when they run out. With "Bearer a"
 * and "Bearer b", the first read gives a, the second b, and a third would be index min(2, 1), b
 * again.
 */
function fakeRepository(identities: readonly string[], reply: Outcome<Json>) {
  let reads = 0;
  const repository = {
    load: vi.fn(async () => reply),
    sessionIdentity: vi.fn(() => identities[Math.min(reads++, identities.length - 1)] ?? ''),
  };
  return repository as typeof repository & DeliverySettingsRepository;
}

describe('DeliverySettingsService.load', () => {
  // The last column is the expected failure message, undefined for success. A changed session
  // outweighs a good reply: the settings in it may belong to the account that has since gone.
  it.each<[string, readonly string[], Outcome<Json>, string | undefined]>([
    ['the same account before and after', ['Bearer a', 'Bearer a'], succeeded(turkish), undefined],
    [
      'another account signed in meanwhile',
      ['Bearer a', 'Bearer b'],
      succeeded(turkish),
      'Merchant session changed',
    ],
    ['signed out meanwhile', ['Bearer a', ''], succeeded(turkish), 'Merchant session changed'],
    ['nobody signed in', ['', ''], succeeded(turkish), 'Merchant session changed'],
    [
      'a refused reply',
      ['Bearer a', 'Bearer a'],
      failed('Delivery settings unavailable'),
      'Delivery settings unavailable',
    ],
    [
      'an unsupported market',
      ['Bearer a', 'Bearer a'],
      succeeded({ country: 'DE' }),
      'Invalid domestic market',
    ],
  ])('%s', async (_name, identities, reply, message) => {
    // Turning success into undefined lets one comparison serve the good and the failing rows.
    const outcome = await new DeliverySettingsService(fakeRepository(identities, reply)).load();
    expect(outcome.ok ? undefined : outcome.message).toBe(message);
  });
});

/**
 * The subscribed mock counts the controller's update calls, which is how the tests below see a
 * rebuild.
 */
function controllerWith(load: () => Promise<Outcome<DeliverySettings>>) {
  const service = { load: vi.fn(load) } as unknown as DeliverySettingsService;
  const controller = new DeliverySettingsController(service);
  const rebuilds = vi.fn();
  controller.subscribe(rebuilds);
  return { controller, rebuilds };
}

/**
 * Throws on a refused reply, so a wrong fixture stops the test instead of passing for a failed
 * load.
 */
const settingsOf = (json: Json): DeliverySettings => {
  const outcome = DeliverySettings.fromJson(json);
  if (!outcome.ok) throw new Error('fixture');
  return outcome.value;
};

describe('DeliverySettingsController.load', () => {
  // The pair gives the order in which the replies are resolved, by index; the loads themselves
  // start in the same order in both rows.
  it.each([
    ['the first answers first', [0, 1]],
    ['the second answers first', [1, 0]],
  ])(
    'of two overlapping loads applies only the second, whichever answers first (%s)',
    async (_name, order) => {
      const replies = [deferred<Outcome<DeliverySettings>>(), deferred<Outcome<DeliverySettings>>()];
      let call = 0;
      // Each load takes the next deferred reply, so the reply at index 0 belongs to the first
      // load.
      const { controller } = controllerWith(() => replies[call++]!.promise);
      // Both start before either is answered. The second raises requestCounter to 2, so the first,
      // holding 1, no longer matches when it resumes.
      const loads = [controller.load(), controller.load()];
      // The two replies differ in their owner alone, so the merchant flag checked at the end tells
      // which one was applied.
      const outcomes = [
        succeeded(settingsOf({ ...turkish, native_owner: 'platform' })),
        succeeded(settingsOf(turkish)),
      ];
      replies[order[0]!]!.resolve(outcomes[order[0]!]!);
      await loads[order[0]!];
      // The spinner stays until the latest load has ended.
      expect(controller.isLoading).toBe(order[0] === 0);
      replies[order[1]!]!.resolve(outcomes[order[1]!]!);
      await Promise.all(loads);
      expect(controller.isLoading).toBe(false);
      expect(controller.hasError).toBe(false);
      expect(controller.settings?.nativeOwnedByMerchant).toBe(true);
      expect(controller.requestCounter).toBe(2);
    },
  );

  it('drops an overtaken failure and shows a failure of the latest load', async () => {
    const replies = [deferred<Outcome<DeliverySettings>>(), deferred<Outcome<DeliverySettings>>()];
    let call = 0;
    const { controller } = controllerWith(() => replies[call++]!.promise);
    const first = controller.load();
    const second = controller.load();
    replies[0]!.resolve(failed('Delivery settings unavailable'));
    // The failure has been handled by now, yet hasError stays false because load number 1 returns
    // before it reaches that field.
    await first;
    expect(controller.hasError).toBe(false);
    replies[1]!.resolve(failed('Merchant session changed'));
    await second;
    expect(controller).toMatchObject({ hasError: true, isLoading: false, settings: undefined });
  });

  it('clears what it showed when a load starts, rebuilding only when asked to', async () => {
    const { controller, rebuilds } = controllerWith(async () => succeeded(settingsOf(turkish)));
    await controller.load();
    // One rebuild when the load starts and clears the fields, one when it ends.
    expect(rebuilds).toHaveBeenCalledTimes(2);
    rebuilds.mockClear();
    const pending = deferred<Outcome<DeliverySettings>>();
    // Only the next call gets the pending reply, which holds the second load open while its state
    // is checked.
    (controller.deliverySettingsService.load as ReturnType<typeof vi.fn>).mockReturnValueOnce(
      pending.promise,
    );
    // Not awaited yet: the fields are cleared before the first await inside load, so they can be
    // checked straight away.
    const quiet = controller.load({ notify: false });
    expect(controller).toMatchObject({ isLoading: true, hasError: false, settings: undefined });
    expect(rebuilds).not.toHaveBeenCalled();
    pending.resolve(succeeded(settingsOf(turkish)));
    await quiet;
    // notify false silences the start only; the end of the load still rebuilds.
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('stores nothing and rebuilds nothing once closed', async () => {
    const pending = deferred<Outcome<DeliverySettings>>();
    const { controller, rebuilds } = controllerWith(() => pending.promise);
    const load = controller.load();
    // Forgets the rebuild from the start of the load, so that the count at the end covers only
    // what happens after closing.
    rebuilds.mockClear();
    // Closed with the reply still outstanding. This load is still the latest one, so it is the
    // closed check, not the counter, that keeps its value out.
    controller.onClose();
    pending.resolve(succeeded(settingsOf(turkish)));
    await load;
    expect(controller.settings).toBeUndefined();
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
