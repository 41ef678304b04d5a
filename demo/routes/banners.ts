/*
 * Lets a signed-in store list, read, add, change and delete its own banners, kept in the shared
 * DemoState. Adding and updating share one path: readForm takes the multipart body apart, readBody
 * checks the title and link, savedPicture stores the image, and apply writes the checked values
 * into the record. Replies pass through shown, which fills in a picture address for records
 * without one. That address points to the last route here, which draws an SVG from the banner's
 * id.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, invalidFields, payload } from '../respond';
import type { DemoBanner } from '../seed/banners';
import type { DemoState } from '../state';
import { storePicture } from './profile';

const base = '/api/v1/vendor/banner';
const picturePath = '/__demo/banner-pictures/';
const maxPictureBytes = 2_000_000;
const webLink = /^https?:\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?$/i;

const notFound = (c: Context): Response => failure(c, 404, 'banner', 'Banner not found.');

/**
 * Another store's banner gives undefined just like an unknown id, so callers answer 404 for both.
 */
function ownBanner(c: Context<SignedIn>, state: DemoState, id: string | undefined): DemoBanner | undefined {
  // Limits the id to one to nine digits, so "-1", "1.5" and an empty string are refused before
  // Number converts it.
  if (id === undefined || !/^\d{1,9}$/.test(id)) return undefined;
  return state.banners.find(
    (entry) => entry.storeId === c.var.account.storeId && entry.record['id'] === Number(id),
  );
}

/** The record as sent: a seeded banner's picture is the demo's own drawing. */
function shown(c: Context, banner: DemoBanner): Record<string, unknown> {
  const image =
    banner.record['image_full_url'] ??
    new URL(`${picturePath}${String(banner.record['id'])}.svg`, c.req.url).toString();
  // Returns a copy, so the computed address, which depends on the host of this request, is not
  // written into the stored record.
  return { ...banner.record, image_full_url: image };
}

interface BannerForm {
  readonly texts: Readonly<Record<string, string>>;
  readonly image: File | undefined;
}

/**
 * Gives undefined for another content type or a body that cannot be parsed; callers turn that into
 * a 400.
 */
async function readForm(c: Context): Promise<BannerForm | undefined> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) return undefined;
  try {
    const form = await c.req.raw.formData();
    const texts: Record<string, string> = {};
    for (const [key, value] of form.entries()) if (typeof value === 'string') texts[key] = value.trim();
    const image = form.get('image');
    // An image field sent as plain text counts as no image, which is an error when adding and
    // means "keep the picture" when updating.
    return { texts, image: image instanceof File ? image : undefined };
  } catch {
    return undefined;
  }
}

/** The translations and link the form sends, or the fields they break. */
function readBody(
  form: BannerForm,
): { translations: Record<string, unknown>[]; link: string } | [string, string][] {
  const errors: [string, string][] = [];
  let translations: unknown;
  try {
    // A missing field becomes an empty string, which JSON.parse rejects, so missing and malformed
    // translations both end as an empty list and the title error below.
    translations = JSON.parse(form.texts['translations'] ?? '');
  } catch {
    translations = undefined;
  }
  const list = Array.isArray(translations) ? (translations as Record<string, unknown>[]) : [];
  // The first entry supplies the default title, so the order in which the client sends the
  // translations matters.
  const first = list[0]?.['value'];
  if (typeof first !== 'string' || first.trim() === '')
    errors.push(['translations', 'The default title is required.']);
  const link = form.texts['default_link'] ?? '';
  if (!webLink.test(link)) errors.push(['default_link', 'The link must be a valid http or https address.']);
  // Callers tell the results apart with Array.isArray: an array holds errors, an object holds the
  // checked values. Both fields are checked first, so one reply can report both.
  return errors.length > 0 ? errors : { translations: list, link };
}

async function savedPicture(c: Context, state: DemoState, image: File): Promise<string | Response> {
  // The size is checked before anything is stored; exactly 2,000,000 bytes still passes.
  if (image.size > maxPictureBytes)
    return invalidFields(c, [['image', 'The image may not be greater than 2 MB.']]);
  const address = await storePicture(c, state, image);
  // The refusal from storePicture is replaced by a field error, so clients get the same shape as
  // for the other form errors.
  return address instanceof Response
    ? invalidFields(c, [['image', 'The image must be a JPEG, PNG, WebP or GIF picture.']])
    : address;
}

