import type { AssignableFood } from './models/assignable_food_model';

/** The selection with the ids of the entries already in the category added, each once. */
export function withAssigned(selection: readonly number[], entries: readonly AssignableFood[]): number[] {
  const next = [...selection];
  for (const entry of entries) {
    if (entry.isAssigned && entry.id !== undefined && !next.includes(entry.id)) next.push(entry.id);
  }
  return next;
}

/**
 * The selection after a tap on the entry `id`: taken out when it is in, else added at the end. An
 * entry already in the category cannot be unticked.
 */
export function toggledSelection(
  selection: readonly number[],
  id: number,
  entries: readonly AssignableFood[],
): readonly number[] {
  if (entries.some((entry) => entry.id === id && entry.isAssigned)) return selection;
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}
