import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { PagedList, type PageReply } from '../../../common/controllers/paged_list';
import { registry } from '../../../helper/di_registry';
import type { Item } from '../../../common/models/item_model';
import type { BogoOffer } from '../domain/models/bogo_offer_model';
import {
  bogoOfferPageSize,
  type BogoJoinLine,
  type BogoResponseStatus,
} from '../domain/repositories/bogo_offer_repository';
import type { BogoOfferServiceInterface } from '../domain/services/bogo_offer_service';

/** The list type every page asks for. */
const listType = 'all';

/** The server's message on success; an empty one adds no snackbar. */
function showSuccess(message: string | undefined): void {
  if (message !== undefined && message !== '') registry.find(Overlays).showSnackBar(message, false);
}

/**
 * The state of every BOGO screen: the paged offer list, the offer open on the setup screen, the
 * items that can be chosen, the busy flags of the four write actions, and whether this instance has
 * shown an invitation sheet. Bound to the screen that first looks it up: a fresh instance starts
 * its flags again.
 */
export class BogoOfferController extends Controller {
  static override readonly permanent: boolean = false;

  /** The offer list, 25 a page; a failed page is forgotten, so it can be asked again. */
  readonly offers = new PagedList<BogoOffer>({ pageSize: bogoOfferPageSize, onChange: () => this.update() });
  readonly type = listType;
  bogoOffer: BogoOffer | undefined;
  isDetailsLoading = false;
  adminRequestSheetShown = false;
  isJoining = false;
  isResubmitting = false;
  isLeaving = false;
  isResponding = false;
  bogoItems: Item[] | undefined;

  constructor(private readonly service: BogoOfferServiceInterface) {
    super();
  }

  get bogoOfferList(): readonly BogoOffer[] | undefined {
    return this.offers.items;
  }

  get totalSize(): number | undefined {
    return this.offers.totalSize;
  }

  get offset(): number {
    return this.offers.offset;
  }

  get isLoading(): boolean {
    return this.offers.isLoading;
  }

  /** Page "1" starts the list afresh; a later page is asked once unless it failed. */
  async getBogoOfferList(page: string): Promise<void> {
    const number = Number.parseInt(page, 10);
    if (!Number.isSafeInteger(number) || number < 1) return;
    if (number === 1) {
      this.offers.restart();
      this.update();
    }
    await this.offers.load(number, () => this.fetchPage(number));
  }

  /** The next page after the one shown, when the total says there is one (the list's end was reached). */
  async loadNextPage(): Promise<void> {
    await this.offers.loadNext((page) => this.fetchPage(page));
  }

  showBottomLoader(): void {
    this.offers.memory.isLoading = true;
    this.update();
  }

  private async fetchPage(page: number): Promise<PageReply<BogoOffer> | undefined> {
    const model = await this.service.getBogoOfferList(String(page), listType);
    if (model === undefined) return undefined;
    return { items: model.offers ?? [], totalSize: model.totalSize };
  }

  async getBogoOfferDetails(offerId: number): Promise<void> {
    this.isDetailsLoading = true;
    this.bogoOffer = undefined;
    const offer = await this.service.getBogoOfferDetails(offerId);
    this.bogoOffer = offer;
    this.isDetailsLoading = false;
    this.update();
  }

  fetchBogoOffer(offerId: number): Promise<BogoOffer | undefined> {
    return this.service.getBogoOfferDetails(offerId);
  }

  /** Refetches the open offer when it is this one; an offer opened meanwhile is kept. */
  async syncBogoOffer(offerId: number): Promise<void> {
    if (this.bogoOffer?.id !== offerId) return;
    const offer = await this.service.getBogoOfferDetails(offerId);
    if (offer === undefined || this.bogoOffer?.id !== offerId) return;
    this.bogoOffer = offer;
    this.update();
  }

  async getBogoOfferItems(): Promise<void> {
    this.bogoItems = await this.service.getBogoOfferItems();
    this.update();
  }

  async joinBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<boolean> {
    return this.busy('isJoining', async () => {
      const answer = await this.service.joinBogoOffer(offerId, buyItems, getItems);
      if (answer === undefined) return false;
      showSuccess(answer.message);
      return true;
    });
  }

  async resubmitBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<boolean> {
    return this.busy('isResubmitting', async () => {
      const answer = await this.service.resubmitBogoOffer(offerId, buyItems, getItems);
      if (answer === undefined) return false;
      showSuccess(answer.message);
      return true;
    });
  }

  async respondToBogoOffer(
    offerId: number,
    status: BogoResponseStatus,
    { rejectionReason }: { readonly rejectionReason?: string } = {},
  ): Promise<boolean> {
    return this.busy('isResponding', async () => {
      const answer = await this.service.respondToBogoOffer(offerId, rejectionReason, status);
      if (answer === undefined) return false;
      showSuccess(answer.message);
      return true;
    });
  }

  async leaveBogoOffer(offerId: number): Promise<boolean> {
    return this.busy('isLeaving', async () => {
      const answer = await this.service.leaveBogoOffer(offerId);
      if (answer === undefined) return false;
      showSuccess(answer.message);
      return true;
    });
  }

  /** The first pending invitation on the first page of invitations; none when there is none. */
  async getAdminRequestedBogoOffer(): Promise<BogoOffer | undefined> {
    const model = await this.service.getBogoOfferList('1', 'admin_requested');
    return model?.offers?.find((offer) => offer.isPendingAdminRequest);
  }

  markAdminRequestSheetShown(): void {
    this.adminRequestSheetShown = true;
  }

  /** A second tap while the same action runs sends nothing. */
  private async busy(
    flag: 'isJoining' | 'isResubmitting' | 'isResponding' | 'isLeaving',
    action: () => Promise<boolean>,
  ): Promise<boolean> {
    if (this[flag]) return false;
    this[flag] = true;
    this.update();
    try {
      return await action();
    } finally {
      this[flag] = false;
      this.update();
    }
  }
}
