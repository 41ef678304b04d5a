// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../demo/app';
import { ApiClient } from '../../../api/api_client';
import { BusinessPlanSubmission } from '../../../common/controllers/session_faces';
import type { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { PackageModel } from '../../../common/models/package_model';
import type { ApiResponse } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import type { PickedDocumentResult } from '../../../platform/media_picker';
import { pickedFileFromBytes, type PickedFile } from '../../../platform/media_picker/picked_file';
import { putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { memoryPreferences } from '../../../test/memory_preferences';
import { logger } from '../../../util/logger';
import { StorageKeys } from '../../../util/storage_keys';
import { StoreBodyModel } from '../../../common/models/store_body_model';
import { AuthController } from '../../auth/controllers/auth_controller';
import { AuthRepository } from '../../auth/domain/repositories/auth_repository';
import { AuthService, type AuthServiceInterface } from '../../auth/domain/services/auth_service';
import type { RegistrationState } from '../../auth/controllers/registration_state';
import { StoreRegistrationController } from './store_registration_controller';

/**
 * One demo server serves the whole test file. The tests that go through `controllerOnDemo` send it
 * real HTTP requests; those on `controllerAnswering` do without it.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});

afterAll(async () => {
  await demo.close();
});

let fakes: RegistrationFakes;

beforeEach(() => {
  // The server outlives each test, so its state is put back here. The first request test expects
  // exactly one recorded registration and the store id 101, which must not depend on the tests
  // that ran before it.
  demo.state.reset();
  overlayStore.reset();
  // Built anew for each test so that call counts start at zero. The registry was emptied after the
  // previous test, so the fakes also have to be registered again.
  fakes = putRegistrationFakes();
});

afterEach(() => {
  registry.reset();
  // Puts back the real `fetch`, the logger's methods and the navigator, which tests replace by
  // spies on shared objects. A spy left behind would reach into the next test.
  vi.restoreAllMocks();
});

/**
 * Holds no quote or backslash. `JSON.stringify` would escape those, and the search for the
 * password in the logged text would then miss it.
 */
const password = 'Sunrise#2026';

/** A registration of a grocery store at 12 Harbour Street, as the plan step builds it. */
function body(fields: Partial<ConstructorParameters<typeof StoreBodyModel>[0]> = {}): StoreBodyModel {
  // The spread stands last, so a field passed in replaces its default; one passed as undefined
  // does so too.
  return new StoreBodyModel({
    translations: JSON.stringify([{ id: null, locale: 'en', key: 'name', value: 'Sunrise Deli' }]),
    minimumDeliveryTime: '10',
    maximumDeliveryTime: '30',
    latitude: '40.7075',
    longitude: '-74.011',
    fName: 'Mara',
    lName: 'Lind',
    phone: '+15550123456',
    email: 'mara@sunrise.example',
    password,
    zoneId: '1',
    moduleId: '1',
    deliveryTimeType: 'minute',
    businessPlan: 'commission',
    packageId: '1',
    pickupZoneId: [],
    tin: '',
    tinExpireDate: '',
    ...fields,
  });
}

function document(path: string, size: number): PickedDocumentResult {
  // `size` after the spread overrides the size of the three real bytes. A document of 2,000,001
  // bytes can thus be claimed without allocating it.
  return { files: [{ ...pickedFileFromBytes(path, new Uint8Array([1, 2, 3])), size }] };
}

/**
 * Puts what the registration reaches outside itself in the registry, recording: pickers that answer
 * as cancelled, the plan submission, the configuration and the overlays; the navigator is spied.
 */
function putRegistrationFakes() {
  const pickers = putFakeDevicePickers();
  // Resolves without a value. The registration tests look at its arguments: an unset first
  // argument and the new store's id.
  const submitBusinessPlan = vi.fn<BusinessPlanSubmission['submitBusinessPlan']>(async () => undefined);
  registry.put(BusinessPlanSubmission, { submitBusinessPlan });
  // Unset unless a test gives it a value with `mockReturnValue`; `resetBusiness` takes its
  // starting plan from this setting.
  const commissionBusinessModel = vi.fn<SignInFacts['commissionBusinessModel']>(() => undefined);
  putFakeSignInFacts({ commissionBusinessModel });
  return {
    pickers,
    submitBusinessPlan,
    commissionBusinessModel,
    showSnackBar: putFakeOverlays().showSnackBar,
    push: vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined),
    offAll: vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined),
  };
}
/**
 * Derived from the function, so a fake added to its result is known to the expectation callbacks
 * without a second declaration.
 */
