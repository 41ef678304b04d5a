/*
 * Drives the store settings page as a signed-in owner against a demo server, with real profile and
 * store layers and a recording fake for the auth controller. One helper signs in, fills the
 * registry, renders the page and returns the spies that tell what was sent. The server is started
 * once and its data reset before each test. Further helpers pick times through the clock dialog
 * and wait for dialogs to go, and the tests cover the form, the opening hours and the open/closed
 * switch.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../../common/controllers/overlays';
import { Controller } from '../../../../common/controllers/controller';
import { ConfigModel } from '../../../../common/models/config_model';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { languageAssets } from '../../../../test/language_assets';
import { renderScreen } from '../../../../test/render_screen';
import { startSignedInDemo, type SignedInDemo } from '../../../../test/signed_in_demo';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { clock } from '../../../../util/clock';
import { messages, toTranslationTable } from '../../../../util/messages';
import { AuthController } from '../../../auth';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { ProfileService } from '../../../profile/domain/services/profile_service';
import { SplashController } from '../../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../../splash/domain/services/splash_service';
import { StoreController } from '../../core/controllers/store_controller';
import { StoreRepository } from '../../core/domain/repositories/store_repository';
import { StoreService } from '../../core/domain/services/store_service';
import { StoreSettingsScreen } from './store_settings_screen';

let demo: SignedInDemo;
/**
 * The server's own config as raw JSON, fetched once; a test lays its changes over it.
 */
let configJson: Record<string, unknown>;
/**
 * Months count from 0, so this is Monday 4 March 2024, 10:00 local time. The slot tests use this
 * date for Friday too, because a picked time gives only the hour and minute.
 */
let now = new Date(2024, 2, 4, 10, 0);

/** The open/closed request is the auth controller's: here it only records the call. */
class RecordingAuth extends Controller {
  storeStatusLoading = false;
  readonly toggleStoreClosedStatus = vi.fn(async () => true);
}

beforeAll(async () => {
  // Starting the server once saves time, but its data is then shared, hence the reset before each
  // test.
  demo = await startSignedInDemo();
  const reply = await fetch(`${demo.url}/api/v1/config`);
  configJson = (await reply.json()) as Record<string, unknown>;
  // The tests find their fields by the English labels, so the real English table is loaded here.
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // Without this, the minimum order or the slots changed by one test would show up in the next.
  demo.state.reset();
  now = new Date(2024, 2, 4, 10, 0);
  // The time dialog opens at the present time, so "now" is the time a test picks.
  vi.spyOn(clock, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // Gives the clock and the navigator their real methods back; the clock is mocked again before
  // the next test.
  vi.restoreAllMocks();
});

/** Signs Green Basket's owner in and opens the settings over the real profile and store layers. */
async function openSettings(owner = 'owner@greenbasket.example', config: Record<string, unknown> = {}) {
  const { store, apiClient } = await demo.signIn(owner);
  // The service is an empty object, so calling any of its methods would throw. The two assignments
  // below supply the config in its place.
  const splash = new SplashController({} as unknown as SplashServiceInterface);
  // The test's values are spread last and win, for example a timeformat of "12". Model and raw
  // data get the same merge so that they agree.
  splash.configModel = ConfigModel.fromJson({ ...configJson, ...config });
  splash.configData = { ...configJson, ...config };
  registry.put(SplashController, splash);
  registry.put(
    ProfileController,
    new ProfileController(new ProfileService(new ProfileRepository(apiClient, store))),
  );
  const repository = new StoreRepository(apiClient);
  // These spies only watch: the real methods still run and the requests reach the demo server.
  // They are set on the very repository that the store controller below is built with.
  const sends = {
    settings: vi.spyOn(repository, 'updateStore'),
    add: vi.spyOn(repository, 'add'),
    delete: vi.spyOn(repository, 'delete'),
  };
  registry.put(StoreController, new StoreController(new StoreService(repository)));
  const auth = new RecordingAuth();
  // The fake has just the two members declared above, so the cast holds only while the page reads
  // no others.
  registry.put(AuthController, auth as unknown as AuthController);
  // The app's real overlays are used, because the steps below count dialogs in overlayStore.
  registry.put(Overlays, appOverlays);
  putFakeSignInFacts();
  renderScreen(<StoreSettingsScreen />, { path: '/store-settings' });
  // Signing in and loading take real requests. Tests read the fields synchronously after this
  // helper, so it returns only once the form is on the page.
  await screen.findByRole('heading', { name: 'Pricing and charges' }, { timeout: 5000 });
  return { sends, auth };
}

/**
 * Looked up afresh on each call, so a test never holds an element that a redraw has replaced. A
 * missing field throws at once.
 */
const field = (name: string): HTMLInputElement => screen.getByRole('textbox', { name });
const day = (name: string): HTMLElement => screen.getByRole('group', { name });
/**
 * Waits for the message and fails if two alerts show at the same time.
 */
const alertText = async (): Promise<string> => (await screen.findByRole('alert')).textContent ?? '';
const statusText = async (): Promise<string> => (await screen.findByRole('status')).textContent ?? '';

// The time dialog loads on first use, and every dialog fades in and out: a loaded machine stretches
// each of these far past waitFor's one second, so the steps follow the overlay list and then give
// the page the time it needs.
const slow = { timeout: 15_000 } as const;

/** Waits until `count` dialogs are left. */
async function dialogsLeft(count: number): Promise<void> {
  // The overlay list and the page are awaited in turn, since a dialog taken off the list may still
  // be fading out on the page.
  await waitFor(() => expect(overlayStore.overlays).toHaveLength(count), slow);
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(count), slow);
}

