import { token } from '../../../../helper/di_registry';
import type { Transactions } from '../models/transactions';
import type { WidthDrawMethodModel } from '../models/width_draw_method_model';
import type { WithdrawModel } from '../models/withdraw_model';
import type {
  CollectCashPaymentResult,
  PaymentRepositoryInterface,
  WalletRequestBody,
} from '../repositories/payment_repository';

export interface PaymentServiceInterface {
  getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | undefined>;
  getWithdrawList(): Promise<WithdrawModel[] | undefined>;
  requestWithdraw(body: WalletRequestBody): Promise<boolean>;
  updateBankInfo(body: WalletRequestBody): Promise<boolean>;
  makeWalletAdjustment(): Promise<boolean>;
  makeCollectCashPayment(paymentGateway: string, amount: number): Promise<CollectCashPaymentResult>;
  getWalletPaymentList(): Promise<Transactions[] | undefined>;
}

export const PaymentServiceInterface = token<PaymentServiceInterface>('PaymentServiceInterface');

export class PaymentService implements PaymentServiceInterface {
  constructor(private readonly paymentRepositoryInterface: PaymentRepositoryInterface) {}

  getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | undefined> {
    return this.paymentRepositoryInterface.getWithdrawMethodList();
  }

  getWithdrawList(): Promise<WithdrawModel[] | undefined> {
    return this.paymentRepositoryInterface.getList();
  }

  requestWithdraw(body: WalletRequestBody): Promise<boolean> {
    return this.paymentRepositoryInterface.requestWithdraw(body);
  }

  updateBankInfo(body: WalletRequestBody): Promise<boolean> {
    return this.paymentRepositoryInterface.update(body);
  }

  makeWalletAdjustment(): Promise<boolean> {
    return this.paymentRepositoryInterface.makeWalletAdjustment();
  }

  makeCollectCashPayment(paymentGateway: string, amount: number): Promise<CollectCashPaymentResult> {
    return this.paymentRepositoryInterface.makeCollectCashPayment(paymentGateway, amount);
  }

  getWalletPaymentList(): Promise<Transactions[] | undefined> {
    return this.paymentRepositoryInterface.getWalletPaymentList();
  }
}
