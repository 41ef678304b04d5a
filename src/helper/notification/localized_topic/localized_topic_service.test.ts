/*
 * Runs the topic service against in-memory preferences and a transport that records calls as
 * "leave x" and "join x", then checks those calls and the stored lists. Behind each operation
 * stands one reconcile pass with a fixed order: leave plain topics not yet migrated, leave joined
 * names that are no longer targets, then join targets not yet joined in this run. The expected
 * call lists depend on that order, so reordering the passes breaks them even when the final
 * subscriptions are the same. The later groups cover a push service that fails, and operations
 * that overlap because nobody awaits them.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../test/memory_preferences';
import { secureStorageKeys, StorageKeys } from '../../../util/storage_keys';
import { PreferencesStore } from '../../preferences_store';
import { LocalizedTopicService } from './localized_topic_service';
import { RecordingTopicTransport } from '../../../test/recording_topic_transport';
import { TopicSubscriptionRepository } from './topic_subscription_repository';

const zone = 'zone_1_store';
const allZone = 'all_zone_store';
const lang = (topic: string, language: string): string => `${topic}_lang_${language}`;

/**
 * The initial values stand for what the device had stored before the service was created. The
 * transport is shared with any service made by restart, so its call list runs across both runs.
 */
async function setup(initial: Readonly<Record<string, unknown>> = {}) {
  const preferences = await memoryPreferences(initial);
  const transport = new RecordingTopicTransport();
  const repository = new TopicSubscriptionRepository(preferences.store);
  const service = new LocalizedTopicService(repository, transport);

  /** A new process: a store opened over what the last one persisted, and a fresh service. */
  async function restart(): Promise<{
    service: LocalizedTopicService;
    repository: TopicSubscriptionRepository;
  }> {
    // Flushing comes first because the new store is built over the same plain and secure backends
    // and can see just what has reached them.
    await preferences.store.flush();
    const store = new PreferencesStore(preferences.plain, preferences.secure, secureStorageKeys);
    await store.open();
    const reopened = new TopicSubscriptionRepository(store);
    return { service: new LocalizedTopicService(reopened, transport), repository: reopened };
  }

  /** The calls made from now on. */
  function callsSince(): () => string[] {
    // The start index is taken when callsSince is called, so call it before the operation under
    // test and the returned function after it. Calls made during preparation are then cut off.
    const start = transport.calls.length;
    return () => transport.calls.slice(start);
  }

  return { ...preferences, transport, repository, service, restart, callsSince };
}

function lists(repository: TopicSubscriptionRepository) {
  return { desired: repository.desired(), joined: repository.joined(), migrated: repository.migrated() };
}

// Lets every pending promise and store write run.
async function settle(): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued have run. Three rounds give
  // chains that go through further timers a chance to finish, which makes a later check that
  // nothing more happened meaningful.
  for (let round = 0; round < 3; round += 1) await new Promise((done) => setTimeout(done, 0));
}

describe('LocalizedTopicService.normalize', () => {
  // The code is lower-cased, underscores become hyphens, and the part before the first hyphen is
  // looked up: "ar_SA" becomes "ar-sa", then "ar". "de" is not among the topic languages and falls
  // back to "en".
  it.each([
    ['AR', 'ar'],
    ['ar_SA', 'ar'],
    ['ar-SA', 'ar'],
    ['tr', 'tr'],
    ['en', 'en'],
    ['de', 'en'],
    ['bn', 'bn'],
    ['es', 'es'],
    ['', 'en'],
  ])('%j gives %j', (code, language) => {
    expect(LocalizedTopicService.normalize(code)).toBe(language);
  });
});

