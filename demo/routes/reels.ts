/*
 * Registers the HTTP routes through which a signed-in store lists, reads, switches, deletes,
 * creates and updates its reels, along with a media route for seeded thumbnails and videos. Reels
 * and uploads live in the shared DemoState, and the status label is not stored but worked out
 * whenever a reel is read. Store and update both pass their fields through `checkedReel`, which
 * keeps the uploads and returns either the values to save or a finished error Response. `ownReel`
 * has the same two outcomes, so callers must test for a Response before touching the result.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { pictureKindOf, videoKindOf } from '../picture_kind';
import { reelMediaPath, reelStatusLabel } from '../reel_state';
import { failure, invalidNamed, payload } from '../respond';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';

type Json = Record<string, unknown>;

/**
 * 'all' turns the status filter off. The other values are compared directly with what
 * `reelStatusLabel` returns, so they must be spelled the same way.
 */
const statuses = ['all', 'live', 'upcoming', 'expired', 'deactivated'];
/**
 * Each name needs an entry of the same name in `sorters`. Without one, `sort` would get undefined
 * and fall back to comparing the reels as text.
 */
const sorts = ['latest', 'most_viewed', 'most_liked', 'oldest'];
/**
 * 2,097,152 bytes. Both size limits are inclusive: a file of exactly this size passes.
 */
const imageMaxBytes = 2 * 1_048_576;
const videoMaxBytes = 50 * 1_048_576;
const descriptionMaxLength = 100;
let fixture: Uint8Array | undefined;

/** The seeded reels' one small video, read when first asked for (test environments may not load modules from files). */
function fixtureVideo(): Uint8Array {
  if (fixture === undefined) {
    // `import.meta.url` may not be a file address under a test runner. The fallback path is then
    // taken from the working directory, so the process must have been started in the folder that
    // contains `demo`.
    const url = new URL('../fixtures/reel.mp4', import.meta.url);
    fixture = new Uint8Array(
      readFileSync(url.protocol === 'file:' ? url : join(process.cwd(), 'demo/fixtures/reel.mp4')),
    );
  }
  return fixture;
}

/**
 * Accepts digits alone, so '', '-1', '1.5' and '12a' all give undefined. '0' passes, which is why
 * the list route checks the lower bound itself.
 */
function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A reel as the app receives it: its derived status and absolute media addresses. */
function shown(c: Context, reel: Json): Json {
  // Resolves a path such as '/x.svg' against the address of the current request. Uploads are saved
  // with an absolute address already and pass through unchanged, as does a missing value.
  const absolute = (value: unknown): unknown =>
    typeof value === 'string' && value.startsWith('/') ? new URL(value, c.req.url).toString() : value;
  // Builds a new object, so the label and the absolute addresses never end up in the stored reel.
  // A saved label would go stale as soon as a start or end date passed.
  return {
    ...reel,
    reel_status_label: reelStatusLabel(reel),
    thumbnail_full_url: absolute(reel['thumbnail_full_url']),
    video_full_url: absolute(reel['video_full_url']),
    item_id: reel['product_id'] ?? null,
  };
}

/**
 * Dates are compared as text, which matches time order as long as `created_at` keeps one
 * year-first format of fixed width. Swapping `a` and `b` is what turns ascending into descending.
 */
const sorters: Readonly<Record<string, (a: Json, b: Json) => number>> = {
  latest: (a, b) => String(b['created_at']).localeCompare(String(a['created_at'])),
  oldest: (a, b) => String(a['created_at']).localeCompare(String(b['created_at'])),
  most_viewed: (a, b) => Number(b['total_views']) - Number(a['total_views']),
  most_liked: (a, b) => Number(b['total_likes']) - Number(a['total_likes']),
};

/**
 * A field that is missing and a field that holds a file both give undefined, so callers handle one
 * case.
 */
