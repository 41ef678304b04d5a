/*
 * Tests when the update scheduler checks and what it offers, using fake timers, a fake app state
 * and mocked callbacks. Each test builds its own set through setUp, starts the scheduler, and then
 * moves time forward and pauses or resumes the app. An offer stays pending until the test closes
 * it, which imitates an open dialog. The expectations count calls of check and offer after each
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStateListener, AppStateSource } from '../../../../platform/app_state';
import { VelmorAppUpdate } from '../models/velmor_app_update';
import { UpdateCheckScheduler, updateCheckDelayMs, updateCheckIntervalMs } from './update_check_scheduler';

/**
 * Stands in for the platform's app state. The listener set is readable so that a test can verify
 * that stopping unsubscribes.
 */
class FakeAppState implements AppStateSource {
  isActive = true;
  readonly listeners = new Set<AppStateListener>();
  addListener(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(active: boolean): void {
    this.isActive = active;
    // The flag is already updated when listeners run, so one that reads isActive sees the new
    // value. Looping over a copy keeps the round unaffected by listeners added or removed during
    // it.
    for (const listener of [...this.listeners]) listener(active);
  }
  /**
   * A resume is a pause followed by activation, so the scheduler first cancels any pending wait
   * and then starts a fresh one.
   */
  resume(): void {
    this.set(false);
    this.set(true);
  }
}

/**
 * Each call makes a new object, and the matchers compare by content, so release(43) in an
 * expectation matches the one that was offered. Its version name is "4.43".
 */
const release = (versionCode: number): VelmorAppUpdate =>
  new VelmorAppUpdate(versionCode, `4.${versionCode}`, new URL('https://updates.example/x.apk'));

/**
 * The result is a function, read at every check, so a test can change the answer between two
 * checks.
 */
function setUp(result: () => VelmorAppUpdate | null = () => release(43)) {
  const appState = new FakeAppState();
  const check = vi.fn(() => Promise.resolve(result()));
  const canOffer = vi.fn(() => true);
  const closers: (() => void)[] = [];
  const offer = vi.fn(
    (_update: VelmorAppUpdate) =>
      new Promise<void>((resolve) => {
        // Keeping the resolver leaves the offer open. The scheduler awaits it and counts as still
        // checking until closeDialog runs.
        closers.push(resolve);
      }),
  );
  const scheduler = new UpdateCheckScheduler({ appState, check, canOffer, offer });
  /** Closes the dialog that is open. */
  const closeDialog = async (): Promise<void> => {
    closers.shift()?.();
    // Advancing by 0 ms lets pending promise steps run, so the scheduler has cleared its checking
    // flag before the test goes on. With no dialog open, this flush is all that happens.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { appState, check, canOffer, offer, scheduler, closeDialog };
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Vitest fakes the date along with the timers, so one advance moves both the 8 second wait and
  // the time used to measure the hour.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UpdateCheckScheduler timing', () => {
  it('checks 8 seconds after start, not before', async () => {
    const { scheduler, check, offer } = setUp();
    scheduler.start();
    await advance(updateCheckDelayMs - 1);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(offer).toHaveBeenCalledWith(release(43));
  });

  // The wait starts from the beginning: 5 seconds had passed before the pause, yet after the
  // resume the check needs the full 8 seconds and not the remaining 3.
  it('a pause cancels the wait and a resume starts it again', async () => {
    const { scheduler, check, appState } = setUp();
    scheduler.start();
    await advance(5_000);
    appState.set(false);
    await advance(60_000);
    expect(check).not.toHaveBeenCalled();
    appState.set(true);
    await advance(updateCheckDelayMs - 1);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // A null answer still starts the hour, because the check reached the display stage.
  it('after a shown check, resumes within the hour make no request; one after the hour does', async () => {
    const { scheduler, check, appState, closeDialog } = setUp(() => null);
    scheduler.start();
    await advance(updateCheckDelayMs);
    await closeDialog();
    for (const _ of [1, 2]) {
      appState.resume();
      await advance(updateCheckDelayMs);
    }
    expect(check).toHaveBeenCalledTimes(1);
    // The check ran at 8 s and the two resumes brought the time to 24 s. This step leads to 3,600
    // s, and the last wait ends at 3,608 s, exactly one interval after the check. The comparison
    // is strict, so that moment already counts as due.
    await advance(updateCheckIntervalMs - 3 * updateCheckDelayMs);
    appState.resume();
    await advance(updateCheckDelayMs);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the moment is wrong (splash, update screen, a dialog)', 'canOffer'],
    ['the app was paused meanwhile', 'paused'],
  ] as const)('when %s: the request is made, nothing shows and the hour does not start', async (_n, why) => {
    const { scheduler, check, offer, canOffer, appState } = setUp();
    if (why === 'canOffer') canOffer.mockReturnValue(false);
    else
      check.mockImplementationOnce(async () => {
        // The pause arrives while the request is running, when there is no timer left to cancel.
        // The scheduler therefore has to look at its paused flag again after the answer.
        appState.set(false);
        return release(43);
      });
    scheduler.start();
    await advance(updateCheckDelayMs);
    expect(check).toHaveBeenCalledTimes(1);
    expect(offer).not.toHaveBeenCalled();

    // Only 8 more seconds pass before the second check, so it can run only because the first one
    // left the hour unstarted.
    canOffer.mockReturnValue(true);
    appState.resume();
    await advance(updateCheckDelayMs);
    expect(check).toHaveBeenCalledTimes(2);
    expect(offer).toHaveBeenCalledTimes(1);
  });

  // The hour has passed by the second resume, so only the unfinished offer holds the check back.
  // After closing, another resume is needed, since the skipped check is not made up for.
  it('no second check starts while the dialog is open', async () => {
    const { scheduler, check, appState, closeDialog } = setUp();
    scheduler.start();
    await advance(updateCheckDelayMs);
    await advance(updateCheckIntervalMs);
    appState.resume();
    await advance(updateCheckDelayMs);
    expect(check).toHaveBeenCalledTimes(1);
    await closeDialog();
    appState.resume();
    await advance(updateCheckDelayMs);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('stops checking and listening once stopped', async () => {
    const { scheduler, check, appState } = setUp();
    scheduler.start();
    scheduler.stop();
    await advance(updateCheckDelayMs);
    expect(appState.listeners.size).toBe(0);
    expect(check).not.toHaveBeenCalled();
  });

  it('clears its running state when an offer fails, so the next check can run', async () => {
    const { scheduler, check, offer, appState } = setUp();
    // The scheduler logs the rejection instead of letting it escape. The console is silenced and
    // watched to prove that. The hour began before the offer was made, so the test has to wait it
    // out.
    offer.mockRejectedValueOnce(new Error('no overlay host'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scheduler.start();
    await advance(updateCheckDelayMs);
    expect(logged).toHaveBeenCalled();
    await advance(updateCheckIntervalMs);
    appState.resume();
    await advance(updateCheckDelayMs);
    expect(check).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});

describe('UpdateCheckScheduler offers', () => {
  // The second check finds 43 again and offers nothing, so the offer count stays at 1. Version 44
  // makes it 2, and the restarted scheduler makes it 3.
  it('offers a version once per run, a newer one again, and the same one after a restart', async () => {
    let versionCode = 43;
    const { scheduler, offer, appState, closeDialog, check, canOffer } = setUp(() => release(versionCode));
    scheduler.start();
    await advance(updateCheckDelayMs);
    await closeDialog();
    await advance(updateCheckIntervalMs);
    appState.resume();
    await advance(updateCheckDelayMs);
    expect(check).toHaveBeenCalledTimes(2);
    expect(offer).toHaveBeenCalledTimes(1);

    versionCode = 44;
    await advance(updateCheckIntervalMs);
    appState.resume();
    await advance(updateCheckDelayMs);
    expect(offer).toHaveBeenLastCalledWith(release(44));
    await closeDialog();
    scheduler.stop();

    // A new instance stands for a new run of the app: it has no memory of the last check or the
    // last version, so 44 is offered again without waiting an hour.
    const restarted = new UpdateCheckScheduler({ appState, check, canOffer, offer });
    restarted.start();
    await advance(updateCheckDelayMs);
    expect(offer).toHaveBeenCalledTimes(3);
    restarted.stop();
  });
});
