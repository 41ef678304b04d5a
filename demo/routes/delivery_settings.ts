import type { Hono } from 'hono';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import { seedDeliverySettings } from '../seed/delivery_settings';
import type { DemoState } from '../state';

/**
 * How an ecommerce store's domestic deliveries are carried out; needs "store_setup". Other stores
 * have no such settings (404). The test controls slow or fail it like any endpoint.
 */
export function registerDeliverySettingsRoutes(app: Hono, state: DemoState): void {
  app.get('/api/v1/vendor/commerce/delivery-settings', signedIn(state, 'store_setup'), (c) => {
    const settings = seedDeliverySettings(c.var.account.storeId);
    return settings === undefined
      ? failure(c, 404, 'delivery_settings', 'This store has no commerce delivery settings.')
      : payload(c, state, settings);
  });
}
