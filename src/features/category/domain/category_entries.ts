import type { PageReply } from '../../../common/controllers/paged_list';
import type { Item, ItemModel } from '../../../common/models/item_model';
import type { Service, ServiceListModel } from '../../service_store';

/** Entries per page of the category item lists and of the assignable list. */
export const CategoryPageLimits = { items: 10, assignable: 25, myCategories: 100 } as const;

/** One entry of a category's list: an item, or for a store of the service module a service. */
export type CategoryEntry =
  { readonly kind: 'item'; readonly item: Item } | { readonly kind: 'service'; readonly service: Service };

/** A page of items as a category list takes it; the list keeps its own page size. */
export function itemPage(page: ItemModel): PageReply<CategoryEntry> {
  return {
    items: (page.items ?? []).map((item) => ({ kind: 'item', item })),
    totalSize: page.totalSize,
  };
}

export function servicePage(page: ServiceListModel): PageReply<CategoryEntry> {
  return {
    items: (page.services ?? []).map((service) => ({ kind: 'service', service })),
    totalSize: page.totalSize ?? 0,
  };
}

/** The page number an offset text names; none when it is not a whole number from 1. */
export function pageOf(offset: string): number | undefined {
  if (!/^\d{1,9}$/.test(offset)) return undefined;
  const page = Number(offset);
  return page >= 1 ? page : undefined;
}
