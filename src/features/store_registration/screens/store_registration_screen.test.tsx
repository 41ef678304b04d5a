/*
 * Drives the registration screen as a user would, through the store, owner and plan steps, with
 * real controllers over faked services. Before each test the shared registry, screen stack and
 * overlays are emptied and fresh controllers are put in; the screen is then pushed over a sign-in
 * page. The tests read the outcome from the screen, the last snackbar, the navigator spy and the
 * body handed to the registration call.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedConfig } from '../../../../demo/seed/config';
import { seedModules, seedPlaces, seedZones, zoneJson } from '../../../../demo/seed/zones';
import type { ApiResponse } from '../../../api/api_response';
import { ConfigModel } from '../../../common/models/config_model';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { pickedFileFromBytes } from '../../../platform/media_picker/picked_file';
import { putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service';
import { BusinessController } from '../../business/controllers/business_controller';
import { PackageModel } from '../../../common/models/package_model';
import type { BusinessServiceInterface } from '../../business/domain/services/business_service';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service';
import type { StoreBodyModel } from '../../../common/models/store_body_model';
import { AddressController } from '../controllers/address_controller';
import { StoreRegistrationController } from '../controllers/store_registration_controller';
import { ModuleModel } from '../domain/models/module_model';
import { PredictionModel } from '../domain/models/prediction_model';
import { ZoneModel } from '../domain/models/zone_model';
import type { AddressServiceInterface } from '../domain/services/address_service';
import { StoreRegistrationScreen } from './store_registration_screen';

// Role queries skip the costly visibility check on this large screen; the hidden steps' fields have
// names of their own, so no query finds a hidden field in place of a shown one.
configure({ defaultHidden: true });

/**
 * The content is given both as the parsed body and as its JSON text, since readers of a reply may
 * use either.
 */
function reply(statusCode: number, content: unknown): ApiResponse {
  return { statusCode, statusText: '', body: content, bodyString: JSON.stringify(content), headers: {} };
}

/** The demo's zones, modules and places, answered at once. */
function addressService(): AddressServiceInterface {
  // A zone matches when the point lies in the box around its polygon, edges included, not within
  // the true outline. A point can therefore match several zones or none.
  const zone = (lat: string, lng: string): number[] =>
    seedZones
      .filter((entry) => {
        const lats = entry.polygon.map((vertex) => vertex.lat);
        const lngs = entry.polygon.map((vertex) => vertex.lng);
        // Latitude is y and longitude is x. Both arrive as text and must become numbers before
        // they are compared.
        const [y, x] = [Number(lat), Number(lng)];
        return (
          y >= Math.min(...lats) && y <= Math.max(...lats) && x >= Math.min(...lngs) && x <= Math.max(...lngs)
        );
      })
      .map((entry) => entry.id);
  return {
    getZoneList: async () => seedZones.map((entry) => ZoneModel.fromJson(zoneJson(entry))!),
    // An unknown zone id gives an empty list, not undefined: the find yields nothing and the
    // filter then keeps no module.
    getModules: async (zoneId) =>
      seedModules
        .filter((module) =>
          seedZones.find((entry) => entry.id === zoneId)?.moduleIds.includes(module['id'] as number),
        )
        .map((module) => ModuleModel.fromJson(module)!),
    getZone: async (lat, lng) => {
      const ids = zone(lat, lng);
      // The ids are JSON text inside the reply, so a point in zone 1 alone gives the string "[1]"
      // and not an array. A point outside every zone answers 404.
      return ids.length === 0 ? reply(404, {}) : reply(200, { zone_id: JSON.stringify(ids) });
    },
    // The coordinates must equal a seeded place's exactly; any other point gets the fixed address.
    getAddressFromGeocode: async (point) =>
      seedPlaces.find((place) => place.lat === point.latitude && place.lng === point.longitude)?.address ??
      'Harbour, Velmor',
    // Case is ignored, so "harbour" finds "12 Harbour Street, Velmor". Each match passes through
    // the model's own decoder and carries the place id that the details look-up takes.
    searchLocation: async (text) =>
      seedPlaces
        .filter((place) => place.address.toLowerCase().includes(text.toLowerCase()))
        .map((place) =>
          PredictionModel.fromJson({
            placePrediction: { placeId: place.placeId, text: { text: place.address } },
          })!,
        ),
    // An unknown id still answers 200, with undefined coordinates.
    getPlaceDetails: async (placeId) => {
      const place = seedPlaces.find((entry) => entry.placeId === placeId);
      return reply(200, { location: { latitude: place?.lat, longitude: place?.lng } });
    },
    // Rejects instead of giving a made-up point, so no test can rest on a device position.
    getPosition: async () => {
      throw new Error('not used');
    },
  };
}

/**
 * The bodies passed to registerRestaurant, in call order. Emptied by setUp, so a test sees only
 * its own.
 */
