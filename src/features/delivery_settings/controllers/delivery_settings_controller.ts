import { Controller } from '../../../common/controllers/controller';
import type { DeliverySettings } from '../domain/models/delivery_settings';
import type { DeliverySettingsService } from '../domain/services/delivery_settings_service';

/** The store's domestic delivery settings; only the latest load is applied. */
export class DeliverySettingsController extends Controller {
  settings: DeliverySettings | undefined;
  isLoading = false;
  hasError = false;
  /** The number of the most recent load. */
  requestCounter = 0;

  constructor(readonly deliverySettingsService: DeliverySettingsService) {
    super();
  }

  /** Never fails; a failure's reason is not shown. */
  async load({ notify = true }: { readonly notify?: boolean } = {}): Promise<void> {
    const load = ++this.requestCounter;
    this.isLoading = true;
    this.hasError = false;
    this.settings = undefined;
    if (notify) this.update();
    let outcome;
    try {
      outcome = await this.deliverySettingsService.load();
    } catch {
      outcome = undefined;
    }
    // An overtaken load, or one that ends after the screen went, changes nothing.
    if (load !== this.requestCounter) return;
    if (outcome?.ok === true) {
      if (!this.isClosed) this.settings = outcome.value;
    } else {
      this.hasError = true;
    }
    if (this.isClosed) return;
    this.isLoading = false;
    this.update();
  }
}
