// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OtherDataModel } from '../../src/features/ai/domain/models/other_data_model';
import { TitleDesModel } from '../../src/features/ai/domain/models/title_des_model';
import { VariationDataModel } from '../../src/features/ai/domain/models/variation_data_model';
import { AttributeDataModel } from '../../src/features/ai/domain/models/attribute_data_model';
import { createDemoApp } from '../app';
import { signInTo as signIn, sendTo as send } from '../route_test_kit';
import { seedStores } from '../seed/stores';
import { DemoState } from '../state';
import { jpegSize, receivedAiPhotos } from './ai';

type Json = Record<string, unknown>;

/**
 * Store 1 belongs to this owner and store 2 to the next one; the number given to query has to fit
 * the account signed in.
 */
const grocery = 'owner@greenbasket.example';
const food = 'owner@saffronkitchen.example';

/**
 * Each call builds its own state, so photos and settings don't leak between tests. The switch is
 * set on a copy of the configuration, leaving the seeded object alone.
 */
async function demo(email = grocery, aiOn = true) {
  const state = new DemoState();
  state.config = { ...state.config, open_ai_status: aiOn };
  const app = createDemoApp(state);
  return { app, state, token: await signIn(app, email) };
}

/** The query the app sends for the store with this id, in its order. */
function query(storeId: number, extra: Record<string, string>): string {
  const module = seedStores[storeId]!.store['module'] as Json;
  const parameters = new URLSearchParams({
    ...extra,
    store_id: String(seedStores[storeId]!.owner['id']),
    module_type: String(module['module_type']),
    requestType: '',
  });
  // Callers pass an empty module_id as a placeholder. URLSearchParams.set replaces the value where
  // it stands, so the parameter keeps its place in the order.
  if ('description' in extra && 'module_id' in extra) parameters.set('module_id', String(module['id']));
  return parameters.toString();
}

/** A JPEG's first bytes: the start marker and a baseline frame header of the given size. */
function jpegHeader(width: number, height: number): Uint8Array {
  // The first segment has length 4, so a reader steps from byte 2 to byte 8, where the frame
  // header starts. Height comes before width, high byte first: 800 is 0x03 0x20 and 1067 is 0x04
  // 0x2b. The zeros at the end bring the array to 27 bytes.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
}

const path = (name: string, search: string) => `/api/v1/ai/${name}?${search}`;

