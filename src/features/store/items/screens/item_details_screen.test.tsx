/*
 * Exercises the item details screen with a real store controller over a mocked service, so taps
 * run through the screen and controller and are checked where they leave: service calls,
 * snackbars, pushed routes. Each test calls setUp first, which fills the registry with controllers
 * for one module type and set of rights, and then renders; showLoaded does both and waits for the
 * item's name. The mocks and controllers sit in shared variables that setUp replaces, so a test
 * may adjust them only after setUp. Time stands still on a manual clock, and debounced buttons act
 * only once a test fires it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedConfig } from '../../../../../demo/seed/config';
import { ConfigModel } from '../../../../common/models/config_model';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { overlayStore } from '../../../../helper/overlay_store';
import { RouteHelper } from '../../../../helper/route_helper';
import { screenStack } from '../../../../helper/screen_stack';
import { ManualClock } from '../../../../test/manual_clock';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../../test/render_screen';
import { setClock } from '../../../../util/clock';
import { messages } from '../../../../util/messages';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ModulePermissionModel } from '../../../profile/domain/models/module_permission_model';
import { ProfileModel } from '../../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../../profile/domain/services/profile_service';
import { SplashController } from '../../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../../splash/domain/services/splash_service';
import { StoreController } from '../../core/controllers/store_controller';
import { Item } from '../../../../common/models/item_model';
import { ReviewModel } from '../../core/domain/models/review_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';
import { ItemDetailsScreen } from './item_details_screen';
import { CategoryController } from '../../../category/controllers/category_controller';
import type { CategoryModel } from '../../../category/domain/models/category_model';
import type { CategoryServiceInterface } from '../../../category/domain/services/category_service';

type Json = Record<string, unknown>;
type ModuleType = 'grocery' | 'food' | 'pharmacy';

/** An item with every optional part filled in. */
const full: Json = {
  id: 7,
  name: 'Gala Apples',
  description: 'Crisp and sweet.',
  image_full_url: 'https://cdn.example.com/7.png',
  images_full_url: ['https://cdn.example.com/7a.png', '  ', null, 'https://cdn.example.com/7b.png'],
  category_ids: [
    { id: '1', position: 1, name: 'Fruit' },
    { id: '11', position: 2, name: null },
  ],
  variations: [
    { type: '500g', price: 1.99, stock: 20 },
    { type: '1kg', price: 3.49, stock: 24 },
  ],
  food_variations: [
    {
      name: 'Size',
      type: 'single',
      required: 'on',
      values: [{ label: 'Double', optionPrice: '3.50' }],
    },
  ],
  add_ons: [{ id: 1, name: 'Extra cheese', price: 1.5 }],
  price: 250,
  discount: 10,
  discount_type: 'percent',
  available_time_starts: '09:00:00',
  available_time_ends: '21:30:00',
  status: 1,
  recommended: 0,
  organic: 1,
  avg_rating: 4.66,
  rating_count: 38,
  veg: 1,
  unit_type: 'kg',
  stock: 44,
  brand_name: 'Orchard Co',
  nutritions_name: ['Fibre', 'Vitamin C'],
  allergies_name: ['Nuts'],
  generic_name: ['Paracetamol'],
  tax_data: [{ id: 1, name: 'VAT', tax_rate: 5 }],
  video_link: 'https://www.youtube.com/watch?v=abcdefghijk',
};

/** An item with nothing optional. */
const bare: Json = { id: 7, name: 'Plain item', price: 5, status: 1 };

/**
 * The food flag passed to the decoder follows the module type, so one fixture serves all three
 * modules. A fixture that decodes to undefined throws here, because returning it would look like a
 * failed load to the screen.
 */
function decode(json: Json, moduleType: ModuleType): Item {
  const item = Item.fromJson(json, { food: moduleType === 'food' });
  if (item === undefined) throw new Error('The fixture does not decode');
  return item;
}

/**
 * Each field left out falls back to the default in setUp: a grocery store with the item right,
 * both sections on and one review. A test names only what it wants to differ.
 */
interface Session {
  readonly moduleType?: ModuleType;
  readonly right?: boolean;
  readonly itemSection?: boolean;
  readonly reviewsSection?: boolean;
  /** What the review list endpoint gives. */
  readonly reviews?: readonly ReviewModel[];
}

/**
 * Keeping a typed mock per method lets a test change one answer after setUp, and lets the table of
 * switch tests pick a method by its key.
 */
