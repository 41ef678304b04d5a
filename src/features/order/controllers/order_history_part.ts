/*
 * Pages through past orders under one selected filter, with a PagedList holding the items, the
 * offset, the loading flag and the failed page. Choosing a filter, scrolling on and retrying all
 * go through getPaginatedOrders on the host's face, which restarts the list for page 1 and hands
 * it a fetch callback. The callback turns a thrown request into an undefined page, and a reply
 * whose filter is no longer selected counts as stale.
 */
import { PagedList } from '../../../common/controllers/paged_list';
import { logger } from '../../../util/logger';
import type { OrderModel } from '../domain/models/order_model';
import { historyPageLimit } from '../domain/repositories/order_repository';
import type { OrderPartHost } from './order_part_host';

/** The history filters, in tab order; the selected one is sent as the request's status. */
export const historyStatuses = ['all', 'delivered', 'refunded'] as const;

/** A positive whole page size read from a page's limit text; the asked size otherwise. */
function pageSizeOf(limit: string | undefined, fallback: number): number {
  // " 25 " gives 25, while "0", "10.5" and a number too large to be exact give the fallback.
  if (limit === undefined || !/^\s*\d+\s*$/.test(limit)) return fallback;
  const size = Number(limit);
  return Number.isSafeInteger(size) && size > 0 ? size : fallback;
}

/** The paged order history under its selected filter. */
export class OrderHistoryPart {
  readonly historyStatusList: readonly string[] = historyStatuses;
  historyIndex = 0;
  /** The history pages of the selected filter. */
  readonly history: PagedList<OrderModel>;
  /** The filter whose pages the history holds. */
  private historyListFilter: string | undefined;

  constructor(private readonly host: OrderPartHost) {
    this.history = new PagedList<OrderModel>({
      pageSize: historyPageLimit,
      onChange: () => host.update(),
    });
  }

  private get historyFilter(): string {
    return this.historyStatusList[this.historyIndex] ?? historyStatuses[0];
  }

  get historyOffset(): number {
    return this.history.offset;
  }

  set historyOffset(offset: number) {
    this.history.memory.offset = offset;
  }

  get historyLoadFailed(): boolean {
    return this.history.failedPage !== undefined;
  }

  get historyBottomLoader(): boolean {
    return this.history.isLoading;
  }

  set historyBottomLoader(shown: boolean) {
    this.history.memory.isLoading = shown;
  }

  async getPaginatedOrders(
    offset: number,
    reload: boolean,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    if (this.host.orderRightRefused) return;
    if (reload) offset = 1;
    if (offset === 1) {
      // After 'all' has loaded, a reload under 'delivered' finds the two filters different and
      // does not keep the old orders shown.
      this.history.restart({ keepShown: !reload || this.historyListFilter === this.historyFilter });
      this.historyBottomLoader = false;
      if (notify) this.host.update();
    }
    // Taken before the wait, so isStale can compare the filter asked for with the one selected
    // when the reply arrives.
    const filter = this.historyFilter;
    const outcome = await this.history.load(
      offset,
      async () => {
        let page;
        try {
          page = await this.host.orderService.getPaginatedOrderList(offset, filter);
        } catch (error) {
          logger.warn('====> History page failed: ', error instanceof Error ? error.name : 'unknown');
        }
        if (page === undefined) return undefined;
        return {
          items: page.orders ?? [],
          totalSize: page.totalSize,
          pageSize: pageSizeOf(page.limit, historyPageLimit),
        };
      },
      { isStale: () => filter !== this.historyFilter },
    );
    // Set after a successful load, not at the request, so it names the filter of the orders really
    // held.
    if (outcome === 'loaded') this.historyListFilter = filter;
  }

  loadNextHistoryPage(): Promise<void> {
    if (
      !this.history.isCurrent ||
      this.historyLoadFailed ||
      this.historyBottomLoader ||
      !this.history.hasMore
    ) {
      return Promise.resolve();
    }
    // The raised offset is also the page requested: from offset 2 this asks for page 3.
    this.historyOffset += 1;
    this.host.face.showBottomLoader();
    return this.host.face.getPaginatedOrders(this.historyOffset, false);
  }

  retryHistory(): Promise<void> {
    if (!this.history.isCurrent || this.history.askedPages.length === 0) {
      return this.host.face.getPaginatedOrders(1, true);
    }
    this.historyOffset += 1;
    this.host.face.showBottomLoader();
    return this.host.face.getPaginatedOrders(this.historyOffset, false);
  }

  setHistoryIndex(index: number): void {
    this.historyIndex = index;
    // The index must be set first, because the request reads its filter from it. The offset passed
    // has no effect, since a reload turns it into 1.
    void this.host.face.getPaginatedOrders(this.historyOffset, true);
    this.host.update();
  }

  showBottomLoader(): void {
    this.historyBottomLoader = true;
    this.host.update();
  }
}
