import { token } from '../../di_registry';
import type { TopicSubscriptionRepositoryInterface } from './topic_subscription_repository';
import type { TopicTransport } from './topic_transport';

export interface TopicJoinOptions {
  /** The push service may have forgotten the device: join even what this run has joined already. */
  readonly again?: boolean;
}

/** Keeps the push service's topics in line with the wanted topics and the app language. */
export interface LocalizedTopicServiceInterface {
  /** Each operation resolves once it has run and never rejects. */
  subscribe(topic: string, options?: TopicJoinOptions): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  clear(): Promise<void>;
  syncLocale(languageCode: string): Promise<void>;
}

export const LocalizedTopicServiceInterface = token<LocalizedTopicServiceInterface>(
  'LocalizedTopicServiceInterface',
);

/** The languages the server sends topic pushes in. */
export const topicLanguages: readonly string[] = ['ar', 'tr', 'en', 'bn', 'es'];

const fallbackLanguage = 'en';

function localizedName(topic: string, language: string): string {
  return `${topic}_lang_${language}`;
}

function withItem(list: readonly string[], item: string): string[] {
  return list.includes(item) ? [...list] : [...list, item];
}

/**
 * Joins every wanted topic under its name for the current language. The wanted topics, the joined
 * names and the plain topics already left are stored; every change runs after the one before, so
 * calls that nobody waits for still reach the push service in call order.
 */
export class LocalizedTopicService implements LocalizedTopicServiceInterface {
  private chain: Promise<void> = Promise.resolve();
  // The push service may have dropped what an earlier run joined, so each run joins afresh.
  private readonly joinedThisRun = new Set<string>();
  private localeOverride: string | undefined;

  constructor(
    private readonly repository: TopicSubscriptionRepositoryInterface,
    private readonly transport: TopicTransport,
  ) {}

  /** The topic language for an app language code: "ar_SA" gives "ar", an unknown one "en". */
  static normalize(languageCode: string): string {
    const language = languageCode.toLowerCase().replaceAll('_', '-').split('-')[0] ?? '';
    return topicLanguages.includes(language) ? language : fallbackLanguage;
  }

  subscribe(topic: string, options: TopicJoinOptions = {}): Promise<void> {
    return this.serialize(async () => {
      if (options.again === true) {
        for (const language of topicLanguages) this.joinedThisRun.delete(localizedName(topic, language));
      }
      await this.repository.saveDesired(withItem(this.repository.desired(), topic));
      await this.reconcile();
    });
  }

  unsubscribe(topic: string): Promise<void> {
    return this.serialize(async () => {
      await this.repository.saveDesired(this.repository.desired().filter((item) => item !== topic));
      // The plain name may still be joined from before per-language names: leave it as well.
      await this.repository.saveJoined(withItem(this.repository.joined(), topic));
      await this.reconcile();
    });
  }

  clear(): Promise<void> {
    return this.serialize(async () => {
      const kept = this.repository.desired();
      await this.repository.saveDesired([]);
      let joined = [...this.repository.joined()];
      for (const topic of kept) joined = withItem(joined, topic);
      await this.repository.saveJoined(joined);
      await this.reconcile();
    });
  }

  syncLocale(languageCode: string): Promise<void> {
    // Set at once, so that operations already queued join under the new language.
    this.localeOverride = LocalizedTopicService.normalize(languageCode);
    return this.serialize(() => this.reconcile());
  }

  private serialize(operation: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(operation).then(
      () => undefined,
      () => undefined,
    );
    return this.chain;
  }

  // The first failure at the push service ends the run; the lists keep what was saved, and the
  // next operation takes up the rest.
  private async reconcile(): Promise<void> {
    const desired = [...new Set(this.repository.desired())];
    let joined = [...new Set(this.repository.joined())];
    const migrated = [...new Set(this.repository.migrated())];
    const language = this.localeOverride ?? LocalizedTopicService.normalize(this.repository.locale());
    const target = desired.map((topic) => localizedName(topic, language));

    // Devices that joined plain names before per-language names leave each of them once.
    for (const topic of desired) {
      if (migrated.includes(topic)) continue;
      await this.transport.unsubscribe(topic);
      migrated.push(topic);
      await this.repository.saveMigrated(migrated);
    }

    for (const name of [...joined]) {
      if (target.includes(name)) continue;
      await this.transport.unsubscribe(name);
      joined = joined.filter((item) => item !== name);
      this.joinedThisRun.delete(name);
      await this.repository.saveJoined(joined);
    }

    for (const name of target) {
      if (this.joinedThisRun.has(name)) continue;
      joined = withItem(joined, name);
      await this.repository.saveJoined(joined);
      await this.transport.subscribe(name);
      this.joinedThisRun.add(name);
    }
  }
}
