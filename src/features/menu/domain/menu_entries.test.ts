/*
 * Checks which tiles the menu builder returns for a given set of rights, store, subscription and
 * configuration, and how those tiles are marked and routed. Small fixture builders decode JSON
 * into the real models, so the decoding of these fields is exercised as well. Most cases go
 * through a helper that fills in an owner of a grocery store and reduces the result to titles; the
 * cases about flags and routes call the builder directly. Tables of inputs cover the conditions
 * that combine several sources.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../common/models/config_model';
import { Module as ModuleSettings } from '../../../common/models/module';
import { messages } from '../../../util/messages';
import { ModulePermissionModel, type LoginType } from '../../profile/domain/models/module_permission_model';
import { Store } from '../../profile/domain/models/store';
import { Subscription } from '../../profile/domain/models/subscription';
import { buildMenuEntries, type MenuEntryInput } from './menu_entries';

// Without tables the titles are their keys, which is what the tests compare.
beforeEach(() => {
  messages.setTables({});
  messages.setLocale('en', 'US');
});

/**
 * The given fields are spread last and so win over the two defaults. A record that does not decode
 * throws, because an undefined store is itself a valid input and would quietly test the "not
 * loaded" case.
 */
function store(json: Record<string, unknown>): Store {
  const decoded = Store.fromJson({ item_section: true, self_delivery_system: 0, ...json });
  if (decoded === undefined) throw new Error('store fixture');
  return decoded;
}

/**
 * The spread is shallow: a `module_config` passed in replaces the default one whole. Disbursement
 * is manual unless a test says otherwise.
 */
function config(json: Record<string, unknown> = {}, showRestaurantText = false): ConfigModel {
  const decoded = ConfigModel.fromJson({
    disbursement_type: 'manual',
    module_config: { module_type: ['grocery'], grocery: {} },
    ...json,
  });
  if (decoded === undefined) throw new Error('config fixture');
  // As the splash takes the signed-in store's module settings.
  return decoded.withModule(ModuleSettings.fromJson({ show_restaurant_text: showRestaurantText }));
}

/**
 * Both shared stores are on commission, so no tile is marked for a missing plan feature although
 * the tests using them pass no subscription.
 */
const grocery = store({ module: { module_type: 'grocery' }, store_business_model: 'commission' });
const food = store({ module: { module_type: 'food' }, store_business_model: 'commission' });

function rights(loginType: LoginType, roles: readonly string[] = []): ModulePermissionModel {
  return ModulePermissionModel.forProfile(loginType, roles);
}

/**
 * The spread comes last, so a key given as undefined replaces its default instead of falling back
 * to it; the test for the unloaded profile relies on this.
 */
function titles(input: Partial<MenuEntryInput>): string[] {
  return buildMenuEntries({
    permission: rights('owner'),
    store: grocery,
    subscription: undefined,
    config: config(),
    ...input,
  }).map((entry) => entry.title);
}

