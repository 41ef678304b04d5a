// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { PageMemory, PagedList, type PageReply } from './paged_list';

/** Page `page` of a list of `total` numbers, `size` to a page, as a server would send it. */
function reply(page: number, total: number, size: number, reported?: number): PageReply<number> {
  // The zero-based start of the page: page 3 of 25 items at 10 to a page starts at 20 and holds
  // min(10, 5) = 5 numbers, 20 to 24. Past the end `total - from` is negative, and the clamp to 0
  // gives an empty page.
  const from = (page - 1) * size;
  const items = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, index) => from + index);
  return { items, totalSize: total, pageSize: reported };
}

/**
 * The property name tells the kinds apart: `ask` loads that page directly, `next` goes through
 * `loadNext` and its guard, `restart` sends no request.
 */
type Step =
  | { readonly ask: number; readonly fails?: boolean }
  | { readonly next: true; readonly fails?: boolean }
  | { readonly restart: true; readonly keepShown?: boolean };

/**
 * `size` is both the list's own page size and the slice each reply carries. `asked` lists the
 * requests that really ran, in order, while `expected.askedPages` is what the memory holds at the
 * end, so a page that failed shows up only in the first.
 */
interface Row {
  readonly name: string;
  readonly total: number;
  readonly size: number;
  /** The page size the replies report; none: they report none. */
  readonly reported?: number;
  readonly steps: readonly Step[];
  readonly asked: readonly number[];
  readonly expected: {
    /**
     * Left out, the items are not checked; present as `undefined`, the list must hold none.
     */
    readonly items?: readonly number[] | undefined;
    readonly offset: number;
    readonly askedPages: readonly number[];
    readonly failedPage?: number | undefined;
    readonly hasMore: boolean;
  };
}

/**
 * `hasMore` compares the counter with the rounded-up page count: 25 items make 3 pages by 10, 2 by
 * a reported 20, and 5 by 5, so a counter at 3 still has more in the last case.
 */
const rows: readonly Row[] = [
  {
    name: 'asks each page once',
    total: 25,
    size: 10,
    steps: [{ ask: 1 }, { ask: 2 }, { ask: 2 }, { next: true }, { next: true }],
    asked: [1, 2, 3],
    expected: { items: [...Array(25).keys()], offset: 3, askedPages: [1, 2, 3], hasMore: false },
  },
  {
    name: 'forgets a failed page, moves the counter back and asks it again',
    total: 30,
    size: 10,
    steps: [{ ask: 1 }, { next: true, fails: true }, { next: true }],
    asked: [1, 2, 2],
    expected: { items: [...Array(20).keys()], offset: 2, askedPages: [1, 2], hasMore: true },
  },
  {
    name: 'keeps the items and the page that failed until a page is asked',
    total: 30,
    size: 10,
    steps: [{ ask: 1 }, { next: true, fails: true }],
    asked: [1, 2],
    expected: { items: [...Array(10).keys()], offset: 1, askedPages: [1], failedPage: 2, hasMore: true },
  },
  {
    name: 'a failed first page leaves no items and its counter at 1',
    total: 30,
    size: 10,
    steps: [{ ask: 1, fails: true }, { next: true }],
    asked: [1],
    expected: { items: undefined, offset: 1, askedPages: [], failedPage: 1, hasMore: false },
  },
  {
    name: 'pages by the size the replies report, not by ten',
    total: 25,
    size: 10,
    reported: 20,
    steps: [{ ask: 1 }, { next: true }, { next: true }],
    asked: [1, 2],
    expected: { offset: 2, askedPages: [1, 2], hasMore: false },
  },
  {
    name: 'pages by its own size when the reply reports none',
    total: 25,
    size: 5,
    steps: [{ ask: 1 }, { next: true }, { next: true }],
    asked: [1, 2, 3],
    expected: { items: [...Array(15).keys()], offset: 3, askedPages: [1, 2, 3], hasMore: true },
  },
  {
    name: 'a restart forgets the pages asked and empties the list',
    total: 30,
    size: 10,
    steps: [{ ask: 1 }, { ask: 2 }, { restart: true }],
    asked: [1, 2],
    expected: { items: undefined, offset: 1, askedPages: [], hasMore: true },
  },
  {
    name: 'a restart that keeps what is shown until its first page fails',
    total: 30,
    size: 10,
    steps: [{ ask: 1 }, { ask: 2 }, { restart: true, keepShown: true }, { ask: 1, fails: true }],
    asked: [1, 2, 1],
    expected: { items: [...Array(20).keys()], offset: 1, askedPages: [], failedPage: 1, hasMore: true },
  },
];

