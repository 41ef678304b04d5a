// The long item list the benchmark scrolls: one store's seeded items, copied with fresh ids and
// numbered names until the store sells the asked-for number. Only the benchmark's own in-process
// demo gets them; the shared seed stays as it is.
import type { DemoState } from '../demo/state';

type Json = Record<string, unknown>;

/** Adds numbered copies of the store's items, after them in catalogue order, until it has `count`. */
export function fillItems(state: DemoState, storeId: number, count: number): void {
  const items = state.catalogue.items(storeId);
  const templates = [...items];
  if (templates.length === 0) throw new Error(`store ${storeId} has no item to copy`);
  let id = Math.max(...items.map((item) => Number(item['id']))) + 1;
  for (let index = templates.length; index < count; index++) {
    const copy = structuredClone(templates[index % templates.length]!);
    const name = `${String(copy['name'])} ${index + 1}`;
    copy['id'] = id;
    copy['name'] = name;
    const translations = copy['translations'];
    if (Array.isArray(translations)) {
      for (const entry of translations as Json[]) {
        entry['translationable_id'] = id;
        if (entry['key'] === 'name' && entry['locale'] === 'en') entry['value'] = name;
      }
    }
    items.push(copy);
    id += 1;
  }
}
