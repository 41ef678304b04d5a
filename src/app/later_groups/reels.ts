/*
 * Registers the reels feature as a chain of three entries: a repository built on the ApiClient, a
 * service on that repository and a controller on that service.
 */
import { ApiClient } from '../../api/api_client';
import { ReelsController } from '../../features/reels/controllers/reels_controller';
import {
  ReelRepository,
  ReelRepositoryInterface,
} from '../../features/reels/domain/repositories/reel_repository';
import { ReelService, ReelServiceInterface } from '../../features/reels/domain/services/reel_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // The client is looked up as this entry runs, so it must be registered by then.
  ReelRepositoryInterface: (r) => r.put(ReelRepositoryInterface, new ReelRepository(r.find(ApiClient))),
  ReelServiceInterface: serviceOn(ReelServiceInterface, ReelService, ReelRepositoryInterface),
  ReelsController: controllerOn(ReelsController, ReelServiceInterface),
});
