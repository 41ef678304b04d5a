/*
 * Drives the add-on editor as a user would, by typing, switching language tabs and choosing
 * options, then checks the message shown or the add-on handed to the repository. The real
 * controllers and service run over a fake repository, so the arguments of add and updateAddon show
 * the outcome of the form rules. The first group covers a new add-on, the second an edit,
 * including lists that arrive late or lack the add-on's category. Each setUp call replaces the
 * whole registry, so a test that needs other options calls it again before rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Translation } from '../../../common/models/translation';
import { VatTaxModel } from '../../../common/models/vat_tax_model';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { StoreController } from '../../store';
import { AddonController } from '../controllers/addon_controller';
import { AddonCategoryModel } from '../domain/models/addon_category_model';
import { AddOns } from '../../../common/models/addons';
import type { AddonRepositoryInterface } from '../domain/repositories/addon_repository';
import { AddonService } from '../domain/services/addon_service';
import { AddAddonScreen } from './add_addon_screen';

const english = (key: string): string => (languageAssets['en'] as Record<string, string>)[key] ?? key;

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/**
 * The rates show how a percentage is written: 5 is displayed as 5.0%.
 */
const vatList = [
  new VatTaxModel({ id: 2, name: 'VAT', taxRate: 5 }),
  new VatTaxModel({ id: 3, name: 'City tax', taxRate: 1.5 }),
];

/**
 * vatLoaded false leaves the VAT/tax list unset, which the screen reads as "not loaded yet";
 * itemSection false stands for a store the admin has blocked. Taxes are per product here, so every
 * submit also needs a tax.
 */
function setUp({ vatLoaded = true, itemSection = true } = {}) {
  registry.reset();
  overlayStore.reset();
  putFakeOverlays();
  registry.put(SplashController, {
    configModel: {
      language: [
        { key: 'en', value: 'English' },
        { key: 'ar', value: 'العربية' },
        { key: 'tr', value: 'Türkçe' },
      ],
      systemTaxType: 'product_wise',
      currencySymbol: '$',
    },
  } as unknown as SplashController);
  registry.put(ProfileController, {
    profileModel: { stores: { itemSection } },
  } as unknown as ProfileController);
  const store = new StoreController({} as unknown as ConstructorParameters<typeof StoreController>[0]);
  // A copy, so that nothing done to the store's array reaches the constant shared by the tests.
  if (vatLoaded) store.vatTaxList = [...vatList];
  registry.put(StoreController, store);
  // The writes answer false, so the tests judge what was sent and not what follows a success.
  const repository = {
    getList: vi.fn<AddonRepositoryInterface['getList']>(async () => []),
    add: vi.fn<AddonRepositoryInterface['add']>(async () => false),
    updateAddon: vi.fn<AddonRepositoryInterface['updateAddon']>(async () => false),
    delete: vi.fn<AddonRepositoryInterface['delete']>(async () => false),
    getAddonCategory: vi.fn<AddonRepositoryInterface['getAddonCategory']>(async () => []),
  };
  const addons = new AddonController(new AddonService(repository));
  // Set directly because the screen itself never loads the categories; it reads whatever the
  // controller holds.
  addons.addonCategoryList = [
    new AddonCategoryModel({ id: 1, name: 'Toppings' }),
    new AddonCategoryModel({ id: 2, name: 'Sides' }),
  ];
  registry.put(AddonController, addons);
  return { repository, store, addons };
}

/**
 * Matches by the start of the label, which leaves room for a mark or, for the price, the currency
 * after it. Only the open tab's name input is rendered, so one match is certain to be that
 * language's.
 */
const nameBox = () => screen.getByRole('textbox', { name: new RegExp(`^${english('name')}`) });
const priceBox = () => screen.getByRole('textbox', { name: new RegExp(`^${english('price')}`) });
const tab = (label: string) => userEvent.click(screen.getByRole('tab', { name: label }));
const press = (label: string) => userEvent.click(screen.getByRole('button', { name: english(label) }));
const snackbar = () => overlayStore.snackbar?.message;
/** The message of the check, with the queue emptied so that the next check shows its own. */
const refusal = () => {
  const message = snackbar();
  overlayStore.reset();
  return message;
};

/**
 * The option is matched by its beginning, so text after the name, such as a rate, does not matter.
 * It is awaited because the menu opens only after the click.
 */
async function choose(field: string, option: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: new RegExp(`^${option}`) }));
}

beforeEach(() => setUp());

