import { ApiResponseData, member } from '../../../../api/api_response';
import { Overlays } from '../../../../common/controllers/overlays';
import { registry, token } from '../../../../helper/di_registry';
import { readString } from '../../../../helper/json_readers';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../util/messages';
import { BusinessPlanBody } from '../models/business_plan_body';
import type { BusinessRepoInterface } from '../repositories/business_repo';

/** The step of a store's first plan choice. */
export type BusinessPlanStatus = 'business' | 'payment' | 'complete';

export interface BusinessServiceInterface {
  /** Sends the subscription choice for a package; the status to go on with. */
  processesBusinessPlan(
    status: BusinessPlanStatus,
    paymentIndex: number,
    storeId: number,
    gateway: string | undefined,
    packageId: number,
  ): Promise<BusinessPlanStatus>;
  /** Sends the body and opens what follows the reply; the status to go on with. */
  setUpBusinessPlan(
    body: BusinessPlanBody,
    gateway: string | undefined,
    status: BusinessPlanStatus,
    storeId: number,
    packageId: number | undefined,
  ): Promise<BusinessPlanStatus>;
}

export const BusinessServiceInterface = token<BusinessServiceInterface>('BusinessServiceInterface');

/** The commission plan: only the plan and the store carry a value. */
export function commissionPlanBody(storeId: number): BusinessPlanBody {
  return new BusinessPlanBody({ businessPlan: 'commission', storeId: String(storeId) });
}

/** A package, as a free trial (payment index 0) or paid through `gateway`. */
export function subscriptionPlanBody(
  paymentIndex: number,
  storeId: number,
  gateway: string | undefined,
  packageId: number,
): BusinessPlanBody {
  const freeTrial = paymentIndex === 0;
  const payment = freeTrial ? 'free_trial' : gateway;
  return new BusinessPlanBody({
    businessPlan: 'subscription',
    storeId: String(storeId),
    packageId: String(packageId),
    payment,
    paymentGateway: payment,
    callback: freeTrial ? '' : '/success',
    paymentPlatform: 'app',
    type: 'new_join',
  });
}

export class BusinessService implements BusinessServiceInterface {
  constructor(private readonly businessRepoInterface: BusinessRepoInterface) {}

  async processesBusinessPlan(
    status: BusinessPlanStatus,
    paymentIndex: number,
    storeId: number,
    gateway: string | undefined,
    packageId: number,
  ): Promise<BusinessPlanStatus> {
    if (paymentIndex === 1 && gateway === undefined) {
      registry.find(Overlays).showSnackBar(tr('please_select_payment_method'), true);
      return status;
    }
    const body = subscriptionPlanBody(paymentIndex, storeId, gateway, packageId);
    return this.setUpBusinessPlan(body, gateway, status, storeId, packageId);
  }

  async setUpBusinessPlan(
    body: BusinessPlanBody,
    gateway: string | undefined,
    status: BusinessPlanStatus,
    storeId: number,
    packageId: number | undefined,
  ): Promise<BusinessPlanStatus> {
    const response = await this.businessRepoInterface.setUpBusinessPlan(body);
    // Anything else has been reported by the shared error handler.
    if (response.statusCode !== 200) return status;
    const link = readString(member(ApiResponseData.contentMap(response), 'redirect_link'));
    if (link === undefined) {
      appNavigator.offAll(
        RouteHelper.getSubscriptionSuccessRoute('success', packageId !== undefined, storeId, packageId),
      );
      return 'complete';
    }
    // The payment choice goes, so it is not left under the payment page.
    appNavigator.pop();
    void appNavigator.push(RouteHelper.getPaymentRoute(gateway ?? '', link, storeId, true, packageId));
    return status;
  }
}