let service: {
  getItemDetails: MockInstance<StoreServiceInterface['getItemDetails']>;
  getItemReviewList: MockInstance<StoreServiceInterface['getItemReviewList']>;
  updateItemStatus: MockInstance<StoreServiceInterface['updateItemStatus']>;
  updateRecommendedProductStatus: MockInstance<StoreServiceInterface['updateRecommendedProductStatus']>;
  updateOrganicProductStatus: MockInstance<StoreServiceInterface['updateOrganicProductStatus']>;
  getItemList: MockInstance<StoreServiceInterface['getItemList']>;
};
/**
 * Overlays catches what the controller reports about its own requests, while snackbar below
 * catches what the screen shows. A test must look at the right one.
 */
let overlays: ReturnType<typeof putFakeOverlays>;
let store: StoreController;
let clock: ManualClock;
let snackbar: MockInstance<typeof overlayStore.showSnackbar>;
let push: MockInstance<typeof appNavigator.push>;

/**
 * Passing undefined as the item stands for a load that fails. Everything the screen looks up must
 * be registered before the first render, so this runs before show.
 */
function setUp(
  loaded: Json | undefined,
  {
    moduleType = 'grocery',
    right = true,
    itemSection = true,
    reviewsSection = true,
    reviews = [new ReviewModel({ id: 1, rating: 4, comment: 'Lovely', createdAt: '2024-05-01 10:00:00' })],
  }: Session = {},
): void {
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configData = seedConfig;
  splash.configModel = ConfigModel.fromJson(seedConfig);
  // The module type goes in twice, here and in the profile's store below, and the two must agree.
  // The screen takes its sections from the profile's module type, but hands the splash
  // controller's type to the rule that refuses actions.
  splash.setModule(1, moduleType);
  registry.put(SplashController, splash);

  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.profileModel = ProfileModel.fromJson({
    stores: {
      id: 1,
      module: { id: 1, module_type: moduleType },
      item_section: itemSection,
      reviews_section: reviewsSection,
    },
  });
  // An employee with an empty permission list lacks the item right, which is a different refusal
  // from the store's item section being off. Session sets the two apart so that each message can
  // be tested alone.
  profile.modulePermission = ModulePermissionModel.forProfile('employee', right ? ['item'] : []);
  registry.put(ProfileController, profile);

  // The item is decoded again on every request, so each load gets a fresh object, and the review
  // list is copied for the same reason. The status calls answer true, which stands for an accepted
  // change.
  service = {
    getItemDetails: vi.fn(async () => (loaded === undefined ? undefined : decode(loaded, moduleType))),
    getItemReviewList: vi.fn(async () => [...reviews]),
    updateItemStatus: vi.fn(async () => true),
    updateRecommendedProductStatus: vi.fn(async () => true),
    updateOrganicProductStatus: vi.fn(async () => true),
    getItemList: vi.fn(async () => undefined),
  };
  putFakeSignInFacts({ configModuleType: () => moduleType, storeId: () => 1, storeModuleId: () => 1 });
  // The controller's own snackbars are recorded here; the screen's show through the overlay store.
  overlays = putFakeOverlays();
  // The cast is needed because the mock holds only the six service methods these tests rely on,
  // not the whole interface.
  store = new StoreController(service as unknown as StoreServiceInterface);
  registry.put(StoreController, store);
  // This spy only records, and the real overlay store still runs. The push spy on the next line
  // replaces the call, so a test sees the route asked for without any navigation taking place.
  snackbar = vi.spyOn(overlayStore, 'showSnackbar');
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
}

/**
 * Passing neither property is a valid case too: it renders the screen with nothing to load.
 */
function show(props: { readonly item?: Item; readonly id?: number }): void {
  renderScreen(<ItemDetailsScreen {...props} />);
}

/**
 * Only an id is passed, so the name heading can appear only once the service has answered. From
 * then on the switches and buttons act on a confirmed item. The reviews come from a later request
 * and may still be missing when this returns.
 */
async function showLoaded(json: Json, session: Session = {}): Promise<void> {
  setUp(json, session);
  show({ id: 7 });
  await screen.findByRole('heading', { level: 2, name: String(json['name']) });
}

/**
 * Card titles are level 3 headings and the item's name is level 2, so the name never appears in
 * this list. The result keeps document order, which lets a test check the order of the cards as
 * well.
 */
function cardTitles(): string[] {
  return screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent ?? '');
}

/**
 * Follows each switch's aria-labelledby to the element with that id. A switch whose label is
 * missing gives an empty string, so a broken link shows up as a failed comparison and not as a
 * shorter list.
 */
function switchNames(): string[] {
  return screen
    .queryAllByRole('switch')
    .map((control) => control.getAttribute('aria-labelledby') ?? '')
    .map((id) => document.getElementById(id)?.textContent ?? '');
}

