import type { DeliverySettings } from './models/delivery_settings';

/** Who runs the delivery fleet, as the key of its text. */
export function fleetTextKey(settings: DeliverySettings): string {
  if (!settings.nativeAvailable) return 'commerce_delivery_unavailable';
  return settings.nativeOwnedByMerchant ? 'commerce_merchant_fleet' : 'commerce_platform_fleet';
}
