import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { PagedList, PageMemory, type PageReply } from '../../../common/controllers/paged_list';
import type { PickedDateRange } from '../../../common/widgets/date_range_picker_dialog';
import { registry } from '../../../helper/di_registry';
import { clock } from '../../../util/clock';
import { ProfileController } from '../../profile';
import { dayTexts, defaultBounds, filterBounds, FilterType, taxDayTexts } from '../domain/enum/filter_type';
import type { EarningReportModel, TransactionModel } from '../domain/models/earning_report_model';
import type { Expense } from '../domain/models/expense_model';
import type { Orders, TaxReportModel } from '../domain/models/tax_report_model';
import type { ReportServiceInterface } from '../domain/services/report_service';

/** One row of a summary card's breakdown: a translation key and its amount. */
export interface BreakdownRow {
  readonly label: string;
  readonly value: number;
}

export interface EarningReportOptions {
  /** Reload only the transactions: the summary and trend stay on screen. */
  readonly onlyTransaction?: boolean;
}

const pageSize = 10;

function profile(): ProfileController | undefined {
  return registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined;
}

/**
 * The state of the earning, expense and tax reports: the date bounds and filter, the expense
 * search and the loaded pages. The three lists page as one (one report is on screen at a time);
 * a failed page is forgotten so it can be asked again, and a reply to a list started afresh since
 * is dropped.
 */
export class ReportController extends Controller {
  private readonly memory = new PageMemory();
  readonly expenseList = new PagedList<Expense>({
    pageSize,
    memory: this.memory,
    onChange: () => this.update(),
  });
  readonly taxOrderList = new PagedList<Orders>({
    pageSize,
    memory: this.memory,
    onChange: () => this.update(),
  });
  readonly transactionList = new PagedList<TransactionModel>({
    pageSize,
    memory: this.memory,
    onChange: () => this.update(),
  });

  /** "earning", "expense" or "subscription". */
  transactionType = 'earning';
  /** The summary and trend of the report on screen; none while its first page loads. */
  earningReportModel: EarningReportModel | undefined;
  /** The first page of the earning report failed: the screen offers a retry. */
  earningFailed = false;
  selectedFilter: string = FilterType.all;
  selectedDateRange: PickedDateRange | undefined;
  fromDate: string | undefined;
  toDate: string | undefined;
  searchText: string | undefined;
  /** On exactly while a search text is in force. */
  isSearching = false;
  /** The tax report page received last (its totals). */
  taxReportModel: TaxReportModel | undefined;

  constructor(private readonly reportService: ReportServiceInterface) {
    super();
  }

  get expenses(): readonly Expense[] | undefined {
    return this.expenseList.items;
  }

  get taxOrders(): readonly Orders[] | undefined {
    return this.taxOrderList.items;
  }

  /** A further page is on its way. */
  get paginate(): boolean {
    return this.memory.isLoading;
  }

  get offset(): number {
    return this.memory.offset;
  }

  initSetDate(): void {
    const bounds = dayTexts(defaultBounds(clock.now()));
    this.fromDate = bounds.from;
    this.toDate = bounds.to;
    this.searchText = '';
    this.isSearching = false;
    this.selectedFilter = FilterType.all;
  }

  initTaxReportDate(): void {
    const bounds = taxDayTexts(defaultBounds(clock.now()));
    this.fromDate = bounds.from;
    this.toDate = bounds.to;
  }

  /** Loads page `offset` of the earning report; page "1" starts it afresh. */
  async getEarningReport(
    from: string | undefined,
    offset: string,
    to: string | undefined,
    type: string,
    { onlyTransaction = false }: EarningReportOptions = {},
  ): Promise<void> {
    const page = Number(offset);
    if (page === 1) {
      this.transactionList.restart();
      if (!onlyTransaction) this.earningReportModel = undefined;
      this.earningFailed = false;
      this.update();
    }
    const restaurantId = profile()?.profileModel?.id;
    let received: EarningReportModel | undefined;
    const outcome = await this.transactionList.load(page, async () => {
      if (restaurantId === undefined) return undefined;
      received = await this.reportService.getEarningReport(from, page, restaurantId, to, type);
      return received === undefined
        ? undefined
        : { items: received.transactions?.data ?? [], totalSize: received.totalSize };
    });
    if (page === 1 && outcome === 'loaded' && this.earningReportModel === undefined) {
      this.earningReportModel = received;
      this.update();
    } else if (page === 1 && outcome === 'failed' && this.earningReportModel === undefined) {
      this.earningFailed = true;
      this.update();
    }
  }

  async getExpenseList(from: string, offset: string, search: string | undefined, to: string): Promise<void> {
    const page = Number(offset);
    if (page === 1) {
      this.expenseList.restart();
      this.update();
    }
    const storeId = profile()?.profileModel?.stores?.id;
    await this.expenseList.load(page, async (): Promise<PageReply<Expense> | undefined> => {
      if (storeId === undefined) return undefined;
      const body = await this.reportService.getExpenseList(from, page, storeId, search, to);
      return body === undefined ? undefined : { items: body.expense ?? [], totalSize: body.totalSize };
    });
  }

