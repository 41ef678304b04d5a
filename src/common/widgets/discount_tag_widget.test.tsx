/*
 * Renders the ribbon with a fixed "$", so its text does not depend on a loaded display
 * configuration.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { messages } from '../../util/messages';
import { DiscountTagWidget } from './discount_tag_widget';

beforeAll(() => {
  messages.setTables({ en_US: { off: 'off' } });
});

/**
 * Gives null instead of throwing when no ribbon is drawn, so both tables can use it.
 */
function show(discount: number, discountType: string): HTMLElement | null {
  renderScreen(<DiscountTagWidget discount={discount} discountType={discountType} currencySymbol="$" />);
  return screen.queryByTestId('discount-tag');
}

describe('DiscountTagWidget', () => {
  it.each([
    [15, 'percent', '15.0% off'],
    [5, 'amount', '5.0$ off'],
    [12.5, 'percent', '12.5% off'],
  ])('reads %d %s as "%s"', (discount, type, text) => {
    expect(show(discount, type)).toHaveTextContent(text);
  });

  // NaN is covered because NaN > 0 is false, while a check for discount <= 0 would let it through.
  it.each([0, -5, Number.NaN])('shows nothing for a discount of %d', (discount) => {
    expect(show(discount, 'percent')).toBeNull();
  });
});
