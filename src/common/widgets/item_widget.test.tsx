/*
 * Renders the item card for a table of cases and checks what it shows and what a tap leads to. For
 * each case, setUp registers the controllers and fixes the screen width, item decodes the fixture,
 * and the test body checks the fields that the case gives before it taps. The push and store
 * variables are shared by the whole module and filled by setUp, so setUp has to run before the
 * spies on store and before the render. Texts and clock are set before each test, and spies and
 * stubbed globals are taken off after it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedConfig } from '../../../demo/seed/config';
import { ProfileController } from '../../features/profile/controllers/profile_controller';
import { ModulePermissionModel } from '../../features/profile/domain/models/module_permission_model';
import { ProfileModel } from '../../features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../features/profile/domain/services/profile_service';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../features/splash/domain/services/splash_service';
import { StoreController } from '../../features/store/core/controllers/store_controller';
import { Item } from '../models/item_model';
import type { StoreServiceInterface } from '../../features/store/core/domain/services/store_service';
import { registry } from '../../helper/di_registry';
import { appNavigator } from '../../helper/navigation';
import { overlayStore } from '../../helper/overlay_store';
import { RouteHelper } from '../../helper/route_helper';
import { ManualClock } from '../../test/manual_clock';
import { renderScreen } from '../../test/render_screen';
import { setClock } from '../../util/clock';
import { messages } from '../../util/messages';
import { ConfigModel } from '../models/config_model';
import { ItemWidget } from './item_widget';

type Json = Record<string, unknown>;

/**
 * One of the two "not available" texts holds a line break, so the tests look for the words with
 * \s+, which matches a space and a line break alike.
 */
const texts: Readonly<Record<string, string>> = {
  stock: 'Stock',
  edit: 'Edit',
  delete: 'Delete',
  off: 'off',
  veg: 'Veg',
  non_veg: 'Non veg',
  not_available_now: 'Not available now',
  not_available_now_break: 'Not available\nnow',
  this_feature_is_blocked_by_admin: 'Blocked by admin',
  you_have_no_permission_to_access_this_feature: 'No permission',
  are_you_sure_want_to_delete_this_product: 'Delete this product?',
  yes: 'Yes',
  no: 'No',
  menu: 'Menu',
  loading: 'Loading',
};

// Noon in the tests' time zone (UTC): inside 09:00-18:00, outside 20:00-22:00.
const noon = new Date('2024-05-01T12:00:00Z');
/**
 * A loadable address, so the base item counts as having a picture; cases about a missing picture
 * override image_full_url.
 */
const picture = 'https://cdn.example.com/items/7.png';

/**
 * The item that the cases start from. The price of 100 makes discounts easy to follow: 15 percent
 * off gives 85.00. A case's own fields are spread over these, and an explicit null replaces the
 * value here instead of falling back to it.
 */
const base: Json = {
  id: 7,
  name: 'Green apples',
  image_full_url: picture,
  price: 100,
  discount: 0,
  discount_type: 'percent',
  store_discount: 0,
  available_time_starts: '09:00:00',
  available_time_ends: '18:00:00',
  stock: 0,
};

interface Access {
  /** The employee holds the "item" right. */
  readonly right: boolean;
  /**
   * The store's item switch, which setUp passes to the profile as item_section.
   */
  readonly itemSection: boolean;
  /**
   * The switch that editing follows in a service store, in place of itemSection.
   */
  readonly manageServiceSetup: boolean;
}

/**
 * Everything is allowed. Cases spread this and turn a single field off, so that a refusal can have
 * only that one cause.
 */
const open: Access = { right: true, itemSection: true, manageServiceSetup: true };

/**
 * What a tap must lead to. Each variant has a key of its own, by which the test tells them apart
 * with `in`. The push text is a route, except for the word "loaded", which stands for the form
 * route built from the item that getItemDetails returned.
 */
type Outcome =
  | { readonly snackbar: string }
  | { readonly sheet: true }
  | { readonly push: string }
  | { readonly deleteConfirmed: true }
  /** The item did not load: nothing follows. */
  | { readonly nothing: true };

