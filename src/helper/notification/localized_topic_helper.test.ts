/*
 * Checks which way the static helper sends a topic. Signal topics go straight to the push client
 * under their plain names, while other topics go through the service found in the registry. The
 * two ways are told apart by separate recorders: spies on the push client for the first, the
 * recording transport for the second. Both the registry and the client are shared by the whole
 * module, so they are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushMessaging } from '../../platform/push_messaging';
import { memoryPreferences } from '../../test/memory_preferences';
import { StorageKeys } from '../../util/storage_keys';
import { registry } from '../di_registry';
import {
  LocalizedTopicService,
  LocalizedTopicServiceInterface,
} from './localized_topic/localized_topic_service';
import { RecordingTopicTransport } from '../../test/recording_topic_transport';
import { TopicSubscriptionRepository } from './localized_topic/topic_subscription_repository';
import { LocalizedTopicHelper } from './localized_topic_helper';

async function registerService() {
  const { store } = await memoryPreferences({ [StorageKeys.languageCode]: 'en' });
  const repository = new TopicSubscriptionRepository(store);
  const transport = new RecordingTopicTransport();
  // The service gets the recording transport instead of the default one, so its calls do not show
  // up on the push client's spies.
  registry.lazyPut(LocalizedTopicServiceInterface, () => new LocalizedTopicService(repository, transport));
  return { repository, transport };
}

beforeEach(() => {
  registry.reset();
  // Both client methods resolve by default, which keeps the tests away from a real push service.
  // Single tests replace this with failures.
  vi.spyOn(pushMessaging, 'subscribeToTopic').mockResolvedValue();
  vi.spyOn(pushMessaging, 'unsubscribeFromTopic').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('LocalizedTopicHelper signal topics', () => {
  it.each(['demo_reset', 'maintenance_mode_vendor_app', 'maintenance_mode_store_app'])(
    'joins and leaves %j under its plain name, outside the bookkeeping',
    async (topic) => {
      const { repository, transport } = await registerService();

      await LocalizedTopicHelper.subscribe(topic);
      await LocalizedTopicHelper.unsubscribe(topic);

      expect(pushMessaging.subscribeToTopic).toHaveBeenCalledExactlyOnceWith(topic);
      expect(pushMessaging.unsubscribeFromTopic).toHaveBeenCalledExactlyOnceWith(topic);
      // An empty call list and three empty stored lists show that the service was not involved, so
      // a language change will not rename these topics.
      expect(transport.calls).toEqual([]);
      expect([repository.desired(), repository.joined(), repository.migrated()]).toEqual([[], [], []]);
    },
  );

  it('ignores a push client that fails, also without a registered service', async () => {
    vi.mocked(pushMessaging.subscribeToTopic).mockRejectedValue(new Error('offline'));
    // One method rejects and the other throws before returning a promise. The helper has to absorb
    // both forms.
    vi.mocked(pushMessaging.unsubscribeFromTopic).mockImplementation(() => {
      throw new Error('no push service');
    });

    await expect(LocalizedTopicHelper.subscribe('demo_reset')).resolves.toBeUndefined();
    await expect(LocalizedTopicHelper.unsubscribe('maintenance_mode_vendor_app')).resolves.toBeUndefined();
  });
});

describe('LocalizedTopicHelper other topics', () => {
  it('go through the registered service and complete once its operation has run', async () => {
    const { repository, transport } = await registerService();

    await LocalizedTopicHelper.subscribe('all_zone_store');
    expect(transport.calls).toEqual(['leave all_zone_store', 'join all_zone_store_lang_en']);

    await LocalizedTopicHelper.syncLocale('ar');
    await LocalizedTopicHelper.unsubscribe('all_zone_store');
    // The first two calls were checked above and are cut off. The language change swaps the
    // English name for the Arabic one, then unsubscribing leaves that name and the plain one.
    expect(transport.calls.slice(2)).toEqual([
      'leave all_zone_store_lang_en',
      'join all_zone_store_lang_ar',
      'leave all_zone_store_lang_ar',
      'leave all_zone_store',
    ]);

    await LocalizedTopicHelper.subscribe('zone_1_store');
    await LocalizedTopicHelper.clear();
    expect(repository.desired()).toEqual([]);
    expect(repository.joined()).toEqual([]);
    expect(pushMessaging.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('subscribe and unsubscribe need the service; clear and syncLocale do nothing without it', async () => {
    // The error carries the token's name, which tells the caller which registration is absent. The
    // awaited form also requires a rejected promise, not a synchronous throw.
    await expect(LocalizedTopicHelper.subscribe('all_zone_store')).rejects.toThrow(
      'LocalizedTopicServiceInterface',
    );
    await expect(LocalizedTopicHelper.unsubscribe('all_zone_store')).rejects.toThrow(
      'LocalizedTopicServiceInterface',
    );
    await expect(LocalizedTopicHelper.clear()).resolves.toBeUndefined();
    await expect(LocalizedTopicHelper.syncLocale('ar')).resolves.toBeUndefined();
    expect(pushMessaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(pushMessaging.unsubscribeFromTopic).not.toHaveBeenCalled();
  });

  it('a language change nobody waits for raises no unhandled rejection when the push service fails', async () => {
    const { transport } = await registerService();
    await LocalizedTopicHelper.subscribe('all_zone_store');
    transport.failNext.add('leave all_zone_store_lang_en');
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown): void => {
      rejections.push(reason);
    };
    // Node reports a rejection that nobody handles through this process event, so a listener is
    // needed to observe it.
    process.on('unhandledRejection', onRejection);
    try {
      // As the language service calls it.
      void LocalizedTopicHelper.syncLocale('ar');
      await vi.waitFor(() => expect(transport.calls).toContain('leave all_zone_store_lang_en'));
      // The event can arrive only after the failed call has settled, so the test stays alive a
      // little longer before it looks at the collected reasons.
      await new Promise((done) => setTimeout(done, 20));
    } finally {
      // Removed in the finally block, so that the listener does not outlive a failed wait and
      // collect rejections from later tests.
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
  });
});
