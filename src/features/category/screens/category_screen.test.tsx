/*
 * Exercises the category screen and the sheet that assigns items to a store category, with a real
 * CategoryController over a fake service. Each test first registers the store's settings and the
 * controller, then renders, and checks both what is shown and which service calls were made. The
 * screen is rendered directly, while the sheet is opened through the overlay store. Registry,
 * overlay store, messages and clock are shared between tests, so the first two are reset before
 * each test and the clock is handed back by the test that replaces it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { fakeCategoryService } from '../../../test/fake_categories';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { setClock, type Clock, type TimerHandle } from '../../../util/clock';
import { messages, toTranslationTable } from '../../../util/messages';
import { SplashController } from '../../splash';
import { CategoryController } from '../controllers/category_controller';
import { AssignableFood, AssignableFoodModel } from '../domain/models/assignable_food_model';
import { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service';
import { AssignMyCategorySheet } from '../widgets/assign_my_category_sheet';
import { CategoryScreen } from './category_screen';

beforeAll(() => {
  if (typeof globalThis.ResizeObserver === 'undefined') {
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

// Without these resets a controller or an open sheet from one test would still be there in the
// next, and counts such as the number of overlays would be off.
beforeEach(() => {
  registry.reset();
  overlayStore.reset();
});

/**
 * Falls back to the key itself when the table lacks it.
 */
const english = (key: string): string => (languageAssets['en'] as Record<string, string>)[key] ?? key;

/**
 * Call this before rendering: CategoryScreen decides on its first render whether the store tab
 * exists and does not look again. The defaults describe a grocery store with store categories on.
 */
function putStore({
  moduleType = 'grocery',
  storeCategories = true,
  providerCategories = false,
}: { moduleType?: string; storeCategories?: boolean; providerCategories?: boolean } = {}): void {
  // A plain object with just these settings takes the controller's place, hence the cast through
  // unknown.
  registry.put(SplashController, {
    moduleType,
    configModel: {
      storeCategoryStatus: storeCategories,
      serviceModule: { providerCategoryStatus: providerCategories },
      language: [{ key: 'en', value: 'English' }],
    },
  } as unknown as SplashController);
}

/**
 * Only the service is faked, so a test that counts service calls also runs the controller's own
 * logic. Overrides replace single service methods.
 */
function putController(overrides: Partial<CategoryServiceInterface>) {
  const service = fakeCategoryService(overrides);
  const controller = new CategoryController(service);
  registry.put(CategoryController, controller);
  return { controller, service };
}

/**
 * The counts pick both wordings of a card: 3 sub-categories give a number, 0 items give the
 * "nothing available" text.
 */
const fruit = new CategoryModel({ id: 4, name: ' Fruit ', childsCount: 3, itemsCount: 0 });
const mine = [new CategoryModel({ id: 1, name: 'Fresh', status: 1, itemsCount: 2 })];

describe('CategoryScreen', () => {
  // The second case leaves the marketplace setting on and turns only the provider setting off,
  // which shows that a service store goes by its own module's setting alone.
  it.each<[string, Parameters<typeof putStore>[0]]>([
    ['store categories are off', { storeCategories: false }],
    ['a service store’s provider categories are off', { moduleType: 'service', storeCategories: true }],
  ])('shows only the marketplace tab when %s, and never asks for store categories', async (_case, setup) => {
    putStore(setup);
    const getMyCategoryList = vi.fn(async () => mine);
    putController({ getCategoryList: async () => [fruit], getMyCategoryList });
    renderScreen(<CategoryScreen />);
    // Waiting for the card first gives the checks below a meaning: by then the opening effect has
    // run, so a request for the store's categories would have been recorded.
    expect(await screen.findByText('Fruit')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([english('main_category')]);
    expect(screen.queryByRole('button', { name: english('add_my_category') })).toBeNull();
    expect(getMyCategoryList).not.toHaveBeenCalled();
  });

  it('shows a category’s sub-categories and its empty chip in the store’s wording', async () => {
    putStore({ moduleType: 'service', providerCategories: true });
    putController({ getCategoryList: async () => [fruit], getMyCategoryList: async () => [] });
    renderScreen(<CategoryScreen />);
    // The whole card is one button, so searching within it ties both texts to this category.
    const card = (await screen.findByText('Fruit')).closest('button')!;
    expect(within(card).getByText(`3 ${english('sub_category')}`)).toBeInTheDocument();
    expect(within(card).getByText(english('no_service_available'))).toBeInTheDocument();
  });

  it('offers a retry after a failed load of the marketplace categories', async () => {
    putStore({ storeCategories: false });
    // The service answers undefined for a failed load, which is different from an empty list. The
    // second answer is the one the retry button fetches.
    const getCategoryList = vi
      .fn<CategoryServiceInterface['getCategoryList']>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([fruit]);
    putController({ getCategoryList });
    renderScreen(<CategoryScreen />);
    await userEvent.click(await screen.findByRole('button', { name: english('retry') }));
    expect(await screen.findByText('Fruit')).toBeInTheDocument();
  });

  // Follows the number of store list requests: 1 on opening, 2 after changing to the tab with an
  // empty list, 3 after the direct call that fills the list, and still 3 after leaving the tab and
  // coming back.
  it('shows the add button on the store tab only, and reloads an empty store list on changing to it', async () => {
    putStore();
    const getMyCategoryList = vi.fn<CategoryServiceInterface['getMyCategoryList']>(async () => []);
    putController({ getCategoryList: async () => [fruit], getMyCategoryList });
    renderScreen(<CategoryScreen />);
    await screen.findByText('Fruit');
    await waitFor(() => expect(getMyCategoryList).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('button', { name: english('add_my_category') })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: english('my_category') }));
    expect(await screen.findByRole('button', { name: english('add_my_category') })).toBeInTheDocument();
    await waitFor(() => expect(getMyCategoryList).toHaveBeenCalledTimes(2));
    getMyCategoryList.mockResolvedValue(mine);
    // Fills the controller's list from outside the screen. The act wrapper lets the resulting
    // render finish before the next click.
    await act(() => registry.find(CategoryController).getMyCategoryList());
    await userEvent.click(screen.getByRole('tab', { name: english('main_category') }));
    expect(screen.queryByRole('button', { name: english('add_my_category') })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: english('my_category') }));
    // A list that is held and not empty is not asked again.
    expect(getMyCategoryList).toHaveBeenCalledTimes(3);
  });
});

