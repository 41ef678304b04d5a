import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { FocusNode } from '../../../common/widgets/focus_node';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import type { BankInfoBodyModel } from '../domain/models/bank_info_body_model';
import type { Transactions } from '../domain/models/transactions';
import type { MethodFields, WidthDrawMethodModel } from '../domain/models/width_draw_method_model';
import type { WithdrawModel } from '../domain/models/withdraw_model';
import type { WalletRequestBody } from '../domain/repositories/payment_repository';
import type { PaymentServiceInterface } from '../domain/services/payment_service';

/** One entry of the withdraw-method dropdown: the method's index and its name. */
export interface MethodDropdownItem {
  readonly value: number;
  readonly label: string;
}

/** The wallet's status filter, in menu order. */
export const withdrawStatusList: readonly string[] = ['All', 'Pending', 'Approved', 'Denied'];

function profileController(): ProfileController | undefined {
  return registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined;
}

/**
 * The wallet's state: the withdraw requests and their filter, the offered withdraw methods with the
 * inputs of the chosen one, the wallet payments, the tab, and the writes (withdraw request, bank
 * details, wallet adjustment, payment of the cash in hand), none of which is sent twice at once.
 */
export class PaymentController extends Controller {
  /** A withdraw request, bank update or due payment is running. */
  isLoading = false;
  /** The withdraw requests shown, after the status filter. */
  withdrawList: WithdrawModel[] | undefined;
  private _allWithdrawList: WithdrawModel[] | undefined;
  /** The last load of the withdraw requests failed (the lists are then empty). */
  withdrawLoadFailed = false;
  readonly statusList = withdrawStatusList;
  widthDrawMethods: WidthDrawMethodModel[] | undefined;
  methodLoadFailed = false;
  methodIndex: number | undefined = 0;
  dropdownItems: MethodDropdownItem[] = [];
  methodFields: MethodFields[] = [];
  textControllerList: TextEditingController[] = [];
  focusList: FocusNode[] = [];
  /** Wallet tab: 0 withdraw requests, 1 payment history. */
  selectedIndex = 0;
  walletPaymentList: Transactions[] | undefined;
  /** The last load of the wallet payments failed. */
  walletPaymentLoadFailed = false;
  adjustmentLoading = false;
  /** 1 once a gateway has been tapped in the pay-due sheet. */
  paymentIndex = 0;
  digitalPaymentName: string | undefined;

  constructor(private readonly paymentService: PaymentServiceInterface) {
    super();
  }

