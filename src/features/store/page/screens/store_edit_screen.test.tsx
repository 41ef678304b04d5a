/*
 * Drives the store editor as its user would, over real profile and store controllers, services and
 * repositories whose requests are answered by a demo server in this process. One server and one
 * configuration serve all the tests, and the demo's data is reset before each. openEditor then
 * signs in, registers the controllers and waits for the form to fill, so a test that needs other
 * seed data has to change it before that call. Results are read from the page, from the spied
 * repository call and from the demo's own records.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../../common/controllers/overlays';
import { ConfigModel } from '../../../../common/models/config_model';
import { registry } from '../../../../helper/di_registry';
import { pickedFileFromBytes } from '../../../../platform/media_picker/picked_file';
import { fakePickedFile, putFakeDevicePickers } from '../../../../test/fake_device_pickers';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { languageAssets } from '../../../../test/language_assets';
import { renderScreen } from '../../../../test/render_screen';
import { startSignedInDemo, type SignedInDemo } from '../../../../test/signed_in_demo';
import { messages, toTranslationTable } from '../../../../util/messages';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { ProfileService } from '../../../profile/domain/services/profile_service';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { StoreController } from '../../core/controllers/store_controller';
import { StoreRepository } from '../../core/domain/repositories/store_repository';
import { StoreService } from '../../core/domain/services/store_service';
import { StoreEditScreen } from './store_edit_screen';

/**
 * Both are set once in beforeAll and shared by the tests; only the demo's state is renewed between
 * them.
 */
let demo: SignedInDemo;
let config: ConfigModel;

beforeAll(async () => {
  // The request goes through Node's fetch and the demo reads it in this process: both know only
  // Node's own form, blob and file types, not the page's.
  const nodeForm = await new Response(new URLSearchParams('probe=1')).formData();
  // Node's form class is reached through an instance that a parsed response produced, since
  // node:buffer offers Blob and File but no FormData.
  vi.stubGlobal('FormData', nodeForm.constructor);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  demo = await startSignedInDemo();
  // The configuration comes from the demo itself, so the languages and country the form is built
  // on agree with the seeded stores.
  const reply = await fetch(`${demo.url}/api/v1/config`);
  config = ConfigModel.fromJson(await reply.json())!;
  // The tests find fields and messages by their English texts, so the table and the locale must be
  // in place before anything renders.
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await demo.close();
});

beforeEach(() => {
  // Some tests blank the seeded meta data and one saves a store; without the reset the next test
  // would open on those changes.
  demo.state.reset();
});

/** A tiny PNG: the demo takes only real pictures. */
const png = (name: string) =>
  pickedFileFromBytes(name, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]));

/** Signs Green Basket's owner in and opens the editor over the real profile and store layers. */
async function openEditor() {
  const { store, apiClient } = await demo.signIn('owner@greenbasket.example');
  const profileController = new ProfileController(
    new ProfileService(new ProfileRepository(apiClient, store)),
  );
  const repository = new StoreRepository(apiClient);
  // The spy records calls but still runs the real method, so a save reaches the demo and a refusal
  // can be proved by the absence of calls.
  const send = vi.spyOn(repository, 'updateStoreBasicInfo');
  registry.put(ProfileController, profileController);
  registry.put(StoreController, new StoreController(new StoreService(repository)));
  // Only the configuration matters to the editor, so a small object with the needed members takes
  // the controller's place.
  registry.put(SplashController, {
    configModel: config,
    setModule: () => undefined,
    getModuleConfig: () => undefined,
  } as unknown as SplashController);
  registry.put(Overlays, appOverlays);
  putFakeSignInFacts();
  const pickers = putFakeDevicePickers();
  // Every picked picture gets the same fixed URL, and releasing it does nothing.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  renderScreen(<StoreEditScreen />, { path: '/store-edit' });
  await screen.findByRole('heading', { name: 'Basic info' });
  // The heading appears with the first render, but the phone is filled in later, after the parser
  // has been imported. Typing before that would be overwritten by the split number, so the helper
  // waits for a value, up to five seconds because of that import.
  await vi.waitFor(() => expect(field('Phone number')).not.toHaveValue(''), { timeout: 5000 });
  return { profileController, send, pickers };
}

