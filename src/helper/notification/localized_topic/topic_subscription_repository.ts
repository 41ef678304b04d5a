import { token } from '../../di_registry';
import type { PreferencesStore } from '../../preferences_store';
import { StorageKeys } from '../../../util/storage_keys';

/** The stored bookkeeping of the per-language push topics. */
export interface TopicSubscriptionRepositoryInterface {
  /** The plain topics the app wants, in the order first wanted. */
  desired(): readonly string[];
  /** The names joined at the push service, and plain names still to be left. */
  joined(): readonly string[];
  /** The plain topics already left once at the push service. */
  migrated(): readonly string[];
  saveDesired(topics: readonly string[]): Promise<void>;
  saveJoined(names: readonly string[]): Promise<void>;
  saveMigrated(topics: readonly string[]): Promise<void>;
  /** The app's stored language code; "en" when none is stored. */
  locale(): string;
}

export const TopicSubscriptionRepositoryInterface = token<TopicSubscriptionRepositoryInterface>(
  'TopicSubscriptionRepositoryInterface',
);

export class TopicSubscriptionRepository implements TopicSubscriptionRepositoryInterface {
  constructor(private readonly preferences: PreferencesStore) {}

  desired(): readonly string[] {
    return this.list(StorageKeys.localizedTopicDesired);
  }

  joined(): readonly string[] {
    return this.list(StorageKeys.localizedTopicJoined);
  }

  migrated(): readonly string[] {
    return this.list(StorageKeys.localizedTopicMigrated);
  }

  saveDesired(topics: readonly string[]): Promise<void> {
    return this.preferences.setStringList(StorageKeys.localizedTopicDesired, topics);
  }

  saveJoined(names: readonly string[]): Promise<void> {
    return this.preferences.setStringList(StorageKeys.localizedTopicJoined, names);
  }

  saveMigrated(topics: readonly string[]): Promise<void> {
    return this.preferences.setStringList(StorageKeys.localizedTopicMigrated, topics);
  }

  locale(): string {
    return this.preferences.getString(StorageKeys.languageCode) ?? 'en';
  }

  // A missing list, or a value that is no list of texts, reads as empty.
  private list(key: string): readonly string[] {
    return [...(this.preferences.getStringList(key) ?? [])];
  }
}
