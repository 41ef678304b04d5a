/*
 * Renders the list in jsdom with fixed row and viewport sizes, moves it by setting `scrollTop` and
 * firing scroll events, and checks which pages are asked for. Two ways of feeding the widget are
 * covered: rows with an `onPaginate` loader, and a `PagedList` that holds the entries itself. Most
 * loaders are held open until the test settles them, so the state during a request can be checked
 * as well as the one after it. The scroll heights are computed from the current rows, so the end
 * of the list moves as pages arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageReply } from '../controllers/paged_list';
import { deferred } from '../../test/deferred';
import { installInertResizeObserver } from '../../test/inert_resize_observer';
import { renderScreen } from '../../test/render_screen';
import { PaginatedListWidget } from './paginated_list_widget';

/**
 * Three rows fill the view. Ten rows are 1000 px high, so their end is at `scrollTop` 700; twenty
 * rows end at 1700.
 */
const itemHeight = 100;
const viewportHeight = 300;

/**
 * A page request held open. Resolving with false is a failure the loader reports; rejecting is a
 * loader that throws.
 */
interface Deferred {
  readonly page: number;
  resolve(loaded: boolean): void;
  reject(error: Error): void;
}

/**
 * A caller with a controller of its own: it starts with one page of rows and appends a page when
 * its loader reports success. Every request waits until the test settles it.
 */
function setUp(options: {
  totalSize: number;
  pageSize?: number;
  /**
   * Number of rows at the start; when left out it is `pageSize` times the start offset.
   */
  firstPage?: number;
  enabledPagination?: boolean;
  /**
   * Whether the widget is given the caller's offset as a prop; without it the widget has to count
   * pages by itself.
   */
  passOffset?: boolean;
  startOffset?: number;
}) {
  const pageSize = options.pageSize ?? 10;
  const requests: Deferred[] = [];
  // Written on each render of the caller and read by the `scrollHeight` getter below, so the
  // height follows the rows.
  let shownRows = 0;
  // The height the footer under the rows adds (a loader, a retry).
  let footerHeight = 0;
  // Reassigned on each render of the caller, which gives code outside the component a way to set
  // its state.
  let refresh = (): void => undefined;
  const onPaginate = vi.fn(
    (page: number) =>
      new Promise<boolean>((resolve, reject) => {
        // Requests queue up in the order they were made; `settle` takes them from the front.
        requests.push({ page, resolve, reject });
      }),
  );

  function Caller(): React.JSX.Element {
    // A start offset of 3 at 10 a page begins with 30 rows, as if pages 1 to 3 had been loaded.
    const start = options.startOffset ?? 1;
    const [rows, setRows] = useState(() =>
      Array.from({ length: options.firstPage ?? pageSize * start }, (_, index) => index),
    );
    const [offset, setOffset] = useState(start);
    shownRows = rows.length;
    // Rows and offset go back together, as after a reload of page 1. Resetting one alone would
    // leave the offset at odds with the rows.
    refresh = () => {
      setRows(Array.from({ length: pageSize }, (_, index) => index));
      setOffset(1);
    };
    return (
      <PaginatedListWidget
        items={rows}
        itemContent={(_index, row) => <span>row {row}</span>}
        computeItemKey={(_index, row) => row}
        totalSize={options.totalSize}
        pageSize={pageSize}
        offset={options.passOffset === true ? offset : undefined}
        enabledPagination={options.enabledPagination ?? true}
        label="rows"
        onPaginate={async (page) => {
          // A rejection leaves here before any state is set and reaches the widget; a false result
          // leaves rows and offset as they were. New rows are numbered on from the old length, so
          // their keys stay unique.
          const loaded = await onPaginate(page);
          if (loaded) {
            setRows((old) => [...old, ...Array.from({ length: pageSize }, (_, index) => old.length + index)]);
            setOffset(page);
          }
          return loaded;
        }}
      />
    );
  }

  renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
      <Caller />
    </VirtuosoMockContext.Provider>,
  );

  // jsdom lays nothing out: the scroller takes the sizes the rows would have.
  const scroller = screen.getByTestId('virtuoso-scroller');
  // A getter, because the value has to change as rows are appended or the footer grows: 10 rows
  // with a 52 px footer give 1052.
  Object.defineProperty(scroller, 'scrollHeight', { get: () => shownRows * itemHeight + footerHeight });
  Object.defineProperty(scroller, 'clientHeight', { value: viewportHeight });

  async function scrollTo(top: number | 'end'): Promise<void> {
    // Setting `scrollTop` in jsdom fires no scroll event, so one is fired by hand. The empty async
    // `act` then lets promises and state updates that follow from it settle before the test looks.
    scroller.scrollTop = top === 'end' ? scroller.scrollHeight - viewportHeight : top;
    fireEvent.scroll(scroller);
    await act(async () => {});
  }

  /** The footer changes height; a view below the new end is moved back to it, as browsers do. */
  async function footerBecomes(height: number): Promise<void> {
    footerHeight = height;
    // With ten rows and a 52 px footer the end is at 752. When the footer goes, the end is 700, so
    // a view at 752 is moved and a scroll event is reported; a view higher up stays put.
    if (scroller.scrollTop > scroller.scrollHeight - viewportHeight) await scrollTo('end');
  }

  async function settle(loaded: boolean | Error): Promise<void> {
    const request = requests.shift();
    // Settling nothing is an error, so a test cannot pass on a request that was not made.
    if (request === undefined) throw new Error('no request is running');
    // The async `act` covers the whole chain: the loader's promise, the caller's new rows and the
    // widget's own update.
    await act(async () => {
      if (loaded instanceof Error) request.reject(loaded);
      else request.resolve(loaded);
    });
  }

  return {
    onPaginate,
    scrollTo,
    footerBecomes,
    settle,
    // The arrow reads `refresh` when it is called, so it gets the function of the latest render.
    refresh: () => act(() => refresh()),
    asked: () => onPaginate.mock.calls.map(([page]) => page),
  };
}

