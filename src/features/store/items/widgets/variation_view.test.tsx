/*
 * Renders both variant views with real Item and Variation models and compares the text they show
 * with and without stock. Every case starts from a reset registry and empty message tables, so
 * prices and labels do not depend on a configuration or language.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { Item, Variation } from '../../../../common/models/item_model';
import { VariationView, VariationViewForGeneral } from './variation_view';

/**
 * The second variant has a stock of 0, which must still print as "(0)", and a price of 8.5, which
 * must gain its second decimal.
 */
const variants = [
  new Variation({ type: 'Red-XL', price: 10, stock: 12 }),
  new Variation({ type: 'Blue-M', price: 8.5, stock: 0 }),
];

function show(node: React.JSX.Element): HTMLElement {
  return renderScreen(node).container;
}

beforeEach(() => {
  // No configuration: prices show with two decimals and no symbol.
  registry.reset();
  // Without tables a message key is shown as it stands, so the card is found under "variations".
  messages.setTables({});
});

describe('VariationView', () => {
  it.each([
    [false, ['Red-XL:10.00', 'Blue-M:8.50']],
    [true, ['Red-XL:10.00 (12)', 'Blue-M:8.50 (0)']],
  ])('with the stock flag %s lists each variant in a "variations" card', (stock, rows) => {
    show(<VariationView item={new Item({ variations: variants })} stock={stock} />);
    const card = screen.getByRole('region', { name: 'variations' });
    expect([...card.querySelectorAll('li')].map((row) => row.textContent)).toEqual(rows);
  });

  it.each([
    ['an empty list', new Item({ variations: [] })],
    ['no list', new Item({})],
  ])('shows nothing and takes no space for %s', (_name, item) => {
    expect(show(<VariationView item={item} stock />)).toBeEmptyDOMElement();
    expect(show(<VariationViewForGeneral item={item} stock />)).toBeEmptyDOMElement();
  });
});

describe('VariationViewForGeneral', () => {
  it('lays each variant out as a labelled row, without a card title', () => {
    const container = show(<VariationViewForGeneral item={new Item({ variations: variants })} stock />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // Text content puts nothing between rows, so the second label directly follows "(12)".
    expect(container).toHaveTextContent('Red-XL:10.00 (12)Blue-M:8.50 (0)');
  });
});
