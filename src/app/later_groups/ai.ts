/*
 * Supplies the registry entries of the AI feature, from a repository on the API client up to a
 * controller that is not built until something asks for it.
 */
import { ApiClient } from '../../api/api_client';
import { AiController } from '../../features/ai/controllers/ai_controller';
import { AiRepository, AiRepositoryInterface } from '../../features/ai/domain/repositories/ai_repository';
import { AiService, AiServiceInterface } from '../../features/ai/domain/services/ai_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // `ApiClient` must already be registered when this runs.
  AiRepositoryInterface: (r) => r.put(AiRepositoryInterface, new AiRepository(r.find(ApiClient))),
  AiServiceInterface: serviceOn(AiServiceInterface, AiService, AiRepositoryInterface),
  AiController: controllerOn(AiController, AiServiceInterface),
});
