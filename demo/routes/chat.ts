/*
 * Answers a store's chat with its customers and delivery men out of the shared demo state. A
 * store's request passes the session check, then the plan check, and is tied to a conversation of
 * that session's store before a page of JSON is built from it. A conversation is found by its own
 * id or by its party, and a party counts only when one of the store's orders names it. Sending
 * checks the form, settles the conversation, stores the pictures and adds the message last. A
 * separate control, which needs no session, writes the other party's reply into the same threads
 * and pushes it to the store.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import {
  conversationJson,
  lastActivity,
  messageJson,
  type DemoConversation,
  type PartyKind,
} from '../chat_state';
import { BadControl, controlPrefix, optionalText, optionalWhole, readControl } from '../control';
import { signedIn, type SignedIn } from '../guard';
import { pictureKindOf } from '../picture_kind';
import type { PushMessage } from '../push_hub';
import { failure, invalidFields, payload } from '../respond';
import { seedStores } from '../seed/stores';
import type { DemoState } from '../state';

type Json = Record<string, unknown>;

/**
 * Stands before the file name in a picture's address. `state.uploads` is keyed by the bare name,
 * without this path.
 */
const uploadPath = '/storage/profile/';
export const maxChatImages = 3;
/**
 * 2,097,152 bytes; a file of exactly this size is still accepted. The error text of the send route
 * spells out "2 MB" by itself and has to change along with this value.
 */
export const maxChatImageBytes = 2 * 1024 * 1024;
/**
 * Compared with `length`, which counts UTF-16 units, so many an emoji takes two. The limit holds
 * for the store's messages and for the replies of the control.
 */
export const maxMessageLength = 250;