let registered: StoreBodyModel[];
let submitPlan: ReturnType<typeof vi.fn<BusinessServiceInterface['setUpBusinessPlan']>>;
let offAll: MockInstance<typeof appNavigator.offAll>;

function setUp(): void {
  registered = [];
  // Only the methods listed here exist. The cast hides that from the type checker, so a call to
  // another one fails at run time and it has to be added here.
  const authService = {
    isNotificationActive: () => true,
    registerRestaurant: vi.fn<AuthServiceInterface['registerRestaurant']>(async (body) => {
      registered.push(body);
      return reply(200, { store_id: 101 });
    }),
    getPackageList: vi.fn<AuthServiceInterface['getPackageList']>(async () =>
      PackageModel.fromJson({ data: [{ id: 1, package_name: 'Starter', price: 99, validity: 30 }] }),
    ),
    saveIsStoreRegistration: async () => true,
  } as Partial<AuthServiceInterface>;
  const picture = (name: string) => pickedFileFromBytes(name, new Uint8Array([137, 80, 78, 71]));
  // Handed out one per pick: the logo first, then the cover. A third pick would get undefined,
  // which is also what a cancelled pick gives.
  const pictures = [picture('logo.png'), picture('cover.png')];
  registry.put(AuthController, new AuthController(authService as AuthServiceInterface));
  putFakeDevicePickers().pickImage.mockImplementation(async () => pictures.shift());
  putFakeSignInFacts({ commissionBusinessModel: () => 1 });
  // Built on the same fake as AuthController, so a registration sent through either is recorded in
  // the same list.
  registry.put(
    StoreRegistrationController,
    new StoreRegistrationController(authService as AuthServiceInterface),
  );
  registry.put(AddressController, new AddressController(addressService()));
  submitPlan = vi.fn<BusinessServiceInterface['setUpBusinessPlan']>(async () => 'complete');
  // The controller is real and only its service is faked, so the last call of the flow can be
  // observed on submitPlan.
  registry.put(
    BusinessController,
    new BusinessController({ setUpBusinessPlan: submitPlan, processesBusinessPlan: vi.fn() }),
  );
  // The empty service is enough because the configuration is set directly on the next line;
  // calling any method of the service would fail.
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson(seedConfig);
  registry.put(SplashController, splash);
}

/**
 * Begins on the sign-in page so that leaving the registration has a page to return to, and
 * resolves once the registration's heading is shown.
 */
async function open(): Promise<UserEvent> {
  renderScreen(<p>sign-in page</p>, {
    path: '/sign-in',
    routes: [{ path: '/restaurant-registration', element: <StoreRegistrationScreen /> }],
  });
  // The push is started but not awaited; act lets the updates it causes settle before the heading
  // is looked for.
  await act(async () => {
    void appNavigator.push('/restaurant-registration');
  });
  await screen.findByRole('heading', { name: 'vendor_registration' });
  return userEvent.setup();
}

/** Types a whole text at once: typing it key by key only slows the tests down. */
async function fill(user: UserEvent, field: HTMLElement, text: string): Promise<void> {
  // The click comes first because paste goes to whichever element has the focus.
  await user.click(field);
  await user.paste(text);
}

const next = (): HTMLElement => screen.getByRole('button', { name: 'next' });
let showSnackbar: MockInstance<typeof overlayStore.showSnackbar>;
/** The last snackbar asked for (a queued one shows only after the one on screen). */
const snackbar = (): string | undefined => showSnackbar.mock.calls.at(-1)?.[0];
/**
 * The progress bar's value is an attribute and so a text, which is why the tests compare with '1'
 * and not 1.
 */
const step = (): string | null => screen.getByRole('progressbar').getAttribute('aria-valuenow');

