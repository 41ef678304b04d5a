/*
 * Checks what the cash collection sheet shows and when its OK button sends an update or leaves for
 * the dashboard. The sheet is opened as a real overlay, and leaving is observed through the kit's
 * offAll calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { CollectMoneyDeliverySheetWidget } from './collect_money_sheet';
import { openOverlay, orderKit, setEnglishTexts } from '../../../test/order_widgets_kit';
import { renderScreen } from '../../../test/render_screen';

beforeAll(setEnglishTexts);

function openSheet(verify: boolean, isCashOnDelivery: boolean, orderAmount: number | undefined) {
  renderScreen(null);
  openOverlay(
    'sheet',
    <CollectMoneyDeliverySheetWidget
      orderId={42}
      verify={verify}
      isCashOnDelivery={isCashOnDelivery}
      orderAmount={orderAmount}
    />,
  );
}

const okButton = (): HTMLElement => screen.getByRole('button', { name: 'OK' });

describe('CollectMoneyDeliverySheetWidget', () => {
  it('shows the cash to collect, an absent amount as 0', () => {
    orderKit();
    openSheet(false, true, undefined);
    expect(screen.getByText('Collect the money from the customer')).toBeInTheDocument();
    // The pattern is anchored at both ends, so the amount element must hold 0.00 and nothing else.
    expect(document.querySelector('[data-role="collect-amount"]')).toHaveTextContent(/^0\.00$/);
  });

  it('without cash to collect shows only "ok"', () => {
    orderKit();
    openSheet(false, false, 60);
    // An amount of 60 is passed, yet the block stays hidden because isCashOnDelivery alone
    // decides.
    expect(screen.queryByText('Collect the money from the customer')).toBeNull();
    expect(okButton()).toBeEnabled();
  });

  // Each row gives the verify flag, the reply's success, the updates expected and how often the
  // sheet leaves. In the last row the reply plays no part, since a verified order sends no update.
  it.each([
    ['not yet delivered: delivers, then leaves', false, true, [{ status: 'delivered' }], 1],
    ['refused: stays', false, false, [{ status: 'delivered' }], 0],
    ['already delivered by code: only leaves', true, true, [], 1],
  ])('%s', async (_name, verify, success, updates, leaves) => {
    const kit = orderKit({ updateOrderStatus: async () => new ResponseModel(success, 'reply') });
    openSheet(verify, true, 60);
    await act(async () => fireEvent.click(okButton()));
    expect(kit.sentUpdates()).toEqual(updates.map((update) => expect.objectContaining(update)));
    expect(kit.offAll).toHaveBeenCalledTimes(leaves);
  });
});