  async getTaxReport(from: string, offset: string, to: string): Promise<void> {
    const page = Number(offset);
    if (page === 1) {
      this.taxOrderList.restart();
      this.taxReportModel = undefined;
      this.update();
    }
    let received: TaxReportModel | undefined;
    const outcome = await this.taxOrderList.load(page, async () => {
      received = await this.reportService.getTaxReport(from, page, to);
      return received === undefined
        ? undefined
        : { items: received.orders ?? [], totalSize: received.totalSize };
    });
    if (outcome === 'loaded') {
      // The totals of the page received last are shown.
      this.taxReportModel = received;
      this.update();
    }
  }

  /** The next page of the list on screen, when one may be asked; the loader shows meanwhile. */
  nextEarningPage(): void {
    void this.transactionList.loadNext((page) => this.earningPage(page));
  }

  private async earningPage(page: number): Promise<PageReply<TransactionModel> | undefined> {
    const restaurantId = profile()?.profileModel?.id;
    if (restaurantId === undefined) return undefined;
    const report = await this.reportService.getEarningReport(
      this.fromDate,
      page,
      restaurantId,
      this.toDate,
      this.transactionType,
    );
    return report === undefined
      ? undefined
      : { items: report.transactions?.data ?? [], totalSize: report.totalSize };
  }

  nextExpensePage(): void {
    const storeId = profile()?.profileModel?.stores?.id;
    const { fromDate, toDate, searchText } = this;
    if (storeId === undefined || fromDate === undefined || toDate === undefined) return;
    void this.expenseList.loadNext(async (page) => {
      const body = await this.reportService.getExpenseList(fromDate, page, storeId, searchText, toDate);
      return body === undefined ? undefined : { items: body.expense ?? [], totalSize: body.totalSize };
    });
  }

  nextTaxPage(): void {
    const { fromDate, toDate } = this;
    if (fromDate === undefined || toDate === undefined) return;
    let received: TaxReportModel | undefined;
    void this.taxOrderList
      .loadNext(async (page) => {
        received = await this.reportService.getTaxReport(fromDate, page, toDate);
        return received === undefined
          ? undefined
          : { items: received.orders ?? [], totalSize: received.totalSize };
      })
      .then((outcome) => {
        if (outcome === 'loaded') {
          this.taxReportModel = received;
          this.update();
        }
      });
  }

  /** Applies a date filter and reloads the earning report from page 1. */
  setFilter(name: string): Promise<void> {
    this.selectedFilter = name;
    this.update();
    const bounds = filterBounds(name, clock.now());
    if (bounds !== undefined) {
      const texts = dayTexts(bounds);
      this.fromDate = texts.from;
      this.toDate = texts.to;
    }
    return this.getEarningReport(this.fromDate, '1', this.toDate, this.transactionType);
  }

  /** Lets the user pick a range and reloads the calling report from page 1; a cancel changes nothing. */
  async showDatePicker({
    isEarningReport = false,
    isTaxReport = false,
  }: { readonly isEarningReport?: boolean; readonly isTaxReport?: boolean } = {}): Promise<void> {
    const now = clock.now();
    // The calendar arrives when first asked for, not with the controller.
    const { showDateRangePicker } = await import('../../../common/widgets/date_range_picker_dialog');
    const range = await showDateRangePicker(registry.find(Overlays), {
      firstDate: new Date(1900, 0, 1),
      lastDate: now,
      currentDate: now,
    });
    if (range === undefined) return;
    this.selectedDateRange = range;
    this.selectedFilter = FilterType.custom;
    const texts = (isTaxReport ? taxDayTexts : dayTexts)({ from: range.start, to: range.end });
    this.fromDate = texts.from;
    this.toDate = texts.to;
    this.update();
    if (isTaxReport) await this.getTaxReport(texts.from, '1', texts.to);
    else if (isEarningReport) await this.getEarningReport(texts.from, '1', texts.to, this.transactionType);
    else await this.getExpenseList(texts.from, '1', this.searchText, texts.to);
  }

  /** Searches the expenses by order id (an empty text ends the search) from page 1. */
  setSearchText(from: string, text: string, to: string): Promise<void> {
    this.searchText = text;
    this.isSearching = text !== '';
    return this.getExpenseList(from, '1', text, to);
  }

  /** Drops the transactions only; the summary and trend stay. */
  setEarningReportModelTransactions(): void {
    this.transactionList.restart();
    this.update();
  }

  /** Shows the transactions of another category, keeping the summary and trend on screen. */
  selectTransactionType(type: string): Promise<void> {
    this.transactionType = type;
    this.setEarningReportModelTransactions();
    return this.getEarningReport(this.fromDate, '1', this.toDate, type, { onlyTransaction: true });
  }

  getEarningData(): BreakdownRow[] {
    const breakdown = this.earningReportModel?.summary?.breakdown;
    return [
      { label: 'order_sales', value: breakdown?.orderSales ?? 0 },
      { label: 'tax_collected', value: breakdown?.taxCollected ?? 0 },
      { label: 'packaging_charge', value: breakdown?.packagingFeeCollected ?? 0 },
    ];
  }

  getExpenseData(): BreakdownRow[] {
    const breakdown = this.earningReportModel?.summary?.breakdown;
    return [
      { label: 'commission_paid', value: breakdown?.adminCommission ?? 0 },
      { label: 'subscription_fee', value: breakdown?.subscriptionFee ?? 0 },
      { label: 'discount_on_item', value: breakdown?.discountOnItem ?? 0 },
      { label: 'coupon_contribution', value: breakdown?.couponContribution ?? 0 },
      { label: 'free_delivery', value: breakdown?.freeDelivery ?? 0 },
    ];
  }
}
