/*
 * Renders the customer card for a decoded order whose name and address carry a right-to-left
 * override character, and checks the elements both texts end up in.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/render_screen';
import { OrderModel } from '../../domain/models/order_model';
import { OrderCustomerCard } from './order_customer_card';

describe('OrderCustomerCard', () => {
  it('shows the customer name and address in isolates, without their direction overrides', () => {
    const order = OrderModel.fromJson({
      id: 1,
      order_status: 'pending',
      delivery_address: { contact_person_name: '\u202Eevil', address: '7 Spice Road \u202E(1)' },
    });
    // Decoding may give undefined; throwing here narrows the type and makes a broken fixture fail
    // by name.
    if (order === undefined) throw new Error('the order fixture does not decode');
    renderScreen(
      <OrderCustomerCard
        order={order}
        chatRight={false}
        onCall={() => {}}
        onChat={() => {}}
        onDirections={() => {}}
      />,
    );
    // getByText compares an element's full text, so a match on 'evil' also proves that the
    // override character in front of it is gone.
    for (const text of ['evil', '7 Spice Road (1)']) {
      const shown = screen.getByText(text);
      expect(shown.tagName).toBe('BDI');
      expect(shown).toHaveAttribute('dir', 'auto');
    }
  });
});
