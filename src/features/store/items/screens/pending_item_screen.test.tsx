/*
 * Tests the list of item requests: what it asks the service for, how rows and the status filter
 * look, how editing waits for the details, and where the two ways back lead. Each test gets a new
 * StoreController over a fake service, put into the registry before the screen renders. The list
 * tests render the screen alone, while the back-step tests build a small set of routes and move
 * through the shared navigator. Texts appear as message keys because no tables are loaded.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readsAs } from '../../../../test/bidi_marks';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { Item, ItemModel } from '../../../../common/models/item_model';
import { Items, PendingCategoryIds, PendingItemModel } from '../../core/domain/models/pending_item_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';
import { PendingItemScreen } from './pending_item_screen';

/**
 * The two rows differ in both points under test: the first is pending and has a category, the
 * second is rejected and has none.
 */
const rows = [
  new Items({
    id: 1001,
    name: 'Greek Yogurt',
    price: 3.25,
    isRejected: 0,
    categoryIds: [new PendingCategoryIds({ id: '1', position: 1, name: 'Dairy' })],
  }),
  new Items({ id: 1003, name: 'Energy Drink', price: 1.9, isRejected: 1, categoryIds: [] }),
];

/**
 * The ordinary item list is faked too, because it shares the controller with the requests and one
 * test moves it first.
 */
let service: {
  getPendingItemList: MockInstance<StoreServiceInterface['getPendingItemList']>;
  getPendingItemDetails: MockInstance<StoreServiceInterface['getPendingItemDetails']>;
  getItemList: MockInstance<StoreServiceInterface['getItemList']>;
};
let store: StoreController;

/**
 * By default the total equals the rows given, so no further page is due; a larger total announces
 * more.
 */
function page(items: readonly Items[], totalSize = items.length): PendingItemModel {
  return new PendingItemModel({ totalSize, limit: 20, items: [...items] });
}

beforeAll(() => {
  // Defined only where the environment lacks it. It can do nothing, as the list takes its sizes
  // from the mocked context.
  if (typeof globalThis.ResizeObserver === 'undefined') {
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
});

// The reset comes before the fakes and the controller are put, since it would otherwise leave the
// screen without them.
beforeEach(() => {
  registry.reset();
  messages.setTables({});
  putFakeSignInFacts({ configModuleType: () => 'grocery', storeId: () => 1, storeModuleId: () => 1 });
  putFakeOverlays();
  service = {
    getPendingItemList: vi.fn(async () => page(rows)),
    getPendingItemDetails: vi.fn(async (id: number) => new Item({ id, name: 'Greek Yogurt' })),
    getItemList: vi.fn(
      async () => new ItemModel({ totalSize: 40, limit: '10', items: [new Item({ id: 1 })] }),
    ),
  };
  store = new StoreController(service as unknown as StoreServiceInterface);
  registry.put(StoreController, store);
});

// Undoes the spy on the shared navigator's push. If it stayed, the back-step tests would push
// nowhere and never leave their start page.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * With a viewport of 800 and rows of 100, both sample rows are drawn at once.
 */
function list(fromNotification = false): void {
  renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      <PendingItemScreen fromNotification={fromNotification} />
    </VirtuosoMockContext.Provider>,
  );
}