// Takes the `matchMedia` stub away again, so the wide-screen answer does not leak into the tests
// that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PaginatedListWidget', () => {
  it('asks for the next page only at the very end, once while it loads, with a loader under the list', async () => {
    const list = setUp({ totalSize: 30 });
    // The view covers 400 to 700 of 1000 px: close to the end, but not at it.
    await list.scrollTo(400);
    expect(list.asked()).toEqual([]);

    await list.scrollTo('end');
    // Leaving the end and returning is a new arrival, so here the running request is what holds
    // back a second one.
    await list.scrollTo(200);
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2]);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'rows' })).toHaveAttribute('aria-busy', 'true');

    await list.settle(true);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Page 2 has made the list 2000 px high, so this is a new end, at 1700.
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2, 3]);
    await list.settle(true);
    // Page 3 of 3: the end of the list asks for nothing more.
    await list.scrollTo(0);
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2, 3]);
  });

  it('asks again for the pages of a list that was refreshed to its first page', async () => {
    // The offset is passed so that the refresh shows in it: it goes from 2 back to 1, and page 2
    // is due a second time.
    const list = setUp({ totalSize: 50, passOffset: true });
    await list.scrollTo('end');
    await list.settle(true);
    await list.scrollTo(300);
    await list.refresh();
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2, 2]);
  });

  it.each([
    // Counted at 20 a page, 25 entries are two pages; a fixed page size of 10 would ask for page 3.
    ['the list’s own page size', { totalSize: 25, pageSize: 20 }, [2]],
    ['a total within the first page', { totalSize: 10 }, []],
    ['paging switched off', { totalSize: 50, enabledPagination: false }, []],
    ['the caller’s own offset', { totalSize: 60, passOffset: true, startOffset: 3 }, [4, 5]],
  ])('follows %s', async (_name, options, expected) => {
    // Each case arrives at the end twice, with an answered page in between if one was asked for.
    // With a start offset of 3 and 60 entries, the first arrival asks for page 4 and the second
    // for page 5.
    const list = setUp(options);
    await list.scrollTo('end');
    // The cases that expect no request have nothing to settle, and `settle` would throw.
    if (list.onPaginate.mock.calls.length > 0) await list.settle(true);
    await list.scrollTo(0);
    await list.scrollTo('end');
    expect(list.asked()).toEqual(expected);
  });

  it.each([
    ['reports a failure', false],
    ['throws', new Error('offline')],
  ] as const)(
    'forgets a page whose loader %s, and asks for it again at the next arrival at the end or by the retry',
    async (_name, failure) => {
      // Both kinds of failure must end the same way: the loader goes, and page 2 can be asked for
      // again. The offset the caller passes stays at 1 until page 2 has loaded.
      const list = setUp({ totalSize: 30, passOffset: true });
      await list.scrollTo('end');
      // The loader under the list, scrolled into view, is the same arrival.
      await list.footerBecomes(52);
      await list.scrollTo('end');
      await list.settle(failure);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

      // Resting at the end, also as the loader goes and the view moves back with it, asks nothing:
      // no request follows another by itself while the device is offline.
      await list.footerBecomes(0);
      // The view is at 700 already, so this reports the same end once more without having left it.
      await list.scrollTo('end');
      expect(list.asked()).toEqual([2]);

      // Coming back to the end asks once, and not again while that request runs.
      await list.scrollTo(200);
      // 200 is well away from the end at 700, so this counts as a fresh arrival and page 2 is
      // asked for a second time.
      await list.scrollTo('end');
      expect(list.asked()).toEqual([2, 2]);
      await list.scrollTo(300);
      await list.scrollTo('end');
      expect(list.asked()).toEqual([2, 2]);
      await list.settle(false);

      // The view has not moved since the last failure, so this third request for page 2 comes from
      // the button alone.
      await userEvent.click(screen.getByRole('button', { name: 'retry' }));
      expect(list.asked()).toEqual([2, 2, 2]);
      await list.settle(true);
      expect(screen.queryByRole('button', { name: 'retry' })).not.toBeInTheDocument();
      // The page that finally loaded counts as page 2, so the longer list goes on to page 3 and
      // does not repeat 2.
      await list.scrollTo('end');
      expect(list.asked()).toEqual([2, 2, 2, 3]);
    },
  );

  it('asks by its "view more" button on desktop-wide screens, never by scrolling', async () => {
    // Must be in place before the list is rendered. It matches media queries that contain 1300 and
    // no others; the listeners do nothing, as the width does not change during the test.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('1300'),
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
    // Twenty entries are two pages, so one press loads the last of them and the button has to
    // disappear.
    const list = setUp({ totalSize: 20 });
    await list.scrollTo('end');
    expect(list.asked()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'view_more' }));
    expect(list.asked()).toEqual([2]);
    await list.settle(true);
    expect(screen.queryByRole('button', { name: 'view_more' })).not.toBeInTheDocument();
  });
});

