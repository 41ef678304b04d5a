// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../../demo/app';
import { ApiClient } from '../../../../api/api_client';
import { overlayStore } from '../../../../helper/overlay_store';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { OrderEditRepository } from './order_edit_repository';

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});

afterAll(async () => {
  await demo.close();
});

// The server and the overlay store are shared by every test here, so both are put back each time;
// the check that no snackbar is showing relies on this.
beforeEach(() => {
  demo.state.reset();
  overlayStore.reset();
});

/**
 * Tells the running demo server what "update-order" is to reply. Await it before the repository
 * call it is meant for. The text goes over as it stands, so a case can supply a body such as
 * `[1]`.
 */
async function answer(status: number, text: string): Promise<void> {
  const response = await fetch(`${demo.url}/__demo/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/api/v1/vendor/update-order',
      status,
      text,
      contentType: 'application/json',
    }),
  });
  // `fetch` resolves on error statuses too; without this check a refused request would leave the
  // test running against an answer it did not set.
  if (!response.ok) throw new Error('control refused');
}

async function repository(base = demo.url): Promise<OrderEditRepository> {
  const { store } = await memoryPreferences({});
  return new OrderEditRepository(new ApiClient(store, base));
}

describe('OrderEditRepository.updateOrder', () => {
  it('sends the body as JSON in a PUT to "update-order"', async () => {
    const { store } = await memoryPreferences({});
    const client = new ApiClient(store, `${demo.url}/__demo/echo`);
    let report: unknown;
    // The wrapper still returns the real result and only notes the body on the way. Through the
    // echo base that body describes the request received. `bind` keeps `this`, since the original
    // is now called detached from the client.
    const original = client.handleResponse.bind(client);
    client.handleResponse = (reply, handleError) => {
      const response = original(reply, handleError);
      report = response.body;
      return response;
    };
    await new OrderEditRepository(client).updateOrder({ order_id: 4, carts: [{ item_id: 1 }] });
    expect(report).toMatchObject({
      method: 'PUT',
      path: '/__demo/echo/api/v1/vendor/update-order',
      text: '{"order_id":4,"carts":[{"item_id":1}]}',
    });
  });

  it.each([
    [
      'a success with its message',
      200,
      '{"message":"Order updated"}',
      { isSuccess: true, message: 'Order updated' },
    ],
    ['a success whose body is no object', 200, '[1]', { isSuccess: true, message: undefined }],
    [
      'a refusal with the server’s message',
      403,
      '{"errors":[{"code":"order","message":"Only a pending order can be edited."}]}',
      { isSuccess: false, message: 'Only a pending order can be edited.' },
    ],
  ])('reports %s', async (_case, status, text, result) => {
    await answer(status, text);
    // `toEqual` ignores the class and keys holding undefined, so a plain object can stand against
    // a `ResponseModel`.
    expect(await (await repository()).updateOrder({ order_id: 1, carts: [] })).toEqual(result);
    // The shared error handler stayed out of it: the screen shows the message itself.
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('reports a connection failure with the connection text', async () => {
    // The repository catches nothing itself: the client has to turn the failed connection into a
    // response, whose `statusText` becomes the message.
    expect(await (await repository('http://127.0.0.1:1')).updateOrder({ order_id: 1, carts: [] })).toEqual({
      isSuccess: false,
      message: 'Connection to API server failed due to internet connection',
    });
  });
});
