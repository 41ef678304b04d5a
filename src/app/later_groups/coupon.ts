import { ApiClient } from '../../api/api_client';
import { registerDialogLoadingSource } from '../../common/widgets/dialog_loading_sources';
import { CouponController } from '../../features/coupon/controllers/coupon_controller';
import {
  CouponRepository,
  CouponRepositoryInterface,
} from '../../features/coupon/domain/repositories/coupon_repository';
import { CouponService, CouponServiceInterface } from '../../features/coupon/domain/services/coupon_service';
import { entryGroup } from './entry_kit';

export const group = entryGroup({
  // Its repository and service are built with it, on its first lookup.
  CouponController: (r) => {
    r.lazyPut(CouponRepositoryInterface, () => new CouponRepository(r.find(ApiClient)));
    r.lazyPut(CouponServiceInterface, () => new CouponService(r.find(CouponRepositoryInterface)));
    r.lazyPut(CouponController, () => new CouponController(r.find(CouponServiceInterface)));
    // The delete confirmation waits on the running delete.
    registerDialogLoadingSource(CouponController);
  },
});
