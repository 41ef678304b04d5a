/*
 * Turns the signed-in person's rights, the store, its subscription and the app configuration into
 * the list of menu tiles. A few facts are derived first, such as the module type and the
 * disbursement mode, and the list then tests them entry by entry. A failed condition usually drops
 * a tile, but a feature that is switched off or absent from the plan keeps its tile with a flag,
 * which the tap handler answers with a message. The function keeps no state and reads no
 * controller, so a change in any input needs a new call.
 */
import { bundlesOffered } from '../../../common/models/bundle_offer_rule';
import type { ConfigModel } from '../../../common/models/config_model';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import type { ModulePermissionModel, ModuleRight } from '../../profile';
import type { Store } from '../../profile';
import type { Subscription } from '../../profile';
import { MenuModel } from './models/menu_model';

/** What decides the menu's tiles; any of it may still be missing while the profile loads. */
export interface MenuEntryInput {
  /** The signed-in person's rights (an owner holds all of them). */
  readonly permission: ModulePermissionModel | undefined;
  /** The profile's store record; its module gives the module type. */
  readonly store: Store | undefined;
  /**
   * Consulted only when the store's business model is `subscription`: for the review and chat
   * marks and for the delivery-man tile.
   */
  readonly subscription: Subscription | undefined;
  /**
   * Decides the disbursement tile, the store settings wording, reels and bundles. While it is
   * missing, disbursement counts as not automated.
   */
  readonly config: ConfigModel | undefined;
}

/**
 * Tint for pictures that are not drawn in their own colours.
 */
const white = '#FFFFFF';

/**
 * The menu's tiles, in their fixed order, for what the input allows: an entry whose condition fails
 * is left out. Without rights or a store record only the entries that need neither are there, so
 * the profile, language, settings and log-out stay reachable.
 */
