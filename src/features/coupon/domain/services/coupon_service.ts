/*
 * Stands between the controller and the repository and forwards each call unchanged, adding no
 * state, checks or error handling. Results and rejected promises therefore reach the controller
 * just as the repository gave them. Both sides depend on interfaces, so either can be replaced, as
 * the controller's tests do with a mocked repository.
 */
import type { ResponseModel } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { CouponRequestBody } from '../coupon_request_body';
import type { CouponBodyModel } from '../models/coupon_body_model';
import type { CouponRepositoryInterface } from '../repositories/coupon_repository';

export interface CouponServiceInterface {
  getCouponList(): Promise<CouponBodyModel[] | undefined>;
  getCouponDetails(id: number): Promise<CouponBodyModel | undefined>;
  addCoupon(body: CouponRequestBody): Promise<ResponseModel>;
  updateCoupon(body: CouponRequestBody): Promise<ResponseModel>;
  changeStatus(id: number, status: number): Promise<boolean>;
  deleteCoupon(id: number): Promise<ResponseModel>;
}
/**
 * The run-time key for the interface of the same name, which is erased on compilation.
 */
export const CouponServiceInterface = token<CouponServiceInterface>('CouponServiceInterface');

export class CouponService implements CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {}

  getCouponList(): Promise<CouponBodyModel[] | undefined> {
    return this.couponRepositoryInterface.getCouponList();
  }
  /**
   * Named `get` in the repository; undefined means that the coupon could not be read.
   */
  getCouponDetails(id: number): Promise<CouponBodyModel | undefined> {
    return this.couponRepositoryInterface.get(id);
  }
  addCoupon(body: CouponRequestBody): Promise<ResponseModel> {
    return this.couponRepositoryInterface.addCoupon(body);
  }
  /**
   * The coupon to change is named by "coupon_id" inside the body, so the body must have been built
   * with an id.
   */
  updateCoupon(body: CouponRequestBody): Promise<ResponseModel> {
    return this.couponRepositoryInterface.update(body);
  }
  /**
   * Expects the number the server takes; the controller has already turned its boolean into 1 or
   * 0.
   */
  changeStatus(id: number, status: number): Promise<boolean> {
    return this.couponRepositoryInterface.changeStatus(id, status);
  }
  deleteCoupon(id: number): Promise<ResponseModel> {
    return this.couponRepositoryInterface.delete(id);
  }
}
