/*
 * Covers the details of one item request, from the rendered screen down to the pure functions that
 * build its rows and discount text. The screen tests put real controllers into the registry,
 * filled by hand, over a fake store service that answers with a parsed JSON record. They then
 * follow the language tabs, the rejection note, the video player, a failed load and the deletion.
 * Registry contents and open overlays are shared between tests and are cleared before each one. No
 * message tables are loaded, so texts appear as their keys.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedConfig } from '../../../../../demo/seed/config';
import { appOverlays, Overlays } from '../../../../common/controllers/overlays';
import { ConfigModel } from '../../../../common/models/config_model';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { overlayStore } from '../../../../helper/overlay_store';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileModel } from '../../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../../profile/domain/services/profile_service';
import { SplashController } from '../../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../../splash/domain/services/splash_service';
import { StoreController } from '../../core/controllers/store_controller';
import { requestDiscountText, requestGeneralRows } from '../domain/item_request_rules';
import { Item } from '../../../../common/models/item_model';
import { PendingItemModel } from '../../core/domain/models/pending_item_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';
import { PendingItemDetailsScreen } from './pending_item_details_screen';

type Json = Record<string, unknown>;

/**
 * The base record that tests override by spreading fields over it. Its translations are uneven on
 * purpose of the language test: English has two names, of which the later one must win, Arabic has
 * a name but no description, and Turkish has nothing. The plain `name` also differs from the
 * winning translation, so the heading shows which of the two was used.
 */
const refused: Json = {
  id: 1003,
  name: 'Energy Drink',
  store_name: 'Green Basket',
  category_ids: [{ id: '2', position: 1, name: 'Drinks' }],
  price: 2,
  discount: 10,
  discount_type: 'percent',
  stock: 60,
  organic: 0,
  is_rejected: 1,
  note: 'Needs an age check.',
  translations: [
    { id: 1, locale: 'en', key: 'name', value: 'Old name' },
    { id: 2, locale: 'en', key: 'name', value: 'Energy Drink 250ml' },
    { id: 3, locale: 'en', key: 'description', value: 'Caffeinated.' },
    { id: 4, locale: 'ar', key: 'name', value: 'مشروب طاقة' },
  ],
};

/**
 * Typed as mocks so that a test can change a single answer, as the refused deletion does, and read
 * the recorded arguments.
 */
let service: {
  getPendingItemDetails: MockInstance<StoreServiceInterface['getPendingItemDetails']>;
  deleteItem: MockInstance<StoreServiceInterface['deleteItem']>;
  getPendingItemList: MockInstance<StoreServiceInterface['getPendingItemList']>;
};
let store: StoreController;

/**
 * Builds everything the screen reads, without rendering. An undefined record stands for a request
 * that did not load. The module type goes into the splash controller, the profile and the sign-in
 * facts, and the three must agree or the screen would see two kinds of store at once.
 */
function setUp(json: Json | undefined, moduleType = 'grocery'): void {
  // The empty service is enough because the splash data is assigned directly below; a call through
  // to the service would throw. The profile controller is built the same way.
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configData = seedConfig;
  splash.configModel = ConfigModel.fromJson(seedConfig);
  splash.setModule(1, moduleType);
  registry.put(SplashController, splash);
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.profileModel = ProfileModel.fromJson({
    stores: { id: 1, module: { id: 1, module_type: moduleType } },
  });
  registry.put(ProfileController, profile);
  putFakeSignInFacts({ configModuleType: () => moduleType, storeId: () => 1, storeModuleId: () => 1 });
  // The real overlays are registered here, as the tests need dialogs that truly open and close.
  registry.put(Overlays, appOverlays);
  // The details answer ignores the id it is asked for and returns the record with id 1003. The
  // screen shows an item only if its id matches its own, so it has to be rendered with 1003.
  service = {
    getPendingItemDetails: vi.fn(async () => (json === undefined ? undefined : Item.fromJson(json))),
    deleteItem: vi.fn(async () => true),
    getPendingItemList: vi.fn(async () => new PendingItemModel({ totalSize: 0, limit: 20, items: [] })),
  };
  store = new StoreController(service as unknown as StoreServiceInterface);
  registry.put(StoreController, store);
}

/**
 * The tab list appears only with a loaded item, so waiting for it means the details are on screen.
 * Without a record it would never come, and the test does its own waiting.
 */
async function show(json: Json | undefined, moduleType?: string): Promise<void> {
  setUp(json, moduleType);
  renderScreen(<PendingItemDetailsScreen id={1003} />);
  if (json !== undefined) await screen.findByRole('tablist');
}

// Overlays live outside the registry and need their own reset: the refused deletion, for one, ends
// with its dialog still open, and a later test would find it.
beforeEach(() => {
  registry.reset();
  overlayStore.reset();
  messages.setTables({});
});

