/*
 * Pairs each empty service class of the module with a type alias and a token of the same name.
 * Code that annotates with the name gets the alias, and code that passes it as a value gets the
 * token. A member added to a class shows up in its alias by itself, since the alias is the class
 * type and not a separate list of members.
 */
import { token } from '../../../../helper/di_registry';

/* The services of the rental module: registered in their place, holding nothing yet. */

export class TripService {}
export type TripServiceInterface = TripService;
export const TripServiceInterface = token<TripServiceInterface>('TripServiceInterface');

export class DriverService {}
export type DriverServiceInterface = DriverService;
export const DriverServiceInterface = token<DriverServiceInterface>('DriverServiceInterface');

export class TaxiProfileService {}
export type TaxiProfileServiceInterface = TaxiProfileService;
export const TaxiProfileServiceInterface = token<TaxiProfileServiceInterface>('TaxiProfileServiceInterface');

export class TaxiChatService {}
export type TaxiChatServiceInterface = TaxiChatService;
export const TaxiChatServiceInterface = token<TaxiChatServiceInterface>('TaxiChatServiceInterface');

export class TaxiReportService {}
export type TaxiReportServiceInterface = TaxiReportService;
export const TaxiReportServiceInterface = token<TaxiReportServiceInterface>('TaxiReportServiceInterface');

export class TaxiCouponService {}
export type TaxiCouponServiceInterface = TaxiCouponService;
export const TaxiCouponServiceInterface = token<TaxiCouponServiceInterface>('TaxiCouponServiceInterface');

export class TaxiBannerService {}
export type TaxiBannerServiceInterface = TaxiBannerService;
export const TaxiBannerServiceInterface = token<TaxiBannerServiceInterface>('TaxiBannerServiceInterface');

/**
 * The same name is declared twice on purpose below: the type exists for the checker alone, the
 * constant at run time.
 */
export class ProviderService {}
export type ProviderServiceInterface = ProviderService;
export const ProviderServiceInterface = token<ProviderServiceInterface>('ProviderServiceInterface');
