import { Store } from '../features/profile/domain/models/store';

/** A store record decoded from `json` over a small grocery store: the record the server would send. */
export function storeRecord(json: Record<string, unknown> = {}): Store {
  const decoded = Store.fromJson({ id: 1, name: 'Green Basket', ...json });
  if (decoded === undefined) throw new Error('the store fixture does not decode');
  return decoded;
}
