import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { BadControl, controlPrefix, isRecord, optionalText, optionalWhole, readControl } from '../control';
import type { PushMessage } from '../push_hub';
import { seedStores } from '../seed/stores';
import type { DemoState } from '../state';
import { pushConsolePage } from './push_console';

type Json = Record<string, unknown>;

const pushPrefix = `${controlPrefix}push`;
export const pushConsolePath = `${controlPrefix}push-console`;

/** A quiet comment this often keeps proxies and the browser from dropping an idle stream. */
export const pingIntervalMs = 15_000;

const maxDeviceLength = 4096;
// The push service's own rule for topic names.
const topicPattern = /^[A-Za-z0-9\-_.~%]{1,900}$/;

type PaymentChoice = 'cash_on_delivery' | 'digital_payment';

/** How a placed order is paid when the control names a method; the copied order's payment otherwise. */
const paymentPatches: Readonly<Record<PaymentChoice, Json>> = {
  cash_on_delivery: { payment_method: 'cash_on_delivery', payment_status: 'unpaid', payments: [] },
  digital_payment: {
    payment_method: 'digital_payment',
    payment_status: 'paid',
    payments: [],
    bring_change_amount: 0,
  },
};

/** The push the marketplace sends a store for a new order. */
export function newOrderPush(orderId: number): PushMessage {
  const title = 'New order placed';
  const body = `You have a new order #${orderId}.`;
  return { data: { type: 'new_order', order_id: String(orderId), title, body }, title, body };
}

function validDevice(device: unknown): device is string {
  return typeof device === 'string' && device.trim() !== '' && device.length <= maxDeviceLength;
}

function requiredDevice(json: Json): string {
  const device = json['device'];
  if (!validDevice(device)) throw new BadControl('"device" must be the device’s push token');
  return device;
}

function requiredTopic(json: Json): string {
  const topic = json['topic'];
  if (typeof topic !== 'string' || !topicPattern.test(topic)) {
    throw new BadControl('"topic" must be a topic name (letters, digits and -_.~%)');
  }
  return topic;
}

function optionalStore(json: Json): number | undefined {
  const storeId = optionalWhole(json, 'storeId', 1, Number.MAX_SAFE_INTEGER);
  if (storeId !== undefined && seedStores[storeId] === undefined) {
    throw new BadControl('"storeId" must be the id of a demo store');
  }
  return storeId;
}

/** The data map as the push service carries it: every value a text. */
function pushData(json: Json): Record<string, string> {
  const data = json['data'];
  if (data === undefined || data === null) return {};
  if (!isRecord(data)) throw new BadControl('"data" must be an object of texts and numbers');
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') texts[key] = value;
    else if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
      texts[key] = String(value);
    } else throw new BadControl(`"data.${key}" must be a text or a number`);
  }
  return texts;
}

/** A push of any kind; the title and body also go into the data, where the app reads them. */
function pushOf(json: Json): PushMessage {
  const type = optionalText(json, 'type');
  if (type === undefined || type.trim() === '') throw new BadControl('"type" must be the kind of push');
  const title = optionalText(json, 'title');
  const body = optionalText(json, 'body');
  const data: Record<string, string> = {};
  if (title !== undefined) data['title'] = title;
  if (body !== undefined) data['body'] = body;
  Object.assign(data, pushData(json), { type });
  return {
    data,
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
  };
}

async function control(c: Context, action: (json: Json) => Json | Promise<Json>): Promise<Response> {
  try {
    return c.json(await action(await readControl(c)));
  } catch (error) {
    if (error instanceof BadControl) return c.json({ ok: false, message: error.message }, 400);
    throw error;
  }
}

/**
 * The push service stand-in (a device's event stream and its topics), the controls that send
 * pushes, and the console page that drives them by hand. The place-order control of the order
 * routes is wrapped here, so these routes must be registered before those.
 */