async function choose(user: UserEvent, dropdown: string, option: string): Promise<void> {
  await user.click(screen.getByRole('button', { name: dropdown }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** The store step, complete: name, module, a searched location, delivery time, logo and cover. */
async function fillStoreStep(user: UserEvent): Promise<void> {
  await fill(user, screen.getByRole('textbox', { name: 'vendor_name' }), 'Sunrise Deli');
  // The zone dropdown may not be there at once, so the module is chosen only after it has
  // appeared.
  await screen.findByRole('button', { name: 'select_zone' });
  await choose(user, 'select_module', 'Grocery');
  await user.click(screen.getByRole('button', { name: 'search' }));
  const dialog = await screen.findByRole('dialog');
  await fill(user, within(dialog).getByRole('searchbox', { name: 'search_location' }), 'harbour');
  await user.click(await within(dialog).findByRole('option', { name: '12 Harbour Street, Velmor' }));
  // The address is filled in some time after the pick, so the helper waits for it before opening
  // the next dialog.
  await waitFor(() =>
    expect(screen.getByRole('textbox', { name: 'address' })).toHaveValue('12 Harbour Street, Velmor'),
  );

  await user.click(screen.getByRole('button', { name: /min_max_delivery_time/ }));
  const timeDialog = await screen.findByRole('dialog');
  // Both spin buttons are moved by arrow keys from their untouched state: one press up leaves the
  // minimum at 10 and two presses down leave the maximum at 13, the values later expected in the
  // registered body.
  within(timeDialog).getByRole('spinbutton', { name: 'minimum' }).focus();
  await user.keyboard('{ArrowUp}');
  within(timeDialog).getByRole('spinbutton', { name: 'maximum' }).focus();
  await user.keyboard('{ArrowDown}{ArrowDown}');
  expect(within(timeDialog).getByRole('status')).toHaveTextContent('10 - 13 minute');
  await user.click(within(timeDialog).getByRole('button', { name: 'save' }));
  // The dialog must be gone before going on, or a later search for a dialog could find this one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

  // Logo before cover, because the fake picker hands its pictures out in that order.
  await user.click(screen.getByRole('button', { name: 'upload_vendor_logo' }));
  await user.click(screen.getByRole('button', { name: 'upload_vendor_cover' }));
  await screen.findByRole('img', { name: 'vendor_cover' });
}

async function fillOwnerStep(user: UserEvent): Promise<void> {
  await fill(user, screen.getByRole('textbox', { name: 'first_name' }), 'Mara');
  await fill(user, screen.getByRole('textbox', { name: 'last_name' }), 'Lind');
  // Typed without a country code; the registered body is expected to carry it with +1 in front.
  await fill(user, screen.getByRole('textbox', { name: 'phone' }), '5550123456');
  await fill(user, screen.getByRole('textbox', { name: 'email' }), 'mara@sunrise.example');
  // Anchored at the start, because a plain "password" pattern would match the confirm_password
  // label as well.
  await fill(user, screen.getByLabelText(/^password/), 'Sunrise#2026');
  await fill(user, screen.getByLabelText(/^confirm_password/), 'Sunrise#2026');
}

beforeEach(() => {
  // No tables: every text shows as its key.
  messages.setTables({});
  // These stores outlive a single test, so they are emptied first. Resetting the registry after
  // setUp would throw away the controllers it has just put in.
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  setUp();
  // Both spies call through, so navigation and snackbars still take effect while their calls are
  // recorded.
  offAll = vi.spyOn(appNavigator, 'offAll');
  showSnackbar = vi.spyOn(overlayStore, 'showSnackbar');
});

afterEach(() => {
  // Takes the spies off the shared navigator and overlay store, so recorded calls do not carry
  // over to the next test.
  vi.restoreAllMocks();
});

describe('StoreRegistrationScreen', () => {
  it('registers a store through its three steps and hands it to the commission plan', async () => {
    const user = await open();
    expect(step()).toBe('1');
    await fillStoreStep(user);
    await user.click(next());
    expect(step()).toBe('2');

    await fillOwnerStep(user);
    await user.click(next());
    expect(step()).toBe('3');
    // Commission is already selected, and the test submits without touching the choice; the body's
    // business_plan has to say so.
    expect(screen.getByRole('radio', { name: 'commission_base' })).toBeChecked();
    expect(screen.getByText(/vendor_will_pay 10\.0% commission_to Velmor Market/)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'submit' }));
    // The plan call needs the new store's id, so once it is seen the registration body has been
    // recorded.
    await waitFor(() => expect(submitPlan).toHaveBeenCalled());
    // Only the listed fields are compared. Numbers and lists are sent as text, such as '1' for the
    // zone and '[]' for the pickup zones, and the translations are one JSON string. No helper
    // picks a zone, yet zone_id has to be '1'.
    expect(registered[0]?.toJson()).toMatchObject({
      translations: JSON.stringify([
        { id: null, locale: 'en', key: 'name', value: 'Sunrise Deli' },
        { id: null, locale: 'en', key: 'address', value: '12 Harbour Street, Velmor' },
      ]),
      minimum_delivery_time: '10',
      maximum_delivery_time: '13',
      latitude: '40.7075',
      longitude: '-74.011',
      phone: '+15550123456',
      email: 'mara@sunrise.example',
      password: 'Sunrise#2026',
      zone_id: '1',
      module_id: '1',
      delivery_time_type: 'minute',
      business_plan: 'commission',
      package_id: '1',
      pickup_zone_id: '[]',
    });
    // The id 101 from the registration reply has to reach the plan service as its fourth argument.
    expect(submitPlan.mock.calls[0]?.[3]).toBe(101);
  });

  it('checks each step before moving on, and the delivery time before saving it', async () => {
    const user = await open();
    // With nothing filled in, the form's own field rules refuse first and show their texts at the
    // fields.
    await user.click(next());
    expect(await screen.findByText('vendor_name_field_is_required')).toBeInTheDocument();
    expect(screen.getByText('store_address_field_is_required')).toBeInTheDocument();

    await fill(user, screen.getByRole('textbox', { name: 'vendor_name' }), 'Sunrise Deli');
    await fill(user, screen.getByRole('textbox', { name: 'address' }), 'Pier 4');
    await user.click(next());
    // The fields now pass, so the step's further checks run. The name is present, which makes the
    // missing logo the first refusal.
    expect(snackbar()).toBe('select_vendor_logo');
    expect(step()).toBe('1');

    await user.click(screen.getByRole('button', { name: /min_max_delivery_time/ }));
    const timeDialog = await screen.findByRole('dialog');
    // Saved with the times untouched, which has to be refused.
    await user.click(within(timeDialog).getByRole('button', { name: 'save' }));
    expect(within(timeDialog).getByRole('heading', { name: 'estimated_delivery_time' })).toBeInTheDocument();
    await waitFor(() => expect(snackbar()).toBe('minimum_delivery_time_can_not_be_empty'));
    // One overlay is still open, so the refused save has left the dialog in place for another try.
    expect(overlayStore.overlays).toHaveLength(1);
  });

  it('steps back one step keeping what was typed, and asks before leaving the first', async () => {
    const user = await open();
    await fillStoreStep(user);
    await user.click(next());
    expect(step()).toBe('2');

    // Going back from the second step moves within the form and does not leave the screen.
    await act(async () => appNavigator.back());
    expect(step()).toBe('1');
    expect(screen.getByRole('textbox', { name: 'vendor_name' })).toHaveValue('Sunrise Deli');

    await user.click(screen.getByRole('button', { name: 'back' }));
    // On the first step, back opens a question, and the registration is left only after "yes".
    const dialog = await screen.findByRole('dialog', { name: 'your_registration_not_setup_yet' });
    await user.click(within(dialog).getByRole('button', { name: 'yes' }));
    expect(offAll).toHaveBeenCalledWith('/sign-in');
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
  });

  // Covers both ways out of the location page: confirming, which closes it and fills the address,
  // and going back, which closes it alone.
  it('sets the location on the full-screen page, whose back step returns to the form', async () => {
    const user = await open();
    await screen.findByRole('button', { name: 'select_zone' });
    await user.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    const page = screen.getByRole('region', { name: 'set_your_store_location' });
    // Nothing checked yet: the confirm button checks the marketplace's default location.
    await user.click(within(page).getByRole('button', { name: 'not_in_zone' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'set_your_store_location' })).toBeNull());
    // No seeded place is searched here, so the address is the fake geocoder's fixed answer.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'address' })).toHaveValue('Harbour, Velmor'),
    );

    await user.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    // Back has to close only the location page, with the form still there on its first step.
    await act(async () => appNavigator.back());
    expect(screen.queryByRole('region', { name: 'set_your_store_location' })).toBeNull();
    expect(step()).toBe('1');
  });

  // The same confirm button is used twice: first refused while the point lies outside the chosen
  // zone, then accepted once Northgate is chosen.
  it('offers the other zone, refusing a point of Northgate while Harbour is chosen', async () => {
    const user = await open();
    await screen.findByRole('button', { name: 'select_zone' });
    await user.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    const page = screen.getByRole('region', { name: 'set_your_store_location' });
    await user.click(within(page).getByRole('button', { name: 'search' }));
    const dialog = await screen.findByRole('dialog');
    await fill(user, within(dialog).getByRole('searchbox'), 'northgate');
    await user.click(await within(dialog).findByRole('option', { name: 'Northgate Plaza, Velmor' }));
    // Waits until the button can be pressed, as a click on a disabled one would do nothing. Its
    // label stays not_in_zone because the point found is not in the chosen zone.
    await waitFor(() => expect(within(page).getByRole('button', { name: 'not_in_zone' })).toBeEnabled());
    await user.click(within(page).getByRole('button', { name: 'not_in_zone' }));
    await waitFor(() => expect(snackbar()).toBe('not_in_zone'));

    await user.click(within(page).getByRole('button', { name: 'back' }));
    // Only the zone is changed, with no new search, so the confirmation below shows that the
    // refusal depended on the chosen zone.
    await choose(user, 'select_zone', 'Northgate');
    await user.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    const again = screen.getByRole('region', { name: 'set_your_store_location' });
    await user.click(within(again).getByRole('button', { name: 'not_in_zone' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'set_your_store_location' })).toBeNull());
    // Read from the controller itself: the ids must have been decoded from the reply's text into
    // numbers, and the point must lie in zone 2 alone.
    expect(registry.find(AddressController).zoneIds).toEqual([2]);
  });
});
