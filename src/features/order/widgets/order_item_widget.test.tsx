/*
 * Renders order lines the way a screen would: JSON fixtures are decoded, `orderLineEntries` turns
 * them into entries, and each entry is drawn by `OrderLineEntryWidget`. The tests therefore cover
 * grouping and drawing together, for single lines, BOGO groups and bundles. Names that contain
 * direction characters are checked as well, with helpers that strip the isolation marks or make
 * them visible.
 */
import { screen, within } from '@testing-library/react';
import { shownIsolates, withoutIsolates } from '../../../test/bidi_marks';
import { beforeAll, describe, expect, it } from 'vitest';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import { OrderLineEntryWidget } from './order_item_widget';
import { orderLineEntries, type LineTagSettings } from './order_lines';

beforeAll(() => {
  // 'Quantity' and 'Qty' are kept as different words, so an assertion shows whether a single line
  // or a group was drawn.
  messages.setTables({
    en_US: {
      ...toTranslationTable(languageAssets['en']),
      quantity: 'Quantity',
      qty: 'Qty',
      variations: 'Variations',
      addons: 'Addons',
      buying_item: 'Buying item',
      free_item: 'Free item',
    },
  });
  messages.setLocale('en', 'US');
});

type Json = Record<string, unknown>;

function line(json: Json): OrderDetailsModel {
  // Price 10 and quantity 1 are only defaults; a field in `json` replaces them.
  const decoded = OrderDetailsModel.fromJson({ price: 10, quantity: 1, ...json });
  if (decoded === undefined) throw new Error('the line fixture does not decode');
  return decoded;
}

/**
 * All tag settings are on, so a missing tag can't be put down to a setting.
 */
const vegOn: LineTagSettings = { unit: true, vegNonVeg: true, toggleVegNonVeg: true };

/**
 * The grouping runs here, so the number of widgets can be smaller than the number of lines.
 */
function show(lines: OrderDetailsModel[]): HTMLElement {
  const { container } = renderScreen(
    orderLineEntries(lines).map((entry, index) => (
      <OrderLineEntryWidget key={index} entry={entry} tagSettings={vegOn} />
    )),
  );
  return container;
}

describe('OrderItemWidget', () => {
  it('shows name, quantity, price, tag, the chosen variant and the add-ons', () => {
    const container = show([
      line({
        price: 12.5,
        quantity: 3,
        item_details: {
          name: 'T-shirt',
          veg: 0,
          choice_options: [
            { name: 'choice_1', title: 'Color', options: ['Red'] },
            { name: 'choice_2', title: 'Size', options: ['L'] },
          ],
          variations: [{ type: 'Blue-S', price: 1, stock: 1 }],
        },
        variation: [{ type: 'Red-L' }],
        add_ons: [
          { name: 'Cheese', price: 1, quantity: 2 },
          { name: 'Olives', price: 1, quantity: 1 },
        ],
      }),
    ]);
    const row = within(container);
    expect(row.getByText('T-shirt')).toBeInTheDocument();
    expect(row.getByText('Quantity: 3')).toBeInTheDocument();
    // The unit price is expected, not 3 × 12.50 = 37.50.
    expect(row.getByText('12.50')).toBeInTheDocument();
    // `veg: 0` in the fixture is what gives this tag.
    expect(row.getByText('Non-veg')).toBeInTheDocument();
    // Double blanks are kept as the texts are written.
    expect(
      row.getByText((_, node) => withoutIsolates(node?.textContent) === ':  Color - Red,  Size - L'),
    ).toBeInTheDocument();
    // The matcher function reads the raw `textContent`, because the default text matching of
    // Testing Library collapses double blanks.
    expect(
      row.getByText((_, node) => withoutIsolates(node?.textContent) === ':  Cheese (2),  Olives (1)'),
    ).toBeInTheDocument();
    // 'Blue-S' is listed among the item's variations, but the line's own variation is 'Red-L', and
    // only that one may appear.
    expect(container.textContent).not.toContain('Blue');
  });

  it('leaves out the variation and add-on rows when there are none', () => {
    const container = show([line({ item_details: { name: 'Water' } })]);
    expect(container.textContent).not.toContain('Variations');
    expect(container.textContent).not.toContain('Addons');
  });
});

