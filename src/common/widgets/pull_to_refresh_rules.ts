/** How far the indicator travels at most, and how far it must be pulled to refresh. */
export const maxPullDistance = 96;
export const refreshTriggerDistance = 64;

/** The indicator's travel for a finger moved by `dragged` pixels: half the drag, capped. */
export function pullDistance(dragged: number): number {
  if (!Number.isFinite(dragged) || dragged <= 0) return 0;
  return Math.min(maxPullDistance, dragged / 2);
}

export function pullTriggersRefresh(distance: number): boolean {
  return distance >= refreshTriggerDistance;
}
