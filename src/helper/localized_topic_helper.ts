import { pushMessaging } from '../platform/push_messaging';
import type { PushMessaging } from '../platform/push_messaging/push_messaging';
import { logger } from '../util/logger';
import { StorageKeys } from '../util/storage_keys';
import { find, registry } from './di_registry';
import { PreferencesStore } from './preferences_store';

const topicLanguages: ReadonlySet<string> = new Set(['en', 'ar', 'tr', 'bn', 'es']);

/** Topics that every device joins as they are, whatever its language. */
export function isSignalTopic(topic: string): boolean {
  return topic === 'demo_reset' || topic.startsWith('maintenance_mode_');
}

/** The per-language form of a topic: "all_zone_store_lang_ar"; unknown languages give English. */
export function localizedTopic(topic: string, languageCode: string): string {
  return `${topic}_lang_${topicLanguages.has(languageCode) ? languageCode : 'en'}`;
}

function currentLanguage(): string {
  return registry.isRegistered(PreferencesStore)
    ? (find(PreferencesStore).getString(StorageKeys.languageCode) ?? 'en')
    : 'en';
}

/**
 * Joining and leaving push topics. Signal topics are joined directly; every other topic is joined
 * in its per-language form. Failures to join are logged and never reach the caller.
 */
export const LocalizedTopicHelper = {
  client: pushMessaging as PushMessaging,

  async subscribe(topic: string): Promise<void> {
    const name = isSignalTopic(topic) ? topic : localizedTopic(topic, currentLanguage());
    try {
      await LocalizedTopicHelper.client.subscribeToTopic(name);
    } catch (error) {
      logger.warn('====> Topic join failed: ', error);
    }
  },

  async unsubscribe(topic: string): Promise<void> {
    const name = isSignalTopic(topic) ? topic : localizedTopic(topic, currentLanguage());
    try {
      await LocalizedTopicHelper.client.unsubscribeFromTopic(name);
    } catch (error) {
      logger.warn('====> Topic leave failed: ', error);
    }
  },

  /** Drops every per-language topic; nothing is recorded until the topic bookkeeping arrives. */
  async clear(): Promise<void> {},

  /** Moves the per-language topics to a new language; the bookkeeping arrives with push handling. */
  syncLocale(languageCode: string): void {
    logger.debug('====> Topic language now ', languageCode);
  },
};
