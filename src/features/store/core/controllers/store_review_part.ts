/*
 * Loads the reviews of an item or a store and sends the store's reply to one of them. Each load
 * drops its old list first and fills it only when the service returns one. A successful reply
 * closes the sheet it was written in and reloads the store's reviews, so the new reply comes from
 * the server and is not patched in locally.
 */
import { Overlays } from '../../../../common/controllers/overlays';
import { SignInFacts } from '../../../../common/controllers/sign_in_facts';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import type { ReviewModel } from '../domain/models/review_model';
import type { GetItemListOptions, StoreListsPart } from './store_lists_part';
import type { StorePartHost } from './store_part_host';

/** The store's and the item's reviews, and the store's reply to one. */
export class StoreReviewPart {
  /**
   * Undefined means not loaded, still loading or failed; an empty array means the store has no
   * reviews.
   */
  storeReviewList: ReviewModel[] | undefined;
  itemReviewList: ReviewModel[] | undefined;
  /** Reviews shown while searching; nothing fills it yet. */
  searchReviewList: ReviewModel[] | undefined;
  /** The last store review load failed: the reviews screen offers a retry instead of placeholders. */
  storeReviewLoadFailed = false;
  private replyInFlight = false;

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
  ) {}

  async getItemReviewList(itemId: number): Promise<void> {
    this.itemReviewList = undefined;
    const reviews = await this.host.service.getItemReviewList(itemId);
    if (reviews !== undefined) this.itemReviewList = [...reviews];
    this.host.update();
  }

  async getStoreReviewList(storeId: number, { willUpdate = true }: GetItemListOptions = {}): Promise<void> {
    this.storeReviewList = undefined;
    this.storeReviewLoadFailed = false;
    this.lists.isSearching = false;
    // willUpdate false skips just this early notification; the one after the reply still runs.
    if (willUpdate) this.host.update();
    const reviews = await this.host.service.getStoreReviewList(storeId, '');
    if (reviews !== undefined) this.storeReviewList = [...reviews];
    else this.storeReviewLoadFailed = true;
    this.host.update();
  }

  async updateReply(reviewId: number, reply: string): Promise<void> {
    const { host } = this;
    if (this.replyInFlight) return;
    // Taken before the request, so the later close is aimed at the screen that was current when
    // the reply was sent, not at one opened meanwhile.
    const sheet = registry.find(Overlays).currentScreen();
    this.replyInFlight = true;
    // This is the loading flag the item and low-stock lists use as well, so it has to be cleared
    // again below.
    this.lists.isLoading = true;
    host.update();
    try {
      // A false result keeps the sheet open and the reviews as they are.
      if (await host.service.updateReply(reviewId, reply)) {
        const overlays = registry.find(Overlays);
        sheet.close();
        overlays.showSnackBar(tr('reply_updated_successfully'), false);
        const storeId = registry.find(SignInFacts).storeId();
        // Without a store id there is nothing to reload. The load is not awaited, so the busy
        // state ends without waiting for it.
        if (storeId !== undefined) void host.face.getStoreReviewList(storeId);
      }
    } finally {
      this.replyInFlight = false;
      this.lists.isLoading = false;
      host.update();
    }
  }
}
