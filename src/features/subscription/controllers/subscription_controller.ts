import { ApiResponseData, member, type ApiResponse } from '../../../api/api_response';
import { PagedList, type PageOutcome } from '../../../common/controllers/paged_list';
import { Controller } from '../../../common/controllers/controller';
import { Overlays, type ScreenHandle } from '../../../common/controllers/overlays';
import { Packages } from '../../../common/models/package_model';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { registry, type Key } from '../../../helper/di_registry';
import { readString } from '../../../helper/json_readers';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { clock } from '../../../util/clock';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProfileController, type ProfileModel } from '../../profile';
import { SplashController } from '../../splash';
import { showTrialEndSheet } from '../widgets/show_trial_end_sheet';
import type { CheckProductLimitModel } from '../domain/models/check_product_limit_model';
import type { Transactions } from '../domain/models/subscription_transaction_model';
import { transactionPageLimit } from '../domain/repositories/subscription_repository';
import type { SubscriptionServiceInterface } from '../domain/services/subscription_service';
import { commissionPackage, planRequestBody, storeCommissionRate } from '../domain/plan_rules';

/** The trial-end sheet opens this long after the gate has refused a move. */
export const trialEndSheetDelayMs = 1000;
/** The change-plan sheet rebuilds this long after its cards are built. */
export const packageListRebuildMs = 800;

/** What the check before a change of package found. */
export type ProductLimitOutcome =
  | { readonly kind: 'downgrade'; readonly count: number; readonly model: CheckProductLimitModel }
  | { readonly kind: 'shift'; readonly model: CheckProductLimitModel };

/** How a plan request ended. */
export type PlanOutcome = 'switched' | 'payment' | 'short_of_money' | 'refused' | 'session_ended';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

function find<T>(key: Key<T>): T | undefined {
  return registry.tryFind(key);
}

function snack(message: string, isError: boolean): void {
  registry.find(Overlays).showSnackBar(message, isError);
}

/**
 * The signed-in store's business plan: the plans offered for a change, the payment choice of a
 * renewal or change, the plan request, the cancellation, the subscription transactions with their
 * filter, and the trial-end gate.
 */
export class SubscriptionController extends Controller {
  packageList: Packages[] | undefined = undefined;
  /** The card in focus in the change-plan carousel. */
  selectedIndex = -1;
  /** The card in focus is the store's current plan. */
  isActivePackage: boolean | undefined = undefined;
  /** 0 the wallet, 1 an online gateway. */
  paymentIndex = 0;
  profileModel: ProfileModel | undefined = undefined;
  digitalPaymentName: string | undefined = undefined;
  isWalletSelected = false;
  isDigitalPaymentSelected = false;
  selectedDateRange: DateRange | undefined = undefined;
  from: string | undefined = undefined;
  to: string | undefined = undefined;
  searchText: string | undefined = undefined;
  isSearching = false;
  /** A trial-end sheet is pending or open: page changes and menu tiles wait for it. */
  trialEndSheetFlag = false;

  readonly list: PagedList<Transactions>;
  /** A plan request, product-limit check or cancellation is in flight. */
  private writing = false;

  constructor(private readonly service: SubscriptionServiceInterface) {
    super();
    this.list = new PagedList<Transactions>({
      pageSize: transactionPageLimit,
      onChange: () => this.update(),
    });
  }

  /** Something runs: the sheets and the dialog spin in place of their buttons. */
  get isLoading(): boolean {
    return this.writing || this.list.isLoading;
  }

  get transactions(): readonly Transactions[] | undefined {
    return this.list.items;
  }

  get transactionTotalSize(): number | undefined {
    return this.list.totalSize;
  }

  get offset(): number {
    return this.list.offset;
  }

  private get signedInProfile(): ProfileModel | undefined {
    return find(ProfileController)?.profileModel;
  }

  /** The rate the commission plan charges this store. */
  commissionRate(): number {
    return storeCommissionRate(
      this.profileModel,
      this.signedInProfile,
      find(SplashController)?.configModel?.adminCommission,
    );
  }

  // ---- Plans ----

  /** The cards of the change-plan sheet: the commission plan when offered, then the packages. */
  async getPackageList(): Promise<void> {
    const auth = find(AuthController);
    if (auth !== undefined && (auth.packageModel?.packages ?? []).length === 0) {
      const moduleId = this.signedInProfile?.stores?.module?.id;
      if (moduleId !== undefined) await auth.getPackageList(moduleId);
    }
    const config = find(SplashController)?.configModel;
    const list: Packages[] = [];
    if (config?.commissionBusinessModel === 1) {
      list.push(commissionPackage(this.commissionRate(), config.businessName));
    }
    list.push(...(auth?.packageModel?.packages ?? []));
    this.packageList = list;
    clock.setTimeout(() => this.update(), packageListRebuildMs);
  }

