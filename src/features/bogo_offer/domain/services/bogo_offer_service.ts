/*
 * Puts a service contract between callers and the offer repository, so that callers depend on an
 * interface and a registry token and not on requests. Each method returns the repository's own
 * promise, so an undefined that marks a failed reply reaches the caller as it is. The class holds
 * nothing but the repository, and its calls need no order among themselves.
 */
import type { ResponseModel } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { Item } from '../../../../common/models/item_model';
import type { BogoOffer, BogoOfferJoinResponseModel, BogoOfferModel } from '../models/bogo_offer_model';
import type {
  BogoJoinLine,
  BogoOfferRepositoryInterface,
  BogoResponseStatus,
} from '../repositories/bogo_offer_repository';

export interface BogoOfferServiceInterface {
  getBogoOfferList(page: string, type: string): Promise<BogoOfferModel | undefined>;
  getBogoOfferDetails(offerId: number): Promise<BogoOffer | undefined>;
  getBogoOfferItems(): Promise<Item[] | undefined>;
  /**
   * Join and resubmit take the same lines and give the same answer; they differ in the address the
   * repository posts to.
   */
  joinBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined>;
  resubmitBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined>;
  respondToBogoOffer(
    offerId: number,
    rejectionReason: string | undefined,
    status: BogoResponseStatus,
  ): Promise<ResponseModel | undefined>;
  leaveBogoOffer(offerId: number): Promise<ResponseModel | undefined>;
}
/**
 * An interface does not exist at run time, so this constant shares its name and gives the registry
 * a value to look up.
 */
export const BogoOfferServiceInterface = token<BogoOfferServiceInterface>('BogoOfferServiceInterface');

/** Forwards every operation unchanged; the list is never searched. */
export class BogoOfferService implements BogoOfferServiceInterface {
  /**
   * Typed as the interface, so any object that fulfils it can be passed.
   */
  constructor(private readonly repository: BogoOfferRepositoryInterface) {}

  getBogoOfferList(page: string, type: string): Promise<BogoOfferModel | undefined> {
    // The undefined search reaches the server as an empty `search` parameter.
    return this.repository.getBogoOfferList(page, undefined, type);
  }

  getBogoOfferDetails(offerId: number): Promise<BogoOffer | undefined> {
    return this.repository.getBogoOfferDetails(offerId);
  }

  getBogoOfferItems(): Promise<Item[] | undefined> {
    // Undefined means the items could not be read, whereas an empty list means there are none to
    // offer.
    return this.repository.getBogoOfferItems();
  }

  joinBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined> {
    return this.repository.joinBogoOffer(offerId, buyItems, getItems);
  }

  resubmitBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined> {
    return this.repository.resubmitBogoOffer(offerId, buyItems, getItems);
  }

  respondToBogoOffer(
    offerId: number,
    rejectionReason: string | undefined,
    status: BogoResponseStatus,
  ): Promise<ResponseModel | undefined> {
    // An empty reason is passed on as well; it is the repository that leaves it out of the body.
    return this.repository.respondToBogoOffer(offerId, rejectionReason, status);
  }

  leaveBogoOffer(offerId: number): Promise<ResponseModel | undefined> {
    return this.repository.leaveBogoOffer(offerId);
  }
}
