import { token } from '../../helper/di_registry';

/** Which conversation the chat screen shows; the chat's controller provides it to push handling. */
export interface OpenChatThread {
  /** The open thread's conversation id; none while no thread with a conversation is loaded. */
  readonly openConversationId: number | undefined;
}
export const OpenChatThread = token<OpenChatThread>('OpenChatThread');
