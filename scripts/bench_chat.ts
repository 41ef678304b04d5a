// The long conversation the benchmark scrolls: older messages put in front of one seeded thread
// until it holds the asked-for number, in runs of one sender with pauses that show the time and
// now and then a picture. Only the benchmark's own in-process demo gets them; the seed stays.
import type { DemoMessage } from '../demo/chat_state';
import type { DemoState } from '../demo/state';

/** A 2 by 2 PNG, stored once as the demo stores a picture sent with a message. */
const picture = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8BQz0AEYBxVCAAMxQH/2ntQgQAAAABJRU5ErkJggg==',
    'base64',
  ),
);
const pictureName = 'bench-chat-picture.png';

const lines: readonly string[] = [
  'Is the order ready?',
  'Yes, it waits at the counter.',
  'Could you add a bag of oranges and two loaves of the sourdough bread, please? The big ones if you still have them.',
  'Sure.',
  'Thank you!',
  'The courier is about ten minutes away.\nPlease ring twice at the gate.',
  'We are out of oat milk today; would almond milk do instead, or shall we leave it out of the order?',
  'Almond is fine.',
];

/** Ids far above those the demo hands out in a run, so a filled thread never shares one. */
const firstFilledId = 1_000_000;
const minuteMs = 60_000;

/**
 * Puts older messages in front of the store's conversation until it holds `count`, oldest first
 * as the demo keeps them. `origin` is the demo's address, for the pictures' full URLs.
 */
export function fillConversation(
  state: DemoState,
  storeId: number,
  conversationId: number,
  count: number,
  origin: string,
): void {
  const conversation = state.chats.find(storeId, conversationId);
  if (conversation === undefined) throw new Error(`store ${storeId} has no conversation ${conversationId}`);
  const missing = count - conversation.messages.length;
  if (missing <= 0) return;
  state.uploads.set(pictureName, { contentType: 'image/png', bytes: picture });
  const pictureUrl = new URL(`/storage/profile/${pictureName}`, origin).toString();
  const storeUser = state.chats.storeId(conversation);
  const oldest = conversation.messages[0]?.at.getTime() ?? Date.now();
  const older: DemoMessage[] = [];
  // Built newest first, going back in time, then put in front oldest first.
  let at = oldest;
  for (let index = 0; index < missing; index++) {
    // Runs of one to three messages, a long pause (the time shows again) every ninth message.
    at -= (index % 9 === 8 ? 75 : 2) * minuteMs;
    const fromStore = Math.floor(index / 3) % 2 === 0 ? index % 3 !== 2 : index % 3 === 0;
    const pictures = index % 11 === 5 ? Array.from({ length: 1 + (index % 3) }, () => pictureUrl) : [];
    older.push({
      id: firstFilledId + index,
      senderId: fromStore ? storeUser : conversation.partyId,
      text: lines[index % lines.length]!,
      files: pictures,
      at: new Date(at),
      // Everything before the seeded thread has been read on both sides.
      seen: true,
    });
  }
  conversation.messages.unshift(...older.reverse());
}