describe('PendingItemDetailsScreen', () => {
  it('shows a refused request with its note, and the texts of the chosen language (the last match wins)', async () => {
    await show(refused);
    expect(screen.getByRole('status')).toHaveTextContent('this_item_has_been_rejected');
    expect(screen.getByRole('note')).toHaveTextContent('denied_note : Needs an age check.');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Energy Drink 250ml');
    expect(screen.getByText('Caffeinated.')).toBeInTheDocument();
    // Arabic has a name but no description, so the English description must disappear instead of
    // standing in for the missing one.
    await userEvent.click(screen.getByRole('tab', { name: 'العربية' }));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('مشروب طاقة');
    expect(screen.queryByText('Caffeinated.')).not.toBeInTheDocument();
    // A language without texts shows them empty; the rest stays.
    await userEvent.click(screen.getByRole('tab', { name: 'Türkçe' }));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
    // The discount belongs to the item and not to a language, so it survives the switch.
    expect(screen.getByText('10.0 %')).toBeInTheDocument();
  });

  // The note box needs a rejected request and a note that is not blank. The first case takes away
  // the text, the second keeps the text and takes away the rejection.
  it.each<[string, Json]>([
    ['a refused request with an empty note', { note: '  ' }],
    ['a pending request with a note', { is_rejected: 0 }],
  ])('%s shows no note box', async (_name, fields) => {
    await show({ ...refused, ...fields });
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
  });

  // Both cases carry a stored file, so the first also shows that a usable link goes before the
  // file. The blank link has to count as no link, or the dialog would get an iframe with nothing
  // to play. The last column is the tag looked for in the dialog.
  it.each([
    ['a link plays in the video-site player', 'https://www.youtube.com/watch?v=abcdefghijk', 'iframe'],
    ['a link of blanks plays the stored file', '   ', 'video'],
  ])('%s', async (_name, link, player) => {
    await show({ ...refused, video_link: link, video_full_url: 'https://cdn.example.com/v.mp4' });
    await userEvent.click(screen.getByRole('button', { name: /video/ }));
    expect((await screen.findByRole('dialog')).querySelector(player)).not.toBeNull();
  });

  it('keeps its progress and asks nothing more when the request does not load, and offers no delete', async () => {
    await show(undefined);
    expect(await screen.findByRole('button', { name: 'retry' })).toBeInTheDocument();
    // Deleting needs a loaded item, so the action must be missing and not merely disabled.
    expect(screen.queryByRole('button', { name: 'delete' })).not.toBeInTheDocument();
    // Without an item there is no rejection flag to read, and the status line falls back to the
    // review text.
    expect(screen.getByRole('status')).toHaveTextContent('this_item_is_under_review');
  });

  it('deletes as a request: the dialog and the screen close onto the list, which reloads from page 1', async () => {
    // Calls setUp instead of show, because this test needs a list page beneath the details page to
    // see where the deletion lands.
    setUp(refused);
    renderScreen(null, {
      path: '/pending-item',
      routes: [
        { path: '/pending-item', element: <div>the request list</div> },
        { path: '/pending-item-details', element: <PendingItemDetailsScreen id={1003} /> },
      ],
    });
    // A push resolves when the page leaves; it is not waited for.
    await act(async () => {
      void appNavigator.push('/pending-item-details?id=1003');
    });
    // The delete button exists only after the item has loaded, so it is waited for.
    await userEvent.click(await screen.findByRole('button', { name: 'delete' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'yes_delete' }));
    // The second argument marks the deletion as one of a request and not of a listed item.
    expect(service.deleteItem).toHaveBeenCalledWith(1003, true);
    expect(await screen.findByText('the request list')).toBeInTheDocument();
    expect(overlayStore.visibleOverlays()).toHaveLength(0);
    // The push made two pages. A depth of 1 shows that the details page was closed exactly once;
    // together with the empty overlay list it catches a dialog that closes without its page.
    expect(appNavigator.depth).toBe(1);
    expect(service.getPendingItemList).toHaveBeenLastCalledWith('1', 'all');
  });

  it('a refused deletion leaves the dialog open with its button usable again', async () => {
    await show(refused);
    // Set for one call after rendering, so just this deletion is refused.
    service.deleteItem.mockResolvedValueOnce(false);
    await userEvent.click(screen.getByRole('button', { name: 'delete' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'yes_delete' }));
    // The dialog is looked up afresh after the refusal. The button reports its state through
    // aria-disabled, so 'false' means that the user can try again.
    expect(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'yes_delete' }),
    ).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('request rows', () => {
  // Parsing may yield undefined by its type; the assertion holds because an object is always
  // passed here.
  const item = (fields: Json): Item => Item.fromJson({ ...refused, ...fields })!;

  // The labels are compared in order. A second category adds the sub-category row right after the
  // category, and a unit adds its row after the stock. For food, the time and item type rows take
  // the place of the stock and organic rows.
  it.each<[string, Json, boolean, readonly string[]]>([
    ['one category: no sub-category row', {}, false, ['store', 'category', 'total_stock', 'is_organic']],
    [
      'two categories and a unit',
      {
        category_ids: [...(refused['category_ids'] as Json[]), { id: '5', position: 2, name: 'Cans' }],
        unit_type: 'pc',
      },
      false,
      ['store', 'category', 'sub_category', 'total_stock', 'product_unit', 'is_organic'],
    ],
    ['a food request', { veg: 1 }, true, ['store', 'category', 'available_time', 'item_type']],
  ])('%s', (_name, fields, food, labels) => {
    expect(requestGeneralRows(item(fields), food).map((row) => row.label)).toEqual(labels);
  });

  it('a food request without times shows the time row empty, not half a range', () => {
    // The start is given and the end is missing, so the range cannot be completed and the value
    // stays empty.
    const rows = requestGeneralRows(item({ available_time_starts: '09:00:00' }), true);
    expect(rows.find((row) => row.label === 'available_time')?.value).toBe('');
  });

  // Percentages are written with one decimal: 10 gains a zero and becomes 10.0, while 12.5 stays
  // as it is.
  it.each([
    ['percent', 10, '10.0 %'],
    ['percent', 12.5, '12.5 %'],
  ])('a %s discount of %s reads %s', (type, discount, text) => {
    expect(requestDiscountText(item({ discount_type: type, discount }))).toBe(text);
  });
});
