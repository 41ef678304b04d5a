import type { ProfileModel } from '../../profile';

/**
 * A store on a subscription has chat only while its plan includes it; a subscription store without
 * a plan record has none. Stores on commission always have it.
 */
export function planLacksChat(profile: ProfileModel | undefined): boolean {
  if (profile?.stores?.storeBusinessModel !== 'subscription') return false;
  return (profile.subscription?.chat ?? 0) === 0;
}
