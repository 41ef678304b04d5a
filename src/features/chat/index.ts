export { ChatController } from './controllers/chat_controller';
export { User } from './domain/models/conversation_model';
