/*
 * Renders the low-stock screen in jsdom against two kinds of back end. The first group puts a
 * StoreController over a hand-made service, so a test can read off which page offsets were asked
 * for. The second group wires the controller through the real service and repository to a demo
 * server, to see how a refusal and a server error reach the user. Both groups share the mocked
 * list sizes and the registry from which the screen takes its controller, so the controller must
 * be put there before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../../api/api_response';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../../test/render_screen';
import { startSignedInDemo, type SignedInDemo } from '../../../../test/signed_in_demo';
import { messages } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { Item, ItemModel } from '../../../../common/models/item_model';
import { StoreRepository } from '../../core/domain/repositories/store_repository';
import { StoreService, type StoreServiceInterface } from '../../core/domain/services/store_service';
import { LowStockScreen } from './low_stock_screen';

/**
 * These sizes go to the mocked list context as well as to scrollToEnd. Eight rows of 100 fill the
 * 800 viewport, so a page of ten rows overflows it by 200 and there is something to scroll.
 */
const itemHeight = 100;
const viewportHeight = 800;

/**
 * The fakes pass the offset times 100 as `from`, so page 1 holds ids 100 to 109 and page 2 holds
 * 200 to 209, and an id tells which page it came from. The total is independent of the row count,
 * which lets a ten-row page claim that more rows follow.
 */
function page(from: number, count: number, totalSize: number): ItemModel {
  const items = Array.from(
    { length: count },
    (_, index) => new Item({ id: from + index, name: `Item ${from + index}`, stock: 1 }),
  );
  return new ItemModel({ totalSize, limit: '10', items });
}

let service: {
  getStockItemList: ReturnType<typeof vi.fn<StoreServiceInterface['getStockItemList']>>;
  getItemList: ReturnType<typeof vi.fn<StoreServiceInterface['getItemList']>>;
  stockUpdate: ReturnType<typeof vi.fn<StoreServiceInterface['stockUpdate']>>;
};
let store: StoreController;

beforeAll(() => {
  if (typeof globalThis.ResizeObserver === 'undefined') {
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
});

// The registry is reset first, so that the fakes put afterwards are the ones the screen finds and
// no controller state passes from test to test.
beforeEach(() => {
  registry.reset();
  messages.setTables({});
  putFakeSignInFacts({ configModuleType: () => 'grocery', storeId: () => 1, storeModuleId: () => 1 });
  putFakeOverlays();
  service = {
    getStockItemList: vi.fn(async (offset: string) => page(Number(offset) * 100, 10, 10)),
    getItemList: vi.fn(async () => page(1, 1, 1)),
    stockUpdate: vi.fn(async () => ({ statusCode: 200 }) as ApiResponse),
  };
  // The cast hides that just three service methods exist. A test that leads the controller to
  // another one has to add it to the fake.
  store = new StoreController(service as unknown as StoreServiceInterface);
  registry.put(StoreController, store);
});

/**
 * Waits for rows before handing back the scroll element, so it suits only tests whose first page
 * has items; an empty list would time out here.
 */
async function show(): Promise<HTMLElement> {
  renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
      <LowStockScreen />
    </VirtuosoMockContext.Provider>,
  );
  await screen.findAllByRole('listitem');
  return screen.getByTestId('pull-to-refresh');
}

/** jsdom lays nothing out: the scroll view gets the sizes its rows would give it, and `gap` short of the end. */
function scrollToEnd(element: HTMLElement, gap = 0): void {
  // Rows are counted at the time of the call, so a second scroll sees the grown list: ten rows
  // give a scrollTop of 200, twenty rows give 1200. The properties are configurable because the
  // same element gets them again.
  const rows = store.stockItemList?.length ?? 0;
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: rows * itemHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewportHeight });
  element.scrollTop = rows * itemHeight - viewportHeight - gap;
  fireEvent.scroll(element);
}