/**
 * Matches the start of the accessible name, so anything after the label does not matter. Brackets
 * are escaped: "Store name (English)" becomes "^Store name \(English\)". Other pattern characters
 * are not escaped, so a name holding them would be read as a pattern.
 */
function field(name: string): HTMLInputElement {
  return screen.getByRole('textbox', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) });
}

function checkbox(name: string): HTMLInputElement {
  return screen.getByRole('checkbox', { name });
}

/** Picks the logo and the cover, and fills the meta texts the seed store lacks. */
async function completeForm(
  user: ReturnType<typeof userEvent.setup>,
  pickers: ReturnType<typeof putFakeDevicePickers>,
) {
  // The answers are queued in order, logo first and cover second, so the two clicks below must
  // keep that order.
  pickers.pickImage.mockResolvedValueOnce(png('logo.png')).mockResolvedValueOnce(png('cover.png'));
  await user.click(screen.getByRole('button', { name: 'Business logo' }));
  await user.click(screen.getByRole('button', { name: 'Cover photo' }));
  await user.type(field('Title'), 'Fresh groceries');
  await user.type(field('Description'), 'Fruit and vegetables every day');
}

/**
 * Waits for the alert to appear, since a refusal comes only after the awaited phone check.
 */
const alertText = async (): Promise<string> => (await screen.findByRole('alert')).textContent ?? '';