type RegistrationFakes = ReturnType<typeof putRegistrationFakes>;

/** The pickers answer `images` and `documents` in turn, then as cancelled. */
function picks({
  images = [],
  documents = [],
}: {
  images?: (PickedFile | undefined)[];
  documents?: (PickedDocumentResult | undefined)[];
}): void {
  // `shift` consumes the queue one entry per call and gives undefined once it is empty, which is
  // the answer of a cancelled picker. An undefined entry in the middle of a queue therefore stands
  // for a cancelled pick followed by further ones.
  fakes.pickers.pickImage.mockImplementation(async () => images.shift());
  fakes.pickers.pickDocument.mockImplementation(async () => documents.shift());
}

/**
 * Joins the real service, repository and API client to the demo server, with preferences held in
 * memory. The two stubs stand in for the token and the subscriptions, so a request takes the whole
 * path down to `fetch`.
 */
async function controllerOnDemo() {
  const { store } = await memoryPreferences({ [StorageKeys.languageCode]: 'en' });
  const repository = new AuthRepository(
    new ApiClient(store, demo.url),
    store,
    { getToken: async () => undefined },
    { subscribe: async () => undefined, unsubscribe: async () => undefined, clear: async () => undefined },
  );
  return { controller: new StoreRegistrationController(new AuthService(repository)), store };
}

function reply(statusCode: number, content: unknown): ApiResponse {
  // `body` and `bodyString` are made from the same content, so code reading either one sees the
  // same reply.
  return { statusCode, statusText: '', body: content, bodyString: JSON.stringify(content), headers: {} };
}

/** A controller whose registration request answers `response`. */
function controllerAnswering(response: ApiResponse) {
  // Holds just the two methods that the registration request needs. Calling another one throws,
  // because the cast satisfies the compiler but adds no method. Tests that need more assign it to
  // the returned `service`, which is the very object the controller holds.
  const service = {
    registerRestaurant: vi.fn(async () => response),
    saveIsStoreRegistration: vi.fn(async () => true),
  } as Partial<AuthServiceInterface>;
  return { controller: new StoreRegistrationController(service as AuthServiceInterface), service };
}

