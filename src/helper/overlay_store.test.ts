/*
 * Checks that a handle from overlayStore stays bound to the overlay it was taken for, whatever
 * opens or closes around it. Each test compares the screen ids showing before and after a close.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from './overlay_store';
import { screenStack } from './screen_stack';

beforeEach(() => {
  screenStack.reset();
  overlayStore.reset();
  // Opened after both resets, so the overlays of each test belong to this page and count as
  // visible.
  screenStack.open('page');
});

const shown = (): number[] => overlayStore.visibleOverlays().map((entry) => entry.screenId);

describe('an overlay closed by its handle', () => {
  it('closes only its own overlay, leaving one opened over it meanwhile', async () => {
    const question = overlayStore.open('dialog', null);
    // Taken before the second dialog opens, so it holds the first one's id.
    const handle = overlayStore.visibleHandle();
    void overlayStore.open('dialog', null);
    const [questionId, newOrderId] = shown();
    expect(handle.close('done')).toBe(true);
    await expect(question).resolves.toBe('done');
    expect(shown()).toEqual([newOrderId]);
    expect(handle.isOpen).toBe(false);
    expect(questionId).not.toBe(newOrderId);
  });

  it('does nothing once its overlay was dismissed, whatever is on top then', () => {
    void overlayStore.open('sheet', null);
    void overlayStore.open('dialog', null);
    const handle = overlayStore.visibleHandle();
    overlayStore.closeTop();
    const left = shown();
    void overlayStore.open('dialog', null);
    const afterwards = shown();
    expect(handle.close()).toBe(false);
    expect(shown()).toEqual(afterwards);
    // The sheet left by closeTop must still come first, with the new dialog after it.
    expect(afterwards.slice(0, left.length)).toEqual(left);
  });

  it('reaches the overlay under the top one by depth, and nothing when there is none', () => {
    void overlayStore.open('sheet', null);
    void overlayStore.open('sheet', null);
    const [under, top] = shown();
    // Depth counts down from the top: with two sheets, depth 1 is index 2 - 1 - 1 = 0, the older
    // one.
    expect(overlayStore.visibleHandle(1).close()).toBe(true);
    expect(shown()).toEqual([top]);
    expect(under).toBeDefined();
    const nothing = overlayStore.visibleHandle(1);
    expect(nothing.isOpen).toBe(false);
    expect(nothing.close()).toBe(false);
    expect(shown()).toEqual([top]);
  });
});
