import { describe, expect, it } from 'vitest';
import { Conversation, ConversationsModel, User } from './conversation_model';
import { MessageModel } from './message_model';

const conversationJson = { id: 7, sender_type: 'customer', receiver_type: 'vendor', unread_message_count: 1 };

describe('page counts', () => {
  it.each([
    [
      'a "pagination" object wins over the flat keys',
      { pagination: { total: 25, per_page: 10, current_page: 2 }, total_size: 3, limit: 5, offset: 9 },
      { totalSize: 25, limit: 10, offset: 2 },
    ],
    [
      'flat keys without one',
      { total_size: 3, limit: 10, offset: 1 },
      { totalSize: 3, limit: 10, offset: 1 },
    ],
    [
      'numeric texts',
      { pagination: { total: '25', per_page: '10', current_page: '1' } },
      { totalSize: 25, limit: 10, offset: 1 },
    ],
    [
      'a total of letters stays empty',
      { total_size: 'many', limit: 10, offset: 1 },
      { totalSize: undefined, limit: 10, offset: 1 },
    ],
  ])('%s', (_, json, counts) => {
    for (const page of [ConversationsModel.fromJson(json), MessageModel.fromJson(json)]) {
      expect(page).toMatchObject(counts);
    }
  });
});

describe('ConversationsModel', () => {
  it.each([
    ['"data" before "conversation"', { data: [conversationJson], conversation: [] }, [7]],
    ['"conversation" when "data" is null', { data: null, conversation: [conversationJson] }, [7]],
    ['an empty list', { conversation: [] }, []],
    ['neither: a page without a list', { total_size: 0 }, undefined],
  ])('reads %s', (_, json, ids) => {
    const page = ConversationsModel.fromJson(json);
    expect(page?.conversations?.map((conversation) => conversation.id)).toEqual(ids);
  });

  it('refuses a page whose conversation does not decode', () => {
    expect(ConversationsModel.fromJson({ conversation: [{ id: 'seven' }] })).toBeUndefined();
  });
});

describe('MessageModel', () => {
  it.each([
    ['"messages": {} is a thread not started yet', { messages: {} }, []],
    ['"messages": [] is an empty thread', { messages: [] }, []],
    ['"data" before "messages"', { data: [{ id: 2 }], messages: [{ id: 3 }] }, [2]],
    ['neither: a page without a list', {}, undefined],
  ])('%s', (_, json, ids) => {
    expect(MessageModel.fromJson(json)?.messages?.map((message) => message.id)).toEqual(ids);
  });

  it.each([
    [true, true],
    ['1', true],
    [1, true],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('reads the status %j leniently as %s', (status, expected) => {
    expect(MessageModel.fromJson({ status, messages: [] })?.status).toBe(expected);
  });

  it('reads files, none when absent or null, and a conversation when there is one', () => {
    const page = MessageModel.fromJson({
      conversation: conversationJson,
      messages: [
        { id: 1, message: 'hi', file_full_url: ['https://cdn.example/a.png'] },
        { id: 2, file_full_url: null },
        { id: 3 },
      ],
    });
    expect(page?.conversation?.id).toBe(7);
    expect(page?.messages?.map((message) => message.fileFullUrl)).toEqual([
      ['https://cdn.example/a.png'],
      undefined,
      undefined,
    ]);
  });

  it('refuses a page whose conversation does not decode', () => {
    expect(MessageModel.fromJson({ conversation: { id: 'x' }, messages: [] })).toBeUndefined();
  });
});

describe('records written back', () => {
  it('a user writes all eleven keys, empty ones as null, and reads back the same', () => {
    const user = new User({
      id: 501,
      fName: 'Nour',
      lName: 'Khalil',
      imageFullUrl: 'https://cdn.example/n.png',
    });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'f_name',
      'l_name',
      'phone',
      'email',
      'image_full_url',
      'user_id',
      'vendor_id',
      'deliveryman_id',
      'created_at',
      'updated_at',
    ]);
    expect(json['phone']).toBeNull();
    expect(User.fromJson(json)).toEqual(user);
  });

  it('a conversation writes its last message as null and its parties only when present', () => {
    const json = new Conversation({ id: 4, receiver: new User({ id: 3 }) }).toJson();
    expect(json['last_message']).toBeNull();
    expect('sender' in json).toBe(false);
    expect((json['receiver'] as { id: number }).id).toBe(3);
  });

  it('a swapped conversation trades both sides whole', () => {
    const swapped = new Conversation({
      senderId: 501,
      senderType: 'customer',
      receiverId: 1,
      receiverType: 'vendor',
      sender: new User({ id: 501 }),
      receiver: new User({ id: 1 }),
    }).swapped();
    expect(swapped).toMatchObject({
      senderId: 1,
      senderType: 'vendor',
      receiverId: 501,
      receiverType: 'customer',
    });
    expect([swapped.sender?.id, swapped.receiver?.id]).toEqual([1, 501]);
  });
});
