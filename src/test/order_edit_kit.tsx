/*
 * Sets up the order edit flow for a test. `editKit` empties the shared registry, screen stack and
 * overlays, then registers the edit controller, an order controller over canned answers and a
 * small profile; `openPage` renders a first page and pushes the wanted one over it. The registry
 * is shared, so `editKit` has to come before `openPage`: a later call would empty what the open
 * screen uses. `setEditTexts` is a separate call that `editKit` does not make.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ResponseModel, type JsonObject } from '../api/api_response';
import { registry } from '../helper/di_registry';
import { languageAssets } from './language_assets';
import { appNavigator } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import { screenStack } from '../helper/screen_stack';
import { messages, toTranslationTable } from '../util/messages';
import { renderScreen } from './render_screen';
import { OrderController } from '../features/order';
import type { OrderServiceInterface } from '../features/order';
import { ProfileController } from '../features/profile';
import { appOverlays, Overlays } from '../common/controllers/overlays';
import { putFakeSignInFacts } from './fake_sign_in_facts';
import { OrderEditController } from '../features/order_edit/controllers/order_edit_controller';
import { OrderEditService } from '../features/order_edit/domain/services/order_edit_service';

/** The English texts of the edit flow, so tests read them whatever the asset holds yet. */
const editTexts: Readonly<Record<string, string>> = {
  edit_item: 'Edit item',
  item_list: 'Item list',
  add_more_items: 'Add more items',
  add_new_items: 'Add new items',
  order_must_contain_at_least_one_item: 'An order must contain at least one item',
  are_you_sure_to_delete_this_food: 'Delete this food?',
  are_you_sure_to_delete_this_item: 'Delete this item?',
  if_once_you_delete_this_item_this_will_remove_from_item_list: 'It will be removed from the list',
  item_added_to_cart: 'Item added',
  item_updated: 'Item updated',
  add_to_cart: 'Add to cart',
  increase_quantity: 'Increase quantity',
  decrease_quantity: 'Decrease quantity',
  add: 'Add',
  total: 'Total',
};

export function setEditTexts(): void {
  // The later spread wins, so a text in `editTexts` replaces the asset's text under the same key.
  messages.setTables({ en_US: { ...toTranslationTable(languageAssets['en']), ...editTexts } });
  messages.setLocale('en', 'US');
}

/** A fresh registry with the edit controller over a fake "update-order" and an order controller. */
export function editKit(
  options: {
    /**
     * Answers the update in place of the default success, for instance with a failed
     * `ResponseModel`.
     */
    readonly updateOrder?: (body: JsonObject) => Promise<ResponseModel>;
    readonly moduleType?: string;
  } = {},
) {
  // The resets come before the first `put`, since they would drop anything registered earlier.
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  // Wrapped in `vi.fn`, so a test can check the bodies sent whether or not it gave its own answer.
  const updateOrder = vi.fn(options.updateOrder ?? (async () => new ResponseModel(true, 'Order updated')));
  registry.put(Overlays, appOverlays);
  // The real service runs here; the fake stands one level below it, at `updateOrder`.
  const edit = new OrderEditController(new OrderEditService({ updateOrder }));
  registry.put(OrderEditController, edit);
  const orderService: OrderServiceInterface = {
    getCurrentOrders: async () => [],
    getPaginatedOrderList: async () => undefined,
    getOrderWithId: async () => undefined,
    getOrderDetails: async () => [],
    updateOrderStatus: async () => new ResponseModel(true, ''),
    sendDeliveredNotification: async () => true,
    updateOrderAmount: async () => new ResponseModel(true, ''),
    getCancelReasons: async () => undefined,
    getEditHistoryLog: async () => undefined,
    getBluetoothAddress: () => undefined,
    setBluetoothAddress: async () => undefined,
    processMultipartData: () => [],
  };
  putFakeSignInFacts();
  const orders = new OrderController(orderService);
  registry.put(OrderController, orders);
  // Only the store's module type is read, for the wording of the delete dialog.
  registry.put(ProfileController, {
    profileModel: { stores: { module: { moduleType: options.moduleType ?? 'grocery' } } },
  } as unknown as ProfileController);
  return { edit, orders, updateOrder };
}

/** Opens `path` over a first page, inside the router, the theme and the overlay host. */
export async function openPage(
  routes: readonly { readonly path: string; readonly element: ReactNode }[],
  path: string,
): Promise<void> {
  // With no `path` given the router starts at `/`, where the details page stands unless `routes`
  // has its own `/`.
  renderScreen(<p>details page</p>, { routes });
  await act(async () => {
    // The result of `push` is dropped, not awaited; the async `act` lets the page render before
    // `openPage` returns.
    void appNavigator.push(path);
  });
}
