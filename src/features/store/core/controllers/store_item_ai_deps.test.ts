/*
 * Checks which open sheets the default AI deps pick out, working on the real overlay and screen
 * stores, whose shared state is reset to a single open page before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../../helper/overlay_store';
import { screenStack } from '../../../../helper/screen_stack';
import { defaultAiDeps } from './store_item_ai_deps';

beforeEach(() => {
  screenStack.reset();
  overlayStore.reset();
  screenStack.open('page');
});

const shownKinds = (): string[] => overlayStore.visibleOverlays().map((entry) => entry.kind);

describe('the sheets a photo analysis is asked from', () => {
  it('are closed when it answers, leaving a dialog that opened meanwhile', () => {
    void overlayStore.open('sheet', null);
    void overlayStore.open('sheet', null);
    // The handles are taken before the dialog opens; taken after, the list would be empty, because
    // the scan from the top stops at the first entry that is not a sheet.
    const sheets = defaultAiDeps().askingSheets();
    void overlayStore.open('dialog', null);
    for (const sheet of sheets) sheet.close();
    expect(shownKinds()).toEqual(['dialog']);
  });

  it('are the two on top at most, and none under a dialog', () => {
    void overlayStore.open('sheet', null);
    void overlayStore.open('sheet', null);
    void overlayStore.open('sheet', null);
    expect(defaultAiDeps().askingSheets()).toHaveLength(2);
    void overlayStore.open('dialog', null);
    expect(defaultAiDeps().askingSheets()).toHaveLength(0);
  });
});
