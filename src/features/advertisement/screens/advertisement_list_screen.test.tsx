/*
 * Renders the advertisement list over a fake service and checks its empty states, the card menu
 * under different rights and the retry of a failed first page. `open` takes the raw page as the
 * server would send it, so parsing, controller and screen are exercised together and only the
 * service is replaced. The virtualised list is given a made-up viewport, as the test environment
 * lays nothing out.
 */
import { fakeAdvertisementService, putProfileRights } from '../../../test/advertisement_kit';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdvertisementModel } from '../domain/models/advertisement_model';
import { AdvertisementListScreen } from './advertisement_list_screen';

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

const own = 'App\\Models\\Vendor';
/**
 * Approved together with active 1 is what makes an advertisement "running"; the creator type marks
 * it as the store's own, which the writing entries of the menu depend on.
 */
const runningAd = { id: 7, status: 'approved', active: 1, created_by_type: own, add_type: 'store_promotion' };

/**
 * Resets the shared registry before filling it, so no controller or rights carry over from the
 * case before.
 */
function open(pageJson: unknown, rights: readonly string[] | 'owner', { firstFails = false } = {}) {
  registry.reset();
  registry.put(Overlays, appOverlays);
  putProfileRights(rights);
  const service = fakeAdvertisementService();
  service.getAdvertisementList.mockImplementation(async () => AdvertisementModel.fromJson(pageJson));
  // Applies to the first request alone; the one after it falls through to the page built above.
  if (firstFails) service.getAdvertisementList.mockResolvedValueOnce(undefined);
  registry.put(AdvertisementController, new AdvertisementController(service));
  // Virtuoso renders rows according to measured sizes, which are zero without a layout engine. The
  // mock context supplies them: 2000 divided by 160 leaves room for about twelve cards, more than
  // enough for the single one used here.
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
    // Exactly one such button proves that the invitation's own button is there and the frame's is
    // not, since both carry the same label.
    expect(screen.getAllByRole('button', { name: 'Create ads' })).toHaveLength(1);
  });

  it('says a tab is empty when other tabs have advertisements', async () => {
    // Two running advertisements with an empty page stand for a tab that has none while the store
    // does have some: the counts bring up the tabs, and the empty list keeps the create button
    // away.
    open({ statistics: { all: 2, running: 2 }, adds: [] }, 'owner');
    expect(await screen.findByText('No data available')).toBeVisible();
    expect(within(screen.getByRole('tablist')).getByRole('tab', { name: /Running\s*2/ })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Create ads' })).toBeNull();
  });

  it('offers the owner the whole menu of a running ad, and the create button', async () => {
    open({ statistics: { all: 1, running: 1 }, adds: [runningAd] }, 'owner');
    expect(await screen.findByRole('button', { name: 'Create ads' })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    // The whole list is compared, so both the entries and their order are fixed.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'View',
      'Edit ad',
      'Pause',
      'Copy ad',
      'Delete ad',
    ]);
  });

  it('offers a list-only employee viewing alone, and no create button', async () => {
    // The same advertisement as for the owner, so the shorter menu can only come from the rights.
    open({ statistics: { all: 1, running: 1 }, adds: [runningAd] }, ['advertisement_list']);
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['View']);
    // The menu is closed first, because an open menu may hide the page behind it from role
    // queries, and the absence checked next would then prove nothing.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('button', { name: 'Create ads' })).toBeNull();
  });

  it('shows the failure of the first page with a retry that asks it again', async () => {
    const service = open({ adds: [runningAd] }, 'owner', { firstFails: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Ad ID #7' })).toBeVisible();
    // Equal arguments show that the retry asks for page 1 of the same tab again and does not move
    // on to page 2.
    expect(service.getAdvertisementList.mock.calls).toEqual([
      ['1', 'all'],
      ['1', 'all'],
    ]);
  });
});