describe('PagedList', () => {
  it.each(rows)('$name', async ({ total, size, reported, steps, asked, expected }) => {
    const list = new PagedList<number>({ pageSize: size });
    // A failing step answers `undefined`, which `load` takes as a failed page.
    const request = vi.fn(async (page: number, fails: boolean) =>
      fails ? undefined : reply(page, total, size, reported),
    );
    // Each step is awaited before the next, so no two requests overlap here.
    for (const step of steps) {
      if ('restart' in step) list.restart({ keepShown: step.keepShown });
      else if ('ask' in step) await list.load(step.ask, () => request(step.ask, step.fails === true));
      else await list.loadNext((page) => request(page, step.fails === true));
    }
    expect(request.mock.calls.map(([page]) => page)).toEqual(asked);
    if ('items' in expected) expect(list.items).toEqual(expected.items);
    // The order of the spread matters: a row may omit `failedPage` and still have it checked as
    // `undefined`, while `items` is blanked after the spread because it was compared above.
    expect({
      offset: list.offset,
      askedPages: list.askedPages,
      failedPage: list.failedPage,
      hasMore: list.hasMore,
      isLoading: list.isLoading,
    }).toEqual({ failedPage: undefined, ...expected, items: undefined, isLoading: false });
  });

  it('drops a reply asked before a restart and leaves the loader to the new start', async () => {
    const list = new PagedList<number>({ pageSize: 10 });
    await list.load(1, async () => reply(1, 30, 10));
    const late = deferred<PageReply<number> | undefined>();
    const stale = list.loadNext(() => late.promise);
    expect(list.isLoading).toBe(true);
    // The restart empties the asked pages, so page 1 can be requested again while page 2 is still
    // in flight.
    list.restart();
    const fresh = deferred<PageReply<number> | undefined>();
    const first = list.load(1, () => fresh.promise);
    // Page 2 answers while the new page 1 is pending. Its `load` noted restart count 0 and now
    // finds 1, so it returns before touching the items or the loader.
    late.resolve(reply(2, 30, 10));
    expect(await stale).toBe('stale');
    expect(list.items).toBeUndefined();
    fresh.resolve({ items: [7], totalSize: 1 });
    expect(await first).toBe('loaded');
    expect(list.items).toEqual([7]);
    expect(list.isCurrent).toBe(true);
  });

  it('a second ask of a page only clears the loader; a throwing request counts as failed', async () => {
    const onChange = vi.fn();
    const list = new PagedList<number>({ pageSize: 10, onChange });
    await list.load(1, async () => reply(1, 30, 10));
    // Set by hand because `load` only ever clears the loader; `loadNext` is what turns it on.
    list.memory.isLoading = true;
    expect(await list.load(1, async () => reply(1, 30, 10))).toBe('asked_before');
    expect(list.isLoading).toBe(false);
    // One call for the loaded page and one for clearing the loader.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(
      await list.load(2, () => {
        // Thrown before any promise exists; it is still caught because `load` calls the request
        // inside its `try`.
        throw new Error('offline');
      }),
    ).toBe('failed');
    expect(list.failedPage).toBe(2);
  });

  it('lists over one memory share their asked pages and counter', async () => {
    const memory = new PageMemory();
    const first = new PagedList<number>({ pageSize: 10, memory });
    const second = new PagedList<number>({ pageSize: 10, memory });
    await first.load(1, async () => reply(1, 30, 10));
    await first.load(2, async () => reply(2, 30, 10));
    // Clears the shared pages and counter; without it `second.load(1)` would end as `asked_before`
    // and bring no items. The items and restart count belong to each list, so `first` keeps its
    // 20.
    second.restart();
    await second.load(1, async () => reply(1, 5, 10));
    expect(first.askedPages).toEqual([1]);
    expect(first.items).toHaveLength(20);
    expect(second.items).toHaveLength(5);
  });
});