/**
 * One row of the table. A check whose field is left out is skipped, while null demands that the
 * part is absent, so the two must not be swapped. With nothing else given, a case runs as a
 * grocery store on a screen 412 wide, with the actions shown and full access.
 */
interface CardCase {
  readonly name: string;
  readonly item?: Json;
  readonly moduleType?: string;
  readonly width?: number;
  readonly showActions?: boolean;
  readonly access?: Access;
  /** What getItemDetails gives for an edit. */
  readonly loads?: boolean;
  /** Texts expected, by the part's data-role; null means the part is absent. */
  readonly parts?: Readonly<Record<string, string | null>>;
  /**
   * Text of the discount tag; null when there must be no tag.
   */
  readonly ribbon?: string | null;
  /**
   * Whether the thumbnail must carry the "not available" overlay.
   */
  readonly overlay?: boolean;
  /**
   * The expected data-mark of the diet mark; null when the card must have none.
   */
  readonly diet?: 'veg' | 'non_veg' | null;
  /** Entries of the three-dots menu; null when there is no menu. */
  readonly menu?: readonly string[] | null;
  /** Labels of the narrow row's buttons; null when there is no such row. */
  readonly row?: readonly string[] | null;
  /**
   * The action is "card" for the card itself, or else the label of a button or menu entry as it
   * stands in the texts above.
   */
  readonly tap?: { readonly action: string; readonly outcome: Outcome };
}

/**
 * The first case gives both discounts on purpose: the item's own would take 10 off and leave
 * 90.00, the store's 5 is read as a percentage and leaves 95.00, so the expected price shows which
 * one won. The widths 320 and 321 sit on either side of the narrow bound, and the access cases
 * change one switch at a time, except where the order of the checks is the point.
 */
