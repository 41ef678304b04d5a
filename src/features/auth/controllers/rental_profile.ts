import { RentalProfile } from '../../../common/controllers/session_faces';
import { registry } from '../../../helper/di_registry';

/**
 * The rental module's profile refresh, in place of the profile load for rental stores. That module
 * keeps no profile of its own yet: its controller completes at once, and before the registry's later
 * entries have arrived there is none to ask.
 */
export async function loadRentalProfile(): Promise<void> {
  await registry.tryFind(RentalProfile)?.getProfile();
}