beforeEach(() => {
  // The registry, screen stack, overlay store and message tables are shared by the whole module
  // graph, so leftovers from one test would reach the next. With empty message tables the screen
  // shows the message keys, which is why the tests look for texts such as "no_data_found".
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  messages.setTables({});
  clock = new ManualClock(new Date('2024-05-01T12:00:00Z'));
  setClock(clock);
});

afterEach(() => {
  // Unmount while the media stubs still stand: the players release their media as they go.
  cleanup();
  setClock();
  vi.restoreAllMocks();
});

describe('ItemDetailsScreen sections', () => {
  // Titles and switches must match exactly and in order. The header lines only have to occur
  // somewhere in the main area.
  it.each<{
    readonly moduleType: ModuleType;
    readonly titles: readonly string[];
    readonly switches: readonly string[];
    readonly buttons: readonly string[];
    readonly header: readonly string[];
  }>([
    {
      moduleType: 'grocery',
      titles: [
        'variations',
        'nutrition',
        'allergic_ingredients',
        'description',
        'additional_images',
        'vat_tax',
        'reviews',
      ],
      switches: ['available', 'recommended', 'organic'],
      buttons: ['update_stock', 'update_item'],
      header: ['total_stock:44', 'price:250.0', 'discount:10.0 %', 'kg'],
    },
    {
      moduleType: 'food',
      titles: [
        'variations',
        'nutrition',
        'allergic_ingredients',
        'addons',
        'description',
        'additional_images',
        'vat_tax',
        'reviews',
      ],
      switches: ['available', 'recommended'],
      buttons: ['update_item'],
      // Food stores keep no units: the badge is the diet mark; their items have daily hours.
      header: ['total_stock:44', 'price:250.0', 'veg', 'daily_time:09:00 - 21:30'],
    },
    {
      moduleType: 'pharmacy',
      titles: ['variations', 'generic_name', 'description', 'additional_images', 'vat_tax', 'reviews'],
      switches: ['available', 'recommended'],
      buttons: ['update_stock', 'update_item'],
      header: ['total_stock:44', 'price:250.0'],
    },
  ])(
    'a $moduleType store shows the sections of its module',
    async ({ moduleType, titles, switches, buttons, header }) => {
      await showLoaded(full, { moduleType });
      // The reviews are requested after the item has loaded, so their card comes last. Reading the
      // titles before it appears would miss it.
      expect(await screen.findByRole('heading', { level: 3, name: 'reviews' })).toBeInTheDocument();
      expect(cardTitles()).toEqual(titles);
      expect(switchNames()).toEqual(switches);
      // Both names are checked for every module, so a button that should be absent fails the test
      // as surely as one that is missing.
      for (const name of ['update_stock', 'update_item']) {
        expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
      }
      const text = screen.getByRole('main').textContent ?? '';
      for (const line of header) expect(text).toContain(line);
      // The second category has a null name, so its id "11" is shown in its place.
      expect(text).toContain('category:Fruit, 11');
      expect(text).toContain('brand:Orchard Co');
      // The rating 4.66 is rounded to one decimal, giving 4.7.
      expect(text).toContain('4.7');
      expect(text).toContain('38 ratings');
    },
  );

  it('shows the variant rows of the module in use', async () => {
    await showLoaded(full, { moduleType: 'grocery' });
    const variations = screen.getByRole('region', { name: 'variations' });
    expect(variations).toHaveTextContent('500g:$ 1.99 (20)');
  });

  it('an item without optional data shows no cards and no gaps after them', async () => {
    // The empty review list matters: by default setUp supplies one review, which would add a card
    // and a title.
    await showLoaded(bare, { moduleType: 'grocery', reviews: [] });
    expect(cardTitles()).toEqual([]);
    // The header and the three switches, nothing in between or after.
    expect(screen.getByRole('main').children).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /additional_images/ })).not.toBeInTheDocument();
    expect(screen.queryByText('video')).not.toBeInTheDocument();
  });

  it('keeps only real additional images and opens the viewer from them', async () => {
    await showLoaded(full);
    // The fixture lists four entries, of which one is blanks and one is null, so two buttons
    // remain. They are numbered without gaps, which makes the last address "additional_images 2".
    expect(screen.getAllByRole('button', { name: /^additional_images \d$/ })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'additional_images 2' }));
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/item-images\?item=/));
  });

  it('shows no strip for a list of blanks', async () => {
    await showLoaded({ ...bare, images_full_url: [' ', ''] });
    expect(screen.queryByRole('heading', { name: 'additional_images' })).not.toBeInTheDocument();
  });

  it('hides the add-on card when the module has add-ons off', async () => {
    // The fixture does carry an add-on, so its absence comes from the module's setting and not
    // from missing data.
    await showLoaded(full, { moduleType: 'grocery' });
    expect(screen.queryByText('Extra cheese')).not.toBeInTheDocument();
  });
});

