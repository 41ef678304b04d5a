/*
 * Tests the item list against a real store controller whose service is replaced by requests the
 * test answers by hand. Each test starts a first page, renders the widget, then scrolls or clicks
 * and compares the recorded request arguments with what is on screen. Because replies are held
 * back, the loading states can be checked before an answer arrives. The helpers share the pending
 * requests and the controller, which are made anew before each test, and fixed row and viewport
 * sizes stand in for layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { languageAssets } from '../../../../test/language_assets';
import { putFakeCategories } from '../../../../test/fake_categories';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../../test/render_screen';
import { messages, toTranslationTable } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { Item, ItemModel } from '../../../../common/models/item_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';
import { ItemViewWidget } from './item_view_widget';

/**
 * An undefined reply plays a failed load; a page that came without items is an ItemModel with an
 * empty list.
 */
type PageReply = ItemModel | undefined;

/** Item-list requests held until the test answers them. */
class PendingPages {
  readonly asked: {
    readonly args: readonly [number, string, string, string];
    answer(reply: PageReply): void;
  }[] = [];
  readonly getItemList = vi.fn(
    (categoryId: number, offset: string, search: string, type: string) =>
      new Promise<PageReply>((resolve) => {
        // A promise runs its executor at once, so the request is recorded as soon as the service
        // is called. Its position in the array is the index that answer() takes.
        this.asked.push({ args: [categoryId, offset, search, type], answer: resolve });
      }),
  );

  async answer(index: number, reply: PageReply): Promise<void> {
    // Awaiting act lets the controller's follow-up work and the resulting render finish before the
    // test goes on. An index that was never asked throws here.
    await act(async () => this.asked[index]!.answer(reply));
  }
}

/**
 * Builds one page with consecutive ids: page(11, 10, 25) holds items 11 to 20 of a list of 25. The
 * total counts the whole list, not this page, and is what tells when paging ends.
 */
function page(from: number, count: number, totalSize: number): ItemModel {
  const items = Array.from(
    { length: count },
    (_, index) => new Item({ id: from + index, name: `Item ${from + index}` }),
  );
  return new ItemModel({ totalSize, limit: '10', items });
}

let pages: PendingPages;
let store: StoreController;

/**
 * With rows of 100 in a view of 800, eight rows fit, so a page of ten overflows by 200 and a page
 * of three leaves room.
 */
const itemHeight = 100;
const viewportHeight = 800;

function Harness({ search }: { readonly search?: string }): React.JSX.Element {
  // State rather than a plain ref: the element exists only after the first commit, and setting it
  // renders again so that the widget receives a scroll parent. Until then it is null and no list
  // is built.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
      <div ref={setScrollParent} data-testid="scroller" style={{ overflowY: 'auto' }}>
        <ItemViewWidget scrollParent={scrollParent} isAllItems search={search} />
      </div>
    </VirtuosoMockContext.Provider>
  );
}

function show(search?: string): HTMLElement {
  renderScreen(<Harness search={search} />);
  return screen.getByTestId('scroller');
}

/** jsdom lays nothing out: the scroll view gets the sizes its rows would give it. */
function scrollTo(element: HTMLElement, scrollTop: number | 'end'): void {
  // Counted at each call, so the end moves as pages arrive: 10 rows put it at 1000 - 800 = 200,
  // and 20 rows at 1200. The properties are configurable because later calls define them again on
  // the same element.
  const rows = store.itemList?.length ?? 0;
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: rows * itemHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewportHeight });
  element.scrollTop = scrollTop === 'end' ? rows * itemHeight - viewportHeight : scrollTop;
  fireEvent.scroll(element);
}

