/*
 * Exercises the price-and-variation step through the rendered screen: the attribute editor, the
 * food variation editor and the add-on type-ahead. A shared setup rebuilds the global registry and
 * a real store controller over a stubbed repository, and one flag selects which of the two
 * variation editors appears. Tests then load or empty the controller's lists, render, act as a
 * user and check both the screen and the controller. The order matters: setup must come first
 * because the widgets find their controllers in the registry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useController } from '../../../../common/controllers/use_controller';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { AddonController } from '../../../addon';
import { AddOns } from '../../../../common/models/addons';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController } from '../../core/controllers/store_controller';
import { attributeRows } from '../../core/domain/item_variant_rules';
import { Attr } from '../../core/domain/models/attr';
import type { Item } from '../../../../common/models/item_model';
import type { StoreRepositoryInterface } from '../../core/domain/repositories/store_repository';
import { StoreService } from '../../core/domain/services/store_service';
import { AddItemFormState, type ItemFormEnvironment } from '../screens/add_item_form_state';
import { addonCandidates } from './addon_picker';
import { PriceAndVariationWidget } from './price_and_variation_widget';

/**
 * Their order here is the order the first test relies on: Color is the slow-changing part of a
 * combination, Size the fast one.
 */
const attributes = [new Attr(1, 'Color'), new Attr(2, 'Size')];

/**
 * Returns a fresh controller, form and component for one test. True gives a food module with the
 * food variation editor, false a grocery module with the attribute editor.
 */
function setUp(newVariation: boolean) {
  // Registry, overlays and messages are shared by the whole module, so they are put back first;
  // otherwise a snackbar or controller of an earlier test would still be there.
  registry.reset();
  overlayStore.reset();
  // With no translation tables a text shows as its key, which is why the queries below look for
  // names such as "enter_a_variant_name".
  messages.setTables({});
  messages.setLocale('en', 'US');
  // Plain objects with just the fields these tests touch; the cast through unknown gets them past
  // the class type. The "$" here is what appears later in the field name "price ($)".
  registry.put(SplashController, {
    configModel: {
      moduleConfig: { module: { stock: true } },
      currencySymbol: '$',
      validationConfig: { maxFileSize: 2 },
    },
    getModuleConfig: () => ({ newVariation }),
  } as unknown as SplashController);
  registry.put(ProfileController, {
    profileModel: { stores: { module: { moduleType: newVariation ? 'food' : 'grocery' } } },
  } as unknown as ProfileController);
  // The one repository call that is stubbed. It runs the real row rules over the two attributes,
  // so the rows under test have their normal shape without a server.
  const repository = {
    getAttributeList: vi.fn(async (item: Item | undefined) => attributeRows(attributes, item)),
  };
  const store = new StoreController(new StoreService(repository as unknown as StoreRepositoryInterface));
  registry.put(StoreController, store);
  // The flag is repeated here because the step picks its editor from the form's environment, not
  // from the registry.
  const env: ItemFormEnvironment = {
    module: { stock: true } as ItemFormEnvironment['module'],
    moduleType: newVariation ? 'food' : 'grocery',
    newVariation,
    languages: [],
    productWiseTax: false,
    maxFileSizeText: '2',
    openAiStatus: false,
    toggleVegNonVeg: false,
    halalTagStatus: false,
  };
  // An undefined item makes this the form of a new item.
  const form = new AddItemFormState(undefined, env);
  // Reads the controller through the hook inside a component, so that changes in the controller
  // render the step again as they do in the app.
  function Step(): React.JSX.Element {
    const controller = useController(StoreController);
    return <PriceAndVariationWidget form={form} storeController={controller} />;
  }
  return { store, form, Step };
}

/**
 * Types a value into an attribute's row and presses that row's add button. The row is a position
 * on the screen, 0 for Color and 1 for any other name, so adding a Size value needs Color to be
 * switched on too.
 */
async function addValue(attribute: string, value: string): Promise<void> {
  const row = attribute === 'Color' ? 0 : 1;
  await userEvent.type(screen.getAllByRole('textbox', { name: 'enter_a_variant_name' })[row]!, value);
  await userEvent.click(screen.getAllByRole('button', { name: 'add' })[row]!);
}

