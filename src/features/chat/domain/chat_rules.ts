import { isoMoment, isValidDate, readIso } from '../../../helper/date_time_core';
import type { Conversation, User } from './models/conversation_model';
import type { Message } from './models/message_model';

/** At most this many pictures go with one message. */
export const maxChatImages = 3;
/** The longest message text; longer input is cut. */
export const maxMessageLength = 250;

/** The party a conversation is held with, and its kind (a translation key). */
export interface ConversationParty {
  /** None when that party's account is gone. */
  readonly user: User | undefined;
  readonly kind: string;
}

/** A conversation the store opened shows its receiver; one opened by the other side its sender. */
export function conversationParty(conversation: Conversation): ConversationParty {
  return conversation.senderType === 'vendor'
    ? { user: conversation.receiver, kind: conversation.receiverType ?? '' }
    : { user: conversation.sender, kind: conversation.senderType ?? '' };
}

/** The unread mark of a conversation: none, a bare dot, or the count. */
export type UnreadBadge =
  { readonly kind: 'none' } | { readonly kind: 'dot' } | { readonly kind: 'count'; readonly count: number };

/**
 * Unread messages are marked while the party exists; the count shows when the newest message is the
 * party's (or unknown), a bare dot when the store wrote last.
 */
export function unreadBadge(conversation: Conversation, party: ConversationParty): UnreadBadge {
  const count = conversation.unreadMessageCount ?? 0;
  if (party.user === undefined || count < 1) return { kind: 'none' };
  const last = conversation.lastMessage;
  if (last === undefined || last.senderId === party.user.id) return { kind: 'count', count };
  return { kind: 'dot' };
}

/** There is something to send: a text that is not only blanks, or a picked picture. */
export function hasSomethingToSend(text: string, imageCount: number): boolean {
  return text.trim() !== '' || imageCount > 0;
}

/** What a tap on the send button does. */
export type SendTap = 'write_somethings' | 'too_many_images' | 'send';

export function sendTapOutcome(isSendButtonActive: boolean, imageCount: number): SendTap {
  if (!isSendButtonActive) return 'write_somethings';
  if (imageCount > maxChatImages) return 'too_many_images';
  return 'send';
}

export type FileKind = 'image' | 'pdf' | 'video' | 'file';

const kinds: Readonly<Record<string, FileKind>> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  webp: 'image',
  bmp: 'image',
  pdf: 'pdf',
  mp4: 'video',
  mov: 'video',
  avi: 'video',
  mkv: 'video',
  webm: 'video',
};

/**
 * The kind of an attachment by the text after its address's last ".", lower-cased and cut at its
 * first "?": so a dot inside the query makes the address a plain file.
 */
export function getFileType(url: string): FileKind {
  const dot = url.lastIndexOf('.');
  const extension = (dot < 0 ? url : url.slice(dot + 1)).toLowerCase().split('?', 1)[0] ?? '';
  return Object.hasOwn(kinds, extension) ? (kinds[extension] ?? 'file') : 'file';
}

/** Only web addresses are opened from a chat: anything else (javascript:, intent:, file:) is not. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url.trim()).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A message's "created_at" as a moment; none when it does not read. */
export function messageTime(message: Message): Date | undefined {
  if (readTimes.has(message)) return readTimes.get(message);
  const text = message.createdAt;
  const reading = text === undefined ? undefined : readIso(text);
  const moment = reading === undefined ? undefined : isoMoment(reading, undefined);
  const time = moment !== undefined && isValidDate(moment) ? moment : undefined;
  readTimes.set(message, time);
  return time;
}

// A message's time is read for it and for both its neighbours each time the thread shows it.
const readTimes = new WeakMap<Message, Date | undefined>();

const minuteMs = 60_000;
/** A pause this long (whole minutes) between two messages shows the time again. */
export const timestampPauseMinutes = 59;

/** The time shows under the newest message and under every message followed by a long pause. */
export function showTimestamp(message: Message, newer: Message | undefined): boolean {
  if (newer === undefined) return true;
  const own = messageTime(message);
  const next = messageTime(newer);
  if (own === undefined || next === undefined) return false;
  return Math.trunc(Math.abs(next.getTime() - own.getTime()) / minuteMs) >= timestampPauseMinutes;
}

export type RunPosition = 'single' | 'first' | 'middle' | 'last';

/** Where a message sits in its run of one sender's consecutive messages (top to bottom). */
export function runPosition(
  message: Message,
  older: Message | undefined,
  newer: Message | undefined,
): RunPosition {
  const above = older !== undefined && older.senderId === message.senderId;
  const below = newer !== undefined && newer.senderId === message.senderId;
  if (above && below) return 'middle';
  if (above) return 'last';
  if (below) return 'first';
  return 'single';
}

/** Corner radii in CSS shorthand order: top left, top right, bottom right, bottom left. */
export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

const corner = (topLeft: number, topRight: number, bottomLeft: number, bottomRight: number): Corners => ({
  topLeft,
  topRight,
  bottomRight,
  bottomLeft,
});

// Rows: top left, top right, bottom left, bottom right. Named as on screen: they never mirror.
const otherCorners: Readonly<Record<RunPosition, Corners>> = {
  single: corner(10, 10, 0, 10),
  first: corner(10, 10, 0, 10),
  middle: corner(0, 10, 0, 10),
  last: corner(0, 10, 10, 10),
};
const ownCorners: Readonly<Record<RunPosition, Corners>> = {
  single: corner(10, 10, 10, 0),
  first: corner(10, 10, 10, 0),
  middle: corner(10, 0, 10, 0),
  last: corner(10, 0, 10, 10),
};

export function getBorderRadius(isOtherParty: boolean, position: RunPosition): Corners {
  return (isOtherParty ? otherCorners : ownCorners)[position];
}
