// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DeliveryManModel } from '../../src/features/delivery_man/domain/models/delivery_man_model';
import { ReviewModel } from '../../src/features/store/core/domain/models/review_model';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn, sendTo as send } from '../route_test_kit';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

const owner = 'owner@saffronkitchen.example';
const base = '/api/v1/vendor/delivery-man';
/**
 * These bytes are the default content of the uploads the tests expect to be accepted; the size
 * test also copies them to the front of its oversized file.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

function picture(bytes: Uint8Array = png): Blob {
  // The blob declares a generic type, so a route that accepts it cannot be relying on a declared
  // image type. The slice hands the blob its own copy of the bytes.
  return new Blob([bytes.slice()], { type: 'application/octet-stream' });
}

/** A valid form of a new man; `change` replaces or (with undefined) drops fields. */
function manForm(
  change: Record<string, string | undefined> = {},
  pictures: { image?: Blob; identities?: number } = {},
): FormData {
  // Defaults come first and `change` is spread over them, so an explicit undefined hides a default
  // and the loop below then leaves the field out. An empty string is still sent, which is how a
  // test can submit a blank password.
  const fields: Record<string, string | undefined> = {
    f_name: 'Kerem',
    l_name: 'Ozturk',
    email: 'kerem@courier.example',
    password: 'secret1',
    phone: '+8801712345678',
    identity_type: 'passport',
    identity_number: 'P-1002',
    ...change,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  // Giving a file name makes the form entry a File, which the route needs to tell a picture from a
  // text field.
  if (pictures.image !== undefined) form.append('image', pictures.image, 'face.png');
  // The brackets belong to the field name and the route reads exactly that name. Appending
  // repeatedly builds a list, so `identities: 2` sends id0.png and id1.png.
  for (let index = 0; index < (pictures.identities ?? 0); index += 1)
    form.append('identity_image[]', picture(), `id${index}.png`);
  return form;
}

async function list(app: DemoApp, token: string): Promise<Json[]> {
  // This route answers a bare array, while the other replies are read by key as an object, hence
  // the cast through unknown.
  return (await send(app, 'GET', `${base}/list`, token)).json as unknown as Json[];
}

function setup() {
  // A new state for each call keeps one test's added, suspended or deleted men out of the next. It
  // is returned with the app so that a test can look at stored values the replies leave out, such
  // as the password hash.
  const state = new DemoState();
  return { state, app: createDemoApp(state) };
}

describe('delivery men', () => {
  it('lists the store’s own men in a shape the app decodes, and previews one with his reviews', async () => {
    const { app } = setup();
    const token = await signIn(app, owner);
    const men = await list(app, token);
    // The comparison includes order: the route filters the stored men without sorting them, so
    // they come in the order the state holds them.
    expect(men.map((man) => man['id'])).toEqual([301, 302, 303]);
    const decoded = men.map((man) => DeliveryManModel.fromJson(man));
    expect(decoded.every((man) => man !== undefined)).toBe(true);
    // The third man, 303, has no average yet, and the model must show that as undefined, not as a
    // rating of zero.
    expect(decoded[2]?.avgRating).toBeUndefined();
    const preview = await send(app, 'GET', `${base}/preview?delivery_man_id=301`, token);
    const reviews = preview.json['reviews'] as Json[];
    expect(reviews).toHaveLength(3);
    expect(reviews.every((review) => ReviewModel.fromJson(review) !== undefined)).toBe(true);
    // Another store has no men of its own and sees none of these.
    expect(await list(app, await signIn(app, 'owner@greenbasket.example'))).toEqual([]);
  });

  it('adds a man with his pictures, refuses a second one with the same e-mail, and lists him', async () => {
    const { app } = setup();
    const token = await signIn(app, owner);
    const added = await send(
      app,
      'POST',
      `${base}/store`,
      token,
      manForm({}, { image: picture(), identities: 2 }),
    );
    expect(added.status).toBe(200);
    const kerem = (await list(app, token)).find((man) => man['email'] === 'kerem@courier.example');
    expect(kerem).toMatchObject({ f_name: 'Kerem', phone: '+8801712345678', status: 1 });
    // Three files go up, the profile picture first. The route takes that one off the front, so two
    // addresses must remain as identity pictures.
    expect(kerem?.['identity_image_full_url']).toHaveLength(2);
    // The hash is stored beside the record and the list sends only the record, so it must not turn
    // up here.
    expect(kerem).not.toHaveProperty('password');
    // The phone differs in its last digit from the first man's, so the e-mail is the single clash
    // and the errors hold one entry. With the same phone there would be two.
    const again = await send(
      app,
      'POST',
      `${base}/store`,
      token,
      manForm({ phone: '+8801712345679' }, { image: picture() }),
    );
    expect(again.status).toBe(422);
    expect(again.json['errors']).toEqual([expect.objectContaining({ code: 'email' })]);
  });

  // Each row breaks one rule of an otherwise valid form. 'kerem@courier' has no dot in its domain,
  // '01712345678' lacks the plus sign, 'abc12' is one character short of six, and seven identity
  // pictures are one over the limit of six.
  it.each([
    ['an e-mail without a domain', { email: 'kerem@courier' }, {}, 'email'],
    ['a phone without its country', { phone: '01712345678' }, {}, 'phone'],
    ['a five-character password', { password: 'abc12' }, {}, 'password'],
    ['no password', { password: undefined }, {}, 'password'],
    ['an unknown identity type', { identity_type: 'library_card' }, {}, 'identity_type'],
    ['no profile picture', {}, { image: undefined }, 'image'],
    ['seven identity pictures', {}, { identities: 7 }, 'identity_image'],
  ])('refuses a new man with %s', async (_case, change, pictures, code) => {
    const { app } = setup();
    const token = await signIn(app, owner);
    // The row's pictures are spread after the default one, so `image: undefined` removes the
    // profile picture while an empty object leaves it in place.
    const reply = await send(
      app,
      'POST',
      `${base}/store`,
      token,
      manForm(change, { image: picture(), ...pictures }),
    );
    expect(reply.status).toBe(422);
    // Comparing the whole list of codes also proves that the broken field sets off no error on
    // another field.
    expect((reply.json['errors'] as Json[]).map((error) => error['code'])).toEqual([code]);
  });

  it('refuses a picture that is no picture or is over 2,000,000 bytes', async () => {
    const { app } = setup();
    const token = await signIn(app, owner);
    // The form itself is valid here, so field validation passes and the refusal comes from storing
    // the picture. That is why 403 is expected and not 422.
    const text = picture(new TextEncoder().encode('not a picture'));
    expect((await send(app, 'POST', `${base}/store`, token, manForm({}, { image: text }))).status).toBe(403);
    // One byte over the limit. The picture bytes are copied to the front so that size is what sets
    // this file apart from an accepted one.
    const large = new Uint8Array(2_000_001);
    large.set(png);
    expect(
      (await send(app, 'POST', `${base}/store`, token, manForm({}, { image: picture(large) }))).status,
    ).toBe(403);
    // Both refusals must come before the man is added, so the three seeded men are still the whole
    // list.
    expect(await list(app, token)).toHaveLength(3);
  });

  it('updates a man without a password or pictures and keeps what he had', async () => {
    const { app, state } = setup();
    const token = await signIn(app, owner);
    const before = state.deliveryMen.find((man) => man.record['id'] === 301);
    // The hash is read out before the request because an update changes the same stored object.
    // Reading `before.password` afterwards would compare the new value with itself.
    const hash = before?.password;
    const reply = await send(
      app,
      'POST',
      `${base}/update/301`,
      token,
      manForm({
        f_name: 'Omer',
        email: 'omar.aydin@saffronkitchen.example',
        phone: '+905321110301',
        password: '',
      }),
    );
    expect(reply.status).toBe(200);
    const omer = state.deliveryMen.find((man) => man.record['id'] === 301);
    // The empty identity set and the 4.7 average are not in the form. They survive because the
    // update lays the form's fields over the old record.
    expect(omer?.record).toMatchObject({ f_name: 'Omer', identity_image_full_url: [], avg_rating: 4.7 });
    expect(omer?.password).toBe(hash);
    // A blank password means "keep the old one", but three characters count as an attempt to set a
    // new one and must meet the minimum of six.
    const short = await send(
      app,
      'POST',
      `${base}/update/301`,
      token,
      manForm({ email: 'omar.aydin@saffronkitchen.example', phone: '+905321110301', password: 'abc' }),
    );
    expect(short.status).toBe(422);
  });

  it('suspends and deletes only its own men', async () => {
    const { app } = setup();
    const token = await signIn(app, owner);
    expect((await send(app, 'GET', `${base}/status?delivery_man_id=301&status=0`, token)).status).toBe(200);
    expect((await list(app, token)).find((man) => man['id'] === 301)?.['status']).toBe(0);
    // Only 0 and 1 are accepted. The man is the store's own, so the refusal is about the value and
    // is a 422.
    expect((await send(app, 'GET', `${base}/status?delivery_man_id=301&status=2`, token)).status).toBe(422);
    expect(
      (await send(app, 'POST', `${base}/delete`, token, { _method: 'delete', delivery_man_id: 302 })).status,
    ).toBe(200);
    expect((await list(app, token)).map((man) => man['id'])).toEqual([301, 303]);

    const other = await signIn(app, 'owner@greenbasket.example');
    // The first four requests name a man who exists but belongs to another store. The last one
    // decodes to "301 OR 1" and is sent by the rightful owner, so it can fail only because the id
    // is not purely digits.
    for (const [method, path, body] of [
      ['GET', `${base}/preview?delivery_man_id=301`, undefined],
      ['GET', `${base}/status?delivery_man_id=301&status=1`, undefined],
      ['POST', `${base}/delete`, { _method: 'delete', delivery_man_id: 301 }],
      ['POST', `${base}/update/301`, manForm()],
      ['GET', `${base}/preview?delivery_man_id=301%20OR%201`, undefined],
    ] as const) {
      expect((await send(app, method, path, path.includes('OR') ? token : other, body)).status).not.toBe(200);
    }
    // A status code alone would not show that nothing happened, so the list is read again: 301
    // must have survived the other store's delete.
    expect((await list(app, token)).map((man) => man['id'])).toEqual([301, 303]);
  });

  it('asks the list right for reads and the write right for changes', async () => {
    const { app } = setup();
    // The two employees separate the rights: dispatch may read but not change, kitchen may do
    // neither. A request without a token gets 401, since no account is known, whereas a missing
    // right gives 403.
    const dispatch = await signIn(app, 'dispatch@saffronkitchen.example', 'employee');
    const kitchen = await signIn(app, 'kitchen@saffronkitchen.example', 'employee');
    expect((await send(app, 'GET', `${base}/list`, dispatch)).status).toBe(200);
    expect((await send(app, 'GET', `${base}/preview?delivery_man_id=301`, dispatch)).status).toBe(200);
    // This request is a GET but changes the man, so it needs the write right and dispatch is
    // refused.
    expect((await send(app, 'GET', `${base}/status?delivery_man_id=301&status=0`, dispatch)).status).toBe(
      403,
    );
    expect(
      (await send(app, 'POST', `${base}/delete`, dispatch, { _method: 'delete', delivery_man_id: 301 }))
        .status,
    ).toBe(403);
    expect(
      (await send(app, 'POST', `${base}/store`, dispatch, manForm({}, { image: picture() }))).status,
    ).toBe(403);
    expect((await send(app, 'GET', `${base}/list`, kitchen)).status).toBe(403);
    expect((await send(app, 'GET', `${base}/list`, undefined)).status).toBe(401);
  });
});