export function registerPushRoutes(app: Hono, state: DemoState): void {
  // Each push is a default "message" event whose data is the JSON of the message.
  app.get(`${pushPrefix}/stream`, (c) => {
    const device = c.req.query('device');
    if (!validDevice(device)) {
      return c.json({ ok: false, message: '"device" must be the device’s push token' }, 400);
    }
    return streamSSE(c, async (stream) => {
      // One write at a time, in the order the pushes were sent.
      let writing = Promise.resolve();
      const write = (text: string): void => {
        writing = writing.then(async () => {
          await stream.write(text);
        });
      };
      // The device goes away, or the service drops the stream: either ends the reply.
      let end: () => void = () => undefined;
      const ended = new Promise<void>((resolve) => (end = resolve));
      const disconnect = state.push.connect(device, {
        send: (message) => write(`data: ${JSON.stringify(message)}\n\n`),
        close: () => end(),
      });
      write(': connected\n\n');
      const ping = setInterval(() => write(': ping\n\n'), pingIntervalMs);
      // A stream nobody closed must not keep the process alive.
      ping.unref();
      stream.onAbort(() => end());
      await ended;
      clearInterval(ping);
      disconnect();
    });
  });

  // The push service's topic call, which the app makes: an empty object, as that service answers.
  app.post(`${pushPrefix}/topics`, (c) =>
    control(c, (json) => {
      const device = requiredDevice(json);
      const topic = requiredTopic(json);
      const action = json['action'];
      if (action === 'subscribe') state.push.subscribe(device, topic);
      else if (action === 'unsubscribe') state.push.unsubscribe(device, topic);
      else throw new BadControl('"action" must be "subscribe" or "unsubscribe"');
      return {};
    }),
  );

  app.get(`${pushPrefix}/devices`, (c) => c.json(state.push.devices()));

  // Ends every device's stream, as a restart of the marketplace does; with "forgetDevices" the
  // marketplace also forgets the devices' push tokens and topics, as one restarted without its
  // saved state does (the sign-ins stay, so the app can register again).
  app.post(`${controlPrefix}drop-push-streams`, (c) =>
    control(c, (json) => {
      const forget = json['forgetDevices'];
      if (forget !== undefined && typeof forget !== 'boolean') {
        throw new BadControl('"forgetDevices" must be true or false');
      }
      const devices = state.push.dropStreams();
      if (forget === true) {
        state.pushTokens.clear();
        state.push.forgetTopics();
      }
      return { ok: true, devices };
    }),
  );

  app.post(pushPrefix, (c) =>
    control(c, (json) => {
      const storeId = optionalStore(json);
      const topic = json['topic'] === undefined || json['topic'] === null ? undefined : requiredTopic(json);
      if ((storeId === undefined) === (topic === undefined)) {
        throw new BadControl('Give "storeId" or "topic", one of them');
      }
      const push = pushOf(json);
      const devices =
        storeId === undefined
          ? state.push.sendToTopic(topic ?? '', push)
          : state.push.sendToStore(storeId, push);
      return { ok: true, devices, push };
    }),
  );

  // The order routes place the order; a placed order then reaches the store as the marketplace
  // tells it: a notification in its list, then the new-order push.
  app.post(`${controlPrefix}place-order`, async (c, next) => {
    let request: unknown;
    try {
      request = await c.req.json();
    } catch {
      request = undefined;
    }
    const payment = isRecord(request) ? request['paymentMethod'] : undefined;
    if (payment !== undefined && payment !== 'cash_on_delivery' && payment !== 'digital_payment') {
      return c.json(
        { ok: false, message: '"paymentMethod" must be "cash_on_delivery" or "digital_payment"' },
        400,
      );
    }
    await next();
    if (c.res.status !== 200 || !isRecord(request)) return;
    const placed: unknown = await c.res.clone().json();
    const storeId = request['storeId'];
    if (!isRecord(placed)) return;
    const orderId = placed['order_id'];
    if (typeof storeId !== 'number' || typeof orderId !== 'number') return;
    if (payment !== undefined) {
      const order = state.orders.find(storeId, orderId);
      if (order !== undefined) Object.assign(order, structuredClone(paymentPatches[payment]));
    }
    const push = newOrderPush(orderId);
    await app.request(`${controlPrefix}notification`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ storeId, title: push.title, description: push.body }),
    });
    const devices = state.push.sendToStore(storeId, push);
    c.res = new Response(JSON.stringify({ ...placed, devices, push }), {
      headers: { 'content-type': 'application/json' },
    });
  });

  app.get(pushConsolePath, (c) =>
    c.html(
      pushConsolePage(
        Object.values(seedStores).map((seed) => {
          const name = state.stores[seed.id]?.['name'];
          return {
            id: seed.id,
            name: typeof name === 'string' ? name : String(seed.store['name']),
            moduleType: seed.moduleType,
          };
        }),
      ),
    ),
  );
}
