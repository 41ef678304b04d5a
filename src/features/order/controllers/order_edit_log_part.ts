/*
 * Loads an order's edit history page by page and joins the pages into one list. Page 1 or a reload
 * empties the list and redraws before the request; the answer, good or failed, then switches the
 * bottom loader off and redraws again.
 */
import { logger } from '../../../util/logger';
import type { EditLog } from '../domain/models/edit_history_log_model';
import { editLogPageLimit } from '../domain/repositories/order_repository';
import type { OrderPartHost } from './order_part_host';

/** The paged log of the edits made to an order. */
export class OrderEditLogPart {
  editLogList: EditLog[] | undefined;
  editLogOffset = 1;
  editLogTotalSize = 0;
  editLogBottomLoader = false;

  constructor(private readonly host: OrderPartHost) {}

  async getEditHistoryLog(
    orderId: number,
    offset: number,
    { reload = false }: { reload?: boolean } = {},
  ): Promise<void> {
    if (offset === 1 || reload) {
      this.editLogOffset = 1;
      this.editLogList = undefined;
      this.host.update();
    }
    let page;
    try {
      page = await this.host.orderService.getEditHistoryLog(orderId, offset);
    } catch (error) {
      logger.warn('====> Edit log failed: ', error instanceof Error ? error.name : 'unknown');
    }
    // Page 1 replaces the list, later pages append; a later page that fails without a reload
    // leaves list and offset untouched.
    if (page !== undefined) {
      const kept = offset === 1 || this.editLogList === undefined ? [] : this.editLogList;
      this.editLogList = [...kept, ...(page.editLogs ?? [])];
      this.editLogTotalSize = page.totalSize ?? 0;
      this.editLogOffset = offset;
    } else if (offset === 1) {
      this.editLogList = [];
    }
    this.editLogBottomLoader = false;
    this.host.update();
  }

  get editLogHasMore(): boolean {
    // With a page limit of 10 and a total of 25 this gives 3 pages: offset 2 has more, offset 3
    // has none.
    return this.editLogOffset < Math.ceil(this.editLogTotalSize / editLogPageLimit);
  }

  showEditLogBottomLoader(): void {
    this.editLogBottomLoader = true;
    this.host.update();
  }
}
