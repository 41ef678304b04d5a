/*
 * Drives an `AppNavigator` over an in-memory router and checks that its page stack, the shared
 * `screenStack` and the shared `overlayStore` stay in step. Pushing, replacing or popping a page
 * only records a pending action and starts the navigation; the stack moves later, when the router
 * reports a new location. The tests therefore call, wait with `settle`, then check. Both stores
 * outlive a single navigator, so they are reset before each test.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigation';
import { overlayStore } from './overlay_store';
import { screenStack } from './screen_stack';

const routes = [{ path: '*', element: null }];

/**
 * The timer fires after the promise callbacks already queued, which lets a navigation without
 * loading finish and reach the navigator's subscription.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('AppNavigator', () => {
  let navigator: AppNavigator;

  // The resets come before `attach`, which opens a screen entry for the first page; resetting
  // afterwards would wipe that entry while the navigator still holds its id.
  beforeEach(() => {
    screenStack.reset();
    overlayStore.reset();
    navigator = new AppNavigator();
    navigator.attach(createMemoryRouter(routes, { initialEntries: ['/splash?data=null'] }));
  });

  afterEach(() => {
    navigator.detach();
  });

  it('pushes pages and hands the popped result to the pusher', async () => {
    expect(navigator.currentRoute).toBe('/splash?data=null');
    // Not awaited here: the promise settles only when the page leaves the stack, so waiting for it
    // now would hang.
    const result = navigator.push<string>('/item-details?id=4');
    await settle();
    expect(navigator.currentRoute).toBe('/item-details?id=4');
    expect(navigator.depth).toBe(2);
    navigator.pop('saved');
    // No `settle` is needed: the page is taken off both stacks before its promise resolves.
    await expect(result).resolves.toBe('saved');
    expect(navigator.currentRoute).toBe('/splash?data=null');
    expect(screenStack.all).toHaveLength(1);
  });

  it('replaces the top page and clears the whole stack with its overlays', async () => {
    void navigator.push('/a');
    await settle();
    navigator.replace('/b');
    await settle();
    expect(navigator.depth).toBe(2);
    expect(navigator.currentRoute).toBe('/b');

    const dialog = overlayStore.open('dialog', null);
    navigator.offAll('/sign-in');
    await settle();
    await expect(dialog).resolves.toBeUndefined();
    // `offAll` replaces only the top history entry, yet the navigator forgets both pages it held
    // and keeps the new one alone.
    expect(navigator.depth).toBe(1);
    expect(navigator.currentRoute).toBe('/sign-in');
    expect(screenStack.all.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('keeps the overlays of a page put in its own place, and drops those of a page replaced by another', async () => {
    void navigator.push('/');
    await settle();
    const kept = overlayStore.open('dialog', null);
    // Same path, so the entry keeps its screen id and only its history key changes; the dialog
    // tied to that screen survives.
    navigator.replace('/');
    await settle();
    expect(navigator.depth).toBe(2);
    expect(overlayStore.visibleOverlays()).toHaveLength(1);
    // The kept page still pops as one page, and its dialog goes with it.
    navigator.replace('/?page=1');
    // The query counts as part of the path, so `/?page=1` differs from `/` and the old screen is
    // closed with its dialog.
    await settle();
    await expect(kept).resolves.toBeUndefined();
    expect(screenStack.all.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('keeps one page per location when a route loads before it shows', async () => {
    navigator.detach();
    screenStack.reset();
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    const router = createMemoryRouter(
      [
        { path: '/slow', lazy: async () => (await slow, { element: null }) },
        { path: '*', element: null },
      ],
      { initialEntries: ['/splash'] },
    );
    navigator.attach(router);
    void navigator.push('/orders');
    await settle();
    void navigator.push('/slow');
    // The loading state repeats the key of `/orders`; were it not ignored, its PUSH action would
    // add a page too early and give depth 3.
    await settle();
    // While it loads, the router reports its state again with the old location.
    expect(navigator.depth).toBe(2);
    release();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/slow'));
    expect(navigator.depth).toBe(3);
    expect(screenStack.all).toHaveLength(3);
  });

  it('never pops the last page; it asks the exit handler instead', () => {
    let exits = 0;
    navigator.setExitHandler(() => exits++);
    // With one page left, `pop` acts at once and does not reach the router, so nothing is awaited.
    navigator.pop();
    expect(exits).toBe(1);
    expect(navigator.depth).toBe(1);
  });

  it('asks the last page’s back handlers, newest first, before leaving the app', () => {
    let exits = 0;
    const asked: string[] = [];
    navigator.setExitHandler(() => exits++);
    const removeOuter = navigator.addLastPageBackHandler(() => (asked.push('outer'), true));
    const removeInner = navigator.addLastPageBackHandler(() => (asked.push('inner'), false));
    // The inner handler declines with false, so the outer one is asked; its true ends the step
    // before the exit handler.
    navigator.pop();
    expect(asked).toEqual(['inner', 'outer']);
    expect(exits).toBe(0);
    removeOuter();
    removeInner();
    navigator.pop();
    expect(exits).toBe(1);
  });

  it('takes the back step: snackbar first, then the top overlay, then the page', async () => {
    void navigator.push('/orders');
    await settle();
    const sheet = overlayStore.open<string>('sheet', null);
    overlayStore.showSnackbar('saved', false);

    // The snackbar takes the whole step and the result is dropped; the sheet stays open.
    navigator.back('ignored');
    expect(overlayStore.isSnackbarOpen).toBe(false);
    expect(overlayStore.overlays).toHaveLength(1);

    navigator.back('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(navigator.depth).toBe(2);

    navigator.back();
    await settle();
    expect(navigator.currentRoute).toBe('/splash?data=null');
  });

  it('shows only the overlays of the page on top, and drops them with their page', async () => {
    const dialog = overlayStore.open('dialog', null);
    const versionBeforePush = overlayStore.getVersion();
    void navigator.push('/next');
    await settle();
    // The overlay host redraws, so the dialog under the new page goes out of sight.
    expect(overlayStore.getVersion()).toBeGreaterThan(versionBeforePush);
    expect(overlayStore.visibleOverlays()).toHaveLength(0);
    navigator.pop();
    await settle();
    expect(overlayStore.visibleOverlays()).toHaveLength(1);
    navigator.offAll('/');
    await settle();
    await expect(dialog).resolves.toBeUndefined();
  });

  it('pops a page by its handle only while it is on top with nothing over it', async () => {
    void navigator.push('/list');
    await settle();
    void navigator.push('/details');
    await settle();
    // The handle is bound to this page entry, not to whatever page is on top later.
    const details = navigator.topPageHandle();

    // Something opened over it meanwhile is never taken along.
    void overlayStore.open('dialog', null);
    expect(details.close()).toBe(false);
    overlayStore.closeTop();
    expect(details.close('saved')).toBe(true);
    // A second close while the pop is on its way pops no other page.
    expect(details.close()).toBe(false);
    await settle();
    expect(navigator.currentRoute).toBe('/list');
    expect(details.isOpen).toBe(false);

    // Once it has gone, closing it leaves the page in its place alone.
    expect(details.close()).toBe(false);
    await settle();
    expect(navigator.currentRoute).toBe('/list');
  });

  it("keeps a page's memory while pages above it come and go, and forgets it when the page goes", async () => {
    const router = createMemoryRouter(routes, { initialEntries: ['/sign-in'] });
    // `attach` first detaches the router set up in `beforeEach`, so the stack starts over with
    // `/sign-in` alone.
    navigator.attach(router);
    void navigator.push('/main?page=0');
    await settle();
    const key = (): string => router.state.location.key;
    const dashboard = key();
    navigator.memoryOf(dashboard)?.set('tab', 3);
    void navigator.push('/withdraw-history');
    await settle();
    expect(navigator.memoryOf(key())?.get('tab')).toBeUndefined();
    navigator.pop();
    await settle();
    // Going back restores the old history entry with its old key, which is how its memory is found
    // again.
    expect(key()).toBe(dashboard);
    expect(navigator.memoryOf(dashboard)?.get('tab')).toBe(3);
    navigator.pop();
    await settle();
    expect(navigator.memoryOf(dashboard)).toBeUndefined();
  });
});