describe('the registration request', () => {
  it('sends the text fields, the logo, the cover and every document under their field names', async () => {
    picks({
      images: [
        pickedFileFromBytes('gallery/Logo.png', new Uint8Array([1])),
        pickedFileFromBytes('gallery/cover.jpg', new Uint8Array([2])),
      ],
      documents: [document('files/licence.pdf', 10), document('files/permit.docx', 20)],
    });
    const { controller } = await controllerOnDemo();
    // The first argument chooses the logo (true) or the cover (false). The order of these two
    // calls must match the order of `images`, as the queue knows nothing of which picture is asked
    // for.
    await controller.pickImageForReg(true, false);
    await controller.pickImageForReg(false, false);
    await controller.pickFiles();
    await controller.pickFiles();
    const sent: FormData[] = [];
    // Keeps the real function before the spy takes its place. Calling `globalThis.fetch` inside
    // the mock would call the mock again without end.
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Records the multipart body and still lets the request through, so the test can check both
      // what was sent and what the server received.
      if (init?.body instanceof FormData) sent.push(init.body);
      return fetch(input, init);
    });
    const logged: unknown[] = [];
    // Every level is replaced, so nothing is printed and all arguments end up in `logged` for the
    // password check at the end.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }

    await controller.registerStore(body());

    const form = sent[0]!;
    // Compares the order as well: files come first, then the text fields in the order of `toJson`.
    // The document field appears twice because each document is a part of its own under the same
    // name.
    expect([...form.keys()]).toEqual([
      'logo',
      'cover_photo',
      'tin_certificate_image',
      'tin_certificate_image',
      ...Object.keys(body().toJson()),
    ]);
    // The part's name is the last segment of the picked path: `files/licence.pdf` is sent as
    // `licence.pdf`.
    expect(form.getAll('tin_certificate_image').map((part) => (part as File).name)).toEqual([
      'licence.pdf',
      'permit.docx',
    ]);
    // The password must be in the form, or its absence from the log further down would prove
    // nothing.
    expect(form.get('password')).toBe(password);
    const received = (await (await fetch(`${demo.url}/__demo/registrations`)).json()) as unknown[];
    // The outer array is matched in full, so a second registration would fail the test;
    // `objectContaining` leaves the record's other fields open.
    expect(received).toEqual([
      expect.objectContaining({
        files: {
          logo: ['Logo.png'],
          cover_photo: ['cover.jpg'],
          tin_certificate_image: ['licence.pdf', 'permit.docx'],
        },
      }),
    ]);
    // The server named no package: the commission plan follows for the new store.
    expect(fakes.submitBusinessPlan).toHaveBeenCalledWith(undefined, 101);
    expect(controller.isLoading).toBe(false);
    expect(JSON.stringify(logged)).not.toContain(password);
  });

  it('leaves out a picture that was not picked', async () => {
    const { controller } = await controllerOnDemo();
    const sent: FormData[] = [];
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (init?.body instanceof FormData) sent.push(init.body);
      return fetch(input, init);
    });
    await controller.registerStore(body());
    // The key itself must be absent. A part with an empty value would still make `has` return
    // true.
    expect(sent[0]!.has('logo')).toBe(false);
    // The demo, as a server would, names what is missing; the form stays for another try.
    expect(overlayStore.snackbar?.message).toBe('The logo field is required.');
    // A refused registration must not go on to the plan, as there is no store to submit it for.
    expect(fakes.submitBusinessPlan).not.toHaveBeenCalled();
  });

  // Each row gives a reply and what must follow from it. An id may arrive as text: '12' reaches
  // the plan as the number 12. A package id such as 'four' counts as no package, so that row ends
  // in the commission plan just as a missing one does.
  it.each<[string, ApiResponse, (fakes: RegistrationFakes) => void]>([
    [
      'a store and a package: the payment choice for them',
      reply(200, { store_id: 12, package_id: 4 }),
      (fakes) => {
        expect(fakes.push).toHaveBeenCalledWith('/subscription-payment?id=12&package_id=4');
        expect(fakes.submitBusinessPlan).not.toHaveBeenCalled();
      },
    ],
    [
      'a store id as text and no package: the commission plan',
      reply(200, { store_id: '12' }),
      (fakes) => expect(fakes.submitBusinessPlan).toHaveBeenCalledWith(undefined, 12),
    ],
    [
      'a package that is no whole number: the commission plan',
      reply(200, { store_id: 12, package_id: 'four' }),
      (fakes) => expect(fakes.submitBusinessPlan).toHaveBeenCalledWith(undefined, 12),
    ],
    [
      'a refusal: nothing further',
      reply(422, { errors: [] }),
      (fakes) => {
        expect(fakes.submitBusinessPlan).not.toHaveBeenCalled();
        expect(fakes.push).not.toHaveBeenCalled();
        expect(fakes.offAll).not.toHaveBeenCalled();
      },
    ],
  ])('after %s', async (_name, response, expectations) => {
    const { controller } = controllerAnswering(response);
    await controller.registerStore(body());
    // The rows are built while the tests are collected, before `beforeEach` has assigned `fakes`.
    // That is why the expectations are functions, run here with the fakes of the current test.
    expectations(fakes);
    // Checked for every row, the refusal included: a flag left set would keep the form loading
    // after the answer.
    expect(controller.isLoading).toBe(false);
  });

  it('sends a store without an id to the sign-in screen, with its welcome', async () => {
    const { controller, service } = controllerAnswering(reply(200, { message: 'ok' }));
    await controller.registerStore(body());
    // Waits by retrying, because the navigation may come after the promise of `registerStore` has
    // settled.
    await vi.waitFor(() => expect(fakes.offAll).toHaveBeenCalledWith('/sign-in'));
    expect(service.saveIsStoreRegistration).toHaveBeenCalledWith(true);
  });

  it('sends one registration at a time', async () => {
    const { controller, service } = controllerAnswering(reply(200, { store_id: 3 }));
    // The second call starts while the first still waits for its answer. One request in total
    // means that the first call marks itself as running before its first await.
    await Promise.all([controller.registerStore(body()), controller.registerStore(body())]);
    expect(service.registerRestaurant).toHaveBeenCalledTimes(1);
  });
});

