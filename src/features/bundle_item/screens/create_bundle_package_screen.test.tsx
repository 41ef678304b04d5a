/*
 * Drives the bundle editor and its item chooser through the rendered form, with the service mocked
 * and the controller real. The cases follow a package from loading to the exact fields sent back,
 * the order in which saving refuses an unfinished form, and the recovery of a catalogue that
 * failed to load. Refusals of the form are watched on the overlay store, those about the picture
 * on the fake overlays, so each expectation has to look at the right one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../helper/overlay_store';
import { putBundleScreens } from '../../../test/bundle_screens_kit';
import { bundleLine } from '../../../test/bundle_lines';
import { fakePickedFile, putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { renderScreen } from '../../../test/render_screen';
import { Item } from '../../../common/models/item_model';
import { BundleCatalogueItem, BundlePackage, BundleSaveResult } from '../domain/models/bundle_item_model';
import { CreateBundlePackageScreen } from './create_bundle_package_screen';

/**
 * A package as the server sends it: English and Arabic names but no Turkish one, times with
 * seconds, and one item and one service line, the latter with a variation.
 */
const saved = {
  id: 4,
  name: 'Tea box',
  description: 'Black and green',
  image_full_url: 'https://pictures.example/tea.png',
  start_date: '2027-02-01 10:00:00',
  end_date: '2027-02-10 18:30:00',
  discount_percentage: 12.5,
  translations: [
    { locale: 'en', key: 'name', value: 'Tea box' },
    { locale: 'ar', key: 'name', value: 'علبة الشاي' },
  ],
  items: [
    { item_id: 101, quantity: 2, unit_price: 3 },
    { service_id: 601, quantity: 1, unit_price: 6, variations: [{ variant_key: 'four' }] },
  ],
};

describe('the bundle editor', () => {
  it('fills an edited package from the server and sends it back whole, without a new picture', async () => {
    const { service } = putBundleScreens();
    const said = vi.spyOn(overlayStore, 'showSnackbar');
    service.getBundleDetails.mockResolvedValue(BundlePackage.fromJson(saved));
    service.updateBundle.mockResolvedValue(new BundleSaveResult(BundlePackage.fromJson(saved), 'Saved'));
    renderScreen(<CreateBundlePackageScreen id={4} />, { path: '/create-bundle-package?id=4' });
    expect(await screen.findByRole('textbox', { name: /bundle_name \(English\)/ })).toHaveValue('Tea box');
    const discount = screen.getByRole('textbox', { name: /discount \(%\)/ });
    expect(discount).toHaveValue('12.5');
    fireEvent.click(screen.getByRole('tab', { name: 'Türkçe' }));
    // The missing Turkish name shows as an empty field, although a name is sent for it on saving.
    expect(screen.getByRole('textbox', { name: /bundle_name \(Türkçe\)/ })).toHaveValue('');
    // The letter is dropped while typing, so 1o5 becomes 15, and 15 is also what gets sent.
    fireEvent.change(discount, { target: { value: '1o5' } });
    expect(discount).toHaveValue('15');
    fireEvent.click(screen.getByRole('button', { name: 'update' }));
    // Lets the promises started by the click settle inside act, so that the save has gone through
    // before the mock is inspected.
    await act(async () => undefined);
    expect(service.updateBundle).toHaveBeenCalledTimes(1);
    const [id, fields, files] = service.updateBundle.mock.calls[0]!;
    // No files are sent, because the picture already on the server was not replaced.
    expect([id, files]).toEqual([4, []]);
    // The match is exact, so an extra field fails too. Seconds are cut from the times, every value
    // is text, and the empty Turkish name is filled with the default Tea box. Only the first
    // language has a description. Lines are numbered in their order, and each carries either an
    // item id or a service id.
    expect(fields).toEqual({
      store_id: '1',
      start_date: '2027-02-01 10:00',
      end_date: '2027-02-10 18:30',
      discount_percentage: '15',
      'lang[0]': 'en',
      'name[0]': 'Tea box',
      'description[0]': 'Black and green',
      'lang[1]': 'ar',
      'name[1]': 'علبة الشاي',
      'lang[2]': 'tr',
      'name[2]': 'Tea box',
      'items[0][item_id]': '101',
      'items[0][quantity]': '2',
      'items[1][service_id]': '601',
      'items[1][quantity]': '1',
      'items[1][variations][0][variant_key]': 'four',
    });
    expect(said).toHaveBeenLastCalledWith('Saved', false);
  });

  // Each click on add reports just the first thing that is missing, so the test fills the form one
  // step at a time and expects the next message: name, then schedule, then thumbnail.
  it('checks in order, then refuses an oversized thumbnail at saving without sending', async () => {
    const { service, controller, overlays } = putBundleScreens();
    const pickers = putFakeDevicePickers();
    const refused = vi.spyOn(overlayStore, 'showSnackbar');
    renderScreen(<CreateBundlePackageScreen id={undefined} />, { path: '/create-bundle-package?id=' });
    const add = await screen.findByRole('button', { name: 'add' });
    fireEvent.click(add);
    expect(refused).toHaveBeenLastCalledWith('please_enter_bundle_name', true);
    fireEvent.change(screen.getByRole('textbox', { name: /bundle_name \(English\)/ }), {
      target: { value: 'Tea box' },
    });
    fireEvent.click(add);
    expect(refused).toHaveBeenLastCalledWith('please_select_bundle_schedule', true);
    // These calls reach the controller from outside any React event, so act is needed to have the
    // form redrawn before the next click. Months count from 0, which makes 1 February. The second
    // line has its own item id, so the two are different items.
    act(() => {
      controller.setStartDateTime(new Date(2027, 1, 1, 10, 0));
      controller.setEndDateTime(new Date(2027, 1, 2, 10, 0));
      controller.addSelectedItem(bundleLine());
      controller.addSelectedItem(bundleLine({ item: new Item({ id: 13 }) }));
    });
    fireEvent.click(add);
    expect(refused).toHaveBeenLastCalledWith('please_upload_bundle_thumbnail', true);

    // Two mebibytes are 2,097,152 bytes, so this file is a single byte over the limit.
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/big.png', 2 * 1_048_576 + 1));
    fireEvent.click(screen.getByRole('button', { name: 'thumbnail' }));
    await act(async () => undefined);
    expect(overlays.showSnackBar).toHaveBeenLastCalledWith('image_size_exceeds', true);
    fireEvent.change(screen.getByRole('textbox', { name: /discount \(%\)/ }), { target: { value: '10' } });
    // With 10 percent off, 18.00 means that the two lines add up to 20.00.
    expect(screen.getByRole('textbox', { name: /bundle_price/ })).toHaveValue('$ 18.00');
    // The same message was already shown when the picture was picked. Clearing the mock makes the
    // next expectation count only the refusal at saving.
    overlays.showSnackBar.mockClear();
    fireEvent.click(add);
    await act(async () => undefined);
    // The complaint is now about the size and no longer about a missing thumbnail, so the
    // oversized picture was kept after the first warning and is checked again here.
    expect(overlays.showSnackBar).toHaveBeenCalledWith('image_size_exceeds', true);
    expect(service.addBundle).not.toHaveBeenCalled();
  });
});