  initializeRenew(): void {
    this.isActivePackage = true;
    this.paymentIndex = 0;
  }

  /** A payment sheet opens with nothing chosen: an earlier sheet's choice is not this one's. */
  resetPaymentChoice(): void {
    this.paymentIndex = 0;
    this.digitalPaymentName = undefined;
    this.isWalletSelected = false;
    this.isDigitalPaymentSelected = false;
  }

  selectSubscriptionCard(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  activePackage(value: boolean): void {
    this.isActivePackage = value;
    this.update();
  }

  getProfile(profile: ProfileModel | undefined): void {
    this.profileModel = profile;
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  isSelectChange(value: boolean): void {
    this.isWalletSelected = value;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.isDigitalPaymentSelected = true;
    this.update();
  }

  /** The check before a change of package; none when it failed (already reported). */
  async getProductLimit(packageId: number, storeId: number): Promise<ProductLimitOutcome | undefined> {
    if (this.writing) return undefined;
    this.writing = true;
    this.update();
    try {
      const model = await this.service.getProductLimit(packageId, storeId);
      if (model === undefined) return undefined;
      const count = model.disableItemCount ?? 0;
      return count !== 0 ? { kind: 'downgrade', count, model } : { kind: 'shift', model };
    } finally {
      this.writing = false;
      this.update();
    }
  }

  /**
   * Buys, renews or shifts to `packages` (the commission plan for id -1), paid as the payment
   * choice says. Success is shown once the profile has been reloaded from the server.
   */
  async renewBusinessPlan(packages: Packages, storeId: string): Promise<PlanOutcome | undefined> {
    if (this.writing || packages.id === undefined) return undefined;
    // The payment sheet (or the question) the request is sent from, and the change-plan sheet under it.
    const overlays = registry.find(Overlays);
    const from = { sheet: overlays.currentOverlay(), under: overlays.currentOverlay(1) };
    this.writing = true;
    this.update();
    try {
      const body = planRequestBody({
        packages,
        storeId,
        currentPackageId: this.profileModel?.subscription?.package?.id,
        paymentIndex: this.paymentIndex,
        digitalPaymentName: this.digitalPaymentName,
      });
      const response = await this.service.renewBusinessPlan(body);
      return await this.planOutcome(response, from);
    } finally {
      this.writing = false;
      this.update();
    }
  }

  private async planOutcome(
    response: ApiResponse,
    from: { readonly sheet: ScreenHandle; readonly under: ScreenHandle },
  ): Promise<PlanOutcome> {
    const content = ApiResponseData.contentMap(response);
    if (response.statusCode === 200) {
      const link = readString(member(content, 'redirect_link'));
      if (link === undefined) {
        await this.reloadProfile();
        // A payment sheet the user dismissed meanwhile leaves the change-plan sheet as it is.
        if (from.sheet.close()) from.under.close();
        snack(
          tr(
            readString(member(content, 'store_business_model')) === 'commission'
              ? 'successfully_switched_to_commission_based_plan'
              : 'subscription_payment_successfully',
          ),
          false,
        );
        return 'switched';
      }
      from.sheet.close();
      void appNavigator.push(
        RouteHelper.getPaymentRoute(this.digitalPaymentName ?? '', link, undefined, false, undefined),
      );
      return 'payment';
    }
    // An ended session has been dealt with by the shared handler.
    if (response.statusCode === undefined) return 'session_ended';
    if (response.statusCode === 403) {
      snack(
        tr(
          'you_have_not_sufficient_balance_on_you_wallet_please_add_money_to_your_wallet_to_purchase_the_packages',
        ),
        true,
      );
      return 'short_of_money';
    }
    const message = ApiResponseData.apiMessage(response) ?? response.statusText;
    snack(message.trim() === '' ? tr('no_internet_connection') : message, true);
    return 'refused';
  }

  private async reloadProfile(): Promise<void> {
    const profile = find(ProfileController);
    if (profile === undefined) return;
    await profile.getProfile();
    this.getProfile(profile.profileModel);
  }

  /** Cancels the subscription; the dialog closes once the server's new profile is in. */
  async cancelSubscription(storeId: number, subscriptionId: number): Promise<boolean> {
    if (this.writing) return false;
    const dialog = registry.find(Overlays).currentOverlay();
    this.writing = true;
    this.update();
    try {
      const response = await this.service.cancelSubscription({
        store_id: String(storeId),
        subscription_id: String(subscriptionId),
      });
      if (response.statusCode !== 200) return false;
      await this.reloadProfile();
      dialog.close();
      snack(tr('subscription_cancel_successfully'), false);
      return true;
    } finally {
      this.writing = false;
      this.update();
    }
  }

  // ---- Transactions ----

  /** The last 30 days, no search. */
  initSetDate(): void {
    const today = clock.now();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
    this.from = DateConverterHelper.dateTimeForCoupon(start);
    this.to = DateConverterHelper.dateTimeForCoupon(today);
    this.searchText = '';
    this.isSearching = false;
  }

  /**
   * Page "1" starts the list afresh; any other page is asked once. A failed page is forgotten, so
   * it can be asked again, and its loader is cleared.
   */
  async getSubscriptionTransactionList({
    from,
    offset,
    search,
    to,
  }: {
    from: string | undefined;
    offset: string;
    search: string | undefined;
    to: string | undefined;
  }): Promise<PageOutcome | undefined> {
    const page = Number(offset);
    const storeId = this.signedInProfile?.stores?.id;
    if (!Number.isSafeInteger(page) || page < 1 || storeId === undefined) return undefined;
    if (page === 1) {
      this.list.restart();
      this.update();
    }
    return this.list.load(page, async () => {
      const model = await this.service.getSubscriptionTransactionList(
        from ?? '',
        page,
        storeId,
        search,
        to ?? '',
      );
      if (model === undefined) return undefined;
      return { items: model.transactions ?? [], totalSize: model.totalSize, pageSize: model.limit };
    });
  }

  /** The next page at the end of the list, when there is one and nothing loads. */
  loadNextTransactions(): Promise<PageOutcome | undefined> {
    if (!this.list.isCurrent) return Promise.resolve(undefined);
    const { from, to, searchText } = this;
    return this.list.loadNext((page) =>
      this.service
        .getSubscriptionTransactionList(
          from ?? '',
          page,
          this.signedInProfile?.stores?.id ?? 0,
          searchText,
          to ?? '',
        )
        .then((model) =>
          model === undefined
            ? undefined
            : { items: model.transactions ?? [], totalSize: model.totalSize, pageSize: model.limit },
        ),
    );
  }

  /** A picked range becomes the filter, and page 1 is asked under it. */
  setDateRange(range: DateRange): void {
    this.selectedDateRange = range;
    this.from = DateConverterHelper.dateTimeForCoupon(range.start);
    this.to = DateConverterHelper.dateTimeForCoupon(range.end);
    this.update();
    void this.getSubscriptionTransactionList({
      from: this.from,
      offset: '1',
      search: this.searchText,
      to: this.to,
    });
  }

  /** Searching is on exactly while the text is not empty. */
  setSearchText(from: string | undefined, search: string, to: string | undefined): void {
    this.searchText = search;
    this.isSearching = search !== '';
    void this.getSubscriptionTransactionList({ from, offset: '1', search, to });
  }

  // ---- Trial end ----

  /**
   * True when the store may go on; false after scheduling the trial-end sheet, for a store that is
   * not on commission and whose subscription has ended (status 0). Closing the sheet clears
   * `trialEndSheetFlag`, so the next gated move asks again.
   */
  trialEndBottomSheet(): Promise<boolean> {
    const profile = this.signedInProfile;
    const subscription = profile?.subscription;
    const blocked =
      profile !== undefined &&
      profile.stores?.storeBusinessModel !== 'commission' &&
      subscription !== undefined &&
      subscription.status === 0;
    if (!blocked) return Promise.resolve(true);
    const isTrial = subscription.isTrial;
    clock.setTimeout(() => {
      void showTrialEndSheet(isTrial).then(() => {
        this.trialEndSheetFlag = false;
        this.update();
      });
    }, trialEndSheetDelayMs);
    return Promise.resolve(false);
  }
}

const gatesPending = new WeakSet<SubscriptionController>();

/**
 * The gate every gated move passes (dashboard page changes, menu tiles that open a screen): while a
 * trial-end sheet is pending or open the move is dropped; otherwise the controller decides, and a
 * refusal marks the sheet pending at once, before it opens, so no second sheet can stack.
 */
export async function passTrialEndGate(controller: SubscriptionController): Promise<boolean> {
  // While an answer is on its way, further moves are dropped too.
  if (controller.trialEndSheetFlag || gatesPending.has(controller)) return false;
  gatesPending.add(controller);
  let mayGoOn: boolean;
  try {
    mayGoOn = await controller.trialEndBottomSheet();
  } catch (error) {
    logger.error('====> Trial-end check failed: ', error instanceof Error ? error.name : 'unknown');
    return false;
  } finally {
    gatesPending.delete(controller);
  }
  if (!mayGoOn) {
    controller.trialEndSheetFlag = true;
    controller.update();
  }
  return mayGoOn;
}
