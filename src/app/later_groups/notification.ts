/*
 * Registers the notification layers, with a repository that takes the preferences store next to
 * the API client.
 */
import { ApiClient } from '../../api/api_client';
import { PreferencesStore } from '../../helper/preferences_store';
import { NotificationController } from '../../features/notification/controllers/notification_controller';
import {
  NotificationRepository,
  NotificationRepositoryInterface,
} from '../../features/notification/domain/repositories/notification_repository';
import {
  NotificationService,
  NotificationServiceInterface,
} from '../../features/notification/domain/services/notification_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * Of these entries only the controller tolerates a late dependency; the repository and service
 * call `find` while registering, so what they need must be in the registry first.
 */
export const group = entryGroup({
  NotificationRepositoryInterface: (r) =>
    r.put(
      NotificationRepositoryInterface,
      new NotificationRepository(r.find(ApiClient), r.find(PreferencesStore)),
    ),
  NotificationServiceInterface: serviceOn(
    NotificationServiceInterface,
    NotificationService,
    NotificationRepositoryInterface,
  ),
  NotificationController: controllerOn(NotificationController, NotificationServiceInterface),
});