describe('the demo AI assistant', () => {
  it('refuses without a session, with the switch off, without the item right and for another store', async () => {
    const { app, token } = await demo(grocery, false);
    const ask = path('generate-title-suggestions', query(1, { keywords: 'apple' }));
    // The switch is off here too, so a 401 shows that the session is checked before the switch.
    expect((await send(app, 'GET', ask, undefined)).status).toBe(401);
    expect((await send(app, 'GET', ask, token)).status).toBe(403);
    const on = await demo();
    const employee = await signIn(on.app, 'marketing@greenbasket.example', 'employee');
    expect((await send(on.app, 'GET', ask, employee)).status).toBe(403);
    // The grocery owner asks with store 2's values. Both the owner id and the module type differ,
    // and the expected codes follow the order in which the route tests them.
    const other = await send(
      on.app,
      'GET',
      path('generate-title-suggestions', query(2, { keywords: 'apple' })),
      on.token,
    );
    expect(other.status).toBe(422);
    expect((other.json['errors'] as Json[]).map((error) => error['code'])).toEqual([
      'store_id',
      'module_type',
    ]);
    // A single space counts as blank, since values are trimmed before the test.
    const empty = await send(
      on.app,
      'GET',
      path('generate-title-suggestions', query(1, { keywords: ' ' })),
      on.token,
    );
    expect(empty.status).toBe(422);
  });

  it('suggests names from the keywords for the store module', async () => {
    const { app, token } = await demo();
    const reply = await send(
      app,
      'GET',
      path('generate-title-suggestions', query(1, { keywords: 'redapple,juice' })),
      token,
    );
    // The comma becomes a space and each word gets a capital; the wording is that of the stores
    // that don't sell food.
    expect(reply.json).toEqual({
      data: { titles: ['Fresh Redapple Juice', 'Organic Redapple Juice', 'Redapple Juice Family Pack'] },
    });
  });

  it('writes a known product in the asked language, and fails for a name holding "fail"', async () => {
    const { app, token } = await demo(food);
    const arabic = await send(
      app,
      'GET',
      path('generate-title-and-description', query(2, { name: 'pizza', langCode: 'ar' })),
      token,
    );
    expect(TitleDesModel.fromJson(arabic.json)?.title).toBe('بيتزا مارغريتا');
    // The name passes validation, so the reply is the staged 500 and not a 422.
    const failed = await send(
      app,
      'GET',
      path('generate-title-and-description', query(2, { name: 'fail me', langCode: 'en' })),
      token,
    );
    expect(failed.status).toBe(500);
    expect(failed.json['errors']).toHaveLength(1);
  });

  it('gives other data with the store add-ons and a price part, none for "mystery"', async () => {
    const { app, state, token } = await demo(food);
    const ask = (name: string) =>
      send(
        app,
        'GET',
        path('generate-other-data', query(2, { name, description: 'Cheesy', module_id: '' })),
        token,
      );
    const model = OtherDataModel.fromJson((await ask('Pizza')).json)!;
    const general = model.generalData?.data;
    // The food category. The model keeps the made-up id 999,999 in the list below, so skipping it
    // is left to later code.
    expect(general?.categoryId).toBe(21);
    expect(general?.addonsIds).toEqual([
      ...state.addons
        .of(2)
        .slice(0, 2)
        .map((addon) => addon['id']),
      999_999,
    ]);
    // The route sends this price as the text "12.5", so the test also covers the model's
    // conversion to a number.
    expect(model.priceData?.unitPrice).toBe(12.5);
    expect(OtherDataModel.fromJson((await ask('Mystery box')).json)?.priceData).toBeUndefined();
  });

  it('answers food variations to a food store and attributes to the others', async () => {
    const foodDemo = await demo(food);
    const groups = await send(
      foodDemo.app,
      'GET',
      path('generate-variation-data', query(2, { name: 'Pizza', description: 'Cheesy' })),
      foodDemo.token,
    );
    expect(VariationDataModel.fromJson(groups.json)?.data?.map((group) => group.selectionType)).toEqual([
      'single',
      'multi',
    ]);
    const groceryDemo = await demo();
    const attributes = await send(
      groceryDemo.app,
      'GET',
      path('generate-variation-data', query(1, { name: 'Apple', description: 'Red' })),
      groceryDemo.token,
    );
    // The second attribute has no options; the empty list must survive the parsing instead of
    // dropping the attribute.
    const choices = AttributeDataModel.fromJson(attributes.json)?.data?.choiceAttributes;
    expect(choices?.map((choice) => [choice.id, choice.options])).toEqual([
      [1, ['500g', '1kg']],
      [3, []],
    ]);
  });

  it('reads the size of the uploaded JPEG and refuses anything else', async () => {
    const { app, state, token } = await demo(food);
    const photo = new FormData();
    photo.append('image', new File([jpegHeader(1067, 800) as BlobPart], 'imagetemp-jpeg-10-5.jpeg'));
    // No query is sent: this route takes the store from the session alone.
    const reply = await send(app, 'POST', '/api/v1/ai/generate-form-image', token, photo);
    expect(reply).toEqual({ status: 200, json: { title: 'Margherita Pizza' } });
    // The recorded 27 is the length of jpegHeader's array, which shows the file arrived whole.
    expect(receivedAiPhotos(state)).toEqual([
      { name: 'imagetemp-jpeg-10-5.jpeg', bytes: 27, width: 1067, height: 800 },
    ]);
    const png = new FormData();
    // These are the opening bytes of a PNG. The form without an image after it must end in the
    // same 422.
    png.append('image', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47]) as BlobPart], 'photo.png'));
    expect((await send(app, 'POST', '/api/v1/ai/generate-form-image', token, png)).status).toBe(422);
    expect((await send(app, 'POST', '/api/v1/ai/generate-form-image', token, new FormData())).status).toBe(
      422,
    );
    // The start marker is right, but three bytes are below the minimum the reader accepts.
    expect(jpegSize(new Uint8Array([0xff, 0xd8, 0xff]))).toBeUndefined();
  });
});
