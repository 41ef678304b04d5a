import { pushMessaging } from '../../../platform/push_messaging';
import type { PushMessaging } from '../../../platform/push_messaging/push_messaging';

/** Joins and leaves topics at the push service. */
export interface TopicTransport {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/** The part of the push-messaging client that topics need. */
export type TopicClient = Pick<PushMessaging, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/** The push-messaging client's topics; its failures reach the caller. */
export class FirebaseTopicTransport implements TopicTransport {
  constructor(private readonly client: TopicClient = pushMessaging) {}

  async subscribe(topic: string): Promise<void> {
    await this.client.subscribeToTopic(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    await this.client.unsubscribeFromTopic(topic);
  }
}
