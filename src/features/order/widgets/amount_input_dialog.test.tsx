/*
 * Checks the dialog that corrects an order's amount or discount, from the typed text to the
 * request. The first group feeds texts straight to the conversion. The second opens the dialog
 * over an empty screen with a fake update call, types into the field and presses Submit. The
 * outcome is then read from the arguments of that call and from the shared overlay store, which
 * holds the open dialog and the snackbar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { overlayStore } from '../../../helper/overlay_store';
import { amountToSend, showAmountInputDialog } from './amount_input_dialog';
import { orderKit, setEnglishTexts } from '../../../test/order_widgets_kit';
import { renderScreen } from '../../../test/render_screen';

beforeAll(setEnglishTexts);

describe('amountToSend', () => {
  it.each([
    ['15', true, '15.0'],
    ['15', false, '15'],
    ['  12.5 ', true, '12.5'],
    ['', true, '0.0'],
    ['', false, ''],
    ['.5', true, '0.5'],
    ['1.2.3', true, undefined],
    ['1.2.3', false, undefined],
    // Arabic-Indic digits and the Arabic decimal separator are sent as ASCII.
    ['١٢٫٥', true, '12.5'],
    ['۱۵', false, '15'],
  ])('"%s" as order amount %s sends %s', (text, isOrderAmount, expected) => {
    expect(amountToSend(text, isOrderAmount)).toBe(expected);
  });
});

describe('AmountInputDialogueWidget', () => {
  function open(isOrderAmount: boolean, reply = new ResponseModel(true, 'Updated')) {
    // The reply is fixed per test, so one helper serves both the accepted and the refused update.
    const updateOrderAmount = vi.fn(async (_body: Record<string, string>) => reply);
    const kit = orderKit({ updateOrderAmount });
    renderScreen(null);
    act(() => {
      void showAmountInputDialog(42, isOrderAmount, 250);
    });
    const field = screen.getByRole('textbox');
    return { kit, updateOrderAmount, field };
  }

  it('starts from the current amount written as a real and sends the typed one', async () => {
    const { updateOrderAmount, field } = open(true);
    expect(screen.getByRole('heading', { name: 'Update order amount' })).toBeInTheDocument();
    expect(field).toHaveValue('250.0');
    fireEvent.change(field, { target: { value: '120' } });
    // The async act waits until the faked reply has been handled, so the overlay check below sees
    // the state after it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(updateOrderAmount).toHaveBeenCalledWith({ _method: 'PUT', order_id: '42', order_amount: '120.0' });
    expect(overlayStore.overlays).toHaveLength(0);
  });

  it('keeps a text that is no number for correction and sends it not, and stays open when refused', async () => {
    const { updateOrderAmount, field } = open(false, new ResponseModel(false, 'Too large'));
    fireEvent.change(field, { target: { value: '1.2.3' } });
    expect(field).toHaveValue('1.2.3');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // Submit returns as soon as the conversion gives undefined, so the message appears and no
    // request is made.
    expect(overlayStore.snackbar?.message).toBe('Please enter a valid amount');
    expect(updateOrderAmount).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '15' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // The discount goes out as typed, "15" and not "15.0", and under its own field name.
    expect(updateOrderAmount).toHaveBeenCalledWith({ _method: 'PUT', order_id: '42', discount_amount: '15' });
    expect(overlayStore.overlays).toHaveLength(1);
  });
});
