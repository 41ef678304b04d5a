/*
 * Registers the order editing layers, keeping the controller unbuilt until a lookup asks for it.
 */
import { ApiClient } from '../../api/api_client';
import { OrderEditController } from '../../features/order_edit/controllers/order_edit_controller';
import {
  OrderEditRepository,
  OrderEditRepositoryInterface,
} from '../../features/order_edit/domain/repositories/order_edit_repository';
import {
  OrderEditService,
  OrderEditServiceInterface,
} from '../../features/order_edit/domain/services/order_edit_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // The instance made here is the one the service keeps: `serviceOn` passes it to the constructor
  // once, so replacing this key later would not reach a service already built.
  OrderEditRepositoryInterface: (r) =>
    r.put(OrderEditRepositoryInterface, new OrderEditRepository(r.find(ApiClient))),
  OrderEditServiceInterface: serviceOn(
    OrderEditServiceInterface,
    OrderEditService,
    OrderEditRepositoryInterface,
  ),
  OrderEditController: controllerOn(OrderEditController, OrderEditServiceInterface),
});
