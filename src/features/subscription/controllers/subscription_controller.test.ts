/*
 * Checks the trial-end gate on fake timers: which stores may go on, when the sheet opens, and how
 * moves are dropped until it closes. `gate` builds a controller over a chosen profile and replaces
 * the overlay's sheet with a promise the test resolves by hand. The tests then step the clock and
 * watch the answer, the flag and the number of sheets opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { ProfileController } from '../../profile';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { Store } from '../../profile/domain/models/store';
import { Subscription } from '../../profile/domain/models/subscription';
import { passTrialEndGate, SubscriptionController, trialEndSheetDelayMs } from './subscription_controller';
import type { SubscriptionServiceInterface } from '../domain/services/subscription_service';

function profile(businessModel: string, subscription: Subscription | undefined): ProfileModel {
  const store = Store.fromJson({ id: 1, store_business_model: businessModel });
  // `fromJson` may return undefined; throwing here stops a broken fixture from passing as a store
  // that is simply let through.
  if (store === undefined) throw new Error('store fixture');
  return new ProfileModel({ stores: store, subscription });
}

/** A controller over a given profile, with a sheet that stays open until the test closes it. */
function gate(model: ProfileModel | undefined) {
  // Does nothing until a sheet opens; each opening then replaces it with that sheet's own
  // `resolve`.
  let closeSheet: () => void = () => undefined;
  const showTrialEndSheet = vi.fn(
    (_isTrial: boolean) => new Promise<void>((resolve) => (closeSheet = resolve)),
  );
  // Comes before the `put` calls, so that entries of an earlier test are gone and the new ones
  // stay.
  registry.reset();
  registry.put(ProfileController, { profileModel: model } as unknown as ProfileController);
  // Reads `isTrial` from the props of the element handed to the overlay, so the real path to the
  // sheet is exercised. The returned promise stays pending for as long as the sheet counts as
  // open.
  putFakeOverlays().openSheet.mockImplementation((content) =>
    showTrialEndSheet((content as ReactElement<{ isTrial: boolean }>).props.isTrial),
  );
  // An empty service is enough, since the gate reads the profile and sends no request.
  const controller = new SubscriptionController({} as SubscriptionServiceInterface);
  // Wrapped in a function to read the variable at call time; returning it directly would hand out
  // the initial no-op.
  return { controller, showTrialEndSheet, closeSheet: () => closeSheet() };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SubscriptionController.trialEndBottomSheet', () => {
  // Each case misses one of the conditions for a refusal: a profile, a plan other than commission,
  // a subscription, status 0.
  it.each([
    ['no profile', undefined],
    ['a commission store with an ended plan', profile('commission', new Subscription({ status: 0 }))],
    ['no subscription', profile('subscription', undefined)],
    ['an active subscription', profile('subscription', new Subscription({ status: 1 }))],
  ])('lets %s go on and shows nothing', async (_case, model) => {
    const { controller, showTrialEndSheet } = gate(model);
    await expect(controller.trialEndBottomSheet()).resolves.toBe(true);
    // Runs any timer left over, so a sheet scheduled by mistake would open before the check below.
    await vi.runAllTimersAsync();
    expect(showTrialEndSheet).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'refuses an ended plan (trial %j) and opens its sheet a second later',
    async (isTrial) => {
      const { controller, showTrialEndSheet } = gate(
        profile('subscription', new Subscription({ status: 0, isTrial })),
      );
      await expect(controller.trialEndBottomSheet()).resolves.toBe(false);
      // At 999 of the 1000 ms nothing may have opened; the one millisecond further down reaches
      // the limit.
      await vi.advanceTimersByTimeAsync(trialEndSheetDelayMs - 1);
      expect(showTrialEndSheet).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(showTrialEndSheet).toHaveBeenCalledExactlyOnceWith(isTrial);
    },
  );
});

describe('passTrialEndGate', () => {
  it('ignores every move while the sheet is pending or open, and asks again once it has closed', async () => {
    // Any business model other than "commission" is gated, so "unsubscribed" with status 0 is
    // refused too.
    const { controller, showTrialEndSheet, closeSheet } = gate(
      profile('unsubscribed', new Subscription({ status: 0 })),
    );
    const views = vi.fn();
    controller.subscribe(views);

    await expect(passTrialEndGate(controller)).resolves.toBe(false);
    // Marked at once, before the sheet opens: a second tap cannot schedule a second sheet.
    expect(controller.trialEndSheetFlag).toBe(true);
    expect(views).toHaveBeenCalledTimes(1);
    // Refused by the flag before the controller is asked, so no second timer starts and one sheet
    // opens below.
    await expect(passTrialEndGate(controller)).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(trialEndSheetDelayMs);
    await expect(passTrialEndGate(controller)).resolves.toBe(false);
    expect(showTrialEndSheet).toHaveBeenCalledTimes(1);

    closeSheet();
    // Lets the promise callback that clears the flag run; resolving alone does not clear it at
    // once.
    await vi.runAllTimersAsync();
    expect(controller.trialEndSheetFlag).toBe(false);
    await expect(passTrialEndGate(controller)).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(trialEndSheetDelayMs);
    // Two in total: the cleared flag let the controller be asked again, and it scheduled a new
    // sheet.
    expect(showTrialEndSheet).toHaveBeenCalledTimes(2);
  });

  it('lets a store in good standing through without marking anything', async () => {
    const { controller } = gate(profile('subscription', new Subscription({ status: 1 })));
    await expect(passTrialEndGate(controller)).resolves.toBe(true);
    // The flag is set after a refusal only, so a store that passes is not held up on its next
    // move.
    expect(controller.trialEndSheetFlag).toBe(false);
  });
});