describe('PaginatedListWidget laid out bottom-up', () => {
  it('shows the first entry at the bottom, asks at the top, and keeps the view as older pages arrive', async () => {
    // The layout needs time to settle and to report the top; fake timers let the test step through
    // that in 500 ms moves.
    vi.useFakeTimers();
    try {
      let rows = Array.from({ length: 10 }, (_, index) => index);
      const onPaginate = vi.fn(async () => {
        // `rows.length` is still the old length while the new array is built, so the added rows
        // are 10 to 19. `view` is assigned further down, which works because the loader runs after
        // the first render.
        rows = [...rows, ...Array.from({ length: 10 }, (_, index) => rows.length + index)];
        view.rerender(thread());
        return true;
      });
      // Builds a new element on each call, so that a re-render picks up the current `rows`.
      const thread = (): React.JSX.Element => (
        <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
          <PaginatedListWidget
            reverse
            items={rows}
            itemContent={(index, row) => (
              <span>
                row {row} at {index}
              </span>
            )}
            computeItemKey={(_index, row) => row}
            totalSize={30}
            enabledPagination
            onPaginate={onPaginate}
          />
        </VirtuosoMockContext.Provider>
      );
      const view = render(thread());
      const shown = (): string[] => screen.getAllByRole('listitem').map((row) => row.textContent ?? '');
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Three rows fit in 300 px. The first entry comes last in the document, yet `itemContent`
      // still gets each entry's own index, not its place on screen.
      expect(shown()).toEqual(['row 2 at 2', 'row 1 at 1', 'row 0 at 0']);
      // Opening at the bottom must not count as having reached the top.
      expect(onPaginate).not.toHaveBeenCalled();

      const scroller = screen.getByTestId('virtuoso-scroller');
      Object.defineProperty(scroller, 'scrollHeight', { get: () => rows.length * itemHeight });
      Object.defineProperty(scroller, 'clientHeight', { value: viewportHeight });
      // Virtuoso keeps the view in place by scrolling by the height of what went in above.
      scroller.scrollBy = ((options: ScrollToOptions) => {
        // Moves the view and reports the move, since changing `scrollTop` in jsdom is silent.
        scroller.scrollTop += options.top ?? 0;
        fireEvent.scroll(scroller);
      }) as typeof scroller.scrollBy;
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(onPaginate.mock.calls).toEqual([[2]]);
      // The older page went in above: the rows that were in view stay in view.
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Row 9 was the topmost row when the view stood at 0. Ten older rows above it push it down
      // by 1000 px, and it stays visible if the view moves by as much.
      expect(shown()).toContain('row 9 at 9');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PaginatedListWidget laid out bottom-up, after a failed page', () => {
  it('asks the page again when the top is reached again, not while the view rests there', async () => {
    const rows = Array.from({ length: 10 }, (_, index) => index);
    // The loader fails each time, so the list keeps its ten rows and the top stays the same place
    // throughout.
    const onPaginate = vi.fn(async () => false);
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
        <PaginatedListWidget
          reverse
          items={rows}
          itemContent={(_index, row) => <span>row {row}</span>}
          computeItemKey={(_index, row) => row}
          totalSize={30}
          enabledPagination
          onPaginate={onPaginate}
        />
      </VirtuosoMockContext.Provider>,
    );
    const scroller = screen.getByTestId('virtuoso-scroller');
    Object.defineProperty(scroller, 'scrollHeight', { get: () => rows.length * itemHeight });
    Object.defineProperty(scroller, 'clientHeight', { value: viewportHeight });
    // Virtuoso reports the top a moment after the view comes to it.
    const scrollTo = async (top: number): Promise<void> => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      // Real timers are used here, so the wait is a real 250 ms, long enough for the report to
      // come in.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    };
    // Goes to the bottom first, so that the move to 0 is an arrival at the top and not the
    // position it started from.
    await scrollTo(700);
    await scrollTo(0);
    expect(onPaginate.mock.calls).toEqual([[2]]);
    // Reports the top again without leaving it: the failed page must not be asked for.
    await scrollTo(0);
    expect(onPaginate.mock.calls).toEqual([[2]]);

    // Moving away to 400 and back makes a second arrival, and with it a second request for page 2.
    await scrollTo(400);
    await scrollTo(0);
    expect(onPaginate.mock.calls).toEqual([[2], [2]]);
  });
});

describe('PaginatedListWidget over a PagedList', () => {
  /** A list of `total` rows, ten to a page, whose view re-renders whenever the list changes. */
  function showList(total: number) {
    let rerender = (): void => undefined;
    // `onChange` looks `rerender` up at the time of the call, so it reaches the view once that has
    // rendered and does nothing before.
    const list = new PagedList<number>({ pageSize: 10, onChange: () => rerender() });
    // Page 2 of 30 holds rows 10 to 19. The last page is cut to what is left: a total of 25 would
    // leave 5 rows for page 3.
    const pageOf = (page: number): PageReply<number> => ({
      items: Array.from({ length: Math.min(10, total - (page - 1) * 10) }, (_, at) => (page - 1) * 10 + at),
      totalSize: total,
    });
    const onRetry = vi.fn();
    function View(): React.JSX.Element {
      const [, setTick] = useState(0);
      // The list object stays the same when its contents change, so a counter is raised to make
      // React render again.
      rerender = () => setTick((tick) => tick + 1);
      return (
        <PaginatedListWidget
          list={list}
          itemContent={(_index, row) => <span>row {row}</span>}
          computeItemKey={(_index, row) => row}
          onRetry={onRetry}
          label="rows"
        />
      );
    }
    // A 2000 px viewport has room for twenty rows, so all ten are in the document and can be
    // counted.
    renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight }}>
        <View />
      </VirtuosoMockContext.Provider>,
    );
    return { list, pageOf, onRetry };
  }

  it('shows the loader while a further page loads and offers the retry once it failed', async () => {
    const { list, pageOf, onRetry } = showList(30);
    await act(() => list.load(1, async () => pageOf(1)));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    const reply = deferred<PageReply<number> | undefined>();
    let next: Promise<unknown> = Promise.resolve();
    // Starts the request without waiting for it, so the loader can be seen; the promise is kept so
    // that the test can wait for the end of the load later.
    act(() => {
      next = list.loadNext(() => reply.promise);
    });
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    await act(async () => {
      // A reply of undefined stands for a failed page.
      reply.resolve(undefined);
      await next;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    // `onRetry` is a bare spy here, so the press is checked but no new load starts, and the ten
    // rows must still be there.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  it('offers no retry under the list for a failed first page, which the screen shows itself', async () => {
    const { list } = showList(30);
    // The first page fails, so there are no rows and nothing for a retry under the list to
    // continue from.
    await act(() => list.load(1, async () => undefined));
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe.each([
  ['its own scroll area', false],
  ['the scroll area of its parent', true],
])('PaginatedListWidget over a PagedList, scrolled in %s', (_name, inParent) => {
  beforeAll(installInertResizeObserver);

  /**
   * A screen's list of `total` rows, ten to a page, whose end and retry ask the next page as the
   * screens do; every page request waits until the test answers it.
   */
  async function showScrolled(total: number) {
    let rerender = (): void => undefined;
    const list = new PagedList<number>({ pageSize: 10, onChange: () => rerender() });
    const pageOf = (page: number): PageReply<number> => ({
      items: Array.from({ length: Math.min(10, total - (page - 1) * 10) }, (_, at) => (page - 1) * 10 + at),
      totalSize: total,
    });
    const requests: { readonly page: number; answer(reply: PageReply<number> | undefined): void }[] = [];
    const asked: number[] = [];
    // Used for both the end of the list and the retry, so the two follow the same route.
    // `loadNext` supplies the page number, and the result is not awaited because the test answers
    // through `requests`.
    const nextPage = (): void =>
      void list.loadNext((page) => {
        asked.push(page);
        return new Promise((resolve) => requests.push({ page, answer: resolve }));
      });
    // The first page is in the list before anything renders, so the placeholder `rerender` is
    // enough at this point.
    await list.load(1, async () => pageOf(1));

    function View(): React.JSX.Element {
      const [, setTick] = useState(0);
      // Kept in state, not in a ref, because the widget needs the element as a prop: setting it
      // causes the render that mounts the widget inside its scroll area.
      const [parent, setParent] = useState<HTMLDivElement | null>(null);
      rerender = () => setTick((tick) => tick + 1);
      const widget = (
        <PaginatedListWidget
          list={list}
          onEndReached={nextPage}
          onRetry={nextPage}
          customScrollParent={inParent ? (parent ?? undefined) : undefined}
          itemContent={(_index, row) => <span>row {row}</span>}
          computeItemKey={(_index, row) => row}
          label="rows"
        />
      );
      if (!inParent) return widget;
      return (
        <div ref={setParent} data-testid="parent" style={{ overflowY: 'auto' }}>
          {parent !== null && widget}
        </div>
      );
    }
    renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
        <View />
      </VirtuosoMockContext.Provider>,
    );

    // The sizes and scroll events have to go to the element that really scrolls, which differs
    // between the two runs.
    const scroller = screen.getByTestId(inParent ? 'parent' : 'virtuoso-scroller');
    Object.defineProperty(scroller, 'scrollHeight', { get: () => (list.items?.length ?? 0) * itemHeight });
    Object.defineProperty(scroller, 'clientHeight', { value: viewportHeight });
    async function scrollTo(top: number | 'end'): Promise<void> {
      scroller.scrollTop = top === 'end' ? scroller.scrollHeight - viewportHeight : top;
      fireEvent.scroll(scroller);
      await act(async () => {});
    }
    async function answer(reply: 'next page' | 'failure'): Promise<void> {
      const request = requests.shift();
      if (request === undefined) throw new Error('no request is running');
      // A success is answered with the page that was asked for, so a wrong page number would bring
      // wrong rows.
      await act(async () => request.answer(reply === 'failure' ? undefined : pageOf(request.page)));
    }
    // Hands out a copy, so that later requests do not change a result already taken.
    return { scrollTo, answer, asked: () => [...asked] };
  }

  it('asks a failed page again at each arrival at the end, once per arrival, never twice at once', async () => {
    const list = await showScrolled(30);
    await list.scrollTo(400);
    expect(list.asked()).toEqual([]);
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2]);
    await list.answer('failure');
    expect(screen.getByRole('button', { name: 'retry' })).toBeInTheDocument();

    // The same end, reported again, is no new arrival.
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2]);

    // 300 is away from the end at 700, so coming back is a new arrival and the failed page 2 is
    // asked for again.
    await list.scrollTo(300);
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2, 2]);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    // Another full arrival, this time while page 2 is loading, must add no request.
    await list.scrollTo(300);
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2, 2]);

    await list.answer('next page');
    // Twenty rows now end at 1700, and this new end asks for page 3.
    await list.scrollTo('end');
    expect(list.asked()).toEqual([2, 2, 3]);
    await list.answer('failure');
    // The retry works without any scrolling and repeats page 3, the one that failed last.
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(list.asked()).toEqual([2, 2, 3, 3]);
  });
});