const cases: readonly CardCase[] = [
  {
    name: 'a store discount wins over the item discount and is a percentage',
    item: { discount: 10, discount_type: 'amount', store_discount: 5 },
    ribbon: '5.0% off',
    parts: { 'original-price': '$ 100.00', price: '$ 95.00', 'discount-text': null },
  },
  {
    name: 'no discount at all: no ribbon, the price once',
    ribbon: null,
    parts: { 'original-price': null, price: '$ 100.00' },
  },
  {
    name: 'the item amount discount applies when the store has none',
    item: { discount: 10, discount_type: 'amount' },
    ribbon: '10.0$ off',
    parts: { 'original-price': '$ 100.00', price: '$ 90.00' },
  },
  {
    name: 'without a picture the discount follows the name in green',
    item: { image_full_url: null, discount: 15, discount_type: 'percent' },
    ribbon: null,
    parts: { 'discount-text': '(15.0% off)', price: '$ 85.00' },
  },
  {
    name: 'a picture address that cannot be loaded counts as no picture',
    item: { image_full_url: 'javascript:alert(1)', discount: 15 },
    ribbon: null,
    parts: { 'discount-text': '(15.0% off)' },
  },
  {
    name: 'without a picture, outside its hours: red text, no overlay',
    item: { image_full_url: '', available_time_starts: '20:00:00', available_time_ends: '22:00:00' },
    overlay: false,
    parts: { 'not-available-text': '(Not available now)' },
  },
  {
    name: 'with a picture, outside its hours: the overlay, no red text',
    item: { available_time_starts: '20:00:00', available_time_ends: '22:00:00' },
    overlay: true,
    parts: { 'not-available-text': null },
  },
  {
    name: 'available now: neither overlay nor text',
    overlay: false,
    parts: { 'not-available-text': null },
  },
  { name: 'veg 1 is vegetarian', item: { veg: 1 }, diet: 'veg' },
  { name: 'veg 0 is not', item: { veg: 0 }, diet: 'non_veg' },
  { name: 'veg 2 has no mark', item: { veg: 2 }, diet: null },
  { name: 'no veg field has no mark', diet: null },
  {
    name: 'a rating shows two decimals and the count',
    item: { avg_rating: 4.5, rating_count: 12 },
    parts: { 'rating-line': '4.50 (12)' },
  },
  {
    name: 'a rating of 0 shows no stars',
    item: { avg_rating: 0, rating_count: 3 },
    parts: { 'rating-line': null },
  },
  {
    name: 'the stock line shows whatever the actions say',
    item: { stock: 7 },
    showActions: false,
    menu: null,
    parts: { stock: 'Stock : 7' },
  },
  { name: 'a missing name is empty', item: { name: null }, parts: { 'item-name': '' } },
  { name: 'a zero stock has no line', parts: { stock: null } },
  { name: 'other modules: stock, edit, delete', moduleType: 'grocery', menu: ['Stock', 'Edit', 'Delete'] },
  { name: 'food: edit and delete only', moduleType: 'food', menu: ['Edit', 'Delete'] },
  {
    name: 'exactly 320 wide: the icon row, no stock line',
    width: 320,
    item: { stock: 7 },
    menu: null,
    row: ['Stock', 'Edit', 'Delete'],
    parts: { stock: null },
  },
  { name: 'food at 320: edit and delete buttons', width: 320, moduleType: 'food', row: ['Edit', 'Delete'] },
  { name: '321 wide is wide', width: 321, row: null, menu: ['Stock', 'Edit', 'Delete'] },
  { name: 'narrow without actions: nothing', width: 300, showActions: false, row: null, menu: null },
  {
    name: 'tap on the card opens the item',
    tap: { action: 'card', outcome: { push: '/item-details?id=7' } },
  },
  { name: 'stock opens the sheet', tap: { action: 'Stock', outcome: { sheet: true } } },
  {
    name: 'stock needs the item switch as well',
    access: { ...open, itemSection: false },
    tap: { action: 'Stock', outcome: { snackbar: 'Blocked by admin' } },
  },
  {
    name: 'an employee without the item right may not touch stock',
    access: { ...open, right: false },
    tap: { action: 'Stock', outcome: { snackbar: 'No permission' } },
  },
  {
    name: 'edit loads the item and opens the form with what the server sent',
    tap: { action: 'Edit', outcome: { push: 'loaded' } },
  },
  {
    name: 'edit of an item that does not load does nothing more',
    loads: false,
    tap: { action: 'Edit', outcome: { nothing: true } },
  },
  {
    name: 'edit is blocked with the item switch off',
    access: { ...open, itemSection: false },
    tap: { action: 'Edit', outcome: { snackbar: 'Blocked by admin' } },
  },
  {
    name: 'a service store edits by the service switch, ignoring the item switch',
    moduleType: 'service',
    access: { ...open, itemSection: false },
    tap: { action: 'Edit', outcome: { push: '/add-service?id=7' } },
  },
  {
    name: 'a service store without the service switch may not edit',
    moduleType: 'service',
    access: { ...open, manageServiceSetup: false },
    tap: { action: 'Edit', outcome: { snackbar: 'Blocked by admin' } },
  },
  {
    name: 'delete in a service store still follows the item switch',
    moduleType: 'service',
    access: { ...open, itemSection: false },
    tap: { action: 'Delete', outcome: { snackbar: 'Blocked by admin' } },
  },
  {
    name: 'the right comes before the switch',
    access: { right: false, itemSection: false, manageServiceSetup: false },
    tap: { action: 'Delete', outcome: { snackbar: 'No permission' } },
  },
  {
    name: 'delete asks first and keeps the list open',
    tap: { action: 'Delete', outcome: { deleteConfirmed: true } },
  },
  {
    name: 'the narrow row runs the same actions',
    width: 320,
    access: { ...open, itemSection: false },
    tap: { action: 'Edit', outcome: { snackbar: 'Blocked by admin' } },
  },
];

/**
 * A clock whose time a test changes by assigning `current`; once handed to setClock it needs no
 * second call to tell the new time.
 */
class MovingClock extends ManualClock {
  constructor(public current: Date) {
    super();
  }

  override now(): Date {
    return this.current;
  }
}

/**
 * Both are replaced by each setUp, so they are of use only after it has run in the same test.
 */
let push: MockInstance<typeof appNavigator.push>;
let store: StoreController;

/**
 * Gives media queries a screen of the given width. For a bound of 320px, a width of 320 matches
 * and 321 does not; a query without max-width never matches. It has to be called before the
 * render, because the card reads the query while it is being built.
 */