describe('BOGO and bundle groups', () => {
  const img = (name: string): Json => ({ name, image_full_url: `https://img.example/${name}.png` });

  it('shows two pictures and +1 for three buying lines, and only the title over no free lines', () => {
    // The shared `bogo_group_id` joins the three lines into one entry. Its quantity is 1 + 1 + 1 =
    // 3 and its price 3 × 4 = 12.00.
    const container = show(
      ['A', 'B', 'C'].map((name) =>
        line({ bogo_group_id: 'g', price: 4, quantity: 1, item_details: img(name) }),
      ),
    );
    const buying = screen.getByRole('group', { name: 'Buying item' });
    // Two of the three lines get a picture, and the third is counted in '+1'.
    expect(buying.querySelectorAll('[data-role="bogo-thumbnail"]')).toHaveLength(2);
    expect(within(buying).getByText('+1')).toBeInTheDocument();
    const free = screen.getByRole('group', { name: 'Free item' });
    // An exact match: the free side keeps its title but adds no other text when it has no lines.
    expect(free.textContent).toBe('Free item');
    expect(within(container).getByText('A')).toBeInTheDocument();
    expect(within(container).getByText('Qty: 3')).toBeInTheDocument();
    expect(within(container).getByText('12.00')).toBeInTheDocument();
    // A group shows no per-line details.
    expect(container.querySelector('[data-role="order-line"]')).toBeNull();
  });

  it.each([
    [5, 3, '+2'],
    [2, 2, undefined],
  ])('a bundle of %i lines shows %i circles and its plus circle', (count, circles, more) => {
    // Five lines give three circles and '+2' for the other two, at 5 × 2 = 10.00. Two lines fit
    // completely, at 4.00.
    const container = show(
      Array.from({ length: count }, (_, i) =>
        line({
          bundle_group_id: 'k',
          bundle_name: 'Picnic',
          price: 2,
          quantity: 1,
          item_details: img(`I${i}`),
        }),
      ),
    );
    expect(container.querySelectorAll('[data-role="bundle-thumbnail"]')).toHaveLength(circles);
    // With two lines there is no such element, so the optional chain gives undefined, the value
    // listed in the table.
    expect(container.querySelector('[data-role="bundle-more"]')?.textContent).toBe(more);
    expect(within(container).getByText('Picnic')).toBeInTheDocument();
    // `getByText` throws on several matches, so the bundle's price has to appear exactly once.
    expect(within(container).getByText(`${(2 * count).toFixed(2)}`)).toBeInTheDocument();
  });
});

describe('OrderItemWidget server texts', () => {
  it('keeps a right-to-left override in an item or add-on name from reordering the line', () => {
    const container = show([
      line({
        quantity: 1,
        item_details: { name: '\u202Eevil' },
        add_ons: [{ name: '\u202Eevil', price: 1, quantity: 1 }],
      }),
    ]);
    // Finds the item name only: the add-on text also holds 'evil', but a string has to match the
    // whole text of an element.
    const name = within(container).getByText('evil');
    expect(name.tagName).toBe('BDI');
    expect(name).toHaveAttribute('dir', 'auto');
    // The fixture's name starts with U+202E, so this exact text proves that the character is gone
    // and not merely hidden.
    expect(name.textContent).toBe('evil');
    // The quantity sits outside the name's element, so the direction of the name can't affect it.
    expect(within(container).getByText('Quantity: 1')).not.toContainElement(name);
    const addOns = within(container).getByText(
      (_, node) => withoutIsolates(node?.textContent) === ':  evil (1)',
    );
    // The add-on name is isolated inside a longer text, with its count outside the marks.
    // `shownIsolates` writes the invisible marks as ⟨ and ⟩ so that their position can be
    // compared.
    expect(shownIsolates(addOns.textContent)).toBe(':  ⟨evil⟩ (1)');
  });
});
