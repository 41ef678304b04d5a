/*
 * Serves a store's delivery men out of the demo state and checks what is sent before changing
 * them. A guard for the needed right runs ahead of each handler, and the account it leaves in the
 * context supplies the store id that limits every lookup. Adding and updating share one path: read
 * the multipart form, collect its errors, store the pictures, then write to the state, so a
 * refusal on the way leaves the men as they were. A man's store id, password hash and reviews sit
 * beside the record that clients receive, which keeps the hash out of replies.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, invalidFields, payload } from '../respond';
import { hashPassword } from '../seed/accounts';
import type { DemoDeliveryMan } from '../seed/delivery_men';
import type { DemoState } from '../state';
import { badBody, readRequestFields } from './auth';
import { storePicture } from './profile';

type Json = Record<string, unknown>;

const base = '/api/v1/vendor/delivery-man';
const identityTypes: ReadonlySet<string> = new Set(['passport', 'driving_license', 'nid']);
/** The pictures' limit, as the app refuses them: 2,000,000 bytes. */
const maxPictureBytes = 2_000_000;
const maxIdentityImages = 6;
const minPasswordLength = 6;
/**
 * Nine digits at most, so the converted number is exact. Signs, spaces and an empty text do not
 * match.
 */
const wholeNumber = /^\d{1,9}$/;
const email = /^[^\s@"<>()[\]\\,;:]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * A plus sign, then 7 to 15 digits of which the first is not 0. Spaces and dashes are refused, not
 * removed.
 */
const phone = /^\+[1-9]\d{6,14}$/;

/** The 422 the marketplace answers a body that fails its validation, one entry per field. */

const notFound = (c: Context): Response => failure(c, 404, 'delivery_man', 'Delivery man not found.');

/** The signed-in store's delivery man of this id; none for another store's or an unknown one. */
function ownMan(c: Context<SignedIn>, state: DemoState, id: string | undefined): DemoDeliveryMan | undefined {
  // The text is tested before it is converted, because Number would turn '' into 0 and '3e2' into
  // 300. Callers get undefined for a malformed id as for an unknown one, and answer both with the
  // same 404.
  if (id === undefined || !wholeNumber.test(id)) return undefined;
  return state.deliveryMen.find(
    (man) => man.storeId === c.var.account.storeId && man.record['id'] === Number(id),
  );
}

/** A store that does not deliver itself has no staff of its own to change. */
function selfDelivery(c: Context<SignedIn>, state: DemoState): Response | undefined {
  // The flag must be the number 1. A store that is not in the table, or one without the flag, is
  // refused as well.
  if (state.stores[c.var.account.storeId]?.['self_delivery_system'] === 1) return undefined;
  return failure(c, 403, 'self_delivery', 'This store does not run its own delivery.');
}

/**
 * The form once read: texts are trimmed, and a picture that was not sent is undefined or an empty
 * list. The checks and the update rely on this to tell "left out" from "given".
 */
interface ManForm {
  readonly texts: Readonly<Record<string, string>>;
  readonly image: File | undefined;
  readonly identityImages: readonly File[];
}

async function readForm(c: Context): Promise<ManForm | undefined> {
  // Only the start is compared, because the header goes on with a boundary parameter.
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) return undefined;
  let form: FormData;
  try {
    // Parsing rejects when the body is malformed. That becomes undefined, which the handlers
    // answer as a bad body. It also consumes the request's body, so it can be read this way once
    // per request.
    form = await c.req.raw.formData();
  } catch {
    return undefined;
  }
  const texts: Record<string, string> = {};
  // When a text field is repeated, its last value wins. Trimming covers the password too, so
  // surrounding spaces count neither towards its length nor in its hash.
  for (const [name, value] of form.entries()) if (typeof value === 'string') texts[name] = value.trim();
  const image = form.get('image');
  // Text sent under the picture field's name is dropped here and so does not count towards the
  // limit.
  const identityImages = form
    .getAll('identity_image[]')
    .filter((value): value is File => typeof value !== 'string');
  return { texts, image: image instanceof File ? image : undefined, identityImages };
}

