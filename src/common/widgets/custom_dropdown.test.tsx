/*
 * Drives the dropdown as a user would, opening it, choosing and dismissing, and checks the
 * button's text, its expanded state and the calls to `onChange`. Every test runs on fake timers
 * with a fresh `user` tied to them, so the closing animation can be run to its end on demand. The
 * list stays mounted while it closes, so a test must call `finishAnimation` before it expects the
 * list to be gone. The placement arithmetic is checked separately, without rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { CustomDropdown, dropdownListPlacement, type DropdownItem } from './custom_dropdown';

/**
 * The values differ from the indexes, so `onChange` arguments in the wrong order would fail: South
 * is value 12 at index 1.
 */
const zones: readonly DropdownItem<number>[] = [
  { value: 11, child: 'North' },
  { value: 12, child: 'South' },
  { value: 13, child: 'East' },
];

function show(onChange: (value: number, index: number) => void, key = 'first'): void {
  renderScreen(
    <CustomDropdown<number>
      key={key}
      hint="Select zone"
      items={zones}
      onChange={onChange}
      dropdownStyle={{ borderRadius: 10, elevation: 10, padding: 5 }}
      dropdownButtonStyle={{ height: 50 }}
    />,
  );
}

/** Lets the list's 200 ms closing animation run to its end. */
function finishAnimation(): void {
  // 300 ms is past the 200 ms collapse, whose exit callback sets the phase to closed and unmounts
  // the list. `act` applies that state change before the next assertion.
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // Testing Library drains its work with a zero timeout, which must still fire.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Waits inside user-event move the fake clock forward instead of depending on real time.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
});

afterEach(() => {
  // Puts the real clock back so that the fake one doesn't carry over into later tests.
  vi.useRealTimers();
});

describe('CustomDropdown', () => {
  it('opens its entries in order, reports the chosen value and index, shows it and closes', async () => {
    const onChange = vi.fn();
    show(onChange);
    const button = screen.getByRole('button', { name: 'Select zone' });
    expect(button).toHaveAttribute('aria-expanded', 'false');

    await user.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'North',
      'South',
      'East',
    ]);

    await user.click(screen.getByRole('option', { name: 'South' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(12, 1);
    finishAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'South' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('runs onChange again when the same entry is chosen again', async () => {
    const onChange = vi.fn();
    show(onChange);
    for (let round = 0; round < 2; round += 1) {
      // Found by its collapsed state, since its name changes from the hint to "East" after the
      // first round.
      await user.click(screen.getByRole('button', { expanded: false }));
      await user.click(screen.getByRole('option', { name: 'East' }));
      finishAnimation();
    }
    // A repeated choice is reported like a new one; the component doesn't compare it with the
    // current entry.
    expect(onChange.mock.calls).toEqual([
      [13, 2],
      [13, 2],
    ]);
  });

  // The ways to dismiss are functions because this table is built before `beforeEach` has assigned
  // `user`.
  it.each([
    ['a tap outside the list', (): Promise<void> => user.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the Escape key', (): Promise<void> => user.keyboard('{Escape}')],
  ])('closes on %s without a choice', async (_label, dismiss) => {
    const onChange = vi.fn();
    show(onChange);
    await user.click(screen.getByRole('button', { name: 'Select zone' }));
    await dismiss();
    finishAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Select zone' })).toBeInTheDocument();
  });

  it('a new instance starts again from its hint', async () => {
    show(vi.fn());
    await user.click(screen.getByRole('button', { name: 'Select zone' }));
    await user.click(screen.getByRole('option', { name: 'North' }));
    finishAnimation();
    expect(screen.getByRole('button', { name: 'North' })).toBeInTheDocument();

    // The second render stands beside the first. The choice is kept in each instance's own state,
    // so one shows "North" while the other still shows its hint.
    show(vi.fn(), 'second');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'North',
      'Select zone',
    ]);
  });
});

describe('dropdownListPlacement', () => {
  it.each([
    // A button high on a 915 px screen gets the room below it, less the bottom margin.
    ['high up', { left: 16, bottom: 150, width: 380 }, { left: 16, top: 155, width: 380, maxHeight: 745 }],
    // Near the bottom only the little space left, to scroll in.
    [
      'near the bottom',
      { left: 16, bottom: 870, width: 380 },
      { left: 16, top: 875, width: 380, maxHeight: 25 },
    ],
    // Below the screen's end: no room at all rather than a negative height.
    ['off the screen', { left: 0, bottom: 950, width: 100 }, { left: 0, top: 955, width: 100, maxHeight: 0 }],
  ])('places the list under a button %s', (_label, rect, placement) => {
    // For the first row, top is 150 + 5 = 155 and the room left is 915 - 155 - 15 = 745. In the
    // last, 915 - 955 - 15 = -55 is raised to 0.
    expect(dropdownListPlacement(rect, 915)).toEqual(placement);
  });
});
