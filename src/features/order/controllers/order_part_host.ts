import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { mediaPicker } from '../../../platform/media_picker';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { clock } from '../../../util/clock';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import type { OrderServiceInterface } from '../domain/services/order_service';

/** What the controller needs of the rest of the app; tests give their own. */
export interface OrderControllerHooks {
  /** The "order" right: none while the signed-in user's rights are not known. */
  orderPermission(): boolean | undefined;
  /** The configuration's "order_confirmation_model". */
  orderConfirmationModel(): string | undefined;
  /** The signed-in store's "self_delivery_system"; none without a loaded profile. */
  selfDeliverySystem(): number | undefined;
  /** The module's "show_restaurant_text". */
  showRestaurantText(): boolean;
  /** Reloads the profile (its order counters and balance follow a status change). */
  reloadProfile(): Promise<void>;
  /** Whether the top overlay of the current page is a dialog. */
  isDialogOpen(): boolean;
  /** Closes the top overlay with a result. */
  closeDialog(result: unknown): void;
  /** One route back: the top overlay, else the top page. */
  back(): void;
  showSnackBar(message: string, isError: boolean): void;
  /** One image from the camera or the gallery; none when cancelled. */
  pickImage(isCamera: boolean): Promise<PickedFile | undefined>;
  /** Runs the action once the next frame has been drawn. */
  afterNextFrame(action: () => void): void;
}

const proofImageQuality = 0.5;

function profileController(): ProfileController | undefined {
  return registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined;
}

function splashController(): SplashController | undefined {
  return registry.isRegistered(SplashController) ? registry.find(SplashController) : undefined;
}

function topOverlayIsDialog(): boolean {
  const visible = overlayStore.visibleOverlays();
  return visible[visible.length - 1]?.kind === 'dialog';
}

export const defaultOrderControllerHooks: OrderControllerHooks = {
  orderPermission() {
    const permission = profileController()?.modulePermission;
    return permission === undefined ? undefined : permission.order === true;
  },
  orderConfirmationModel: () => splashController()?.configModel?.orderConfirmationModel,
  selfDeliverySystem: () => profileController()?.profileModel?.stores?.selfDeliverySystem,
  showRestaurantText: () =>
    splashController()?.configModel?.moduleConfig?.module?.showRestaurantText === true,
  reloadProfile: async () => {
    await profileController()?.getProfile();
  },
  isDialogOpen: topOverlayIsDialog,
  closeDialog(result) {
    overlayStore.closeTop(result);
  },
  back() {
    // Not the navigator's back step: a snackbar on screen must not swallow it.
    if (overlayStore.closeTop()) return;
    if (appNavigator.depth > 1) appNavigator.pop();
  },
  showSnackBar(message, isError) {
    showCustomSnackBar(message, { isError });
  },
  pickImage: (isCamera) =>
    mediaPicker.pickImage(isCamera ? 'camera' : 'gallery', { quality: proofImageQuality }),
  afterNextFrame(action) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
    else clock.setTimeout(action, 0);
  },
};

/** The controller's own entries: a part calls them, as a screen would, rather than its neighbour. */
export interface OrderFace {
  toggleCampaignOnly(): void;
  getCurrentOrders(): Promise<void>;
  getPaginatedOrders(offset: number, reload: boolean): Promise<void>;
  showBottomLoader(): void;
  getOrderDetails(orderId: number): Promise<void>;
}

/** What every part of the order controller shares: the service, the hooks and the notification. */
export interface OrderPartHost {
  readonly orderService: OrderServiceInterface;
  readonly hooks: OrderControllerHooks;
  readonly face: OrderFace;
  /** Known to lack the right: nothing is asked of the server, which would refuse it anyway. */
  readonly orderRightRefused: boolean;
  update(ids?: readonly string[]): void;
}