/** Timers that run only as the test moves time on. */
class SteppedClock implements Clock {
  private time = 0;
  private next = 1;
  private readonly timers = new Map<number, { readonly due: number; readonly action: () => void }>();

  now(): Date {
    return new Date(this.time);
  }

  setTimeout(action: () => void, ms: number): TimerHandle {
    // Ids start at 1 and serve as the handles, so clearTimeout can delete by the handle it is
    // given.
    const id = this.next++;
    this.timers.set(id, { due: this.time + ms, action });
    return id as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.timers.delete(handle as unknown as number);
  }

  /**
   * Throws so that code which starts to rely on intervals fails loudly here instead of waiting for
   * a tick that never comes.
   */
  setInterval(): TimerHandle {
    throw new Error('not used');
  }

  clearInterval(): void {}

  /**
   * Time moves first, then the timers that are due run in the order they were set, not by due
   * time. The loop walks a copy, so a timer set by an action waits for the next call, even with a
   * delay of 0. Each timer is removed before its action and thus runs once.
   */
  advance(ms: number): void {
    this.time += ms;
    for (const [id, timer] of [...this.timers]) {
      if (timer.due > this.time) continue;
      this.timers.delete(id);
      timer.action();
    }
  }
}

/**
 * Builds entries through fromJson, so the parsing is used as well. Ids listed in assigned come out
 * as already belonging to the category: foods([1, 2, 3], [1]) gives three entries, the first one
 * assigned.
 */
function foods(ids: readonly number[], assigned: readonly number[] = []): AssignableFood[] {
  return ids.map((id) =>
    AssignableFood.fromJson({ id, name: `Item ${id}`, price: 2, is_assigned: assigned.includes(id) })!,
  );
}

/**
 * By default the total equals the number of entries, so the page reads as the whole result with
 * nothing further to load.
 */
function page(entries: AssignableFood[], total = entries.length, unassigned = 0): AssignableFoodModel {
  return new AssignableFoodModel({
    category: undefined,
    unassignedCount: unassigned,
    totalSize: total,
    foods: entries,
  });
}

/**
 * Opens the sheet for category 7 over an empty screen. The settings, overlays and controller have
 * to be registered before the sheet is opened, since its content looks them up.
 */
async function openSheet(overrides: Partial<CategoryServiceInterface>) {
  putStore();
  const overlays = putFakeOverlays();
  const { service } = putController(overrides);
  renderScreen(null);
  // A viewport of 2000 with rows of 80 has room for 25 rows, so the short lists used here are
  // rendered in full and their checkboxes can be found.
  await act(async () => {
    // The list measures nothing in this document: the mock gives it a viewport.
    void overlayStore.open(
      'sheet',
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
        <AssignMyCategorySheet categoryId={7} categoryName="Deals" />
      </VirtuosoMockContext.Provider>,
    );
  });
  return { service, overlays };
}

