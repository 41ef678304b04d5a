/*
 * Forwards the notification list and the count of seen notifications between callers and the
 * repository it is constructed with. It holds no state and adds no caching, so an undefined answer
 * from the repository reaches the caller unchanged.
 */
import { token } from '../../../../helper/di_registry';
import type { NotificationModel } from '../models/notification_model';
import type { NotificationRepositoryInterface } from '../repositories/notification_repository';

export interface NotificationServiceInterface {
  getNotificationList(): Promise<NotificationModel[] | undefined>;
  getSeenNotificationCount(): number | undefined;
  saveSeenNotificationCount(count: number): void;
}

/**
 * An interface has no value at run time, so this constant of the same name serves as its key for
 * the registry.
 */
export const NotificationServiceInterface = token<NotificationServiceInterface>(
  'NotificationServiceInterface',
);

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly notificationRepositoryInterface: NotificationRepositoryInterface) {}

  getNotificationList(): Promise<NotificationModel[] | undefined> {
    return this.notificationRepositoryInterface.getList();
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationRepositoryInterface.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.notificationRepositoryInterface.saveSeenNotificationCount(count);
  }
}
