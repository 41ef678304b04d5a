/*
 * Opens the option sheet over an edit-order page and works its add-on rows the way a user does,
 * from the tap on a name to the line that ends up in the edit. Each run builds its own kit and
 * starts from an empty edit.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { readsAs } from '../../../test/bidi_marks';
import { AddOns } from '../../../common/models/addons';
import { Item } from '../../../common/models/item_model';
import { editKit, openPage, setEditTexts } from '../../../test/order_edit_kit';
import { showItemDetailsBottomSheet } from './item_details_bottom_sheet_widget';

// The queries go by readable labels such as "Add to cart", so the texts must be set before the
// first render.
beforeAll(setEditTexts);

/**
 * It has no option groups or variants, so the add-ons are the sole thing to choose before
 * confirming.
 */
const pizza = new Item({
  id: 9,
  name: 'Pizza',
  price: 10,
  addOns: [new AddOns({ id: 1, name: 'Extra cheese', price: 2 }), new AddOns({ id: 2, name: 'Olives' })],
});

async function openSheet() {
  const kit = editKit();
  kit.edit.initializeEditOrder([]);
  await openPage([{ path: '/edit-order', element: <p>edit page</p> }], '/edit-order?id=5');
  await act(async () => showItemDetailsBottomSheet(pizza));
  return { kit, sheet: await screen.findByRole('dialog') };
}

describe('the add-ons of the option sheet', () => {
  it('toggles an add-on from its name as from its box', async () => {
    const { kit, sheet } = await openSheet();
    const cheese = within(sheet).getByRole('checkbox', { name: 'Extra cheese' });

    await userEvent.click(within(sheet).getByText('Extra cheese'));
    expect(cheese).toHaveAttribute('aria-checked', 'true');
    expect(
      within(sheet).getByRole('button', { name: readsAs('Increase quantity ⟨Extra cheese⟩') }),
    ).toBeVisible();
    await userEvent.click(within(sheet).getByText('Extra cheese'));
    expect(cheese).toHaveAttribute('aria-checked', 'false');

    // Cheese was switched off again above, so Olives alone should reach the line at index 0.
    await userEvent.click(within(sheet).getByText('Olives'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add to cart' }));
    expect(kit.edit.editOrderItems?.[0]?.addOns?.map((addOn) => addOn.name)).toEqual(['Olives']);
  });
});
