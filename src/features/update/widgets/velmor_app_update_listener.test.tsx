/*
 * Checks when an update may be offered, and that the listener makes no network call in a plain
 * browser build. The gate reads two app-wide objects, the navigator and the overlay store, so the
 * stores are reset before each test and the navigator is detached after each gate case. The
 * listener is rendered under fake timers with a spy on fetch.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { canOfferUpdate, VelmorAppUpdateListener } from './velmor_app_update_listener';

beforeEach(() => {
  overlayStore.reset();
  screenStack.reset();
});

describe('canOfferUpdate', () => {
  afterEach(() => {
    appNavigator.detach();
  });

  it('is false before the navigator has a page', () => {
    expect(canOfferUpdate()).toBe(false);
  });

  it.each([
    ['/main?page=home', false, true],
    ['/splash?data=null', false, false],
    ['/update?update=true', false, false],
    ['/main?page=home', true, false],
  ])('on %s with a dialog open %j: %j', async (path, withDialog, expected) => {
    // The gate cuts the route at "?", so `/main?page=home` is judged as `/main`, while `/splash`
    // and `/update` are refused by their path.
    appNavigator.attach(createMemoryRouter([{ path: '*', element: null }], { initialEntries: [path] }));
    if (withDialog) void overlayStore.open('dialog', null);
    await waitFor(() => expect(canOfferUpdate()).toBe(expected));
  });
});

describe('VelmorAppUpdateListener', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows its children and, in a browser build that is not the staging package, never fetches', async () => {
    vi.useFakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { unmount } = render(
      <VelmorAppUpdateListener role="vendor">
        <p>The app</p>
      </VelmorAppUpdateListener>,
    );
    expect(screen.getByText('The app')).toBeInTheDocument();
    // Any check due within these ten faked seconds has run before the spy is read.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetchSpy).not.toHaveBeenCalled();
    unmount();
  });
});
