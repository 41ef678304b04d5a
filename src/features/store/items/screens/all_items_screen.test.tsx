/*
 * Renders the all-items screen over a menu page and checks what it shows and which item lists it
 * asks for. `openAllItems` registers a real `StoreController` over a fake service, spies on its
 * `getItemList`, then pushes the route, so each screen test calls it first and only then reads the
 * shared `store` and `getItemList`. The fake service answers every request with the same page,
 * which is why the tests judge filters by the call arguments: category id, page, search text and
 * item type. The last block needs no screen and checks `isAddButtonLifted` against a fixed date.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { languageAssets } from '../../../../test/language_assets';
import { appNavigator } from '../../../../helper/navigation';
import { overlayStore } from '../../../../helper/overlay_store';
import { screenStack } from '../../../../helper/screen_stack';
import { fakeCategoryService, putFakeCategories } from '../../../../test/fake_categories';
import { CategoryController } from '../../../category';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../../test/render_screen';
import { messages, toTranslationTable } from '../../../../util/messages';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileModel } from '../../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../../profile/domain/services/profile_service';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { StoreController } from '../../core/controllers/store_controller';
import { Item, ItemModel } from '../../../../common/models/item_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';
import { AllItemsScreen, isAddButtonLifted } from './all_items_screen';

/**
 * Laid over the English language asset, so queries for these labels do not depend on its wording.
 * Other texts the tests look for, such as the permission refusal, are not set here.
 */
const texts: Readonly<Record<string, string>> = {
  all_items: 'All items',
  search_by_item_name: 'Search by item name',
  write_item_name_for_search: 'Write an item name to search',
  all_foods: 'All foods',
  veg_foods: 'Veg foods',
  non_veg_foods: 'Non-veg foods',
  search: 'Search',
  clear: 'Clear',
  filter: 'Filter',
  add_item: 'Add item',
  categories: 'Categories',
};

/**
 * What a test leaves out falls back to an owner of a food store with the item section open and
 * both veg switches on.
 */
interface Setup {
  /**
   * Matters for an employee: `order` alone leaves the screen refused, while `item` opens it. The
   * owner sees the list with no roles at all.
   */
  readonly roles?: readonly string[];
  readonly loginType?: 'owner' | 'employee';
  readonly moduleType?: string;
  /**
   * False leaves the list and the add button in place; only opening the item form is refused.
   */
  readonly itemSection?: boolean;
  /**
   * The type filter needs this switch, `vegNonVeg` and the module type `food` all together.
   */
  readonly toggleVegNonVeg?: boolean;
  readonly vegNonVeg?: boolean;
  /** The marketplace categories fail to load. */
  readonly categoriesFail?: boolean;
}

function profileJson({ roles = [], moduleType = 'food', itemSection = true }: Setup): unknown {
  return {
    id: 1,
    f_name: 'Ann',
    roles,
    stores: [
      { id: 3, name: 'Green Basket', item_section: itemSection, module: { id: 2, module_type: moduleType } },
    ],
  };
}

/**
 * Builds a first page of at most ten items: a total of 25 gives ten items and `totalSize` 25, a
 * total of 3 gives three, and 0 gives an empty list.
 */
function itemPage(totalSize: number): ItemModel {
  const count = Math.min(totalSize, 10);
  return new ItemModel({
    totalSize,
    limit: '10',
    items: Array.from(
      { length: count },
      (_, index) => new Item({ id: index + 1, name: `Item ${index + 1}` }),
    ),
  });
}

/**
 * Both are replaced by each `openAllItems` call, so a reference taken before a second opening
 * would point at the old controller.
 */
let store: StoreController;
let getItemList: MockInstance<StoreController['getItemList']>;

