import type { Item } from '../../../../common/models/item_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';

type ItemLookups = Pick<StoreServiceInterface, 'getItemDetails' | 'getPendingItemDetails'>;

/**
 * The server's copy of the item or item request with this id, looked for in the order given; none
 * when neither holds it. Every look but the last is a guess, so only the last one's refusal is shown.
 */
export async function serverCopy(
  service: ItemLookups,
  id: number,
  requestFirst: boolean,
): Promise<Item | undefined> {
  const loads = [
    (quiet: boolean) => service.getItemDetails(id, quiet),
    (quiet: boolean) => service.getPendingItemDetails(id, quiet),
  ];
  const ordered = requestFirst ? loads.reverse() : loads;
  for (const [index, load] of ordered.entries()) {
    const item = await load(index < ordered.length - 1);
    if (item?.id === id) return item;
  }
  return undefined;
}
