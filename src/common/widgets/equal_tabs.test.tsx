/*
 * Exercises the tab row through its roles, focus and callback, in both reading directions. A small
 * stateful parent feeds each chosen index back as the value, while a spy records the same calls.
 * Moving the focus and choosing a tab are checked separately, since arrow keys must do only the
 * first.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import type { AppDirection } from '../../theme/emotion_cache';
import { EqualTabs } from './equal_tabs';

/**
 * EqualTabs keeps no selection of its own, so without this state a click would reach the spy but
 * the selected tab would never change.
 */
function Row({ onChange }: { readonly onChange: (index: number) => void }): React.JSX.Element {
  const [value, setValue] = useState(0);
  return (
    <EqualTabs
      labels={['Owner', 'Employee', 'Driver']}
      value={value}
      onChange={(index) => {
        onChange(index);
        setValue(index);
      }}
      ariaLabel="Sign in"
      textColor="rgb(1, 1, 1)"
      selectedTextColor="rgb(2, 2, 2)"
      indicatorColor="rgb(3, 3, 3)"
      dividerColor="rgb(4, 4, 4)"
    />
  );
}

/**
 * Tabs are looked up anew on each call, by accessible name, so assertions read the attributes as
 * they stand after a rerender.
 */
function renderRow(direction: AppDirection = 'ltr') {
  const onChange = vi.fn<(index: number) => void>();
  renderScreen(<Row onChange={onChange} />, { direction });
  return { onChange, tab: (name: string) => screen.getByRole('tab', { name }) };
}

describe('EqualTabs', () => {
  it('is a named tab list whose chosen tab alone is selected and in the tab order', async () => {
    const { onChange, tab } = renderRow();
    expect(screen.getByRole('tablist', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Owner');
    expect(tab('Owner')).toHaveAttribute('tabindex', '0');
    expect(tab('Employee')).toHaveAttribute('tabindex', '-1');

    await userEvent.click(tab('Employee'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Employee');
    expect(tab('Employee')).toHaveAttribute('tabindex', '0');
    expect(tab('Owner')).toHaveAttribute('tabindex', '-1');
  });

  it('a tap on the chosen tab changes nothing', async () => {
    const { onChange, tab } = renderRow();
    await userEvent.click(tab('Owner'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The focus wraps at the ends: with three tabs, going backward from index 0 gives (0 + 2) % 3 =
  // 2, Driver. Right-to-left swaps which arrow goes forward.
  it.each([
    ['ltr', 'ArrowRight', 'Employee'],
    ['ltr', 'ArrowLeft', 'Driver'],
    ['rtl', 'ArrowLeft', 'Employee'],
    ['rtl', 'ArrowRight', 'Driver'],
    ['ltr', 'End', 'Driver'],
  ] as const)('in %s, %s from the first tab focuses %s without choosing it', (direction, key, focused) => {
    const { onChange, tab } = renderRow(direction);
    // The key handler ignores keys unless one of the tabs has the focus, so this must come first.
    tab('Owner').focus();
    fireEvent.keyDown(tab('Owner'), { key });
    expect(tab(focused)).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('Home goes back to the first tab, and Enter chooses the focused one', async () => {
    const { onChange, tab } = renderRow();
    tab('Owner').focus();
    // The focus goes to index 2, then 0, then 1; Enter then clicks that button, so the spy sees a
    // single call with 1.
    await userEvent.keyboard('{End}{Home}{ArrowRight}{Enter}');
    expect(tab('Employee')).toHaveFocus();
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  });
});
