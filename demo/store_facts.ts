import { isRecord } from './control';
import type { DemoState } from './state';

/** The module type of the store, as its record names it; empty when it names none. */
export function moduleOf(state: DemoState, storeId: number): string {
  const module = state.stores[storeId]?.['module'];
  return isRecord(module) && typeof module['module_type'] === 'string' ? module['module_type'] : '';
}

/** The id a path segment names: a whole number of at most nine digits, or none. */
export function wholeId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}
