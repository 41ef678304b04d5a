/*
 * Checks how the payload, message and pagination are read from a reply body, whether bare or
 * wrapped in an envelope. One table feeds each body to three readers, so their views of the same
 * payload stay consistent. Generated bodies then show that no reader throws, and a last table
 * fixes which pagination values count as numbers and which defaults replace the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiResponseData, PaginationModel, type ApiResponse } from './api_response';

/**
 * Only the body varies; with `bodyString` undefined, the results have to come from the parsed
 * body.
 */
function withBody(body: unknown): ApiResponse {
  return { statusCode: 200, statusText: 'OK', body, bodyString: undefined, headers: {} };
}

describe('ApiResponseData', () => {
  // `identical_code` is what turns `content` into the payload: with it, `{ content: { id: 4 } }`
  // reads as `{ id: 4 }`; without it, the whole body stays the map and the list under `content` is
  // not the data list. The message comes from the outer level, so 'inner' shows up in the map but
  // not as the reply's message.
  it.each<[string, unknown, { contentMap: object; dataList: unknown[]; apiMessage: string | undefined }]>([
    [
      'an envelope holding an object',
      { identical_code: 'x', content: { id: 4 } },
      { contentMap: { id: 4 }, dataList: [], apiMessage: undefined },
    ],
    [
      'an envelope holding a list and a message',
      { identical_code: 'x', content: [{ id: 1 }, { id: 2 }], message: 'Loaded' },
      { contentMap: {}, dataList: [{ id: 1 }, { id: 2 }], apiMessage: 'Loaded' },
    ],
    [
      'the message of the content is not the reply message',
      { identical_code: 'x', content: { message: 'inner' } },
      { contentMap: { message: 'inner' }, dataList: [], apiMessage: undefined },
    ],
    [
      '"content" without "identical_code" is no envelope',
      { content: [1], message: 'Saved' },
      { contentMap: { content: [1], message: 'Saved' }, dataList: [], apiMessage: 'Saved' },
    ],
    [
      'a "data" list with a total size',
      { total_size: 2, data: ['a', 'b'] },
      { contentMap: { total_size: 2, data: ['a', 'b'] }, dataList: ['a', 'b'], apiMessage: undefined },
    ],
    [
      'an envelope whose content holds a "data" list',
      { identical_code: 1, content: { data: [3] } },
      { contentMap: { data: [3] }, dataList: [3], apiMessage: undefined },
    ],
    [
      'a "data" object is no list',
      { data: { id: 1 } },
      { contentMap: { data: { id: 1 } }, dataList: [], apiMessage: undefined },
    ],
    ['a bare list', [1, 2], { contentMap: {}, dataList: [1, 2], apiMessage: undefined }],
    ['a text body', 'hello', { contentMap: {}, dataList: [], apiMessage: undefined }],
    ['no body', undefined, { contentMap: {}, dataList: [], apiMessage: undefined }],
    [
      'an envelope with null content',
      { identical_code: 'x', content: null },
      { contentMap: {}, dataList: [], apiMessage: undefined },
    ],
    [
      'a message that is a number',
      { message: 7 },
      { contentMap: { message: 7 }, dataList: [], apiMessage: '7' },
    ],
    [
      'a null message is none',
      { message: null },
      { contentMap: { message: null }, dataList: [], apiMessage: undefined },
    ],
  ])('%s', (_name, body, expected) => {
    const response = withBody(body);
    // A body without the wanted shape gives an empty map or list rather than undefined, as the
    // text and missing bodies show.
    expect(ApiResponseData.contentMap(response)).toEqual(expected.contentMap);
    expect(ApiResponseData.dataList(response)).toEqual(expected.dataList);
    // `toBe` is strict about type here: the number 7 must arrive as the text '7', and a null
    // message as undefined.
    expect(ApiResponseData.apiMessage(response)).toBe(expected.apiMessage);
  });

  it('reads pagination from the payload, through the envelope', () => {
    const page = { current_page: 2, last_page: 5, per_page: 10, total: 48 };
    expect(
      String(ApiResponseData.pagination(withBody({ identical_code: 'x', content: { pagination: page } }))),
    ).toBe('PaginationModel(page 2/5, per page 10, total 48)');
    // `pagination` has to be an object; a list holding a valid one gives undefined.
    expect(ApiResponseData.pagination(withBody({ pagination: [page] }))).toBeUndefined();
    // Inside an envelope only `content` is searched, so a `pagination` next to it is ignored.
    expect(
      ApiResponseData.pagination(withBody({ identical_code: 'x', content: [], pagination: page })),
    ).toBeUndefined();
    expect(ApiResponseData.pagination(withBody('text'))).toBeUndefined();
  });

  it('reads any body without throwing', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (body, content) => {
        // Random bodies rarely contain the keys the readers look for, so two further candidates
        // place generated values behind an envelope and under `pagination` and `data`.
        for (const candidate of [body, { identical_code: 0, content }, { pagination: body, data: content }]) {
          const response = withBody(candidate);
          // The result is not checked, since the payload may be of any type; a throw alone would
          // fail the property.
          ApiResponseData.content(response);
          expect(typeof ApiResponseData.contentMap(response)).toBe('object');
          expect(Array.isArray(ApiResponseData.dataList(response))).toBe(true);
          const message = ApiResponseData.apiMessage(response);
          expect(message === undefined || typeof message === 'string').toBe(true);
          ApiResponseData.pagination(response);
        }
      }),
    );
  });
});

describe('PaginationModel.fromJson', () => {
  // Absent or unusable values become page 1 of 1, with 0 per page and a total of 0. Texts must be
  // whole numbers in plain digits: ' 4 ' gives 4, but '1e2' and '2.0' do not count. A sign is
  // kept, so a total of '-1' stays -1. 2 ** 60 exceeds `Number.MAX_SAFE_INTEGER` (2 ** 53 - 1) and
  // falls back to 0.
  it.each<[string, Record<string, unknown>, [number, number, number, number]]>([
    ['all four numbers', { current_page: 3, last_page: 9, per_page: 25, total: 211 }, [3, 9, 25, 211]],
    ['none given', {}, [1, 1, 0, 0]],
    ['a whole-number text counts, a fraction does not', { current_page: '2', last_page: 4.5 }, [2, 1, 0, 0]],
    [
      'texts with other characters count as absent',
      { current_page: '2.0', last_page: '3 pages', per_page: '1e2', total: '' },
      [1, 1, 0, 0],
    ],
    ['signed texts and blanks around digits', { current_page: ' 4 ', total: '-1' }, [4, 1, 0, -1]],
    [
      'flags, lists and nulls count as absent',
      { current_page: true, last_page: [2], per_page: null, total: { n: 1 } },
      [1, 1, 0, 0],
    ],
    [
      'numbers too large to be exact count as absent',
      { total: 2 ** 60, per_page: '99999999999999999999' },
      [1, 1, 0, 0],
    ],
  ])('%s', (_name, json, [currentPage, lastPage, perPage, total]) => {
    // Comparing with a constructed instance also ties each JSON key to its position in the
    // constructor: current page, last page, per page, total.
    expect(PaginationModel.fromJson(json)).toEqual(
      new PaginationModel(currentPage, lastPage, perPage, total),
    );
  });
});