  /**
   * Loads the offered methods. A failure keeps the methods held before and marks the load failed,
   * so the withdraw sheet offers a retry; a list replaces them and rebuilds the inputs.
   */
  async getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | undefined> {
    this.methodLoadFailed = false;
    let methods: WidthDrawMethodModel[] | undefined;
    try {
      methods = await this.paymentService.getWithdrawMethodList();
    } catch (error) {
      logger.warn('====> Withdraw methods failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (methods === undefined) {
      this.methodLoadFailed = true;
    } else {
      this.widthDrawMethods = methods;
      this.setMethod({ isUpdate: false });
    }
    this.update();
    return this.widthDrawMethods;
  }

  /** Rebuilds the inputs of the chosen method; what was typed for another method is dropped. */
  setMethod({ isUpdate = true }: { readonly isUpdate?: boolean } = {}): void {
    this.textControllerList = [];
    for (const node of this.focusList) node.unfocus();
    this.focusList = [];
    this.dropdownItems = [];
    this.methodFields = [];
    const methods = this.widthDrawMethods;
    if (methods !== undefined && methods.length > 0) {
      const index = this.methodIndex;
      if (index === undefined || index < 0 || index >= methods.length) this.methodIndex = 0;
      this.dropdownItems = methods.map((method, value) => ({ value, label: method.methodName ?? '' }));
      for (const field of methods[this.methodIndex ?? 0]?.methodFields ?? []) {
        this.methodFields.push(field);
        this.textControllerList.push(new TextEditingController());
        this.focusList.push(new FocusNode());
      }
    }
    if (isUpdate) this.update();
  }

  /** The method the store picked in the dropdown. */
  selectMethod(index: number): void {
    this.methodIndex = index;
    this.setMethod();
  }

  get selectedMethod(): WidthDrawMethodModel | undefined {
    return this.widthDrawMethods?.[this.methodIndex ?? 0];
  }

  /**
   * Loads the withdraw requests, which clears the filter. A failure empties both lists and is
   * marked, so the wallet offers a retry rather than saying that nothing was found.
   */
  async getWithdrawList(): Promise<void> {
    const list = await this.paymentService.getWithdrawList();
    this.withdrawLoadFailed = list === undefined;
    this.withdrawList = [...(list ?? [])];
    this._allWithdrawList = [...(list ?? [])];
    this.update();
  }

  /** Shows the requests whose status is exactly the entry at `index` (0: all of them). */
  filterWithdrawList(index: number): void {
    const all = this._allWithdrawList ?? [];
    const status = this.statusList[index];
    this.withdrawList = index === 0 ? [...all] : all.filter((entry) => entry.status === status);
    this.update();
  }

  setIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Sends a withdraw request; on success closes the sheet and reloads the requests and balances. */
  async requestWithdraw(body: WalletRequestBody): Promise<void> {
    if (this.isLoading) return;
    const sheet = registry.find(Overlays).currentOverlay();
    this.isLoading = true;
    this.update();
    try {
      if (await this.paymentService.requestWithdraw(body)) {
        sheet.close();
        void this.getWithdrawList();
        void profileController()?.getProfile();
        registry.find(Overlays).showSnackBar(tr('request_sent_successfully'), false);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Saves the bank details; on success reloads the profile and closes the sheet. */
  async updateBankInfo(body: BankInfoBodyModel): Promise<void> {
    if (this.isLoading) return;
    const sheet = registry.find(Overlays).currentOverlay();
    this.isLoading = true;
    this.update();
    try {
      if (await this.paymentService.updateBankInfo(body.toJson())) {
        void profileController()?.getProfile();
        sheet.close();
        registry.find(Overlays).showSnackBar(tr('bank_info_updated'), false);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Asks the marketplace to settle the wallet; the dialog closes when the reply comes. */
  async makeWalletAdjustment(): Promise<void> {
    if (this.adjustmentLoading) return;
    const dialog = registry.find(Overlays).currentOverlay();
    this.adjustmentLoading = true;
    this.update();
    try {
      const adjusted = await this.paymentService.makeWalletAdjustment();
      dialog.close();
      if (adjusted) {
        void profileController()?.getProfile();
        registry.find(Overlays).showSnackBar(tr('wallet_adjustment_successfully'), false);
      }
    } finally {
      this.adjustmentLoading = false;
      this.update();
    }
  }

  /**
   * Starts the online payment of the cash in hand. On success the pay-due sheet closes before the
   * payment page opens, so going back never shows it again. A reply without a gateway page opens
   * nothing and says so; a refusal has been reported by the shared handler.
   */
  async makeCollectCashPayment(paymentGateway: string, amount: number): Promise<boolean> {
    if (this.isLoading) return false;
    const sheet = registry.find(Overlays).currentOverlay();
    this.isLoading = true;
    this.update();
    let opened = false;
    try {
      const { response, redirectLink } = await this.paymentService.makeCollectCashPayment(
        paymentGateway,
        amount,
      );
      if (response.isSuccess && redirectLink !== undefined) {
        sheet.close();
        void appNavigator.push(
          RouteHelper.getPaymentRoute('null', redirectLink, undefined, false, undefined),
        );
        opened = true;
      } else if (response.isSuccess) {
        registry.find(Overlays).showSnackBar(tr('payment_page_could_not_be_opened'), true);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
    return opened;
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string | undefined): void {
    this.digitalPaymentName = name;
    this.update();
  }

  /** Loads the wallet payments, showing the spinner again until the reply; a failure offers a retry. */
  async getWalletPaymentList(): Promise<void> {
    this.walletPaymentList = undefined;
    this.walletPaymentLoadFailed = false;
    this.update();
    const list = await this.paymentService.getWalletPaymentList();
    if (list !== undefined) this.walletPaymentList = [...list];
    this.walletPaymentLoadFailed = list === undefined;
    this.update();
  }
}
