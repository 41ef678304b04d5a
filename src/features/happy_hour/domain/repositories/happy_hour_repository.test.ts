// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '../../../../api/api_checker';
import { ApiClient, type RequestOptions } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { HappyHourRepository } from './happy_hour_repository';

/**
 * One recorded request. `body` stays absent for GET and DELETE, and `handleError` is undefined
 * when the caller passed no such option.
 */
interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly body?: unknown;
  readonly handleError?: boolean | undefined;
}

/**
 * Stands in for the network: each overridden method notes the request in `sent` and resolves with
 * the current `answer`, so a test can check both what went out and what the repository made of the
 * reply.
 */
class RecordingClient extends ApiClient {
  readonly sent: Sent[] = [];
  /**
   * Read when a request is made, so it has to be set before the repository is called.
   */
  answer: { statusCode: number | undefined; statusText: string; body: unknown } = {
    statusCode: 200,
    statusText: 'OK',
    body: {},
  };

  private reply(): Promise<ApiResponse> {
    // The spread copies the top level of the answer, and the cast covers what this plain object
    // lacks of a real ApiResponse.
    return Promise.resolve({ ...this.answer, headers: {} } as ApiResponse);
  }

  override getData(uri: string, options?: RequestOptions): Promise<ApiResponse> {
    // Of the options only handleError is kept, as the one the tests compare.
    this.sent.push({ method: 'GET', uri, handleError: options?.handleError });
    return this.reply();
  }

  override postData(
    uri: string,
    body: Readonly<Record<string, unknown>>,
    options?: RequestOptions,
  ): Promise<ApiResponse> {
    this.sent.push({ method: 'POST', uri, body, handleError: options?.handleError });
    return this.reply();
  }

  override deleteData(uri: string, options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'DELETE', uri, handleError: options?.handleError });
    return this.reply();
  }
}

/**
 * Builds a fresh client and repository for each test, so `sent` starts empty and index 0 is the
 * first request. Called without arguments it answers 200 with an empty object.
 */
async function setUp(statusCode: number | undefined = 200, body: unknown = {}, statusText = 'OK') {
  const { store } = await memoryPreferences({});
  const client = new RecordingClient(store, 'http://127.0.0.1:1');
  client.answer = { statusCode, statusText, body };
  return { client, repository: new HappyHourRepository(client) };
}

// Undoes the spy on ApiChecker.checkApi, which is shared by the whole module and would otherwise
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the happy-hour requests', () => {
  it('asks a page by limit, offset, type and an empty search', async () => {
    const { client, repository } = await setUp(200, { data: [{ id: 1 }], total_size: 1 });
    // The arguments run limit, offset, search, type, while the query puts type before search. The
    // undefined search still goes out, as an empty `search=`.
    const body = await repository.getHappyHourList(10, 2, undefined, 'admin_requested');
    expect(client.sent[0]?.uri).toBe(
      '/api/v1/vendor/happy-hour/list?limit=10&offset=2&type=admin_requested&search=',
    );
    expect(body?.happyHours?.map((row) => row.id)).toEqual([1]);
  });

  it.each([
    ['found', 200, { id: 4 }, 4, false, 0],
    ['gone', 404, {}, undefined, true, 0],
    ['failing', 500, {}, undefined, false, 1],
    ['already reported (a 401)', undefined, {}, undefined, false, 0],
  ])('reads details that are %s', async (_name, status, body, id, isNotFound, reported) => {
    // The empty implementation keeps the real error reporting from running and leaves only the
    // call count: 1 for the 500, 0 for the 404, which is told through isNotFound instead.
    const check = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
    const { client, repository } = await setUp(status, body);
    const result = await repository.getHappyHourDetails(4);
    expect(result.happyHour?.id).toBe(id);
    expect(result.isNotFound).toBe(isNotFound);
    expect(check).toHaveBeenCalledTimes(reported);
    // handleError false is what leaves the choice between reporting and staying quiet to the
    // repository.
    expect(client.sent[0]).toMatchObject({ uri: '/api/v1/vendor/happy-hour/details/4', handleError: false });
  });

  it.each([
    ['a reason', 'Too busy', { status: 'rejected', rejection_reason: 'Too busy' }],
    ['an empty reason', '', { status: 'rejected' }],
    ['none', undefined, { status: 'rejected' }],
  ])('answers with %s', async (_name, reason, sent) => {
    const { client, repository } = await setUp();
    await repository.respondToHappyHour(3, 'rejected', reason);
    // toEqual compares the whole body, so a rejection_reason sent as an empty text would fail the
    // last two rows.
    expect(client.sent[0]).toEqual({
      method: 'POST',
      uri: '/api/v1/vendor/happy-hour/respond/3',
      body: sent,
      handleError: false,
    });
  });

  // The message has a different source in each row: the body for 200, a fixed translation key for
  // 404 whatever the status text says, and the status text for the rest.
  it.each([
    ['success with the outer message', 200, 'OK', { message: 'Joined' }, true, 'Joined'],
    ['404 as no longer available', 404, 'Not found', {}, false, 'happy_hour_no_longer_available'],
    ['another failure with its text', 403, 'Not allowed now', {}, false, 'Not allowed now'],
  ])('turns a join reply into %s', async (_name, status, text, body, success, message) => {
    const { repository } = await setUp(status, body, text);
    const answer = await repository.joinHappyHour(1);
    // Comparing the pair at once shows both values when a row fails.
    expect([answer.isSuccess, answer.message]).toEqual([success, message]);
  });

  it('leaves (and cancels) by DELETE', async () => {
    const { client, repository } = await setUp();
    await repository.leaveHappyHour(9);
    // The id is a path segment and the request carries no body.
    expect(client.sent[0]).toMatchObject({ method: 'DELETE', uri: '/api/v1/vendor/happy-hour/leave/9' });
  });
});
