/*
 * Decodes the service module's switches, limits and nested tax settings from a JSON value. Each
 * class pairs with a field table: `fromJson` runs the table's decoder, returns undefined if it
 * refuses, and otherwise hands the decoded fields to the constructor. The tax class's `fromJson`
 * is itself the decoder for the "tax" row, so a nested value becomes a class instance before the
 * outer record is built.
 */
import { flag, int, numericText, record, recordDecoder, text, type FieldReader } from './record_fields';
import type { FieldsOf } from './record_reader';

/** The service module's tax settings. */
export class ServiceModuleTax {
  /** "tax_type" */
  declare readonly taxType: string | undefined;
  /** "tax_status" */
  declare readonly taxStatus: string | undefined;
  /** "tax_percentage", a number or its text. */
  declare readonly taxPercentage: number | undefined;

  constructor(fields: FieldsOf<ServiceModuleTax>) {
    // The members are only declared, so this assignment is what creates them on the instance.
    Object.assign(this, fields);
  }

  /**
   * Uses no `this`, which lets the service table pass it on as a bare function.
   */
  static fromJson(json: unknown): ServiceModuleTax | undefined {
    const fields = taxFields(json);
    return fields === undefined ? undefined : new ServiceModuleTax(fields);
  }
}

/**
 * Declared after the class that uses it, which works because `fromJson` reads the constant when
 * called, not while the class is defined. Calling it before this module has finished loading would
 * throw.
 */
const taxFields = recordDecoder<FieldsOf<ServiceModuleTax>>(() => ({
  taxType: ['tax_type', text],
  taxStatus: ['tax_status', text],
  taxPercentage: ['tax_percentage', numericText],
}));

/** The switches of the service module. */
export class ServiceModule {
  /** "instant_booking" */
  declare readonly instantBooking: boolean;
  /** "repeat_booking" */
  declare readonly repeatBooking: boolean;
  /** "schedule_booking" */
  declare readonly scheduleBooking: boolean;
  /** "schedule_time_restriction_status" */
  declare readonly scheduleTimeRestrictionStatus: boolean;
  /** "bidding_system" */
  declare readonly biddingSystem: boolean;
  /** "see_other_providers_offers" */
  declare readonly seeOtherProvidersOffers: boolean;
  /** "otp_for_complete_service" */
  declare readonly otpForCompleteService: boolean;
  /** "complete_photo_evidence" */
  declare readonly completePhotoEvidence: boolean;
  /** "provider_can_cancel_booking" */
  declare readonly providerCanCancelBooking: boolean;
  /** "provider_can_edit_booking" */
  declare readonly providerCanEditBooking: boolean;
  /** "provider_can_reply_review" */
  declare readonly providerCanReplyReview: boolean;
  /** "provider_category_status": the store's own categories on the category screen. */
  declare readonly providerCategoryStatus: boolean;
  /** "service_gallery" */
  declare readonly serviceGallery: boolean;
  /** "access_all_services" */
  declare readonly accessAllServices: boolean;
  /** "serviceman_cancel_booking_req" */
  declare readonly servicemanCancelBookingReq: boolean;
  /** "at_provider_place" */
  declare readonly atProviderPlace: boolean;
  /** "review_section": true when the key is absent. */
  declare readonly reviewSection: boolean;
  /** "schedule_time_restriction_value", in `scheduleTimeRestrictionUnit`. */
  declare readonly scheduleTimeRestrictionValue: number | undefined;
  /** "post_validation_days" */
  declare readonly postValidationDays: number | undefined;
  /** "schedule_time_restriction_unit" */
  declare readonly scheduleTimeRestrictionUnit: string | undefined;
  /** "tax" */
  declare readonly tax: ServiceModuleTax | undefined;

  constructor(fields: FieldsOf<ServiceModule>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceModule | undefined {
    // One refused row loses the whole module: {"post_validation_days": 1.5} is no whole number, so
    // `fields` is undefined and no instance is made, however good the other keys are.
    const fields = serviceFields(json);
    return fields === undefined ? undefined : new ServiceModule(fields);
  }
}

/** "review_section" is on when the key is missing; present, it is a flag like the others (null is off). */
const onUnlessMissing: FieldReader<boolean> = {
  // Presence is asked of the object itself, so {} gives true while {"review_section": 0} goes
  // through `flag` and gives false. The key is spelt here and again in the `reviewSection` row;
  // the two must change together, or presence would be judged by one key and the value read from
  // another.
  read: (value, json) => (Object.hasOwn(json, 'review_section') ? flag.read(value, json) : true),
};

/**
 * The names on the left must match the class members, since the constructor copies them over
 * unchanged; the type argument holds the table to that.
 */
const serviceFields = recordDecoder<FieldsOf<ServiceModule>>(() => ({
  instantBooking: ['instant_booking', flag],
  repeatBooking: ['repeat_booking', flag],
  scheduleBooking: ['schedule_booking', flag],
  scheduleTimeRestrictionStatus: ['schedule_time_restriction_status', flag],
  biddingSystem: ['bidding_system', flag],
  seeOtherProvidersOffers: ['see_other_providers_offers', flag],
  otpForCompleteService: ['otp_for_complete_service', flag],
  completePhotoEvidence: ['complete_photo_evidence', flag],
  providerCanCancelBooking: ['provider_can_cancel_booking', flag],
  providerCanEditBooking: ['provider_can_edit_booking', flag],
  providerCanReplyReview: ['provider_can_reply_review', flag],
  providerCategoryStatus: ['provider_category_status', flag],
  serviceGallery: ['service_gallery', flag],
  accessAllServices: ['access_all_services', flag],
  servicemanCancelBookingReq: ['serviceman_cancel_booking_req', flag],
  atProviderPlace: ['at_provider_place', flag],
  reviewSection: ['review_section', onUnlessMissing],
  scheduleTimeRestrictionValue: ['schedule_time_restriction_value', int],
  postValidationDays: ['post_validation_days', int],
  scheduleTimeRestrictionUnit: ['schedule_time_restriction_unit', text],
  tax: ['tax', record(ServiceModuleTax.fromJson)],
}));
