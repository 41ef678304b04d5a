/*
 * Turns a typed terminal line into a command and a command into a request to the demo's control
 * paths. parseCommand does the reading and checking without any I/O, and gives back a command, an
 * error text to print, or undefined for an empty line. runCommand takes only a parsed command,
 * posts it through the sender it is handed, and words the reply as one text to print. Refusals and
 * failed connections come back as text too, so a caller needs no error handling of its own for
 * them.
 */
import { controlPrefix } from './control';

/** A typed command of the demo's terminal: place an order or send a push. */
export type ConsoleCommand =
  | { readonly kind: 'help' }
  | { readonly kind: 'order'; readonly storeId: number }
  | {
      readonly kind: 'reply';
      readonly storeId: number;
      readonly conversationId: number;
      readonly text?: string;
    }
  | {
      readonly kind: 'push';
      readonly storeId: number;
      readonly type: string;
      readonly data: Readonly<Record<string, string>>;
      readonly title?: string;
      readonly body?: string;
    };

export const consoleHelp = [
  'Commands:',
  '  order <storeId>                          place an order for the store and push it',
  '  push <storeId> <type> [key=value ...]    send a push; title= and body= set its text',
  '                                           e.g. push 1 message conversation_id=3 body="Hi there"',
  "  reply <storeId> <conversationId> [text]  the conversation's customer or delivery man writes back",
  '  help                                     this list',
].join('\n');

/** Posts a control body to a path of the demo, answering its reply. */
export type ControlSender = (path: string, body: unknown) => Promise<Response>;

// A word, where double quotes keep spaces inside: body="Hello there".
const wordPattern = /(?:[^\s"]+|"[^"]*")+/g;

/**
 * Takes one to nine digits, so the number always stays an exact integer: "12" gives 12, while
 * "-1", "1.5" and a ten-digit text give undefined. Conversation ids go through the same check.
 */
function storeIdOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The command on a line; none for an empty line; an error text for a line it cannot read. */
export function parseCommand(line: string): ConsoleCommand | string | undefined {
  // Quotes are dropped only after the split, so body="Hi there" stays one word and becomes body=Hi
  // there. With no match at all, match gives null, hence the empty list.
  const words = (line.match(wordPattern) ?? []).map((word) => word.replace(/"/g, ''));
  const [name, storeText, ...rest] = words;
  if (name === undefined) return undefined;
  switch (name.toLowerCase()) {
    case 'help':
      return { kind: 'help' };
    case 'order': {
      const storeId = storeIdOf(storeText);
      // Extra words are refused rather than ignored, so "order 1 2" prints the usage and places
      // nothing.
      return storeId === undefined || rest.length > 0 ? 'Usage: order <storeId>' : { kind: 'order', storeId };
    }
    case 'reply': {
      const storeId = storeIdOf(storeText);
      const [conversationText, ...words] = rest;
      const conversationId = storeIdOf(conversationText);
      if (storeId === undefined || conversationId === undefined)
        return 'Usage: reply <storeId> <conversationId> [text]';
      // Words are joined by one space each, so a run of spaces survives only inside quotes.
      const text = words.join(' ');
      // An empty text leaves the key out altogether, so the posted body has no "text" field.
      return { kind: 'reply', storeId, conversationId, ...(text === '' ? {} : { text }) };
    }
    case 'push': {
      const storeId = storeIdOf(storeText);
      const [type, ...pairs] = rest;
      if (storeId === undefined || type === undefined) return 'Usage: push <storeId> <type> [key=value ...]';
      const data: Record<string, string> = {};
      let title: string | undefined;
      let body: string | undefined;
      for (const pair of pairs) {
        const split = pair.indexOf('=');
        // Catches both a missing "=" (-1) and an empty key (0). Only the first "=" splits, so
        // note=a=b gives the key note with the value a=b, and note= gives an empty value.
        if (split <= 0) return `"${pair}" is no key=value pair`;
        const key = pair.slice(0, split);
        const value = pair.slice(split + 1);
        // The two notification texts are kept out of the data map. When a key is repeated, the
        // last value wins.
        if (key === 'title') title = value;
        else if (key === 'body') body = value;
        else data[key] = value;
      }
      return {
        kind: 'push',
        storeId,
        type,
        data,
        ...(title === undefined ? {} : { title }),
        ...(body === undefined ? {} : { body }),
      };
    }
    default:
      return `Unknown command "${name}"; type help for the list`;
  }
}

async function replyOf(response: Response): Promise<Record<string, unknown>> {
  // A reply that is not JSON counts as an empty object, so a refusal with a plain text body is
  // still reported as a refusal and not as a lost connection.
  const json: unknown = await response.json().catch(() => ({}));
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** Runs the command against the demo; the line to print. */
export async function runCommand(command: ConsoleCommand, send: ControlSender): Promise<string> {
  if (command.kind === 'help') return consoleHelp;
  // Covers the send as well as the reading of the reply, so a rejected promise from the sender
  // ends as a printed line.
  try {
    if (command.kind === 'order') {
      const response = await send(`${controlPrefix}place-order`, { storeId: command.storeId });
      const reply = await replyOf(response);
      if (!response.ok) return `Refused: ${String(reply['message'])}`;
      return `Order #${String(reply['order_id'])} placed for store ${command.storeId}; pushed to ${String(reply['devices'])} device(s).`;
    }
    if (command.kind === 'reply') {
      // The kind only picks the path; the rest of the command is the request body as it stands:
      // storeId, conversationId and, when given, text.
      const { kind: _reply, ...reply } = command;
      const response = await send(`${controlPrefix}chat-reply`, reply);
      const answer = await replyOf(response);
      if (!response.ok) return `Refused: ${String(answer['message'])}`;
      return `Reply posted in conversation ${command.conversationId} of store ${command.storeId}; pushed to ${String(answer['devices'])} device(s).`;
    }
    // Help, order and reply have all returned by now, which narrows the command to a push.
    const { kind: _kind, ...body } = command;
    const response = await send(`${controlPrefix}push`, body);
    const reply = await replyOf(response);
    if (!response.ok) return `Refused: ${String(reply['message'])}`;
    return `Push "${command.type}" sent to store ${command.storeId}: ${String(reply['devices'])} device(s).`;
  } catch (error) {
    return `The demo marketplace did not answer: ${error instanceof Error ? error.message : String(error)}`;
  }
}
