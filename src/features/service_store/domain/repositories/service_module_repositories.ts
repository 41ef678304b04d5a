/*
 * Sets up a class, a type alias and a registry token for each repository, so that code can already
 * be written against them. Alias and token share one exported name, which TypeScript allows
 * because types and values are named separately. A single import therefore serves both as an
 * annotation and as the value that identifies the entry in the registry.
 */
import { token } from '../../../../helper/di_registry';

/* The repositories of the service module besides the service list's: registered in their place, holding nothing yet. */

export class BookingRepository {}
export type BookingRepositoryInterface = BookingRepository;
/**
 * The type argument ties the token to the alias above, but types are erased at run time; what
 * remains is the text passed in, spelled like the constant here and in the entries below.
 */
export const BookingRepositoryInterface = token<BookingRepositoryInterface>('BookingRepositoryInterface');

export class BookingEditRepository {}
export type BookingEditRepositoryInterface = BookingEditRepository;
export const BookingEditRepositoryInterface = token<BookingEditRepositoryInterface>(
  'BookingEditRepositoryInterface',
);

export class ServiceRepository {}
export type ServiceRepositoryInterface = ServiceRepository;
/**
 * With no members, these classes are identical to the structural type checker, so it will not
 * object when one repository is given where another is expected.
 */
export const ServiceRepositoryInterface = token<ServiceRepositoryInterface>('ServiceRepositoryInterface');

export class ServiceFaqRepository {}
export type ServiceFaqRepositoryInterface = ServiceFaqRepository;
export const ServiceFaqRepositoryInterface = token<ServiceFaqRepositoryInterface>(
  'ServiceFaqRepositoryInterface',
);

export class ServiceReviewRepository {}
export type ServiceReviewRepositoryInterface = ServiceReviewRepository;
export const ServiceReviewRepositoryInterface = token<ServiceReviewRepositoryInterface>(
  'ServiceReviewRepositoryInterface',
);

export class ServiceCampaignRepository {}
export type ServiceCampaignRepositoryInterface = ServiceCampaignRepository;
export const ServiceCampaignRepositoryInterface = token<ServiceCampaignRepositoryInterface>(
  'ServiceCampaignRepositoryInterface',
);

export class CustomServiceRepository {}
export type CustomServiceRepositoryInterface = CustomServiceRepository;
export const CustomServiceRepositoryInterface = token<CustomServiceRepositoryInterface>(
  'CustomServiceRepositoryInterface',
);

export class ProviderConfigRepository {}
export type ProviderConfigRepositoryInterface = ProviderConfigRepository;
export const ProviderConfigRepositoryInterface = token<ProviderConfigRepositoryInterface>(
  'ProviderConfigRepositoryInterface',
);

export class ServicemanRepository {}
export type ServicemanRepositoryInterface = ServicemanRepository;
export const ServicemanRepositoryInterface = token<ServicemanRepositoryInterface>(
  'ServicemanRepositoryInterface',
);

export class ServiceReportRepository {}
export type ServiceReportRepositoryInterface = ServiceReportRepository;
export const ServiceReportRepositoryInterface = token<ServiceReportRepositoryInterface>(
  'ServiceReportRepositoryInterface',
);

export class ServiceBookingReportRepository {}
export type ServiceBookingReportRepositoryInterface = ServiceBookingReportRepository;
export const ServiceBookingReportRepositoryInterface = token<ServiceBookingReportRepositoryInterface>(
  'ServiceBookingReportRepositoryInterface',
);

export class ServiceDisbursementRepository {}
export type ServiceDisbursementRepositoryInterface = ServiceDisbursementRepository;
export const ServiceDisbursementRepositoryInterface = token<ServiceDisbursementRepositoryInterface>(
  'ServiceDisbursementRepositoryInterface',
);
