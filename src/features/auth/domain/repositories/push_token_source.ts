import type { TopicJoinOptions } from '../../../../helper/notification/localized_topic/localized_topic_service';
import { LocalizedTopicHelper } from '../../../../helper/notification/localized_topic_helper';
import { pushMessaging } from '../../../../platform/push_messaging';
import { logger } from '../../../../util/logger';

/** Where the device's push token comes from; none when the device has no push service. */
export interface PushTokenSource {
  getToken(): Promise<string | undefined>;
}

/**
 * The push-messaging client's token. The client offers `getToken` on platforms with a push
 * service; until it does, the device has no token and registers as receiving no pushes.
 */
export const platformPushTokenSource: PushTokenSource = {
  async getToken(): Promise<string | undefined> {
    try {
      const deviceToken = await pushMessaging.getToken();
      return typeof deviceToken === 'string' && deviceToken !== '' ? deviceToken : undefined;
    } catch (error) {
      // The token itself is never logged; only that there is none.
      logger.warn('====> No push token: ', error instanceof Error ? error.name : 'unknown');
      return undefined;
    }
  },
};

/** The push topics the session joins and leaves. */
export interface SessionTopics {
  subscribe(topic: string, options?: TopicJoinOptions): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Drops every per-language topic and its bookkeeping. */
  clear(): Promise<void>;
}

export const localizedSessionTopics: SessionTopics = {
  subscribe: (topic, options) => LocalizedTopicHelper.subscribe(topic, options),
  unsubscribe: (topic) => LocalizedTopicHelper.unsubscribe(topic),
  clear: () => LocalizedTopicHelper.clear(),
};
