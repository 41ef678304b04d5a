import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, member } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { readMap, readTextForm } from '../../../../helper/json_readers';
import type { PreferencesStore } from '../../../../helper/preferences_store';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { StorageKeys } from '../../../../util/storage_keys';
import { NotificationModel } from '../models/notification_model';

export interface NotificationRepositoryInterface extends RepositoryInterface<NotificationModel> {
  /** The store's notifications in the server's order; none when the reply failed or cannot be read. */
  getList(): Promise<NotificationModel[] | undefined>;
  /** How many notifications the list screen last showed; none before it first showed a loaded list. */
  getSeenNotificationCount(): number | undefined;
  /** Stores the count; the write reaches the device in the background. */
  saveSeenNotificationCount(count: number): void;
}

export const NotificationRepositoryInterface = token<NotificationRepositoryInterface>(
  'NotificationRepositoryInterface',
);

export const NotificationUris = {
  notifications: '/api/v1/vendor/notifications',
} as const;

/**
 * One entry of the list. The texts shown are those of the entry's "data" object: the entry's own
 * "title" and "description" are not the ones the marketplace meant for the store.
 */
function notificationOf(entry: unknown): NotificationModel | undefined {
  const json = readMap(entry);
  const model = json === undefined ? undefined : NotificationModel.fromJson(json);
  if (json === undefined || model === undefined) return undefined;
  const data = readMap(member(json, 'data'));
  const text = (key: string): string | undefined =>
    data === undefined ? undefined : readTextForm(member(data, key));
  return model.copyWith({ title: text('title'), description: text('description') });
}

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  async getList(): Promise<NotificationModel[] | undefined> {
    const response = await this.apiClient.getData(NotificationUris.notifications);
    if (response.statusCode !== 200) return undefined;
    const list: NotificationModel[] = [];
    for (const entry of ApiResponseData.dataList(response)) {
      const model = notificationOf(entry);
      // One entry that cannot be read makes the reply a failed one, never a shorter list.
      if (model === undefined) return undefined;
      list.push(model);
    }
    return list;
  }

  getSeenNotificationCount(): number | undefined {
    return this.preferences.getInt(StorageKeys.notificationCount);
  }

  saveSeenNotificationCount(count: number): void {
    void this.preferences.setInt(StorageKeys.notificationCount, count);
  }
}
