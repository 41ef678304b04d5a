import type { HappyHourController } from '../controllers/happy_hour_controller';
import { happyHourActionKey, type HappyHourModel } from './models/happy_hour_model';

/** Module types without promotions. */
const unsupportedModules = new Set(['rental', 'service']);

export function isSupportedModule(moduleType: string): boolean {
  return !unsupportedModules.has(moduleType);
}

/** The leave or cancel confirmation's texts, as translation keys. */
export interface HappyHourConfirmation {
  readonly title: string;
  readonly description: string;
  readonly onYes: () => void;
}

/** What the helper reads of the app and how it opens its views; tests give their own. */
export interface HappyHourHost {
  isLoggedIn(): boolean;
  moduleType(): string;
  controller(): HappyHourController;
  /** A screen is shown to open the sheet over. */
  hasScreen(): boolean;
  currentRoute(): string;
  isDialogOpen(): boolean;
  isSheetOpen(): boolean;
  /** A snackbar is showing or waiting to show. */
  isSnackbarPending(): boolean;
  openConfirmation(confirmation: HappyHourConfirmation): void;
  openJoinSheet(onConfirm: () => void): void;
  openDenyDialog(onSubmit: (reason: string | undefined) => void): void;
  openRequestSheet(onViewDetails: () => void): void;
  openDetails(id: number): void;
}

/** Runs the store's happy-hour actions behind their confirmations and opens the marketplace's request. */
export class HappyHourActionHelper {
  constructor(private readonly host: HappyHourHost) {}

  get isSupportedModule(): boolean {
    return isSupportedModule(this.host.moduleType());
  }

  /** Whether a confirmation opened; "view" and a happy hour without id open nothing. */
  run(happyHour: HappyHourModel, { actionKey }: { readonly actionKey?: string } = {}): boolean {
    const key = actionKey ?? happyHourActionKey(happyHour);
    const id = happyHour.id;
    if (id === undefined || key === 'view') return false;
    const controller = this.host.controller();
    if (key === 'leave' || key === 'cancel') {
      const leave = key === 'leave';
      this.host.openConfirmation({
        title: leave ? 'leave_happy_hour' : 'cancel_happy_hour_request',
        description: leave ? 'are_you_sure_to_leave_happy_hour' : 'are_you_sure_to_cancel_happy_hour_request',
        onYes: () => void controller.leaveHappyHour(id),
      });
      return true;
    }
    this.host.openJoinSheet(() => {
      void (key === 'approve' ? controller.respondToHappyHour(id, 'approved') : controller.joinHappyHour(id));
    });
    return true;
  }

  deny(happyHour: HappyHourModel): void {
    const id = happyHour.id;
    if (id === undefined) return;
    const controller = this.host.controller();
    this.host.openDenyDialog((reason) => {
      void controller.respondToHappyHour(
        id,
        'rejected',
        reason === undefined ? {} : { rejectionReason: reason },
      );
    });
  }

  /** Opens the request sheet at most once while the controller lives, and only over an idle screen. */
  async showAdminRequest(): Promise<void> {
    const host = this.host;
    if (!host.isLoggedIn() || !this.isSupportedModule) return;
    const controller = host.controller();
    if (controller.adminRequestSheetShown) return;
    const route = host.currentRoute();
    const happyHour = await controller.getAdminRequestedHappyHour();
    const id = happyHour?.id;
    if (id === undefined || controller.adminRequestSheetShown) return;
    if (!host.hasScreen() || host.currentRoute() !== route) return;
    if (host.isDialogOpen() || host.isSheetOpen() || host.isSnackbarPending()) return;
    controller.markAdminRequestSheetShown();
    host.openRequestSheet(() => host.openDetails(id));
  }
}