function screenWidth(width: number): void {
  // Evaluates max-width as CSS does: the bound itself matches.
  vi.stubGlobal('matchMedia', (query: string) => {
    const bound = /max-width:\s*([\d.]+)px/.exec(query);
    return {
      matches: bound !== null && width <= Number(bound[1]),
      media: query,
      // The width stays the same for a whole test, so listeners are accepted and never called.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    };
  });
}

/**
 * Puts the controllers in the registry, which the card reads while rendering. Their services are
 * empty objects, so a controller method that calls its service would throw unless a spy replaces
 * it first.
 */
function setUp(row: CardCase): void {
  const access = row.access ?? open;
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configData = seedConfig;
  splash.configModel = ConfigModel.fromJson(seedConfig);
  splash.moduleType = row.moduleType ?? 'grocery';
  registry.put(SplashController, splash);
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.profileModel = ProfileModel.fromJson({
    stores: { item_section: access.itemSection, manage_service_setup: access.manageServiceSetup },
  });
  // The right is given as a list of module names; an empty list makes the employee one without the
  // item right.
  profile.modulePermission = ModulePermissionModel.forProfile('employee', access.right ? ['item'] : []);
  registry.put(ProfileController, profile);
  // Kept in a module variable so that the test can spy on getItemDetails and deleteItem of this
  // instance.
  store = registry.put(StoreController, new StoreController({} as StoreServiceInterface));
  // Records the routes without navigating, so the card stays rendered after a tap.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  // 412 lies above the narrow bound, so a case gets the three-dots menu unless it sets a width.
  screenWidth(row.width ?? 412);
}

/**
 * Lays the given fields over the base item and decodes the result. The food option stays false
 * even for cases with the food module, as the module type reaches the card through the splash
 * controller and not through the item.
 */
function item(json: Json = {}): Item {
  const decoded = Item.fromJson({ ...base, ...json }, { food: false });
  // Stops with a clear message when a changed fixture no longer decodes, before a card is rendered
  // without an item.
  if (decoded === undefined) throw new Error('The fixture does not decode');
  return decoded;
}

/**
 * Finds a part inside the card by its data-role. It gives null instead of throwing when there is
 * none, which the cases that expect an absent part depend on.
 */
function part(card: HTMLElement, role: string): HTMLElement | null {
  return card.querySelector<HTMLElement>(`[data-role="${role}"]`);
}

beforeEach(() => {
  messages.setTables({ en_US: texts });
  messages.setLocale('en', 'US');
  // Noon falls inside the base item's hours, so an item counts as available unless its case
  // changes them. A test that needs another time sets its own clock after this.
  setClock(new ManualClock(noon));
});

afterEach(() => {
  setClock();
  // The spy on push sits on the shared navigator and would otherwise reach into the next test; the
  // same goes for the stubbed matchMedia below.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ItemWidget', () => {
  it.each(cases)('$name', async (row) => {
    setUp(row);
    const shown = item(row.item);
    // The same item under another name, to tell what the server sent from what the card was given.
    const loaded = item({ name: 'Green apples (from the server)' });
    const getItemDetails = vi
      .spyOn(store, 'getItemDetails')
      .mockResolvedValue(row.loads === false ? undefined : loaded);
    // The promise never settles, so nothing that waits for the deletion goes on, and the test is
    // about the call alone.
    const deleteItem = vi.spyOn(store, 'deleteItem').mockReturnValue(new Promise<void>(() => undefined));
    const user = userEvent.setup();
    renderScreen(<ItemWidget item={shown} showActions={row.showActions ?? true} />);
    const card = screen.getByTestId('item-widget');

    if (row.ribbon !== undefined) {
      const ribbon = within(card).queryByTestId('discount-tag');
      if (row.ribbon === null) expect(ribbon).toBeNull();
      else expect(ribbon?.textContent).toBe(row.ribbon);
    }
    for (const [role, text] of Object.entries(row.parts ?? {})) {
      // The role is passed as the message, so a failure names the part that did not match.
      if (text === null) expect(part(card, role), role).toBeNull();
      else expect(part(card, role)?.textContent, role).toBe(text);
    }
    if (row.overlay !== undefined) {
      const thumbnail = part(card, 'thumbnail')!;
      // Searched in the thumbnail only, so the red text in the card's body cannot pass for the
      // overlay.
      expect(within(thumbnail).queryByText(/Not available\s+now/) !== null).toBe(row.overlay);
    }
    if (row.diet !== undefined) {
      // A missing mark gives undefined, which becomes null here to compare with the table.
      expect(part(card, 'diet-mark')?.dataset['mark'] ?? null).toBe(row.diet);
    }
    if (row.menu !== undefined) {
      const trigger = within(card).queryByRole('button', { name: 'Menu' });
      if (row.menu === null) expect(trigger).toBeNull();
      else {
        await user.click(trigger!);
        // Entries are looked up on the whole screen, so it does not matter where in the page the
        // menu is mounted.
        const entries = screen.getAllByRole('menuitem').map((entry) => entry.textContent);
        expect(entries).toEqual(row.menu);
        // Closes the menu again, so that a tap further down starts from a closed one.
        await user.keyboard('{Escape}');
      }
    }
    if (row.row !== undefined) {
      const actions = part(card, 'narrow-actions');
      if (row.row === null) expect(actions).toBeNull();
      else {
        // The buttons hold just an icon, so their names are read from aria-label, in the order
        // shown.
        const labels = within(actions!)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label'));
        expect(labels).toEqual(row.row);
      }
    }

    if (row.tap === undefined) return;
    const { action, outcome } = row.tap;
    if (action === 'card') {
      // The click lands on the name and bubbles up to the card's button. It looks for the base
      // item's name, so a case that taps the card must not change it.
      await user.click(within(card).getByText('Green apples'));
    } else if (part(card, 'narrow-actions') !== null) {
      await user.click(within(part(card, 'narrow-actions')!).getByRole('button', { name: action }));
    } else {
      await user.click(within(card).getByRole('button', { name: 'Menu' }));
      await user.click(screen.getByRole('menuitem', { name: action }));
    }

    // A refused action has to end at the message: no sheet or dialog, no load and no route.
    if ('snackbar' in outcome) {
      expect(overlayStore.snackbar?.message).toBe(outcome.snackbar);
      expect(overlayStore.overlays).toHaveLength(0);
      expect(getItemDetails).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    } else if ('sheet' in outcome) {
      expect(overlayStore.overlays.map((entry) => entry.kind)).toEqual(['sheet']);
    } else if ('push' in outcome) {
      const expected = outcome.push === 'loaded' ? RouteHelper.getAddItemRoute(loaded) : outcome.push;
      // Comparing the whole list of calls also proves that there was just one push.
      expect(push.mock.calls).toEqual([[expected]]);
      if (outcome.push === 'loaded') expect(getItemDetails).toHaveBeenCalledWith(7);
    } else if ('nothing' in outcome) {
      // The load was asked for, so the edit did begin; without an item it must then end with
      // neither a route nor a message from the card.
      expect(getItemDetails).toHaveBeenCalledWith(7);
      expect(push).not.toHaveBeenCalled();
      expect(overlayStore.snackbar).toBeUndefined();
    } else {
      // The one variant left is deleteConfirmed. The dialog is awaited, then confirmed, and the
      // deletion must be called once, with the option that keeps the screen open.
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Delete this product?');
      const yes = within(dialog).getByRole('button', { name: 'Yes' });
      await user.click(yes);
      expect(deleteItem.mock.calls).toEqual([[7, { closesScreen: false }]]);
    }
  });

  it('asks the time again at each build, so an item becomes unavailable while shown', () => {
    setUp({ name: 'hours' });
    const clock = new MovingClock(noon);
    setClock(clock);
    // On sale from 09:00 to 12:30, so the item is available at noon and no longer at 13:00.
    const shown = item({ available_time_ends: '12:30:00' });
    const { rerender } = renderScreen(<ItemWidget item={shown} showActions={false} />);
    expect(screen.queryByText(/Not available\s+now/)).toBeNull();
    clock.current = new Date('2024-05-01T13:00:00Z');
    // Moving the clock redraws nothing by itself; the same props are rendered again so that the
    // card asks for the time once more.
    rerender(<ItemWidget item={shown} showActions={false} />);
    expect(screen.getByText(/Not available\s+now/)).toBeInTheDocument();
  });
});