describe('pictures and documents', () => {
  it('keeps the logo when a second pick is cancelled, and clears both pictures on request', async () => {
    const logo = pickedFileFromBytes('logo.png', new Uint8Array([1]));
    // The entries go to the logo, a cancelled second try and the cover, in that order. The cover
    // is filled so that the clearing call has two pictures to drop.
    picks({ images: [logo, undefined, logo] });
    const { controller } = controllerAnswering(reply(200, {}));
    await controller.pickImageForReg(true, false);
    expect(controller.pickedLogo).toBe(logo);
    await controller.pickImageForReg(true, false);
    expect(controller.pickedLogo).toBe(logo);
    await controller.pickImageForReg(false, false);
    // With a true second argument the call clears both pictures, whatever the first argument says.
    await controller.pickImageForReg(true, true);
    expect([controller.pickedLogo, controller.pickedCover]).toEqual([undefined, undefined]);
  });

  it('accepts a document of 2,000,000 bytes and refuses one byte more, keeping the earlier ones', async () => {
    // The limit is inclusive: 2,000,000 passes and 2,000,001 is refused. The last entry is the
    // cancelled pick made further down.
    picks({ documents: [document('a.pdf', 2_000_000), document('b.pdf', 2_000_001), undefined] });
    const { controller } = controllerAnswering(reply(200, {}));
    await controller.pickFiles();
    await controller.pickFiles();
    expect(fakes.showSnackBar).toHaveBeenCalledWith('please_upload_lower_size_file', true);
    expect(controller.pickedFiles.map((picked) => picked.files[0]?.path)).toEqual(['a.pdf']);
    const rebuilds = vi.fn();
    // Subscribed after the first two picks, so the count covers the cancelled pick alone, which
    // must not notify the views.
    controller.subscribe(rebuilds);
    await controller.pickFiles();
    expect(rebuilds).not.toHaveBeenCalled();
    expect(fakes.pickers.pickDocument).toHaveBeenCalledWith({
      allowedExtensions: ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'],
    });
  });

  it('removes the document picked first', async () => {
    picks({ documents: [document('first.pdf', 1), document('second.pdf', 1)] });
    const { controller } = controllerAnswering(reply(200, {}));
    await controller.pickFiles();
    await controller.pickFiles();
    // Takes no argument: the entry at the front of the list goes, and `second.pdf` moves up to its
    // place.
    controller.removeFile();
    expect(controller.pickedFiles.map((picked) => picked.files[0]?.path)).toEqual(['second.pdf']);
  });
});

describe('the plan choice and the delivery unit', () => {
  // The setting and the index run opposite ways: 1 starts on plan 0 and 0 on plan 1. An unset
  // value is treated like 1.
  it.each([
    [0, 1],
    [1, 0],
    [undefined, 0],
  ])('with "commission_business_model" %s starts on plan %d', (configured, expected) => {
    fakes.commissionBusinessModel.mockReturnValue(configured);
    const { controller } = controllerAnswering(reply(200, {}));
    // Moves the card away from 0 first, so that the 0 expected below shows a reset and not an
    // untouched field.
    controller.selectSubscriptionCard(2);
    controller.resetBusiness();
    expect([controller.businessIndex, controller.activeSubscriptionIndex]).toEqual([expected, 0]);
  });

  it('finds a unit by its key', () => {
    const { controller } = controllerAnswering(reply(200, {}));
    controller.setDeliveryTimeTypeIndex('days');
    expect(controller.deliveryTimeTypeIndex).toBe(2);
  });

  it("loads a module's packages, and none after a failed load", async () => {
    const { controller } = await controllerOnDemo();
    await controller.getPackageList(1);
    expect(controller.packageModel?.packages?.map((entry) => entry.id)).toEqual([1, 2]);
    // Follows a successful load on purpose: the failure has to remove the packages of module 1,
    // which would otherwise be offered for module 999.
    await controller.getPackageList(999);
    expect(controller.packageModel).toBeUndefined();
  });
});

