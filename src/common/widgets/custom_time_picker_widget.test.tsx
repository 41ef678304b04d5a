/*
 * Drives the time field through its real dialog, with both the configured time format and the
 * present time under the test's control. Each test first registers a configuration, then renders
 * the field, and the picking tests go on to open the dialog, turn its clock by keyboard and press
 * a button. The results are read from two places: the text the field shows and the "HH:mm" string
 * handed to the callback.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../common/models/config_model';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../features/splash/domain/services/splash_service';
import { registry } from '../../helper/di_registry';
import { overlayStore } from '../../helper/overlay_store';
import { screenStack } from '../../helper/screen_stack';
import { renderScreen } from '../../test/render_screen';
import { setClock, type Clock } from '../../util/clock';
import { messages } from '../../util/messages';
import { CustomTimePickerWidget } from './custom_time_picker_widget';

/**
 * The month counts from zero, so this is 5 March 2024, 20:00. The clock below reads the variable
 * on every call, so assigning a new date moves the present time without installing another clock.
 */
let now = new Date(2024, 2, 5, 20, 0);
/**
 * Only the present time is fixed; timers go to the real global ones, so waits that depend on them
 * still elapse.
 */
const fixedClock: Clock = {
  now: () => now,
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (action, ms) => globalThis.setInterval(action, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

/**
 * Must run before the field is rendered, because the field looks up the format while drawing.
 * Undefined leaves the key out of the JSON altogether instead of sending an empty value.
 */
function configure(timeformat: string | undefined): void {
  const splash = registry.put(
    SplashController,
    new SplashController({} as unknown as SplashServiceInterface),
  );
  splash.configModel = ConfigModel.fromJson(timeformat === undefined ? {} : { timeformat });
}

function show(
  time: string | undefined,
  onTimeChanged: (time: string) => void = () => undefined,
): HTMLElement {
  renderScreen(<CustomTimePickerWidget title="Open time" time={time} onTimeChanged={onTimeChanged} />);
  return screen.getByRole('button', { name: /^Open time/ });
}

/** Moves the open clock view by `steps` with the arrow keys and confirms the view's value. */
async function turnClock(steps: number): Promise<void> {
  // The dialog arrives with its own chunk, so the first view may still be on its way.
  const clockFace = await screen.findByRole('listbox');
  // The arrow keys act on the focused listbox. Enter accepts the hours and brings up the minutes,
  // so a second call turns the minutes: from 20:00, one step and then five give 21:05.
  clockFace.focus();
  await userEvent.keyboard(`${'{ArrowUp}'.repeat(steps)}{Enter}`);
}

beforeAll(() => {
  messages.setTables({ en_US: { min: 'min' } });
});

beforeEach(() => {
  // Drops the controller registered by the previous test, so its time format cannot leak into this
  // one.
  registry.reset();
  overlayStore.reset();
  screenStack.reset();
  now = new Date(2024, 2, 5, 20, 0);
  setClock(fixedClock);
});

afterEach(() => {
  setClock();
});

describe('CustomTimePickerWidget display', () => {
  it.each([
    ['a 24-hour configuration', '24', '09:30:00', '09:30'],
    ['a 12-hour configuration', '12', '09:30:00', '09:30 AM'],
    ['no configured format', undefined, '09:30', '09:30 AM'],
    ['an afternoon time on a 24-hour clock', '24', '17:45', '17:45'],
  ])('shows the given time in %s', (_label, timeformat, time, shown) => {
    configure(timeformat);
    expect(show(time)).toHaveTextContent(shown);
  });

  it('without a time shows the placeholder and "min" in the disabled colour', () => {
    configure('24');
    const field = show(undefined);
    // Matched by a function on a fragment, since the query collapses repeated spaces; the next
    // check then compares the raw text with its double space intact.
    const placeholder = within(field).getByText((text) => text.includes(': - -'));
    expect(placeholder.textContent).toBe(' - -  : - - min');
    expect(placeholder).toHaveStyle({ color: 'rgb(160, 164, 168)' });
  });
});

describe('CustomTimePickerWidget picking', () => {
  it.each([
    ['24', '21:05', '21:05'],
    ['12', '21:05', '09:05 PM'],
  ])(
    'with format %s reports the picked 9:05 PM as %s and then shows %s',
    async (timeformat, reported, shown) => {
      configure(timeformat);
      const onTimeChanged = vi.fn();
      const field = show('09:30', onTimeChanged);

      await userEvent.click(field);
      // The dialog opens at the present time (20:00), one hour and five minutes before 9:05 PM.
      await turnClock(1);
      await turnClock(5);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));

      // Exactly one call: accepting the hours and then the minutes reports nothing until OK is
      // pressed.
      expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith(reported);
      expect(field).toHaveTextContent(shown);
    },
  );

  it('cancelling changes nothing and reports nothing', async () => {
    configure('24');
    const onTimeChanged = vi.fn();
    const field = show('09:30', onTimeChanged);
    await userEvent.click(field);
    // Moves the hour from 20 to 23 first, so there is a changed value for Cancel to discard.
    await turnClock(3);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onTimeChanged).not.toHaveBeenCalled();
    expect(field).toHaveTextContent('09:30');
  });

  it('opens again at the present time, not at the time picked before', async () => {
    configure('24');
    const onTimeChanged = vi.fn();
    const field = show(undefined, onTimeChanged);
    await userEvent.click(field);
    await turnClock(2);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onTimeChanged).toHaveBeenLastCalledWith('22:00');

    // The field now holds 22:00, so a present time of 07:40 shows which of the two the dialog
    // opens at.
    act(() => {
      now = new Date(2024, 2, 5, 7, 40);
    });
    await userEvent.click(field);
    // Confirming at once reports the present time, even though it was not touched.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(onTimeChanged).toHaveBeenLastCalledWith('07:40');
    expect(field).toHaveTextContent('07:40');
  });
});
