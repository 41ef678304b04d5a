export { CouponController } from './controllers/coupon_controller';
export { CouponRepository, CouponRepositoryInterface } from './domain/repositories/coupon_repository';
export { CouponService, CouponServiceInterface } from './domain/services/coupon_service';