beforeAll(() => {
  // jsdom has no layout: a list scrolling with its parent measures that parent through this.
  if (typeof globalThis.ResizeObserver === 'undefined') {
    // The methods do nothing, so no resize is ever reported; the sizes come from the mock context
    // and from scrollTo.
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
  messages.setTables({
    en_US: {
      ...toTranslationTable(languageAssets['en']),
      no_item_available: 'No item available',
      failed_to_load_items: 'The items could not be loaded',
    },
  });
  messages.setLocale('en', 'US');
});

beforeEach(() => {
  registry.reset();
  putFakeSignInFacts({ configModuleType: () => 'grocery', storeId: () => 1, storeModuleId: () => 1 });
  putFakeCategories([]);
  putFakeOverlays();
  pages = new PendingPages();
  // Only getItemList exists on this service. The cast hides that from the compiler, so a test that
  // leads the controller to another service method would fail at run time.
  store = new StoreController({
    getItemList: pages.getItemList,
  } as Partial<StoreServiceInterface> as StoreServiceInterface);
  registry.put(StoreController, store);
});

/** Page 1 of category 4 (the chip chosen), searched for "rice" among veg items. */
async function firstPage(reply: PageReply): Promise<void> {
  // Set by hand because the widget reads the category from the controller when it asks for further
  // pages or retries. The request below is not awaited, since it cannot finish until the next line
  // answers it.
  store.categoryId = 4;
  void store.getItemList(4, '1', 'rice', 'veg');
  await pages.answer(0, reply);
}

describe('ItemViewWidget paging', () => {
  it('asks the next page at the end of the scroll, once per page, until the total is reached', async () => {
    await firstPage(page(1, 10, 25));
    const scroller = show('rice');
    expect(screen.getAllByRole('listitem')).toHaveLength(viewportHeight / itemHeight);

    // The view now ends at 100 + 800 = 900, still short of the 1000 that ten rows take, so no
    // request may follow.
    scrollTo(scroller, 100);
    expect(pages.asked).toHaveLength(1);

    scrollTo(scroller, 'end');
    expect(pages.asked.map((asked) => asked.args)).toEqual([
      [4, '1', 'rice', 'veg'],
      [4, '2', 'rice', 'veg'],
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Still loading: coming back to the end asks nothing more.
    scrollTo(scroller, 0);
    scrollTo(scroller, 'end');
    expect(pages.asked).toHaveLength(2);

    await pages.answer(1, page(11, 10, 25));
    expect(screen.queryByRole('progressbar')).toBeNull();
    scrollTo(scroller, 'end');
    expect(pages.asked[2]?.args).toEqual([4, '3', 'rice', 'veg']);

    await pages.answer(2, page(21, 5, 25));
    // 10 + 10 + 5 items make the total of 25, so leaving the end and coming back must not ask for
    // a fourth page.
    scrollTo(scroller, 0);
    scrollTo(scroller, 'end');
    expect(pages.asked).toHaveLength(3);
    expect(store.offset).toBe(3);
  });

  it('forgets a failed page and asks it again from the retry under the list', async () => {
    await firstPage(page(1, 10, 30));
    const scroller = show('rice');
    scrollTo(scroller, 'end');
    await pages.answer(1, undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Resting at the same end asks nothing by itself while offline.
    scrollTo(scroller, 'end');
    expect(pages.asked).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second '2' shows that the failed page was taken back from the offset: asking adds one
    // before sending, so otherwise the retry would request page 3.
    expect(pages.asked.map((asked) => asked.args[1])).toEqual(['1', '2', '2']);
    await pages.answer(2, page(11, 10, 30));
    expect(store.itemList).toHaveLength(20);
  });

  it('asks the next page at once when the first one does not fill the view', async () => {
    await firstPage(page(1, 3, 20));
    show();
    // Three rows fill 300 of 800, so no scroll is needed. The search is empty although page 1 was
    // loaded with "rice", because further pages send the widget's own search text.
    expect(pages.asked[1]?.args).toEqual([4, '2', '', 'veg']);
  });
});

describe('ItemViewWidget states', () => {
  it('shows placeholders before the first page, and "no item" for an empty one', async () => {
    void store.getItemList(0, '1', '', 'all');
    show();
    expect(screen.getAllByTestId('item-shimmer')).toHaveLength(20);
    await pages.answer(0, page(1, 0, 0));
    expect(screen.getByText('No item available')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('offers a retry of the same first page when it failed', async () => {
    await firstPage(undefined);
    show('rice');
    expect(screen.getByRole('alert')).toHaveTextContent('The items could not be loaded');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry takes category and type from the controller and the text from the widget. It stays
    // unanswered, so the placeholders replace the alert.
    expect(pages.asked[1]?.args).toEqual([4, '1', 'rice', 'veg']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('item-shimmer')).toHaveLength(20);
  });
});

describe('ItemViewWidget as its page', () => {
  /** Counts its builds: a part of the page above the items. */
  function counted(name: string, builds: Map<string, number>): React.JSX.Element {
    function Part(): React.JSX.Element {
      builds.set(name, (builds.get(name) ?? 0) + 1);
      return <div>{name}</div>;
    }
    return <Part />;
  }

  function showPage(builds: Map<string, number>): void {
    // Created once, outside any render, so the header elements keep their identity and React can
    // skip them; elements made during a render would be built again each time.
    const listPage = {
      header: counted('store header', builds),
      pinnedHeader: counted('items header', builds),
      onRefresh: async () => undefined,
      endSpace: 90,
      empty: <p>Nothing to sell</p>,
    };
    renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
        <div style={{ height: viewportHeight, display: 'flex', flexDirection: 'column' }}>
          <ItemViewWidget scrollParent={null} page={listPage} isAllItems={false} />
        </div>
      </VirtuosoMockContext.Provider>,
    );
  }

  it('leaves the page above the items as it is while their pages load and arrive', async () => {
    await firstPage(page(1, 10, 30));
    const builds = new Map<string, number>();
    showPage(builds);
    // A copy is needed because the parts keep writing to the same map; comparing that map with
    // itself would pass whatever was rebuilt.
    const first = new Map(builds);
    expect(first.get('store header')).toBeGreaterThan(0);

    act(() => store.showBottomLoader());
    void store.getItemList(4, '2', 'rice', 'veg');
    await pages.answer(1, page(11, 10, 30));
    expect(store.itemList).toHaveLength(20);
    expect(builds).toEqual(first);
  });

  it("shows the page's own note in place of a list that came empty", async () => {
    await firstPage(page(1, 0, 0));
    showPage(new Map());
    expect(screen.getByText('Nothing to sell')).toBeInTheDocument();
    expect(screen.queryByText('No item available')).toBeNull();
  });
});
