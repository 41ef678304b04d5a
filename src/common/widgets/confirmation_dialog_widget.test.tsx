/*
 * Runs the confirmation dialog through the real overlay store and the real controller registry,
 * not through a bare render. Each test opens it with showAppDialog, then checks its names, its
 * button order, which action each button runs and whether the overlay is still open afterwards.
 * The last two tests register small controllers as sources of the loading state and change their
 * flags while the dialog is showing.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/language/en.json';
import { Controller } from '../controllers/controller';
import { registry, token } from '../../helper/di_registry';
import { overlayStore } from '../../helper/overlay_store';
import { renderScreen } from '../../test/render_screen';
import { messages, toTranslationTable } from '../../util/messages';
import { ConfirmationDialogWidget, type ConfirmationDialogWidgetProps } from './confirmation_dialog_widget';
import {
  registerDialogLoadingSource,
  registerDialogRebuildSource,
  resetDialogLoadingSources,
  type LoadingController,
} from './dialog_loading_sources';
import { showAppDialog } from './overlays';

/**
 * The smallest loading source: a controller whose flag the tests set by hand.
 */
class StoreLikeController extends Controller {
  isLoading = false;
}
/**
 * Has no loading flag, so all it can do for the dialog is announce a change.
 */
class BookingLikeController extends Controller {}
/**
 * No test puts a controller under this token, so it stands for a feature that has not been
 * started.
 */
const NeverRegistered = token<LoadingController>('NeverRegistered');

/**
 * Opens the dialog with sample texts that props may replace. Returns the yes callback, a fresh spy
 * unless the test gave its own, and the promise that settles when the dialog closes.
 */
function open(props: Partial<ConfirmationDialogWidgetProps> = {}): {
  onYesPressed: () => void;
  closed: Promise<unknown>;
} {
  const onYesPressed = props.onYesPressed ?? vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  // Opening changes the overlay store, which React renders from; act makes the dialog present
  // before the test looks for it.
  act(() => {
    closed = showAppDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        description="Delete this item?"
        {...props}
        onYesPressed={onYesPressed}
      />,
    );
  });
  return { onYesPressed, closed };
}

/**
 * Labels in document order, so comparing the array also checks which button stands at the start
 * and which at the end.
 */
function buttonLabels(): string[] {
  return within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

// The default labels come from tr(), so the English table has to be loaded before "Yes" and "No"
// can be found.
beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(en) });
});

// Registered sources outlive a test, so they are cleared first; otherwise a controller registered
// by one test could affect the next dialog. The screen is rendered empty because the dialog is
// opened over it.
beforeEach(() => {
  resetDialogLoadingSources();
  renderScreen(null);
});

describe('ConfirmationDialogWidget', () => {
  it('without a title shows no headline and is named by its description', () => {
    open();
    const dialog = screen.getByRole('dialog', { name: 'Delete this item?' });
    expect(within(dialog).queryByRole('heading')).toBeNull();
  });

  it('with a title shows it as the headline', () => {
    open({ title: 'Are you sure?' });
    // With a headline the description gives up naming the dialog and becomes its accessible
    // description.
    expect(screen.getByRole('dialog', { name: 'Are you sure?' })).toHaveAccessibleDescription(
      'Delete this item?',
    );
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeInTheDocument();
  });

  it('runs the yes action and stays open: the action closes it', async () => {
    const { onYesPressed } = open();
    expect(buttonLabels()).toEqual(['No', 'Yes']);
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYesPressed).toHaveBeenCalledOnce();
    // One overlay left shows that the dialog does not close itself after the yes action; the spy
    // does nothing to close it.
    expect(overlayStore.overlays).toHaveLength(1);
  });

  it('without onNoPressed the plain button simply closes it', async () => {
    const { onYesPressed, closed } = open();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(overlayStore.overlays).toHaveLength(0);
    // Closing by the plain button passes no result, so whoever awaits the dialog gets undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(onYesPressed).not.toHaveBeenCalled();
  });

  it('with onNoPressed the plain button runs it instead of closing', async () => {
    const onNoPressed = vi.fn();
    open({ onNoPressed, yesButtonText: 'Delete', noButtonText: 'Keep' });
    expect(buttonLabels()).toEqual(['Keep', 'Delete']);
    await userEvent.click(screen.getByRole('button', { name: 'Keep' }));
    expect(onNoPressed).toHaveBeenCalledOnce();
    expect(overlayStore.overlays).toHaveLength(1);
  });

  it('in the sign-out variant the filled button is "no" and only closes; the plain "yes" runs the action', async () => {
    const { onYesPressed } = open({ isLogOut: true });
    // Start side first: the plain button, then the filled one.
    expect(buttonLabels()).toEqual(['Yes', 'No']);
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onYesPressed).not.toHaveBeenCalled();
    expect(overlayStore.overlays).toHaveLength(0);

    // The first dialog is already closed here, so the "Yes" looked up next can only belong to this
    // one.
    const second = open({ isLogOut: true });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(second.onYesPressed).toHaveBeenCalledOnce();
  });

  it('shows a progress indicator instead of its buttons while a loading source is busy', () => {
    const store = registry.put(StoreLikeController, new StoreLikeController());
    // Registered ahead of the real source on purpose: a token with nothing behind it must neither
    // break the dialog nor hide the flag of the source after it.
    registerDialogLoadingSource(NeverRegistered);
    registerDialogLoadingSource(StoreLikeController);
    open();
    expect(buttonLabels()).toEqual(['No', 'Yes']);

    // Setting the flag alone notifies nobody; update() is what makes the dialog read it again.
    act(() => {
      store.isLoading = true;
      store.update();
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button')).toBeNull();

    // The buttons must come back when the request ends without closing the dialog, so that the
    // user can try again.
    act(() => {
      store.isLoading = false;
      store.update();
    });
    expect(buttonLabels()).toEqual(['No', 'Yes']);
  });

  it('re-reads the loading flags when a rebuild-only source announces a change', () => {
    const store = registry.put(StoreLikeController, new StoreLikeController());
    const booking = registry.put(BookingLikeController, new BookingLikeController());
    registerDialogLoadingSource(StoreLikeController);
    registerDialogRebuildSource(BookingLikeController);
    open();

    // The store's flag changes without an update() of its own, so the progress indicator can only
    // come from the booking controller's announcement.
    store.isLoading = true;
    act(() => booking.update());
    expect(within(screen.getByRole('dialog')).getByRole('progressbar')).toBeInTheDocument();
  });
});
