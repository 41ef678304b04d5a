/*
 * Renders the trial banner on a fake clock and checks when it appears, what it counts and when its
 * plan button shows. Before each test two real controllers go into the registry, where the banner
 * looks them up; a test then sets a subscription, renders, and moves time by hand. The widening
 * flag lives in the business controller, while the button's visibility lives inside the mounted
 * widget, so several tests compare the two. The share calculation behind the ring is also tested
 * on its own at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { Subscription } from '../../profile/domain/models/subscription';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { BusinessController } from '../controllers/business_controller';
import type { BusinessServiceInterface } from '../domain/services/business_service';
import { FreeTrialBannerWidget } from './free_trial_banner_widget';
import { trialShareLeft } from './trial_days';

// Tests run in UTC; mid-morning, so "tomorrow" is a calendar day away but less than 24 hours.
const now = new Date('2025-03-10T10:00:00Z');

/**
 * Kept at file level so that tests can change controller state directly and watch the mounted
 * banner react.
 */
let profileController: ProfileController;
let businessController: BusinessController;

beforeEach(() => {
  // Both the date and the timers are faked: the day count depends on the date, the resize and hide
  // delays on the timers.
  vi.useFakeTimers({ now });
  // With no translations loaded, the queries below find texts and labels by their message keys.
  messages.setTables({});
  messages.setLocale('en', 'US');
  // Cleared before the controllers are put in, so a registration from an earlier test cannot carry
  // over.
  registry.reset();
  profileController = registry.put(ProfileController, new ProfileController({} as ProfileServiceInterface));
  // The banner sends no plan choice: the service is never reached.
  businessController = registry.put(
    BusinessController,
    new BusinessController({} as BusinessServiceInterface),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The case's fields are spread last, so they override the active seven-day trial; status 0, for
 * example, replaces the default 1.
 */
function withSubscription(fields: ConstructorParameters<typeof Subscription>[0]): void {
  profileController.profileModel = new ProfileModel({
    subscription: new Subscription({ isTrial: true, status: 1, validity: 7, ...fields }),
  });
}

function showBanner(): void {
  renderScreen(<FreeTrialBannerWidget />);
}

/**
 * These use queryBy, which gives null for a missing element where getBy throws, so absence can be
 * asserted.
 */
const banner = (): HTMLElement | null => screen.queryByTestId('free-trial-banner');
const choosePlan = (): HTMLElement | null => screen.queryByRole('button', { name: 'choose_plan' });

describe('FreeTrialBannerWidget', () => {
  // Days are counted by calendar date: midnight on 11 March is only 14 hours away yet counts as 1,
  // and a validity of 7 puts the ring at 100 / 7, about 14.29.
  it.each([
    ['2025-03-11 00:00:00', 7, '1', 100 / 7],
    ['2025-03-11 23:59:59', 7, '1', 100 / 7],
    ['2025-03-17 08:00:00', 7, '7', 100],
    ['2025-03-14', 14, '4', 400 / 14],
    ['2025-03-14T09:00:00', 7, '4', 400 / 7],
  ])('expiring %s with validity %d shows %s days, the ring at %f', (expiry, validity, days, percent) => {
    withSubscription({ expiryDate: expiry, validity });
    showBanner();
    expect(screen.getByTestId('free-trial-days')).toHaveTextContent(days);
    // The pale full ring behind this one is aria-hidden, so the role query finds just the ring
    // that carries the value.
    const ring = screen.getByRole('progressbar', { name: 'days_left_in_free_trial' });
    expect(Number(ring.getAttribute('aria-valuenow'))).toBeCloseTo(percent);
  });

  // An expiry later today still has almost 14 hours to run, but zero calendar days, so it belongs
  // with the hidden cases.
  it.each([
    ['the trial ends today', { expiryDate: '2025-03-10 23:59:59' }],
    ['the trial has ended', { expiryDate: '2025-03-01 00:00:00' }],
    ['the expiry cannot be read', { expiryDate: 'soon' }],
    ['the trial is not active', { expiryDate: '2025-03-12 00:00:00', status: 0 }],
    ['the plan is not a trial', { expiryDate: '2025-03-12 00:00:00', isTrial: false }],
  ])('is not drawn when %s', (_case, fields) => {
    withSubscription(fields);
    showBanner();
    expect(banner()).toBeNull();
  });

  it('is not drawn without a profile, and follows the pages that hide it', () => {
    showBanner();
    expect(banner()).toBeNull();
    withSubscription({ expiryDate: '2025-03-12 00:00:00' });
    // The banner is already mounted, so the controller has to announce the new profile before the
    // banner redraws.
    act(() => profileController.update());
    expect(banner()).not.toBeNull();
    // The void keeps act synchronous; a promise returned from its callback would have to be
    // awaited.
    act(() => void profileController.trialWidgetShow('/my-subscription'));
    act(() => vi.advanceTimersByTime(500));
    expect(banner()).toBeNull();
    act(() => void profileController.trialWidgetShow(''));
    // Showing again is delayed as well: still hidden at 499 ms, back at 500.
    act(() => vi.advanceTimersByTime(499));
    expect(banner()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(banner()).not.toBeNull();
  });

  it('widens on its arrow and offers the plans only once it has finished resizing', async () => {
    withSubscription({ expiryDate: '2025-03-12 00:00:00' });
    showBanner();
    const toggle = screen.getByRole('button', { name: 'free_trial_plan_options' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(banner()).toHaveStyle({ width: '180px' });

    // The timer starts in a then after the status change, so the async act must flush that promise
    // before the clock is advanced.
    await act(async () => fireEvent.click(toggle));
    expect(businessController.freeTrialExpandStatus).toBe(true);
    expect(banner()).toHaveStyle({ width: '320px' });
    // One millisecond short of trialResizeMs, which pins the button to the end of the resize.
    act(() => vi.advanceTimersByTime(399));
    expect(choosePlan()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(choosePlan()).not.toBeNull();

    await act(async () => fireEvent.click(toggle));
    expect(banner()).toHaveStyle({ width: '180px' });
    expect(choosePlan()).toBeNull();
  });

  it('built while already widened, it waits for its own next widening to offer the plans', async () => {
    // Set before rendering: the widget takes its width from this flag, but its own button state
    // starts false and mounting starts no timer.
    businessController.freeTrialExpandStatus = true;
    withSubscription({ expiryDate: '2025-03-12 00:00:00' });
    showBanner();
    expect(banner()).toHaveStyle({ width: '320px' });
    act(() => vi.advanceTimersByTime(1000));
    expect(choosePlan()).toBeNull();
    const toggle = screen.getByRole('button', { name: 'free_trial_plan_options' });
    // The first click narrows and the second widens; the second also replaces the timer set by the
    // first, so the 400 ms run from the last click.
    await act(async () => fireEvent.click(toggle));
    await act(async () => fireEvent.click(toggle));
    act(() => vi.advanceTimersByTime(400));
    expect(choosePlan()).not.toBeNull();
  });

  it('"choose plan" opens the business plans and narrows the banner', async () => {
    // Stubbed so that the press is recorded without a real navigation.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    withSubscription({ expiryDate: '2025-03-12 00:00:00' });
    showBanner();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'free_trial_plan_options' })));
    act(() => vi.advanceTimersByTime(400));
    await act(async () => fireEvent.click(choosePlan()!));
    expect(push).toHaveBeenCalledExactlyOnceWith('/my-subscription?from_notification=false');
    // Choosing a plan flips the same flag as the arrow, so from the widened state it ends up
    // false.
    expect(businessController.freeTrialExpandStatus).toBe(false);
    expect(choosePlan()).toBeNull();
  });
});

describe('trialShareLeft', () => {
  // 30 days of 14 would be about 2.14 and is capped at 1; a validity of 0 or undefined returns 1
  // before any division.
  it.each([
    [1, 7, 1 / 7],
    [30, 14, 1],
    [3, 0, 1],
    [3, undefined, 1],
  ])('%d days of %s', (days, validity, share) => {
    expect(trialShareLeft(days, validity)).toBeCloseTo(share);
  });
});
