/*
 * Registers three delivery settings layers under one entry name, with nothing built until a
 * lookup.
 */
import { ApiClient } from '../../api/api_client';
import { DeliverySettingsController } from '../../features/delivery_settings/controllers/delivery_settings_controller';
import { DeliverySettingsRepository } from '../../features/delivery_settings/domain/repositories/delivery_settings_repository';
import { DeliverySettingsService } from '../../features/delivery_settings/domain/services/delivery_settings_service';
import { entryGroup } from './entry_kit';

export const group = entryGroup({
  // Its three layers are keyed by their classes, each built on its first lookup.
  DeliverySettingsController: (r) => {
    r.lazyPut(DeliverySettingsRepository, () => new DeliverySettingsRepository(r.find(ApiClient)));
    r.lazyPut(DeliverySettingsService, () => new DeliverySettingsService(r.find(DeliverySettingsRepository)));
    // Looking this up runs the chain downwards: its factory finds the service, that factory finds
    // the repository, and that one finds `ApiClient`. The three `lazyPut` calls therefore do not
    // depend on their order.
    r.lazyPut(
      DeliverySettingsController,
      () => new DeliverySettingsController(r.find(DeliverySettingsService)),
    );
  },
});
