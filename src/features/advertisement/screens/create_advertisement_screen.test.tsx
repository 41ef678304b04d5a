/*
 * Drives the advertisement form over a fake service and checks when it refuses, when it closes
 * quietly and exactly what it sends. `open` places a model in the controller as if it had just
 * been loaded, with three languages configured, and returns the fakes on which the cases assert.
 * The model has a title in one extra language only, so the cases can watch empty texts being
 * filled from the first language. The end date decides whether a loaded run is already over.
 */
import { fakeAdvertisementService } from '../../../test/advertisement_kit';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../common/models/config_model';
import { registry } from '../../../helper/di_registry';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { SplashController } from '../../splash';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdsDetailsModel, Translations } from '../domain/models/ads_details_model';
import { AdvertisementModel } from '../domain/models/advertisement_model';
import { CreateAdvertisementScreen } from './create_advertisement_screen';

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/**
 * The start always lies in the past, so `endDate` alone settles whether the run has ended:
 * 2020-02-01 has, 2099-01-01 has not. Arabic has a title but no description and Turkish has
 * neither, which is what the fallback cases rely on.
 */
function details(endDate: string): AdsDetailsModel {
  return new AdsDetailsModel({
    id: 12,
    addType: 'store_promotion',
    title: 'Fresh fruit',
    description: 'Every morning',
    startDate: '2020-01-01',
    endDate,
    isRatingActive: 0,
    isReviewActive: 1,
    profileImageFullUrl: 'https://demo.example/profile.png',
    coverImageFullUrl: 'https://demo.example/cover.png',
    translations: [new Translations({ locale: 'ar', key: 'title', value: 'فواكه' })],
  });
}

/** The form over a fake service, on `model` as just loaded (none: a new advertisement). */
function open(model: AdsDetailsModel | undefined, isCopy = false) {
  registry.reset();
  const overlays = putFakeOverlays();
  putFakeDevicePickers();
  // Only the configuration is supplied, hence the cast. The order matters: English comes first and
  // is therefore the language whose texts fill the gaps, and the sent translations follow the same
  // order.
  registry.put(SplashController, {
    configModel: ConfigModel.fromJson({
      language: [
        { key: 'en', value: 'English' },
        { key: 'ar', value: 'Arabic' },
        { key: 'tr', value: 'Turkish' },
      ],
    }),
  } as unknown as SplashController);
  const service = fakeAdvertisementService();
  service.getAdvertisementList.mockImplementation(async () => AdvertisementModel.fromJson({ adds: [] }));
  // Returns the very model that is put in the controller below, so a reload by the form gives the
  // same values.
  service.getAdvertisementDetails.mockImplementation(async () => model);
  const controller = new AdvertisementController(service);
  controller.adsDetailsModel = model;
  registry.put(AdvertisementController, controller);
  renderScreen(<CreateAdvertisementScreen advertisementId={model?.id} isCopy={isCopy} />, {
    path: '/create-advertisement',
  });
  return { service, overlays };
}

/**
 * A copy carries the button of a new advertisement, so the cases pass `isCopy` here as well.
 */
const submitName = (isNew: boolean) => ({ name: isNew ? 'Create ads' : 'Update ad' });

