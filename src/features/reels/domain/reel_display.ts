/** A count as the cards show it: 999, 1.0K, 15.4K, 2.0M (nearest tenth). */
export function formatCount(count: number | undefined): string {
  const n = count ?? 0;
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1_000) return `${(n / 1_000).toFixed(1)}K`;
  return String(n);
}

export type ReelStatusTone = 'live' | 'upcoming' | 'expired' | 'disabled';

/** The colour family of a status label; an unknown label reads as switched off. */
export function statusTone(label: string | undefined): ReelStatusTone {
  return label === 'live' || label === 'upcoming' || label === 'expired' ? label : 'disabled';
}

export type ReelMenuAction = 'view' | 'edit' | 'deactivate' | 'activate' | 'delete';

/** The card menu's entries by the reel's status, in order. */
export function reelMenuActions(label: string | undefined): readonly ReelMenuAction[] {
  switch (label) {
    case 'live':
      return ['view', 'deactivate', 'edit', 'delete'];
    case 'upcoming':
      return ['view', 'edit', 'delete'];
    case 'deactivated':
      return ['view', 'edit', 'activate', 'delete'];
    default:
      return ['view', 'delete'];
  }
}

/** The label key of each menu entry. */
export const reelMenuLabels: Readonly<Record<ReelMenuAction, string>> = {
  view: 'view_reel',
  edit: 'edit_reel',
  deactivate: 'deactivate_reel',
  activate: 'activate_reel',
  delete: 'delete_reel',
};