describe('LowStockScreen paging', () => {
  // Ten rows a page: a total of 10 is complete after page 1, while 11 leaves one row over and so
  // needs page 2, just as 20 does.
  it.each<[number, readonly string[]]>([
    [10, ['1']],
    [11, ['1', '2']],
    [20, ['1', '2']],
  ])('a total of %s asks the pages %j', async (total, asked) => {
    service.getStockItemList.mockImplementation(async (offset) => page(Number(offset) * 100, 10, total));
    const scroller = await show();
    scrollToEnd(scroller);
    // An empty async act lets the answer of the fake service and the render after it settle before
    // the next step.
    await act(async () => undefined);
    // Back at the end once more: the last page was already asked.
    scrollToEnd(scroller);
    await act(async () => undefined);
    expect(service.getStockItemList.mock.calls.map(([offset]) => offset)).toEqual(asked);
  });

  it('counts a scroll that stops within a pixel of the end as the end', async () => {
    service.getStockItemList.mockImplementation(async (offset) => page(Number(offset) * 100, 10, 15));
    const scroller = await show();
    // The scroll position becomes 1000 - 800 - 0.6 = 199.4 instead of 200. Scroll positions can be
    // fractional, so an exact comparison with the end would miss this stop and page 2 would not be
    // asked.
    scrollToEnd(scroller, 0.6);
    await act(async () => undefined);
    expect(service.getStockItemList.mock.calls.map(([offset]) => offset)).toEqual(['1', '2']);
  });

  it('shows the empty view for a store with nothing low in stock', async () => {
    service.getStockItemList.mockResolvedValue(page(1, 0, 0));
    renderScreen(<LowStockScreen />);
    expect(await screen.findByText('no_item_found')).toBeInTheDocument();
  });

  it('after a stock update shows the list again from its first page', async () => {
    service.getStockItemList.mockImplementation(async (offset) => page(Number(offset) * 100, 10, 15));
    const scroller = await show();
    scrollToEnd(scroller);
    await act(async () => undefined);
    // Makes sure the store really stands at page 2, as otherwise the return to page 1 below would
    // prove nothing.
    expect(store.offset).toBe(2);
    await act(async () => {
      await store.stockUpdate({ id: 201, stock: 9 } as never);
    });
    // Page 1 again, which replaces the list (the view may then ask page 2 anew).
    expect(service.getStockItemList.mock.calls.map(([offset]) => offset).slice(0, 3)).toEqual([
      '1',
      '2',
      '1',
    ]);
    // Id 100 is the first row of page 1, so the list was replaced and not appended to.
    expect(store.stockItemList?.[0]?.id).toBe(100);
  });
});

describe('LowStockScreen against the marketplace', () => {
  let demo: SignedInDemo;

  beforeAll(async () => {
    demo = await startSignedInDemo();
  });

  afterAll(async () => {
    await demo.close();
  });

  async function openAs(email: string, loginType: 'owner' | 'employee'): Promise<void> {
    const { apiClient } = await demo.signIn(email, loginType);
    // Replaces the controller over the fake service that the outer beforeEach has already put, so
    // it must happen before the render.
    registry.put(StoreController, new StoreController(new StoreService(new StoreRepository(apiClient))));
    renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
        <LowStockScreen />
      </VirtuosoMockContext.Provider>,
    );
  }

  beforeEach(() => {
    demo.state.reset();
  });

  it('says the employee has no permission when the server refuses the list, with nothing to retry', async () => {
    await openAs('marketing@greenbasket.example', 'employee');
    expect(await screen.findByText('you_have_no_permission_to_access_this_feature')).toBeInTheDocument();
    // A refusal has its own message. The general failure text with its retry button must stay
    // away, since asking again would be refused again.
    expect(screen.queryByText('failed_to_load_items')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'try_again' })).not.toBeInTheDocument();
    expect(overlayStore.isSnackbarOpen).toBe(false);
  });

  it('still offers "try again" after a failure of another kind, and the retry loads', async () => {
    // The rule answers a single request with status 500, so the first load fails and the retry
    // gets through to the real list.
    demo.state.rules.push({
      method: 'GET',
      path: '/api/v1/vendor/item/stock-limit-list',
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { message: 'down' },
    });
    await openAs('owner@greenbasket.example', 'owner');
    fireEvent.click(await screen.findByRole('button', { name: 'try_again' }));
    expect(screen.queryByText('you_have_no_permission_to_access_this_feature')).not.toBeInTheDocument();
    expect(await screen.findAllByRole('listitem')).not.toHaveLength(0);
  });
});