describe('ItemDetailsScreen store category', () => {
  // An empty list still counts as loaded, since the name comes from the item itself. Only
  // undefined hides the card.
  it.each<[string, readonly CategoryModel[] | undefined, boolean]>([
    ['shows the store’s own category once the store’s categories have loaded', [], true],
    ['leaves it out while they have not', undefined, false],
  ])('%s', async (_name, loaded, shown) => {
    setUp({ ...bare, store_category_name: 'Fresh produce' });
    const categories = new CategoryController({} as CategoryServiceInterface);
    categories.myCategoryList = loaded === undefined ? undefined : [...loaded];
    // The screen draws this card only if a category controller is registered. The other tests
    // register none, so this one has to do so before rendering.
    registry.put(CategoryController, categories);
    show({ id: 7 });
    await screen.findByRole('heading', { level: 2, name: 'Plain item' });
    expect(screen.queryByText('Fresh produce') !== null).toBe(shown);
  });
});

describe('ItemDetailsScreen video row', () => {
  // Runs after the file's own beforeEach. The stubs are removed by restoreAllMocks in the shared
  // afterEach, once the players have unmounted.
  beforeEach(() => {
    // jsdom has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });

  // The columns are the link, the stored file and the element expected in the dialog, where null
  // means no row at all. A usable link wins over the file, and a link that is blank or refused is
  // treated as absent.
  it.each<[string, string | null, string | null, 'iframe' | 'video' | null]>([
    [
      'a link plays in the video-site player',
      'https://youtu.be/abcdefghijk',
      'https://cdn.example.com/v.mp4',
      'iframe',
    ],
    ['a link of blanks leaves the stored file', '   ', 'https://cdn.example.com/v.mp4', 'video'],
    ['blanks and no file: no row', '   ', null, null],
    ['a refused scheme counts as no link', 'javascript:alert(1)', null, null],
  ])('%s', async (_name, link, file, player) => {
    await showLoaded({ ...bare, video_link: link, video_full_url: file });
    const row = screen.queryByRole('button', { name: /video/ });
    if (player === null) {
      expect(row).not.toBeInTheDocument();
      return;
    }
    await userEvent.click(row!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector(player)).not.toBeNull();
  });
});

describe('ItemDetailsScreen loading', () => {
  it('shows "no_data_found" with a retry when the load fails, never the item held before', async () => {
    setUp(undefined);
    // Plants another item, id 3, in the controller, as if an earlier screen had left it there. The
    // failed load must not fall back to it.
    store.item = decode({ ...full, id: 3, name: 'Held before' }, 'grocery');
    show({ id: 7 });
    expect(await screen.findByRole('status')).toHaveTextContent('no_data_found');
    expect(screen.queryByText('Held before')).not.toBeInTheDocument();

    // Replaces the failing answer for the retry. The call history is kept, so the count of two
    // below covers the first load and the retry.
    service.getItemDetails.mockResolvedValue(decode(full, 'grocery'));
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Gala Apples' })).toBeInTheDocument();
    expect(service.getItemDetails).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing without an id', () => {
    setUp(full);
    // With neither an item nor an id the first render is already the failed state, so the test can
    // look for the text without waiting.
    show({});
    expect(screen.getByRole('status')).toHaveTextContent('no_data_found');
    expect(screen.queryByRole('button', { name: 'retry' })).not.toBeInTheDocument();
    expect(service.getItemDetails).not.toHaveBeenCalled();
  });

  it('shows a carried item at once, then the server copy of its id', async () => {
    setUp({ ...full, name: 'From the server' });
    show({ item: decode({ ...full, name: 'From the route' }, 'grocery') });
    // Checked without waiting: the carried copy has to be there in the first render, before the
    // service has answered.
    expect(screen.getByRole('heading', { level: 2, name: 'From the route' })).toBeInTheDocument();
    // Nothing acts on the carried copy.
    expect(screen.getByRole('switch', { name: 'available' })).toBeDisabled();
    expect(await screen.findByRole('heading', { level: 2, name: 'From the server' })).toBeInTheDocument();
    expect(service.getItemDetails).toHaveBeenCalledWith(7);
    expect(screen.getByRole('switch', { name: 'available' })).toBeEnabled();
  });

  it('makes no review request with the reviews section off', async () => {
    await showLoaded(full, { reviewsSection: false });
    expect(service.getItemReviewList).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'reviews' })).not.toBeInTheDocument();
  });
});

