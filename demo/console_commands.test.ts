// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { parseCommand, runCommand, type ControlSender } from './console_commands';

describe('parseCommand', () => {
  // The rows fix the finer points of the grammar: case and outer spaces do not matter in a command
  // word, quotes keep spaces together, and a pair splits at its first `=`, so `note=a=b` gives
  // `a=b`. `title` and `body` leave `data`, whose values stay strings while ids become numbers.
  it.each([
    ['order 2', { kind: 'order', storeId: 2 }],
    ['  HELP ', { kind: 'help' }],
    ['push 1 withdraw', { kind: 'push', storeId: 1, type: 'withdraw', data: {} }],
    ['reply 1 3', { kind: 'reply', storeId: 1, conversationId: 3 }],
    ['reply 1 3 "On my way" now', { kind: 'reply', storeId: 1, conversationId: 3, text: 'On my way now' }],
    [
      'push 1 message conversation_id=3 title=Hi body="See you at 5" note=a=b',
      {
        kind: 'push',
        storeId: 1,
        type: 'message',
        data: { conversation_id: '3', note: 'a=b' },
        title: 'Hi',
        body: 'See you at 5',
      },
    ],
  ])('reads %j', (line, command) => {
    expect(parseCommand(line)).toEqual(command);
  });

  it('skips an empty line', () => {
    // Undefined sets a blank line apart from a mistake, which yields a string.
    expect(parseCommand('   ')).toBeUndefined();
  });

  it.each([
    'order',
    'order one',
    'order 1 2',
    'push 1',
    'push x general',
    'push 1 general order_id',
    'reply 1',
    'reply 1 three',
    'dance',
  ])('explains what is wrong with %j', (line) => {
    // Mistakes are returned as text, not thrown; the wording is left open.
    expect(parseCommand(line)).toEqual(expect.any(String));
  });
});

describe('runCommand', () => {
  // Each call builds a new app, so orders and replies from one test do not reach another, and no
  // server is needed.
  const sender = (): ControlSender => {
    const app = createDemoApp();
    return async (path, body) => app.request(path, { method: 'POST', body: JSON.stringify(body) });
  };

  it('places an order and sends a push, saying what became of them', async () => {
    const send = sender();
    expect(await runCommand({ kind: 'order', storeId: 1 }, send)).toMatch(
      /^Order #\d+ placed for store 1; pushed to 0 device\(s\)\.$/,
    );
    expect(
      await runCommand({ kind: 'push', storeId: 3, type: 'general', data: { data_id: '4' } }, send),
    ).toBe('Push "general" sent to store 3: 0 device(s).');
  });

  it('posts a reply in a conversation and says where it went', async () => {
    const send = sender();
    // Seeded conversation ids are store × 100 + position, so 102 is the second one of store 1. The
    // numbering starts at 101, which is why 99 below is refused.
    expect(await runCommand({ kind: 'reply', storeId: 1, conversationId: 102, text: 'Hi' }, send)).toBe(
      'Reply posted in conversation 102 of store 1; pushed to 0 device(s).',
    );
    expect(await runCommand({ kind: 'reply', storeId: 1, conversationId: 99 }, send)).toMatch(/^Refused: /);
  });

  it.each([
    [{ kind: 'order', storeId: 9 } as const],
    [{ kind: 'push', storeId: 9, type: 'general', data: {} } as const],
  ])('reports the refusal of %j', async (command) => {
    expect(await runCommand(command, sender())).toBe('Refused: "storeId" must be the id of a demo store');
  });

  it('reports a demo that does not answer', async () => {
    // Stands for a failed connection: `runCommand` has to turn the rejection into a message and
    // still resolve.
    const send: ControlSender = () => Promise.reject(new Error('connection refused'));
    expect(await runCommand({ kind: 'order', storeId: 1 }, send)).toBe(
      'The demo marketplace did not answer: connection refused',
    );
  });
});
