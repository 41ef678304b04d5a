/*
 * How an advertisement's server status reads in the app: the status it is shown under, its colour,
 * and the actions its menu offers.
 */

/** The list's status tabs, in order; each is also the filter sent for its tab. */
export const advertisementStatusList = [
  'all',
  'pending',
  'running',
  'approved',
  'expired',
  'denied',
  'paused',
] as const;
export type AdvertisementStatusFilter = (typeof advertisementStatusList)[number];

/** "approved" reads as running while it runs (active 1) and as expired once over (active 0). */
export function shownStatus(status: string | undefined, active: number | undefined): string {
  if (status === 'approved') {
    if (active === 1) return 'running';
    if (active === 0) return 'expired';
    return 'approved';
  }
  return status ?? '';
}

export type StatusTone = 'indigo' | 'disabled' | 'green' | 'red' | 'orange' | 'blue';

/** The colour of a shown status; the list draws "paused" orange, the details screen blue. */
export function statusTone(shown: string, where: 'list' | 'details'): StatusTone {
  switch (shown) {
    case 'running':
      return 'indigo';
    case 'expired':
      return 'disabled';
    case 'approved':
      return 'green';
    case 'denied':
      return 'red';
    case 'paused':
      return where === 'list' ? 'orange' : 'blue';
    default:
      return 'blue';
  }
}

export type AdvertisementAction =
  'view_ads' | 'edit_ads' | 'edit_and_resubmit_ads' | 'pause_ads' | 'resume_ads' | 'copy_ads' | 'delete_ads';

/** One entry of an advertisement's action menu: its translation key, which is also its identity. */
export interface PopupMenuModel {
  readonly title: AdvertisementAction;
}

const menus: Readonly<
  Record<'pending' | 'running' | 'expired' | 'paused' | 'canceled', readonly AdvertisementAction[]>
> = {
  pending: ['view_ads', 'edit_ads', 'copy_ads', 'delete_ads'],
  running: ['view_ads', 'edit_ads', 'pause_ads', 'copy_ads', 'delete_ads'],
  expired: ['view_ads', 'edit_and_resubmit_ads', 'copy_ads', 'delete_ads'],
  paused: ['view_ads', 'edit_ads', 'resume_ads', 'copy_ads', 'delete_ads'],
  canceled: ['view_ads', 'edit_ads', 'copy_ads', 'delete_ads'],
};

function menuKind(status: string, active: number): keyof typeof menus | undefined {
  if (status === 'pending' || (status === 'approved' && active === 2)) return 'pending';
  if ((status === 'approved' && active === 1) || status === 'resumed') return 'running';
  if ((status === 'approved' && active === 0) || status === 'denied') return 'expired';
  if (status === 'paused') return 'paused';
  if (status === 'canceled') return 'canceled';
  return undefined;
}

/** The menu of an advertisement by its status and "active" (an absent "active" counts as 0). */
export function popupMenuList(status: string, active: number): PopupMenuModel[] {
  const kind = menuKind(status, active);
  return kind === undefined ? [] : menus[kind].map((title) => ({ title }));
}

/**
 * What the list offers on one advertisement: the whole menu only for one the store made, to someone
 * with the advertising right; otherwise viewing alone, when the menu has it.
 */
export function offeredMenu(
  menu: readonly PopupMenuModel[],
  merchantManaged: boolean,
  mayWrite: boolean,
): PopupMenuModel[] {
  if (merchantManaged && mayWrite) return [...menu];
  return menu.filter((entry) => entry.title === 'view_ads');
}
