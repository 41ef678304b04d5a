import { DefaultLocation } from './default_location';
import { Language } from './language';
import { MaintenanceModeData, vendorAppMaintenanceKey } from './maintenance_mode_data';
import type { Module } from './module';
import { ModuleConfig } from './module_config';
import { PaymentBody } from './payment_body';
import {
  flag,
  int,
  mapped,
  number,
  numericText,
  record,
  recordDecoder,
  records,
  text,
  texts,
} from './record_fields';
import type { FieldsOf } from './record_reader';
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
    const fields = configFields(json);
    return fields === undefined ? undefined : new ConfigModel(fields);
  }
}

const configFields = recordDecoder<FieldsOf<ConfigModel>>(() => ({
  businessName: ['business_name', text],
  footerText: ['footer_text', text],
  address: ['address', text],
  phone: ['phone', text],
  email: ['email', text],
  country: ['country', text],
  defaultLocation: ['default_location', record(DefaultLocation.fromJson)],
  currencySymbol: ['currency_symbol', text],
  currencySymbolDirection: ['currency_symbol_direction', text],
  distanceUnit: ['distance_unit', text],
  appMinimumVersionAndroidStore: ['app_minimum_version_android_store', number, 0],
  appUrlAndroidStore: ['app_url_android_store', text],
  appMinimumVersionIosStore: ['app_minimum_version_ios_store', number, 0],
  appUrlIosStore: ['app_url_ios_store', text],
  scheduleOrder: ['schedule_order', flag],
  orderDeliveryVerification: ['order_delivery_verification', flag],
  cashOnDelivery: ['cash_on_delivery', flag],
  digitalPayment: ['digital_payment', flag],
  freeDeliveryOver: ['free_delivery_over', number],
  demo: ['demo', flag],
  maintenanceMode: ['maintenance_mode', flag],
  orderConfirmationModel: ['order_confirmation_model', text],
  showDmEarning: ['show_dm_earning', flag],
  canceledByDeliveryman: ['canceled_by_deliveryman', flag],
  timeformat: ['timeformat', text],
  language: ['language', records(Language.fromJson)],
  toggleVegNonVeg: ['toggle_veg_non_veg', flag],
  toggleDmRegistration: ['toggle_dm_registration', flag],
  toggleStoreRegistration: ['toggle_store_registration', flag],
  scheduleOrderSlotDuration: [
    'schedule_order_slot_duration',
    mapped(int, (minutes) => (minutes === 0 ? defaultScheduleSlotMinutes : minutes)),
  ],
  digitAfterDecimalPoint: ['digit_after_decimal_point', int],
  canceledByStore: ['canceled_by_store', flag],
  moduleConfig: ['module_config', record(ModuleConfig.fromJson)],
  prescriptionOrderStatus: ['prescription_order_status', flag],
  dmPictureUploadStatus: ['dm_picture_upload_status', flag],
  additionalChargeName: ['additional_charge_name', text],
  disbursementType: ['disbursement_type', text],
  activePaymentMethodList: ['active_payment_method_list', records(PaymentBody.fromJson)],
  minAmountToPayStore: ['min_amount_to_pay_store', number],
  storeReviewReply: ['store_review_reply', flag],
  adminCommission: ['admin_commission', numericText],
  subscriptionDeadlineWarningDays: ['subscription_deadline_warning_days', int],
  subscriptionDeadlineWarningMessage: ['subscription_deadline_warning_message', text],
  subscriptionFreeTrialDays: ['subscription_free_trial_days', int],
  subscriptionFreeTrialStatus: ['subscription_free_trial_status', flag],
  subscriptionBusinessModel: ['subscription_business_model', int],
  commissionBusinessModel: ['commission_business_model', int],
  subscriptionFreeTrialType: ['subscription_free_trial_type', text],
  systemTaxType: ['system_tax_type', text],
  systemTaxIncludeStatus: ['system_tax_include_status', flag],
  openAiStatus: ['open_ai_status', flag],
  reelsModule: ['reels_module', record(ReelsModule.fromJson)],
  validationConfig: ['validation_config', record(ValidationConfig.fromJson), ValidationConfig.defaults],
  maintenanceModeData: ['maintenance_mode_data', record(MaintenanceModeData.fromJson)],
  storeCategoryStatus: ['store_category_status', flag],
  serviceModule: ['service_module', record(ServiceModule.fromJson)],
  productBundleStatus: ['product_bundle_status', flag],
  productBundleModuleTypes: ['product_bundle_module_types', texts],
}));
