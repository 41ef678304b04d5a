/*
 * Registers the chat repository, service and controller, the last one built on demand.
 */
import { ApiClient } from '../../api/api_client';
import { ChatController } from '../../features/chat/controllers/chat_controller';
import {
  ChatRepository,
  ChatRepositoryInterface,
} from '../../features/chat/domain/repositories/chat_repository';
import { ChatService, ChatServiceInterface } from '../../features/chat/domain/services/chat_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * A name left out of the `register` call is not registered, so the controller's first lookup also
 * depends on the service name having been passed.
 */
export const group = entryGroup({
  ChatRepositoryInterface: (r) => r.put(ChatRepositoryInterface, new ChatRepository(r.find(ApiClient))),
  ChatServiceInterface: serviceOn(ChatServiceInterface, ChatService, ChatRepositoryInterface),
  ChatController: controllerOn(ChatController, ChatServiceInterface),
});
