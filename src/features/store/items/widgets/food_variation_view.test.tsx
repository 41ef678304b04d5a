/*
 * Checks how the two food variation views word their group headings, format option prices and
 * behave without groups. `group` and `show` build the data and render it, and the message tables
 * are emptied before each test, so expected texts contain message keys such as 'single_select'
 * rather than translations.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { FoodVariation, Item, VariationValue } from '../../../../common/models/item_model';
import { FoodVariationView, VariationViewForFood } from './food_variation_view';

function group(
  type: string | undefined,
  required: string | undefined,
  values: VariationValue[] = [],
): FoodVariation {
  // The name is fixed, so the expected headings differ just in the parts derived from `type` and
  // `required`.
  return new FoodVariation({ name: 'Extras', type, required, variationValues: values });
}

function show(node: React.JSX.Element): HTMLElement {
  return renderScreen(node).container;
}

beforeEach(() => {
  // Clears registered objects so that one test's controllers do not reach the next.
  registry.reset();
  messages.setTables({});
});

describe('FoodVariationView', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['multi', 'off', 'Extras -  multiple_select (optional)'],
    ['multi', 'on', 'Extras -  multiple_select (required)'],
    ['single', 'on', 'Extras -  single_select (required)'],
    // Anything else reads as a single, optional choice.
    ['checkbox', 'yes', 'Extras -  single_select (optional)'],
    [undefined, undefined, 'Extras -  single_select (optional)'],
  ])('heads a group of type %s, required %s', (type, required, heading) => {
    show(<FoodVariationView item={new Item({ foodVariations: [group(type, required)] })} />);
    expect(screen.getByRole('heading', { level: 4 }).textContent).toBe(heading);
  });

  it('lists the options with their prices; an unreadable price is left out, not shown as free', () => {
    // Covers a plain price, one with surrounding spaces that must come out as 1.50, one that is no
    // number, and one that is absent. The last two must leave the name without a dash.
    const values = [
      new VariationValue({ level: 'Hummus', optionPrice: '0.75' }),
      new VariationValue({ level: 'Halloumi', optionPrice: ' 1.5 ' }),
      new VariationValue({ level: 'Secret', optionPrice: 'ask' }),
      new VariationValue({ level: 'Nothing' }),
    ];
    show(<FoodVariationView item={new Item({ foodVariations: [group('multi', 'off', values)] })} />);
    const card = screen.getByRole('region', { name: 'variations' });
    expect([...card.querySelectorAll('li')].map((row) => row.textContent)).toEqual([
      'Hummus - 0.75',
      'Halloumi - 1.50',
      'Secret',
      'Nothing',
    ]);
  });

  it('shows nothing without groups', () => {
    // An empty group list and a missing one must both render nothing, not even an empty card.
    expect(show(<FoodVariationView item={new Item({ foodVariations: [] })} />)).toBeEmptyDOMElement();
    expect(show(<VariationViewForFood item={new Item({})} />)).toBeEmptyDOMElement();
  });
});

describe('VariationViewForFood', () => {
  it('shows each option as a labelled row under its group heading, without a card', () => {
    const values = [new VariationValue({ level: 'Double', optionPrice: '3.50' })];
    const container = show(
      <VariationViewForFood item={new Item({ foodVariations: [group('single', 'on', values)] })} />,
    );
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    // This matcher collapses runs of whitespace, hence one space after the dash here, while the
    // exact `textContent` comparison above expects two.
    expect(container).toHaveTextContent('Extras - single_select (required)Double:3.50');
  });
});