function textOf(fields: RequestFields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/** "MM/dd/yyyy - MM/dd/yyyy" as two "yyyy-MM-dd" days; none when either is no day or they are reversed. */
function datesOf(text: string | undefined): readonly [string, string] | undefined {
  const days = (text ?? '').split(' - ').map((part) => {
    // The month comes first: '01/02/2030' is 2 January and becomes '2030-01-02'.
    const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(part.trim());
    if (match === null) return undefined;
    const date = new Date(Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2])));
    return date.getUTCDate() === Number(match[2]) ? `${match[3]}-${match[1]}-${match[2]}` : undefined;
  });
  const [start, end] = days;
  // Year-first text sorts in time order, so a plain string comparison finds a reversed range.
  // Equal days pass, giving a reel that is visible for one day.
  if (days.length !== 2 || start === undefined || end === undefined || start > end) return undefined;
  return [start, end];
}

/** A kept upload's address; none when it is too large or not of its kind. */
async function keepUpload(
  state: DemoState,
  c: Context,
  file: File,
  kind: 'image' | 'video',
): Promise<string | undefined> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let type: string | undefined;
  let extension: string | undefined;
  if (kind === 'image') {
    if (file.size > imageMaxBytes) return undefined;
    // The content type and extension come from the bytes, not from the file name or the type the
    // client declares. Bytes of no known kind leave both undefined and the upload is refused
    // below.
    const picture = pictureKindOf(bytes);
    [type, extension] = [picture?.type, picture?.extension];
  } else {
    if (file.size > videoMaxBytes) return undefined;
    const video = videoKindOf(bytes);
    [type, extension] = [video?.type, video?.extension];
  }
  if (type === undefined || extension === undefined) return undefined;
  // Twelve random bytes make a 24-character name, so two uploads with the same original name do
  // not overwrite each other.
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  state.uploads.set(name, { contentType: type, bytes });
  return new URL(`/storage/profile/${name}`, c.req.url).toString();
}

/** The fields of a store or update, checked as the marketplace checks them; `previous` keeps its media. */
async function checkedReel(
  c: Context<SignedIn>,
  state: DemoState,
  fields: RequestFields,
  previous: Json | undefined,
): Promise<Json | Response> {
  const storeId = c.var.account.storeId;
  // Failures are collected instead of returned at once, so one reply can name every field that
  // needs correcting.
  const wrong: string[] = [];
  const description = (textOf(fields, 'description') ?? '').trim();
  if (description === '' || description.length > descriptionMaxLength) wrong.push('description');
  let translations: Json[] = [];
  try {
    // A missing field counts as an empty list. Valid JSON that is not a list is thrown into the
    // same catch as malformed JSON, so both are reported as 'translations'.
    const parsed: unknown = JSON.parse(textOf(fields, 'translations') ?? '[]');
    if (!Array.isArray(parsed)) throw new Error('not a list');
    // Entries that are not objects are dropped before numbering, so the ids run 1, 2, 3 without
    // gaps. The key is fixed whatever the client sent.
    translations = parsed
      .filter((entry): entry is Json => typeof entry === 'object' && entry !== null)
      .map((entry, index) => ({
        id: index + 1,
        key: 'description',
        value: String(entry['value'] ?? ''),
        locale: String(entry['locale'] ?? ''),
      }));
  } catch {
    wrong.push('translations');
  }
  const always = textOf(fields, 'is_always_visible') === '1';
  const dates = textOf(fields, 'dates');
  // One of the two validity forms, never both.
  const range = dates === undefined ? undefined : datesOf(dates);
  // The first comparison is true when both forms are given (true === true) and when neither is
  // (false === false). The second part catches a range that does not parse. An empty `dates` field
  // still counts as given, so it is refused even beside permanent visibility.
  if (always === (dates !== undefined) || (dates !== undefined && range === undefined)) wrong.push('dates');
  const orderButton = textOf(fields, 'order_now_button');
  if (orderButton !== '0' && orderButton !== '1') wrong.push('order_now_button');
  const productText = textOf(fields, 'product_id');
  const productId = productText === undefined ? undefined : idOf(productText);
  // The id may belong to a catalogue item or to a service, and both are looked up under the
  // caller's store, so another store's id counts as not owned.
  const owned =
    productId !== undefined &&
    (state.catalogue.item(storeId, productId) !== undefined ||
      state.services.of(storeId).some((service) => service['id'] === productId));
  // The product matters only while the order button is on. With the button off, any id sent is
  // ignored and null is saved.
  if (orderButton === '1' && !owned) wrong.push('product_id');
  const media: Json = {};
  for (const [part, kind] of [
    ['thumbnail', 'image'],
    ['video', 'video'],
  ] as const) {
    const file = fields[part];
    // A new reel must bring both files. On an update, a part without a file is skipped and adds
    // nothing to `media`, which is how the old picture or video survives.
    if (file instanceof File) {
      const address = await keepUpload(state, c, file, kind);
      if (address === undefined) wrong.push(part);
      else {
        media[part] = address.split('/').pop();
        media[`${part}_full_url`] = address;
      }
    } else if (previous === undefined) wrong.push(part);
  }
  if (wrong.length > 0) return invalidNamed(c, wrong);
  // For '01/01/2030 - 01/02/2030' the reel runs from '2030-01-01 00:00:00' to '2030-01-02
  // 23:59:59', so the last day counts in full. Permanent visibility saves null for both ends.
  return {
    description,
    translations,
    is_always_visible: always ? 1 : 0,
    start_date: range === undefined ? null : `${range[0]} 00:00:00`,
    end_date: range === undefined ? null : `${range[1]} 23:59:59`,
    order_now_button: orderButton === '1' ? 1 : 0,
    product_id: orderButton === '1' ? (productId ?? null) : null,
    ...media,
  };
}

