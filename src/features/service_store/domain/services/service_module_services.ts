/*
 * Provides the service layer's empty classes, each with a type alias and a registry token under
 * one shared name, so a consumer imports that name once for both annotation and lookup. The
 * entries correspond one for one to those in service_module_repositories.ts, but nothing here
 * refers to that file: no class takes a repository, or anything else, in its constructor.
 */
import { token } from '../../../../helper/di_registry';

/* The services of the service module besides the service list's: registered in their place, holding nothing yet. */

export class BookingService {}
export type BookingServiceInterface = BookingService;
/**
 * This constant is the part that exists at run time; the alias of the same name disappears when
 * compiled. An `import type` of the name would therefore not be enough to use it as a token.
 */
export const BookingServiceInterface = token<BookingServiceInterface>('BookingServiceInterface');

export class BookingEditService {}
export type BookingEditServiceInterface = BookingEditService;
export const BookingEditServiceInterface = token<BookingEditServiceInterface>('BookingEditServiceInterface');

export class ServiceService {}
export type ServiceServiceInterface = ServiceService;
/**
 * The text repeats the constant's name, and no two entries in this file share one.
 */
export const ServiceServiceInterface = token<ServiceServiceInterface>('ServiceServiceInterface');

export class ServiceFaqService {}
export type ServiceFaqServiceInterface = ServiceFaqService;
export const ServiceFaqServiceInterface = token<ServiceFaqServiceInterface>('ServiceFaqServiceInterface');

export class ServiceReviewService {}
export type ServiceReviewServiceInterface = ServiceReviewService;
export const ServiceReviewServiceInterface = token<ServiceReviewServiceInterface>(
  'ServiceReviewServiceInterface',
);

export class ServiceCampaignService {}
export type ServiceCampaignServiceInterface = ServiceCampaignService;
export const ServiceCampaignServiceInterface = token<ServiceCampaignServiceInterface>(
  'ServiceCampaignServiceInterface',
);

export class CustomServiceService {}
export type CustomServiceServiceInterface = CustomServiceService;
export const CustomServiceServiceInterface = token<CustomServiceServiceInterface>(
  'CustomServiceServiceInterface',
);

export class ProviderConfigService {}
export type ProviderConfigServiceInterface = ProviderConfigService;
export const ProviderConfigServiceInterface = token<ProviderConfigServiceInterface>(
  'ProviderConfigServiceInterface',
);

export class ServicemanService {}
/**
 * An empty class type accepts nearly any value that is not null or undefined, so until members are
 * added the compiler gives no protection against passing the wrong object.
 */
export type ServicemanServiceInterface = ServicemanService;
export const ServicemanServiceInterface = token<ServicemanServiceInterface>('ServicemanServiceInterface');

export class ServiceReportService {}
export type ServiceReportServiceInterface = ServiceReportService;
export const ServiceReportServiceInterface = token<ServiceReportServiceInterface>(
  'ServiceReportServiceInterface',
);

export class ServiceBookingReportService {}
export type ServiceBookingReportServiceInterface = ServiceBookingReportService;
export const ServiceBookingReportServiceInterface = token<ServiceBookingReportServiceInterface>(
  'ServiceBookingReportServiceInterface',
);

export class ServiceDisbursementService {}
export type ServiceDisbursementServiceInterface = ServiceDisbursementService;
/**
 * A further entry follows the same three steps: class, alias, then a token whose type argument is
 * that alias.
 */
export const ServiceDisbursementServiceInterface = token<ServiceDisbursementServiceInterface>(
  'ServiceDisbursementServiceInterface',
);
