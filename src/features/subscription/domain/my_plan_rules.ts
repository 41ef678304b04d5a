import type { ProfileModel } from '../../profile';

export type MyPlanView = 'loading' | 'commission' | 'tabs' | 'no_plan';

/** Which body the my-plan screen shows for the profile. */
export function myPlanView(profile: ProfileModel | undefined): MyPlanView {
  if (profile === undefined) return 'loading';
  const model = profile.stores?.storeBusinessModel;
  if (model === 'commission' && !profile.subscriptionTransactions) return 'commission';
  if (model !== 'none' && (model !== 'unsubscribed' || profile.subscription !== undefined)) return 'tabs';
  return 'no_plan';
}

/**
 * The deadline warning shows when the days left are at most the configured warning days (a plan
 * already past its expiry included) and the profile has an id.
 */
export function showsDeadlineWarning(
  daysLeft: number,
  warningDays: number | undefined,
  profileId: number | undefined,
): boolean {
  return profileId !== undefined && warningDays !== undefined && daysLeft <= warningDays;
}

/** The badge of a transaction's kind of plan: its word's key and its colour's name. */
export function planTypeWording(planType: string | undefined): {
  readonly word: string;
  readonly colour: 'primary' | 'blue' | 'deepOrange';
} {
  switch (planType) {
    case 'renew':
      return { word: 'renewed', colour: 'primary' };
    case 'new_plan':
      return { word: 'migrated', colour: 'blue' };
    case 'free_trial':
      return { word: 'free_trial', colour: 'deepOrange' };
    default:
      return { word: 'purchased', colour: 'deepOrange' };
  }
}
