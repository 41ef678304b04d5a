/*
 * Drives the add and edit form through the rendered screen with a fake category service and a real
 * CategoryController. The hooks load the English texts once and rebuild the registry, overlays and
 * configured languages before each test. `open` wires service, controller and screen together, and
 * the small helpers act on the form by its accessible names. The tests then check the snackbar,
 * the fields shown and the arguments that reached the service.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Translation } from '../../../common/models/translation';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { fakeCategoryService } from '../../../test/fake_categories';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { SplashController } from '../../splash';
import { CategoryController } from '../controllers/category_controller';
import { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service';
import { AddMyCategoryScreen } from './add_my_category_screen';

/**
 * Looks a text up in the English asset and falls back to the key, so a missing entry shows up as
 * the raw key.
 */
const english = (key: string): string => (languageAssets['en'] as Record<string, string>)[key] ?? key;

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

// The registry and the overlay store are shared by the whole module, so a controller or snackbar
// left by one test would otherwise be seen by the next.
beforeEach(() => {
  registry.reset();
  overlayStore.reset();
  // A plain object stands in for the controller, hence the cast through unknown. The order of the
  // languages matters: English comes first and so is the default tab.
  registry.put(SplashController, {
    moduleType: 'grocery',
    configModel: {
      language: [
        { key: 'en', value: 'English' },
        { key: 'ar', value: 'العربية' },
      ],
    },
  } as unknown as SplashController);
  putFakeOverlays();
});

/**
 * Leave out `category` to open the form for adding; `held` is the list the duplicate-name check
 * looks at.
 */
function open(
  overrides: Partial<CategoryServiceInterface>,
  category?: CategoryModel,
  held?: CategoryModel[],
) {
  const service = fakeCategoryService(overrides);
  const controller = new CategoryController(service);
  controller.myCategoryList = held;
  // The controller has to be registered before rendering, because the screen looks it up in the
  // registry.
  registry.put(CategoryController, controller);
  renderScreen(<AddMyCategoryScreen category={category} />);
  return controller;
}

/**
 * Matches only the start of the label, since the tab's name follows it in brackets. It is a
 * function because switching tabs mounts a new field, which makes an earlier element stale.
 */
const nameBox = () => screen.getByRole('textbox', { name: new RegExp(`^${english('name')}`) });

async function choosePriority(key: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: english('priority') }));
  // The options exist only after the dropdown has opened, so this waits for the option instead of
  // expecting it at once.
  await userEvent.click(await screen.findByRole('option', { name: english(key) }));
}

const add = () => userEvent.click(screen.getByRole('button', { name: english('add') }));

