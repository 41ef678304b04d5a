/*
 * Checks when an order may be edited and what confirming the edit does. The first group tests the
 * rule alone on store and order models; the second opens the dialog over a running page and
 * follows "yes" to the edit route and the controller's lines.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../helper/navigation';
import { OrderDetailsModel } from '../../order/domain/models/order_details_model';
import { OrderModel } from '../../order/domain/models/order_model';
import { Store } from '../../profile/domain/models/store';
import { editKit, openPage, setEditTexts } from '../../../test/order_edit_kit';
import { canEditOrder } from '../../order/domain/order_actions';
import { showEditOrderConfirmation } from './edit_order_confirmation';

beforeAll(setEditTexts);

describe('canEditOrder', () => {
  // The right to edit and the pending status are both required: each refused row breaks just one
  // of them.
  it.each([
    [true, 'pending', true],
    [true, 'confirmed', false],
    [false, 'pending', false],
  ])('for a store that may edit: %s and an order %s offers the edit: %s', (may, status, offered) => {
    const store = Store.fromJson({ id: 1, can_edit_order: may });
    expect(canEditOrder(store, new OrderModel({ id: 1, orderStatus: status }))).toBe(offered);
  });

  it('offers nothing before the profile and the order have loaded', () => {
    expect(canEditOrder(undefined, new OrderModel({ orderStatus: 'pending' }))).toBe(false);
    expect(canEditOrder(Store.fromJson({ can_edit_order: true }), undefined)).toBe(false);
  });
});

describe('showEditOrderConfirmation', () => {
  it('starts the edit from the order’s lines and opens the edit page on "yes"', async () => {
    const { edit, orders } = editKit();
    // The record carries a group id on purpose: the edit's line is expected to keep its id and
    // quantity but not the group.
    orders.orderDetailsList = [
      OrderDetailsModel.fromJson({ id: 9, item_id: 3, quantity: 2, bogo_group_id: 'g' })!,
    ];
    // Starting at the root means the edit page can only appear through the dialog's navigation.
    await openPage([{ path: '/edit-order', element: <p>edit page</p> }], '/');
    await act(async () => showEditOrderConfirmation(5));

    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));

    expect(await screen.findByText('edit page')).toBeInTheDocument();
    // The order id passed to the confirmation travels in the query, where the edit route reads it.
    expect(appNavigator.currentRoute).toBe('/edit-order?id=5');
    expect(edit.editOrderItems?.map((line) => [line.id, line.quantity, line.bogoGroupId])).toEqual([
      [9, 2, undefined],
    ]);
  });
});