beforeAll(() => {
  // jsdom has no layout: the item list measures the scroll view it scrolls with through this.
  if (typeof globalThis.ResizeObserver === 'undefined') {
    // Its methods do nothing, so no size is ever reported; it only lets code that constructs an
    // observer run.
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
  // `texts` is spread last so that its entries replace those of the asset under the same key.
  messages.setTables({ en_US: { ...toTranslationTable(languageAssets['en']), ...texts } });
  messages.setLocale('en', 'US');
});

// These are shared by the whole module: a controller, page or snackbar left by one test would
// otherwise still be there in the next.
beforeEach(() => {
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
});

// Runs even when an expectation has failed, so the faked date of the last block cannot leak into
// another test.
afterEach(() => {
  vi.useRealTimers();
});

/** Opens "/all-items" over a menu page, with the store's rights and settings of `setup`. */
async function openAllItems(setup: Setup = {}) {
  const { loginType = 'owner', toggleVegNonVeg = true, vegNonVeg = true } = setup;
  const profileService: ProfileServiceInterface = {
    // The JSON passes through the real `ProfileModel.fromJson`, so store and roles reach the
    // screen in the form the model gives them.
    getProfileInfo: async () => ProfileModel.fromJson(profileJson(setup)),
    updateProfile: async () => false,
    deleteVendor: vi.fn(),
    updateHeader: () => undefined,
    getUserType: () => loginType,
  };
  // Everything is registered before `renderScreen`, because the screen looks its controllers up
  // while it renders.
  registry.put(ProfileController, new ProfileController(profileService));
  // Only a few members are given, hence the cast. The screen itself reads just the two veg
  // switches from `configModel`.
  registry.put(SplashController, {
    moduleType: setup.moduleType ?? 'food',
    configModel: { toggleVegNonVeg, moduleConfig: { module: { vegNonVeg } } },
    getModuleConfig: () => undefined,
    setModule: () => undefined,
  } as unknown as SplashController);
  putFakeSignInFacts({
    configModuleType: () => setup.moduleType ?? 'food',
    storeId: () => 3,
    storeModuleId: () => 2,
  });
  if (setup.categoriesFail === true) {
    registry.put(CategoryController, new CategoryController(fakeCategoryService()));
  } else {
    // These ids come back as the first argument of `getItemList`: 7 for Fruit, 9 for Bakery.
    putFakeCategories([
      { id: 7, name: 'Fruit' },
      { id: 9, name: 'Bakery' },
    ]);
  }
  // The controller's own snackbars and back steps; the screen's show through the overlay store.
  putFakeOverlays();
  // The only service method present; the cast hides that any other would be undefined when called.
  const service = { getItemList: async () => itemPage(25) } as Partial<StoreServiceInterface>;
  store = new StoreController(service as StoreServiceInterface);
  // The spy still runs the real method, so totals and filters change as usual. It is set before
  // rendering, or the opening load would go uncounted.
  getItemList = vi.spyOn(store, 'getItemList');
  registry.put(StoreController, store);

  // The menu page lies underneath so that a back step from the screen has somewhere to land.
  renderScreen(<p>menu page</p>, {
    routes: [
      { path: '/all-items', element: <AllItemsScreen /> },
      { path: '/add-item', element: <p>item form</p> },
    ],
  });
  await act(async () => {
    void appNavigator.push('/all-items');
  });
  // The title bar is there even while the profile loads, so this does not prove that chips or
  // items are ready; tests wait for those themselves.
  await screen.findByRole('heading', { name: 'All items' });
}

/**
 * A string name must match in full, so "All" does not pick up a button with a longer name. A
 * missing chip throws.
 */
const chip = (name: string): HTMLElement => screen.getByRole('button', { name });
const searchBox = (): HTMLElement => screen.getByRole('searchbox', { name: 'Search by item name...' });
const snackbarText = (): string | undefined => overlayStore.snackbar?.message;

describe('AllItemsScreen', () => {
  it('opens on page 1 of every item and filters by the chip tapped', async () => {
    await openAllItems();
    expect(getItemList).toHaveBeenCalledWith(0, '1', '', 'all');
    // The heading shows `totalSize`, not the ten items on the page.
    expect(await screen.findByText('Items (25)')).toBeInTheDocument();
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(chip('Bakery'));
    expect(getItemList).toHaveBeenLastCalledWith(9, '1', '', 'all');
    expect(chip('Bakery')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
  });

  it('holds the single chip "all" when the categories fail to load', async () => {
    await openAllItems({ categoriesFail: true });
    const row = screen.getByRole('group', { name: 'Categories' });
    // Waits for the load to end, so the chips are not counted while categories might still arrive.
    await waitFor(() => expect(row).toHaveAttribute('aria-busy', 'false'));
    expect(within(row).getAllByRole('button').map((button) => button.textContent)).toEqual(['All']);
  });

  it('loads page 1 of the chosen category again when its chip is tapped again', async () => {
    await openAllItems();
    await userEvent.click(await screen.findByRole('button', { name: 'Bakery' }));
    await userEvent.click(chip('Bakery'));
    // Filtering on id 9 leaves out the opening load, which uses id 0. Two taps must give two
    // calls, even though the chip was already chosen.
    expect(getItemList.mock.calls.filter((call) => call[0] === 9 && call[1] === '1')).toHaveLength(2);
    await userEvent.click(chip('All'));
    expect(getItemList).toHaveBeenLastCalledWith(0, '1', '', 'all');
  });

  it('refuses an empty search and searches a name across every category', async () => {
    await openAllItems();
    await userEvent.click(await screen.findByRole('button', { name: 'Fruit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Counted after the search box opens, since opening it reloads the list too.
    const calls = getItemList.mock.calls.length;

    // The blanks are trimmed to an empty string, and the screen returns before it asks for a list.
    await userEvent.type(searchBox(), '   {Enter}');
    expect(snackbarText()).toBe('Write an item name to search');
    expect(getItemList).toHaveBeenCalledTimes(calls);

    // The refused blanks are still in the box and have to go before the next text is typed.
    await userEvent.clear(searchBox());
    await userEvent.type(searchBox(), ' apple {Enter}');
    // The id is 0 although Fruit was chosen: a search goes back to the first chip, and the text is
    // sent trimmed.
    expect(getItemList).toHaveBeenLastCalledWith(0, '1', 'apple', 'all');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');

    // While searching the suffix icon ends the search.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(getItemList).toHaveBeenLastCalledWith(0, '1', '', 'all');
    expect(searchBox()).toHaveValue('');
  });

  // Columns are the module type, the two switches and the expected result. Each of the last three
  // rows breaks exactly one condition.
  it.each([
    ['food', true, true, true],
    ['food', false, true, false],
    ['food', true, false, false],
    ['grocery', true, true, false],
  ])(
    'for a %s store with the switches %s/%s shows the type filter: %s',
    async (moduleType, toggle, veg, shown) => {
      await openAllItems({ moduleType, toggleVegNonVeg: toggle, vegNonVeg: veg });
      // Once the total is shown the list body is rendered, so a missing filter button is a real
      // result and not a page still loading.
      await screen.findByText('Items (25)');
      expect(screen.queryByRole('button', { name: 'Filter' }) !== null).toBe(shown);
    },
  );

  it('loads the chosen item type for the chosen category', async () => {
    await openAllItems();
    await userEvent.click(await screen.findByRole('button', { name: 'Fruit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Veg foods' }));
    expect(store.type).toBe('veg');
    // Unlike a search, the type filter keeps the chosen category, here 7.
    expect(getItemList).toHaveBeenLastCalledWith(7, '1', '', 'veg');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('resets the shared filters when it is left by back, not when a page is opened over it', async () => {
    await openAllItems();
    await userEvent.click(await screen.findByRole('button', { name: 'Fruit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Typed without Enter, so no search is in force; the text lives only in the page's own text
    // controller.
    await userEvent.type(searchBox(), 'apple');
    const reset = vi.spyOn(store, 'resetFilters');

    await userEvent.click(screen.getByRole('button', { name: 'Add item' }));
    expect(await screen.findByText('item form')).toBeInTheDocument();
    expect(appNavigator.currentRoute).toBe('/add-item?data=null');
    const calls = getItemList.mock.calls.length;
    // This removes the form's page, not the one below. The list view mounts again and finds its
    // kept state, whose `open()` now returns false, so nothing loads twice.
    await act(async () => appNavigator.pop());
    // Back on the same page: nothing reloaded, the search text kept.
    expect(await screen.findByRole('searchbox')).toHaveValue('apple');
    expect(getItemList).toHaveBeenCalledTimes(calls);
    expect(reset).not.toHaveBeenCalled();

    // Now the screen's own page leaves the stack, and that removal is what triggers
    // `resetFilters`.
    await act(async () => appNavigator.pop());
    expect(await screen.findByText('menu page')).toBeInTheDocument();
    expect(reset).toHaveBeenCalledOnce();
    // The reset itself asks for the unfiltered list, so the my-store screen does not inherit the
    // Fruit filter.
    expect(getItemList).toHaveBeenLastCalledWith(0, '1', '', 'all');
    expect([store.type, store.categoryIndex, store.categoryId, store.isSearchVisible]).toEqual([
      'all',
      0,
      0,
      false,
    ]);
  });

  it('pins a copy of the chips once the row has scrolled out of sight', async () => {
    await openAllItems();
    await screen.findByRole('button', { name: 'Fruit' });
    // The group's parent is the box the screen measures, so the offsets have to be defined there.
    const row = screen.getByRole('group', { name: 'Categories' }).parentElement!;
    // jsdom reports 0 for both offsets, and the scroll handler ignores a row ending at 0. With 10
    // + 40 the row ends at 50.
    Object.defineProperty(row, 'offsetTop', { configurable: true, value: 10 });
    Object.defineProperty(row, 'offsetHeight', { configurable: true, value: 40 });
    const scroller = screen.getByTestId('all-items-scroll');
    // The position is set before the event, because the handler reads `scrollTop` when it runs.
    const scrollTo = (top: number): void => {
      scroller.scrollTop = top;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    };

    // One pixel short of the row's end, so nothing is pinned; at 50 the comparison is met and the
    // copy appears.
    scrollTo(49);
    expect(screen.queryByTestId('pinned-categories')).toBeNull();
    scrollTo(50);
    expect(screen.getByTestId('pinned-categories')).toBeInTheDocument();
    // One row of chips for assistive technology: the one in sight.
    expect(screen.getAllByRole('group', { name: 'Categories' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Bakery' }));
    expect(getItemList).toHaveBeenLastCalledWith(9, '1', '', 'all');
    scrollTo(20);
    expect(screen.queryByTestId('pinned-categories')).toBeNull();
  });

  it('without the item right shows only the refusal and asks for no item', async () => {
    await openAllItems({ loginType: 'employee', roles: ['order'] });
    expect(await screen.findByText('You have no permission to access this feature')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
    expect(getItemList).not.toHaveBeenCalled();
    // Leaving resets filters only if the list was asked for. A reset here would send the very
    // request this user is not allowed.
    await act(async () => appNavigator.pop());
    expect(getItemList).not.toHaveBeenCalled();
  });

  it('does not open the item form while the admin has blocked the item section', async () => {
    // The role shows the button while the closed section blocks its action, so the tap reaches the
    // check inside the handler.
    await openAllItems({ loginType: 'employee', roles: ['item'], itemSection: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Add item' }));
    expect(snackbarText()).toBe('This feature is blocked by admin');
    expect(appNavigator.currentRoute).toBe('/all-items');
  });
});

describe('isAddButtonLifted', () => {
  // Calendar days count, not hours left. With the clock at 22:00 on 1 June, 00:30 on 2 June is 2.5
  // hours away and lifts the button, while 23:59 the same day is still ahead but does not.
  it.each([
    ['a trial ending tomorrow', true, '2025-06-02 00:30:00', true],
    ['a trial ending later', true, '2025-07-01', true],
    ['a trial ending today', true, '2025-06-01 23:59:00', false],
    ['a trial already over', true, '2025-05-31 10:00:00', false],
    ['a paid plan', false, '2025-07-01 10:00:00', false],
    ['a trial without a readable date', true, 'soon', false],
  ])('%s: %s', (_name, isTrial, expiryDate, lifted) => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T22:00:00Z'));
    const profile = ProfileModel.fromJson({
      id: 1,
      subscription: { id: 1, is_trial: isTrial ? 1 : 0, expiry_date: expiryDate },
    });
    expect(isAddButtonLifted(profile?.subscription)).toBe(lifted);
  });
});