describe('the advertisement form', () => {
  it.each([
    ['an edit', false],
    ['a copy', true],
  ])('refuses %s whose run has ended until a new run is chosen', async (_case, isCopy) => {
    const { service } = open(details('2020-02-01'), isCopy);
    await userEvent.click(await screen.findByRole('button', submitName(isCopy)));
    expect(await screen.findByText('Choose a run that has not ended')).toBeVisible();
    // Both ways of sending are checked in both rows, so an edit sent as a copy, or the reverse,
    // would be caught too.
    expect(service.editAdvertisement).not.toHaveBeenCalled();
    expect(service.copyAddAdvertisement).not.toHaveBeenCalled();
  });

  it('asks a new form for its run, never whether the run has ended', async () => {
    open(undefined);
    await userEvent.click(await screen.findByRole('button', submitName(true)));
    // A new form has no run at all, so it must ask for one; the message about an ended run would
    // make no sense there.
    expect(await screen.findByText('Choose the run of the ad')).toBeVisible();
    expect(screen.queryByText('Choose a run that has not ended')).toBeNull();
  });

  it('closes an edit that changes nothing, blanks added around the title included, without sending', async () => {
    const { service, overlays } = open(details('2099-01-01'));
    // The name is matched by pattern because the field's label may hold more than the title and
    // language, such as a required mark.
    const title = await screen.findByRole('textbox', { name: /Title \(English\)/ });
    // The field now holds "Fresh fruit" with two trailing blanks, which has to compare equal to
    // the loaded title.
    await userEvent.type(title, '  ');
    await userEvent.click(screen.getByRole('button', submitName(false)));
    expect(service.editAdvertisement).not.toHaveBeenCalled();
    expect(overlays.closeTop).toHaveBeenCalledTimes(1);
  });

  it('sends an edit that only ticks the rating box, with the loaded texts of every language', async () => {
    const { service } = open(details('2099-01-01'));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Rating' }));
    await userEvent.click(screen.getByRole('button', submitName(false)));
    // Sending happens after asynchronous steps, so the call is awaited before its arguments are
    // read.
    await vi.waitFor(() => expect(service.editAdvertisement).toHaveBeenCalledTimes(1));
    // The middle argument is skipped; the fields come first and the files third.
    const [fields, , files] = service.editAdvertisement.mock.calls[0] ?? [];
    expect(fields?.['is_rating_active']).toBe('1');
    // Both days travel in one field. The past start is accepted because the end is still ahead.
    expect(fields?.['dates']).toBe('01/01/2020 - 01/01/2099');
    // The translations are a JSON string inside the fields. Falling back to an empty array turns
    // an absent field into a failed comparison below instead of a parse error.
    const titles = (JSON.parse(fields?.['translations'] ?? '[]') as { key: string; value: string }[])
      .filter((entry) => entry.key === 'title')
      .map((entry) => entry.value);
    // In the order English, Arabic, Turkish: Arabic keeps its own title, and Turkish, which has
    // none, takes the English one.
    expect(titles).toEqual(['Fresh fruit', 'فواكه', 'Fresh fruit']);
    // The loaded pictures were not replaced, so no file is sent.
    expect(files).toEqual([]);
  });

  it('sends from a later language’s tab whose empty texts take the first language’s', async () => {
    const { service } = open(details('2099-01-01'));
    await userEvent.click(await screen.findByRole('tab', { name: 'Turkish' }));
    // The gap is filled only in what is sent; the field itself stays empty, so the user sees that
    // no Turkish title exists yet.
    expect(screen.getByRole('textbox', { name: /Title \(Turkish\)/ })).toHaveValue('');
    await userEvent.type(screen.getByRole('textbox', { name: /Title \(Turkish\)/ }), 'Taze meyve');
    await userEvent.click(screen.getByRole('button', submitName(false)));
    await vi.waitFor(() => expect(service.editAdvertisement).toHaveBeenCalledTimes(1));
    // The Turkish description is empty on the shown tab, yet it raises no message, because the
    // English one stands in for it.
    expect(screen.queryByText('Enter a description')).toBeNull();
    const [fields] = service.editAdvertisement.mock.calls[0] ?? [];
    const sent = (key: string) =>
      (JSON.parse(fields?.['translations'] ?? '[]') as { key: string; value: string }[])
        .filter((entry) => entry.key === key)
        .map((entry) => entry.value);
    expect(sent('title')).toEqual(['Fresh fruit', 'فواكه', 'Taze meyve']);
    // Only English has a description, so all three entries carry it, while the title typed above
    // replaces the fallback for Turkish alone.
    expect(sent('description')).toEqual(['Every morning', 'Every morning', 'Every morning']);
  });

  it('opens the first language’s tab when its title is empty, whatever tab is shown, and sends nothing', async () => {
    const { service } = open(details('2099-01-01'));
    // The first language has nothing to fall back on, so its empty title must stop the sending.
    // Turkish is shown on submitting, to prove that the check does not depend on the open tab.
    await userEvent.clear(await screen.findByRole('textbox', { name: /Title \(English\)/ }));
    await userEvent.click(screen.getByRole('tab', { name: 'Turkish' }));
    await userEvent.click(screen.getByRole('button', submitName(false)));
    expect(await screen.findByText('Enter a title')).toBeVisible();
    // The form has to switch back to English by itself; otherwise the message would belong to a
    // field the user cannot see.
    expect(screen.getByRole('tab', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    expect(service.editAdvertisement).not.toHaveBeenCalled();
  });
});
