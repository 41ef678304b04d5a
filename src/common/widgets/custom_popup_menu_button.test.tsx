/*
 * Opens the popup menu through its trigger, as a user would, and checks what it lists and reports.
 * The menu exists only from the first click until its closing transition ends, so the tests wait
 * for it to leave the page before they open it again or finish.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { CustomPopupMenuButton, type MenuItem } from './custom_popup_menu_button';

const items: readonly MenuItem[] = [
  { title: 'Edit', icon: <Edit />, value: 1, iconColor: 'blue' },
  { title: 'Delete', icon: <Delete />, value: 2, iconColor: 'red' },
];

describe('CustomPopupMenuButton', () => {
  it('lists the entries in order and reports the chosen value', async () => {
    const onSelected = vi.fn();
    renderScreen(
      <CustomPopupMenuButton items={items} onSelected={onSelected}>
        <MoreVert />
      </CustomPopupMenuButton>,
    );
    // No label is given, so the trigger takes its name from the "menu" message.
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(['Edit', 'Delete']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('opens again after it has closed, and again after a choice', async () => {
    const onSelected = vi.fn();
    const user = userEvent.setup();
    renderScreen(
      <CustomPopupMenuButton items={items} onSelected={onSelected}>
        <MoreVert />
      </CustomPopupMenuButton>,
    );
    const trigger = screen.getByRole('button', { name: 'menu' });
    await user.click(trigger);
    await user.keyboard('{Escape}');
    // Waiting matters here: the menu is dropped only when its transition has ended, and the next
    // click must build it anew.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await user.click(trigger);
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await user.click(trigger);
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    // Escape closes the menu without a report, so three openings leave two calls: 1 for Edit, then
    // 2 for Delete.
    expect(onSelected.mock.calls).toEqual([[1], [2]]);
  });
});