describe('LocalizedTopicService subscribe', () => {
  it('on a first run leaves the plain topic once, then joins its English name, and stores all three lists', async () => {
    const { service, transport, repository, plain } = await setup({ [StorageKeys.languageCode]: 'en' });

    await service.subscribe(allZone);

    // Nothing is stored as migrated yet, so the plain name is left before the localized one is
    // joined. The joined list starts empty, so the middle pass has nothing to leave.
    expect(transport.calls).toEqual([`leave ${allZone}`, `join ${lang(allZone, 'en')}`]);
    expect(lists(repository)).toEqual({
      desired: [allZone],
      joined: [lang(allZone, 'en')],
      migrated: [allZone],
    });
    // Each save is written before the operation completes.
    expect(plain.values.get(StorageKeys.localizedTopicJoined)).toBe(JSON.stringify([lang(allZone, 'en')]));
    expect(plain.values.get(StorageKeys.localizedTopicMigrated)).toBe(JSON.stringify([allZone]));
  });

  it('calls the push service not at all for a topic already joined in this run', async () => {
    const { service, repository, callsSince } = await setup();
    await service.subscribe(allZone);
    await service.subscribe(zone);

    const calls = callsSince();
    // The topic is already in the desired and migrated lists, and its name is in the set of names
    // joined in this run. All three passes skip it, and the desired list gains no duplicate.
    await service.subscribe(allZone);
    await service.subscribe(zone);

    expect(calls()).toEqual([]);
    expect(repository.desired()).toEqual([allZone, zone]);
  });

  it('joins a topic joined in this run again when asked to, and only that topic', async () => {
    const { service, repository, callsSince } = await setup({ [StorageKeys.languageCode]: 'ar' });
    await service.subscribe(allZone);
    await service.subscribe(zone);

    const calls = callsSince();
    // The again option removes the topic's names in all topic languages from the in-run set, so
    // the join pass no longer skips it. The stored joined list is untouched by that, which is why
    // its order stays the same below.
    await service.subscribe(zone, { again: true });
    await service.subscribe(allZone);

    // No second migration, nothing left: the one join the push service may have forgotten.
    expect(calls()).toEqual([`join ${lang(zone, 'ar')}`]);
    expect(repository.joined()).toEqual([lang(allZone, 'ar'), lang(zone, 'ar')]);
  });

  it.each([
    ['ar', 'ar'],
    ['tr', 'tr'],
    ['de', 'en'],
  ])('with the stored language %j joins the %j name', async (stored, language) => {
    const { service, transport } = await setup({ [StorageKeys.languageCode]: stored });
    await service.subscribe(zone);
    expect(transport.calls).toEqual([`leave ${zone}`, `join ${lang(zone, language)}`]);
  });

  it('reads a missing stored language as English', async () => {
    const { service, transport } = await setup();
    await service.subscribe(zone);
    expect(transport.calls).toContain(`join ${lang(zone, 'en')}`);
  });

  it('joins every target name again after a restart, though the stored joined list holds it', async () => {
    const first = await setup({ [StorageKeys.languageCode]: 'ar' });
    await first.service.subscribe(allZone);

    // The reopened service starts with an empty in-run set while the stored lists survive. The
    // first subscribe therefore joins once more and refills the set, and the second one finds the
    // name there and calls nothing.
    const { service, repository } = await first.restart();
    const calls = first.callsSince();
    await service.subscribe(allZone);
    await service.subscribe(allZone);

    // No second migration and nothing to leave: only the one join for the new run.
    expect(calls()).toEqual([`join ${lang(allZone, 'ar')}`]);
    expect(repository.joined()).toEqual([lang(allZone, 'ar')]);
  });
});

describe('LocalizedTopicService syncLocale', () => {
  it('moves every joined name to the new language, in desired order', async () => {
    const { service, repository, callsSince } = await setup({ [StorageKeys.languageCode]: 'en' });
    await service.subscribe(allZone);
    await service.subscribe(zone);

    const calls = callsSince();
    await service.syncLocale('ar');

    // Both leaves come before both joins because leaving and joining are separate passes. The
    // leaves follow the stored joined list, the joins the desired list.
    expect(calls()).toEqual([
      `leave ${lang(allZone, 'en')}`,
      `leave ${lang(zone, 'en')}`,
      `join ${lang(allZone, 'ar')}`,
      `join ${lang(zone, 'ar')}`,
    ]);
    expect(repository.joined()).toEqual([lang(allZone, 'ar'), lang(zone, 'ar')]);
  });

  it.each([
    ['bn', 'bn'],
    ['es', 'es'],
    ['tr_TR', 'tr'],
    ['de', 'en'],
  ])('with %j joins the %j name', async (code, language) => {
    // Starting from Arabic makes every row a real change of name. From English, the "de" row would
    // resolve to the name already joined and produce no calls.
    const { service, repository, callsSince } = await setup({ [StorageKeys.languageCode]: 'ar' });
    await service.subscribe(allZone);

    const calls = callsSince();
    await service.syncLocale(code);

    expect(calls()).toEqual([`leave ${lang(allZone, 'ar')}`, `join ${lang(allZone, language)}`]);
    expect(repository.joined()).toEqual([lang(allZone, language)]);
  });

  it('keeps the new language for later operations, whatever the stored language says', async () => {
    const { service, callsSince } = await setup({ [StorageKeys.languageCode]: 'en' });
    // No topic is wanted yet, so this makes no push call and just sets the language held in
    // memory. That value takes precedence over the stored "en" when the next operation builds its
    // target names.
    await service.syncLocale('tr');

    const calls = callsSince();
    await service.subscribe(zone);

    expect(calls()).toEqual([`leave ${zone}`, `join ${lang(zone, 'tr')}`]);
  });
});

