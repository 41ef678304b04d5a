import { rentalModuleType } from '../../../helper/module_types';

/** The dashboard's pages in pager order; page 4 is reached only by the route's "menu". */
export type DashboardPage = 'home' | 'orders' | 'store' | 'wallet' | 'empty';

export const dashboardPageCount = 5;

/** Which screens fill the pages, by the store's module type, and the bar's wording for it. */
export interface DashboardLayout {
  /** "rental" and "service" stores get screens and a menu of their own; none for the others. */
  readonly variant: 'rental' | 'service' | undefined;
  readonly ordersTitle: string;
  readonly centreIcon: string;
}

export function dashboardLayout(moduleType: string): DashboardLayout {
  const variant =
    moduleType === rentalModuleType ? 'rental' : moduleType === 'service' ? 'service' : undefined;
  return {
    variant,
    ordersTitle: moduleType === rentalModuleType ? 'trips' : moduleType === 'service' ? 'bookings' : 'orders',
    centreIcon:
      moduleType === rentalModuleType ? 'assets/image/taxi_home.png' : 'assets/image/restaurant.png',
  };
}

/** A page number the pager can show; anything else is the first page. */
export function clampPage(page: number): number {
  return Number.isInteger(page) && page >= 0 && page < dashboardPageCount ? page : 0;
}