describe('the item chooser', () => {
  it('offers a retry for a catalogue that failed, and marks a chosen item but not the service of its id', async () => {
    const { service, controller } = putBundleScreens();
    renderScreen(<CreateBundlePackageScreen id={undefined} />, { path: '/create-bundle-package?id=' });
    await act(async () => undefined);
    // The item is chosen before the catalogue is opened, so its mark has to come from the
    // controller's selection and not from a tap in the list.
    act(() => controller.addSelectedItem(bundleLine({ item: new Item({ id: 12, name: 'Tea' }) })));
    fireEvent.click(screen.getAllByRole('button', { name: /select_bundle_item/ })[0]!);
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('failed_to_load_items');
    // Answers only the next request, which is the retry. Tea and Tasting visit share id 12 and
    // differ in the second flag, so a match on the id alone would mark both. Honey has its first
    // flag off and must come out disabled.
    service.getBundleItems.mockResolvedValueOnce([
      new BundleCatalogueItem(new Item({ id: 12, name: 'Tea' }), true, false, false, []),
      new BundleCatalogueItem(new Item({ id: 12, name: 'Tasting visit' }), true, true, false, []),
      new BundleCatalogueItem(new Item({ id: 14, name: 'Honey' }), false, false, false, []),
    ]);
    fireEvent.click(retry);
    const tea = await screen.findByRole('button', { name: /^Tea/ });
    expect(within(tea).getByLabelText('selected')).toBeInTheDocument();
    expect(
      within(screen.getByRole('button', { name: /Tasting visit/ })).queryByLabelText('selected'),
    ).toBeNull();
    expect(screen.getByRole('button', { name: /Honey/ })).toBeDisabled();
    // One request failed and the retry made the second; choosing or marking an item adds none.
    expect(service.getBundleItems).toHaveBeenCalledTimes(2);
  });
});