describe('StoreEditScreen', () => {
  it('fills the form from the signed-in store and its meta data, never with "null"', async () => {
    const user = userEvent.setup();
    await openEditor();
    expect(field('Store name (English)')).toHaveValue('Green Basket Grocery');
    expect(field('Address (English)')).toHaveValue('48 Market Lane, Velmor');
    // The stored international number: its country in the picker, the national number in the field.
    expect(field('Phone number')).toHaveValue('5320101001');
    expect(screen.getByRole('button', { name: /\+90/ })).toBeInTheDocument();
    expect(field('Title')).toHaveValue('');
    expect(screen.getByRole('radio', { name: 'Index' })).toBeChecked();
    expect(checkbox('No follow')).not.toBeChecked();
    expect(checkbox('Max snippet')).toBeChecked();
    expect(screen.getByRole('combobox', { name: 'Max image preview' })).toHaveValue('large');
    // The snippet and the video preview boxes share one accessible name, so they are read together
    // as a list.
    expect(
      screen.getAllByRole('textbox', { name: 'Ex: 1' }).map((input) => (input as HTMLInputElement).value),
    ).toEqual(['-1', '-1']);
    await user.click(screen.getByRole('tab', { name: 'العربية' }));
    expect(field('Store name (العربية)')).toHaveValue('سلة الخضار');
    // Looks at the raw markup, so a missing value turned into the word "null" is caught in any
    // input, not just in those checked above.
    expect(document.body.innerHTML).not.toMatch(/value="null"/);
  });

  it('starts a store without meta data on "index" with nothing else set', async () => {
    // The second seeded store is the one this owner signs in to. It is changed before openEditor,
    // so the profile arrives without meta data.
    const seeded = demo.state.stores[1]!;
    seeded['meta_data'] = null;
    seeded['meta_title'] = null;
    await openEditor();
    expect(screen.getByRole('radio', { name: 'Index' })).toBeChecked();
    for (const name of ['No follow', 'No image index', 'No archive', 'No snippet', 'Max snippet'])
      expect(checkbox(name)).not.toBeChecked();
    expect(
      screen.getAllByRole('textbox', { name: 'Ex: 1' }).map((input) => (input as HTMLInputElement).value),
    ).toEqual(['', '']);
    expect(screen.getByRole('combobox', { name: 'Max image preview' })).toHaveValue('large');
    expect(document.body.innerHTML).not.toMatch(/value="null"/);
  });

  it('"No index" checks the four robots rows, "Index" clears them, and each can then be set alone', async () => {
    const user = userEvent.setup();
    await openEditor();
    const robots = ['No follow', 'No image index', 'No archive', 'No snippet'];
    await user.click(screen.getByText('No index'));
    for (const name of robots) expect(checkbox(name)).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Index' }));
    for (const name of robots) expect(checkbox(name)).not.toBeChecked();
    await user.click(screen.getByText('No archive'));
    // Setting one row after a clear must leave its three neighbours alone.
    expect(robots.map((name) => checkbox(name).checked)).toEqual([false, false, true, false]);
  });

  // Each case makes one edit on a form that has no logo, as the last case shows by editing
  // nothing. The first two therefore also prove that the name and the phone are reported before
  // the missing logo.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
    ['an empty English name', (user) => user.clear(field('Store name (English)')), 'Enter your store name'],
    [
      'a phone number that is not valid',
      async (user) => {
        await user.clear(field('Phone number'));
        await user.type(field('Phone number'), '12');
      },
      'Enter a valid store contact number',
    ],
    ['a store without a logo', async () => undefined, 'Upload the business logo'],
  ])('refuses %s with its message and sends nothing', async (_case, edit, message) => {
    const user = userEvent.setup();
    const { send } = await openEditor();
    await edit(user);
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await alertText()).toBe(message);
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses an oversized logo at the pick and again at the save, before sending', async () => {
    const user = userEvent.setup();
    const { send, pickers } = await openEditor();
    await completeForm(user, pickers);
    // One byte over the limit: 2 × 1,048,576 + 1 = 2,097,153 bytes. completeForm has used up the
    // two queued pictures, so this one answers the third pick.
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('huge.png', 2 * 1_048_576 + 1));
    await user.click(screen.getByRole('button', { name: 'Business logo' }));
    expect(await alertText()).toBe('The image is larger than 2 MB');
    // Both refusals read the same, so the first message is taken back before the save; otherwise
    // the last check could find the old one.
    await act(async () => registry.find(Overlays).back());
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await alertText()).toBe('The image is larger than 2 MB');
    expect(send).not.toHaveBeenCalled();
    // The title typed in completeForm must not have reached the demo's record.
    expect(demo.state.stores[1]!['meta_title']).toBeNull();
  });

  it('saves a complete form once, with the translations and full number, and reloads the profile', async () => {
    const user = userEvent.setup();
    const { send, pickers, profileController } = await openEditor();
    await completeForm(user, pickers);
    await user.clear(field('Store name (English)'));
    // The spaces at both ends are deliberate: the translations sent are expected without them.
    await user.type(field('Store name (English)'), ' Green Basket Market ');
    // Saving from another tab shows that the English texts are kept while their inputs are off the
    // page.
    await user.click(screen.getByRole('tab', { name: 'Türkçe' }));
    // A second tap while the phone is checked is dropped.
    const update = screen.getByRole('button', { name: 'Update' });
    // Two clicks in direct succession, with no await between them, so the second lands while the
    // first save is still waiting for the phone check.
    fireEvent.click(update);
    fireEvent.click(update);
    expect(await screen.findByRole('status', {}, { timeout: 5000 })).toHaveTextContent(
      'Store info updated successfully',
    );
    expect(send).toHaveBeenCalledTimes(1);
    const [sent, logo, cover, translations, metaImage] = send.mock.calls[0]!;
    // The picker's "+90" and the field's "5320101001" joined again.
    expect(sent.phone).toBe('+905320101001');
    expect(sent.metaData?.metaIndex).toBe('index');
    expect([logo?.name, cover?.name, metaImage]).toEqual(['logo.png', 'cover.png', undefined]);
    // Turkish was left empty: it takes the first language's texts.
    expect(translations.filter((entry) => entry.locale === 'tr').map((entry) => entry.value)).toEqual([
      'Green Basket Market',
      '48 Market Lane, Velmor',
    ]);
    // Read from the profile controller rather than from the form, so it shows that the profile was
    // loaded again after the save.
    const store = profileController.profileModel?.stores;
    expect(store?.name).toBe('Green Basket Market');
    expect(store?.metaTitle).toBe('Fresh groceries');
    expect(store?.logoFullUrl).toMatch(/^http/);
    expect(screen.getByRole('button', { name: 'Update' })).not.toHaveAttribute('aria-busy', 'true');
  });
});
