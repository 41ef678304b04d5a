/*
 * Renders the details screen over a fake service and checks which action buttons, notes and
 * failure views it shows. Each case calls `open`, which clears the shared registry, fills it again
 * and renders the screen. The case then waits for the loaded title, a note or the retry button,
 * because the details arrive asynchronously. Elements are looked up by their English labels, so
 * the tables set before the first case are needed throughout.
 */
import { fakeAdvertisementService, putProfileRights } from '../../../test/advertisement_kit';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdsDetailsModel } from '../domain/models/ads_details_model';
import { AdvertisementDetailsScreen } from './advertisement_details_screen';

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

const own = 'App\\Models\\Vendor';

/**
 * The registry is shared between cases, so it is emptied before anything is put in, and the
 * controller must be registered before the screen renders and looks it up.
 */
function open(
  json: Record<string, unknown>,
  rights: readonly string[] | 'owner',
  { firstFails = false } = {},
) {
  registry.reset();
  registry.put(Overlays, appOverlays);
  putProfileRights(rights);
  const service = fakeAdvertisementService();
  // `json` is spread last, so a case may also override the id or the title. An id other than 4
  // would leave the screen on its spinner, since it draws only the advertisement it was opened
  // for.
  service.getAdvertisementDetails.mockImplementation(async () =>
    AdsDetailsModel.fromJson({ id: 4, title: 'Fresh fruit', ...json }),
  );
  // A once-value is used up before the standing implementation: the first load yields undefined,
  // the second the model.
  if (firstFails) service.getAdvertisementDetails.mockResolvedValueOnce(undefined);
  registry.put(AdvertisementController, new AdvertisementController(service));
  renderScreen(<AdvertisementDetailsScreen advertisementId={4} fromNotification={false} />, {
    path: '/advertisement-details',
  });
  return service;
}

describe('the advertisement details', () => {
  it.each<[string, Record<string, unknown>, readonly string[] | 'owner', string[]]>([
    [
      'a pending ad of the store',
      { status: 'pending', created_by_type: own },
      'owner',
      ['Delete ad', 'Edit ad'],
    ],
    [
      'a running ad of the store',
      { status: 'approved', active: 1, created_by_type: own },
      'owner',
      ['Edit ad'],
    ],
    ['a paused ad of the store', { status: 'paused', active: 1, created_by_type: own }, 'owner', ['Edit ad']],
    ['the marketplace’s ad', { status: 'pending', created_by_type: 'App\\Models\\Admin' }, 'owner', []],
    [
      'a pending ad, to a list-only employee',
      { status: 'pending', created_by_type: own },
      ['advertisement_list'],
      [],
    ],
  ])('offers on %s: %j', async (_case, json, rights, buttons) => {
    open(json, rights);
    // Until the details arrive neither button is drawn, so the rows that expect none would pass
    // without proof if the title were not awaited first.
    expect(await screen.findByText('Fresh fruit')).toBeVisible();
    for (const name of ['Delete ad', 'Edit ad']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });

  it('shows "paused" in blue here, the denial and pause notes as text', async () => {
    open(
      {
        status: 'paused',
        active: 1,
        created_by_type: own,
        pause_note: '<b>Closed</b>',
        cancellation_note: 'Old logo',
      },
      'owner',
    );
    // The tags are expected as literal characters, which shows that the note is drawn as text and
    // not as markup.
    expect(await screen.findByText('<b>Closed</b>')).toBeVisible();
    expect(screen.getByText('Old logo')).toBeVisible();
    expect(screen.getByText('Paused')).toHaveStyle({ color: 'rgb(30, 136, 229)' });
  });

  it('offers a retry when the details fail to load, never an endless spinner', async () => {
    const service = open({ status: 'pending', created_by_type: own }, 'owner', { firstFails: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Fresh fruit')).toBeVisible();
    // One call comes from opening the screen, the other from the retry.
    expect(service.getAdvertisementDetails).toHaveBeenCalledTimes(2);
  });
});
