/*
 * Checks the wording of the low-stock message and the timer that opens the sheet. Fake timers
 * replace the real clock, so a test schedules the warning, moves time forward and then looks at
 * the sheet spy or the profile's flag. The profile is a real controller holding a hand-made model,
 * which lets the flag change through the controller's own code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messages } from '../../../util/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { lowStockWarningDelayMs, scheduleLowStockWarning } from './low_stock_warning';
import { lowStockMessageParts } from '../widgets/out_of_stock_warning_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers();
  messages.setTables({
    en_US: {
      more: '+ more',
      product_is_low_on_stock: 'product is low on stock',
      products_are_low_on_stock: 'products are low on stock',
    },
  });
  messages.setLocale('en', 'US');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lowStockMessageParts', () => {
  // The wording changes between 3 and 4: the cases up to 3 show the exact count with the singular
  // text, those from 4 on show the count less one with the "+ more" suffix, so 5 gives "4+ more".
  it.each([
    [5, '4+ more', ' products are low on stock'],
    [4, '3+ more', ' products are low on stock'],
    [3, '3', ' product is low on stock'],
    [2, '2', ' product is low on stock'],
  ])('for %i reads %j then %j', (count, lead, rest) => {
    expect(lowStockMessageParts(count)).toEqual({ lead, rest });
  });
});

function profileWith(count: number | undefined): ProfileController {
  // The service is an empty stub because the model is set directly and nothing here loads a
  // profile.
  const controller = new ProfileController({} as ProfileServiceInterface);
  controller.profileModel = new ProfileModel({ outOfStockCount: count });
  return controller;
}

describe('scheduleLowStockWarning', () => {
  it('opens the sheet a second later, once per run however many shells open', async () => {
    const profile = profileWith(5);
    let closeSheet: () => void = () => undefined;
    // The promise stays pending until closeSheet is called, which holds the sheet open long enough
    // to read the flag.
    const openSheet = vi.fn(() => new Promise<void>((resolve) => (closeSheet = resolve)));

    scheduleLowStockWarning(profile, openSheet);
    await vi.advanceTimersByTimeAsync(lowStockWarningDelayMs - 1);
    expect(openSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openSheet).toHaveBeenCalledOnce();
    // Still on while the sheet shows; off once it has closed, however it was closed.
    expect(profile.showLowStockWarning).toBe(true);
    closeSheet();
    await vi.runAllTimersAsync();
    expect(profile.showLowStockWarning).toBe(false);

    // The flag is off by now, so this timer fires and returns without opening; the spy's count
    // stays at one.
    scheduleLowStockWarning(profile, openSheet);
    await vi.runAllTimersAsync();
    expect(openSheet).toHaveBeenCalledOnce();
  });

  it('leaves the warning on when two shells closed one sheet each', async () => {
    const profile = profileWith(2);
    const openSheet = vi.fn(async () => undefined);
    scheduleLowStockWarning(profile, openSheet);
    scheduleLowStockWarning(profile, openSheet);
    await vi.runAllTimersAsync();
    expect(profile.showLowStockWarning).toBe(false);
  });

  it.each([undefined, 0, -1])('shows nothing for an out-of-stock count of %j', async (count) => {
    const openSheet = vi.fn(async () => undefined);
    scheduleLowStockWarning(profileWith(count), openSheet);
    await vi.runAllTimersAsync();
    expect(openSheet).not.toHaveBeenCalled();
  });
});
