import { DefaultLocation } from './default_location';
import { Language } from './language';
import { MaintenanceModeData, vendorAppMaintenanceKey } from './maintenance_mode_data';
import type { Module } from './module';
import { ModuleConfig } from './module_config';
import { PaymentBody } from './payment_body';
import { RecordReader, type FieldsOf } from './record_reader';
import { ReelsModule } from './reels_module';
import { ServiceModule } from './service_module';
import { ValidationConfig } from './validation_config';

export { DefaultLocation } from './default_location';
export { Language } from './language';
export {
  MaintenanceMessageSetup,
  MaintenanceModeData,
  vendorAppMaintenanceKey,
} from './maintenance_mode_data';
export { Module, OrderStatus } from './module';
export { ModuleConfig } from './module_config';
export { PaymentBody } from './payment_body';
export { ReelsModule } from './reels_module';
export { ServiceModule, ServiceModuleTax } from './service_module';
export { ValidationConfig } from './validation_config';
export { VatTaxModel } from './vat_tax_model';

/** The schedule slot a stored 0 stands for, in minutes. */
const defaultScheduleSlotMinutes = 30;

/**
 * The marketplace's configuration as "/api/v1/config" returns it. Each field is the lowerCamelCase
 * form of its key; none stands for an absent or null value.
 */
