/*
 * Collects the functions that register the demo marketplace's endpoints into one ordered list,
 * each adding its routes to the same Hono app over the same DemoState. The order of the list
 * matters, because Hono runs matching handlers in the order they were registered: an earlier
 * module can act first and pass the request on, as the happy hours do for a console push, or
 * answer it so that a later one never sees it. The order of the imports has no such effect. A
 * module whose paths overlap another's needs its place chosen with care.
 */
import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { registerAddonRoutes } from './addons';
import { registerAdvertisementRoutes } from './advertisements';
import { registerAiRoutes } from './ai';
import { registerAuthRoutes } from './auth';
import { registerBogoRoutes } from './bogo';
import { registerHappyHourRoutes } from './happy_hours';
import { registerChatRoutes } from './chat';
import { registerCategoryRoutes } from './categories';
import { registerConfigRoutes } from './config';
import { registerCouponRoutes } from './coupons';
import { registerBannerRoutes } from './banners';
import { registerBundleRoutes } from './bundles';
import { registerCampaignRoutes } from './campaigns';
import { registerDeliveryManRoutes } from './delivery_men';
import { registerDeliverySettingsRoutes } from './delivery_settings';
import { registerDisbursementRoutes } from './disbursement';
import { registerHtmlRoutes } from './html';
import { registerItemRoutes } from './items';
import { registerItemFormRoutes } from './item_form';
import { registerOrderActionRoutes } from './order_actions';
import { registerOrderEditRoutes } from './order_edit';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerProfileRoutes } from './profile';
import { registerPushRoutes } from './push';
import { registerReelRoutes } from './reels';
import { registerRegistrationRoutes } from './registration';
import { registerReportRoutes } from './reports';
import { registerServiceRoutes } from './services';
import { registerStoreSettingsRoutes } from './store_settings';
import { registerSubscriptionRoutes } from './subscription';
import { registerUpdateRoutes } from './updates';
import { registerWalletRoutes } from './wallet';

/**
 * Returns nothing, so a module has to finish registering before it returns; a promise from an
 * async function would fit the type but nobody is told to wait for it. Modules share data through
 * the state argument: what one route writes there, another module's route can read on a later
 * request.
 */
export type RegisterRoutes = (app: Hono, state: DemoState) => void;

/** Every feature's endpoints; a feature adds its `register…Routes` here when it lands. */
export const routeModules: readonly RegisterRoutes[] = [
  registerConfigRoutes,
  registerHtmlRoutes,
  registerUpdateRoutes,
  registerAuthRoutes,
  registerProfileRoutes,
  // Before the push routes: its console's BOGO push invites the store first.
  registerBogoRoutes,
  registerHappyHourRoutes,
  registerPushRoutes,
  registerOrderRoutes,
  registerOrderActionRoutes,
  registerOrderEditRoutes,
  // Before the item routes: it answers the reel form's one request for every item.
  registerReelRoutes,
  registerItemRoutes,
  registerItemFormRoutes,
  registerAiRoutes,
  registerAddonRoutes,
  registerCategoryRoutes,
  registerNotificationRoutes,
  registerDisbursementRoutes,
  registerReportRoutes,
  registerRegistrationRoutes,
  // After the registration's: a signed-in store's plan request reaches this one.
  registerSubscriptionRoutes,
  registerStoreSettingsRoutes,
  registerWalletRoutes,
  registerChatRoutes,
  registerDeliveryManRoutes,
  registerAdvertisementRoutes,
  registerServiceRoutes,
  registerDeliverySettingsRoutes,
  registerCouponRoutes,
  registerBannerRoutes,
  registerCampaignRoutes,
  registerBundleRoutes,
];
