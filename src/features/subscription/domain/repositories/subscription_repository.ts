/*
 * Talks to the vendor API about business plans: product limits, buying or renewing, cancelling,
 * and the list of transactions. The two reads build a query, check for status 200 and decode the
 * content into a model, while the two posts pass the raw reply back. The class keeps no state
 * besides the API client it is given, so its methods can be called in any order. Callers depend on
 * the interface and its registry token, not on the class.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, type ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { CheckProductLimitModel } from '../models/check_product_limit_model';
import { SubscriptionTransactionModel } from '../models/subscription_transaction_model';

/** A plan request's body: texts only, in the order they are sent. */
export type PlanBody = Readonly<Record<string, string>>;

/**
 * Reads are none when the reply failed (already reported by the shared error handler) or cannot be
 * decoded. The plan request hands its reply over as it came, errors included, for its caller's
 * own messages.
 */
export interface SubscriptionRepositoryInterface extends RepositoryInterface {
  getProductLimit(packageId: number, storeId: number): Promise<CheckProductLimitModel | undefined>;
  renewBusinessPlan(body: PlanBody, headers?: Readonly<Record<string, string>>): Promise<ApiResponse>;
  cancelSubscription(body: PlanBody): Promise<ApiResponse>;
  getSubscriptionTransactionList(
    from: string,
    offset: number,
    storeId: number,
    search: string | undefined,
    to: string,
  ): Promise<SubscriptionTransactionModel | undefined>;
}
/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the key for the registry.
 */
export const SubscriptionRepositoryInterface = token<SubscriptionRepositoryInterface>(
  'SubscriptionRepositoryInterface',
);

/**
 * Renewing and shifting to another plan share the one businessPlan path; the body's 'type' tells
 * them apart.
 */
export const SubscriptionUris = {
  productLimits: '/api/v1/vendor/check-product-limits',
  businessPlan: '/api/v1/vendor/business_plan',
  cancel: '/api/v1/vendor/cancel-subscription',
  transactions: '/api/v1/vendor/subscription-transaction',
} as const;

/** Transactions per page. */
export const transactionPageLimit = 10;

export class SubscriptionRepository implements SubscriptionRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getProductLimit(packageId: number, storeId: number): Promise<CheckProductLimitModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(SubscriptionUris.productLimits, [
        ['store_id', storeId],
        ['package_id', packageId],
      ]),
    );
    // Anything but 200 counts as a failure here, other 2xx codes included, so the decoder sees no
    // error body.
    if (response.statusCode !== 200) return undefined;
    return CheckProductLimitModel.fromJson(ApiResponseData.contentMap(response));
  }

  renewBusinessPlan(body: PlanBody, headers?: Readonly<Record<string, string>>): Promise<ApiResponse> {
    // handleError is off because the caller words its own messages. The headers key is added only
    // when headers were given, so the client otherwise gets no such option at all.
    return this.apiClient.postData(SubscriptionUris.businessPlan, body, {
      handleError: false,
      ...(headers === undefined ? {} : { headers }),
    });
  }

  cancelSubscription(body: PlanBody): Promise<ApiResponse> {
    // Unlike the plan request, this post leaves the client's error handling at its default.
    return this.apiClient.postData(SubscriptionUris.cancel, body);
  }

  async getSubscriptionTransactionList(
    from: string,
    offset: number,
    storeId: number,
    search: string | undefined,
    to: string,
  ): Promise<SubscriptionTransactionModel | undefined> {
    // The store id travels as 'restaurant_id' here but as 'store_id' in the product limit query,
    // so the two are not interchangeable. A missing search text is sent as an empty one.
    const response = await this.apiClient.getData(
      withQuery(SubscriptionUris.transactions, [
        ['limit', transactionPageLimit],
        ['offset', offset],
        ['restaurant_id', storeId],
        ['from', from],
        ['to', to],
        ['search', search ?? ''],
      ]),
    );
    if (response.statusCode !== 200) return undefined;
    return SubscriptionTransactionModel.fromJson(ApiResponseData.contentMap(response));
  }
}
