import { describe, expect, it } from 'vitest';
import {
  conversationParty,
  getBorderRadius,
  getFileType,
  hasSomethingToSend,
  isWebAddress,
  runPosition,
  sendTapOutcome,
  showTimestamp,
  unreadBadge,
} from './chat_rules';
import { Conversation, LastMessage, User } from './models/conversation_model';
import { Message } from './models/message_model';

const store = new User({ id: 1, fName: 'Maya' });
const customer = new User({ id: 501, fName: 'Sara', userId: 501 });

describe('the party of a conversation', () => {
  it.each([
    ['the store opened it: its receiver', 'vendor', 'customer', store, customer, customer, 'customer'],
    ['a customer opened it: its sender', 'customer', 'vendor', customer, store, customer, 'customer'],
    [
      'a delivery man opened it: its sender',
      'delivery_man',
      'vendor',
      customer,
      store,
      customer,
      'delivery_man',
    ],
    ['a removed customer: none, by its kind', 'customer', 'vendor', undefined, store, undefined, 'customer'],
  ])('%s', (_, senderType, receiverType, sender, receiver, user, kind) => {
    const conversation = new Conversation({ senderType, receiverType, sender, receiver });
    expect(conversationParty(conversation)).toEqual({ user, kind });
  });
});

describe('the unread badge', () => {
  const withLast = (unread: number | undefined, lastSender: number | undefined, party = customer) => {
    const conversation = new Conversation({
      senderType: 'customer',
      sender: party,
      unreadMessageCount: unread,
      lastMessage: lastSender === undefined ? undefined : new LastMessage({ senderId: lastSender }),
    });
    return unreadBadge(conversation, conversationParty(conversation));
  };

  it.each([
    ['3 unread, the party wrote last: the count', 3, 501, { kind: 'count', count: 3 }],
    ['3 unread, the store wrote last: a bare dot', 3, 1, { kind: 'dot' }],
    ['unread without a last message: the count', 2, undefined, { kind: 'count', count: 2 }],
    ['nothing unread', 0, 501, { kind: 'none' }],
    ['no count at all', undefined, 501, { kind: 'none' }],
  ])('%s', (_, unread, lastSender, badge) => {
    expect(withLast(unread, lastSender)).toEqual(badge);
  });

  it('marks nothing for a party that has been removed', () => {
    const conversation = new Conversation({ senderType: 'customer', unreadMessageCount: 4 });
    expect(unreadBadge(conversation, conversationParty(conversation))).toEqual({ kind: 'none' });
  });
});

describe('what a message can send', () => {
  it.each([
    ['', 0, false],
    ['   \n ', 0, false],
    [' hi ', 0, true],
    ['', 1, true],
    ['  ', 2, true],
  ])('text %j with %i pictures: %s', (text, images, expected) => {
    expect(hasSomethingToSend(text, images)).toBe(expected);
  });

  it.each([
    [false, 0, 'write_somethings'],
    [false, 4, 'write_somethings'],
    [true, 3, 'send'],
    [true, 4, 'too_many_images'],
  ] as const)('a tap with the button %s and %i pictures: %s', (active, images, outcome) => {
    expect(sendTapOutcome(active, images)).toBe(outcome);
  });
});

describe('getFileType', () => {
  it.each([
    ['https://cdn.example/chat/photo.PNG?x=1', 'image'],
    ['https://cdn.example/chat/a.jpeg', 'image'],
    ['https://cdn.example/chat/photo.png?v=1.2', 'file'],
    ['https://cdn.example/chat/invoice.pdf', 'pdf'],
    ['https://cdn.example/chat/clip.mp4', 'video'],
    ['https://cdn.example/chat/clip.webm', 'video'],
    ['https://cdn.example/chat/readme', 'file'],
    ['https://cdn.example/chat/archive.zip', 'file'],
  ])('%s is a %s', (url, kind) => {
    expect(getFileType(url)).toBe(kind);
  });
});

describe('which attachments may be opened', () => {
  it.each([
    ['https://cdn.example/a.pdf', true],
    ['http://127.0.0.1:8787/storage/a.png', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.pdf', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/a.pdf', false],
  ])('%s: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});

describe('showTimestamp', () => {
  const at = (time: string, senderId = 501): Message =>
    new Message({ senderId, createdAt: `2024-03-05T${time}.000000Z` });

  it.each([
    ['58 minutes apart: no time', '10:00:00', '10:58:00', false],
    ['58 minutes 59 seconds apart: no time', '10:00:00', '10:58:59', false],
    ['59 minutes apart: the time', '10:00:00', '10:59:00', true],
    ['a newer message read earlier (no sign): the time', '11:00:00', '10:00:00', true],
  ])('%s', (_, own, newer, shown) => {
    expect(showTimestamp(at(own), at(newer))).toBe(shown);
  });

  it('always shows under the newest message, even without a readable time', () => {
    expect(showTimestamp(new Message({ createdAt: 'soon' }), undefined)).toBe(true);
  });
});

describe('runs of one sender', () => {
  const from = (senderId: number): Message => new Message({ senderId });
  it.each([
    ['alone', undefined, undefined, 'single'],
    ['a different sender on both sides', from(1), from(1), 'single'],
    ['joined below only: first', from(1), from(501), 'first'],
    ['joined both ways: middle', from(501), from(501), 'middle'],
    ['joined above only: last', from(501), undefined, 'last'],
  ])('%s', (_, older, newer, position) => {
    expect(runPosition(from(501), older, newer)).toBe(position);
  });

  it.each([
    [true, 'first', { topLeft: 10, topRight: 10, bottomLeft: 0, bottomRight: 10 }],
    [true, 'middle', { topLeft: 0, topRight: 10, bottomLeft: 0, bottomRight: 10 }],
    [true, 'last', { topLeft: 0, topRight: 10, bottomLeft: 10, bottomRight: 10 }],
    [false, 'single', { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 0 }],
    [false, 'middle', { topLeft: 10, topRight: 0, bottomLeft: 10, bottomRight: 0 }],
    [false, 'last', { topLeft: 10, topRight: 0, bottomLeft: 10, bottomRight: 10 }],
  ] as const)('the other party %s, %s: its corners', (other, position, corners) => {
    expect(getBorderRadius(other, position)).toEqual(corners);
  });
});
