// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo/app';
import { sendTo, signInTo } from '../demo/route_test_kit';
import { DemoState } from '../demo/state';
import { fillConversation } from './bench_chat';

type Json = Record<string, unknown>;

const storeId = 1;
// Sara Lee's thread with the grocery: four seeded messages.
const conversationId = 103;

describe('fillConversation', () => {
  it('puts older messages before the seeded thread, which the demo serves whole, newest first', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    const token = await signInTo(app, 'owner@greenbasket.example');
    // Read before filling, since the fill must leave the newest message last in the stored array.
    const seededNewest = state.chats.find(storeId, conversationId)?.messages.at(-1)?.text;
    // With four seeded messages, 120 - 4 = 116 older ones go in front, with ids 1000000 to
    // 1000115.
    fillConversation(state, storeId, conversationId, 120, 'http://demo.test');

    const pages: Json[] = [];
    // The offset counts pages, not messages: 50 + 50 + 20 gives the 120 expected below.
    for (let page = 1; page <= 3; page++) {
      const { status, json } = await sendTo(
        app,
        'GET',
        `/api/v1/vendor/message/details?conversation_id=${conversationId}&offset=${page}&limit=50`,
        token,
      );
      expect(status).toBe(200);
      pages.push(...(json['messages'] as Json[]));
    }
    expect(pages).toHaveLength(120);
    expect(pages[0]?.['message']).toBe(seededNewest);
    const times = pages.map((message) => Date.parse(String(message['created_at'])));
    // Sorting a copy matters, as sort works in place and would otherwise reorder the array being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Catches both a message served on two pages and a filled id that collides with a seeded one.
    expect(new Set(pages.map((message) => message['id'])).size).toBe(120);

    // Messages without pictures may carry null here; the fill attaches some at index 5, 16, 27 and
    // so on.
    const pictures = pages.flatMap((message) => (message['file_full_url'] as string[] | null) ?? []);
    expect(pictures.length).toBeGreaterThan(0);
    const picture = await app.request(pictures[0]!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('leaves a thread that already holds the asked-for number as it is', () => {
    const state = new DemoState();
    // A copied array, because the fill unshifts into the stored one and would change an uncopied
    // reference too.
    const before = [...(state.chats.find(storeId, conversationId)?.messages ?? [])];
    fillConversation(state, storeId, conversationId, before.length, 'http://demo.test');
    expect(state.chats.find(storeId, conversationId)?.messages).toEqual(before);
  });
});