export class ConfigModel {
  /** "business_name" */
  declare readonly businessName: string | undefined;
  /** "footer_text": the invoice footer. */
  declare readonly footerText: string | undefined;
  /** "address" */
  declare readonly address: string | undefined;
  /** "phone": the maintenance screen's contact. */
  declare readonly phone: string | undefined;
  /** "email": the maintenance screen's contact. */
  declare readonly email: string | undefined;
  /** "country": the initial country of the dial-code pickers. */
  declare readonly country: string | undefined;
  /** "default_location" */
  declare readonly defaultLocation: DefaultLocation | undefined;
  /** "currency_symbol" */
  declare readonly currencySymbol: string | undefined;
  /** "currency_symbol_direction": "right" puts the symbol after the amount. */
  declare readonly currencySymbolDirection: string | undefined;
  /** "distance_unit" */
  declare readonly distanceUnit: string | undefined;
  /** "app_minimum_version_android_store": 0 when absent. */
  declare readonly appMinimumVersionAndroidStore: number;
  /** "app_url_android_store": the forced-update screen's store link. */
  declare readonly appUrlAndroidStore: string | undefined;
  /** "app_minimum_version_ios_store": 0 when absent. */
  declare readonly appMinimumVersionIosStore: number;
  /** "app_url_ios_store" */
  declare readonly appUrlIosStore: string | undefined;
  /** "schedule_order" */
  declare readonly scheduleOrder: boolean;
  /** "order_delivery_verification" */
  declare readonly orderDeliveryVerification: boolean;
  /** "cash_on_delivery" */
  declare readonly cashOnDelivery: boolean;
  /** "digital_payment" */
  declare readonly digitalPayment: boolean;
  /** "free_delivery_over" */
  declare readonly freeDeliveryOver: number | undefined;
  /** "demo" */
  declare readonly demo: boolean;
  /** "maintenance_mode" */
  declare readonly maintenanceMode: boolean;
  /** "order_confirmation_model": "deliveryman" or another model. */
  declare readonly orderConfirmationModel: string | undefined;
  /** "show_dm_earning" */
  declare readonly showDmEarning: boolean;
  /** "canceled_by_deliveryman" */
  declare readonly canceledByDeliveryman: boolean;
  /** "timeformat": "24" for a 24-hour clock, anything else for 12 hours. */
  declare readonly timeformat: string | undefined;
  /** "language": the content languages; none when absent (not an empty list). */
  declare readonly language: readonly Language[] | undefined;
  /** "toggle_veg_non_veg" */
  declare readonly toggleVegNonVeg: boolean;
  /** "toggle_dm_registration" */
  declare readonly toggleDmRegistration: boolean;
  /** "toggle_store_registration" */
  declare readonly toggleStoreRegistration: boolean;
  /** "schedule_order_slot_duration": minutes; a stored 0 reads as 30. */
  declare readonly scheduleOrderSlotDuration: number | undefined;
  /** "digit_after_decimal_point" */
  declare readonly digitAfterDecimalPoint: number | undefined;
  /** "canceled_by_store" */
  declare readonly canceledByStore: boolean;
  /** "module_config" */
  declare readonly moduleConfig: ModuleConfig | undefined;
  /** "prescription_order_status" */
  declare readonly prescriptionOrderStatus: boolean;
  /** "dm_picture_upload_status" */
  declare readonly dmPictureUploadStatus: boolean;
  /** "additional_charge_name" */
  declare readonly additionalChargeName: string | undefined;
  /** "disbursement_type": "automated" or another type. */
  declare readonly disbursementType: string | undefined;
  /** "active_payment_method_list" */
  declare readonly activePaymentMethodList: readonly PaymentBody[] | undefined;
  /** "min_amount_to_pay_store" */
  declare readonly minAmountToPayStore: number | undefined;
  /** "store_review_reply" */
  declare readonly storeReviewReply: boolean;
  /** "admin_commission": a percentage, sent as a number or its text. */
  declare readonly adminCommission: number | undefined;
  /** "subscription_deadline_warning_days" */
  declare readonly subscriptionDeadlineWarningDays: number | undefined;
  /** "subscription_deadline_warning_message" */
  declare readonly subscriptionDeadlineWarningMessage: string | undefined;
  /** "subscription_free_trial_days" */
  declare readonly subscriptionFreeTrialDays: number | undefined;
  /** "subscription_free_trial_status" */
  declare readonly subscriptionFreeTrialStatus: boolean;
  /** "subscription_business_model": non-zero when subscriptions are offered. */
  declare readonly subscriptionBusinessModel: number | undefined;
  /** "commission_business_model": non-zero when the commission model is offered. */
  declare readonly commissionBusinessModel: number | undefined;
  /** "subscription_free_trial_type" */
  declare readonly subscriptionFreeTrialType: string | undefined;
  /** "system_tax_type" */
  declare readonly systemTaxType: string | undefined;
  /** "system_tax_include_status" */
  declare readonly systemTaxIncludeStatus: boolean;
  /** "open_ai_status" */
  declare readonly openAiStatus: boolean;
  /** "reels_module" */
  declare readonly reelsModule: ReelsModule | undefined;
  /** "validation_config": 20 MB videos, 2 MB files and 5 files when absent. */
  declare readonly validationConfig: ValidationConfig;
  /** "maintenance_mode_data" */
  declare readonly maintenanceModeData: MaintenanceModeData | undefined;
  /** "store_category_status" */
  declare readonly storeCategoryStatus: boolean;
  /** "service_module" */
  declare readonly serviceModule: ServiceModule | undefined;
  /** "product_bundle_status" */
  declare readonly productBundleStatus: boolean;
  /** "product_bundle_module_types": the module types that offer bundles. */
  declare readonly productBundleModuleTypes: readonly string[] | undefined;

  constructor(fields: FieldsOf<ConfigModel>) {
    Object.assign(this, fields);
  }

  /** A copy whose module settings are `module` (those of the signed-in store's type). */
  withModule(module: Module | undefined): ConfigModel {
    return new ConfigModel({ ...this, moduleConfig: this.moduleConfig?.withModule(module) });
  }

  /** Maintenance is on and its list names this app. */
  isVendorAppUnderMaintenance(): boolean {
    return (
      this.maintenanceMode &&
      (this.maintenanceModeData?.maintenanceSystemSetup.includes(vendorAppMaintenanceKey) ?? false)
    );
  }

