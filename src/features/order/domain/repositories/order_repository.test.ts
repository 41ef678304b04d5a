// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../../demo/app';
import { ApiClient, type ReceivedReply } from '../../../../api/api_client';
import { isJsonObject, type ApiResponse, type JsonObject } from '../../../../api/api_response';
import { overlayStore } from '../../../../helper/overlay_store';
import { pickedFileFromBytes } from '../../../../platform/media_picker/picked_file';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { StorageKeys } from '../../../../util/storage_keys';
import { UpdateStatusBodyModel } from '../models/update_status_body_model';
import { OrderService } from '../services/order_service';
import { OrderRepository } from './order_repository';

/**
 * Assigned in beforeAll, so it is still undefined while the case tables are being built. The
 * tables therefore hold paths and functions, and the server's address is read only inside a
 * running test.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});

afterAll(async () => {
  await demo.close();
});

// The server and the overlay store outlive a single test, so both are reset before each one. The
// later check that no snackbar is showing relies on this.
beforeEach(() => {
  demo.state.reset();
  overlayStore.reset();
});

/**
 * Posts a setup instruction to the demo server. A refused instruction throws here, so a broken
 * setup is not mistaken for a wrong result of the repository.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${demo.url}/__demo/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} refused`);
}

/** A repository whose requests reach `base` (the echo path reports what it received). */
async function repository(base: string, stored: Record<string, unknown> = {}) {
  // The client and the repository share one preferences store, which is also returned so that a
  // test can look at what was really written.
  const { store } = await memoryPreferences(stored);
  return { repository: new OrderRepository(new ApiClient(store, base), store), store };
}

/** Keeps the body of the last reply, which from the echo path is the report of the request. */
class EchoClient extends ApiClient {
  /**
   * Stays undefined until a reply arrives and is overwritten by each later one, so only the last
   * request of a run can be examined.
   */
  lastBody: unknown;

  /**
   * The inherited handling runs first and its response is passed on unchanged, so the repository
   * behaves as it would with a plain ApiClient.
   */
  override handleResponse(reply: ReceivedReply, handleError: boolean): ApiResponse {
    const response = super.handleResponse(reply, handleError);
    this.lastBody = response.body;
    return response;
  }
}

/**
 * Runs one repository call against the echo path and returns the server's report of it. The
 * repository appends its own path to the base, so get(42) arrives at
 * /__demo/echo/api/v1/vendor/order. What the call itself resolves to is dropped, since the reply
 * is a report and not an order.
 */
async function echoed(
  run: (repository: OrderRepository) => Promise<unknown>,
  stored: Record<string, unknown> = {},
): Promise<JsonObject> {
  const { store } = await memoryPreferences(stored);
  const client = new EchoClient(store, `${demo.url}/__demo/echo`);
  await run(new OrderRepository(client, store));
  // Fails when no request was sent or the reply was not a JSON object, and narrows the unknown
  // body for the return.
  if (!isJsonObject(client.lastBody)) throw new Error('no echo');
  return client.lastBody;
}

describe('OrderRepository requests', () => {
  // Each row gives a call, the path it must reach and its exact query. The limits 10 and 30 are
  // not arguments of the calls but come from the repository, while the offset is passed on as
  // given.
  it.each([
    [
      'the history',
      (r: OrderRepository) => r.getPaginatedOrderList(3, 'refunded'),
      '/api/v1/vendor/completed-orders',
      'status=refunded&offset=3&limit=10',
    ],
    ['one order', (r: OrderRepository) => r.get(42), '/api/v1/vendor/order', 'order_id=42'],
    [
      'the lines',
      (r: OrderRepository) => r.getOrderDetails(42),
      '/api/v1/vendor/order-details',
      'order_id=42',
    ],
    [
      'the reasons',
      (r: OrderRepository) => r.getCancelReasons(),
      '/api/v1/customer/order/cancellation-reasons',
      'offset=1&limit=30&type=store',
    ],
    [
      'the edit log',
      (r: OrderRepository) => r.getEditHistoryLog(42, 2),
      '/api/v1/vendor/order-edit-log',
      'order_id=42&limit=10&offset=2',
    ],
  ])('asks for %s with its query in order', async (_case, run, path, query) => {
    const report = await echoed(run);
    expect(report['method']).toBe('GET');
    expect(report['path']).toBe(`/__demo/echo${path}`);
    // The report lists the query as name and value pairs. Joining them again as text makes the
    // comparison cover the order of the parameters as well as their values.
    expect(new URLSearchParams(report['query'] as string[][]).toString()).toBe(query);
  });

  it('sends a status update as multipart text fields with one part per proof photo', async () => {
    const photos = [
      pickedFileFromBytes('photos/first.jpg', new Uint8Array([1, 2])),
      pickedFileFromBytes('second.jpg', new Uint8Array([3])),
    ];
    // No processing time is given and no token is stored, yet both are expected below as fields
    // with empty text rather than being left out.
    const body = new UpdateStatusBodyModel({ orderId: 7, status: 'delivered', otp: '1234' });
    const report = await echoed((r) =>
      r.updateOrderStatus(body, new OrderService(r).processMultipartData(photos)),
    );
    expect(report['path']).toBe('/__demo/echo/api/v1/vendor/update-order-status');
    expect(report['contentType']).toMatch(/^multipart\/form-data; boundary=/);
    // The file parts come before the text fields and keep the order of the photos. The folder is
    // cut from "photos/first.jpg", and the sizes 2 and 1 are the byte counts of the two arrays
    // above.
    expect(report['parts']).toEqual([
      { name: 'order_proof[]', fileName: 'first.jpg', contentType: 'application/octet-stream', size: 2 },
      { name: 'order_proof[]', fileName: 'second.jpg', contentType: 'application/octet-stream', size: 1 },
      { name: 'token', value: '' },
      { name: 'order_id', value: '7' },
      { name: 'status', value: 'delivered' },
      { name: 'otp', value: '1234' },
      { name: 'processing_time', value: '' },
      { name: '_method', value: 'put' },
    ]);
  });

  it.each([
    ['the stored token', { [StorageKeys.token]: 'tok-1' }, 'tok-1'],
    ['the empty text without one', {}, ''],
  ])('sends the delivery code request with %s', async (_case, stored, sentToken) => {
    const report = await echoed((r) => r.sendDeliveredNotification(9), stored);
    expect(report['path']).toBe('/__demo/echo/api/v1/vendor/send-order-otp');
    // Compared as raw text, which fixes the order of the keys and shows that the order id travels
    // as the number 9, not as a string.
    expect(report['text']).toBe(`{"_method":"put","token":"${sentToken}","order_id":9}`);
  });
});

