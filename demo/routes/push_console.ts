/*
 * Builds one HTML page as a string, with its styles and browser script inline. The server side
 * keeps no state: `pushConsolePage` derives the page from the stores passed in, the two constant
 * lists and the control paths. Store names and module types go through `escapeHtml`, while values
 * written into the script go through `scriptJson`. In the browser, the script posts JSON to the
 * control paths and puts each outcome at the top of the log; devices are fetched only when their
 * button is clicked.
 */
import { controlPrefix } from '../control';

/**
 * Only `id` travels back in requests; the other fields are for display, so two stores with the
 * same name still stay apart.
 */
export interface ConsoleStore {
  /**
   * Written into the markup unescaped, which is fine only while it is a number. The browser gets
   * it back as text and turns it into a number again with `Number`.
   */
  readonly id: number;
  readonly name: string;
  readonly moduleType: string;
}

/** The kinds of push the app tells apart, in the console's list. */
export const pushKinds: readonly string[] = [
  'new_order',
  'order_status',
  'message',
  'advertisement',
  'happy_hour',
  'bogo_offer',
  'campaign',
  'withdraw',
  'block',
  'unblock',
  'product_approve',
  'product_rejected',
  'subscription',
  'maintenance',
  'general',
];

/** The id fields a push may carry, each sent as data of the same name when filled in. */
export const pushIdFields: readonly string[] = ['order_id', 'conversation_id', 'advertisement_id', 'data_id'];

/**
 * The ampersand must be replaced first, or the "&" of the other entities would be escaped again:
 * "<" would end as "&amp;lt;". For the same reason, call this once per text. Both quote marks are
 * covered, so the result also fits inside a quoted attribute value.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** JSON that may stand inside a script element: no "<" can end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const style = `
body { font: 15px/1.4 system-ui, sans-serif; margin: 24px; max-width: 760px; color: #1f2933; }
h1 { font-size: 22px; } h2 { font-size: 17px; margin-top: 28px; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid #d9e2ec; }
label { display: block; margin: 8px 0 2px; }
input, select { font: inherit; padding: 4px 6px; width: 100%; box-sizing: border-box; }
button { font: inherit; padding: 6px 12px; margin-top: 12px; cursor: pointer; }
td button { margin-top: 0; }
.grid { display: grid; grid-template-columns: 1fr 1fr; gap: 0 16px; }
pre { background: #f0f4f8; padding: 10px; white-space: pre-wrap; min-height: 40px; }
`;

/**
 * The server fills in only the `${...}` parts; the rest runs in the browser. A line break meant
 * for a browser string needs a doubled backslash, since a single one would split the quoted string
 * and stop the whole script from parsing. `post` turns a failed request or a reply that isn't JSON
 * into `ok: false` with a message, so callers can log it like a refusal. Blank inputs are left
 * out: an `order_id` of " 42 " is sent as "42", an empty one not at all, and an empty payment
 * choice keeps the copied order's payment.
 */
const script = (paths: Record<string, string>): string => `
const paths = ${scriptJson(paths)};
const log = (text) => {
  const out = document.getElementById('log');
  out.textContent = new Date().toLocaleTimeString() + '  ' + text + '\\n' + out.textContent;
};
async function post(path, body) {
  try {
    const response = await fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { ok: response.ok, json: await response.json() };
  } catch (error) {
    return { ok: false, json: { message: String(error) } };
  }
}
for (const button of document.querySelectorAll('button[data-store]')) {
  button.addEventListener('click', async () => {
    const storeId = Number(button.dataset.store);
    const paymentMethod = document.getElementById('payment').value;
    const reply = await post(paths.placeOrder, paymentMethod === '' ? { storeId } : { storeId, paymentMethod });
    log(reply.ok
      ? 'Order #' + reply.json.order_id + ' placed for store ' + storeId + '; push sent to ' + reply.json.devices + ' device(s).'
      : 'Refused: ' + reply.json.message);
  });
}
document.getElementById('push').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const data = {};
  for (const key of ${scriptJson(pushIdFields)}) {
    const value = String(form.get(key) ?? '').trim();
    if (value !== '') data[key] = value;
  }
  const body = { storeId: Number(form.get('storeId')), type: String(form.get('type')), data };
  for (const key of ['title', 'body']) {
    const value = String(form.get(key) ?? '');
    if (value !== '') body[key] = value;
  }
  const reply = await post(paths.push, body);
  log(reply.ok
    ? 'Push "' + body.type + '" sent to store ' + body.storeId + ': ' + reply.json.devices + ' device(s).'
    : 'Refused: ' + reply.json.message);
});
document.getElementById('chat-reply').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const body = { storeId: Number(form.get('storeId')), conversationId: Number(form.get('conversationId')) };
  const text = String(form.get('text') ?? '');
  if (text.trim() !== '') body.text = text;
  const reply = await post(paths.chatReply, body);
  log(reply.ok
    ? 'Reply posted in conversation ' + body.conversationId + '; push sent to ' + reply.json.devices + ' device(s).'
    : 'Refused: ' + reply.json.message);
});
document.getElementById('refresh').addEventListener('click', async () => {
  const devices = await (await fetch(paths.devices)).json();
  document.getElementById('devices').textContent = devices.length === 0
    ? 'No device has connected yet.'
    : devices.map((entry) => entry.device.slice(0, 10) + '…  ' +
        (entry.storeId === undefined ? 'no store' : 'store ' + entry.storeId) +
        (entry.connected ? ', connected' : ', not connected') +
        (entry.topics.length === 0 ? '' : ', topics: ' + entry.topics.join(' '))).join('\\n');
});
`;