describe('PendingItemScreen list', () => {
  it('asks its own first page and status, whatever page and type the item list stands at', async () => {
    // Leaves the shared controller at page 3 and type 'veg', one awaited page after another,
    // before the request list opens.
    for (const offset of ['1', '2', '3']) await store.getItemList(0, offset, '', 'veg');
    list();
    await screen.findByText('Greek Yogurt');
    // Comparing the whole call list shows a single request for page 1. The two checks after it
    // look the other way: opening the request list must not move the item list's page or type.
    expect(service.getPendingItemList.mock.calls).toEqual([['1', 'all']]);
    expect(store.offset).toBe(3);
    expect(store.type).toBe('veg');
  });

  it('shows each request’s status, and a row without categories shows the label alone', async () => {
    list();
    expect(await screen.findByRole('button', { name: readsAs('⟨Greek Yogurt⟩, pending') })).toHaveTextContent(
      'category : Dairy',
    );
    const refused = screen.getByRole('button', { name: readsAs('⟨Energy Drink⟩, rejected') });
    // The price must follow the category label directly, with at most a currency sign between
    // them, so a placeholder such as "undefined" would fail the match.
    expect(refused).toHaveTextContent(/category :\s*\$?\s*1\.9/);
    const badges = document.querySelectorAll('[data-role="request-status"]');
    expect([...badges].map((badge) => badge.textContent)).toEqual(['pending', 'rejected']);
  });

  it('filters by the status chosen in the menu, from page 1, and keeps it', async () => {
    list();
    await screen.findByText('Greek Yogurt');
    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((entry) => entry.textContent),
    ).toEqual(['all', 'pending', 'rejected']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'rejected' }));
    expect(service.getPendingItemList).toHaveBeenLastCalledWith('1', 'rejected');
    // The choice is kept in the store and not in the menu, so later page requests can use the same
    // status.
    expect(store.pendingStatus).toBe('rejected');
  });

  it('shows "no_item_available" for no requests', async () => {
    service.getPendingItemList.mockResolvedValue(page([]));
    list();
    expect(await screen.findByText('no_item_available')).toBeInTheDocument();
  });

  it('asks the next page at the end of the list, so every request can be reached', async () => {
    // A total of 25 against two loaded rows leaves a next page. The answer holds for one call;
    // page 2 then gets the default answer.
    service.getPendingItemList.mockResolvedValueOnce(page(rows, 25));
    list();
    await screen.findByText('Greek Yogurt');
    // Asks the store directly instead of scrolling, since two rows take 200 of the 800 viewport
    // and leave nothing to scroll.
    await act(() => store.nextPendingItemPage());
    expect(service.getPendingItemList.mock.calls).toEqual([
      ['1', 'all'],
      ['2', 'all'],
    ]);
  });

  it('the edit button opens the form only once the request has loaded, and spins meanwhile', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // Holds the resolver of the details promise, so the test decides when the load ends. The
    // promise runs its callback at once, so `answer` is the real resolver before the first click.
    let answer: (item: Item | undefined) => void = () => undefined;
    service.getPendingItemDetails.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    list();
    await screen.findByText('Greek Yogurt');
    const [edit] = screen.getAllByRole('button', { name: 'edit' });
    await userEvent.click(edit!);
    // The second click falls into the running load and must not start another, hence the single
    // call expected next.
    await userEvent.click(edit!);
    expect(service.getPendingItemDetails).toHaveBeenCalledTimes(1);
    expect(edit).toHaveAttribute('aria-busy', 'true');
    // An undefined item stands for a failed load: the form stays closed and the spinner stops, so
    // the button can be used again.
    await act(async () => answer(undefined));
    expect(push).not.toHaveBeenCalled();
    expect(edit).toHaveAttribute('aria-busy', 'false');
    // The one-time answer is used up, so this click gets the default item and the form opens with
    // it in the query.
    await userEvent.click(edit!);
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/add-item\?data=/));
  });
});

describe('PendingItemScreen back steps', () => {
  // With `over` false the request list is the only page. With `over` true the menu is the start
  // page and `open` pushes the list on top of it.
  function stacked(fromNotification: boolean, over: boolean): void {
    renderScreen(null, {
      path: over ? '/menu' : '/pending-item',
      routes: [
        { path: '/', element: <div>dashboard</div> },
        { path: '/menu', element: <div>the menu</div> },
        {
          path: '/pending-item',
          element: (
            <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
              <PendingItemScreen fromNotification={fromNotification} />
            </VirtuosoMockContext.Provider>
          ),
        },
      ],
    });
  }

  async function open(fromNotification: boolean, over: boolean): Promise<void> {
    stacked(fromNotification, over);
    if (over) {
      // The push is not awaited, because its promise settles only when the pushed page leaves and
      // the test would hang here.
      await act(async () => {
        void appNavigator.push('/pending-item');
      });
    }
    await screen.findByText('Greek Yogurt');
  }

  // The two ways back differ when the screen was opened from a notification. The bar button then
  // goes to the dashboard even with the menu beneath, while the system back returns to the menu
  // and turns to the dashboard only if there is no page below. Opened from the menu, both simply
  // go back.
  it.each<[string, boolean, boolean, 'system' | 'bar', string]>([
    ['from a notification as the only page, the system back: dashboard', true, false, 'system', 'dashboard'],
    ['from a notification as the only page, the bar back: dashboard', true, false, 'bar', 'dashboard'],
    ['from a notification over the menu, the system back: the menu', true, true, 'system', 'the menu'],
    ['from a notification over the menu, the bar back: dashboard', true, true, 'bar', 'dashboard'],
    ['from the menu, the system back: the menu', false, true, 'system', 'the menu'],
    ['from the menu, the bar back: the menu', false, true, 'bar', 'the menu'],
  ])('%s', async (_name, fromNotification, over, step, landing) => {
    await open(fromNotification, over);
    if (step === 'system') await act(async () => appNavigator.pop());
    else await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText(landing)).toBeInTheDocument();
    // One page is left in each case. For the bar button over the menu this means that the
    // dashboard took the place of both pages and was not pushed on top of them.
    expect(appNavigator.depth).toBe(1);
  });
});
