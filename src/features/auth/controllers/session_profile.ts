import { registry } from '../../../helper/di_registry';
import { rentalModuleType } from '../../../helper/module_types';
import { SessionProfile } from '../../../common/controllers/session_faces';
import { SplashController } from '../../splash';
import { loadRentalProfile } from './rental_profile';

/** The profile's controller; none where it is not registered, and the session's steps skip it. */
export function sessionProfile(): SessionProfile | undefined {
  return registry.isRegistered(SessionProfile) ? registry.find(SessionProfile) : undefined;
}

/** Loads the signed-in store's profile: the rental module's own for a rental store. */
export async function loadProfileOfModule(moduleType: string): Promise<void> {
  await (moduleType === rentalModuleType ? loadRentalProfile() : sessionProfile()?.getProfile());
}

/** Forgets the module type and settings of the configuration. */
export function clearConfigModule(): void {
  if (registry.isRegistered(SplashController))
    registry.find(SplashController).setModule(undefined, undefined);
}
