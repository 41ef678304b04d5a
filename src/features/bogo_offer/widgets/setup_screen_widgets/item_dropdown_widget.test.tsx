/*
 * Types into the picker's search box the way a user would and reads back the options listed. The
 * four names go into a real controller kept in the registry, where the picker looks it up, and the
 * searches run in one session because each step builds on the text and the open state left by the
 * step before.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appOverlays, Overlays } from '../../../../common/controllers/overlays';
import { registry } from '../../../../helper/di_registry';
import { renderScreen } from '../../../../test/render_screen';
import { Item } from '../../../../common/models/item_model';
import { BogoOfferController } from '../../controllers/bogo_offer_controller';
import type { BogoOfferServiceInterface } from '../../domain/services/bogo_offer_service';
import { SelectItemField } from './item_dropdown_widget';

const names = ['Green Tea', 'Coffee', 'Iced TEA', 'Teapot Cake'];

function openField() {
  // The service is an empty object, since the picker only needs the items set directly on the
  // controller.
  const controller = new BogoOfferController({} as BogoOfferServiceInterface);
  controller.bogoItems = names.map((name, index) => Item.fromJson({ id: index + 1, name })!);
  registry.put(BogoOfferController, controller);
  registry.put(Overlays, appOverlays);
  renderScreen(<SelectItemField maxItems={2} initialItems={[]} />);
}

const shownNames = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent);

describe('the item dropdown’s search', () => {
  it('matches the trimmed, lower-cased search in catalogue order, and starts empty when opened again', async () => {
    const user = userEvent.setup();
    openField();
    const field = screen.getByRole('button', { name: /select_item/ });
    await user.click(field);
    const search = await screen.findByRole('textbox', { name: 'search_by_item_name' });
    await user.type(search, '  tEa ');
    expect(shownNames()).toEqual(['Green Tea', 'Iced TEA', 'Teapot Cake']);
    await user.clear(search);
    await user.type(search, ' cake');
    expect(shownNames()).toEqual(['Teapot Cake']);
    // The box now holds " cakes", which no name contains, so the message takes the place of the
    // whole listbox.
    await user.type(search, 's');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('no_item_found')).toBeInTheDocument();

    // The first click closes the open dropdown and the second opens it again, which is what
    // empties the search.
    await user.click(field);
    await user.click(field);
    expect(screen.getByRole('textbox', { name: 'search_by_item_name' })).toHaveValue('');
    expect(shownNames()).toEqual(names);
  });
});