describe('LocalizedTopicService unsubscribe and clear', () => {
  it('unsubscribing leaves the localized and the plain name, and a later subscribe is no second migration', async () => {
    const { service, repository, callsSince } = await setup();
    await service.subscribe(allZone);
    await service.subscribe(zone);

    const leaving = callsSince();
    await service.unsubscribe(zone);
    // Unsubscribing appends the plain name to the joined list, giving all_zone_store_lang_en,
    // zone_1_store_lang_en, zone_1_store. The target is now just the first of them, so the other
    // two are left in list order.
    expect(leaving()).toEqual([`leave ${lang(zone, 'en')}`, `leave ${zone}`]);
    expect(lists(repository)).toEqual({
      desired: [allZone],
      joined: [lang(allZone, 'en')],
      migrated: [allZone, zone],
    });

    const joining = callsSince();
    await service.subscribe(zone);
    // The topic stayed in the migrated list after it was unsubscribed, so its plain name is not
    // left again before the join.
    expect(joining()).toEqual([`join ${lang(zone, 'en')}`]);
  });

  it('clearing leaves every localized name and every plain desired topic, and keeps the migrated list', async () => {
    const { service, repository, callsSince } = await setup();
    await service.subscribe(allZone);
    await service.subscribe(zone);

    const calls = callsSince();
    await service.clear();

    // The plain desired topics are appended to the joined names before the pass runs, and with no
    // desired topics there are no targets. All four entries are left, localized names first.
    expect(calls()).toEqual([
      `leave ${lang(allZone, 'en')}`,
      `leave ${lang(zone, 'en')}`,
      `leave ${allZone}`,
      `leave ${zone}`,
    ]);
    expect(lists(repository)).toEqual({ desired: [], joined: [], migrated: [allZone, zone] });
  });

  it('after a clear, subscribing again joins the name anew', async () => {
    const { service, callsSince } = await setup();
    await service.subscribe(zone);
    await service.clear();

    const calls = callsSince();
    // Leaving a name also removes it from the in-run set. Without that, this subscribe would take
    // the name as still joined and skip it.
    await service.subscribe(zone);
    expect(calls()).toEqual([`join ${lang(zone, 'en')}`]);
  });
});

describe('LocalizedTopicService failures', () => {
  it('a failing join keeps the name as joined and joins it at the next operation of the run', async () => {
    const { service, transport, repository, callsSince } = await setup();
    transport.failNext.add(`join ${lang(zone, 'en')}`);

    await expect(service.subscribe(zone)).resolves.toBeUndefined();
    // The name is saved as joined before the push call, so a join whose outcome is unknown can
    // still be left later. It enters the in-run set after success alone, which is what makes the
    // next operation try again.
    expect(repository.joined()).toEqual([lang(zone, 'en')]);

    const calls = callsSince();
    await service.subscribe(allZone);

    // Migration of the new topic runs first. The joins then follow desired order, so the name that
    // failed earlier comes before the new one.
    expect(calls()).toEqual([`leave ${allZone}`, `join ${lang(zone, 'en')}`, `join ${lang(allZone, 'en')}`]);
    expect(repository.joined()).toEqual([lang(zone, 'en'), lang(allZone, 'en')]);
  });

  it('the first failure ends the operation, keeps what was saved before it, and the next one takes up the rest', async () => {
    const { service, transport, repository, callsSince } = await setup();
    await service.subscribe(allZone);
    transport.failNext.add(`leave ${zone}`);

    const failed = callsSince();
    await expect(service.subscribe(zone)).resolves.toBeUndefined();
    expect(failed()).toEqual([`leave ${zone}`]);
    // The wanted topic was saved before the push call and survives the failure. The migrated list
    // is written after a successful leave, so the topic is missing there, and the join pass was
    // never reached.
    expect(lists(repository)).toEqual({
      desired: [allZone, zone],
      joined: [lang(allZone, 'en')],
      migrated: [allZone],
    });

    const retried = callsSince();
    // The language stays the same, so this call serves just to start another pass. The all-zone
    // name was joined in this run and is skipped.
    await service.syncLocale('en');
    expect(retried()).toEqual([`leave ${zone}`, `join ${lang(zone, 'en')}`]);
    expect(repository.migrated()).toEqual([allZone, zone]);
  });

  it('a failing leave keeps the name as joined and leaves it at the next operation', async () => {
    const { service, transport, repository, callsSince } = await setup();
    await service.subscribe(zone);
    transport.failNext.add(`leave ${lang(zone, 'en')}`);

    await service.unsubscribe(zone);
    // The pass stopped at its first leave. Both the localized name and the plain one that
    // unsubscribe appended stay listed, so neither is lost for the next attempt.
    expect(repository.joined()).toEqual([lang(zone, 'en'), zone]);

    const calls = callsSince();
    await service.syncLocale('en');
    expect(calls()).toEqual([`leave ${lang(zone, 'en')}`, `leave ${zone}`]);
    expect(repository.joined()).toEqual([]);
  });
});

