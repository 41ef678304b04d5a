import { Controller } from '../../../common/controllers/controller';
import type { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service';
import { newestFirst } from '../helper/notification_order';

/**
 * The store's notifications, newest first, and the new-notification mark of the bell: set when the
 * number loaded differs from the number the list screen last showed.
 */
export class NotificationController extends Controller {
  /** None until the first successful load; kept until the next successful load replaces it. */
  notificationList: NotificationModel[] | undefined;
  hasNewNotification = false;
  /** The last load failed while no list is held, so the list screen offers a retry instead of waiting. */
  notificationLoadFailed = false;
  private startedLoads = 0;
  private appliedLoad = 0;

  constructor(readonly notificationService: NotificationServiceInterface) {
    super();
  }

  /** Loads the list; a failed load keeps what was held. Resolves once the views have been told. */
  async getNotificationList(): Promise<void> {
    const load = ++this.startedLoads;
    if (this.notificationLoadFailed) {
      // A retry shows the progress indicator again rather than the failure.
      this.notificationLoadFailed = false;
      this.update();
    }
    const list = await this.notificationService.getNotificationList();
    // Loads may overlap (home screen, list screen, a push): an older reply never replaces a newer one.
    if (list !== undefined && load > this.appliedLoad) {
      this.appliedLoad = load;
      this.notificationList = newestFirst(list);
      this.hasNewNotification = list.length !== this.getSeenNotificationCount();
      this.notificationLoadFailed = false;
    } else if (list === undefined && load === this.startedLoads) {
      this.notificationLoadFailed = this.notificationList === undefined;
    }
    this.update();
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationService.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.notificationService.saveSeenNotificationCount(count);
  }
}
