/*
 * Checks that the transport hands names unchanged to the push client and lets its failures through
 * as rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseTopicTransport, type TopicClient } from './topic_transport';

/**
 * Overrides are spread last, so a test can replace one method and keep the succeeding default for
 * the other.
 */
function client(overrides: Partial<TopicClient> = {}): TopicClient {
  return {
    subscribeToTopic: vi.fn(async () => {}),
    unsubscribeFromTopic: vi.fn(async () => {}),
    ...overrides,
  };
}

describe('FirebaseTopicTransport', () => {
  it('joins and leaves the given name at the push client', async () => {
    const push = client();
    const transport = new FirebaseTopicTransport(push);

    await transport.subscribe('all_zone_store_lang_ar');
    await transport.unsubscribe('all_zone_store');

    expect(push.subscribeToTopic).toHaveBeenCalledExactlyOnceWith('all_zone_store_lang_ar');
    expect(push.unsubscribeFromTopic).toHaveBeenCalledExactlyOnceWith('all_zone_store');
  });

  it('passes the client failures on, also those thrown before any promise', async () => {
    const transport = new FirebaseTopicTransport(
      client({
        subscribeToTopic: async () => {
          throw new Error('offline');
        },
        // This one throws synchronously instead of returning a rejected promise. The transport's
        // method is async, so the caller still receives a rejection.
        unsubscribeFromTopic: () => {
          throw new Error('no push service');
        },
      }),
    );

    await expect(transport.subscribe('a_lang_en')).rejects.toThrow('offline');
    await expect(transport.unsubscribe('a_lang_en')).rejects.toThrow('no push service');
  });
});
