import { Packages } from '../../../common/models/package_model';
import { tr } from '../../../util/messages';
import { commissionPackageId, commissionRate, realRateText } from '../../business';
import type { ProfileModel } from '../../profile';
import type { PlanBody } from './repositories/subscription_repository';

/** The store's commission rate: this profile's store, the signed-in one's, the marketplace's default, else 0. */
export function storeCommissionRate(
  profile: ProfileModel | undefined,
  signedIn: ProfileModel | undefined,
  adminCommission: number | undefined,
): number {
  return commissionRate(profile?.stores?.comission, signedIn?.stores?.comission, adminCommission);
}

/** The sentence that tells what the commission plan costs. */
export function commissionSentence(rateText: string, businessName: string | undefined): string {
  return `${tr('vendor_will_pay')} ${rateText}% ${tr('commission_to')} ${businessName ?? ''} ${tr('from_each_order_You_will_get_access_of_all')}`;
}

/** The card that stands for the commission plan among the packages. */
export function commissionPackage(rate: number, businessName: string | undefined): Packages {
  return new Packages({
    id: commissionPackageId,
    packageName: tr('commission_base'),
    price: rate,
    validity: undefined,
    maxOrder: undefined,
    maxProduct: undefined,
    pos: undefined,
    mobileApp: undefined,
    chat: undefined,
    review: undefined,
    selfDelivery: undefined,
    status: undefined,
    isDefault: undefined,
    createdAt: undefined,
    updatedAt: undefined,
    colour: undefined,
    description: commissionSentence(realRateText(rate), businessName),
  });
}

export interface PlanRequest {
  /** The package of the sheet the user confirmed: it, not the card in focus, is bought. */
  readonly packages: Packages;
  readonly storeId: string;
  /** The package the store runs on now, when it has one. */
  readonly currentPackageId: number | undefined;
  /** 0 the wallet, else the gateway. */
  readonly paymentIndex: number;
  readonly digitalPaymentName: string | undefined;
}

/** The plan request's body, in the order it is sent; the plan follows the package bought. */
export function planRequestBody({
  packages,
  storeId,
  currentPackageId,
  paymentIndex,
  digitalPaymentName,
}: PlanRequest): PlanBody {
  const wallet = paymentIndex === 0;
  const method = wallet ? 'wallet' : (digitalPaymentName ?? '');
  const isCommission = packages.id === commissionPackageId;
  return {
    package_id: String(packages.id),
    store_id: storeId,
    type: !isCommission && packages.id === currentPackageId ? 'renew' : 'payment',
    payment_type: wallet ? 'wallet' : 'pay_now',
    payment_method: method,
    payment_gateway: method,
    business_plan: isCommission ? 'commission' : 'subscription',
    callback: '/success',
  };
}
