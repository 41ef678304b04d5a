import { registry } from '../../../helper/di_registry';
import { rentalModuleType } from '../../../helper/module_types';
import { profileEntryName, SessionProfile } from '../../../common/controllers/session_faces';
import { SplashController } from '../../splash';
import { loadRentalProfile } from './rental_profile';

/** The profile's controller; none where it is not registered, and the session's steps skip it. */
export function sessionProfile(): SessionProfile | undefined {
  return registry.isRegistered(SessionProfile) ? registry.find(SessionProfile) : undefined;
}

/**
 * Waits for the chunk of the profile's controller unless it is registered already, so that a step
 * which finds it in place runs on without a pause.
 */
export async function sessionProfileArrived(): Promise<void> {
  if (!registry.isRegistered(SessionProfile)) await registry.laterArrived([profileEntryName]);
}

/** Loads the signed-in store's profile: the rental module's own for a rental store. */
export async function loadProfileOfModule(moduleType: string): Promise<void> {
  if (moduleType === rentalModuleType) return loadRentalProfile();
  if (!registry.isRegistered(SessionProfile)) await registry.laterArrived([profileEntryName]);
  await sessionProfile()?.getProfile();
}

/** Forgets the module type and settings of the configuration. */
export function clearConfigModule(): void {
  if (registry.isRegistered(SplashController))
    registry.find(SplashController).setModule(undefined, undefined);
}
