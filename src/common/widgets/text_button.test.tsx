/*
 * Renders the button enabled, then disabled with the same mock, and checks that only the first
 * click gets through.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { TextButton } from './text_button';

describe('TextButton', () => {
  it('runs its action when tapped, and not while disabled', async () => {
    const onClick = vi.fn<() => void>();
    const { rerender } = renderScreen(<TextButton onClick={onClick}>Forgot password?</TextButton>);
    await userEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(
      <TextButton onClick={onClick} disabled>
        Forgot password?
      </TextButton>,
    );
    const button = screen.getByRole('button', { name: 'Forgot password?' });
    expect(button).toBeDisabled();
    // user-event refuses to click an element whose style is `pointer-events: none`, as a disabled
    // ButtonBase has. Turning that check off sends the click anyway, so the count tests the
    // disabled state itself.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