describe('AddMyCategoryScreen', () => {
  // Each row passes the checks that come before its own: 'Deals' gets past the name check and
  // stops at the missing priority, 'fresh PRODUCE' gets past both and stops at the held 'Fresh
  // produce'.
  it.each<[string, string, string | undefined, string]>([
    ['a name of spaces only', '   ', 'high', 'enter_category_name'],
    ['no priority', 'Deals', undefined, 'select_priority'],
    [
      'the name of a held category in another letter case',
      'fresh PRODUCE',
      'high',
      'category_already_exists',
    ],
  ])('refuses %s and sends nothing', async (_case, name, priority, message) => {
    const addStoreCategory = vi.fn(async () => undefined);
    open({ addStoreCategory }, undefined, [new CategoryModel({ id: 1, name: 'Fresh produce' })]);
    await userEvent.type(nameBox(), name);
    if (priority !== undefined) await choosePriority(priority);
    await add();
    expect(overlayStore.snackbar?.message).toBe(english(message));
    expect(addStoreCategory).not.toHaveBeenCalled();
  });

  it('sends every language, an empty one with the default name, keeping what each tab typed', async () => {
    // The type argument gives the recorded calls the real parameter types, so they can be
    // destructured below.
    const addStoreCategory = vi.fn<CategoryServiceInterface['addStoreCategory']>(async () => undefined);
    open({ addStoreCategory });
    await userEvent.type(nameBox(), '  Deals ');
    await userEvent.click(screen.getByRole('tab', { name: 'العربية' }));
    expect(nameBox()).toHaveValue('');
    await userEvent.click(screen.getByRole('tab', { name: english('default') }));
    // The spaces are still there: the field keeps the raw text, and trimming happens only on
    // submit.
    expect(nameBox()).toHaveValue('  Deals ');
    await choosePriority('medium');
    await add();
    await waitFor(() => expect(addStoreCategory).toHaveBeenCalledTimes(1));
    const [translations, priority, image] = addStoreCategory.mock.calls[0]!;
    // '  Deals ' is sent trimmed, and the Arabic entry, left empty, takes the same default name.
    expect(translations.map((entry) => [entry.locale, entry.key, entry.value])).toEqual([
      ['en', 'name', 'Deals'],
      ['ar', 'name', 'Deals'],
    ]);
    // The priority goes out as text, 'medium' being '1', and no image was picked.
    expect([priority, image]).toEqual(['1', undefined]);
  });

  it('fills an edited category from its details: the first language’s name wins, unknown languages are skipped', async () => {
    // These details differ from the record passed to `open` in name and priority, so the
    // assertions can tell which of the two filled the form.
    const details = new CategoryModel({
      id: 2,
      name: 'Weekly deals',
      priority: 2,
      translations: [
        new Translation({ locale: 'en', key: 'name', value: 'Deals of the week' }),
        new Translation({ locale: 'xx', key: 'name', value: 'Nope' }),
        new Translation({ locale: 'ar', key: 'name', value: 'عروض' }),
      ],
    });
    const updateStoreCategory = vi.fn<CategoryServiceInterface['updateStoreCategory']>(async () => false);
    // A name the list holds is not refused while editing.
    open(
      { getStoreCategoryDetails: async () => details, updateStoreCategory },
      new CategoryModel({ id: 2, name: 'Deals', priority: 5 }),
      [new CategoryModel({ id: 2, name: 'Deals of the week' })],
    );
    await waitFor(() => expect(nameBox()).toHaveValue('Deals of the week'));
    // Priority 2 from the details shows as high, replacing the record's 5.
    expect(screen.getByRole('combobox', { name: english('priority') })).toHaveTextContent(english('high'));
    await userEvent.click(screen.getByRole('tab', { name: 'العربية' }));
    expect(nameBox()).toHaveValue('عروض');
    await userEvent.click(screen.getByRole('button', { name: english('update') }));
    await waitFor(() => expect(updateStoreCategory).toHaveBeenCalledTimes(1));
    expect(updateStoreCategory.mock.calls[0]?.slice(0, 1)).toEqual([2]);
    // Two values for two configured languages: 'Nope', held under 'xx', is not sent.
    expect(updateStoreCategory.mock.calls[0]?.[1].map((entry) => entry.value)).toEqual([
      'Deals of the week',
      'عروض',
    ]);
  });

  it('keeps the record’s name and shows "normal" for an unknown priority when the details do not load', async () => {
    // The no-op start value lets the variable be called without a check; the Promise constructor
    // runs its callback at once and replaces it with the real resolver.
    let answer: (details: CategoryModel | undefined) => void = () => undefined;
    const pending = new Promise<CategoryModel | undefined>((resolve) => {
      answer = resolve;
    });
    open(
      { getStoreCategoryDetails: () => pending },
      new CategoryModel({ id: 2, name: 'Deals', priority: 5 }),
    );
    // The record's own name is shown before the details have answered.
    await waitFor(() => expect(nameBox()).toHaveValue('Deals'));
    // The names wait for the details, so nothing typed meanwhile is overwritten.
    expect(nameBox()).toBeDisabled();
    expect(screen.getByRole('button', { name: english('update') })).toBeDisabled();
    // Settling the promise inside `act` lets the state updates that follow be rendered before the
    // next assertions.
    await act(async () => answer(undefined));
    expect(nameBox()).toBeEnabled();
    expect(nameBox()).toHaveValue('Deals');
    // 5 is not a known priority, and with no details to replace it the form falls back to normal.
    expect(screen.getByRole('combobox', { name: english('priority') })).toHaveTextContent(english('normal'));
  });
});
