import type { ResponseModel } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { FirstLoad } from '../../../common/controllers/first_load';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { couponRequestBody, type CouponFormTexts } from '../domain/coupon_request_body';
import type { CouponBodyModel } from '../domain/models/coupon_body_model';
import type { CouponServiceInterface } from '../domain/services/coupon_service';

/**
 * The store's coupons: the list, the record fetched for editing, the form's two type choices
 * (kept here so the next form in add mode takes them up) and the flag of a running write.
 */
export class CouponController extends Controller {
  /** The list with the outcome of its last load; a failed load keeps what was held. */
  readonly coupons = new FirstLoad<CouponBodyModel[]>(() => this.update());
  couponDetails: CouponBodyModel | undefined;
  /** 0 "default", 1 "free_delivery". */
  couponTypeIndex = 0;
  /** 0 "percent", 1 "amount". */
  discountTypeIndex = 0;
  isLoading = false;

  constructor(private readonly couponServiceInterface: CouponServiceInterface) {
    super();
  }

  /** The held coupon of `id`: actions find their record by id, never by a position a reload changed. */
  couponOf(id: number | undefined): CouponBodyModel | undefined {
    return id === undefined ? undefined : this.couponList?.find((coupon) => coupon.id === id);
  }

  /** None until the first successful load. */
  get couponList(): CouponBodyModel[] | undefined {
    return this.coupons.value;
  }

  async getCouponList(): Promise<void> {
    await this.coupons.load(async () => {
      const list = await this.couponServiceInterface.getCouponList();
      return list && [...list];
    });
  }

  async getCouponDetails(id: number): Promise<CouponBodyModel | undefined> {
    this.couponDetails = undefined;
    const details = await this.couponServiceInterface.getCouponDetails(id);
    if (details !== undefined) this.couponDetails = details;
    this.update();
    return this.couponDetails;
  }

  addCoupon(texts: CouponFormTexts): Promise<void> {
    return this.save(() => this.couponServiceInterface.addCoupon(couponRequestBody(texts)), true);
  }

  updateCoupon(texts: CouponFormTexts, couponId: string): Promise<void> {
    return this.save(
      () => this.couponServiceInterface.updateCoupon(couponRequestBody(texts, couponId)),
      false,
    );
  }

  /** Neither sets the loading flag nor reloads: the caller reloads when the server agreed. */
  changeStatus(id: number, active: boolean): Promise<boolean> {
    return this.couponServiceInterface.changeStatus(id, active ? 1 : 0);
  }

  async deleteCoupon(id: number): Promise<boolean> {
    if (this.isLoading) return false;
    const dialog = registry.find(Overlays).currentScreen();
    this.setLoading(true);
    const response = await this.couponServiceInterface.deleteCoupon(id);
    if (response.isSuccess) {
      void this.getCouponList();
      dialog.close();
    }
    this.report(response);
    this.setLoading(false);
    return response.isSuccess;
  }

  setCouponTypeIndex(index: number, notify: boolean): void {
    this.couponTypeIndex = index;
    if (notify) this.update();
  }

  setDiscountTypeIndex(index: number, notify: boolean): void {
    this.discountTypeIndex = index;
    if (notify) this.update();
  }

  private async save(send: () => Promise<ResponseModel>, reloadFirst: boolean): Promise<void> {
    // A second tap while a save runs is dropped.
    if (this.isLoading) return;
    const form = registry.find(Overlays).currentScreen();
    this.setLoading(true);
    const response = await send();
    if (response.isSuccess) {
      if (reloadFirst) void this.getCouponList();
      form.close();
      this.report(response);
      if (!reloadFirst) void this.getCouponList();
    } else {
      this.report(response);
    }
    this.setLoading(false);
  }

  private report(response: ResponseModel): void {
    // An ended session has been dealt with already and brings no text: nothing more is shown.
    const message = response.message ?? (response.isSuccess ? undefined : tr('no_internet_connection'));
    if (message !== undefined && message !== '')
      registry.find(Overlays).showSnackBar(message, !response.isSuccess);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }
}
