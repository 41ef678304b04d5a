/*
 * Joins the pages of eight promotion features into a single list. The caller supplies the screen
 * loader, and each feature's function gets that same loader, so how screens are loaded is decided
 * outside this group.
 */
import { campaignRoutePages } from '../../features/campaign/screens/campaign_routes';
import { couponRoutePages } from '../../features/coupon/screens/coupon_routes';
import { bogoOfferRoutePages } from '../../features/bogo_offer/screens/bogo_offer_routes';
import { bundleItemRoutePages } from '../../features/bundle_item/screens/bundle_item_routes';
import { happyHourRoutePages } from '../../features/happy_hour/screens/happy_hour_routes';
import { bannerRoutePages } from '../../features/banner/screens/banner_routes';
import { advertisementRoutePages } from '../../features/advertisement/screens/advertisement_routes';
import { reelsRoutePages } from '../../features/reels/screens/reels_routes';
import type { RoutePage, ScreenLoader } from '../../helper/route_page';

/**
 * The promotions' pages: campaigns, coupons, offers, bundles, happy hours, banners, advertisements and
 * reels.
 */
export function routePages(lazy: ScreenLoader): readonly RoutePage[] {
  // `flatMap` removes one level of nesting: features returning two pages and one page add three
  // entries, and one returning an empty list adds none.
  return [
    campaignRoutePages,
    couponRoutePages,
    bogoOfferRoutePages,
    bundleItemRoutePages,
    happyHourRoutePages,
    bannerRoutePages,
    advertisementRoutePages,
    reelsRoutePages,
  ].flatMap((pages) => pages(lazy));
}