describe('the attribute editor', () => {
  it('builds one card per combination, the first attribute changing slowest, and sums the stocks', async () => {
    const { store, Step } = setUp(false);
    // Loads the attribute rows before the first render; without them there would be no Color or
    // Size button to press.
    await store.getAttributeList(undefined);
    renderScreen(<Step />);
    // No attribute is chosen yet, so there is no combination to show.
    expect(screen.queryByTestId('variant-card')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Color' }));
    expect(screen.getByText('no_variant_added_yet')).toBeVisible();
    // An attribute without values makes no rows, so the total can still be typed by hand.
    expect(screen.getByRole('textbox', { name: 'total_stock' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Size' }));
    // The outer spaces check trimming: the cards below must read "Red-S", not the padded text.
    await addValue('Color', '  Red  ');
    await addValue('Color', 'Blue');
    await addValue('Size', 'S');
    await addValue('Size', 'L');
    const cards = screen.getAllByTestId('variant-card');
    // Two colors times two sizes give four cards. Red runs through S and L before Blue starts.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Red-S'),
      expect.stringContaining('Red-L'),
      expect.stringContaining('Blue-S'),
      expect.stringContaining('Blue-L'),
    ]);
    // A successful add empties the field for the next value.
    expect(screen.getAllByRole('textbox', { name: 'enter_a_variant_name' })[0]).toHaveValue('');
    // With rows present the total is derived from them, so its field is locked.
    expect(screen.getByRole('textbox', { name: 'total_stock' })).toBeDisabled();
    const stocks = screen.getAllByRole('textbox', { name: 'stock' });
    // Cards 0 and 2 are Red-S and Blue-S. Their 3 and 4 add up to 7, with the two untouched stocks
    // counting as nothing.
    await userEvent.type(stocks[0]!, '3');
    await userEvent.type(stocks[2]!, '4');
    expect(store.totalStock).toBe(7);
    expect(within(cards[0]!).getByRole('textbox', { name: 'price ($)' })).toBeVisible();
  });

  it('refuses a blank value with "enter_a_variant_name" and keeps the cards typed prices only until the values change', async () => {
    const { store, Step } = setUp(false);
    await store.getAttributeList(undefined);
    renderScreen(<Step />);
    await userEvent.click(screen.getByRole('button', { name: 'Color' }));
    // Three spaces are blank once trimmed: an error snackbar appears and the value list stays
    // empty.
    await addValue('Color', '   ');
    expect(overlayStore.snackbar).toMatchObject({ message: 'enter_a_variant_name', isError: true });
    expect(store.attributeList?.[0]?.values).toEqual([]);
    await addValue('Color', 'Red');
    // The price belongs to the rows built from the values so far. Adding Blue rebuilds them, so
    // both cards, Red's included, come back with an empty price.
    await userEvent.type(screen.getByRole('textbox', { name: 'price ($)' }), '12');
    await addValue('Color', 'Blue');
    expect(
      screen.getAllByRole('textbox', { name: 'price ($)' }).map((input) => (input as HTMLInputElement).value),
    ).toEqual(['', '']);
    // From Red and Blue, taking Red out leaves the single Blue card.
    await userEvent.click(screen.getByRole('button', { name: 'remove Red' }));
    expect(screen.getAllByTestId('variant-card')).toHaveLength(1);
  });
});

describe('the food variation editor', () => {
  it('starts a first group as a single choice with one option that cannot be removed', async () => {
    const { store, Step } = setUp(true);
    // Starts from an empty list, the state in which "add_variation" is offered; "new_variation"
    // takes over once a first group exists.
    store.setEmptyVariationList();
    renderScreen(<Step />);
    expect(screen.queryByRole('button', { name: 'new_variation' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'add_variation' }));
    const group = screen.getByRole('group', { name: 'variation 1' });
    expect(within(group).getByRole('checkbox', { name: 'required_this_variation' })).not.toBeChecked();
    expect(within(group).getByRole('radio', { name: 'single_selection' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The limits are hidden for a single choice, since they belong to the multiple one.
    expect(within(group).queryByRole('textbox', { name: 'min_selection' })).toBeNull();
    expect(within(group).getAllByRole('textbox', { name: 'option_name' })).toHaveLength(1);
    // The pattern catches any button whose name begins with "remove". A lone option has none, so a
    // group cannot lose its last option.
    expect(within(group).queryByRole('button', { name: /^remove/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'new_variation' })).toBeVisible();
    await userEvent.click(within(group).getByRole('button', { name: 'new_option' }));
    // With two options both may go; after one is removed the survivor loses its button again.
    expect(within(group).getAllByRole('button', { name: /^remove/ })).toHaveLength(2);
    await userEvent.click(within(group).getAllByRole('button', { name: /^remove/ })[0]!);
    expect(within(group).queryByRole('button', { name: /^remove/ })).toBeNull();
  });

  it('keeps min and max while the group is a single choice, and renumbers groups after a deletion', async () => {
    const { store, Step } = setUp(true);
    store.setEmptyVariationList();
    renderScreen(<Step />);
    await userEvent.click(screen.getByRole('button', { name: 'add_variation' }));
    const first = screen.getByRole('group', { name: 'variation 1' });
    await userEvent.click(within(first).getByRole('radio', { name: 'multi_selection' }));
    await userEvent.type(within(first).getByRole('textbox', { name: 'min_selection' }), '1');
    await userEvent.type(within(first).getByRole('textbox', { name: 'max_selection' }), '2');
    // Going to single and back hides the two fields but must not drop their values, so 1 and 2 are
    // expected again afterwards.
    await userEvent.click(within(first).getByRole('radio', { name: 'single_selection' }));
    expect(within(first).queryByRole('textbox', { name: 'min_selection' })).toBeNull();
    await userEvent.click(within(first).getByRole('radio', { name: 'multi_selection' }));
    expect(within(first).getByRole('textbox', { name: 'min_selection' })).toHaveValue('1');
    expect(within(first).getByRole('textbox', { name: 'max_selection' })).toHaveValue('2');

    // Two presses bring the count to three groups, one for each name below.
    await userEvent.click(screen.getByRole('button', { name: 'new_variation' }));
    await userEvent.click(screen.getByRole('button', { name: 'new_variation' }));
    const names = ['Size', 'Sauce', 'Extras'];
    for (const [index, name] of names.entries()) {
      const group = screen.getByRole('group', { name: `variation ${index + 1}` });
      await userEvent.type(within(group).getByRole('textbox', { name: 'variation_name' }), name);
    }
    // Group labels follow the position, so the remaining two become 1 and 2, while the typed names
    // stay with their own groups: Sauce moves up to first place.
    await userEvent.click(screen.getByRole('button', { name: 'delete variation 1' }));
    expect(screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'))).toEqual([
      'variation 1',
      'variation 2',
    ]);
    expect(
      screen
        .getAllByRole('textbox', { name: 'variation_name' })
        .map((input) => (input as HTMLInputElement).value),
    ).toEqual(['Sauce', 'Extras']);
  });
});

// The chosen and expected numbers are positions in this list, not ids. Entry 1 matches "chees" but
// has status 0, so no case offers it.
describe('the add-on type-ahead', () => {
  const addons = [
    new AddOns({ id: 1, name: 'Extra Cheese', status: 1 }),
    new AddOns({ id: 2, name: 'cheese dip', status: 0 }),
    new AddOns({ id: 3, name: 'Cheesy Fries', status: 1 }),
    new AddOns({ id: 4, name: 'Olives', status: 1 }),
  ];

  // In order: case is ignored, an add-on already chosen is left out, an empty text offers nothing,
  // and a sole match that is already chosen leaves nothing.
  it.each([
    ['CHEES', [], [0, 2]],
    ['chees', [0], [2]],
    ['', [], []],
    ['olive', [3], []],
  ])('for "%s" with %j chosen offers %j', (text, chosen, expected) => {
    expect(addonCandidates(addons, chosen, text)).toEqual(expected);
  });

  it("a chosen add-on becomes a chip, the field empties, and the chip's close mark removes it", async () => {
    const { store } = setUp(false);
    registry.put(AddonController, {
      addonList: addons,
      // Satisfies the subscription contract without ever notifying; the add-on list stays fixed
      // during the test.
      subscribe: () => () => undefined,
      version: () => 0,
    } as unknown as AddonController);
    const { AddonPicker } = await import('./addon_picker');
    function Picker(): React.JSX.Element {
      return <AddonPicker storeController={useController(StoreController)} />;
    }
    renderScreen(<Picker />);
    const field = screen.getByRole('combobox', { name: 'addons' });
    // "ches" occurs in none of the names, as "Cheese" has a double e, so no option opens. "chee"
    // matches the two active cheese entries.
    await userEvent.type(field, 'ches');
    expect(screen.queryByRole('option')).toBeNull();
    await userEvent.clear(field);
    await userEvent.type(field, 'chee');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Extra Cheese',
      'Cheesy Fries',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Cheesy Fries' }));
    expect(field).toHaveValue('');
    // The controller stores the list position: Cheesy Fries has id 3 but sits at 2.
    expect(store.selectedAddons).toEqual([2]);
    const chip = screen.getByRole('button', { name: 'Cheesy Fries' });
    // The close mark is an icon inside the chip, found by the test id that Material UI gives its
    // icons.
    await userEvent.click(within(chip).getByTestId('CancelIcon'));
    expect(store.selectedAddons).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Cheesy Fries' })).toBeNull();
  });
});
