/*
 * Lets tests steer the demo over HTTP: control requests change the shared DemoState, and a
 * middleware reads that state to decide how ordinary requests are answered. A control's JSON is
 * checked field by field and becomes a rule, a switch or a configuration change; a bad field
 * throws BadControl, which turns into a 400. For each request outside the control prefix the
 * middleware asks the state for a rule, then fails, holds or answers the request accordingly, or
 * passes it on. Reset and held requests also go through the state, so both sides must be given the
 * same instance.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { DemoRule, DemoState } from './state';

/** Test controls live under this prefix only; the app never calls it and its rules never touch it. */
export const controlPrefix = '/__demo/';

type JsonRecord = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A control body that does not say what it must; answered with 400 and its message. */
export class BadControl extends Error {}

/** The JSON object a control was sent. */
export async function readControl(c: Context): Promise<JsonRecord> {
  let json: unknown;
  try {
    // An empty body fails to parse as well, so a control without fields still has to be sent {}.
    json = await c.req.json();
  } catch {
    throw new BadControl('The body must be a JSON object');
  }
  if (!isRecord(json)) throw new BadControl('The body must be a JSON object');
  return json;
}

export function optionalText(json: JsonRecord, key: string): string | undefined {
  const value = json[key];
  // An explicit null counts as left out, so callers fall back to their default in both cases.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadControl(`"${key}" must be a text`);
  return value;
}

/**
 * Both bounds are inclusive. Numbers sent as text, such as "3", and fractions such as 2.5 are
 * refused instead of converted.
 */
export function optionalWhole(json: JsonRecord, key: string, min: number, max: number): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadControl(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function matchOf(json: JsonRecord): { method: string; path: string; remaining: number | undefined } {
  const path = optionalText(json, 'path');
  // The middleware lets control paths through before it looks for a rule, so a rule on such a path
  // could never apply; it is refused here instead of being stored without effect.
  if (path === undefined || !path.startsWith('/') || path.startsWith(controlPrefix)) {
    throw new BadControl(`"path" must be a path outside ${controlPrefix}`);
  }
  return {
    method: (optionalText(json, 'method') ?? '*').toUpperCase(),
    path,
    remaining: optionalWhole(json, 'times', 1, 1_000_000),
  };
}

// Without "contentType" or "charset" the Node adapter sends its default, "text/plain; charset=UTF-8".
function answerHeaders(json: JsonRecord): Record<string, string> {
  // Names are stored in lower case so that a content type set below replaces one given under
  // "headers", however that was spelled: "Content-Type" there plus "contentType" here leaves a
  // single entry.
  const headers: Record<string, string> = {};
  const extra = json['headers'];
  if (extra !== undefined && extra !== null) {
    if (!isRecord(extra)) throw new BadControl('"headers" must be an object of texts');
    for (const [name, value] of Object.entries(extra)) {
      if (typeof value !== 'string') throw new BadControl('"headers" must be an object of texts');
      headers[name.toLowerCase()] = value;
    }
  }
  const contentType = optionalText(json, 'contentType');
  const charset = optionalText(json, 'charset');
  if (contentType !== undefined || charset !== undefined) {
    // A charset alone still needs a type to hang on: "latin1" gives "text/plain; charset=latin1".
    const type = contentType ?? 'text/plain';
    headers['content-type'] = charset === undefined ? type : `${type}; charset=${charset}`;
  }
  return headers;
}

function answerBytes(json: JsonRecord): Uint8Array {
  const text = optionalText(json, 'text');
  const base64 = optionalText(json, 'base64');
  if (text !== undefined && base64 !== undefined) throw new BadControl('Give "text" or "base64", not both');
  if (base64 !== undefined) {
    // Buffer.from skips characters it does not know instead of throwing, so a mistyped text would
    // quietly become other bytes without this check.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new BadControl('"base64" must be standard base64');
    return new Uint8Array(Buffer.from(base64, 'base64'));
  }
  // With neither field given, the body is empty: zero bytes.
  return new TextEncoder().encode(text ?? '');
}

/**
 * The Response constructor throws when one of these statuses comes with a body, even an empty one.
 */
const contentlessStatuses: ReadonlySet<number> = new Set([204, 205, 304]);

/**
 * Builds the answer in one of three ways: no body for the contentless statuses, the whole body at
 * once, or a body that sends its bytes and then stays open. The status is tested first, so a 204
 * with stallBody set ends normally.
 */
function ruleResponse(state: DemoState, rule: Extract<DemoRule, { kind: 'answer' }>): Response {
  const headers = new Headers(rule.headers);
  if (contentlessStatuses.has(rule.status)) return new Response(null, { status: rule.status, headers });
  // Each response gets its own copy, which leaves the rule's bytes untouched for the next request
  // it answers.
  if (!rule.stallBody) return new Response(new Uint8Array(rule.bytes), { status: rule.status, headers });
  let unregister: (() => void) | undefined;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // The bytes go out at once, but the stream is not closed, so the client sees the start of a
      // body whose end is missing until the state releases it.
      controller.enqueue(new Uint8Array(rule.bytes));
      unregister = state.onRelease(() => {
        try {
          // Closing a stream the client has already cancelled throws; that must not escape into
          // the state's release.
          controller.close();
        } catch {
          // Already cancelled by the client.
        }
      });
    },
    cancel() {
      // A client that goes away takes its release step off the state, so none is left behind for a
      // dead stream.
      unregister?.();
    },
  });
  return new Response(stream, { status: rule.status, headers });
}

