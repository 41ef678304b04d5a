import type { Service } from './models/service_list_model';

/** At this width or less the card's menu gives way to a single delete icon. */
export const narrowServiceCardMaxWidth = 320;
export const narrowServiceCardQuery = `(max-width:${narrowServiceCardMaxWidth}px)`;

/** What the card shows of a service's rating and discount. */
export interface ServiceCardView {
  /** "4.50"; none when there is no rating above 0. */
  readonly ratingText: string | undefined;
  readonly ratingCount: number;
  readonly discount: number;
  readonly discountType: string;
}

export function serviceCardView(service: Service): ServiceCardView {
  const rating = service.avgRating ?? 0;
  return {
    ratingText: rating > 0 ? rating.toFixed(2) : undefined,
    ratingCount: service.ratingCount ?? 0,
    discount: service.discount ?? 0,
    discountType: service.discountType ?? 'percent',
  };
}