describe('buildMenuEntries', () => {
  // Compares the whole list, so a moved tile fails as well as a missing one. Tiles that rest on
  // more than rights stay out here: bundles and reels need configuration, delivery men need self
  // delivery, and add-ons need a food store.
  it('gives the owner of a grocery store every tile its module offers, in order', () => {
    expect(titles({})).toEqual([
      'edit_profile',
      'all_items',
      'pending_item',
      'store_config',
      'categories',
      'banner',
      'advertisements',
      'campaign',
      'bogo_offer',
      'happy_hour',
      'low_stock',
      'reviews',
      'my_business_plan',
      'conversation',
      'language',
      'coupon',
      'reports',
      'disbursement_method_setup',
      'settings',
      'finance_guide_title',
      'privacy_policy',
      'terms_condition',
      'logout',
    ]);
  });

  it('gives a food store add-ons and no low stock, and the restaurant wording', () => {
    // The second argument turns on the restaurant wording. That setting alone picks the title; a
    // food store without it would still read `store_config`.
    const list = titles({ store: food, config: config({}, true) });
    expect(list).toContain('addons');
    expect(list).toContain('restaurant_config');
    expect(list).not.toContain('low_stock');
    expect(list).not.toContain('store_config');
    expect(titles({})).not.toContain('addons');
  });

  it.each([
    ['ecommerce', ['commerce_delivery_method', 'bogo_offer', 'low_stock']],
    ['rental', ['low_stock']],
    ['service', ['low_stock']],
  ])('module type %s brings its own tiles', (moduleType, expected) => {
    // The offers are tied to the module type alone: `ecommerce` counts as a standard module,
    // `rental` and `service` do not, while low stock appears for all three.
    const list = titles({ store: store({ module: { module_type: moduleType } }) });
    for (const title of expected) expect(list).toContain(title);
    if (moduleType !== 'ecommerce') expect(list).not.toContain('bogo_offer');
    if (moduleType !== 'ecommerce') expect(list).not.toContain('happy_hour');
  });

  it('keeps an employee to the tiles of the rights the role names', () => {
    // `order` opens no tile, `coupon` opens its own, and `vat_report` is enough for the reports
    // tile. The two offers and low stock appear without any right because they follow the module
    // type.
    const list = titles({ permission: rights('employee', ['order', 'coupon', 'vat_report']) });
    expect(list).toEqual([
      'edit_profile',
      'bogo_offer',
      'happy_hour',
      'low_stock',
      'language',
      'coupon',
      'reports',
      'settings',
      'finance_guide_title',
      'privacy_policy',
      'terms_condition',
      'logout',
    ]);
  });

  it('an employee whose profile names no rights gets no gated tile, whatever the login type says', () => {
    const list = titles({ permission: rights('employee', []) });
    for (const title of ['all_items', 'pending_item', 'store_config', 'reviews', 'conversation', 'coupon'])
      expect(list).not.toContain(title);
  });

  it('before the profile has loaded only the tiles that need nothing are there', () => {
    // Undefined is passed explicitly to override the defaults. What remains are the seven entries
    // built without a condition.
    expect(titles({ permission: undefined, store: undefined, config: undefined })).toEqual([
      'edit_profile',
      'language',
      'settings',
      'finance_guide_title',
      'privacy_policy',
      'terms_condition',
      'logout',
    ]);
  });

  it('marks all items as blocked when the store has no item section', () => {
    const entries = buildMenuEntries({
      permission: rights('owner'),
      store: store({ module: { module_type: 'grocery' }, item_section: false }),
      subscription: undefined,
      config: config(),
    });
    // Only the all-items tile reads the item section; pending items depends on the same right but
    // stays open. The optional chaining yields undefined for an absent tile, so the `false`
    // expectation also proves that the tile is there.
    expect(entries.find((entry) => entry.title === 'all_items')?.isBlocked).toBe(true);
    expect(entries.find((entry) => entry.title === 'pending_item')?.isBlocked).toBe(false);
  });

  it.each([
    // business model, plan's chat, plan's review, chat marked, reviews marked
    ['commission', 0, 0, false, false],
    ['subscription', 0, 1, true, false],
    ['subscription', 1, 0, false, true],
    ['subscription', undefined, undefined, true, true],
  ] as const)(
    'a %s store whose plan has chat %s and review %s',
    (model, chat, review, chatMarked, reviewMarked) => {
      // Row two, traced: the store is on a subscription, chat 0 equals 0 and is marked, review 1
      // is not. On commission the zeros are never looked at. In the last row there is no
      // subscription record, which counts as 0 for both features.
      const entries = buildMenuEntries({
        permission: rights('owner'),
        store: store({ module: { module_type: 'grocery' }, store_business_model: model }),
        subscription: chat === undefined ? undefined : new Subscription({ chat, review }),
        config: config(),
      });
      expect(entries.find((entry) => entry.title === 'conversation')?.isNotSubscribe).toBe(chatMarked);
      expect(entries.find((entry) => entry.title === 'reviews')?.isNotSubscribe).toBe(reviewMarked);
    },
  );

  it.each([
    // self delivery, business model, plan's self delivery, rights, shown
    [1, 'commission', undefined, ['deliveryman'], true],
    [1, 'commission', undefined, ['deliveryman_list'], true],
    [0, 'commission', undefined, ['deliveryman'], false],
    [1, 'subscription', 1, ['deliveryman'], true],
    [1, 'subscription', 0, ['deliveryman'], false],
    [1, 'commission', undefined, ['order'], false],
  ] as const)(
    'delivery men: self delivery %s on %s (plan %s) with %j',
    (selfDelivery, model, planSelfDelivery, roles, shown) => {
      // Three conditions must hold together: one of the two rights, self delivery of 1 on the
      // store and, for a subscription store only, self delivery of 1 in the plan. Row five fails
      // on the plan alone, row six on the rights alone.
      const list = titles({
        permission: rights('employee', roles),
        store: store({
          module: { module_type: 'grocery' },
          self_delivery_system: selfDelivery,
          store_business_model: model,
        }),
        subscription: new Subscription({ selfDelivery: planSelfDelivery }),
      });
      expect(list.includes('delivery_man')).toBe(shown);
    },
  );

  it.each([
    ['automated', ['disbursement_report'], 'disbursement'],
    ['automated', ['wallet_method'], 'disbursement'],
    ['manual', ['wallet_method'], 'disbursement_method_setup'],
    ['manual', ['disbursement_report'], undefined],
    ['automated', ['order'], undefined],
  ] as const)('disbursement %s with %j reads %s', (type, roles, expected) => {
    const list = titles({
      permission: rights('employee', roles),
      config: config({ disbursement_type: type }),
    });
    // Filtering for both titles also proves that the two tiles never appear together in these
    // cases. The report right alone opens the automated tile but not the manual set-up tile.
    const shown = list.filter((title) => title === 'disbursement' || title === 'disbursement_method_setup');
    expect(shown).toEqual(expected === undefined ? [] : [expected]);
  });

  it.each([
    [{ product_bundle_status: true, product_bundle_module_types: ['grocery'] }, true],
    [{ product_bundle_status: false, product_bundle_module_types: ['grocery'] }, false],
    [{ product_bundle_status: true, product_bundle_module_types: ['food'] }, false],
  ])('bundles follow the configuration %j', (json, shown) => {
    // The store is the grocery default, so the last row fails on the module types even though
    // bundles are switched on.
    expect(titles({ config: config(json) }).includes('bundle_item')).toBe(shown);
  });

  it.each([
    [{ reels_module: { vendor_can_upload_reels: true } }, true],
    [{ reels_module: { vendor_can_upload_reels: false } }, false],
    [{}, false],
  ])('reels follow the configuration %j', (json, shown) => {
    // The owner holds the right, leaving the configuration to decide; a missing `reels_module`
    // counts as not allowed.
    expect(titles({ config: config(json) }).includes('reels')).toBe(shown);
  });

  it('routes the tiles to their screens, the store settings with the store record', () => {
    const entries = buildMenuEntries({
      permission: rights('owner'),
      store: grocery,
      subscription: undefined,
      config: config(),
    });
    // Gives undefined for a tile that is not in the list, so expecting an empty string below still
    // proves that the tile exists.
    const route = (title: string): string | undefined =>
      entries.find((entry) => entry.title === title)?.route;
    expect(route('pending_item')).toBe('/pending-item?from_notification=null');
    expect(route('bogo_offer')).toBe('/bogo-offer?from_notification=false');
    expect(route('my_business_plan')).toBe('/my-subscription?from_notification=false');
    expect(route('disbursement_method_setup')).toBe('/withdraw-method?from_dashboard=false');
    // Checks only that some encoded data follows, leaving the store's encoding itself untested.
    expect(route('store_config')).toMatch(/^\/store-settings\?data=[A-Za-z0-9%]+/);
    // Language and log-out have no screen of their own; the tap handler deals with both before it
    // would use a route.
    expect(route('language')).toBe('');
    expect(route('logout')).toBe('');
    expect(entries.find((entry) => entry.title === 'language')?.isLanguage).toBe(true);
  });
});
