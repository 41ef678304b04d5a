import {
  invitationOfferId,
  seedBogoEnrollments,
  seedBogoOffers,
  type SeedBogoOffer,
  type SeedEnrollment,
  type SeedEnrollmentLine,
} from './seed/bogo_offers';

/** The store's standing towards an offer. */
export interface BogoEnrollment {
  status: 'pending' | 'approved' | 'rejected';
  requestedBy: 'store' | 'admin';
  rejectionReason: string | undefined;
  joinedAt: string;
  buyItems: readonly SeedEnrollmentLine[];
  getItems: readonly SeedEnrollmentLine[];
  hiddenReasons: readonly string[] | undefined;
}

/** A write the demo received, for tests that count what reached the server. */
export interface BogoWrite {
  readonly storeId: number;
  readonly offerId: number;
  readonly action: 'join' | 'resubmit' | 'respond' | 'leave';
  readonly status?: string;
  readonly rejectionReason?: string;
}

function enrollmentOf(seed: SeedEnrollment): BogoEnrollment {
  return {
    status: seed.status as BogoEnrollment['status'],
    requestedBy: seed.requestedBy,
    rejectionReason: seed.rejectionReason,
    joinedAt: seed.joinedAt,
    buyItems: seed.buyItems,
    getItems: seed.getItems,
    hiddenReasons: seed.hiddenReasons,
  };
}

/** The marketplace's BOGO offers and each store's enrollments, changed by the store's answers. */
export class DemoBogoOffers {
  readonly offers: readonly SeedBogoOffer[] = seedBogoOffers;
  private readonly byStore = new Map<number, Map<number, BogoEnrollment>>();
  readonly writes: BogoWrite[] = [];

  /** The store's enrollments by offer id; the map itself. */
  enrollments(storeId: number): Map<number, BogoEnrollment> {
    let map = this.byStore.get(storeId);
    if (map === undefined) {
      map = new Map((seedBogoEnrollments[storeId] ?? []).map((seed) => [seed.offerId, enrollmentOf(seed)]));
      this.byStore.set(storeId, map);
    }
    return map;
  }

  /** The offers that run for the module, in the marketplace's order. */
  offersFor(moduleType: string): readonly SeedBogoOffer[] {
    return this.offers.filter((offer) => offer.modules.includes(moduleType));
  }

  offerFor(moduleType: string, offerId: number): SeedBogoOffer | undefined {
    return this.offersFor(moduleType).find((offer) => offer.id === offerId);
  }

  /**
   * The marketplace invites the store to an offer it has not joined, proposing the items; true
   * when it did.
   */
  invite(
    storeId: number,
    moduleType: string,
    proposal: { readonly buyItemId: number; readonly getItemId: number } | undefined,
    offerId = invitationOfferId,
  ): boolean {
    const offer = this.offerFor(moduleType, offerId);
    const enrollments = this.enrollments(storeId);
    if (offer === undefined || offer.isExpired || enrollments.has(offerId) || proposal === undefined)
      return false;
    enrollments.set(offerId, {
      status: 'pending',
      requestedBy: 'admin',
      rejectionReason: undefined,
      joinedAt: '2026-12-27 08:00:00',
      // The marketplace proposes the items; the store may accept them as they are.
      buyItems: [{ itemId: proposal.buyItemId, quantity: offer.buyQty }],
      getItems: [{ itemId: proposal.getItemId, quantity: offer.getQty }],
      hiddenReasons: undefined,
    });
    return true;
  }
}