  /**
   * Decodes one configuration object. None when it is not an object or cannot be decoded: a value of
   * the wrong JSON type, "module_config" without a non-empty "module_type" list, "maintenance_mode_data"
   * without its "maintenance_system_setup" list, or reels limits that are not whole numbers.
   */
  static fromJson(json: unknown): ConfigModel | undefined {
    const r = RecordReader.of(json);
    if (r === undefined) return undefined;
    const slotDuration = r.int('schedule_order_slot_duration');
    const fields: FieldsOf<ConfigModel> = {
      businessName: r.text('business_name'),
      footerText: r.text('footer_text'),
      address: r.text('address'),
      phone: r.text('phone'),
      email: r.text('email'),
      country: r.text('country'),
      defaultLocation: r.record('default_location', DefaultLocation.fromJson),
      currencySymbol: r.text('currency_symbol'),
      currencySymbolDirection: r.text('currency_symbol_direction'),
      distanceUnit: r.text('distance_unit'),
      appMinimumVersionAndroidStore: r.number('app_minimum_version_android_store') ?? 0,
      appUrlAndroidStore: r.text('app_url_android_store'),
      appMinimumVersionIosStore: r.number('app_minimum_version_ios_store') ?? 0,
      appUrlIosStore: r.text('app_url_ios_store'),
      scheduleOrder: r.flag('schedule_order'),
      orderDeliveryVerification: r.flag('order_delivery_verification'),
      cashOnDelivery: r.flag('cash_on_delivery'),
      digitalPayment: r.flag('digital_payment'),
      freeDeliveryOver: r.number('free_delivery_over'),
      demo: r.flag('demo'),
      maintenanceMode: r.flag('maintenance_mode'),
      orderConfirmationModel: r.text('order_confirmation_model'),
      showDmEarning: r.flag('show_dm_earning'),
      canceledByDeliveryman: r.flag('canceled_by_deliveryman'),
      timeformat: r.text('timeformat'),
      language: r.records('language', Language.fromJson),
      toggleVegNonVeg: r.flag('toggle_veg_non_veg'),
      toggleDmRegistration: r.flag('toggle_dm_registration'),
      toggleStoreRegistration: r.flag('toggle_store_registration'),
      scheduleOrderSlotDuration: slotDuration === 0 ? defaultScheduleSlotMinutes : slotDuration,
      digitAfterDecimalPoint: r.int('digit_after_decimal_point'),
      canceledByStore: r.flag('canceled_by_store'),
      moduleConfig: r.record('module_config', ModuleConfig.fromJson),
      prescriptionOrderStatus: r.flag('prescription_order_status'),
      dmPictureUploadStatus: r.flag('dm_picture_upload_status'),
      additionalChargeName: r.text('additional_charge_name'),
      disbursementType: r.text('disbursement_type'),
      activePaymentMethodList: r.records('active_payment_method_list', PaymentBody.fromJson),
      minAmountToPayStore: r.number('min_amount_to_pay_store'),
      storeReviewReply: r.flag('store_review_reply'),
      adminCommission: r.numericText('admin_commission'),
      subscriptionDeadlineWarningDays: r.int('subscription_deadline_warning_days'),
      subscriptionDeadlineWarningMessage: r.text('subscription_deadline_warning_message'),
      subscriptionFreeTrialDays: r.int('subscription_free_trial_days'),
      subscriptionFreeTrialStatus: r.flag('subscription_free_trial_status'),
      subscriptionBusinessModel: r.int('subscription_business_model'),
      commissionBusinessModel: r.int('commission_business_model'),
      subscriptionFreeTrialType: r.text('subscription_free_trial_type'),
      systemTaxType: r.text('system_tax_type'),
      systemTaxIncludeStatus: r.flag('system_tax_include_status'),
      openAiStatus: r.flag('open_ai_status'),
      reelsModule: r.record('reels_module', ReelsModule.fromJson),
      validationConfig: r.record('validation_config', ValidationConfig.fromJson) ?? ValidationConfig.defaults,
      maintenanceModeData: r.record('maintenance_mode_data', MaintenanceModeData.fromJson),
      storeCategoryStatus: r.flag('store_category_status'),
      serviceModule: r.record('service_module', ServiceModule.fromJson),
      productBundleStatus: r.flag('product_bundle_status'),
      productBundleModuleTypes: r.texts('product_bundle_module_types'),
    };
    return r.ok ? new ConfigModel(fields) : undefined;
  }
}
