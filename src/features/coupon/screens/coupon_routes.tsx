/*
 * Declares the route of the coupon list: the screen is loaded lazily and wrapped in RightPage with
 * the "coupon" right, and page also receives the lazy component itself.
 */
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { RightPage } from '../../profile';

/** The coupons. */
export function couponRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const CouponScreen = lazy(() => import('./coupon_screen').then((m) => m.CouponScreen));
  return [
    page(
      RouteHelper.coupon,
      <RightPage right="coupon" title="coupon_list">
        <CouponScreen />
      </RightPage>,
      CouponScreen,
    ),
  ];
}
