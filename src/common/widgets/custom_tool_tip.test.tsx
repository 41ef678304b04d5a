/*
 * Renders the tooltip beside a plain paragraph and checks its icon size and its opening and
 * closing. The trigger is found as a button named by the message, and the paragraph gives the
 * closing test something outside to tap.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { CustomToolTip, type CustomToolTipProps } from './custom_tool_tip';

function renderTip(props: Partial<CustomToolTipProps> = {}): void {
  renderScreen(
    <>
      <p>outside</p>
      <CustomToolTip message="Shown to customers" preferredDirection="up" {...props} />
    </>,
  );
}

describe('CustomToolTip', () => {
  it.each([
    ['22 without iconSize', undefined, '22px'],
    ['the given iconSize', 16, '16px'],
  ])('draws its info icon at %s', (_label, iconSize, size) => {
    // The first row passes an explicit undefined, which must give the same 22px as leaving the
    // size out.
    renderTip({ iconSize });
    const icon = screen.getByRole('button', { name: 'Shown to customers' }).querySelector('svg');
    expect(icon).toHaveStyle({ fontSize: size });
  });

  it('opens on a tap of the trigger and closes on a tap outside', async () => {
    renderTip();
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Shown to customers' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Shown to customers');
    await userEvent.click(screen.getByText('outside'));
    // Polled, because the tooltip may stay in the page for a moment after the tap.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
