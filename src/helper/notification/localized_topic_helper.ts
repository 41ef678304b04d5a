import { pushMessaging } from '../../platform/push_messaging';
import { find, registry } from '../di_registry';
import {
  LocalizedTopicServiceInterface,
  type TopicJoinOptions,
} from './localized_topic/localized_topic_service';

/** Topics every device joins under their plain name, whatever its language. */
function isSignalTopic(topic: string): boolean {
  return topic === 'demo_reset' || topic.startsWith('maintenance_mode_');
}

// A signal topic that fails to join or leave is simply tried again at the next call.
async function ignoringFailure(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Ignored on purpose.
  }
}

/**
 * The app's entry point for push topics. Signal topics go straight to the push client; every other
 * topic goes through the topic service, which joins it under the app language's name.
 */
export const LocalizedTopicHelper = {
  async subscribe(topic: string, options: TopicJoinOptions = {}): Promise<void> {
    if (isSignalTopic(topic)) return ignoringFailure(() => pushMessaging.subscribeToTopic(topic));
    await find(LocalizedTopicServiceInterface).subscribe(topic, options);
  },

  async unsubscribe(topic: string): Promise<void> {
    if (isSignalTopic(topic)) return ignoringFailure(() => pushMessaging.unsubscribeFromTopic(topic));
    await find(LocalizedTopicServiceInterface).unsubscribe(topic);
  },

  /** Leaves every per-language topic and forgets the wanted ones. */
  async clear(): Promise<void> {
    if (registry.isRegistered(LocalizedTopicServiceInterface)) {
      await find(LocalizedTopicServiceInterface).clear();
    }
  },

  /** Moves the per-language topics to the language; never rejects, so callers need not wait. */
  async syncLocale(languageCode: string): Promise<void> {
    if (registry.isRegistered(LocalizedTopicServiceInterface)) {
      await find(LocalizedTopicServiceInterface).syncLocale(languageCode);
    }
  },
};
