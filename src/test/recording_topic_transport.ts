import { deferred, type Deferred } from './deferred';
import type { TopicTransport } from '../helper/notification/localized_topic/topic_transport';

/** Records every call as "join name" or "leave name"; can fail chosen calls once or hold them open. */
export class RecordingTopicTransport implements TopicTransport {
  readonly calls: string[] = [];
  /** Calls that fail the next time they are made. */
  readonly failNext = new Set<string>();
  /** While set, every call waits until the test resolves its entry in `held`. */
  holding = false;
  readonly held: Deferred<void>[] = [];

  subscribe(topic: string): Promise<void> {
    return this.call(`join ${topic}`);
  }

  unsubscribe(topic: string): Promise<void> {
    return this.call(`leave ${topic}`);
  }

  private async call(call: string): Promise<void> {
    this.calls.push(call);
    if (this.failNext.delete(call)) throw new Error('push service unavailable');
    if (this.holding) {
      const pending = deferred<void>();
      this.held.push(pending);
      await pending.promise;
    }
  }
}
