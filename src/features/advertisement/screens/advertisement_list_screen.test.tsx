import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { ProfileController } from '../../profile';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { ModulePermissionModel } from '../../profile/domain/models/module_permission_model';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdvertisementModel } from '../domain/models/advertisement_model';
import type { AdvertisementServiceInterface } from '../domain/services/advertisement_service';
import { AdvertisementListScreen } from './advertisement_list_screen';

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

const own = 'App\\Models\\Vendor';
const runningAd = { id: 7, status: 'approved', active: 1, created_by_type: own, add_type: 'store_promotion' };

function open(pageJson: unknown, rights: readonly string[] | 'owner', { firstFails = false } = {}) {
  registry.reset();
  registry.put(Overlays, appOverlays);
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.modulePermission = ModulePermissionModel.forProfile(
    rights === 'owner' ? 'owner' : 'employee',
    rights === 'owner' ? [] : rights,
  );
  registry.put(ProfileController, profile);
  const service = {
    getAdvertisementList: vi.fn<AdvertisementServiceInterface['getAdvertisementList']>(async () =>
      AdvertisementModel.fromJson(pageJson),
    ),
    submitNewAdvertisement: vi.fn(),
    getAdvertisementDetails: vi.fn(),
    editAdvertisement: vi.fn(),
    copyAddAdvertisement: vi.fn(),
    deleteAdvertisement: vi.fn(async () => new ResponseModel(true, '')),
    changeAdvertisementStatus: vi.fn(async () => new ResponseModel(true, '')),
  } satisfies AdvertisementServiceInterface;
  if (firstFails) service.getAdvertisementList.mockResolvedValueOnce(undefined);
  registry.put(AdvertisementController, new AdvertisementController(service));
  renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 160 }}>
      <AdvertisementListScreen />
    </VirtuosoMockContext.Provider>,
    { path: '/advertisement-list' },
  );
  return service;
}

describe('the advertisement list', () => {
  it('invites a store without any advertisement to create one: no tabs, no floating button', async () => {
    open({ statistics: { all: 0 }, adds: [] }, 'owner');
    expect(await screen.findByText('You have not created any advertisement yet')).toBeVisible();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Create ads' })).toHaveLength(1);
  });

  it('says a tab is empty when other tabs have advertisements', async () => {
    open({ statistics: { all: 2, running: 2 }, adds: [] }, 'owner');
    expect(await screen.findByText('No data available')).toBeVisible();
    expect(within(screen.getByRole('tablist')).getByRole('tab', { name: /Running\s*2/ })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Create ads' })).toBeNull();
  });

  it('offers the owner the whole menu of a running ad, and the create button', async () => {
    open({ statistics: { all: 1, running: 1 }, adds: [runningAd] }, 'owner');
    expect(await screen.findByRole('button', { name: 'Create ads' })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'View',
      'Edit ad',
      'Pause',
      'Copy ad',
      'Delete ad',
    ]);
  });

  it('offers a list-only employee viewing alone, and no create button', async () => {
    open({ statistics: { all: 1, running: 1 }, adds: [runningAd] }, ['advertisement_list']);
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['View']);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('button', { name: 'Create ads' })).toBeNull();
  });

  it('shows the failure of the first page with a retry that asks it again', async () => {
    const service = open({ adds: [runningAd] }, 'owner', { firstFails: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Ad ID #7' })).toBeVisible();
    expect(service.getAdvertisementList.mock.calls).toEqual([
      ['1', 'all'],
      ['1', 'all'],
    ]);
  });
});
