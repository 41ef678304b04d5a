/*
 * Stands between the controllers and the subscription repository as a layer that forwards each
 * call and returns the repository's promise as it is. Replies, undefined results and rejections
 * therefore reach the caller exactly as the repository produced them.
 */
import type { ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { CheckProductLimitModel } from '../models/check_product_limit_model';
import type { SubscriptionTransactionModel } from '../models/subscription_transaction_model';
import type { PlanBody, SubscriptionRepositoryInterface } from '../repositories/subscription_repository';

/**
 * keyof object is never, so Omit removes nothing: the service has the repository's members, and a
 * method added there must be added to the class below too.
 */
export type SubscriptionServiceInterface = Omit<SubscriptionRepositoryInterface, keyof object>;
export const SubscriptionServiceInterface = token<SubscriptionServiceInterface>(
  'SubscriptionServiceInterface',
);

/** Hands every request to the repository unchanged. */
export class SubscriptionService implements SubscriptionServiceInterface {
  constructor(private readonly repository: SubscriptionRepositoryInterface) {}

  getProductLimit(packageId: number, storeId: number): Promise<CheckProductLimitModel | undefined> {
    return this.repository.getProductLimit(packageId, storeId);
  }

  renewBusinessPlan(body: PlanBody, headers?: Readonly<Record<string, string>>): Promise<ApiResponse> {
    // Omitted headers arrive as undefined, which the repository treats as none given.
    return this.repository.renewBusinessPlan(body, headers);
  }

  cancelSubscription(body: PlanBody): Promise<ApiResponse> {
    return this.repository.cancelSubscription(body);
  }

  getSubscriptionTransactionList(
    from: string,
    offset: number,
    storeId: number,
    search: string | undefined,
    to: string,
  ): Promise<SubscriptionTransactionModel | undefined> {
    // Three of the five arguments are required texts or optional text, so a swapped from, search
    // or to could pass the type check; keep the order.
    return this.repository.getSubscriptionTransactionList(from, offset, storeId, search, to);
  }
}
