import { token } from '../../helper/di_registry';
import type { Controller } from './controller';

/**
 * What the sign-in and sign-out steps do to the signed-in store's profile. The profile's controller
 * provides it, so the session code does not import the profile screens' feature.
 */
export interface SessionProfile {
  /** Loads the store's profile and rights. */
  getProfile(): Promise<void>;
  /** Forgets the profile, store record and rights held in memory. */
  clearProfile(): void;
  /** Shows the store's open switch as the store record says again. */
  syncStoreStatus(): void;
  /** The free-trial banner was closed for this session. */
  trialBannerHidden: boolean;
}
export const SessionProfile = token<SessionProfile>('SessionProfile');

/**
 * The registry name of the profile's controller. It comes with a later chunk: a step that looks the
 * profile up outside a screen (the sign-in, the splash, a push) waits for it first.
 */
export const profileEntryName = 'ProfileController';

/** What start-up and the session's facts read of the loaded profile; the profile's controller provides it. */
export interface LoadedProfile {
  readonly profileModel:
    | {
        readonly stores?:
          | {
              readonly id: number | undefined;
              readonly selfDeliverySystem: number | undefined;
              readonly module?: { readonly id: number | undefined } | undefined;
            }
          | undefined;
      }
    | undefined;
  readonly modulePermission: { readonly order?: boolean | undefined } | undefined;
}
export const LoadedProfile = token<LoadedProfile>('LoadedProfile');

/** A new store's first business plan; the plans' controller provides it to the registration. */
export interface BusinessPlanSubmission {
  submitBusinessPlan(packageId: number | undefined, storeId: number): Promise<void>;
}
export const BusinessPlanSubmission = token<BusinessPlanSubmission>('BusinessPlanSubmission');

/** The signed-in store's item list, which a change of language reloads; the store's controller provides it. */
export interface StoreItemList {
  getItemList(categoryId: number, offset: string, search: string, type: string): Promise<void>;
}
export const StoreItemList = token<StoreItemList>('StoreItemList');

/** The rental module's own profile, loaded in place of the store profile for a rental store. */
export interface RentalProfile {
  getProfile(): Promise<void>;
}
export const RentalProfile = token<RentalProfile>('RentalProfile');

/**
 * The busy flags of the AI assistant, one per kind of request, which the item form shows as the
 * turning ring of the sections a request fills. The assistant's controller provides it, so the form
 * binds to it without loading the assistant.
 */
export interface AiBusyFlags extends Controller {
  readonly isTitleSuggestionLoading: boolean;
  readonly isTitleDesLoading: boolean;
  readonly isOtherDataLoading: boolean;
  /** A variation or an attribute request (one flag for both). */
  readonly isVariationLoading: boolean;
  readonly isImageLoading: boolean;
}
export const AiBusyFlags = token<AiBusyFlags>('AiBusyFlags');