describe('PaginatedListWidget as its page’s scroll area', () => {
  function showPage() {
    // Filled with the state setter when the view renders, so the test can switch the placeholder
    // off from outside.
    let change = (_placeholder: boolean): void => undefined;
    const list = new PagedList<number>({ pageSize: 10 });
    const onPullRefresh = vi.fn(async () => undefined);
    function View(): React.JSX.Element {
      const [placeholder, setPlaceholder] = useState(true);
      change = setPlaceholder;
      return (
        <PaginatedListWidget
          list={list}
          itemContent={(_index, row) => <span>row {row}</span>}
          computeItemKey={(_index, row) => row}
          header={<h1>the page</h1>}
          pinnedHeader={<h2>pinned</h2>}
          placeholder={placeholder ? <p>placeholders</p> : undefined}
          onPullRefresh={onPullRefresh}
          label="rows"
        />
      );
    }
    renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight }}>
        <View />
      </VirtuosoMockContext.Provider>,
    );
    return { list, onPullRefresh, showEntries: () => act(() => change(false)) };
  }

  it('keeps its header and pinned header, outside the entries, from the placeholder to the entries', async () => {
    const { list, showEntries } = showPage();
    // Loaded while the placeholder is up, so the next checks show that it hides entries that are
    // already there.
    await act(() => list.load(1, async () => ({ items: [1, 2, 3], totalSize: 3 })));
    // Both elements are kept in order to compare them by identity after the switch.
    const header = screen.getByRole('heading', { name: 'the page' });
    const pinned = screen.getByRole('heading', { name: 'pinned' });
    // The placeholder stands in place of the entries the list already holds.
    expect(screen.getByText('placeholders')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();

    showEntries();
    expect(screen.queryByText('placeholders')).toBeNull();
    expect(screen.getAllByRole('list')).toHaveLength(1);
    // Exactly the three entries are list items, so neither header is counted among them.
    expect(screen.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([
      'row 1',
      'row 2',
      'row 3',
    ]);
    // `toBe` asks for the same DOM node: a heading that was unmounted and built again would look
    // alike but fail here, and would lose any state it held.
    expect(screen.getByRole('heading', { name: 'the page' })).toBe(header);
    expect(screen.getByRole('heading', { name: 'pinned' })).toBe(pinned);
  });

  it('reloads when its scroll area is pulled down from the top', () => {
    const { onPullRefresh } = showPage();
    const area = screen.getByTestId('pull-to-refresh');
    // A drag from 100 to 400 is 300 px downwards, begun with the area unscrolled; one full gesture
    // must reload once.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area);
    expect(onPullRefresh).toHaveBeenCalledTimes(1);
  });
});
