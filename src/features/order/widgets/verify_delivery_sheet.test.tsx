/*
 * Opens the delivery sheet for order 42 in an overlay and checks which codes can be submitted,
 * what gets sent and how the sheet ends. Each test builds its order kit before opening the sheet,
 * because the sheet looks up its controller while rendering. Replies held back by `pending` keep a
 * request in flight long enough to inspect the loading state, and `act` lets the awaiting code and
 * the re-render finish before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { RouteHelper } from '../../../helper/route_helper';
import { openOverlay, orderKit, pending, setEnglishTexts } from '../../../test/order_widgets_kit';
import { renderScreen } from '../../../test/render_screen';
import { VerifyDeliverySheetWidget } from './verify_delivery_sheet';

beforeAll(setEnglishTexts);

function openSheet(kit: ReturnType<typeof orderKit>, { verify = true, isCashOnDelivery = false } = {}) {
  renderScreen(null);
  return openOverlay(
    'sheet',
    <VerifyDeliverySheetWidget orderId={42} verify={verify} isCashOnDelivery={isCashOnDelivery} />,
  );
}

const codeField = (): HTMLElement => screen.getByLabelText('Code verification');
const verifyButton = (): HTMLElement => screen.getByRole('button', { name: 'Verify' });

describe('VerifyDeliverySheetWidget', () => {
  it('starts from an empty code and needs exactly four digits', () => {
    const kit = orderKit();
    // Stands for a code left from an earlier order. Without the reset on opening, its four digits
    // would enable the button at once.
    kit.controller.otp = '9999';
    openSheet(kit);
    expect(kit.controller.otp).toBe('');
    expect(verifyButton()).toBeDisabled();

    fireEvent.change(codeField(), { target: { value: '123' } });
    expect(kit.controller.otp).toBe('123');
    expect(verifyButton()).toBeDisabled();
    // Pasted text keeps its first four digits only.
    fireEvent.change(codeField(), { target: { value: '12-345' } });
    // The dash has to go before the cut to four: cutting `12-345` first would leave just `123`.
    expect(kit.controller.otp).toBe('1234');
    expect(verifyButton()).toBeEnabled();
  });

  it('delivers with the typed code once, then returns to the dashboard', async () => {
    const reply = pending<ResponseModel>();
    const kit = orderKit({ updateOrderStatus: () => reply.promise });
    openSheet(kit);
    fireEvent.change(codeField(), { target: { value: '4321' } });
    fireEvent.click(verifyButton());
    // In flight: a progress indicator stands in for the button.
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(kit.offAll).not.toHaveBeenCalled();
    await act(async () => reply.resolve(new ResponseModel(true, 'Delivered')));
    expect(kit.offAll).toHaveBeenCalledWith(RouteHelper.initial);
  });

  it('sends the code in the "delivered" update', async () => {
    const kit = orderKit();
    openSheet(kit);
    fireEvent.change(codeField(), { target: { value: '4321' } });
    await act(async () => fireEvent.click(verifyButton()));
    // Comparing the whole array also rules out a second update. The numeric order id is expected
    // as the string `42`.
    expect(kit.sentUpdates()).toEqual([
      expect.objectContaining({ order_id: '42', status: 'delivered', otp: '4321' }),
    ]);
  });

  // After the name, the columns are: the reply's success, cash to collect, the value the sheet
  // closes with (`undefined` when its result stays pending) and whether the dashboard opens.
  it.each([
    ['succeeds with cash to collect: closes with true for the cash step', true, true, true, false],
    ['fails: stays open, no step follows', false, true, undefined, false],
    ['succeeds without cash: leaves for the dashboard', true, false, undefined, true],
  ])('a delivery that %s', async (_name, success, isCashOnDelivery, result, leaves) => {
    const kit = orderKit({
      updateOrderStatus: async () => new ResponseModel(success, success ? 'Done' : 'Wrong code'),
    });
    const sheet = openSheet(kit, { isCashOnDelivery });
    let settled: unknown = 'open';
    void sheet.result.then((value) => (settled = value));
    fireEvent.change(codeField(), { target: { value: '1111' } });
    await act(async () => fireEvent.click(verifyButton()));
    if (leaves) expect(kit.offAll).toHaveBeenCalledTimes(1);
    else expect(kit.offAll).not.toHaveBeenCalled();
    // The row without cash also expects `open`: it leaves through `offAll`, so `overlay.close` is
    // not called and the sheet's result does not settle.
    expect(settled).toBe(result === undefined ? 'open' : result);
    if (!success) expect(screen.getByRole('button', { name: 'Verify' })).toBeInTheDocument();
  });

  it('resends the code, hiding the link while the request runs', async () => {
    const sent = pending<boolean>();
    const kit = orderKit({ sendDeliveredNotification: () => sent.promise });
    openSheet(kit);
    fireEvent.click(screen.getByRole('button', { name: 'Resend it' }));
    expect(screen.queryByRole('button', { name: 'Resend it' })).toBeNull();
    await act(async () => sent.resolve(true));
    expect(screen.getByRole('button', { name: 'Resend it' })).toBeInTheDocument();
  });

  it('without a code shows only an enabled "ok"', () => {
    const kit = orderKit();
    openSheet(kit, { verify: false });
    expect(screen.queryByLabelText('Code verification')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Resend it' })).toBeNull();
    // The code is still empty here; `canSubmitDeliveryCode` skips the length check when `verify`
    // is false.
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
  });
});
