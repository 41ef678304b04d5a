// The long item list the benchmark scrolls: one store's seeded items, copied with fresh ids and
// numbered names until the store's catalogue has the asked-for number. Only the benchmark's own
// in-process demo gets them; the shared seed stays as it is.
import type { DemoState } from '../demo/state';

type ItemJson = Record<string, unknown>;

/** Every seeded item id is below this, so the copies never take one of another store. */
const copyIdBase = 1_000_000;
const idsPerStore = 100_000;

/** Adds copies of the store's items after them, in catalogue order, until it holds `count`. */
export function fillStoreItems(state: DemoState, storeId: number, count: number): void {
  const items = state.catalogue.items(storeId);
  const templates = items.slice();
  if (templates.length === 0) throw new Error(`store ${storeId} has no item to copy`);
  if (count - templates.length >= idsPerStore) throw new Error(`${count} items do not fit one store's ids`);
  const firstId = copyIdBase + storeId * idsPerStore;
  for (let index = templates.length; index < count; index++) {
    const template = templates[index % templates.length]!;
    const copy = structuredClone(template);
    const id = firstId + index;
    copy['id'] = id;
    // Numbered, so each row reads differently and a search finds one copy.
    copy['name'] = `${String(template['name'] ?? '')} ${index + 1}`;
    const translations = copy['translations'];
    if (Array.isArray(translations))
      for (const translation of translations as ItemJson[]) translation['translationable_id'] = id;
    items.push(copy);
  }
}
