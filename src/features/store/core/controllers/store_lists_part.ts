import { refused, type Refused } from '../../../../api/api_response';
import { PageMemory, PagedList, type PageReply } from '../../../../common/controllers/paged_list';
import type { Item } from '../../../../common/models/item_model';
import type { Items } from '../domain/models/pending_item_model';
import { StorePageLimits } from '../domain/repositories/store_repository';
import type { StorePartHost } from './store_part_host';

/** The three paged lists; they share one memory of asked pages and one page counter. */
export type StorePagedList = 'items' | 'stock' | 'pending';

export interface GetItemListOptions {
  readonly willUpdate?: boolean;
}

/** A page as the paged list takes it; the page size comes from the reply's limit. */
function pageReply<T>(
  items: readonly T[] | undefined,
  totalSize: number | undefined,
  limit: string | number | undefined,
  asked: number,
): PageReply<T> {
  return { items: items ?? [], totalSize, pageSize: pageSizeOf(limit, asked) };
}

/** A positive whole page size from a page's limit; the asked size otherwise. */
function pageSizeOf(limit: string | number | undefined, asked: number): number {
  const size =
    typeof limit === 'number'
      ? limit
      : limit !== undefined && /^\s*\d+\s*$/.test(limit)
        ? Number(limit)
        : NaN;
  return Number.isSafeInteger(size) && size > 0 ? size : asked;
}

/**
 * The paged item, low-stock and item-request lists with the filter type and search they were
 * asked under. The item and low-stock lists share one page memory, which also holds the one
 * loading flag of the store screens; the item-request list pages and filters on its own, so
 * another list's page or item type never stands in for its page or status.
 */
export class StoreListsPart {
  /** The page memory, counter and loader the three paged lists share. */
  readonly paging = new PageMemory();
  /** The item-request list's own page memory and loader. */
  readonly pendingPaging = new PageMemory();
  readonly items: PagedList<Item>;
  readonly stockItems: PagedList<Item>;
  readonly pendingItems: PagedList<Items>;
  /** The item-request or low-stock list whose page came last (they show one total). */
  private lastPendingOrStock: PagedList<Item> | PagedList<Items> | undefined;
  type = 'all';
  /** The status filter of the item-request list: "all", "pending" or "rejected". */
  pendingStatus = 'all';
  isSearching = false;

  constructor(private readonly host: StorePartHost) {
    this.items = this.pagedList(StorePageLimits.items);
    this.stockItems = this.pagedList(StorePageLimits.stock);
    this.pendingItems = this.pagedList(StorePageLimits.pending, this.pendingPaging);
  }

  private pagedList<T>(pageSize: number, memory: PageMemory = this.paging): PagedList<T> {
    return new PagedList<T>({ pageSize, memory, onChange: () => this.host.update() });
  }

  get pendingAndStockTotalSize(): number | undefined {
    return this.lastPendingOrStock?.totalSize;
  }

  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  set isLoading(loading: boolean) {
    this.paging.isLoading = loading;
  }

  get offset(): number {
    return this.paging.offset;
  }

  async getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
    { willUpdate = true }: GetItemListOptions = {},
  ): Promise<void> {
    this.isSearching = search !== '';
    await this.loadPage(this.items, offset, willUpdate, {
      reset: () => {
        this.type = type;
      },
      request: async () => {
        const page = await this.host.service.getItemList(categoryId, offset, search, type);
        return page && pageReply(page.items, page.totalSize, page.limit, StorePageLimits.items);
      },
    });
  }

  async getLimitedStockItemList(
    offset: string,
    { willUpdate = true }: GetItemListOptions = {},
  ): Promise<void> {
    await this.loadPage(this.stockItems, offset, willUpdate, {
      request: async () => {
        const page = await this.host.service.getStockItemList(offset);
        if (page === refused) return page;
        return page && pageReply(page.items, page.totalSize, page.limit, StorePageLimits.stock);
      },
      loaded: () => {
        this.lastPendingOrStock = this.stockItems;
      },
    });
  }

  async getPendingItemList(
    offset: string,
    status: string,
    { canNotify = true }: { readonly canNotify?: boolean } = {},
  ): Promise<void> {
    await this.loadPage(this.pendingItems, offset, canNotify, {
      reset: () => {
        this.pendingStatus = status;
      },
      request: () => this.pendingPage(offset, status),
      loaded: () => {
        this.lastPendingOrStock = this.pendingItems;
      },
    });
  }

  /** The item-request page after the last one, under the status the list was started with. */
  async nextPendingItemPage(): Promise<void> {
    const status = this.pendingStatus;
    const outcome = await this.pendingItems.loadNext((page) => this.pendingPage(String(page), status));
    if (outcome === 'loaded') this.lastPendingOrStock = this.pendingItems;
  }

  private async pendingPage(offset: string, status: string): Promise<PageReply<Items> | undefined> {
    const page = await this.host.service.getPendingItemList(offset, status);
    return page && pageReply(page.items, page.totalSize, page.limit, StorePageLimits.pending);
  }

  canLoadMore(list: StorePagedList): boolean {
    return this.pagedListOf(list).canLoadMore;
  }

  private pagedListOf(list: StorePagedList): PagedList<Item> | PagedList<Items> {
    return list === 'items' ? this.items : list === 'stock' ? this.stockItems : this.pendingItems;
  }

  /** Page "1" starts the list again (and forgets every list's asked pages) before it is asked. */
  private async loadPage<T>(
    list: PagedList<T>,
    page: string,
    notify: boolean,
    {
      reset,
      request,
      loaded,
    }: {
      readonly reset?: () => void;
      readonly request: () => Promise<PageReply<T> | Refused | undefined>;
      readonly loaded?: () => void;
    },
  ): Promise<void> {
    if (page === '1') {
      list.restart();
      reset?.();
      if (notify) this.host.update();
    }
    const outcome = await list.load(Number(page), request);
    if (outcome === 'loaded') loaded?.();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.host.update();
  }
}
