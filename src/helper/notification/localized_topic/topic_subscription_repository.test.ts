/*
 * Checks how the repository maps three topic lists and the language code onto the preferences
 * store. Saves are compared with the JSON text in the plain backend, and reads are tried with
 * malformed values, missing values and a caller that alters the result.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../test/memory_preferences';
import { StorageKeys } from '../../../util/storage_keys';
import { TopicSubscriptionRepository } from './topic_subscription_repository';

describe('TopicSubscriptionRepository', () => {
  it('writes each list under its own key before the save completes', async () => {
    const { store, plain } = await memoryPreferences();
    const repository = new TopicSubscriptionRepository(store);

    await repository.saveDesired(['all_zone_store', 'zone_1_store']);
    await repository.saveJoined(['all_zone_store_lang_ar']);
    await repository.saveMigrated(['all_zone_store']);

    // The keys are spelled out here instead of taken from StorageKeys. A renamed key would leave
    // lists that devices have already stored unread, and this check would catch it.
    expect(plain.values.get('localized_topic_desired_v1')).toBe('["all_zone_store","zone_1_store"]');
    expect(plain.values.get('localized_topic_joined_v1')).toBe('["all_zone_store_lang_ar"]');
    expect(plain.values.get('localized_topic_migrated_v1')).toBe('["all_zone_store"]');
    expect(repository.desired()).toEqual(['all_zone_store', 'zone_1_store']);
    expect(repository.joined()).toEqual(['all_zone_store_lang_ar']);
    expect(repository.migrated()).toEqual(['all_zone_store']);
  });

  // A list of numbers is an array, yet it must read as empty too, since callers treat the entries
  // as topic names.
  it.each<[string, unknown]>([
    ['a text', 'all_zone_store'],
    ['a list of numbers', [1, 2]],
    ['an object', { topic: 'all_zone_store' }],
  ])('reads %s stored as a list as empty', async (_label, stored) => {
    const { store } = await memoryPreferences({
      [StorageKeys.localizedTopicDesired]: stored,
      [StorageKeys.localizedTopicJoined]: stored,
      [StorageKeys.localizedTopicMigrated]: stored,
    });
    const repository = new TopicSubscriptionRepository(store);
    expect([repository.desired(), repository.joined(), repository.migrated()]).toEqual([[], [], []]);
  });

  it('hands out copies, so a caller cannot change the stored list in place', async () => {
    const { store } = await memoryPreferences({ [StorageKeys.localizedTopicJoined]: ['a_lang_en'] });
    const repository = new TopicSubscriptionRepository(store);
    // The cast lifts the readonly type at compile time. The push then changes just the copy that
    // this one read returned.
    (repository.joined() as string[]).push('b_lang_en');
    expect(repository.joined()).toEqual(['a_lang_en']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the stored language code', { [StorageKeys.languageCode]: 'ar' }, 'ar'],
    ['"en" when none is stored', {}, 'en'],
  ])('gives %s as the locale', async (_label, initial, locale) => {
    // The code comes back as stored; mapping it to a topic language is left to the service.
    const { store } = await memoryPreferences(initial);
    expect(new TopicSubscriptionRepository(store).locale()).toBe(locale);
  });
});
