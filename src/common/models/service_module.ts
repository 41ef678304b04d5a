import { RecordReader, type FieldsOf } from './record_reader';

/** The service module's tax settings. */
export class ServiceModuleTax {
  /** "tax_type" */
  declare readonly taxType: string | undefined;
  /** "tax_status" */
  declare readonly taxStatus: string | undefined;
  /** "tax_percentage", a number or its text. */
  declare readonly taxPercentage: number | undefined;

  constructor(fields: FieldsOf<ServiceModuleTax>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceModuleTax | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<ServiceModuleTax> = {
      taxType: reader.text('tax_type'),
      taxStatus: reader.text('tax_status'),
      taxPercentage: reader.numericText('tax_percentage'),
    };
    return reader.ok ? new ServiceModuleTax(fields) : undefined;
  }
}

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<ServiceModule> = {
      instantBooking: reader.flag('instant_booking'),
      repeatBooking: reader.flag('repeat_booking'),
      scheduleBooking: reader.flag('schedule_booking'),
      scheduleTimeRestrictionStatus: reader.flag('schedule_time_restriction_status'),
      biddingSystem: reader.flag('bidding_system'),
      seeOtherProvidersOffers: reader.flag('see_other_providers_offers'),
      otpForCompleteService: reader.flag('otp_for_complete_service'),
      completePhotoEvidence: reader.flag('complete_photo_evidence'),
      providerCanCancelBooking: reader.flag('provider_can_cancel_booking'),
      providerCanEditBooking: reader.flag('provider_can_edit_booking'),
      providerCanReplyReview: reader.flag('provider_can_reply_review'),
      providerCategoryStatus: reader.flag('provider_category_status'),
      serviceGallery: reader.flag('service_gallery'),
      accessAllServices: reader.flag('access_all_services'),
      servicemanCancelBookingReq: reader.flag('serviceman_cancel_booking_req'),
      atProviderPlace: reader.flag('at_provider_place'),
      reviewSection: reader.has('review_section') ? reader.flag('review_section') : true,
      scheduleTimeRestrictionValue: reader.int('schedule_time_restriction_value'),
      postValidationDays: reader.int('post_validation_days'),
      scheduleTimeRestrictionUnit: reader.text('schedule_time_restriction_unit'),
      tax: reader.record('tax', ServiceModuleTax.fromJson),
    };
    return reader.ok ? new ServiceModule(fields) : undefined;
  }
}