/** The page for placing orders and sending pushes by hand while trying the app. */
export function pushConsolePage(stores: readonly ConsoleStore[]): string {
  // The script finds these buttons by their `data-store` attribute and reads the store id from it.
  const rows = stores
    .map(
      (store) =>
        `<tr><td>${store.id}</td><td>${escapeHtml(store.name)}</td><td>${escapeHtml(store.moduleType)}</td>` +
        `<td><button type="button" data-store="${store.id}">Place an order</button></td></tr>`,
    )
    .join('\n');
  // Shared by the push form and the chat form, so the options carry no element ids.
  const storeOptions = stores
    .map((store) => `<option value="${store.id}">${store.id} · ${escapeHtml(store.name)}</option>`)
    .join('');
  // The first kind in the list is the one preselected. The list limits only this page: the push
  // route takes any type that isn't blank.
  const kindOptions = pushKinds
    .map((kind) => `<option value="${escapeHtml(kind)}">${escapeHtml(kind)}</option>`)
    .join('');
  // Each name serves as element id, form key and data key alike, so a new field must not reuse an
  // id already on the page, such as "title" or "type". `inputmode` only suggests a keyboard;
  // digits are not enforced.
  const idInputs = pushIdFields
    .map(
      (field) =>
        `<div><label for="${field}">${field}</label>` +
        `<input id="${field}" name="${field}" inputmode="numeric" autocomplete="off"></div>`,
    )
    .join('');
  // The script reads these keys by name, so rename them in both places.
  const paths = {
    placeOrder: `${controlPrefix}place-order`,
    push: `${controlPrefix}push`,
    devices: `${controlPrefix}push/devices`,
    chatReply: `${controlPrefix}chat-reply`,
  };
  // The script element comes last because it looks up its buttons and forms as soon as it runs; a
  // missing id would throw and leave the later handlers unattached. The chat form's store list has
  // its own id but keeps the name `storeId`, as ids must be unique while `FormData` goes by name.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo push console</title>
<style>${style}</style>
</head>
<body>
<h1>Demo push console</h1>
<p>Orders and pushes go to the devices that signed in to a store and registered their push token.</p>
<h2>Place an order</h2>
<label for="payment">Payment</label>
<select id="payment"><option value="">as the copied order</option><option value="cash_on_delivery">cash on delivery</option><option value="digital_payment">digital payment</option></select>
<table>
<thead><tr><th>Id</th><th>Store</th><th>Module</th><th></th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
<h2>Send a push</h2>
<form id="push">
<div class="grid">
<div><label for="storeId">Store</label><select id="storeId" name="storeId">${storeOptions}</select></div>
<div><label for="type">Kind</label><select id="type" name="type">${kindOptions}</select></div>
${idInputs}
<div><label for="title">Title</label><input id="title" name="title" autocomplete="off"></div>
<div><label for="body">Body</label><input id="body" name="body" autocomplete="off"></div>
</div>
<button type="submit">Send</button>
</form>
<h2>Reply in a chat</h2>
<p>The conversation's customer or delivery man writes back; the store gets the message push.</p>
<form id="chat-reply">
<div class="grid">
<div><label for="chatStoreId">Store</label><select id="chatStoreId" name="storeId">${storeOptions}</select></div>
<div><label for="conversationId">Conversation id</label><input id="conversationId" name="conversationId" inputmode="numeric" autocomplete="off" value="103"></div>
<div><label for="chatText">Text</label><input id="chatText" name="text" autocomplete="off"></div>
</div>
<button type="submit">Reply</button>
</form>
<h2>Devices</h2>
<button type="button" id="refresh">Show devices</button>
<pre id="devices"></pre>
<h2>Results</h2>
<pre id="log"></pre>
<script>${script(paths)}</script>
</body>
</html>
`;
}
