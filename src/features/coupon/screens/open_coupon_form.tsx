import { lazy, Suspense } from 'react';
import { CustomLoaderWidget } from '../../../common/widgets/custom_loader_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import type { CouponBodyModel } from '../domain/models/coupon_body_model';

const AddCouponScreen = lazy(() =>
  import('./add_coupon_screen').then((m) => ({ default: m.AddCouponScreen })),
);

/** Opens the coupon form over the list, as a layer of the overlay host (it has no route of its own). */
export function openCouponForm(coupon?: CouponBodyModel): Promise<unknown> {
  return showAppDialog(
    <Suspense fallback={<CustomLoaderWidget />}>
      <AddCouponScreen coupon={coupon} />
    </Suspense>,
    { barrierDismissible: false },
  );
}