/** A whole number of plain digits; none for anything else. */
function wholeOf(text: string | undefined): number | undefined {
  // Nine digits at most keep the number exact. "007" gives 7, while an empty text, "-1" and "1.5"
  // give none.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The page asked for, from 1, and its size (10 unless asked otherwise, at most 50). */
function pageOf(c: Context): { readonly page: number; readonly limit: number } {
  const page = wholeOf(c.req.query('offset'));
  const limit = wholeOf(c.req.query('limit'));
  // A bad value falls back and is not refused: `offset=0` gives page 1, `limit=0` gives 10 and
  // `limit=200` gives 50.
  return {
    page: page === undefined || page < 1 ? 1 : page,
    limit: limit === undefined || limit < 1 ? 10 : Math.min(limit, 50),
  };
}

/** The 422 the marketplace answers a request that fails its validation. */

function newestFirst(list: readonly DemoConversation[]): DemoConversation[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array.
  return [...list].sort((a, b) => lastActivity(b).getTime() - lastActivity(a).getTime());
}

/**
 * `total_size` counts the whole list and not the page. Page 2 of size 2 over three conversations
 * is `slice(2, 4)`, one entry; a page past the end is empty.
 */
function conversationPage(list: readonly DemoConversation[], page: number, limit: number): Json {
  return {
    total_size: list.length,
    limit,
    offset: page,
    conversation: list.slice((page - 1) * limit, page * limit).map(conversationJson),
  };
}

/** A page of a thread, newest first; a thread not started yet has no conversation and no messages. */
function threadPage(conversation: DemoConversation | undefined, page: number, limit: number): Json {
  // `messages` is an empty object here and not an empty array, and the tests expect this shape.
  if (conversation === undefined)
    return { total_size: 0, limit, offset: page, status: true, conversation: null, messages: {} };
  // `reverse` works in place, so it is given a copy; without it each read would turn the stored
  // thread around.
  const newest = [...conversation.messages].reverse();
  return {
    total_size: newest.length,
    limit,
    offset: page,
    status: true,
    conversation: conversationJson(conversation),
    messages: newest
      .slice((page - 1) * limit, page * limit)
      .map((message) => messageJson(conversation, message)),
  };
}

/** A store on a subscription has chat only while its plan includes it. */
function planAllowsChat(state: DemoState, storeId: number): boolean {
  // Any other business model has chat whatever the plan says. The model is read from the state, so
  // a change takes effect with the next request.
  if (state.stores[storeId]?.['store_business_model'] !== 'subscription') return true;
  // The plan itself comes from the seed data. A store without a subscription there, or with a
  // `chat` value that is not a number above 0, is refused.
  const chat = seedStores[storeId]?.subscription?.json['chat'];
  return typeof chat === 'number' && chat > 0;
}

/**
 * Has to run after `signedIn`, since it reads the account from the context. On refusal it returns
 * without calling `next`, so the route's handler does not run.
 */
function chatPlan(state: DemoState): MiddlewareHandler<SignedIn> {
  return createMiddleware<SignedIn>(async (c, next) => {
    if (!planAllowsChat(state, c.var.account.storeId))
      return failure(c, 403, 'subscription', 'Your business plan does not include chat.');
    await next();
  });
}

/**
 * Either the party or a finished refusal. Callers test for `Response` first and return it as it
 * is.
 */
type PartyOfStore = { readonly kind: PartyKind; readonly person: Json } | Response;

/** A customer or delivery man of the store's orders; the 403 reply for anybody else. */
function partyOfStore(
  c: Context,
  state: DemoState,
  storeId: number,
  kind: PartyKind,
  id: number | undefined,
): PartyOfStore {
  // An unreadable id goes straight to the refusal. Without this check an order whose person has no
  // `id` would match, as undefined equals undefined.
  if (id !== undefined) {
    const key = kind === 'customer' ? 'customer' : 'delivery_man';
    for (const order of state.orders.of(storeId)) {
      // `typeof null` is also "object", hence the separate null check before the id is read.
      const person = order[key];
      if (typeof person === 'object' && person !== null && (person as Json)['id'] === id)
        return { kind, person: person as Json };
    }
  }
  return failure(c, 403, 'receiver', 'You can only chat with your own customers and delivery men.');
}

/** Stores the picture and gives its address; none when it is no accepted picture or too large. */
async function storeChatPicture(c: Context, state: DemoState, file: File): Promise<string | undefined> {
  // The size is checked before the content is read into a second buffer.
  if (file.size > maxChatImageBytes) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The kind is judged by the bytes and not by the file name or the type the sender declares. The
  // extension and the served content type both follow from it.
  const kind = pictureKindOf(bytes);
  if (kind === undefined) return undefined;
  // Twelve random bytes make a name of 24 hex digits. The sender's file name is not used, so two
  // uploads called p0.png do not overwrite each other.
  const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
  state.uploads.set(name, { contentType: kind.type, bytes });
  // Resolved against the URL of the request, so the picture's address has the same origin the
  // client just used.
  return new URL(uploadPath + name, c.req.url).toString();
}

/** The push the marketplace sends a store for a new chat message. */
export function chatMessagePush(conversation: DemoConversation, text: string): PushMessage {
  // A missing first or last name becomes an empty text, and the trim then removes the space left
  // between the two.
  const party = conversation.party;
  const title =
    party === undefined
      ? 'New message'
      : `${String(party['f_name'] ?? '')} ${String(party['l_name'] ?? '')}`.trim();
  const body = text === '' ? 'Sent you a picture' : text;
  // Title and body are given twice, inside `data` and beside it. The id is sent as text, and a
  // customer is called "user" here, although the send form says "customer".
  return {
    data: {
      type: 'message',
      conversation_id: String(conversation.id),
      sender_type: conversation.partyKind === 'customer' ? 'user' : 'delivery_man',
      title,
      body,
    },
    title,
    body,
  };
}

/**
 * The store's conversations with its customers and delivery men: the list, a name search, one
 * thread by conversation or by party, and sending text and up to three pictures. Each needs a
 * session with the "chat" right and a plan with chat; a conversation or receiver must be the store's.
 * The control posts a reply of the other party and sends its push.
 */
export function registerChatRoutes(app: Hono, state: DemoState): void {
  const chat = signedIn(state, 'chat');
  const plan = chatPlan(state);

  app.get('/api/v1/vendor/message/list', chat, plan, (c) => {
    const { page, limit } = pageOf(c);
    return payload(
      c,
      state,
      conversationPage(newestFirst(state.chats.of(c.var.account.storeId)), page, limit),
    );
  });

  app.get('/api/v1/vendor/message/search-list', chat, plan, (c) => {
    const { page, limit } = pageOf(c);
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    const found = newestFirst(state.chats.of(c.var.account.storeId)).filter((conversation) => {
      const party = conversation.party;
      // An empty search finds nothing. Without this check it would find every named party, because
      // each text includes the empty one.
      if (party === undefined || name === '') return false;
      // First and last name are joined before the comparison, so "ali ka" finds Ali Kaya.
      return `${String(party['f_name'] ?? '')} ${String(party['l_name'] ?? '')}`.toLowerCase().includes(name);
    });
    return payload(c, state, conversationPage(found, page, limit));
  });

  app.get('/api/v1/vendor/message/details', chat, plan, (c) => {
    const storeId = c.var.account.storeId;
    const { page, limit } = pageOf(c);
    const conversationText = c.req.query('conversation_id');
    let conversation: DemoConversation | undefined;
    // A conversation id takes precedence over the party ids. A malformed id, an unknown one and
    // one of another store all get the same 403, so the reply does not tell which it was.
    if (conversationText !== undefined) {
      const id = wholeOf(conversationText);
      conversation = id === undefined ? undefined : state.chats.find(storeId, id);
      if (conversation === undefined)
        return failure(c, 403, 'conversation', 'This conversation is not yours.');
    } else {
      // The mere presence of `delivery_man_id` decides, even when it is empty; `user_id` is read
      // only without it.
      const byDeliveryMan = c.req.query('delivery_man_id') !== undefined;
      const kind: PartyKind = byDeliveryMan ? 'delivery_man' : 'customer';
      const id = wholeOf(c.req.query(byDeliveryMan ? 'delivery_man_id' : 'user_id'));
      // The party is checked before the conversation is looked up. A known party without a
      // conversation is no error: it leads to the empty thread.
      const party = partyOfStore(c, state, storeId, kind, id);
      if (party instanceof Response) return party;
      conversation = state.chats.withParty(storeId, kind, party.person['id'] as number);
    }
    // Only the first page holds the newest messages, so paging back leaves the read state alone.
    // The marking comes before the page is built, so the reply is made from the updated
    // conversation.
    if (conversation !== undefined && page === 1) state.chats.markRead(conversation);
    return payload(c, state, threadPage(conversation, page, limit));
  });

  app.post('/api/v1/vendor/message/send', chat, plan, async (c) => {
    const storeId = c.var.account.storeId;
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      return failure(c, 400, 'body', 'The request body could not be read.');
    }
    const text = form.get('message');
    const message = typeof text === 'string' ? text : '';
    // Text entries under this name are dropped and do not count as pictures.
    const files = form.getAll('image[]').filter((entry): entry is File => typeof entry !== 'string');
    const receiverType = form.get('receiver_type');
    // Collects the errors of all the checks below, so one reply can name several broken fields.
    const errors: [string, string][] = [];
    if (receiverType !== 'customer' && receiverType !== 'delivery_man')
      errors.push(['receiver_type', 'The receiver type must be customer or delivery_man.']);
    // Blank text is fine as long as a picture comes with it. The trim serves this test only; the
    // message is measured and stored as it was sent.
    if (message.trim() === '' && files.length === 0)
      errors.push(['message', 'Write a message or add a picture.']);
    if (message.length > maxMessageLength)
      errors.push(['message', `The message may not be longer than ${maxMessageLength} characters.`]);
    if (files.length > maxChatImages)
      errors.push(['image', `At most ${maxChatImages} pictures go with one message.`]);
    if (errors.length > 0) return invalidFields(c, errors);

    const conversationText = form.get('conversation_id');
    let conversation: DemoConversation | undefined;
    if (typeof conversationText === 'string') {
      const id = wholeOf(conversationText);
      conversation = id === undefined ? undefined : state.chats.find(storeId, id);
      if (conversation === undefined)
        return failure(c, 403, 'conversation', 'This conversation is not yours.');
    } else {
      const receiver = form.get('receiver_id');
      // The cast holds because any other receiver type was already refused above.
      const kind = receiverType as PartyKind;
      const party = partyOfStore(
        c,
        state,
        storeId,
        kind,
        wholeOf(typeof receiver === 'string' ? receiver : undefined),
      );
      if (party instanceof Response) return party;
      // Opens a conversation only when the store has none with this party, so that later messages
      // land in the same thread.
      conversation =
        state.chats.withParty(storeId, kind, party.person['id'] as number) ??
        state.chats.open(storeId, kind, party.person);
    }
    // A conversation can outlive its party. It can still be read by its id, but not written to.
    if (conversation.party === undefined)
      return failure(c, 403, 'receiver', 'The other party of this conversation has been removed.');

    const urls: string[] = [];
    // One file after the other, so the addresses keep the order of the form. A refused picture
    // returns from here before the message is added.
    for (const file of files) {
      const url = await storeChatPicture(c, state, file);
      if (url === undefined)
        return invalidFields(c, [
          ['image', 'Each picture must be a JPEG, PNG, WebP or GIF of at most 2 MB.'],
        ]);
      urls.push(url);
    }
    // `true` marks the store as the writer; the reply control passes `false`.
    state.chats.add(conversation, true, message, urls);
    // This limit comes from the form and not from the query, so `pageOf` does not apply. Without
    // it 10 messages are returned, "0" is raised to 1 and "200" is lowered to 50.
    const limit =
      wholeOf(typeof form.get('limit') === 'string' ? (form.get('limit') as string) : undefined) ?? 10;
    return payload(c, state, threadPage(conversation, 1, Math.min(Math.max(limit, 1), 50)));
  });

  // A reply of the conversation's customer or delivery man, with the push the store then gets.
  app.post(`${controlPrefix}chat-reply`, async (c) => {
    try {
      const json = await readControl(c);
      const storeId = optionalWhole(json, 'storeId', 1, Number.MAX_SAFE_INTEGER);
      const conversationId = optionalWhole(json, 'conversationId', 1, Number.MAX_SAFE_INTEGER);
      if (storeId === undefined || seedStores[storeId] === undefined)
        throw new BadControl('"storeId" must be the id of a demo store');
      if (conversationId === undefined)
        throw new BadControl('"conversationId" must be a conversation of the store');
      const conversation = state.chats.find(storeId, conversationId);
      if (conversation === undefined || conversation.party === undefined)
        throw new BadControl('"conversationId" must be a conversation of the store whose party still exists');
      // Leaving the text out gives the default reply, whereas a blank text is refused by the next
      // check.
      const text = optionalText(json, 'text') ?? 'Thank you!';
      if (text.trim() === '' || text.length > maxMessageLength)
        throw new BadControl(`"text" must hold 1 to ${maxMessageLength} characters`);
      // The reply is stored before the push goes out, so a device that reacts to the push by
      // loading the thread finds the message there.
      const message = state.chats.add(conversation, false, text, []);
      const push = chatMessagePush(conversation, text);
      const devices = state.push.sendToStore(storeId, push);
      return c.json({ ok: true, messageId: message.id, devices, push });
    } catch (error) {
      // Only a wrong control body becomes a 400. Any other error is thrown on, so that a failure
      // in the demo itself is not reported as bad input.
      if (error instanceof BadControl) return c.json({ ok: false, message: error.message }, 400);
      throw error;
    }
  });
}
