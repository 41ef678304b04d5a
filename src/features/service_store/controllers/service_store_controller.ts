import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import type { Service } from '../domain/models/service_list_model';
import type { ServiceStoreServiceInterface } from '../domain/services/service_store_service';

/**
 * The store's own services, page by page. A page is asked once while it is asked for or held; a
 * page whose request failed is forgotten, so it can be asked again.
 */
export class ServiceStoreController extends Controller {
  serviceList: Service[] | undefined;
  totalSize: number | undefined;
  offsetList: string[] = [];
  /** A deletion is running; the confirmation shows its progress and takes no second tap. */
  isLoading = false;

  constructor(readonly serviceStoreServiceInterface: ServiceStoreServiceInterface) {
    super();
  }

  async getServiceList(offset: string, status: string, { willUpdate = true } = {}): Promise<void> {
    if (offset === '1') {
      this.offsetList = [];
      this.serviceList = undefined;
      if (willUpdate) this.update();
    }
    if (this.offsetList.includes(offset)) return;
    this.offsetList.push(offset);
    const page = await this.serviceStoreServiceInterface.getServiceList(offset, '', status);
    if (page !== undefined) {
      // A page without a list adds nothing; a later page after a failed first one starts the list.
      if (offset === '1' || this.serviceList === undefined) this.serviceList = [];
      this.serviceList.push(...(page.services ?? []));
      this.totalSize = page.totalSize;
    } else {
      this.offsetList = this.offsetList.filter((asked) => asked !== offset);
    }
    this.update();
  }

  /** True when the server deleted it. */
  async deleteService(id: number): Promise<boolean> {
    if (this.isLoading) return false;
    const dialog = registry.find(Overlays).currentScreen();
    this.isLoading = true;
    this.update();
    try {
      const deleted = await this.serviceStoreServiceInterface.deleteService(id);
      if (deleted) {
        const overlays = registry.find(Overlays);
        dialog.close();
        overlays.showSnackBar(tr('service_deleted_successfully'), false);
        void this.getServiceList('1', 'all');
      }
      return deleted;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
