/*
 * Registers the subscription repository, service and controller, all three through `lazyPut` with
 * a factory. Each factory finds the dependency it needs when it runs, so building the controller
 * pulls in the service, and that in turn the repository and the ApiClient.
 */
import { ApiClient } from '../../api/api_client';
import { SubscriptionController } from '../../features/subscription/controllers/subscription_controller';
import {
  SubscriptionRepository,
  SubscriptionRepositoryInterface,
} from '../../features/subscription/domain/repositories/subscription_repository';
import {
  SubscriptionService,
  SubscriptionServiceInterface,
} from '../../features/subscription/domain/services/subscription_service';
import { entryGroup } from './entry_kit';

export const group = entryGroup({
  SubscriptionRepositoryInterface: (r) =>
    r.lazyPut(SubscriptionRepositoryInterface, () => new SubscriptionRepository(r.find(ApiClient))),
  // The repository is not touched here; its interface only has to be registered by the time the
  // factory runs.
  SubscriptionServiceInterface: (r) =>
    r.lazyPut(
      SubscriptionServiceInterface,
      () => new SubscriptionService(r.find(SubscriptionRepositoryInterface)),
    ),
  SubscriptionController: (r) =>
    r.lazyPut(SubscriptionController, () => new SubscriptionController(r.find(SubscriptionServiceInterface))),
});
