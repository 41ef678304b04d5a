import { token } from '../../helper/di_registry';

/**
 * What shared code and other features read of the signed-in session: the stored sign-in, the loaded
 * profile's store and rights, and the loaded configuration. The wiring root composes it from the
 * controllers that hold each, so no feature imports another to read a fact; tests put their own.
 */
export interface SignInFacts {
  /** A store user is signed in on this device. */
  isLoggedIn(): boolean;
  /** The stored login type: owner or employee. */
  getUserType(): string;
  /** The stored module type of the signed-in store. */
  getModuleType(): string;
  /** The "order" right: none while the signed-in user's rights are not known. */
  orderPermission(): boolean | undefined;
  /** The signed-in store's id; none without a loaded profile. */
  storeId(): number | undefined;
  /** The id of the signed-in store's module; none without a loaded profile. */
  storeModuleId(): number | undefined;
  /** The signed-in store's "self_delivery_system"; none without a loaded profile. */
  selfDeliverySystem(): number | undefined;
  /** The configuration's current module type ("food", "grocery", ...). */
  configModuleType(): string | undefined;
  /** The configuration's "order_confirmation_model". */
  orderConfirmationModel(): string | undefined;
  /** The configuration's "commission_business_model". */
  commissionBusinessModel(): number | undefined;
  /** The current module's "show_restaurant_text". */
  showRestaurantText(): boolean;
}
export const SignInFacts = token<SignInFacts>('SignInFacts');
