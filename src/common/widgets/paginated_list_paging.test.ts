/*
 * Checks the paging rules as plain functions on plain state, without rendering a list. States are
 * built by chaining `pageAsked` and `pageFinished` from `initialPagingState`, so a case starts
 * from something a real run of requests could leave behind. `nextPageToAsk` then shows what such a
 * state leads to, which is how most of the effects of failures, list changes and a caller's offset
 * are observed.
 */
import { describe, expect, it } from 'vitest';
import {
  followCallerOffset,
  initialPagingState,
  listChanged,
  nextPageToAsk,
  pageAsked,
  pageCount,
  pageFinished,
  type PagingState,
} from './paginated_list_paging';

/**
 * Replays successful loads, each asked for at a length of `page * 10`: `afterPages([2])` has
 * offset 2, pages [1, 2] and `answeredAtLength` 20.
 */
function afterPages(pages: readonly number[]): PagingState {
  let state = initialPagingState;
  for (const page of pages) state = pageFinished(pageAsked(state, page, page * 10), page, true);
  return state;
}

describe('pageCount', () => {
  it.each([
    [0, 10, 0],
    [7, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [25, 20, 2],
    [25, 10, 3],
    [-5, 10, 0],
    // A page size that is not a whole positive number falls back to 10.
    [25, 0, 3],
  ])('%i entries at %i a page make %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('nextPageToAsk', () => {
  // No list length is passed here, so the check against `answeredAtLength` plays no part. Example:
  // 25 entries at 20 a page make 2 pages, so offset 2 is already the last.
  it.each<[string, PagingState, number | undefined, number, number | undefined]>([
    ['no total: no paging', initialPagingState, undefined, 10, undefined],
    ['an empty list', initialPagingState, 0, 10, undefined],
    ['7 entries: one page', initialPagingState, 7, 10, undefined],
    ['10 entries: one page', initialPagingState, 10, 10, undefined],
    ['11 entries: page 2', initialPagingState, 11, 10, 2],
    ['11 entries after page 2', afterPages([2]), 11, 10, undefined],
    ['25 entries of 20: page 2', initialPagingState, 25, 20, 2],
    ['25 entries of 20 after page 2', afterPages([2]), 25, 20, undefined],
    ['25 entries of 10 after page 2', afterPages([2]), 25, 10, 3],
    ['while a page loads', pageAsked(initialPagingState, 2, 10), 50, 10, undefined],
  ])('%s', (_name, state, total, size, expected) => {
    expect(nextPageToAsk(state, total, size)).toBe(expected);
  });

  it('answers one end of the list once, until the list changes', () => {
    // Page 2 was asked for at length 10, so an arrival at length 10 is answered already, while
    // length 20 is a new end.
    const loaded = pageFinished(pageAsked(initialPagingState, 2, 10), 2, true);
    expect(nextPageToAsk(loaded, 50, 10, 10)).toBeUndefined();
    expect(nextPageToAsk(listChanged(loaded), 50, 10, 10)).toBe(3);
    expect(nextPageToAsk(loaded, 50, 10, 20)).toBe(3);
    // An explicit request (a button) gives no length.
    expect(nextPageToAsk(loaded, 50, 10)).toBe(3);
  });
});

describe('a failed page', () => {
  it('is forgotten, with the counter moved back and the loading flag cleared', () => {
    // Page 3 is the current offset, so the failure steps back to 2 and takes 3 out of the list;
    // otherwise `offsetList` would block asking for it again.
    const failed = pageFinished(pageAsked(afterPages([2]), 3, 20), 3, false);
    expect(failed).toEqual({
      offset: 2,
      offsetList: [1, 2],
      isLoading: false,
      failedPage: 3,
      answeredAtLength: undefined,
    });
  });

  it('is asked for again by the user, by the next arrival at the end and after the list changed', () => {
    const failed = pageFinished(pageAsked(afterPages([2]), 3, 20), 3, false);
    expect(nextPageToAsk(failed, 50, 10, 20)).toBe(3);
    expect(nextPageToAsk(failed, 50, 10)).toBe(3);
    expect(nextPageToAsk(listChanged(failed), 50, 10, 20)).toBe(3);
  });
});

describe('followCallerOffset', () => {
  it.each([
    [3, 3, [1, 2, 3]],
    [1, 1, [1]],
    [0, 0, []],
    [-2, -2, []],
  ])('offset %i counts pages %j as loaded', (callerOffset, offset, list) => {
    // The state has reached page 5. A caller at page 3 cuts the list back to [1, 2, 3], which
    // makes page 4 due again; zero and negative offsets leave no page counted as loaded.
    const followed = followCallerOffset(afterPages([2, 3, 4, 5]), callerOffset);
    expect(followed.offset).toBe(offset);
    expect(followed.offsetList).toEqual(list);
  });

  it('asks next for the page after the caller’s, and keeps its own count without one', () => {
    expect(nextPageToAsk(followCallerOffset(initialPagingState, 3), 100, 10)).toBe(4);
    expect(followCallerOffset(afterPages([2]), undefined)).toEqual(afterPages([2]));
  });
});
