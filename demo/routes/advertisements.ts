/*
 * Serves a store's advertisements over HTTP: listing, details, create, edit, copy, pause, resume,
 * delete and the seeded pictures. A write first passes the sign-in guard, then its form fields are
 * checked as a whole, and the checked result is turned into a record that goes into the shared
 * demo state. Create, edit and copy share that path and differ in whether an earlier advertisement
 * supplies missing media and whether the record is added or overwrites an existing one. Helpers
 * that refuse a request return a ready Response, so handlers test for one and pass it on before
 * they touch the state. What clients see as running or expired is worked out from the pair of
 * "status" and "active", not stored as such.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { pictureKindOf } from '../picture_kind';
import { failure, invalidNamed, payload } from '../respond';
import {
  advertisementMediaPath,
  dayText,
  seedAdvertisingLimits,
  storeMaker,
  translationRows,
} from '../seed/advertisements';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';

type Json = Record<string, unknown>;

const kinds = ['video_promotion', 'store_promotion'] as const;
/**
 * The size limits are inclusive: a picture of exactly 10,485,760 bytes still passes, one byte more
 * is refused.
 */
const imageMaxBytes = 10 * 1_048_576;
const videoMaxBytes = 50 * 1_048_576;
const noteMaxLength = 255;
/**
 * Counted per language, in UTF-16 units, after trimming: 100 passes and 101 is refused.
 */
const descriptionMaxLength = 100;
const uploadPath = '/storage/profile/';

/** The status a filter tab lists: "running" and "expired" are approved ads by their "active". */
function matchesFilter(ad: Json, filter: string): boolean {
  // For status "approved" the value of "active" picks exactly one of three tabs: 1 is running, 0
  // is expired, anything else is approved. An advertisement with status "paused" falls to the
  // default branch, so its active value of 1 doesn't make it count as running.
  const status = ad['status'];
  const active = ad['active'];
  switch (filter) {
    case 'all':
      return true;
    case 'running':
      return status === 'approved' && active === 1;
    case 'expired':
      return status === 'approved' && active === 0;
    case 'approved':
      return status === 'approved' && active !== 1 && active !== 0;
    default:
      return status === filter;
  }
}

/**
 * Serves both as the keys of the counts and as the accepted "ads_type" values, so a new tab needs
 * an entry here and, if it isn't a plain status, a case in matchesFilter. The counts need not add
 * up to "all": a status without a key, such as "resumed", is counted there alone.
 */
const countKeys = ['all', 'running', 'pending', 'denied', 'approved', 'expired', 'paused'] as const;

/** An advertisement as the app receives it: media paths made absolute on the demo's own address. */
function shown(c: Context, ad: Json, { withTranslations }: { withTranslations: boolean }): Json {
  // Only strings with a leading slash are resolved, against the origin of the current request.
  // Null and addresses that are already absolute, such as those keepUpload makes, pass through
  // unchanged.
  const absolute = (value: unknown): unknown =>
    typeof value === 'string' && value.startsWith('/') ? new URL(value, c.req.url).toString() : value;
  // Translations are taken out first and put back on request, so the list reply has no such key at
  // all rather than an empty one.
  const { translations, ...rest } = ad;
  return {
    ...rest,
    cover_image_full_url: absolute(ad['cover_image_full_url']),
    profile_image_full_url: absolute(ad['profile_image_full_url']),
    video_attachment_full_url: absolute(ad['video_attachment_full_url']),
    ...(withTranslations ? { translations } : {}),
  };
}

/** The 422 the marketplace answers a body that fails its validation, naming each field. */

