// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, type RequestOptions } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { pickedFileFromBytes } from '../../../../platform/media_picker/picked_file';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { DeliveryManModel } from '../models/delivery_man_model';
import { DeliverymanRepository } from './deliveryman_repository';

/**
 * One recorded request. `body` is left out for a GET, and `files` is set for multipart requests,
 * where it holds the part keys rather than the pictures themselves.
 */
interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly body?: unknown;
  readonly files?: readonly string[];
}

/** Answers every request with one reply and records what was asked. */
class RecordingClient extends ApiClient {
  /**
   * Entries stand in call order and are not cleared between calls, so `sent[0]` is the first
   * request a test caused.
   */
  readonly sent: Sent[] = [];
  /**
   * Read at the moment of each request, so a test can swap it between two calls and keep the same
   * client.
   */
  answer: { statusCode: number; body: unknown } = { statusCode: 200, body: {} };

  /**
   * The cast is needed because just the fields set here are filled. `statusText` stays 'OK' even
   * when `answer` holds 422, so a test signals failure through `statusCode`.
   */
  private reply(): Promise<ApiResponse> {
    return Promise.resolve({ ...this.answer, statusText: 'OK', headers: {} } as ApiResponse);
  }

  override getData(uri: string, _options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'GET', uri });
    return this.reply();
  }

  override postData(uri: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    this.sent.push({ method: 'POST', uri, body });
    return this.reply();
  }

  override postMultipartData(
    uri: string,
    body: Readonly<Record<string, string>>,
    multipartBody: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    // The repository wraps the profile picture in a part even when none was picked. Parts without
    // a file are dropped here, so that case is recorded as an empty list rather than as a lone
    // 'image'.
    const files = multipartBody.flatMap((part) => (part.file === undefined ? [] : [part.key]));
    this.sent.push({ method: 'MULTIPART', uri, body, files });
    return this.reply();
  }
}

/**
 * Each test calls this for its own client, so recorded requests and a changed `answer` do not leak
 * into the next test.
 */
async function setUp() {
  const { store } = await memoryPreferences({});
  const client = new RecordingClient(store, 'http://127.0.0.1:1');
  return { client, repository: new DeliverymanRepository(client) };
}

const picture = (name: string) => pickedFileFromBytes(`/tmp/${name}`, new Uint8Array([1, 2, 3]));
const omar = new DeliveryManModel({
  id: 12,
  fName: 'Omar',
  lName: 'Aydin',
  email: 'omar@courier.example',
  phone: '+905321110301',
  identityType: 'nid',
  identityNumber: 'TR-1',
});

describe('DeliverymanRepository', () => {
  it('updates man 12 without a new picture: no file part at all, and the empty password sent', async () => {
    const { client, repository } = await setUp();
    // Id 12 with `isAdd` false selects the update address, and the default 200 reply turns into
    // true.
    expect(await repository.addDeliveryMan(omar, '', undefined, [], false)).toBe(true);
    expect(client.sent).toEqual([
      {
        method: 'MULTIPART',
        uri: '/api/v1/vendor/delivery-man/update/12',
        body: {
          f_name: 'Omar',
          l_name: 'Aydin',
          email: 'omar@courier.example',
          password: '',
          phone: '+905321110301',
          identity_type: 'nid',
          identity_number: 'TR-1',
        },
        files: [],
      },
    ]);
  });

  it('adds a man with his picture first, then each identity picture in pick order', async () => {
    const { client, repository } = await setUp();
    // A refused reply shows two things at once: the result becomes false, and the request was
    // still sent and recorded.
    client.answer = { statusCode: 422, body: {} };
    const saved = await repository.addDeliveryMan(
      omar,
      'secret1',
      picture('face.png'),
      [picture('a.png'), picture('b.png')],
      true,
    );
    expect(saved).toBe(false);
    // The man already has id 12, yet `isAdd` leads to the store address. The identity key appears
    // once for each picture, after the profile picture.
    expect(client.sent[0]).toMatchObject({
      uri: '/api/v1/vendor/delivery-man/store',
      files: ['image', 'identity_image[]', 'identity_image[]'],
    });
  });

  it('sends the status and delete requests by id', async () => {
    const { client, repository } = await setUp();
    await repository.updateDeliveryManStatus(12, 1);
    await repository.delete(12);
    // Comparing the whole list pins the order of the two requests and also that no further one was
    // sent.
    expect(client.sent).toEqual([
      { method: 'GET', uri: '/api/v1/vendor/delivery-man/status?delivery_man_id=12&status=1' },
      {
        method: 'POST',
        uri: '/api/v1/vendor/delivery-man/delete',
        body: { _method: 'delete', delivery_man_id: 12 },
      },
    ]);
  });

  // Each row gives a reply body and the review ids expected from it. The first body fills both
  // lists, and the result [1] rather than [2] shows that `data` wins.
  it.each([
    ['the data list when it has entries', { data: [{ id: 1, rating: 5 }], reviews: [{ id: 2 }] }, [1]],
    ['the reviews of the record otherwise', { data: [], reviews: [{ id: 2 }, { id: 3 }] }, [2, 3]],
    ['an empty list when there are none', { data: [] }, []],
  ])('reads the reviews from %s', async (_case, body, ids) => {
    const { client, repository } = await setUp();
    client.answer = { statusCode: 200, body };
    // An undefined result would not equal [], so the last row also proves that a readable reply
    // without reviews is not taken for a failure.
    expect((await repository.get(7))?.map((review) => review.id)).toEqual(ids);
    expect(client.sent[0]?.uri).toBe('/api/v1/vendor/delivery-man/preview?delivery_man_id=7');
  });

  it('gives an empty list as a list, and a reply it cannot read as none', async () => {
    const { client, repository } = await setUp();
    client.answer = { statusCode: 200, body: [] };
    expect(await repository.getList()).toEqual([]);
    // One unreadable entry spoils the whole list: the valid record 1 is not returned on its own.
    client.answer = { statusCode: 200, body: [{ id: 1 }, 'not a record'] };
    expect(await repository.getList()).toBeUndefined();
    // The same empty array that gave [] with status 200 now gives undefined, because the status is
    // checked before the body.
    client.answer = { statusCode: 500, body: [] };
    expect(await repository.getList()).toBeUndefined();
  });
});