describe('OrderRepository replies', () => {
  const order = { id: 5, order_status: 'pending', order_type: 'delivery' };

  // The expected ids separate an empty result from a failed one: a reply without a list gives [],
  // while a single entry that cannot be decoded makes the whole result undefined, even though the
  // order before it is valid.
  it.each([
    ['a bare list', [order], [5]],
    ['a "data" list', { data: [order] }, [5]],
    ['an object without "data"', { total: 0 }, []],
    ['an order that does not decode', [order, { id: 'six' }], undefined],
  ])('reads the running orders from %s', async (_case, body, ids) => {
    // The answer has to be planted before the repository asks. The base is the plain server
    // address here, so the request path matches the planted one.
    await control('answer', {
      path: '/api/v1/vendor/current-orders',
      text: JSON.stringify(body),
      contentType: 'application/json',
    });
    const { repository: r } = await repository(demo.url);
    const orders = await r.getList();
    expect(orders?.map((entry) => entry.id)).toEqual(ids);
  });

  // The repository takes a failure's message from the response's status text and a success's
  // message from the body, so the first row also needs the client to have put the validation text
  // into the status text.
  it.each([
    [
      'a validation error',
      {
        path: '/api/v1/vendor/update-order-status',
        status: 422,
        text: '{"errors":[{"code":"otp","message":"OTP mismatch"}]}',
        contentType: 'application/json',
      },
      'OTP mismatch',
    ],
    [
      'a success',
      {
        path: '/api/v1/vendor/update-order-status',
        status: 200,
        text: '{"message":"Status updated"}',
        contentType: 'application/json',
      },
      'Status updated',
    ],
  ])('reports %s of a status update as the reply says', async (_case, answer, message) => {
    await control('answer', answer);
    const { repository: r } = await repository(demo.url);
    const result = await r.updateOrderStatus(
      new UpdateStatusBodyModel({ orderId: 1, status: 'processing' }),
      [],
    );
    expect(result).toEqual({ isSuccess: answer.status === 200, message });
    // Error handling is off: nothing was shown on the app's behalf.
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('reports a connection failure of an amount change with the connection text', async () => {
    // The demo server is bypassed: the base names a port where no server is expected to listen, so
    // no reply arrives. The call must still resolve to a ResponseModel instead of rejecting.
    const { repository: r } = await repository('http://127.0.0.1:1');
    expect(await r.update({ _method: 'PUT', order_id: '1', order_amount: '5.0' })).toEqual({
      isSuccess: false,
      message: 'Connection to API server failed due to internet connection',
    });
  });

  it('keeps the printer address: none at first, the empty text after storing none', async () => {
    const { repository: r, store } = await repository(demo.url);
    expect(r.getBluetoothAddress()).toBeUndefined();
    await r.setBluetoothAddress('66:02:BD:06:18:7B');
    // Read under the literal key, because renaming the key would lose the address already stored
    // on a device.
    expect(store.getString('bluetooth_mac_address')).toBe('66:02:BD:06:18:7B');
    await r.setBluetoothAddress(null);
    // Null is stored as the empty text, so undefined is returned only before the first write.
    expect(r.getBluetoothAddress()).toBe('');
  });
});
