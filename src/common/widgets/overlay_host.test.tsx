/*
 * Exercises snackbars, dialogs and bottom sheets end to end: a call from the helpers changes the
 * shared overlay store, the rendered host draws the change, and clicks, keys or pointer events go
 * back through the views to the store. Calls that change the store directly run inside `act`, so
 * React has redrawn before the next query. Some checks read the store and others the document,
 * because an entry leaves the store at once but may stay drawn until its closing transition ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../helper/overlay_store';
import { screenStack } from '../../helper/screen_stack';
import { renderScreen } from '../../test/render_screen';
import { dropSnackBars, showCustomSnackBar } from '../../helper/custom_snackbar';
import { useOverlay } from './overlay_host';
import { showAppDialog, showCustomBottomSheet } from './overlays';

function renderHost(): void {
  renderScreen(null);
}

// The store and the screen stack are module-level objects that outlive a test, so an overlay left
// open by one test would otherwise show up in the next.
beforeEach(() => {
  overlayStore.reset();
  screenStack.reset();
});

afterEach(() => {
  // The dialog and sheet tests drive user-event, which waits on real timers between actions and
  // would hang if a snackbar test's fake clock were still installed.
  vi.useRealTimers();
});

describe('snackbar', () => {
  it.each([
    ['left out', undefined, 'alert', 'rgb(244, 67, 54)'],
    ['true', true, 'alert', 'rgb(244, 67, 54)'],
    ['false', false, 'status', 'rgb(76, 175, 80)'],
  ] as const)('with isError %s is drawn in its colour', (_label, isError, role, colour) => {
    renderHost();
    // The "left out" row passes an empty object instead of an undefined `isError`, so it checks
    // the default, which is the error look.
    act(() => showCustomSnackBar('Saved', isError === undefined ? {} : { isError }));
    const bar = screen.getByTestId('custom-snackbar');
    expect(bar).toHaveAttribute('role', role);
    expect(screen.getByText('Saved')).toHaveStyle({
      backgroundColor: colour,
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
      borderRadius: '10px',
    });
    expect(bar).toHaveStyle({ position: 'fixed', bottom: '10px' });
    // Nothing dims the screen behind it.
    expect(document.querySelector('.MuiBackdrop-root')).toBeNull();
  });

  it('shows two requested at once one after the other, in order', () => {
    vi.useFakeTimers();
    renderHost();
    act(() => {
      showCustomSnackBar('first');
      showCustomSnackBar('second', { isError: false });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();

    // 1 s sliding in and 3 s on screen, then it slides out for 1 s while the next one waits.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();

    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();

    // The second bar needs its own full cycle: 1 s in, 3 s shown and 1 s out.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('custom-snackbar')).toBeNull();
  });

  it('dropped, takes the one on screen away at once and forgets those waiting; a later one shows', () => {
    vi.useFakeTimers();
    renderHost();
    act(() => {
      showCustomSnackBar('first');
      showCustomSnackBar('second');
    });
    act(() => dropSnackBars());
    expect(screen.queryByTestId('custom-snackbar')).toBeNull();
    // Ten seconds is enough for two full 5 s cycles, so a queued "second" that had survived the
    // drop would have been drawn by now.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('custom-snackbar')).toBeNull();

    act(() => showCustomSnackBar('third'));
    expect(screen.getByText('third')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(4000));
    // At 4 s the bar has only begun to slide out, so the store already counts it as closed
    // although it may still be drawn.
    expect(overlayStore.isSnackbarOpen).toBe(false);
  });

  // Fake time keeps the release speed out of the slow-drag cases.
  it.each([
    ['a short slow drag keeps it', [100, 150], 500, true],
    ['a long drag to the start dismisses it', [200, 20], 0, false],
    ['a long drag to the end dismisses it', [100, 260], 0, false],
    ['a quick short flick dismisses it', [100, 160], 40, false],
  ] as const)('%s', (_label, [from, to], elapsedMs, staysOpen) => {
    vi.useFakeTimers();
    renderHost();
    act(() => showCustomSnackBar('swipe me'));
    const bar = screen.getByText('swipe me');
    // jsdom does no layout and reports a width of 0, which switches the distance rule off. With
    // 300 px the threshold is 0.4 * 300 = 120 px: drags of 180 and 160 px pass it, 50 px does not.
    // The flick covers only 60 px, but in 40 ms that is 1.5 px per ms, above the 0.8 limit.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 700, 300, 48));

    fireEvent.pointerDown(bar, { pointerId: 1, clientX: from });
    vi.advanceTimersByTime(elapsedMs);
    // The pointer id must match the one from the press, since the view ignores moves and releases
    // of any other pointer.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: to });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: to });
    expect(overlayStore.isSnackbarOpen).toBe(staysOpen);
  });
});

function CloseWith({ result }: { readonly result: string }): React.JSX.Element {
  const overlay = useOverlay();
  return (
    <button type="button" onClick={() => overlay?.close(result)}>
      close
    </button>
  );
}

describe('dialogs', () => {
  it('closes by the barrier only when it is dismissible', async () => {
    renderHost();
    const user = userEvent.setup();
    let dismissible: Promise<unknown> | undefined;
    act(() => {
      // The braces and `void` keep the dialog's promise from being returned; `act` would treat a
      // returned promise as asynchronous work to be awaited.
      void showAppDialog(<p>kept</p>, { barrierDismissible: false });
    });
    // MUI's dialog container lies over the backdrop and takes the clicks meant for it, so this
    // counts as a backdrop click.
    await user.click(document.querySelector('.MuiDialog-container')!);
    await user.keyboard('{Escape}');
    expect(overlayStore.overlays).toHaveLength(1);

    act(() => {
      overlayStore.closeAll();
      dismissible = showAppDialog(<p>dismissible</p>);
    });
    // The dialog closed just before may still be in the document while it fades out, so the newest
    // container is the last one.
    const containers = document.querySelectorAll('.MuiDialog-container');
    await user.click(containers[containers.length - 1]!);
    expect(overlayStore.overlays).toHaveLength(0);
    // A barrier click closes the overlay without a result, so the caller's promise resolves to
    // undefined instead of staying pending.
    await expect(dismissible).resolves.toBeUndefined();
  });

  it('lets its content close it with a result and be named by its headline', async () => {
    renderHost();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showAppDialog(<CloseWith result="picked" />);
    });
    const dialog = screen.getByRole('dialog');
    // The id contains the overlay's screen id, so only its fixed ending is matched.
    expect(dialog).toHaveAttribute('aria-labelledby', expect.stringMatching(/title$/));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe('picked');
  });
});

describe('bottom sheet', () => {
  it('covers the app with a card-coloured, top-rounded panel at most 85 % high that scrolls', async () => {
    renderHost();
    act(() => showCustomBottomSheet(<p>sheet content</p>));
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent('sheet content');
    expect(sheet).toHaveStyle({
      maxHeight: '85vh',
      overflowY: 'auto',
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopLeftRadius: '20px',
      borderTopRightRadius: '20px',
    });

    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(overlayStore.overlays).toHaveLength(0);
  });

  it('opened over a dialog, lies on top of it and takes the taps', async () => {
    renderHost();
    act(() => void showAppDialog(<p>dialog content</p>));
    const pressed = vi.fn();
    act(() => showCustomBottomSheet(<button onClick={pressed}>from gallery</button>));
    const [dialogRoot, sheetRoot] = [...document.querySelectorAll('.MuiModal-root')];
    // MUI puts drawers on a lower layer than modals by default; without the sheet's own z-index it
    // would open beneath the dialog.
    expect(getComputedStyle(sheetRoot!).zIndex).toBe(getComputedStyle(dialogRoot!).zIndex);
    // Same layer: the later one comes later in the document, so it is drawn above.
    expect(dialogRoot!.compareDocumentPosition(sheetRoot!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'from gallery' }));
    expect(pressed).toHaveBeenCalledOnce();
  });
});
