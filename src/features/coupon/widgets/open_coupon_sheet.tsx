/*
 * Shows one coupon in a bottom sheet. The card's code is fetched by dynamic import when first
 * rendered, and the sheet's content stays empty until then.
 */
import { lazy, Suspense } from 'react';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import type { CouponBodyModel } from '../domain/models/coupon_body_model';

const CouponCardDialogueWidget = lazy(() =>
  import('./coupon_card_dialogue_widget').then((m) => ({ default: m.CouponCardDialogueWidget })),
);

export function openCouponSheet(coupon: CouponBodyModel): void {
  showCustomBottomSheet(
    <Suspense fallback={null}>
      <CouponCardDialogueWidget coupon={coupon} />
    </Suspense>,
  );
}