describe('AddAddonScreen, a new add-on', () => {
  // Price, category and tax are all filled in, so the missing first-language name is the only
  // reason left to refuse.
  it('refuses a name typed only on the second language tab, and keeps what was typed', async () => {
    const { repository } = setUp();
    renderScreen(<AddAddonScreen />);
    await tab('العربية');
    await userEvent.type(nameBox(), 'بطاطا');
    await userEvent.type(priceBox(), '2');
    await choose(english('category'), 'Sides');
    await choose(`${english('select_vat_tax')} *`, 'VAT');
    await press('submit');
    expect(snackbar()).toBe(english('enter_addon_name'));
    expect(repository.add).not.toHaveBeenCalled();
    expect(nameBox()).toHaveValue('بطاطا');
    // The first tab must still be empty: a name typed under one language does not spill into
    // another.
    await tab('English');
    expect(nameBox()).toHaveValue('');
  });

  // The names typed are "  Onion rings ", nothing and "Soğan halkası". The gap for "ar" takes the
  // trimmed first name, while "tr" keeps its own.
  it('sends the first name to every empty language, trimmed, with the category and the chosen tax', async () => {
    const { repository } = setUp();
    renderScreen(<AddAddonScreen />);
    await userEvent.type(nameBox(), '  Onion rings ');
    await tab('Türkçe');
    await userEvent.type(nameBox(), 'Soğan halkası');
    // Typed while the third tab is open; the price is one input shared by all languages. The
    // leading space must not stop it from being read as 2.5.
    await userEvent.type(priceBox(), ' 2.5');
    await choose(english('category'), 'Sides');
    await choose(`${english('select_vat_tax')} *`, 'City tax');
    await press('submit');
    expect(repository.add).toHaveBeenCalledTimes(1);
    const sent = repository.add.mock.calls[0]![0];
    expect(sent).toMatchObject({
      id: undefined,
      name: 'Onion rings',
      price: 2.5,
      addonCategoryId: 2,
      taxIds: [3],
    });
    // The ids are undefined because a new add-on has no stored translations yet.
    expect(sent.translations?.map((entry) => [entry.locale, entry.key, entry.value, entry.id])).toEqual([
      ['en', 'name', 'Onion rings', undefined],
      ['ar', 'name', 'Onion rings', undefined],
      ['tr', 'name', 'Soğan halkası', undefined],
    ]);
  });

  it('asks in order for the price, the category and a tax, sending nothing', async () => {
    const { repository } = setUp();
    renderScreen(<AddAddonScreen />);
    await userEvent.type(nameBox(), 'Rings');
    await press('submit');
    expect(refusal()).toBe(english('enter_addon_price'));
    // Zero counts as a price: the next refusal is about the category, no longer about the price.
    await userEvent.type(priceBox(), '0');
    await press('submit');
    expect(refusal()).toBe(english('select_addon_category'));
    await choose(english('category'), 'Toppings');
    await press('submit');
    expect(refusal()).toBe(english('select_vat_tax'));
    expect(repository.add).not.toHaveBeenCalled();
  });

  // The form is complete, so the refusal can only come from the item section check that runs after
  // the form rules.
  it('is refused when the admin has switched the item section off', async () => {
    const { repository } = setUp({ itemSection: false });
    renderScreen(<AddAddonScreen />);
    await userEvent.type(nameBox(), 'Rings');
    await userEvent.type(priceBox(), '1');
    await choose(english('category'), 'Toppings');
    await choose(`${english('select_vat_tax')} *`, 'VAT');
    await press('submit');
    expect(snackbar()).toBe(english('this_feature_is_blocked_by_admin'));
    expect(repository.add).not.toHaveBeenCalled();
  });
});

describe('AddAddonScreen, editing', () => {
  // Has no "tr" translation and a whole-number price on purpose; tax 2 is "VAT" and category 2 is
  // "Sides" in the lists of setUp.
  const fries = new AddOns({
    id: 4,
    name: 'French fries',
    price: 10,
    translations: [
      new Translation({ id: 1, locale: 'en', key: 'name', value: 'French fries' }),
      new Translation({ id: 2, locale: 'ar', key: 'name', value: 'بطاطا مقلية' }),
    ],
    taxIds: [2],
    addonCategoryId: 2,
  });

  it('fills every input and choice from the add-on; the price always shows a decimal point', async () => {
    setUp();
    renderScreen(<AddAddonScreen addOn={fries} />);
    expect(screen.getByRole('heading', { name: english('update_addon') })).toBeInTheDocument();
    expect(nameBox()).toHaveValue('French fries');
    expect(priceBox()).toHaveValue('10.0');
    expect(screen.getByRole('combobox', { name: english('category') })).toHaveTextContent('Sides');
    expect(screen.getByText('VAT (5.0%)')).toBeInTheDocument();
    await tab('العربية');
    expect(nameBox()).toHaveValue('بطاطا مقلية');
    await tab('Türkçe');
    // A language without a translation stays blank when others have one; the add-on's own name is
    // not copied in.
    expect(nameBox()).toHaveValue('');
  });

  // At opening there is no list to choose tax 2 from, so the first press is refused. When the list
  // arrives the screen's effect chooses it, and the second press sends it.
  it("opened before the VAT/tax list has loaded: asks for a tax, then chooses the add-on's once the list is there", async () => {
    const { store, repository } = setUp({ vatLoaded: false });
    renderScreen(<AddAddonScreen addOn={fries} />);
    await press('update');
    expect(snackbar()).toBe(english('select_vat_tax'));
    expect(repository.updateAddon).not.toHaveBeenCalled();
    // update() makes the listening screen render again; act lets that render and its effects
    // finish before the test goes on.
    act(() => {
      store.vatTaxList = [...vatList];
      store.update();
    });
    expect(await screen.findByText('VAT (5.0%)')).toBeInTheDocument();
    await press('update');
    expect(repository.updateAddon).toHaveBeenCalledTimes(1);
    expect(repository.updateAddon.mock.calls[0]![0]).toMatchObject({ id: 4, taxIds: [2], price: 10 });
  });

  // Category 9 is in neither entry of the list, so the dropdown has no name to show and falls back
  // to its hint, yet the id must survive an update that does not touch it.
  it('an add-on stored without translations starts from its own name; a category not listed stays chosen', async () => {
    const { repository } = setUp();
    renderScreen(
      <AddAddonScreen
        addOn={new AddOns({ id: 5, name: 'Garlic sauce', price: 0.5, addonCategoryId: 9, taxIds: [2] })}
      />,
    );
    expect(nameBox()).toHaveValue('Garlic sauce');
    expect(priceBox()).toHaveValue('0.5');
    expect(
      within(screen.getByRole('combobox', { name: english('category') })).getByText(
        english('select_category'),
      ),
    ).toBeInTheDocument();
    await press('update');
    expect(repository.updateAddon.mock.calls[0]![0]).toMatchObject({
      id: 5,
      addonCategoryId: 9,
      name: 'Garlic sauce',
    });
  });
});
