// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, type RequestOptions } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import {
  NotificationBodyModel,
  type NotificationBodyFields,
} from '../../../../helper/notification/notification_body_model';
import { fakePickedFile } from '../../../../test/fake_device_pickers';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { ChatRepository } from '../repositories/chat_repository';
import { ChatService } from './chat_service';

/**
 * One recorded request. A GET leaves fields and files absent; a multipart post lists each file as
 * "key:name", so a test can compare the parts and their order in one step.
 */
interface Sent {
  readonly uri: string;
  readonly fields?: Readonly<Record<string, string>>;
  readonly files?: readonly string[];
}

/** Answers every request with one reply and records what was asked. */
class RecordingClient extends ApiClient {
  readonly sent: Sent[] = [];
  /**
   * The default is a successful reply with an empty thread, enough for tests that look only at the
   * request. A test that needs another reply assigns this before it calls the service.
   */
  answer: { statusCode: number | undefined; body: unknown } = { statusCode: 200, body: { messages: [] } };

  private reply(): Promise<ApiResponse> {
    return Promise.resolve({ ...this.answer, statusText: '', bodyString: undefined, headers: {} });
  }

  /**
   * The URI is recorded with its query string, and before the reply is made, so a request counts
   * as asked whatever its answer.
   */
  override getData(uri: string, _options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push({ uri });
    return this.reply();
  }

  override postMultipartData(
    uri: string,
    body: Readonly<Record<string, string>>,
    multipartBody: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    this.sent.push({
      uri,
      fields: body,
      files: multipartBody.map((part) => `${part.key}:${part.file?.name ?? ''}`),
    });
    return this.reply();
  }
}

/**
 * The service and repository are the real ones, so the choice of party, the query and the decoding
 * all run and just the transport is replaced. Each call makes a new client, so recordings do not
 * carry over between tests.
 */
async function setUp() {
  const { store } = await memoryPreferences({});
  const client = new RecordingClient(store, 'https://market.example');
  return { client, service: new ChatService(new ChatRepository(client)) };
}

const body = (fields: NotificationBodyFields): NotificationBodyModel => new NotificationBodyModel(fields);

describe('reading a thread', () => {
  // Rows with a type but no matching id show a role being settled without an id, which is then
  // sent empty. In the third row the type "user" outweighs delivery-man id 31, so the key is
  // user_id and 31 is not sent.
  it.each([
    ['a customer id', { customerId: 501 }, undefined, 'user_id=501'],
    ['the type "customer"', { type: 'customer' }, undefined, 'user_id='],
    ['the type "user"', { type: 'user', deliveryManId: 31 }, undefined, 'user_id='],
    ['a delivery-man id', { deliveryManId: 31 }, undefined, 'delivery_man_id=31'],
    ['the type "delivery_man"', { type: 'delivery_man' }, undefined, 'delivery_man_id='],
    ['a conversation id, whatever party', { customerId: 501 }, 7, 'conversation_id=7'],
  ])('by %s asks for %s', async (_, fields, conversationId, key) => {
    const { client, service } = await setUp();
    await service.processGetMessage(2, body(fields), conversationId);
    expect(client.sent.map((sent) => sent.uri)).toEqual([
      `/api/v1/vendor/message/details?offset=2&limit=10&${key}`,
    ]);
  });

  // The party is worked out before the repository is reached, so a body holding just an order id
  // stops there and conversation 7 alone causes no request.
  it('asks nothing for a body that names no party, even with a conversation id', async () => {
    const { client, service } = await setUp();
    expect(await service.processGetMessage(1, body({ orderId: 3 }), 7)).toBeUndefined();
    expect(client.sent).toEqual([]);
  });

  // Two causes end in the same undefined. The first has no 200 status, so its body is never
  // decoded; the second has one, but its message id is text.
  it.each([
    ['a failed reply', undefined, { messages: [] }],
    ['a reply that does not decode', 200, { messages: [{ id: 'one' }] }],
  ])('answers none for %s', async (_, statusCode, replyBody) => {
    const { client, service } = await setUp();
    client.answer = { statusCode, body: replyBody };
    expect(await service.processGetMessage(1, body({ customerId: 1 }), undefined)).toBeUndefined();
  });
});

describe('sending', () => {
  // With a conversation id the receiver id is left out, though the receiver type still goes along.
  // The whole field record is compared below, so sending both ids would fail the test.
  it.each([
    ['to a conversation', { customerId: 501 }, 7, { conversation_id: '7', receiver_type: 'customer' }],
    ['to a new customer', { customerId: 501 }, undefined, { receiver_id: '501', receiver_type: 'customer' }],
    [
      'to a new delivery man',
      { deliveryManId: 31 },
      undefined,
      { receiver_id: '31', receiver_type: 'delivery_man' },
    ],
    ['by the type "customer"', { type: 'customer' }, 4, { conversation_id: '4', receiver_type: 'customer' }],
  ])('%s', async (_, fields, conversationId, expected) => {
    const { client, service } = await setUp();
    await service.processSendMessage(body(fields), [], 'Hello', conversationId);
    const sent = client.sent[0];
    expect(sent?.uri).toBe('/api/v1/vendor/message/send');
    expect(sent?.fields).toEqual({ message: 'Hello', ...expected, offset: '1', limit: '10' });
  });

  // The type "user" picks the user side when a thread is read, yet as the only sign it names no
  // receiver for a send. Conversation 7 is passed in each row to show that it does not replace a
  // party.
  it.each([
    ['no body', undefined],
    ['a body whose only sign is the type "user"', body({ type: 'user' })],
    ['a body naming nobody', body({ orderId: 9 })],
  ])('sends nothing with %s', async (_, notificationBody) => {
    const { client, service } = await setUp();
    expect(await service.processSendMessage(notificationBody, [], 'Hello', 7)).toBeUndefined();
    expect(client.sent).toEqual([]);
  });

  // The text field must be present even when empty, since pictures can be sent without words. The
  // parts share one key, so the file names are what proves their order.
  it('sends three pictures as three "image[]" parts, in the picked order, with an empty text', async () => {
    const { client, service } = await setUp();
    const parts = service.processMultipartBody(
      ['one.jpg', 'two.jpg', 'three.jpg'].map((name) => fakePickedFile(`/p/${name}`, 10)),
    );
    await service.processSendMessage(body({ customerId: 5 }), parts, '', 2);
    expect(client.sent[0]?.files).toEqual(['image[]:one.jpg', 'image[]:two.jpg', 'image[]:three.jpg']);
    expect(client.sent[0]?.fields?.['message']).toBe('');
  });
});

describe('the list and its search', () => {
  // The name holds a space, an ampersand and a percent sign; a raw ampersand would end the name
  // value early and start another parameter.
  it('asks pages of ten, and searches the first page of twenty with the name encoded', async () => {
    const { client, service } = await setUp();
    client.answer = { statusCode: 200, body: { conversation: [] } };
    await service.getConversationList(3);
    await service.searchConversationList('Ali & Co 50%');
    expect(client.sent.map((sent) => sent.uri)).toEqual([
      '/api/v1/vendor/message/list?offset=3&limit=10',
      '/api/v1/vendor/message/search-list?name=Ali%20%26%20Co%2050%25&limit=20&offset=1',
    ]);
  });
});