export function buildMenuEntries({ permission, store, subscription, config }: MenuEntryInput): MenuModel[] {
  // Missing rights give undefined, which the strict comparison turns into false, so a tile behind
  // a right stays out until the rights are known.
  const can = (right: ModuleRight): boolean => permission?.granted(right) === true;
  const moduleType = store?.module?.moduleType;
  // An unknown type must not count as standard, hence the first test; otherwise the offers would
  // show before the store has loaded. `grocery`, `food` and `ecommerce` all pass.
  const standardModule = moduleType !== undefined && moduleType !== 'rental' && moduleType !== 'service';
  // False for a missing store too. A store on another model skips the plan checks altogether, so
  // its reviews and chat are never marked as lacking.
  const subscriptionStore = store?.storeBusinessModel === 'subscription';
  // A subscription store without a subscription record has no plan features at all.
  const planLacks = (feature: 'review' | 'chat'): boolean =>
    subscriptionStore && (subscription?.[feature] ?? 0) === 0;
  // Chooses between two tiles that exclude each other. With `wallet_method` alone, an automated
  // setup gives `disbursement` and anything else, a missing configuration included, gives
  // `disbursement_method_setup`; with only `disbursement_report` the latter is not offered.
  const automatedDisbursement = config?.disbursementType === 'automated';

  // The position in this array is the position in the menu. Each condition must come out as a real
  // boolean, because a failed `&&` leaves its left side in the array and only `false` is removed
  // at the end; hence comparisons such as `=== true` on optional values. Titles are translated
  // here, so a list built earlier keeps the language it was built in. The log-out entry carries no
  // flag of its own, so the caller has to tell the tap handler which tile it is.
  const entries: (MenuModel | false)[] = [
    new MenuModel({ icon: '', title: tr('edit_profile'), route: RouteHelper.updateProfile }),
    can('item') &&
      new MenuModel({
        icon: 'assets/image/add_food.png',
        title: tr('all_items'),
        route: RouteHelper.allItems,
        isBlocked: store?.itemSection !== true,
      }),
    can('item') &&
      new MenuModel({
        icon: 'assets/image/pending_item_icon.png',
        title: tr('pending_item'),
        route: RouteHelper.getPendingItemRoute(),
      }),
    can('store_setup') &&
      moduleType === 'ecommerce' &&
      new MenuModel({
        icon: 'assets/image/settings.png',
        title: tr('commerce_delivery_method'),
        route: RouteHelper.domesticDelivery,
      }),
    can('store_setup') &&
      store !== undefined &&
      new MenuModel({
        icon: 'assets/image/settings.png',
        title: tr(
          config?.moduleConfig?.module?.showRestaurantText === true ? 'restaurant_config' : 'store_config',
        ),
        route: RouteHelper.getStoreSettingsRoute(store),
      }),
    can('category') &&
      new MenuModel({
        icon: 'assets/image/categories.png',
        title: tr('categories'),
        route: RouteHelper.categories,
      }),
    can('banner') &&
      new MenuModel({
        icon: 'assets/image/banner_icon.png',
        title: tr('banner'),
        route: RouteHelper.bannerList,
      }),
    can('advertisement_list') &&
      new MenuModel({
        icon: 'assets/image/ads_menu.png',
        title: tr('advertisements'),
        route: RouteHelper.advertisementList,
      }),
    can('campaign') &&
      new MenuModel({
        icon: 'assets/image/campaign.png',
        title: tr('campaign'),
        route: RouteHelper.campaign,
      }),
    standardModule &&
      new MenuModel({
        icon: 'assets/image/bogo.png',
        title: tr('bogo_offer'),
        route: RouteHelper.bogoOfferNotFromNotification,
      }),
    standardModule &&
      new MenuModel({
        icon: 'assets/image/happy_hour.png',
        title: tr('happy_hour'),
        route: RouteHelper.happyHour,
        iconColor: white,
      }),
    bundlesOffered(moduleType, config) &&
      new MenuModel({
        icon: 'assets/image/sell-together.png',
        title: tr('bundle_item'),
        route: RouteHelper.bundlePackageList,
        iconColor: white,
      }),
    (can('deliveryman') || can('deliveryman_list')) &&
      store?.selfDeliverySystem === 1 &&
      (!subscriptionStore || subscription?.selfDelivery === 1) &&
      new MenuModel({
        icon: 'assets/image/delivery_man.png',
        title: tr('delivery_man'),
        route: RouteHelper.deliveryMan,
        iconColor: white,
      }),
    // Not offered while the module type is unknown: a "food" store has no stock to run low.
    moduleType !== undefined &&
      moduleType !== 'food' &&
      new MenuModel({
        icon: 'assets/image/warning.png',
        title: tr('low_stock'),
        route: RouteHelper.lowStock,
        iconColor: white,
      }),
    can('reviews') &&
      new MenuModel({
        icon: 'assets/image/review.png',
        title: tr('reviews'),
        route: RouteHelper.customerReview,
        isNotSubscribe: planLacks('review'),
      }),
    can('business_plan') &&
      new MenuModel({
        icon: 'assets/image/my_subscription_icon.png',
        title: tr('my_business_plan'),
        route: RouteHelper.mySubscriptionNotFromNotification,
        // An ended trial or plan blocks the store until a plan is chosen here.
        passesTrialEnd: true,
      }),
    moduleType === 'food' &&
      can('addon') &&
      new MenuModel({ icon: 'assets/image/addon.png', title: tr('addons'), route: RouteHelper.addons }),
    can('chat') &&
      new MenuModel({
        icon: 'assets/image/chat.png',
        title: tr('conversation'),
        route: RouteHelper.chatListScreen,
        isNotSubscribe: planLacks('chat'),
      }),
    can('reels') &&
      config?.reelsModule?.vendorCanUploadReels === true &&
      new MenuModel({ icon: 'assets/image/reels.png', title: tr('reels'), route: RouteHelper.reels }),
    new MenuModel({ icon: 'assets/image/language.png', title: tr('language'), route: '', isLanguage: true }),
    can('coupon') &&
      new MenuModel({ icon: 'assets/image/coupon.png', title: tr('coupon'), route: RouteHelper.coupon }),
    (can('expense_report') || can('vat_report')) &&
      new MenuModel({ icon: 'assets/image/expense.png', title: tr('reports'), route: RouteHelper.reports }),
    automatedDisbursement &&
      (can('disbursement_report') || can('wallet_method')) &&
      new MenuModel({
        icon: 'assets/image/disbursement.png',
        title: tr('disbursement'),
        route: RouteHelper.disbursementMenu,
      }),
    !automatedDisbursement &&
      can('wallet_method') &&
      new MenuModel({
        icon: 'assets/image/disbursement.png',
        title: tr('disbursement_method_setup'),
        route: RouteHelper.withdrawMethodNotFromDashboard,
      }),
    new MenuModel({ icon: 'assets/image/settings.png', title: tr('settings'), route: RouteHelper.setting }),
    new MenuModel({
      icon: 'assets/image/terms.png',
      title: tr('finance_guide_title'),
      route: RouteHelper.financialGuide,
    }),
    new MenuModel({
      icon: 'assets/image/policy.png',
      title: tr('privacy_policy'),
      route: RouteHelper.privacyPolicy,
    }),
    new MenuModel({
      icon: 'assets/image/terms.png',
      title: tr('terms_condition'),
      route: RouteHelper.termsAndCondition,
    }),
    new MenuModel({ icon: 'assets/image/log_out.png', title: tr('logout'), route: '' }),
  ];
  // The type guard narrows the result to tiles, and filtering keeps their order.
  return entries.filter((entry): entry is MenuModel => entry !== false);
}