/** Every field the form breaks, in the form's order; `existing` is the man an update changes. */
function formErrors(
  state: DemoState,
  form: ManForm,
  existing: DemoDeliveryMan | undefined,
): (readonly [string, string])[] {
  const { texts } = form;
  const errors: [string, string][] = [];
  // An updated man is left out by object identity, so he may keep his own e-mail and phone. On an
  // add `existing` is undefined and nobody is left out. Men of other stores are included, so both
  // values are unique across the whole demo.
  const others = state.deliveryMen.filter((man) => man !== existing);
  for (const [key, label] of [
    ['f_name', 'first name'],
    ['l_name', 'last name'],
  ] as const) {
    if ((texts[key] ?? '') === '') errors.push([key, `The ${label} field is required.`]);
  }
  const mail = texts['email'] ?? '';
  if (!email.test(mail)) errors.push(['email', 'The email must be a valid email address.']);
  else if (others.some((man) => String(man.record['email']).toLowerCase() === mail.toLowerCase()))
    errors.push(['email', 'The email has already been taken.']);
  const number = texts['phone'] ?? '';
  if (!phone.test(number)) errors.push(['phone', 'The phone must be a number in international form.']);
  else if (others.some((man) => man.record['phone'] === number))
    errors.push(['phone', 'The phone has already been taken.']);
  // Length is counted in code points, so an emoji outside the basic range counts once and not
  // twice.
  const password = texts['password'] ?? '';
  // An update keeps the old password when none is given.
  if (existing === undefined && password === '') errors.push(['password', 'The password field is required.']);
  else if (password !== '' && [...password].length < minPasswordLength)
    errors.push(['password', `The password must be at least ${minPasswordLength} characters.`]);
  if (!identityTypes.has(texts['identity_type'] ?? ''))
    errors.push(['identity_type', 'The selected identity type is invalid.']);
  if ((texts['identity_number'] ?? '') === '')
    errors.push(['identity_number', 'The identity number field is required.']);
  if (existing === undefined && form.image === undefined)
    errors.push(['image', 'The image field is required.']);
  // Only the number of pictures is judged here; their size and content are checked when they are
  // stored.
  if (form.identityImages.length > maxIdentityImages)
    errors.push(['identity_image', `No more than ${maxIdentityImages} identity images may be uploaded.`]);
  return errors;
}

/** Stores the uploaded pictures; their addresses, or the refusal of the first that is not a picture. */
async function storePictures(
  c: Context,
  state: DemoState,
  files: readonly File[],
): Promise<string[] | Response> {
  // Addresses keep the order of the files, which the callers need to tell the profile picture from
  // the identity ones. Files are stored one after another, and the first refusal ends the loop and
  // is handed back as the reply.
  const urls: string[] = [];
  for (const file of files) {
    const url = await storePicture(c, state, file, maxPictureBytes);
    if (typeof url !== 'string') return url;
    urls.push(url);
  }
  return urls;
}

/** The record the list sends, with the fields the form changed. */
function applyForm(record: Json, texts: Readonly<Record<string, string>>): Json {
  // The old record is spread first so that the form's values win. Fields are picked by name, so an
  // extra 'status' or 'earning' in the form cannot reach the record. The texts must have passed
  // the checks, or a missing one would overwrite a value with undefined.
  return {
    ...record,
    f_name: texts['f_name'],
    l_name: texts['l_name'],
    email: texts['email'],
    phone: texts['phone'],
    identity_type: texts['identity_type'],
    identity_number: texts['identity_number'],
  };
}

/**
 * The store's own delivery men: list, add, update, delete, reviews and the suspend switch. Reads
 * need the "deliveryman_list" right, every write "deliveryman"; every id must be one of the
 * signed-in store's men, and writes need a store that runs its own delivery.
 */
