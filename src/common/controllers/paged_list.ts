import { refused, type Refused } from '../../api/api_response';

/** What one page request brought back. */
export interface PageReply<T> {
  readonly items: readonly T[];
  readonly totalSize: number | undefined;
  /** The page size the reply reports; none (or not a positive whole number) keeps the list's own. */
  readonly pageSize?: number | undefined;
}

/**
 * Which pages were asked and where the page counter stands, with the loader of a further page.
 * Lists that page as one (the store's item, low-stock and item-request lists) share one memory.
 */
export class PageMemory {
  /** Every page asked for or loaded since the last restart; pages count from 1. */
  askedPages: number[] = [];
  /** The last page asked for or loaded. */
  offset = 1;
  /** A page request is running: the loader under the list shows. */
  isLoading = false;

  forget(): void {
    this.askedPages = [];
    this.offset = 1;
  }
}

export interface PagedListOptions {
  /** The page size of the list's endpoint, until a reply reports its own. */
  readonly pageSize: number;
  readonly memory?: PageMemory;
  /** Tells the views that the list changed (the controller's `update`). */
  readonly onChange?: () => void;
}

export interface RestartOptions {
  /** The items shown stay until the new first page replaces them (or its failure leaves them). */
  readonly keepShown?: boolean;
}

export interface LoadOptions {
  /** The list moved on by other means while the page loaded: its reply is dropped. */
  readonly isStale?: () => boolean;
}

/** How a page request ended. */
export type PageOutcome = 'loaded' | 'failed' | 'asked_before' | 'stale';

function isPageSize(size: number | undefined): size is number {
  return size !== undefined && Number.isSafeInteger(size) && size > 0;
}

/**
 * A list that the server delivers in pages: the items so far, the total, the list's own page
 * size, the pages asked (each once), and the page that failed. A failed page is forgotten and the
 * counter moved back, so it can be asked again; a reply asked before a restart is dropped.
 */
export class PagedList<T> {
  items: T[] | undefined;
  totalSize: number | undefined;
  pageSize: number;
  /** The page whose request failed last; cleared when a page is asked or the list restarts. */
  failedPage: number | undefined;
  /** That page was refused for lack of rights, so asking again would not help. */
  failedRefused = false;
  readonly memory: PageMemory;

  private readonly basePageSize: number;
  private readonly onChange: () => void;
  private restarts = 0;
  /** The restart whose pages `items` holds. */
  private shownRestart = -1;

  constructor({ pageSize, memory = new PageMemory(), onChange = () => undefined }: PagedListOptions) {
    this.basePageSize = pageSize;
    this.pageSize = pageSize;
    this.memory = memory;
    this.onChange = onChange;
  }

  get offset(): number {
    return this.memory.offset;
  }

  get askedPages(): readonly number[] {
    return this.memory.askedPages;
  }

  get isLoading(): boolean {
    return this.memory.isLoading;
  }

  /** Bumped by each restart. */
  get generation(): number {
    return this.restarts;
  }

  get firstPageFailed(): boolean {
    return this.failedPage === 1;
  }

  /** The first page was refused for lack of rights: the screen says so instead of offering a retry. */
  get firstPageRefused(): boolean {
    return this.firstPageFailed && this.failedRefused;
  }

  /** The items shown are pages of the latest restart, not those kept while it reloads. */
  get isCurrent(): boolean {
    return this.items !== undefined && this.shownRestart === this.restarts;
  }

  /** More pages exist beyond the counter, by the list's own page size. */
  get hasMore(): boolean {
    return this.memory.offset < Math.ceil((this.totalSize ?? 0) / this.pageSize);
  }

  /** The list may ask for its next page: it has items, nothing loads and more pages exist. */
  get canLoadMore(): boolean {
    return this.items !== undefined && !this.memory.isLoading && this.hasMore;
  }

  /** Starts the list again at page 1 (a reload, another filter); replies in flight are dropped. */
  restart({ keepShown = false }: RestartOptions = {}): void {
    this.restarts += 1;
    this.memory.forget();
    this.failedPage = undefined;
    this.failedRefused = false;
    if (!keepShown) this.items = undefined;
  }

  /**
   * Asks for `page` unless it was asked since the last restart (then only the loader is cleared).
   * Page 1 replaces the items, later pages are appended.
   */
  async load(
    page: number,
    request: () => Promise<PageReply<T> | Refused | undefined>,
    { isStale }: LoadOptions = {},
  ): Promise<PageOutcome> {
    const memory = this.memory;
    if (memory.askedPages.includes(page)) {
      if (memory.isLoading) {
        memory.isLoading = false;
        this.onChange();
      }
      return 'asked_before';
    }
    memory.askedPages = [...memory.askedPages, page];
    this.failedPage = undefined;
    this.failedRefused = false;
    const restart = this.restarts;
    let reply: PageReply<T> | Refused | undefined;
    try {
      reply = await request();
    } catch {
      // A request should answer none, not throw; either way the page failed.
      reply = undefined;
    }
    if (restart !== this.restarts || isStale?.() === true) return 'stale';
    if (reply === undefined || reply === refused) {
      memory.askedPages = memory.askedPages.filter((asked) => asked !== page);
      if (memory.offset === page && page > 1) memory.offset = page - 1;
      this.failedPage = page;
      this.failedRefused = reply === refused;
      memory.isLoading = false;
      this.onChange();
      return 'failed';
    }
    this.items = [...(page === 1 ? [] : (this.items ?? [])), ...reply.items];
    this.totalSize = reply.totalSize;
    this.pageSize = isPageSize(reply.pageSize) ? reply.pageSize : this.basePageSize;
    this.shownRestart = restart;
    memory.offset = Math.max(memory.offset, page);
    memory.isLoading = false;
    this.onChange();
    return 'loaded';
  }

  /** Asks for the page after the counter when one may be asked; the loader shows meanwhile. */
  loadNext(request: (page: number) => Promise<PageReply<T> | undefined>): Promise<PageOutcome | undefined> {
    if (!this.canLoadMore) return Promise.resolve(undefined);
    const page = this.memory.offset + 1;
    this.memory.offset = page;
    this.memory.isLoading = true;
    this.onChange();
    return this.load(page, () => request(page));
  }
}