/**
 * A missing, malformed or unknown id and another store's id all give the same 404. The status and
 * update routes write straight to the object returned here, so it has to be the stored reel and
 * not a copy.
 */
function ownReel(c: Context<SignedIn>, state: DemoState, id: number | undefined): Json | Response {
  const reel = id === undefined ? undefined : state.reels.find(c.var.account.storeId, id);
  return reel ?? failure(c, 404, 'reel_id', 'Reel not found.');
}

/**
 * The store's reels: the list by status, sort and search, details, the on/off switch, delete, store
 * and update. Everything needs the "reels" right; every reel and product id must be the store's.
 */
export function registerReelRoutes(app: Hono, state: DemoState): void {
  const right = signedIn(state, 'reels');

  // The reel form asks for every item at once, past the item list's own page limit.
  app.get('/api/v1/vendor/get-items-list', async (c, next) => {
    // Any other limit goes on to the next handler for this path, so these routes must be
    // registered before the paged item list. If that one answered first, this check would never
    // run.
    if (c.req.query('limit') !== '999999') return next();
    // The guard is called by hand rather than listed on the route, so that ordinary item requests
    // are not asked for the "reels" right. The callback stands in for the guard's `next`, so it
    // hands over its reply by setting `c.res`.
    return right(c as unknown as Context<SignedIn>, async () => {
      const items = state.catalogue.items((c as unknown as Context<SignedIn>).var.account.storeId);
      c.res = payload(c, state, { total_size: items.length, limit: '999999', offset: '1', items });
    });
  });

  app.get('/api/v1/vendor/reel/list', right, (c) => {
    const offset = idOf(c.req.query('offset'));
    const limit = idOf(c.req.query('limit'));
    const status = c.req.query('status') ?? 'all';
    const sortBy = c.req.query('sort_by') ?? 'latest';
    const wrong = [
      ...(offset === undefined || offset < 1 ? ['offset'] : []),
      ...(limit === undefined || limit < 1 || limit > 100 ? ['limit'] : []),
      ...(statuses.includes(status) ? [] : ['status']),
      ...(sorts.includes(sortBy) ? [] : ['sort_by']),
    ];
    // The checks for undefined repeat what `wrong` already covers. They are there so that
    // TypeScript treats both values as numbers from here on.
    if (wrong.length > 0 || offset === undefined || limit === undefined) return invalidNamed(c, wrong);
    const search = (c.req.query('search') ?? '').toLocaleLowerCase();
    // `sort` works in place, but the filters before it have already made a new array, so the
    // stored order is not disturbed.
    const listed = state.reels
      .of(c.var.account.storeId)
      .filter((reel) => status === 'all' || reelStatusLabel(reel) === status)
      .filter((reel) => search === '' || String(reel['description']).toLocaleLowerCase().includes(search))
      .sort(sorters[sortBy]);
    // `total_size` counts the matches before paging. Page 2 with limit 10 takes `slice(10, 20)`,
    // and a page past the end gives an empty list, not an error.
    return payload(c, state, {
      total_size: listed.length,
      limit: String(limit),
      offset: String(offset),
      reels: listed.slice((offset - 1) * limit, offset * limit).map((reel) => shown(c, reel)),
    });
  });

  app.get('/api/v1/vendor/reel/details', right, (c) => {
    const reel = ownReel(c, state, idOf(c.req.query('reel_id')));
    return reel instanceof Response ? reel : payload(c, state, shown(c, reel));
  });

  app.post('/api/v1/vendor/reel/status', right, (c) => {
    const reel = ownReel(c, state, idOf(c.req.query('reel_id')));
    if (reel instanceof Response) return reel;
    const status = c.req.query('status');
    // Comes after the lookup, so an unknown reel answers 404 even when the status is wrong too.
    if (status !== '0' && status !== '1') return invalidNamed(c, ['status']);
    reel['status'] = Number(status);
    return payload(c, state, { message: status === '1' ? 'Reel activated.' : 'Reel deactivated.' });
  });

  app.post('/api/v1/vendor/reel/delete', right, (c) => {
    const id = idOf(c.req.query('reel_id'));
    const reel = ownReel(c, state, id);
    if (reel instanceof Response) return reel;
    state.reels.remove(c.var.account.storeId, Number(reel['id']));
    return payload(c, state, { message: 'Reel deleted.' });
  });

  app.post('/api/v1/vendor/reel/store', right, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const checked = await checkedReel(c, state, fields, undefined);
    if (checked instanceof Response) return checked;
    const storeId = c.var.account.storeId;
    // Pads milliseconds to six digits: '…05.123Z' becomes '…05.123000Z'. The sorters compare these
    // values as text, so the format matters.
    const at = new Date().toISOString().replace('Z', '000Z');
    state.reels.add({
      store_id: storeId,
      module_id: storeId,
      status: 1,
      total_views: 0,
      total_likes: 0,
      total_store_visits: 0,
      created_at: at,
      updated_at: at,
      ...checked,
    });
    return payload(c, state, { message: 'Reel created.' });
  });

  app.post('/api/v1/vendor/reel/update', right, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // Unlike the status and delete routes, this one insists on the `_method` field and refuses the
    // request before looking for the reel.
    if (textOf(fields, '_method') !== 'PUT') return invalidNamed(c, ['_method']);
    const reel = ownReel(c, state, idOf(textOf(fields, 'reel_id')));
    if (reel instanceof Response) return reel;
    // Passing the current reel as `previous` is what makes the two files optional.
    const checked = await checkedReel(c, state, fields, reel);
    if (checked instanceof Response) return checked;
    // Changes the stored reel in place, and only after the checks have passed. Fields that
    // `checkedReel` does not return keep their values: the counters, `created_at` and the on/off
    // switch, so updating a deactivated reel does not turn it on.
    Object.assign(reel, checked, { updated_at: new Date().toISOString() });
    return payload(c, state, { message: 'Reel updated.' });
  });

  // The seeded thumbnails, drawn per name, and the seeded videos, one small fixture.
  app.get(`${reelMediaPath}:name`, (c) => {
    const name = c.req.param('name');
    // Every name of this form gets the same video, whatever its number. The copy keeps the cached
    // bytes apart from the response.
    if (/^reel-\d+\.mp4$/.test(name))
      return c.body(fixtureVideo().slice(), 200, { 'content-type': 'video/mp4' });
    const match = /^thumb-(\d+)\.svg$/.exec(name);
    if (match === null) return c.json({ message: 'Not found' }, 404);
    // The same name always gives the same colour, and neighbouring numbers land far apart: thumb-1
    // has hue 67, thumb-2 has 134, and thumb-6 wraps from 402 to 42.
    const hue = (Number(match[1]) * 67) % 360;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="320" viewBox="0 0 180 320">` +
      `<rect width="100%" height="100%" fill="hsl(${hue},60%,55%)"/>` +
      `<circle cx="90" cy="160" r="34" fill="rgba(255,255,255,0.7)"/><path d="M80 142 L108 160 L80 178 Z" fill="hsl(${hue},60%,35%)"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
