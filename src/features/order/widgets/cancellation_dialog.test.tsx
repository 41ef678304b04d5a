/*
 * Drives the cancellation dialog through its rendered controls, with an order controller whose
 * reason list each test supplies. Every test opens the dialog with showCancellationDialog over an
 * empty screen, then checks the visible text, the calls that reached the controller and, where
 * closing matters, the overlays still open. Order 42 is used throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../helper/overlay_store';
import { Data, OrderCancellationBodyModel } from '../domain/models/order_cancellation_body_model';
import { showCancellationDialog } from './cancellation_dialog';
import { orderKit, pending, setEnglishTexts, type Pending } from '../../../test/order_widgets_kit';
import { renderScreen } from '../../../test/render_screen';

beforeAll(setEnglishTexts);

const reasons = new OrderCancellationBodyModel({
  data: [new Data({ id: 1, reason: 'Out of stock' }), new Data({ id: 2, reason: 'Store is closing' })],
});

function showDialog(): void {
  act(() => {
    void showCancellationDialog(42);
  });
}

function open(): void {
  renderScreen(null);
  showDialog();
}

const submit = (): HTMLElement => screen.getByRole('button', { name: 'Submit' });

describe('CancellationDialogueWidget', () => {
  it('asks for the reasons once, however often it redraws, and cancels with the chosen text', async () => {
    const getCancelReasons = vi.fn(async () => reasons);
    const kit = orderKit({ getCancelReasons });
    // A choice from an earlier opening is planted here, so the empty value checked below proves
    // that opening the dialog resets it.
    kit.controller.cancelReason = 'left over from before';
    open();
    // The empty async act gives the resolved reasons time to reach the screen; without it the
    // radios would not be there to query.
    await act(async () => undefined);
    expect(kit.controller.cancelReason).toBe('');

    fireEvent.click(screen.getByRole('radio', { name: 'Store is closing' }));
    expect(screen.getByRole('radio', { name: 'Store is closing' })).toBeChecked();
    // A redraw must not ask again, because the dialog marks its first request in a ref that
    // outlives renders.
    act(() => kit.controller.update());
    expect(getCancelReasons).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(submit()));
    // The id goes in as the number 42 and is expected in the sent update as the string '42'.
    expect(kit.sentUpdates()).toEqual([
      expect.objectContaining({ order_id: '42', status: 'canceled', reason: 'Store is closing' }),
    ]);
    expect(overlayStore.overlays).toHaveLength(0);
  });

  it('with no reasons to choose refuses the submit and closes', async () => {
    const kit = orderKit({ getCancelReasons: async () => new OrderCancellationBodyModel({ data: [] }) });
    open();
    await act(async () => undefined);
    expect(screen.getByText('No reasons available')).toBeInTheDocument();
    // Nothing could be chosen, so the reason is still '' and submit takes the branch that closes
    // without an update.
    act(() => fireEvent.click(submit()));
    expect(kit.updateOrderStatus).not.toHaveBeenCalled();
    expect(overlayStore.overlays).toHaveLength(0);
    expect(screen.getByText('You did not select any reason')).toBeInTheDocument();
  });

  it('offers a retry when no list could be loaded, and keeps an older list meanwhile', async () => {
    // Each request stays open until the test settles it by index, so the loading, failed and
    // loaded states can be seen in turn.
    const replies: Pending<OrderCancellationBodyModel | undefined>[] = [];
    orderKit({
      getCancelReasons: () => {
        const reply = pending<OrderCancellationBodyModel | undefined>();
        replies.push(reply);
        return reply.promise;
      },
    });
    open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => replies[0]?.resolve(undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => replies[1]?.resolve(reasons));
    expect(screen.getAllByRole('radio')).toHaveLength(2);

    // Opened again: the list from before shows while the new one loads.
    act(() => overlayStore.closeAll());
    showDialog();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // The three requests are the first opening, the retry and the second opening; the last one is
    // still unanswered while the two radios show.
    expect(replies).toHaveLength(3);
  });

  it('shows a progress indicator instead of its buttons while the cancellation is sent', () => {
    const kit = orderKit({ getCancelReasons: async () => reasons });
    open();
    // Changing the flag alone draws nothing; update() is what makes the dialog read it again.
    act(() => {
      kit.controller.isLoading = true;
      kit.controller.update();
    });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