describe('ItemDetailsScreen switches', () => {
  it('turning "available" off sends status 0 and shows the new state', async () => {
    await showLoaded(full);
    const available = screen.getByRole('switch', { name: 'available' });
    expect(available).toBeChecked();
    await userEvent.click(available);
    expect(service.updateItemStatus).toHaveBeenCalledWith(7, 0);
    expect(screen.getByRole('switch', { name: 'available' })).not.toBeChecked();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('item_status_updated_successfully', false);
  });

  // The fixture has recommended 0 and organic 1, so one tap on each covers both directions: 0
  // becomes 1 and 1 becomes 0.
  it.each<[string, 'recommended' | 'organic', keyof typeof service, number]>([
    ['recommended (off) sends 1', 'recommended', 'updateRecommendedProductStatus', 1],
    ['organic (on) sends 0', 'organic', 'updateOrganicProductStatus', 0],
  ])('%s', async (_name, label, call, status) => {
    await showLoaded(full);
    await userEvent.click(screen.getByRole('switch', { name: label }));
    expect(service[call]).toHaveBeenCalledWith(7, status);
  });

  it('is disabled while its change is on its way', async () => {
    await showLoaded(full);
    // Holds back the service's answer so the test can look at the screen in mid-request, then
    // settle it with finish. The mock must be replaced before the tap that uses it.
    let finish: (done: boolean) => void = () => undefined;
    service.updateItemStatus.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    await userEvent.click(screen.getByRole('switch', { name: 'available' }));
    expect(screen.getByRole('switch', { name: 'available' })).toBeDisabled();
    // Settling inside act lets the controller's follow-up work and the render finish before the
    // next check.
    await act(async () => finish(false));
    // Refused: the switch keeps its position.
    expect(screen.getByRole('switch', { name: 'available' })).toBeEnabled();
    expect(screen.getByRole('switch', { name: 'available' })).toBeChecked();
  });

  // The switch stays enabled in both cases, because a disabled one could not be tapped and so
  // could never give the reason.
  it.each<[string, Session, string]>([
    ['without the item right', { right: false }, 'you_have_no_permission_to_access_this_feature'],
    ['with the item section blocked', { itemSection: false }, 'this_feature_is_blocked_by_admin'],
  ])('a tap %s shows why and sends nothing', async (_name, session, message) => {
    await showLoaded(full, session);
    await userEvent.click(screen.getByRole('switch', { name: 'available' }));
    expect(snackbar).toHaveBeenCalledWith(message, true);
    expect(service.updateItemStatus).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'available' })).toBeChecked();
  });
});

describe('ItemDetailsScreen actions', () => {
  it('a double tap on "update_stock" opens one sheet, after the debounce', async () => {
    await showLoaded(full);
    const button = screen.getByRole('button', { name: 'update_stock' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Both taps came before the clock moved, so they fall within one debounce and leave a single
    // sheet to open.
    act(() => clock.fireAll());
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });

  it('"update_item" opens the item form for the item', async () => {
    await showLoaded(full);
    await userEvent.click(screen.getByRole('button', { name: 'update_item' }));
    act(() => clock.fireAll());
    // The expected route is built from a second decode of the same fixture, so the comparison is
    // between route strings and not item objects.
    expect(push).toHaveBeenCalledWith(RouteHelper.getAddItemRoute(decode(full, 'grocery')));
  });

  it.each<[string, Session, string]>([
    ['without the item right', { right: false }, 'you_have_no_permission_to_access_this_feature'],
    ['with the item section blocked', { itemSection: false }, 'this_feature_is_blocked_by_admin'],
  ])('"update_item" %s shows why and opens nothing', async (_name, session, message) => {
    await showLoaded(full, session);
    await userEvent.click(screen.getByRole('button', { name: 'update_item' }));
    // The permission check runs inside the debounced callback, so no message exists until the
    // clock has fired.
    act(() => clock.fireAll());
    expect(snackbar).toHaveBeenCalledWith(message, true);
    expect(push).not.toHaveBeenCalled();
  });

  it('a tap whose debounce has not fired when the screen closes does nothing', async () => {
    setUp(full);
    // Renders directly, not through show, because the test needs unmount. Firing the clock
    // afterwards proves that closing the screen cancelled the waiting tap.
    const { unmount } = renderScreen(<ItemDetailsScreen id={7} />);
    await userEvent.click(await screen.findByRole('button', { name: 'update_item' }));
    unmount();
    act(() => clock.fireAll());
    expect(push).not.toHaveBeenCalled();
  });
});