export function registerDeliveryManRoutes(app: Hono, state: DemoState): void {
  const reads = signedIn(state, 'deliveryman_list');
  const writes = signedIn(state, 'deliveryman');

  app.get(`${base}/list`, reads, (c) => {
    const storeId = c.var.account.storeId;
    const men = state.deliveryMen.filter((man) => man.storeId === storeId).map((man) => man.record);
    return payload(c, state, men);
  });

  app.get(`${base}/preview`, reads, (c) => {
    const man = ownMan(c, state, c.req.query('delivery_man_id'));
    if (man === undefined) return notFound(c);
    return payload(c, state, { ...man.record, reviews: man.reviews });
  });

  app.post(`${base}/store`, writes, async (c) => {
    const refused = selfDelivery(c, state);
    if (refused !== undefined) return refused;
    const form = await readForm(c);
    if (form === undefined) return badBody(c);
    // Passing no existing man is what makes the password and the profile picture required.
    const errors = formErrors(state, form, undefined);
    if (errors.length > 0) return invalidFields(c, errors);
    const pictures = await storePictures(c, state, [
      ...(form.image === undefined ? [] : [form.image]),
      ...form.identityImages,
    ]);
    if (!Array.isArray(pictures)) return pictures;
    // The checks have guaranteed a profile picture, so the first address is that one and the rest
    // are identity pictures.
    const [image, ...identities] = pictures;
    // One above the highest id in use: 301 to 303 give 304, and with no men at all the floor of
    // 300 gives 301. Nothing is awaited between this and the push, so two adds at once cannot get
    // the same id.
    const id = Math.max(300, ...state.deliveryMen.map((man) => Number(man.record['id']))) + 1;
    state.deliveryMen.push({
      storeId: c.var.account.storeId,
      password: hashPassword(form.texts['password'] ?? ''),
      reviews: [],
      record: applyForm(
        {
          id,
          identity_image_full_url: identities,
          image_full_url: image ?? null,
          status: 1,
          active: 0,
          earning: 0,
          type: 'restaurant_wise',
          orders_count: 0,
          avg_rating: null,
          rating_count: 0,
          cash_in_hands: 0,
        },
        form.texts,
      ),
    });
    return payload(c, state, { message: 'Delivery man added successfully' });
  });

  app.post(`${base}/update/:id`, writes, async (c) => {
    const refused = selfDelivery(c, state);
    if (refused !== undefined) return refused;
    const man = ownMan(c, state, c.req.param('id'));
    if (man === undefined) return notFound(c);
    const form = await readForm(c);
    if (form === undefined) return badBody(c);
    const errors = formErrors(state, form, man);
    if (errors.length > 0) return invalidFields(c, errors);
    const pictures = await storePictures(c, state, [
      ...(form.image === undefined ? [] : [form.image]),
      ...form.identityImages,
    ]);
    if (!Array.isArray(pictures)) return pictures;
    // Without a new profile picture, the first address belongs to an identity picture. Taking it
    // regardless would put an identity document in the place of his face.
    const image = form.image === undefined ? undefined : pictures[0];
    const identities = form.image === undefined ? pictures : pictures.slice(1);
    // Pictures left out keep the ones the server has; new identity pictures replace the old set.
    man.record = applyForm(
      {
        ...man.record,
        ...(image === undefined ? {} : { image_full_url: image }),
        ...(identities.length === 0 ? {} : { identity_image_full_url: identities }),
      },
      form.texts,
    );
    const password = form.texts['password'] ?? '';
    if (password !== '') man.password = hashPassword(password);
    return payload(c, state, { message: 'Delivery man updated successfully' });
  });

  app.post(`${base}/delete`, writes, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const id = fields['delivery_man_id'];
    // The id may arrive as a number or as text. Other types, and a missing id, become undefined
    // and end in the 404.
    const man = ownMan(c, state, typeof id === 'number' || typeof id === 'string' ? String(id) : undefined);
    if (man === undefined) return notFound(c);
    state.deliveryMen = state.deliveryMen.filter((entry) => entry !== man);
    return payload(c, state, { message: 'Delivery man deleted successfully' });
  });

  app.get(`${base}/status`, writes, (c) => {
    const refused = selfDelivery(c, state);
    if (refused !== undefined) return refused;
    const man = ownMan(c, state, c.req.query('delivery_man_id'));
    if (man === undefined) return notFound(c);
    const status = c.req.query('status');
    // The query text is compared exactly, so a missing status or '2' is refused before the record
    // changes.
    if (status !== '0' && status !== '1') return invalidFields(c, [['status', 'The status must be 1 or 0.']]);
    // A new record replaces the old one, so an object taken from the state earlier keeps its
    // former status.
    man.record = { ...man.record, status: Number(status) };
    return payload(c, state, {
      message:
        status === '1' ? 'Delivery man un-suspended successfully' : 'Delivery man suspended successfully',
    });
  });
}