/** Applies the test rules to every request outside the control prefix. */
export function ruleMiddleware(state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    // Must come before takeRule, so that control requests neither match a rule nor use one up.
    if (path.startsWith(controlPrefix)) return next();
    const rule = state.takeRule(c.req.method, path);
    if (rule === undefined) return next();
    switch (rule.kind) {
      case 'fail':
        return new Response(JSON.stringify(rule.body), {
          status: rule.status,
          headers: { 'content-type': 'application/json' },
        });
      case 'hang':
        // Never answers until reset (or answers late, then normally).
        await state.hold(rule.delayMs);
        // Once the hold ends, the request goes on to its usual handler, so the late answer is the
        // normal one.
        return next();
      case 'answer':
        return ruleResponse(state, rule);
    }
  };
}

async function echo(c: Context): Promise<Response> {
  const url = new URL(c.req.url);
  const contentType = c.req.header('content-type') ?? '';
  const report: JsonRecord = {
    method: c.req.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers: c.req.header(),
    contentType,
  };
  // A request body can be read only once, so the type decides up front between form parts and raw
  // bytes. Files are reported by name, type and size, without their content.
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    const form = await c.req.raw.formData();
    const parts: JsonRecord[] = [];
    for (const [name, value] of form.entries()) {
      parts.push(
        typeof value === 'string'
          ? { name, value }
          : { name, fileName: value.name, contentType: value.type, size: value.size },
      );
    }
    report['parts'] = parts;
  } else {
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    // Counts bytes, not characters: a body of "é" in UTF-8 has size 2 and a text of length 1.
    report['size'] = bytes.length;
    report['text'] = text;
    try {
      // The "json" key is present only when the text parses, so a body of null shows up as json:
      // null and an empty body has no such key.
      report['json'] = JSON.parse(text) as unknown;
    } catch {
      // Not JSON: the text says it all.
    }
  }
  return c.json(report);
}

/**
 * The controls tests use to steer the demo: reset, make a route fail, hang or answer with given
 * bytes, switch the envelope, change the configuration, and echo what a request carried.
 */
export function registerControls(app: Hono, state: DemoState): void {
  // Registers a POST control whose action runs after its JSON has been read. The action must be
  // synchronous, since its result is not awaited: a BadControl thrown from a later promise would
  // miss the catch.
  const control = (path: string, action: (json: JsonRecord) => void): void => {
    app.post(controlPrefix + path, async (c) => {
      try {
        action(await readControl(c));
      } catch (error) {
        if (error instanceof BadControl) return c.json({ ok: false, message: error.message }, 400);
        // Anything but a BadControl is no mistake in the request, so it is passed on to the app's
        // error handling.
        throw error;
      }
      return c.json({ ok: true });
    });
  };

  // Registered without the helper, so a reset needs no body.
  app.post(`${controlPrefix}reset`, (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  control('fail', (json) => {
    const body = json['body'] ?? {
      message: 'The demo marketplace was told to fail this request',
      errors: [{ code: 'demo_failure', message: 'The demo marketplace was told to fail this request' }],
    };
    // The whole rule is built before push runs, so a bad field throws first and leaves no
    // half-made rule in the list.
    state.rules.push({
      ...matchOf(json),
      kind: 'fail',
      status: optionalWhole(json, 'status', 400, 599) ?? 500,
      body,
    });
  });

  control('hang', (json) => {
    state.rules.push({ ...matchOf(json), kind: 'hang', delayMs: optionalWhole(json, 'delayMs', 0, 600_000) });
  });

  control('answer', (json) => {
    state.rules.push({
      ...matchOf(json),
      kind: 'answer',
      status: optionalWhole(json, 'status', 200, 599) ?? 200,
      bytes: answerBytes(json),
      headers: answerHeaders(json),
      stallBody: json['stallBody'] === true,
    });
  });

  control('envelope', (json) => {
    // Demands a real boolean; the text "false" would otherwise count as true.
    if (typeof json['enabled'] !== 'boolean') throw new BadControl('"enabled" must be true or false');
    state.envelope = json['enabled'];
  });

  control('config', (json) => {
    const set = json['set'];
    if (!isRecord(set)) throw new BadControl('"set" must be an object of configuration keys');
    // Merges the top level only: keys not named keep their values, while a nested object is
    // replaced whole.
    state.config = { ...state.config, ...set };
  });

  // Answers every HTTP method, and being under the control prefix it is never touched by a rule.
  app.all(`${controlPrefix}echo`, echo);
  app.all(`${controlPrefix}echo/*`, echo);
}
