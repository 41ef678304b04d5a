/*
 * Checks AppCheckbox through the page it renders: its accessible name, its checked state and
 * classes, and its place in the tab order. The checkbox keeps no state of its own, so both tests
 * drive it through a small stateful wrapper that passes each change to the caller's callback and
 * then flips the value.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { AppCheckbox } from './app_checkbox';

function Toggle({
  label,
  onChange,
}: {
  readonly label?: string;
  readonly onChange: () => void;
}): React.JSX.Element {
  // The input is controlled: without this state a click would call onChange and the box would stay
  // unchecked.
  const [checked, setChecked] = useState(false);
  return (
    <AppCheckbox
      checked={checked}
      onChange={() => {
        onChange();
        setChecked((value) => !value);
      }}
      label={label}
      size="small"
      className="row"
      boxClassName="box"
    />
  );
}

describe('AppCheckbox', () => {
  it('is a checkbox named by its label that toggles from the box and from the text', async () => {
    const onChange = vi.fn<() => void>();
    renderScreen(<Toggle label="Remember me" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box).not.toBeChecked();
    await userEvent.click(screen.getByText('Remember me'));
    expect(box).toBeChecked();
    // The input's parent is the ripple span, which carries both the checked class and
    // boxClassName, while className goes on the label around it.
    expect(box.parentElement).toHaveClass('app-checkbox-checked', 'box');
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    expect(box.parentElement).not.toHaveClass('app-checkbox-checked');
    // One call for each of the two clicks: a click on the text reaches the input through its label
    // once, not twice.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(box.closest('label')).toHaveClass('row');
  });

  it('has one tab stop, the input, and no button role around it', async () => {
    renderScreen(
      <>
        <button type="button">before</button>
        <Toggle onChange={() => undefined} />
      </>,
    );
    const box = screen.getByRole('checkbox');
    // ButtonBase on a span would by default add a tab stop and a button role, giving the keyboard
    // two stops for one control.
    expect(box.parentElement).not.toHaveAttribute('tabindex');
    expect(box.parentElement).not.toHaveAttribute('role');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    screen.getByRole('button', { name: 'before' }).focus();
    await userEvent.tab();
    expect(box).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(box).toBeChecked();
    // Without a label the row's class goes on the box.
    expect(box.parentElement).toHaveClass('row');
  });
});
