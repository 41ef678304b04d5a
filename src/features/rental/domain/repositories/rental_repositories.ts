/*
 * Gives each repository of the module an empty class, a type alias of that class and a token that
 * carries the alias. The alias and the token share one name because TypeScript keeps types and
 * values apart: in a type position the name means the alias, in an expression the token. Aliases
 * vanish at run time, so only the token can serve as a key there.
 */
import { token } from '../../../../helper/di_registry';

/* The repositories of the rental module: registered in their place, holding nothing yet. */

export class TripRepository {}
export type TripRepositoryInterface = TripRepository;
export const TripRepositoryInterface = token<TripRepositoryInterface>('TripRepositoryInterface');

export class DriverRepository {}
export type DriverRepositoryInterface = DriverRepository;
export const DriverRepositoryInterface = token<DriverRepositoryInterface>('DriverRepositoryInterface');

export class TaxiProfileRepository {}
export type TaxiProfileRepositoryInterface = TaxiProfileRepository;
export const TaxiProfileRepositoryInterface = token<TaxiProfileRepositoryInterface>(
  'TaxiProfileRepositoryInterface',
);

export class TaxiChatRepository {}
export type TaxiChatRepositoryInterface = TaxiChatRepository;
export const TaxiChatRepositoryInterface = token<TaxiChatRepositoryInterface>('TaxiChatRepositoryInterface');

export class TaxiReportRepository {}
export type TaxiReportRepositoryInterface = TaxiReportRepository;
export const TaxiReportRepositoryInterface = token<TaxiReportRepositoryInterface>(
  'TaxiReportRepositoryInterface',
);

export class TaxiCouponRepository {}
export type TaxiCouponRepositoryInterface = TaxiCouponRepository;
export const TaxiCouponRepositoryInterface = token<TaxiCouponRepositoryInterface>(
  'TaxiCouponRepositoryInterface',
);

export class TaxiBannerRepository {}
export type TaxiBannerRepositoryInterface = TaxiBannerRepository;
export const TaxiBannerRepositoryInterface = token<TaxiBannerRepositoryInterface>(
  'TaxiBannerRepositoryInterface',
);

/**
 * An empty class has no members to tell it from another, so the type checker accepts any of these
 * repositories in place of any other.
 */
export class ProviderRepository {}
export type ProviderRepositoryInterface = ProviderRepository;
export const ProviderRepositoryInterface = token<ProviderRepositoryInterface>('ProviderRepositoryInterface');
