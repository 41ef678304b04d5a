/*
 * Loads the settings and turns the raw object into the typed model, but hands up a failure when
 * the signed-in account changed while the request was under way.
 */
import { DeliverySettings } from '../models/delivery_settings';
import { failed, type Outcome } from '../delivery_settings_outcome';
import type { DeliverySettingsRepository } from '../repositories/delivery_settings_repository';

export const sessionChangedMessage = 'Merchant session changed';

export class DeliverySettingsService {
  constructor(private readonly deliverySettingsRepository: DeliverySettingsRepository) {}

  /** The settings, provided the account that asked is still the one signed in when they arrive. */
  async load(): Promise<Outcome<DeliverySettings>> {
    const identity = this.deliverySettingsRepository.sessionIdentity();
    const reply = await this.deliverySettingsRepository.load();
    if (!reply.ok) return reply;
    // An empty identity fails even when both reads match, since two signed-out reads would compare
    // equal.
    if (identity === '' || identity !== this.deliverySettingsRepository.sessionIdentity())
      return failed(sessionChangedMessage);
    return DeliverySettings.fromJson(reply.value);
  }
}
