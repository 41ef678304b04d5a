/*
 * Checks how the repository turns server replies into notifications and how it stores the seen
 * count. The repository runs on a real client and preferences store; only the client's getData is
 * replaced, so the reading of envelopes, entries and stored values is the real code. A reply is
 * either read completely or reported as undefined, and the cases probe both sides of that rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../api/api_client';
import { connectionFailedResponse, type ApiResponse } from '../../../../api/api_response';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { StorageKeys } from '../../../../util/storage_keys';
import { NotificationModel } from '../models/notification_model';
import { NotificationRepository } from './notification_repository';

const ok = (body: unknown): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  body,
  bodyString: JSON.stringify(body),
  headers: {},
});

async function repositoryAnswering(reply: ApiResponse, stored: Record<string, unknown> = {}) {
  const { store, plain } = await memoryPreferences(stored);
  const client = new ApiClient(store, 'http://127.0.0.1:9');
  // The stub answers in place of the network, so the address given to the client is never
  // contacted by getData.
  const getData = vi.spyOn(client, 'getData').mockResolvedValue(reply);
  return { repository: new NotificationRepository(client, store), getData, store, plain };
}

/**
 * The outer and inner texts differ on purpose, so a test can tell which of them was taken.
 */
const entry = {
  id: 4,
  title: 'Outer title',
  description: 'Outer text',
  image_full_url: 'https://cdn.example/n/4.png',
  created_at: '2024-05-03 10:00:00',
  updated_at: '2024-05-03 10:05:00',
  data: { title: 'Inner title', description: 'Inner text' },
};

describe('NotificationRepository.getList', () => {
  it('asks the notification list and takes the texts of "data", not of the entry', async () => {
    const { repository, getData } = await repositoryAnswering(ok([entry]));
    expect(await repository.getList()).toEqual([
      new NotificationModel({
        id: 4,
        title: 'Inner title',
        description: 'Inner text',
        imageFullUrl: 'https://cdn.example/n/4.png',
        createdAt: '2024-05-03 10:00:00',
        updatedAt: '2024-05-03 10:05:00',
      }),
    ]);
    expect(getData).toHaveBeenCalledWith('/api/v1/vendor/notifications');
  });

  // The entry keeps its own title and description in all these cases, yet a text missing from
  // "data" comes out undefined: there is no fallback to the outer one. The number 12 is read as
  // the text '12'.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['"data" without "title"', { description: 'x' }, undefined, 'x'],
    ['no "data"', undefined, undefined, undefined],
    ['"data" that is no object', 'title', undefined, undefined],
    ['a numeric description', { title: 'T', description: 12 }, 'T', '12'],
  ])('with %s', async (_name, data, title, description) => {
    const { repository } = await repositoryAnswering(ok([{ ...entry, data }]));
    const [model] = (await repository.getList()) ?? [];
    expect(model?.title).toBe(title);
    expect(model?.description).toBe(description);
  });

  it('reads the list inside the envelope and under "data"', async () => {
    // Two reply shapes are accepted, the list under "content" and the list under "data".
    for (const body of [{ identical_code: 'x', content: [entry] }, { data: [entry, entry] }]) {
      const { repository } = await repositoryAnswering(ok(body));
      expect((await repository.getList())?.length).toBeGreaterThan(0);
    }
  });

  // A single unreadable entry spoils the whole reply: in the third case the valid entry before the
  // 7 is discarded too, so a caller can't mistake a partial list for a complete one.
  it.each<[string, ApiResponse]>([
    ['a refused reply', { ...ok({ errors: [] }), statusCode: 403 }],
    ['a connection failure', connectionFailedResponse],
    ['an entry that is no object', ok([entry, 7])],
    ['an entry whose id is no number', ok([{ ...entry, id: 'four' }])],
    ['an entry whose creation time is no text', ok([{ ...entry, created_at: 20240503 }])],
  ])('gives none for %s', async (_name, reply) => {
    const { repository } = await repositoryAnswering(reply);
    expect(await repository.getList()).toBeUndefined();
  });
});

describe('NotificationRepository seen count', () => {
  it('has none until one is saved, then keeps it on the device', async () => {
    const { repository, store, plain } = await repositoryAnswering(ok([]));
    expect(repository.getSeenNotificationCount()).toBeUndefined();
    repository.saveSeenNotificationCount(5);
    // The new count can be read back at once, before the write has reached the device.
    expect(repository.getSeenNotificationCount()).toBe(5);
    // The repository doesn't wait for its write, so the test flushes the store before looking at
    // the stored values, where the count is held as text.
    await store.flush();
    expect(plain.values.get(StorageKeys.notificationCount)).toBe('5');
  });

  it('reads a stored count', async () => {
    const { repository } = await repositoryAnswering(ok([]), { [StorageKeys.notificationCount]: 3 });
    expect(repository.getSeenNotificationCount()).toBe(3);
  });
});
