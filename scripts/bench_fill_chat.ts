// The long conversation the benchmark scrolls: one of the store's conversations given older
// messages, both parties by turns, until it holds the asked-for number. Only the benchmark's own
// in-process demo gets them; the shared seed stays as it is.
import type { DemoConversation } from '../demo/chat_state';
import type { DemoState } from '../demo/state';

const minuteMs = 60_000;

/** Texts of several lengths, so bubbles take one to a few lines as in a real thread. */
const texts: readonly string[] = [
  'Is the order ready?',
  'Yes, it is packed and waiting at the counter.',
  'Could you add a second bag of apples? I will pay the difference when the rider arrives.',
  'Sure.',
  'Thanks! Please ring the bell twice, the first one does not always work.',
  'Noted, the rider will call you when he is at the door.',
];

export interface FilledConversation {
  readonly id: number;
  /** The other party's full name, as the conversation list shows it. */
  readonly partyName: string;
}

/**
 * Puts messages before the oldest of the store's longest conversation with a known party, a few
 * minutes apart, until it holds `count`; they count as read.
 */
export function fillConversation(state: DemoState, storeId: number, count: number): FilledConversation {
  const conversation = state.chats
    .of(storeId)
    .filter((entry) => entry.party !== undefined)
    .sort((a, b) => b.messages.length - a.messages.length)[0];
  if (conversation === undefined) throw new Error(`store ${storeId} has no conversation to fill`);
  const oldest = Math.min(...conversation.messages.map((message) => message.at.getTime()), Date.now());
  const added = count - conversation.messages.length;
  const older: DemoConversation['messages'] = [];
  for (let index = 0; index < added; index++) {
    // Added as the store's, which leaves the thread's read marks alone, then given its author.
    const message = state.chats.add(conversation, true, texts[index % texts.length]!, []);
    conversation.messages.pop();
    older.push({
      ...message,
      senderId: index % 2 === 0 ? message.senderId : conversation.partyId,
      // Oldest first: the first added is the oldest.
      at: new Date(oldest - (added - index) * 7 * minuteMs),
      seen: true,
    });
  }
  conversation.messages.unshift(...older);
  const party = conversation.party ?? {};
  return {
    id: conversation.id,
    partyName: `${String(party['f_name'] ?? '')} ${String(party['l_name'] ?? '')}`.trim(),
  };
}
