import type { BogoOfferController } from '../controllers/bogo_offer_controller';
import type { BogoOffer } from './models/bogo_offer_model';

/** Module types without promotions. */
const unsupportedModules = new Set(['rental', 'service']);

export function isSupportedModule(moduleType: string): boolean {
  return !unsupportedModules.has(moduleType);
}

/** What the invitation sheet is opened with. */
export interface BogoRequestSheetArgs {
  readonly offerId: number;
  readonly enrollmentState: string | undefined;
  readonly buyQty: number;
  readonly getQty: number;
}

/** What the prompt reads of the app and how it opens the sheet; tests give their own. */
export interface BogoPromptHost {
  isLoggedIn(): boolean;
  moduleType(): string;
  controller(): BogoOfferController;
  /** A screen is shown to open the sheet over. */
  hasScreen(): boolean;
  currentRoute(): string;
  /** The setup screen opened from a card or the sheet is the top screen. */
  isSetupScreenOnTop(): boolean;
  isDialogOpen(): boolean;
  isSheetOpen(): boolean;
  openRequestSheet(args: BogoRequestSheetArgs): void;
}

const detailsRoute = '/bogo-offer-details';

function routeId(route: string): string | null {
  const query = route.indexOf('?');
  return new URLSearchParams(query < 0 ? '' : route.slice(query + 1)).get('id');
}

/**
 * Decides whether the marketplace's invitation to a BOGO offer comes up: once per controller from
 * the home screen, and on every push about an offer that is still an invitation, unless the store
 * already looks at that offer or a dialog or sheet is open.
 */
export class BogoOfferActionHelper {
  constructor(private readonly host: BogoPromptHost) {}

  async showAdminRequest(): Promise<void> {
    const host = this.host;
    if (!host.isLoggedIn() || !isSupportedModule(host.moduleType())) return;
    const controller = host.controller();
    if (controller.adminRequestSheetShown) return;
    const offer = await controller.getAdminRequestedBogoOffer();
    // A push may have shown a sheet meanwhile.
    if (offer !== undefined && !controller.adminRequestSheetShown) this.show(controller, offer, offer.id);
  }

  async showAdminRequestForOffer(offerId: number): Promise<void> {
    if (!this.host.isLoggedIn()) return;
    const controller = this.host.controller();
    const offer = await controller.fetchBogoOffer(offerId);
    if (offer?.isPendingAdminRequest === true) this.show(controller, offer, offerId);
  }

  private show(controller: BogoOfferController, offer: BogoOffer, offerId: number | undefined): void {
    const host = this.host;
    if (!host.hasScreen()) return;
    if (offerId !== undefined && this.isViewingOffer(controller, offerId)) return;
    if (host.isDialogOpen() || host.isSheetOpen()) return;
    if (offer.id === undefined) return;
    controller.markAdminRequestSheetShown();
    host.openRequestSheet({
      offerId: offer.id,
      enrollmentState: offer.enrollmentState,
      buyQty: offer.buyQty ?? 0,
      getQty: offer.getQty ?? 0,
    });
  }

  private isViewingOffer(controller: BogoOfferController, offerId: number): boolean {
    const route = this.host.currentRoute();
    if (route.startsWith(detailsRoute) && !this.host.isSetupScreenOnTop())
      return routeId(route) === String(offerId);
    if (this.host.isSetupScreenOnTop()) return controller.bogoOffer?.id === offerId;
    return false;
  }
}