describe("AuthController's registration members", () => {
  /** The registration's controller as the registry holds it, and a session controller beside it. */
  function sessionBesideRegistration(response: ApiResponse = reply(200, {})) {
    picks({
      images: [pickedFileFromBytes('logo.png', new Uint8Array([1]))],
      documents: [document('licence.pdf', 10)],
    });
    const { controller: registration, service } = controllerAnswering(response);
    // The session controller is given no reference to the registration, so the registry is the way
    // it reaches this one.
    registry.put(StoreRegistrationController, registration);
    // Its own service has no registration methods. A member that used it instead of the
    // registration's controller would throw here.
    const auth = new AuthController({ isNotificationActive: () => true } as AuthServiceInterface);
    return { auth, registration, service };
  }

  /** Every field the registration keeps, as one value. */
  function fields(state: RegistrationState) {
    // Names each field by hand, so the same function reads the registration's fields and the
    // session controller's members of the same names. Being typed by `RegistrationState`, it
    // accepts both.
    return {
      pickedLogo: state.pickedLogo,
      pickedCover: state.pickedCover,
      pickedFiles: state.pickedFiles,
      tinExpireDate: state.tinExpireDate,
      storeStatus: state.storeStatus,
      storeMinTime: state.storeMinTime,
      storeMaxTime: state.storeMaxTime,
      storeTimeUnit: state.storeTimeUnit,
      deliveryTimeTypeList: state.deliveryTimeTypeList,
      deliveryTimeTypeIndex: state.deliveryTimeTypeIndex,
      businessIndex: state.businessIndex,
      activeSubscriptionIndex: state.activeSubscriptionIndex,
      packageModel: state.packageModel,
    };
  }

  function keys<T extends object>(record: T): (keyof T)[] {
    // `Object.keys` is typed as plain strings. The cast holds for the records used here, which are
    // literals with exactly the declared keys.
    return Object.keys(record) as (keyof T)[];
  }

  it('read what the registration holds, field by field', async () => {
    const { auth, registration } = sessionBesideRegistration();
    // Holds references, not deep copies. The comparison below works as long as changes replace
    // values: a document pushed into the existing `pickedFiles` array would show up here too and
    // look like no change.
    const untouched = fields(registration);
    await registration.pickImageForReg(true, false);
    // Assigned directly, since the queue holds a single image and the logo has used it.
    registration.pickedCover = pickedFileFromBytes('cover.png', new Uint8Array([2]));
    await registration.pickFiles();
    // Months count from 0, so this is 31 January 2030.
    registration.setTinExpireDate(new Date(2030, 0, 31));
    registration.storeStatusChange(0.6);
    registration.minTimeChange('10');
    registration.maxTimeChange('20');
    registration.timeUnitChange('Days');
    registration.setDeliveryTimeTypeIndex('days');
    registration.setBusiness(1);
    registration.selectSubscriptionCard(2);
    registration.packageModel = PackageModel.fromJson({ data: [] });
    // Every field has moved away from its start, so a member reading the wrong field shows.
    const changed = fields(registration);
    for (const key of keys(changed)) {
      // The list of units is left out because none of the steps above changes it. Wrapping each
      // value in an object under its key makes a failure name the field.
      if (key !== 'deliveryTimeTypeList')
        expect({ [key]: changed[key] }).not.toEqual({ [key]: untouched[key] });
    }
    expect(fields(auth)).toEqual(fields(registration));
  });

  it('write each field into the registration', () => {
    const { auth, registration } = sessionBesideRegistration();
    // Splits off the list of units, which the test does not write. Since `written` has the type of
    // the rest, a field added to `fields` does not compile until it gets a value there.
    const { deliveryTimeTypeList, ...writable } = fields(registration);
    const written: typeof writable = {
      pickedLogo: pickedFileFromBytes('logo.png', new Uint8Array([1])),
      pickedCover: pickedFileFromBytes('cover.png', new Uint8Array([2])),
      pickedFiles: [document('licence.pdf', 10)],
      tinExpireDate: '2030-01-31',
      storeStatus: 0.9,
      storeMinTime: '1',
      storeMaxTime: '2',
      storeTimeUnit: 'Days',
      deliveryTimeTypeIndex: 2,
      businessIndex: 1,
      activeSubscriptionIndex: 3,
      packageModel: PackageModel.fromJson({ data: [] }),
    };
    // Each value must differ from the starting one, or a member that writes nothing could pass
    // unnoticed.
    for (const key of keys(written)) expect({ [key]: written[key] }).not.toEqual({ [key]: writable[key] });
    // `Object.assign` sets properties one by one and so runs the setters of `auth`. The check then
    // reads the registration: values kept on `auth` itself would not appear there.
    Object.assign(auth, written);
    expect(fields(registration)).toEqual({ ...written, deliveryTimeTypeList });
  });

  // A row holds the action on the session controller, how to read its effect and the expected
  // value. The tax expiry row shows the date format: month index 5 becomes '06' in '2031-06-01'.
  it.each<[string, (auth: AuthController) => unknown, (state: RegistrationState) => unknown, unknown]>([
    ['the step', (auth) => auth.storeStatusChange(0.9), (state) => state.storeStatus, 0.9],
    [
      'the delivery time',
      (auth) => {
        auth.minTimeChange('5');
        auth.maxTimeChange('15');
        auth.timeUnitChange('Hours');
        auth.setDeliveryTimeTypeIndex('hours');
      },
      (state) => [state.storeMinTime, state.storeMaxTime, state.storeTimeUnit, state.deliveryTimeTypeIndex],
      ['5', '15', 'Hours', 1],
    ],
    [
      'the plan choice',
      (auth) => {
        auth.setBusiness(1);
        auth.selectSubscriptionCard(3);
      },
      (state) => [state.businessIndex, state.activeSubscriptionIndex],
      [1, 3],
    ],
    [
      'the tax expiry',
      (auth) => auth.setTinExpireDate(new Date(2031, 5, 1)),
      (state) => state.tinExpireDate,
      '2031-06-01',
    ],
    [
      'a picked logo',
      (auth) => auth.pickImageForReg(true, false),
      (state) => state.pickedLogo?.path,
      'logo.png',
    ],
    [
      'a picked and removed document',
      async (auth) => {
        // The pick has to finish before the removal. Removed too early, there would be nothing to
        // drop and the document would be left in the list.
        await auth.pickFiles();
        auth.removeFile();
      },
      (state) => state.pickedFiles,
      [],
    ],
  ])('write %s into the registration, whose views rebuild', async (_name, act, read, expected) => {
    const { auth, registration } = sessionBesideRegistration();
    const rebuilds = vi.fn();
    // Listens on the registration's controller, not on `auth`: views that subscribe to the
    // registration must rebuild even when the change came through the session.
    registration.subscribe(rebuilds);
    // Some rows return nothing and others a promise; awaiting handles both, so the picks have
    // landed before the values are read.
    await act(auth);
    expect(read(registration)).toEqual(expected);
    expect(read(auth)).toEqual(expected);
    expect(rebuilds).toHaveBeenCalled();
  });

  it('start a registration afresh in the registration', async () => {
    const { auth, registration } = sessionBesideRegistration();
    // A setting of 0 starts on plan 1, so the last value expected below shows that the
    // configuration was read.
    fakes.commissionBusinessModel.mockReturnValue(0);
    await registration.pickFiles();
    registration.minTimeChange('10');
    auth.resetData();
    auth.resetBusiness();
    expect([registration.pickedFiles, registration.storeMinTime, registration.businessIndex]).toEqual([
      [],
      '--',
      1,
    ]);
  });

  it("send the registration's request, and count it as loading while it runs", async () => {
    // The placeholder keeps the variable callable for the compiler. The real resolver replaces it
    // once `registerRestaurant` is called.
    let answer: (response: ApiResponse) => void = () => undefined;
    const { auth, registration, service } = sessionBesideRegistration();
    service.registerRestaurant = vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const sent = auth.registerStore(body());
    // No await stands before this check, so the flag must be set synchronously by the call. `auth`
    // shows the registration's loading state as its own.
    expect([auth.isLoading, registration.isLoading]).toEqual([true, true]);
    // Works because the request has already been made during the call above. Were it made later,
    // this would run the placeholder and `sent` would not settle.
    answer(reply(200, { store_id: 12 }));
    await sent;
    expect(service.registerRestaurant).toHaveBeenCalledTimes(1);
    expect(fakes.submitBusinessPlan).toHaveBeenCalledWith(undefined, 12);
    expect(auth.isLoading).toBe(false);
  });

  it('load the packages into the registration', async () => {
    const { auth, registration, service } = sessionBesideRegistration();
    const packages = PackageModel.fromJson({ data: [] });
    // Added after the registration's controller was built, which works because that controller
    // holds this same service object.
    service.getPackageList = vi.fn(async () => packages);
    await auth.getPackageList(4);
    expect(service.getPackageList).toHaveBeenCalledWith(4);
    // Identity, not equality: an equal but separately built model would fail, so this is the
    // answer of the registration's own service.
    expect(registration.packageModel).toBe(packages);
  });
});
