/** Entries per page when the caller does not say. */
export const defaultPageSize = 10;

/** Which pages a paged list has asked for; pages count from 1, and page 1 comes with the list. */
export interface PagingState {
  /** The last page asked for or loaded. */
  readonly offset: number;
  /** Every page asked for or loaded. */
  readonly offsetList: readonly number[];
  /** A page request is running. */
  readonly isLoading: boolean;
  /** The last page asked for failed (and may be asked again). */
  readonly failedPage: number | undefined;
  /** Length of the list when the last page that loaded was asked for; cleared when the list changes. */
  readonly answeredAtLength: number | undefined;
}

export const initialPagingState: PagingState = {
  offset: 1,
  offsetList: [1],
  isLoading: false,
  failedPage: undefined,
  answeredAtLength: undefined,
};

/** Pages of a list of `totalSize` entries, `pageSize` to a page (the list's own page size). */
export function pageCount(totalSize: number, pageSize: number): number {
  if (!Number.isFinite(totalSize) || totalSize <= 0) return 0;
  const size = Number.isInteger(pageSize) && pageSize > 0 ? pageSize : defaultPageSize;
  return Math.ceil(totalSize / size);
}

/**
 * The caller's controller, when it says which page it has loaded, is the authority: pages 1 to
 * that one count as loaded, whatever this list asked for before.
 */
export function followCallerOffset(state: PagingState, callerOffset: number | undefined): PagingState {
  if (callerOffset === undefined || !Number.isFinite(callerOffset)) return state;
  const offset = Math.trunc(callerOffset);
  const offsetList = Array.from({ length: Math.max(0, offset) }, (_, index) => index + 1);
  return { ...state, offset, offsetList };
}

/**
 * The page to ask for next, or none: the one after the last, while it is within the list and has
 * not been asked for. A running request or an unknown total asks for nothing.
 *
 * `listLength` marks a request that an arrival at the end of the list makes (scrolling), as
 * opposed to one the user asks for (a button). Such a request asks nothing at an end that a loaded
 * page has already answered; a page that failed is asked for again, as the next arrival at the end
 * is the user's own.
 */
export function nextPageToAsk(
  state: PagingState,
  totalSize: number | undefined,
  pageSize: number,
  listLength?: number,
): number | undefined {
  if (totalSize === undefined || state.isLoading) return undefined;
  if (listLength !== undefined && listLength === state.answeredAtLength) return undefined;
  const next = state.offset + 1;
  if (state.offset >= pageCount(totalSize, pageSize) || state.offsetList.includes(next)) return undefined;
  return next;
}

/** The state while `page` loads, asked for at the end of a list of `listLength` entries. */
export function pageAsked(state: PagingState, page: number, listLength: number): PagingState {
  return {
    offset: page,
    offsetList: [...state.offsetList, page],
    isLoading: true,
    failedPage: undefined,
    answeredAtLength: listLength,
  };
}

/**
 * The state once `page` has been handled. A failed page is forgotten and the counter moved back,
 * so that the same page is asked for again at the next end of the list.
 */
export function pageFinished(state: PagingState, page: number, loaded: boolean): PagingState {
  if (loaded) return { ...state, isLoading: false, failedPage: undefined };
  return {
    offset: state.offset === page ? page - 1 : state.offset,
    offsetList: state.offsetList.filter((asked) => asked !== page),
    isLoading: false,
    failedPage: page,
    answeredAtLength: undefined,
  };
}

/** The caller's list has changed (a page arrived, a refresh): its end is a new one. */
export function listChanged(state: PagingState): PagingState {
  if (state.answeredAtLength === undefined && state.failedPage === undefined) return state;
  return { ...state, answeredAtLength: undefined, failedPage: undefined };
}
