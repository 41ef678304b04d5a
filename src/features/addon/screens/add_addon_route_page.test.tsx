/*
 * Checks what the add-on route opens for a given data text: the filled editor, an empty one, the
 * no-data notice, a retry or the admin's block. The real page, controller and service run with the
 * configuration, profile and repository faked around them, so a list travels from the fake reply
 * through the controller to the page. The registry and overlay store outlive a single test, so
 * setUp resets both before it puts its fakes in.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { encodeRecord } from '../../../helper/route_params';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { StoreController } from '../../store';
import { AddonController } from '../controllers/addon_controller';
import { AddOns } from '../../../common/models/addons';
import type { AddonRepositoryInterface } from '../domain/repositories/addon_repository';
import { AddonService } from '../domain/services/addon_service';
import { AddAddonRoutePage } from './add_addon_route_page';

/**
 * A text missing from the table falls back to its key, so a pattern built from it never becomes
 * "undefined".
 */
const english = (key: string): string => (languageAssets['en'] as Record<string, string>)[key] ?? key;

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/**
 * The one add-on the fake store owns; the tests tell its values apart from those the route claims.
 */
const held = new AddOns({ id: 4, name: 'French fries', price: 2.5, addonCategoryId: 2 });

function setUp({ itemSection = true } = {}) {
  registry.reset();
  overlayStore.reset();
  putFakeOverlays();
  putFakeSignInFacts({ storeModuleId: () => 2 });
  // With order_wise the page skips loading the VAT/tax list and the form asks for no tax, so the
  // StoreController below can stand on an empty object.
  registry.put(SplashController, {
    configModel: { language: [{ key: 'en', value: 'English' }], systemTaxType: 'order_wise' },
  } as unknown as SplashController);
  registry.put(ProfileController, {
    profileModel: { stores: { itemSection } },
  } as unknown as ProfileController);
  registry.put(
    StoreController,
    new StoreController({} as unknown as ConstructorParameters<typeof StoreController>[0]),
  );
  // Only the two reads have an answer. The writes are bare mocks, as no test here submits the
  // form.
  const repository = {
    getList: vi.fn<AddonRepositoryInterface['getList']>(async () => [held]),
    add: vi.fn<AddonRepositoryInterface['add']>(),
    updateAddon: vi.fn<AddonRepositoryInterface['updateAddon']>(),
    delete: vi.fn<AddonRepositoryInterface['delete']>(),
    getAddonCategory: vi.fn<AddonRepositoryInterface['getAddonCategory']>(async () => []),
  };
  registry.put(AddonController, new AddonController(new AddonService(repository)));
  return { repository };
}

const routed = (record: object) => encodeRecord(record);
const nameBox = () => screen.getByRole('textbox', { name: new RegExp(`^${english('name')}`) });

beforeEach(() => setUp());

describe('AddAddonRoutePage', () => {
  it("fills the editor from the store's own add-on of the id, not from what the route claims", async () => {
    const { repository } = setUp();
    renderScreen(<AddAddonRoutePage data={routed({ id: 4, name: 'Free gold', price: 0 })} />);
    // The find query waits, since the editor appears only after the list has been loaded.
    expect(await screen.findByRole('textbox', { name: new RegExp(`^${english('name')}`) })).toHaveValue(
      'French fries',
    );
    expect(screen.getByRole('heading', { name: english('update_addon') })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: new RegExp(`^${english('price')}`) })).toHaveValue('2.5');
    // Once the list is held the page no longer needs it, so the load must not repeat.
    expect(repository.getList).toHaveBeenCalledTimes(1);
  });

  it('an id the store does not have opens nothing but the no-data text', async () => {
    setUp();
    renderScreen(<AddAddonRoutePage data={routed({ id: 99, name: 'Stranger' })} />);
    expect(await screen.findByText(english('no_data_found'))).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  // Both texts decode to no add-on, so the page takes the branch for a new one and its list effect
  // returns early.
  it.each([
    ['"null"', 'null'],
    ['text that is not base64 JSON', '%%%not-a-record'],
  ])('%s opens the editor for a new add-on and loads no list', async (_case, data) => {
    const { repository } = setUp();
    renderScreen(<AddAddonRoutePage data={data} />);
    expect(await screen.findByRole('heading', { name: english('add_addons') })).toBeInTheDocument();
    expect(nameBox()).toHaveValue('');
    expect(repository.getList).not.toHaveBeenCalled();
  });

  it('a failed load of the list offers a retry, never an endless spinner', async () => {
    const { repository } = setUp();
    // Only the first call fails. The retry raises the attempt count, which runs the effect again,
    // and that second call gets the default reply with the held add-on.
    repository.getList.mockResolvedValueOnce(undefined);
    renderScreen(<AddAddonRoutePage data={routed({ id: 4 })} />);
    await userEvent.click(await screen.findByRole('button', { name: english('retry') }));
    expect(await screen.findByRole('textbox', { name: new RegExp(`^${english('name')}`) })).toHaveValue(
      'French fries',
    );
  });

  // The block is checked before the routed record is looked at, so even "null", which otherwise
  // opens an empty editor, shows the notice.
  it("a store whose item section is off gets the admin's block, not the editor", async () => {
    setUp({ itemSection: false });
    renderScreen(<AddAddonRoutePage data="null" />);
    expect(await screen.findByText(english('this_feature_is_blocked_by_admin'))).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});