describe('AssignMyCategoryScreen', () => {
  // On the stepped clock "mi" is typed at 0 and "l" at 300, which moves the search to 800. At 799
  // only the opening load has been made, and at 800 "mil" is searched. The space typed afterwards
  // comes due at 1300, but trims to "mil" again and sends nothing.
  it('searches 500 ms after the last key, not again for the same trimmed text', async () => {
    const getAssignableFoods = vi.fn<CategoryServiceInterface['getAssignableFoods']>(async () =>
      page(foods([1, 2])),
    );
    await openSheet({ getAssignableFoods });
    const search = await screen.findByRole('searchbox', { name: english('search_by_item_name') });
    // The clock is replaced only once the search box is there, so the opening load has passed on
    // the normal clock. The finally block hands the clock back even when an expectation fails, as
    // later tests share it.
    const time = new SteppedClock();
    setClock(time);
    try {
      await userEvent.type(search, 'mi');
      await act(async () => time.advance(300));
      await userEvent.type(search, 'l');
      await act(async () => time.advance(499));
      expect(getAssignableFoods).toHaveBeenCalledTimes(1);
      await act(async () => time.advance(1));
      await userEvent.type(search, ' ');
      await act(async () => time.advance(600));
    } finally {
      setClock();
    }
    // Arguments 2 and 3 are the offset and the search text. The empty text belongs to the load on
    // opening.
    expect(getAssignableFoods.mock.calls.map((call) => [call[2], call[3]])).toEqual([
      ['1', ''],
      ['1', 'mil'],
    ]);
  });

  it('keeps the search, its focus and the buttons when a search finds nothing', async () => {
    const getAssignableFoods = vi.fn<CategoryServiceInterface['getAssignableFoods']>(
      async (_id, _service, _offset, text) => page(text === '' ? foods([1, 2]) : []),
    );
    await openSheet({ getAssignableFoods });
    const search = await screen.findByRole('searchbox', { name: english('search_by_item_name') });
    await userEvent.type(search, 'zzz');
    // This test runs on the real clock, and the longer timeout leaves room for the 500 ms pause
    // before the search, on top of rendering.
    expect(await screen.findByText(english('no_results'), {}, { timeout: 2000 })).toBeInTheDocument();
    expect(search).toHaveFocus();
    expect(screen.getByRole('button', { name: english('save') })).toBeInTheDocument();
    expect(screen.queryByText(english('all_items_assigned_title'))).toBeNull();
  });

  // The empty page comes back here for the opening load without a search text, which is what sets
  // it apart from a search that finds nothing.
  it('shows the all-assigned state when the category can take nothing more', async () => {
    await openSheet({ getAssignableFoods: async () => page([]) });
    expect(await screen.findByText(english('all_items_assigned_title'))).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByRole('button', { name: english('save') })).toBeNull();
  });

  // The count goes from 1 (the assigned entry) to 2 after ticking the third box, and to 0 on
  // reset, so reset drops the assigned entry from the selection too. The pointer check is turned
  // off for the first click because user-event otherwise refuses to click an element whose styles
  // block the pointer.
  it('starts with the assigned entries, which cannot be unticked, and reset empties the selection', async () => {
    await openSheet({ getAssignableFoods: async () => page(foods([1, 2, 3], [1]), 3, 2) });
    const selected = (count: number) => screen.findByText(`${count} ${english('selected')}`);
    expect(await selected(1)).toBeInTheDocument();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // A tap on an assigned entry, however it reaches the card, changes nothing.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(boxes[0]!);
    await userEvent.click(boxes[2]!);
    expect(await selected(2)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: english('reset') }));
    expect(await selected(0)).toBeInTheDocument();
    // The number in the note is the unassigned count given to page, not the number of ticked
    // entries.
    expect(screen.getByRole('note')).toHaveTextContent(`2 ${english('items').toLowerCase()}`);
  });

  it('refuses to save nothing, reports a refusal, and on success closes and reloads the store categories', async () => {
    const assignFoodsToCategory = vi
      .fn<CategoryServiceInterface['assignFoodsToCategory']>()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const getMyCategoryList = vi.fn(async () => mine);
    await openSheet({
      getAssignableFoods: async () => page(foods([1, 2])),
      assignFoodsToCategory,
      getMyCategoryList,
    });
    const save = await screen.findByRole('button', { name: english('save') });
    await userEvent.click(save);
    expect(overlayStore.snackbar?.message).toBe(english('please_select_item'));
    expect(assignFoodsToCategory).not.toHaveBeenCalled();
    // The second box is item 2, the id expected in both save calls below.
    await userEvent.click(screen.getAllByRole('checkbox')[1]!);
    await userEvent.click(save);
    await waitFor(() => expect(assignFoodsToCategory).toHaveBeenCalledTimes(1));
    // The refused save leaves the sheet open with its selection, so the next click sends the same
    // ids again.
    expect(overlayStore.overlays).toHaveLength(1);
    await userEvent.click(save);
    await waitFor(() => expect(overlayStore.overlays).toHaveLength(0));
    expect(assignFoodsToCategory.mock.calls).toEqual([
      [7, [2], false],
      [7, [2], false],
    ]);
    // CategoryScreen is not rendered in this test, so the single request can only come from the
    // reload after the successful save.
    expect(getMyCategoryList).toHaveBeenCalledTimes(1);
  });
});
