/*
 * Checks what a tap does in the three looks of the settings row: plain, with a switch and with a
 * status box. Each test hands a fresh mock to `renderRow`, clicks through user-event and counts
 * the calls.
 */
import Notifications from '@mui/icons-material/Notifications';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { SwitchButtonWidget, type SwitchButtonWidgetProps } from './switch_button_widget';

function renderRow(props: Partial<SwitchButtonWidgetProps>): void {
  renderScreen(<SwitchButtonWidget title="Notifications" icon={<Notifications />} {...props} />);
}

describe('SwitchButtonWidget', () => {
  it('with neither switch nor status shows icon, title and description and still runs onTap', async () => {
    const onTap = vi.fn();
    renderRow({ onTap, description: 'Order alerts' });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Order alerts')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Notifications'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('runs onTap once for a toggle of the switch or a tap on the row, and leaves the value to the caller', async () => {
    const onTap = vi.fn();
    renderRow({ onTap, isButtonActive: true });
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    // The switch stops its click from bubbling to the row, whose handler also runs `onTap`;
    // without that, one toggle would count twice.
    await userEvent.click(toggle);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still checked after the click, because `isButtonActive` stays true until the caller passes
    // another value.
    expect(toggle).toBeChecked();
    await userEvent.click(screen.getByText('Notifications'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows the status box when there is no switch', async () => {
    const onTap = vi.fn();
    renderRow({ onTap, statusText: 'English' });
    // The box has no handler of its own; the click bubbles to the row.
    await userEvent.click(screen.getByText('English'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