describe('LocalizedTopicService ordering', () => {
  it('runs operations one at a time in call order, even when nobody waits', async () => {
    const { service, transport } = await setup();
    // While holding is set, a push call stays pending in the held list until the test resolves it,
    // which freezes an operation halfway.
    transport.holding = true;
    const done: string[] = [];

    void service.subscribe(allZone).then(() => done.push('first'));
    void service.subscribe(zone).then(() => done.push('second'));

    await vi.waitFor(() => expect(transport.held).toHaveLength(1));
    // Waiting for one held call is not enough to show that the second operation is idle. The extra
    // rounds give it time to start, if the queue wrongly let it.
    await settle();
    expect(transport.calls).toEqual([`leave ${allZone}`]);

    transport.held[0]?.resolve();
    await vi.waitFor(() => expect(transport.held).toHaveLength(2));
    await settle();
    // The first operation still waits on its join: the second has not begun.
    expect(transport.calls).toEqual([`leave ${allZone}`, `join ${lang(allZone, 'en')}`]);
    expect(done).toEqual([]);

    transport.held[1]?.resolve();
    await vi.waitFor(() => expect(transport.held).toHaveLength(3));
    expect(done).toEqual(['first']);
    expect(transport.calls.at(-1)).toBe(`leave ${zone}`);

    // Holding ends before the third call is released, so the join that follows it completes
    // without another manual resolve.
    transport.holding = false;
    transport.held[2]?.resolve();
    await vi.waitFor(() => expect(done).toEqual(['first', 'second']));
    expect(transport.calls).toEqual([
      `leave ${allZone}`,
      `join ${lang(allZone, 'en')}`,
      `leave ${zone}`,
      `join ${lang(zone, 'en')}`,
    ]);
  });

  it('a failing operation does not stop the ones queued behind it', async () => {
    const { service, transport } = await setup();
    transport.failNext.add(`leave ${allZone}`);

    const first = service.subscribe(allZone);
    const second = service.subscribe(zone);
    // Neither promise rejects although the first operation fails: the queue turns a failure into a
    // normal completion, and so the next operation still starts.
    await Promise.all([first, second]);

    // The second operation also takes up the migration the first could not finish.
    expect(transport.calls).toEqual([
      `leave ${allZone}`,
      `leave ${allZone}`,
      `leave ${zone}`,
      `join ${lang(allZone, 'en')}`,
      `join ${lang(zone, 'en')}`,
    ]);
  });

  it('applies a language change to the operations already queued', async () => {
    const { service, transport, repository } = await setup({ [StorageKeys.languageCode]: 'en' });
    transport.holding = true;

    const running = service.subscribe(allZone);
    // The first operation must have reached its push call before the language changes. Queued
    // operations start in a later microtask, while syncLocale sets the language at once, so
    // without this wait the first one would work in Arabic too.
    await vi.waitFor(() => expect(transport.held).toHaveLength(1));
    const queued = service.subscribe(zone);
    const synced = service.syncLocale('ar');

    transport.holding = false;
    transport.held[0]?.resolve();
    await Promise.all([running, queued, synced]);

    // The running operation had read English already; the queued one works in Arabic.
    expect(transport.calls).toEqual([
      `leave ${allZone}`,
      `join ${lang(allZone, 'en')}`,
      `leave ${zone}`,
      `leave ${lang(allZone, 'en')}`,
      `join ${lang(allZone, 'ar')}`,
      `join ${lang(zone, 'ar')}`,
    ]);
    expect(repository.joined()).toEqual([lang(allZone, 'ar'), lang(zone, 'ar')]);
    // The service keeps the new language in memory and does not write it to the preferences.
    expect(repository.locale()).toBe('en');
  });
});