/** Picks a time in one of the add dialog's fields: the clock opens at `time`, which OK takes. */
async function pick(user: ReturnType<typeof userEvent.setup>, fieldName: RegExp, time: Date): Promise<void> {
  // Must be set before the click, because the time dialog reads the clock as it opens.
  now = time;
  // Counted relative to what is open: with the add dialog showing, the list goes from 1 to 2 and
  // back to 1.
  const open = overlayStore.overlays.length;
  // Needs exactly one dialog on the page, the add dialog, since the lookup by role fails on two.
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: fieldName }));
  await waitFor(() => expect(overlayStore.overlays).toHaveLength(open + 1), slow);
  await user.click(await screen.findByRole('button', { name: 'OK' }, slow));
  await waitFor(() => expect(overlayStore.overlays).toHaveLength(open), slow);
  // The add dialog is hidden from the accessibility tree until the time dialog has gone.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull(), slow);
}

describe('StoreSettingsScreen', () => {
  it('fills the inputs, the unit and the opening hours from the signed-in store', async () => {
    await openSettings();
    expect(field('Minimum order amount')).toHaveValue('10.0');
    expect(field('Min')).toHaveValue('20');
    expect(field('Max')).toHaveValue('40');
    expect(screen.getByRole('combobox', { name: 'Approximate delivery time' })).toHaveTextContent('min');
    expect(field('Minimum stock for a warning')).toHaveValue('5');
    // Green Basket delivers through the marketplace: no charge inputs of its own.
    expect(screen.queryByRole('textbox', { name: /Minimum delivery charge/ })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Show the low-stock count' })).toBeChecked();
    // Monday has hours and Friday has none; the slot tests further down build on both facts.
    expect(day('Monday')).toHaveTextContent('08:00 - 22:00');
    expect(day('Friday')).toHaveTextContent('Closed');
  });

  it('reads the opening hours on the 12-hour clock when the marketplace uses it', async () => {
    await openSettings('owner@greenbasket.example', { timeformat: '12' });
    // The same slot as 08:00 - 22:00 above, so 22:00 has to turn into 10:00 PM.
    expect(day('Monday')).toHaveTextContent('08:00 AM - 10:00 PM');
  });

  it('saves a new delivery time and minimum order, which the next profile shows, and lands on the store tab', async () => {
    const user = userEvent.setup();
    // Navigation is replaced by an empty function, so the page stays rendered and the target route
    // can be checked.
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    const { sends } = await openSettings();
    await user.clear(field('Minimum order amount'));
    await user.type(field('Minimum order amount'), '12.5');
    await user.clear(field('Max'));
    await user.type(field('Max'), '55');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(offAll).toHaveBeenCalledWith(RouteHelper.getMainRoute('cart')));
    expect(sends.settings).toHaveBeenCalledTimes(1);
    // Reads the server's own record, which shows that the value was stored and not just sent.
    const saved = Object.values(demo.state.stores).find(
      (record) => record['email'] === 'hello@greenbasket.example',
    );
    // Only the maximum was typed. The minimum of 20 and the unit "min" come from the untouched
    // inputs, and the three are joined into one text.
    expect(saved).toMatchObject({ minimum_order: 12.5, delivery_time: '20-55 min' });
    // The controller in the registry must hold the new amount as well, not only the server.
    expect(registry.find(ProfileController).profileModel?.stores?.minimumOrder).toBe(12.5);
    expect(await statusText()).toMatch(/updated/i);
  });

  it.each([
    ['a pharmacy', 'owner@careplus.example', true],
    ['a grocery', 'owner@greenbasket.example', false],
  ])('offers %s the prescription-order switch: %j', async (_store, owner, offered) => {
    await openSettings(owner);
    // The query gives null when the switch is absent, so one comparison serves both the pharmacy
    // and the grocery row.
    expect(screen.queryByRole('switch', { name: 'Prescription orders' }) !== null).toBe(offered);
  });

  it.each([
    ['an empty minimum order', 'Minimum order amount', '', 'Enter the minimum order amount'],
    ['an empty maximum time', 'Max', '', 'Enter the maximum delivery time'],
    ['a point alone', 'Minimum order amount', '.', 'Please enter a valid amount'],
    ['an amount with two points', 'Minimum order amount', '1.2.3', 'Please enter a valid amount'],
  ])('refuses %s with its message and sends nothing', async (_case, name, text, message) => {
    const user = userEvent.setup();
    const { sends } = await openSettings();
    await user.clear(field(name));
    // For the empty cases the clearing above is already the whole input.
    if (text !== '') await user.type(field(name), text);
    // The field keeps what was typed, for the user to correct.
    expect(field(name)).toHaveValue(text);
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await alertText()).toBe(message);
    expect(sends.settings).not.toHaveBeenCalled();
  });

  it('refuses extra packaging switched on without an amount', async () => {
    const user = userEvent.setup();
    const { sends } = await openSettings();
    expect(field('Charge amount ($)')).toBeDisabled();
    await user.click(screen.getByRole('switch', { name: 'Extra packaging charge' }));
    // Switching the charge on only unlocks the field; saving still demands an amount above 0.
    expect(field('Charge amount ($)')).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await alertText()).toBe('The extra packaging amount must be more than 0');
    expect(sends.settings).not.toHaveBeenCalled();
  });

  it('reset puts back the inputs and switches the page opened with', async () => {
    const user = userEvent.setup();
    await openSettings();
    await user.clear(field('Minimum order amount'));
    await user.type(field('Minimum order amount'), '99');
    await user.click(screen.getByRole('switch', { name: 'Show the low-stock count' }));
    // Makes sure the switch really changed, or the check after the reset would prove nothing.
    expect(screen.getByRole('switch', { name: 'Show the low-stock count' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(field('Minimum order amount')).toHaveValue('10.0');
    expect(screen.getByRole('switch', { name: 'Show the low-stock count' })).toBeChecked();
    expect(await statusText()).toBe('Everything is back as it was');
  });
});

describe('DailyTimeWidget', () => {
  it('refuses a slot that overlaps the day’s hours, keeping the dialog open, and sends nothing', async () => {
    const user = userEvent.setup();
    const { sends } = await openSettings();
    await user.click(within(day('Monday')).getByRole('button', { name: 'Add opening hours: Monday' }));
    // 10:00 to 11:00 lies wholly inside Monday's 08:00 - 22:00, so it must count as an overlap
    // although neither end touches.
    await pick(user, /^Opening time/, new Date(2024, 2, 4, 10, 0));
    await pick(user, /^Closing time/, new Date(2024, 2, 4, 11, 0));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Add' }));
    expect(await alertText()).toBe('These hours overlap hours of the same day');
    // The dialog stays, so the user can correct the times without starting again.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(sends.add).not.toHaveBeenCalled();
  });

  it('asks for the opening time first', async () => {
    const user = userEvent.setup();
    await openSettings();
    // Friday has no hours yet, so no overlap can get in the way. With both times empty, the
    // opening time is the one asked for.
    await user.click(within(day('Friday')).getByRole('button', { name: 'Add opening hours: Friday' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Add' }));
    expect(await alertText()).toBe('Pick the opening time');
  });

  it('adds a valid slot to its day and closes the dialog', async () => {
    const user = userEvent.setup();
    const { sends } = await openSettings();
    await user.click(within(day('Friday')).getByRole('button', { name: 'Add opening hours: Friday' }));
    await pick(user, /^Opening time/, new Date(2024, 2, 4, 9, 30));
    await pick(user, /^Closing time/, new Date(2024, 2, 4, 13, 0));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Add' }));
    expect(await statusText()).toBe('Opening hours added');
    expect(sends.add).toHaveBeenCalledOnce();
    // Checks the form that goes over the wire: Friday is day 5, and a pick of 9:30 is padded and
    // given seconds, "09:30:00".
    expect(sends.add.mock.calls[0]?.[0].toJson()).toMatchObject({
      day: 5,
      opening_time: '09:30:00',
      closing_time: '13:00:00',
    });
    // The day is found by its role, and the page behind a dialog is hidden from such lookups until
    // the dialog has gone.
    await dialogsLeft(0);
    expect(day('Friday')).toHaveTextContent('09:30 - 13:00');
    expect(day('Friday')).not.toHaveTextContent('Closed');
  });

  it('deletes a slot only after the confirmation', async () => {
    const user = userEvent.setup();
    const { sends } = await openSettings();
    // A function, so that the second round finds the button anew. The name holds the day and the
    // hours, which singles out one slot.
    const remove = () =>
      within(day('Sunday')).getByRole('button', { name: 'Delete opening hours: Sunday 08:00 - 22:00' });

    await user.click(remove());
    expect(await screen.findByText('Delete these opening hours?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'No' }));
    // The first confirmation must be gone before the second round, or its buttons could be found
    // again.
    await dialogsLeft(0);
    expect(sends.delete).not.toHaveBeenCalled();

    await user.click(remove());
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await statusText()).toBe('Opening hours removed');
    // One call in total also shows that the round answered with "No" sent nothing later.
    expect(sends.delete).toHaveBeenCalledExactlyOnceWith(101);
    await dialogsLeft(0);
    expect(day('Sunday')).toHaveTextContent('Closed');
  });
});

describe('the open/closed switch', () => {
  it('follows the store’s "active" and asks before closing; "no" leaves it', async () => {
    const user = userEvent.setup();
    const { auth } = await openSettings();
    const status = screen.getByRole('switch', { name: 'Status' });
    // Unchecked means the store is open; checked stands for closed, as the question that follows
    // the click shows.
    expect(status).not.toBeChecked();
    await user.click(status);
    expect(await screen.findByText('Close the store?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(status).not.toBeChecked();
    expect(auth.toggleStoreClosedStatus).not.toHaveBeenCalled();

    await user.click(status);
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    // The fake answers through a promise. An empty async act lets that answer and the redraw it
    // causes finish before the checks.
    await act(async () => undefined);
    // The fake changes nothing on the server, so the page itself must move the switch after the
    // call.
    expect(status).toBeChecked();
    expect(auth.toggleStoreClosedStatus).toHaveBeenCalledOnce();
  });
});
