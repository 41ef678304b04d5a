/*
 * Registers the order repository and service as built instances and the controller for its first
 * lookup, and names that controller as a loading source for two kinds of dialog.
 */
import { ApiClient } from '../../api/api_client';
import {
  registerDialogLoadingSource,
  registerInputDialogLoadingSource,
} from '../../common/widgets/dialog_loading_sources';
import { PreferencesStore } from '../../helper/preferences_store';
import { OrderController } from '../../features/order/controllers/order_controller';
import {
  OrderRepository,
  OrderRepositoryInterface,
} from '../../features/order/domain/repositories/order_repository';
import { OrderService, OrderServiceInterface } from '../../features/order/domain/services/order_service';
import { entryGroup, serviceOn } from './entry_kit';

export const group = entryGroup({
  OrderRepositoryInterface: (r) =>
    r.put(OrderRepositoryInterface, new OrderRepository(r.find(ApiClient), r.find(PreferencesStore))),
  OrderServiceInterface: serviceOn(OrderServiceInterface, OrderService, OrderRepositoryInterface),
  // Does not use `controllerOn`, since the dialog sources must be registered along with the
  // controller.
  OrderController: (r) => {
    r.lazyPut(OrderController, () => new OrderController(r.find(OrderServiceInterface)));
    // The dialogs that wait on a running write action.
    registerDialogLoadingSource(OrderController);
    // Input dialogs have a registration of their own, so the controller is named to both.
    registerInputDialogLoadingSource(OrderController);
  },
});