/**
 * Changes the given record in place and leaves the other keys, such as image_full_url, status and
 * created_at, as they are. That lets a new record and an existing one share it.
 */
function apply(record: Record<string, unknown>, translations: Record<string, unknown>[], link: string): void {
  Object.assign(record, {
    title: String(translations[0]?.['value'] ?? ''),
    default_link: link,
    translations: translations.map((entry) => ({
      id: null,
      locale: entry['locale'],
      key: 'name',
      value: entry['value'],
    })),
    updated_at: new Date().toISOString(),
  });
}

/** The store's banners. Every endpoint needs the "banner" right; every id must be the store's. */
export function registerBannerRoutes(app: Hono, state: DemoState): void {
  // The handlers behind this guard read c.var.account to pick the store, so the guard has to run
  // before them.
  const guard = signedIn(state, 'banner');

  app.get(base, guard, (c) =>
    payload(
      c,
      state,
      state.banners
        .filter((entry) => entry.storeId === c.var.account.storeId)
        .map((entry) => shown(c, entry)),
    ),
  );

  app.get(`${base}/edit/:id`, guard, (c) => {
    const banner = ownBanner(c, state, c.req.param('id'));
    return banner === undefined ? notFound(c) : payload(c, state, shown(c, banner));
  });

  app.post(`${base}/store`, guard, async (c) => {
    const form = await readForm(c);
    if (form === undefined) return failure(c, 400, 'body', 'The request body could not be read.');
    const body = readBody(form);
    if (Array.isArray(body)) return invalidFields(c, body);
    if (form.image === undefined) return invalidFields(c, [['image', 'The image field is required.']]);
    // Reached after the text fields have passed, so a form refused for its title or link stores no
    // picture.
    const address = await savedPicture(c, state, form.image);
    if (address instanceof Response) return address;
    // Ids are counted over the banners of all stores: with 3 and 7 present the next is 8. The
    // leading 0 makes the first id 1 when the list is empty.
    const id = Math.max(0, ...state.banners.map((entry) => Number(entry.record['id']))) + 1;
    const record: Record<string, unknown> = {
      id,
      type: 'store_wise',
      image_full_url: address,
      status: 1,
      data: c.var.account.storeId,
      created_at: new Date().toISOString(),
      featured: 0,
      created_by: 'store',
    };
    apply(record, body.translations, body.link);
    state.banners.push({ storeId: c.var.account.storeId, record });
    return payload(c, state, { message: 'Banner added successfully' });
  });

  app.post(`${base}/update`, guard, async (c) => {
    const form = await readForm(c);
    if (form === undefined) return failure(c, 400, 'body', 'The request body could not be read.');
    const banner = ownBanner(c, state, form.texts['id']);
    if (banner === undefined) return notFound(c);
    const body = readBody(form);
    if (Array.isArray(body)) return invalidFields(c, body);
    // The image is optional here. If it is refused, the handler returns before apply, so the
    // banner stays unchanged.
    if (form.image !== undefined) {
      const address = await savedPicture(c, state, form.image);
      if (address instanceof Response) return address;
      banner.record['image_full_url'] = address;
    }
    apply(banner.record, body.translations, body.link);
    return payload(c, state, { message: 'Banner updated successfully' });
  });

  app.delete(`${base}/delete`, guard, (c) => {
    const banner = ownBanner(c, state, c.req.query('id'));
    if (banner === undefined) return notFound(c);
    // Puts a new array into the state, so other code must read state.banners afresh and not hold
    // on to an earlier reference.
    state.banners = state.banners.filter((entry) => entry !== banner);
    return payload(c, state, { message: 'Banner deleted successfully' });
  });

  // Registered without the guard, so a plain image request that carries no bearer token still gets
  // its drawing.
  app.get(`${picturePath}:name`, (c) => {
    const id = c.req.param('name').replace(/\.svg$/, '');
    // Spreads neighbouring ids around the colour wheel: id 1 gives 67, id 2 gives 134, and id 6
    // gives 402 % 360 = 42.
    const hue = (Number(id) * 67) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100"><rect width="300" height="100" fill="hsl(${hue},55%,55%)"/><circle cx="250" cy="50" r="34" fill="hsl(${hue},60%,75%)"/></svg>`;
    return new Response(svg, { headers: { 'content-type': 'image/svg+xml' } });
  });
}
