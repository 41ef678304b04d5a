import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, member, ResponseModel } from '../../../../api/api_response';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { Transactions } from '../models/transactions';
import { WalletPaymentModel } from '../models/wallet_payment_model';
import { WidthDrawMethodModel } from '../models/width_draw_method_model';
import { WithdrawModel } from '../models/withdraw_model';

/** A request body of the wallet's writes: texts, with the exceptions the endpoints name. */
export type WalletRequestBody = Readonly<Record<string, string>>;

/** The reply to a payment of the cash in hand: where the gateway page is, when it was started. */
export interface CollectCashPaymentResult {
  readonly response: ResponseModel;
  /** The gateway page's address; none when the payment was refused or the reply named none. */
  readonly redirectLink: string | undefined;
}

export interface PaymentRepositoryInterface extends RepositoryInterface<WithdrawModel, WalletRequestBody> {
  /** The methods offered; none when the reply failed or does not decode. */
  getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | undefined>;
  /** The store's withdraw requests; none when the reply failed or does not decode. */
  getList(): Promise<WithdrawModel[] | undefined>;
  requestWithdraw(body: WalletRequestBody): Promise<boolean>;
  /** The bank details. */
  update(body: WalletRequestBody): Promise<boolean>;
  makeWalletAdjustment(): Promise<boolean>;
  makeCollectCashPayment(paymentGateway: string, amount: number): Promise<CollectCashPaymentResult>;
  /** The store's wallet payments; none when the reply failed or does not decode. */
  getWalletPaymentList(): Promise<Transactions[] | undefined>;
}

export const PaymentRepositoryInterface = token<PaymentRepositoryInterface>('PaymentRepositoryInterface');

export const PaymentUris = {
  withdrawMethodList: '/api/v1/vendor/get-withdraw-method-list',
  withdrawList: '/api/v1/vendor/get-withdraw-list',
  requestWithdraw: '/api/v1/vendor/request-withdraw',
  updateBankInfo: '/api/v1/vendor/update-bank-info',
  walletAdjustment: '/api/v1/vendor/make-wallet-adjustment',
  collectCashPayment: '/api/v1/vendor/make-collected-cash-payment',
  walletPaymentList: '/api/v1/vendor/wallet-payment-list',
} as const;

/** The return page the marketplace sends the gateway back to after a wallet payment. */
export const walletPaymentCallback = '/success';

export class PaymentRepository implements PaymentRepositoryInterface {
  /**
   * `userToken` gives the stored login token, which two writes also carry in their body; it is
   * never logged (the client logs no bodies).
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly userToken: () => string,
  ) {}

  async getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | undefined> {
    const response = await this.apiClient.getData(PaymentUris.withdrawMethodList);
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), WidthDrawMethodModel.fromJson);
  }

  async getList(): Promise<WithdrawModel[] | undefined> {
    const response = await this.apiClient.getData(PaymentUris.withdrawList);
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), WithdrawModel.fromJson);
  }

  async requestWithdraw(body: WalletRequestBody): Promise<boolean> {
    const response = await this.apiClient.postData(PaymentUris.requestWithdraw, body);
    return response.statusCode === 200;
  }

  async update(body: WalletRequestBody): Promise<boolean> {
    const response = await this.apiClient.putData(PaymentUris.updateBankInfo, body);
    return response.statusCode === 200;
  }

  async makeWalletAdjustment(): Promise<boolean> {
    const response = await this.apiClient.postData(PaymentUris.walletAdjustment, {
      token: this.userToken(),
    });
    return response.statusCode === 200;
  }

  async makeCollectCashPayment(paymentGateway: string, amount: number): Promise<CollectCashPaymentResult> {
    const response = await this.apiClient.postData(PaymentUris.collectCashPayment, {
      amount,
      payment_gateway: paymentGateway,
      callback: walletPaymentCallback,
      token: this.userToken(),
    });
    if (response.statusCode !== 200)
      return { response: new ResponseModel(false, response.statusText), redirectLink: undefined };
    const link = member(ApiResponseData.contentMap(response), 'redirect_link');
    return {
      response: new ResponseModel(true, response.bodyString),
      redirectLink: typeof link === 'string' && link.trim() !== '' ? link.trim() : undefined,
    };
  }

  async getWalletPaymentList(): Promise<Transactions[] | undefined> {
    const response = await this.apiClient.getData(PaymentUris.walletPaymentList);
    if (response.statusCode !== 200) return undefined;
    const page = WalletPaymentModel.fromJson(ApiResponseData.contentMap(response));
    return page === undefined ? undefined : [...(page.transactions ?? [])];
  }
}
