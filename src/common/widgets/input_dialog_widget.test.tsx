/*
 * Exercises the input dialog as a user meets it: opened through showAppDialog, typed into and
 * tapped, with the results read from the rendered roles, the onPressed mock and overlayStore. The
 * overlay count tells whether the dialog is still open after an action. Each test starts from
 * cleared loading sources and a freshly rendered empty screen, then calls open(), which needs that
 * screen in place.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/language/en.json';
import { Controller } from '../controllers/controller';
import { registry } from '../../helper/di_registry';
import { overlayStore } from '../../helper/overlay_store';
import { renderScreen } from '../../test/render_screen';
import { messages, toTranslationTable } from '../../util/messages';
import {
  registerDialogLoadingSource,
  registerInputDialogLoadingSource,
  resetDialogLoadingSources,
} from './dialog_loading_sources';
import { InputDialogWidget } from './input_dialog_widget';
import { showAppDialog } from './overlays';

/**
 * Starts idle, so the dialog first shows its buttons and the test can turn it busy later.
 */
class OrderLikeController extends Controller {
  isLoading = false;
}
/**
 * Busy from the start, so a dialog that listened to it would show progress at once.
 */
class StoreLikeController extends Controller {
  isLoading = true;
}

function open(): { onPressed: (value: string) => void; closed: Promise<unknown> } {
  const onPressed = vi.fn();
  // The placeholder gives the variable a value before the act callback replaces it with the
  // dialog's own promise.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showAppDialog(
      <InputDialogWidget
        icon="assets/image/warning.png"
        title="Are you sure to confirm?"
        description="Enter the processing time in minutes"
        onPressed={onPressed}
      />,
    );
  });
  return { onPressed, closed };
}

// The queries below match English text, so the real English table must be loaded before anything
// renders.
beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(en) });
});

beforeEach(() => {
  resetDialogLoadingSources();
  renderScreen(null);
});

describe('InputDialogWidget', () => {
  it('hands the value over trimmed and stays open for the caller to close', async () => {
    const { onPressed } = open();
    const field = screen.getByRole('textbox', { name: 'Enter processing time' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('enterkeyhint', 'done');

    // The blanks around the number are deliberate: '  15 ' must reach the callback as '15'.
    await userEvent.type(field, '  15 ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith('15');
    // One overlay left means that submitting did not close the dialog.
    expect(overlayStore.overlays).toHaveLength(1);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('with an %s field shows the error snackbar and calls nothing', async (_label, typed) => {
    const { onPressed } = open();
    // The empty case skips typing and leaves the field in its initial state.
    if (typed !== '') await userEvent.type(screen.getByRole('textbox'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-snackbar')).toHaveTextContent('Please provide the processing time');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(overlayStore.overlays).toHaveLength(1);
  });

  it('closes by "cancel"', async () => {
    const { closed } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(overlayStore.overlays).toHaveLength(0);
    // Cancelling settles the promise with undefined, so an awaiting caller can go on.
    await expect(closed).resolves.toBeUndefined();
  });

  it('follows only its own loading sources', async () => {
    const order = registry.put(OrderLikeController, new OrderLikeController());
    registry.put(StoreLikeController, new StoreLikeController());
    registerInputDialogLoadingSource(OrderLikeController);
    // Busy, but a source of the confirmation dialog only.
    registerDialogLoadingSource(StoreLikeController);
    open();
    const dialog = screen.getByRole('dialog', { name: 'Are you sure to confirm?' });
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox'), '20');

    // The flag alone notifies nobody; update() announces the change, and act lets the re-render
    // finish before the queries run.
    act(() => {
      order.isLoading = true;
      order.update();
    });
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    // Both buttons give way to the progress bar, so neither submit nor cancel can be tapped
    // meanwhile.
    expect(within(dialog).queryByRole('button')).toBeNull();
    // The typed value survives the swap.
    expect(within(dialog).getByRole('textbox')).toHaveValue('20');
  });
});