function textOf(fields: RequestFields, name: string): string | undefined {
  // A file sent under a text field's name counts as missing, just like an absent field.
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/** "MM/dd/yyyy" as "yyyy-MM-dd"; none when it is no real day. */
function isoDay(text: string): string | undefined {
  // Two-digit months and days are required: "3/5/2030" is refused, "03/05/2030" gives
  // "2030-03-05".
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing. "02/30/2030" becomes 2 March, so its
  // month no longer matches and the text is refused; month 13 rolls into January and fails the
  // same way.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${match[3]}-${match[1]}-${match[2]}`;
}

/** The run of "MM/dd/yyyy - MM/dd/yyyy": first day not after the last, the last not before today. */
function runOf(text: string | undefined): readonly [string, string] | undefined {
  // A missing field becomes one empty part and fails the count, as does text with a second " - "
  // separator.
  const parts = (text ?? '').split(' - ');
  if (parts.length !== 2) return undefined;
  const start = isoDay(parts[0] ?? '');
  const end = isoDay(parts[1] ?? '');
  // Both days are "yyyy-MM-dd" text, so comparing the strings compares the dates. Equal days pass,
  // which allows a run of one day.
  if (start === undefined || end === undefined || start > end) return undefined;
  return end < dayText(new Date(), 0) ? undefined : [start, end];
}

/**
 * Both lists follow the order of the languages they were built for, so one index means the same
 * language in each. Index 0 is the language whose texts are required and are copied to the
 * record's own title and description.
 */
interface Texts {
  readonly titles: readonly string[];
  readonly descriptions: readonly string[];
}

/** The titles and descriptions per language of the "translations" field; none when it is unreadable. */
function textsOf(fields: RequestFields, languages: readonly string[]): Texts | undefined {
  let parsed: unknown;
  try {
    // A missing field is parsed as empty text, which is not valid JSON, so it ends in the catch
    // like any broken body.
    parsed = JSON.parse(textOf(fields, 'translations') ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  // Entries that are null or no objects are dropped here, which lets valueOf index the rest
  // without further checks.
  const entries = parsed.filter((entry): entry is Json => typeof entry === 'object' && entry !== null);
  const valueOf = (locale: string, key: string): string => {
    // The first entry for a locale and key wins if there are duplicates. A missing or non-text
    // value becomes an empty string, keeping the lists as long as the language list.
    const value = entries.find((entry) => entry['locale'] === locale && entry['key'] === key)?.['value'];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    titles: languages.map((locale) => valueOf(locale, 'title')),
    descriptions: languages.map((locale) => valueOf(locale, 'description')),
  };
}

function languagesOf(state: DemoState): string[] {
  const list = state.config['language'];
  // Without a configured list English stands alone, so there is still a first language whose texts
  // can be required.
  if (!Array.isArray(list)) return ['en'];
  return list.flatMap((entry) =>
    typeof entry === 'object' && entry !== null && typeof (entry as Json)['key'] === 'string'
      ? [(entry as Json)['key'] as string]
      : [],
  );
}

/** An uploaded file kept by the demo: its address, or the refusal naming the field. */
async function keepUpload(
  state: DemoState,
  c: Context,
  file: File,
  kind: 'image' | 'video',
): Promise<string | undefined> {
  // The type is judged from these bytes, not from the name or content type the client sent.
  // Undefined is the refusal; checkBody adds the field's name to the 422.
  const bytes = new Uint8Array(await file.arrayBuffer());
  let type: string | undefined;
  let extension: string | undefined;
  if (kind === 'image') {
    if (file.size > imageMaxBytes) return undefined;
    const picture = pictureKindOf(bytes);
    type = picture?.type;
    extension = picture?.extension;
  } else {
    if (file.size > videoMaxBytes) return undefined;
    // MP4 and QuickTime carry "ftyp" at byte 4; WebM starts with the EBML mark.
    const ftyp = bytes.length > 8 && String.fromCharCode(...bytes.subarray(4, 8)) === 'ftyp';
    // If both marks were present WebM would win. Anything else with "ftyp" is kept as MP4,
    // QuickTime included.
    const webm = bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3;
    if (ftyp || webm) [type, extension] = webm ? ['video/webm', 'webm'] : ['video/mp4', 'mp4'];
  }
  if (type === undefined || extension === undefined) return undefined;
  // Twelve random bytes give 24 hex digits, so uploads with the same original name get separate
  // entries, and no client text enters the address.
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  // The key is the bare name, without uploadPath, which appears only in the returned address.
  state.uploads.set(name, { contentType: type, bytes });
  return new URL(uploadPath + name, c.req.url).toString();
}

/**
 * The outcome of a body that passed every check. "media" holds addresses under the record's own
 * "_full_url" keys, and just those its kind uses.
 */
interface Checked {
  readonly kind: string;
  readonly run: readonly [string, string];
  readonly texts: Texts;
  readonly rating: number;
  readonly review: number;
  readonly media: Json;
}

/**
 * Checks a create, edit or copy body; files the kind needs may come from `previous` (edit, copy).
 * Gives the 422 naming every wrong field.
 */
async function checkBody(
  c: Context,
  state: DemoState,
  fields: RequestFields,
  previous: Json | undefined,
): Promise<Checked | Response> {
  const kind = textOf(fields, 'advertisement_type') ?? '';
  const run = runOf(textOf(fields, 'dates'));
  const languages = languagesOf(state);
  const texts = textsOf(fields, languages);
  // Undefined keeps a missing or odd flag apart from a valid "0", which a plain conversion to a
  // number would blur.
  const flag = (name: string): number | undefined => {
    const value = textOf(fields, name);
    return value === '0' || value === '1' ? Number(value) : undefined;
  };
  const rating = flag('is_rating_active');
  const review = flag('is_review_active');
  // Collects all wrong fields before answering, so one reply names them together. Unreadable
  // translations name both title and description. Only the first language must be filled in, but
  // the length limit covers the descriptions of all languages.
  const wrong: string[] = [
    ...((kinds as readonly string[]).includes(kind) ? [] : ['advertisement_type']),
    ...(run === undefined ? ['dates'] : []),
    ...(texts === undefined || (texts.titles[0] ?? '') === '' ? ['title'] : []),
    ...(texts === undefined ||
    (texts.descriptions[0] ?? '') === '' ||
    texts.descriptions.some((text) => text.length > descriptionMaxLength)
      ? ['description']
      : []),
    ...(rating === undefined ? ['is_rating_active'] : []),
    ...(review === undefined ? ['is_review_active'] : []),
  ];
  const media: Json = {};
  // Each row gives the form field, the record key and the sort of file. An unknown kind yields no
  // rows, since it is already listed as wrong and no file could be matched to it.
  const parts =
    kind === 'store_promotion'
      ? ([
          ['profile_image', 'profile_image_full_url', 'image'],
          ['cover_image', 'cover_image_full_url', 'image'],
        ] as const)
      : kind === 'video_promotion'
        ? ([['video_attachment', 'video_attachment_full_url', 'video']] as const)
        : [];
  for (const [part, key, fileKind] of parts) {
    const file = fields[part];
    // A new file takes precedence over the earlier address, and a bad one is refused rather than
    // replaced by it. Without a file the earlier address must be non-empty text. Editing a store
    // promotion into a video promotion therefore needs a video, because recordOf left that key
    // null.
    if (file instanceof File) {
      const address = await keepUpload(state, c, file, fileKind);
      if (address === undefined) wrong.push(part);
      else media[key] = address;
    } else if (typeof previous?.[key] === 'string' && previous[key] !== '') {
      media[key] = previous[key];
    } else {
      wrong.push(part);
    }
  }
  // The two undefined checks add no refusals, as both cases are already in the list; they let the
  // compiler narrow the types. The zero defaults below are likewise never reached with a missing
  // flag.
  if (wrong.length > 0 || run === undefined || texts === undefined) return invalidNamed(c, wrong);
  return { kind, run, texts, rating: rating ?? 0, review: review ?? 0, media };
}

/** The record a checked body makes, on top of what the advertisement held before. */
function recordOf(checked: Checked, storeId: number, at: string, id: number): Json {
  // Media of the other kind is written as null rather than left out, so an edit that changes the
  // kind clears the old addresses when the record is assigned over the advertisement.
  const isVideo = checked.kind === 'video_promotion';
  return {
    store_id: storeId,
    add_type: checked.kind,
    title: checked.texts.titles[0],
    description: checked.texts.descriptions[0],
    start_date: checked.run[0],
    end_date: checked.run[1],
    is_rating_active: checked.rating,
    is_review_active: checked.review,
    cover_image_full_url: isVideo ? null : checked.media['cover_image_full_url'],
    profile_image_full_url: isVideo ? null : checked.media['profile_image_full_url'],
    video_attachment_full_url: isVideo ? checked.media['video_attachment_full_url'] : null,
    status: 'pending',
    active: 2,
    updated_at: at,
    translations: translationRows(id, checked.texts.titles, checked.texts.descriptions, at),
  };
}

function idOf(text: string | undefined): number | undefined {
  // Accepts plain digits only, so "-1", "1.5" and an empty string give undefined. Zero does pass,
  // which is why the paging checks test the lower bound themselves.
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The store's own advertisement of the id, or the reply that refuses it. */
function ownAd(c: Context<SignedIn>, state: DemoState, id: number | undefined): Json | Response {
  // The lookup uses the store of the signed-in account, never one named in the request.
  const ad = id === undefined ? undefined : state.advertisements.find(c.var.account.storeId, id);
  // Another store's advertisement is as unknown as one that never was.
  if (ad === undefined) return failure(c, 404, 'not-found', 'Advertisement not found.');
  // This must follow the 404 check, and it guards writes alone: the details route skips ownAd, so
  // the marketplace's advertisements stay readable.
  if (ad['created_by_type'] !== storeMaker)
    return failure(c, 403, 'advertisement', 'The marketplace made this advertisement; it cannot be changed.');
  return ad;
}

/**
 * The store's advertisements: the list by status with counts and plan limits, details, create,
 * edit, copy, pause, resume and delete. Reading needs "advertisement_list", every write
 * "advertisement"; ids must be the store's, and the marketplace's own ads are read-only.
 */
export function registerAdvertisementRoutes(app: Hono, state: DemoState): void {
  // Each guard ties a session to one right. The handlers read c.var.account, so a route that uses
  // it must be registered with one of the two.
  const reader = signedIn(state, 'advertisement_list');
  const writer = signedIn(state, 'advertisement');

  app.get('/api/v1/vendor/advertisement', reader, (c) => {
    const offset = idOf(c.req.query('offset'));
    const limit = idOf(c.req.query('limit'));
    const filter = c.req.query('ads_type') ?? 'all';
    const wrong = [
      ...(offset === undefined || offset < 1 ? ['offset'] : []),
      ...(limit === undefined || limit < 1 || limit > 100 ? ['limit'] : []),
      ...(['all', ...countKeys].includes(filter) ? [] : ['ads_type']),
    ];
    if (wrong.length > 0 || offset === undefined || limit === undefined) return invalidNamed(c, wrong);
    const storeId = c.var.account.storeId;
    const ads = state.advertisements.of(storeId);
    const listed = ads.filter((ad) => matchesFilter(ad, filter));
    // Counted over all of the store's advertisements, so the tab numbers don't change with the
    // chosen filter or page.
    const statistics = Object.fromEntries(
      countKeys.map((key) => [key, ads.filter((ad) => matchesFilter(ad, key)).length]),
    );
    return payload(c, state, {
      total_size: listed.length,
      limit,
      offset,
      statistics,
      advertising_limits: seedAdvertisingLimits(storeId),
      adds: listed
        .slice((offset - 1) * limit, offset * limit)
        .map((ad) => shown(c, ad, { withTranslations: false })),
    });
  });

  app.get('/api/v1/vendor/advertisement/details/:id', reader, (c) => {
    const id = idOf(c.req.param('id'));
    const ad = id === undefined ? undefined : state.advertisements.find(c.var.account.storeId, id);
    if (ad === undefined) return failure(c, 404, 'not-found', 'Advertisement not found.');
    return payload(c, state, shown(c, ad, { withTranslations: true }));
  });

  app.post('/api/v1/vendor/advertisement/store', writer, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const checked = await checkBody(c, state, fields, undefined);
    if (checked instanceof Response) return checked;
    const at = new Date().toISOString();
    const storeId = c.var.account.storeId;
    const ad = state.advertisements.add({
      ...blankAd(storeId, at),
      ...recordOf(checked, storeId, at, 0),
    });
    // The id isn't known until the advertisement has been added, so recordOf built its rows with
    // 0. They are rebuilt here with the real id.
    ad['translations'] = translationRows(
      Number(ad['id']),
      checked.texts.titles,
      checked.texts.descriptions,
      at,
    );
    return payload(c, state, { message: 'Advertisement created successfully.' });
  });

  app.post('/api/v1/vendor/advertisement/update/:id', writer, async (c) => {
    // Ownership is settled before the body is read, so a 404 or 403 comes ahead of any complaint
    // about fields.
    const ad = ownAd(c, state, idOf(c.req.param('id')));
    if (ad instanceof Response) return ad;
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // The id in the body must repeat the one in the path, compared as text: for advertisement 7,
    // "07" in the body is refused.
    if (textOf(fields, 'id') !== String(ad['id'])) return invalidNamed(c, ['id']);
    const checked = await checkBody(c, state, fields, ad);
    if (checked instanceof Response) return checked;
    const at = new Date().toISOString();
    // Changes the found object in place, with no separate save. recordOf sets the status back to
    // "pending" and active to 2, whatever it was, and the old notes are cleared because they
    // belong to the earlier state.
    Object.assign(ad, recordOf(checked, Number(ad['store_id']), at, Number(ad['id'])), {
      is_updated: 1,
      pause_note: null,
      cancellation_note: null,
    });
    return payload(c, state, { message: 'Advertisement updated successfully.' });
  });

  app.post('/api/v1/vendor/advertisement/copy-add-post', writer, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // The source's id comes in the body, so here the body has to be read before ownership can be
    // checked.
    const source = ownAd(c, state, idOf(textOf(fields, 'id')));
    if (source instanceof Response) return source;
    const checked = await checkBody(c, state, fields, source);
    if (checked instanceof Response) return checked;
    const at = new Date().toISOString();
    const storeId = c.var.account.storeId;
    // The copy gets its own creation time and starts as pending. Media not uploaded anew keeps the
    // source's address, so both advertisements then point to the same file.
    const ad = state.advertisements.add({ ...blankAd(storeId, at), ...recordOf(checked, storeId, at, 0) });
    ad['translations'] = translationRows(
      Number(ad['id']),
      checked.texts.titles,
      checked.texts.descriptions,
      at,
    );
    return payload(c, state, { message: 'Advertisement copied successfully.' });
  });

  app.post('/api/v1/vendor/advertisement/status', writer, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const status = textOf(fields, 'status');
    const note = textOf(fields, 'pause_note');
    // The note must be sent even when resuming, though it may be empty; it is stored only for a
    // pause.
    const wrong = [
      ...(textOf(fields, '_method') === 'PUT' ? [] : ['_method']),
      ...(status === 'paused' || status === 'approved' ? [] : ['status']),
      ...(note === undefined || note.length > noteMaxLength ? ['pause_note'] : []),
    ];
    if (wrong.length > 0) return invalidNamed(c, wrong);
    const ad = ownAd(c, state, idOf(textOf(fields, 'id')));
    if (ad instanceof Response) return ad;
    // Pausing is open to running and "resumed" advertisements, resuming to paused ones. Pausing
    // twice is thus refused with 403.
    const running = ad['status'] === 'approved' && ad['active'] === 1;
    if (status === 'paused' && !running && ad['status'] !== 'resumed')
      return failure(c, 403, 'status', 'Only a running advertisement can be paused.');
    if (status === 'approved' && ad['status'] !== 'paused')
      return failure(c, 403, 'status', 'Only a paused advertisement can be resumed.');
    // Active becomes 1 in both directions, so a resumed advertisement is approved with active 1
    // and appears under "running" again.
    Object.assign(ad, {
      status,
      active: 1,
      pause_note: status === 'paused' ? (note ?? '') : null,
      updated_at: new Date().toISOString(),
    });
    return payload(c, state, {
      message: status === 'paused' ? 'Advertisement paused.' : 'Advertisement resumed.',
    });
  });

  app.delete('/api/v1/vendor/advertisement/delete/:id', writer, (c) => {
    const ad = ownAd(c, state, idOf(c.req.param('id')));
    if (ad instanceof Response) return ad;
    // A paused advertisement can be deleted although its active is 1, because the first test also
    // asks for status "approved".
    if ((ad['status'] === 'approved' && ad['active'] === 1) || ad['status'] === 'resumed')
      return failure(c, 403, 'running', 'A running advertisement cannot be deleted.');
    state.advertisements.remove(c.var.account.storeId, Number(ad['id']));
    return payload(c, state, { message: 'Advertisement deleted successfully.' });
  });

  // The seeded pictures, drawn per name; the seeded videos were never uploaded.
  app.get(`${advertisementMediaPath}:name`, (c) => {
    const name = c.req.param('name');
    // Any other name gets a 404. The digits make the later Number call yield a number and keep
    // request text out of the SVG.
    const match = /^(cover|profile)-(\d+)\.svg$/.exec(name);
    if (match === null) return c.json({ message: 'Not found' }, 404);
    // The number in the name alone sets the colours, so a name gives the same picture each time.
    // For "cover-9.svg" the hue is 423 % 360 = 63 and the second stop is 103.
    const hue = (Number(match[2]) * 47) % 360;
    const [width, height] = match[1] === 'cover' ? [400, 180] : [200, 200];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,60%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,40%)"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#g)"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}

/** The keys a new advertisement starts with before its body fills them. */
function blankAd(storeId: number, at: string): Json {
  // Spread before recordOf's result, so a key in both takes the checked value. The maker set here
  // is what ownAd later compares, which lets the store change what it created.
  return {
    store_id: storeId,
    pause_note: null,
    cancellation_note: null,
    cover_image: null,
    profile_image: null,
    video_attachment: null,
    priority: null,
    is_paid: 0,
    is_updated: 0,
    created_by_id: storeId,
    created_by_type: storeMaker,
    created_at: at,
    storage: [],
  };
}
