// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSignedInDemo, type SignedInDemo } from '../../../test/signed_in_demo';
import { ResponseModel } from '../../../api/api_response';
import { overlayStore } from '../../../helper/overlay_store';
import { pickedFileFromBytes } from '../../../platform/media_picker/picked_file';
import { StorageKeys } from '../../../util/storage_keys';
import { moduleRights } from '../domain/models/module_permission_model';
import { ProfileModel } from '../domain/models/profile_model';
import { Subscription } from '../domain/models/subscription';
import { ProfileRepository } from '../domain/repositories/profile_repository';
import { ProfileService, type ProfileServiceInterface } from '../domain/services/profile_service';
import { ProfileController } from './profile_controller';
import { SessionSignOutInterface } from '../../../api/api_checker';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { SplashController } from '../../splash';

const owner = 'owner@greenbasket.example';
/**
 * The picture that the fake picker returns; the upload test compares it with the bytes the server
 * gives back.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * One demo server serves the whole suite, and its state is reset before each test.
 */
let demo: SignedInDemo;

beforeAll(async () => {
  demo = await startSignedInDemo();
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // Tests change this shared state, for example by switching a store off or deleting accounts, so
  // without the reset the result of one would depend on those run before it.
  demo.state.reset();
  overlayStore.reset();
});

afterEach(() => {
  // Fake timers left on would carry over into later tests that wait for real requests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Fakes, in the registry, of what the profile reaches outside itself. */
function hooks() {
  // The registry is emptied before the fakes go in; the other order would remove them again.
  registry.reset();
  const overlays = putFakeOverlays();
  const pickers = putFakeDevicePickers();
  // Picking succeeds by default. Tests for a cancelled pick or a bad picture replace this answer.
  pickers.pickImage.mockImplementation(async () => pickedFileFromBytes('avatar.png', png));
  const setModule = vi.fn<SplashController['setModule']>();
  // The cast lets an object with a single method pass as the controller, so the code under test
  // can use setModule and nothing else of it.
  registry.put(SplashController, { setModule } as unknown as SplashController);
  const signOut = vi.fn(async (): Promise<void> => undefined);
  registry.put(SessionSignOutInterface, { clearSharedData: signOut });
  // The spy records the path and changes no page.
  const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
  // back is the close function of the fake screens, so a test that counts calls to back counts how
  // often an editor or dialog was closed.
  return {
    setModule,
    signOut,
    pickImage: pickers.pickImage,
    showSnackBar: overlays.showSnackBar,
    navigator: { back: overlays.screens.current.close, offAll },
  };
}

/** A controller over the demo, signed in as `email`. */
async function signedIn(email: string, type: 'owner' | 'employee' = 'owner') {
  // The language is stored as "ar" so that the header test can expect the same value in
  // X-localization.
  const { token, store, apiClient } = await demo.signIn(email, type, { [StorageKeys.languageCode]: 'ar' });
  // Registered before the controller is built, so it finds the fakes from the start.
  const profileHooks = hooks();
  const controller = new ProfileController(new ProfileService(new ProfileRepository(apiClient, store)));
  return { controller, apiClient, hooks: profileHooks, token };
}

/**
 * Lists the granted rights in the order of moduleRights, so an expected list must follow that
 * order. Without any permissions the result is an empty list, because undefined is filtered out.
 */
function granted(controller: ProfileController): string[] {
  const rights = controller.modulePermission;
  return moduleRights.map(([right]) => right).filter((right) => rights?.granted(right));
}

describe('loading the profile', () => {
  it("sends the store's module from then on, takes its settings, and re-reads the open switch", async () => {
    const { controller, apiClient, hooks, token } = await signedIn(owner);
    await controller.getProfile();
    expect(controller.profileModel?.fName).toBe('Maya');
    // The module id is the number 1 here and the string "1" in the headers checked next.
    expect(hooks.setModule).toHaveBeenCalledWith(1, 'grocery');
    expect(apiClient.mainHeaders).toMatchObject({
      moduleId: '1',
      Authorization: `Bearer ${token}`,
      vendorType: 'owner',
      'X-localization': 'ar',
    });
    expect(granted(controller)).toHaveLength(30);
    expect(controller.storeStatus).toBe(true);

    // Changed directly on the server side, so the controller can learn of it only by loading
    // again. The second load must replace the true that the first one set.
    demo.state.stores[1]!['active'] = false;
    await controller.getProfile();
    expect(controller.storeStatus).toBe(false);
  });

  it.each([
    ['cashier@greenbasket.example', ['order', 'item', 'chat']],
    ['trainee@careplus.example', []],
  ])('gives the employee %s exactly the rights of the role', async (email, rights) => {
    const { controller } = await signedIn(email, 'employee');
    await controller.getProfile();
    // The comparison is exact: a right too many fails the test just as a missing one does.
    expect(granted(controller)).toEqual(rights);
  });

  it.each([
    ['a refused', { kind: 'fail', status: 500 }],
    ['an undecodable', { kind: 'answer', text: '{"id": "seven"}', contentType: 'application/json' }],
  ])('keeps the profile held after %s reply', async (_case, rule) => {
    const { controller } = await signedIn(owner);
    await controller.getProfile();
    const held = controller.profileModel;
    // The rule's kind serves twice, as the last part of the demo's path ("fail" or "answer") and
    // as a field of the body. The body also names the request that the rule applies to.
    await fetch(`${demo.url}/__demo/${rule.kind}`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/api/v1/vendor/profile', ...rule }),
    });
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.getProfile();
    // toBe compares identity, so the very same object must still be held, not an equal copy
    // decoded again.
    expect(controller.profileModel).toBe(held);
    expect(granted(controller)).toHaveLength(30);
    // Listeners are told even though the profile did not change.
    expect(listener).toHaveBeenCalled();
  });
});

describe('loading, against a stand-in service', () => {
  // Only the load varies between the tests that use this service; the other answers are fixed.
  function serviceOf(getProfileInfo: ProfileServiceInterface['getProfileInfo']): ProfileServiceInterface {
    return {
      getProfileInfo,
      updateProfile: async () => true,
      deleteVendor: async () => new ResponseModel(true, 'gone'),
      updateHeader: vi.fn(),
      getUserType: () => 'employee',
    };
  }

  it('leaves module and headers alone for a profile whose store has no module', async () => {
    // No store is given, so there is no module to pass on, yet the role must still grant its
    // right.
    const service = serviceOf(async () => new ProfileModel({ fName: 'Ada', roles: ['wallet'] }));
    const profileHooks = hooks();
    const controller = new ProfileController(service);
    await controller.getProfile();
    expect(controller.profileModel?.fName).toBe('Ada');
    expect(granted(controller)).toEqual(['wallet']);
    expect(profileHooks.setModule).not.toHaveBeenCalled();
    expect(service.updateHeader).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after sign-out, and an older reply after a newer one', async () => {
    // Collects the resolve function of every call in call order, which lets the test decide when
    // each reply arrives and in what order.
    const replies: ((profile: ProfileModel) => void)[] = [];
    const service = serviceOf(() => new Promise((resolve) => replies.push(resolve)));
    hooks();
    const controller = new ProfileController(service);

    const beforeSignOut = controller.getProfile();
    controller.clearProfile();
    // replies[0] exists here only if getProfile asks the service before it first waits. A change
    // that awaits something earlier would make this line throw.
    replies[0]!(new ProfileModel({ fName: 'Stale' }));
    await beforeSignOut;
    expect(controller.profileModel).toBeUndefined();

    const older = controller.getProfile();
    const newer = controller.getProfile();
    // Index 2 is the third call, the newer of the two still open. It is answered first, so the
    // older reply arrives last and would overwrite the name if order of arrival decided.
    replies[2]!(new ProfileModel({ fName: 'Newer' }));
    await newer;
    replies[1]!(new ProfileModel({ fName: 'Older' }));
    await older;
    expect(controller.profileModel?.fName).toBe('Newer');
  });
});

describe('editing the profile', () => {
  it('sends names, phone and picture, then shows the reloaded profile and closes the editor', async () => {
    const { controller, hooks } = await signedIn(owner);
    await controller.pickImage();
    // Deliberately not awaited, so that the next call meets a save that is still running.
    const saving = controller.updateUserInfo(
      new ProfileModel({ fName: 'Mira', lName: 'Rahman', phone: '+15550101999', email: owner }),
    );
    // A second save during the first is turned down with false, and its name must not show up in
    // the profile checked below.
    expect(await controller.updateUserInfo(new ProfileModel({ fName: 'Twice' }))).toBe(false);
    expect(await saving).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.profileModel).toMatchObject({ fName: 'Mira', phone: '+15550101999' });
    const picture = controller.profileModel?.imageFullUrl ?? '';
    // The port is matched as digits because it is not fixed. The file is then fetched to show that
    // the address leads to the same bytes that were picked.
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/profile\/[0-9a-f]+\.png$/);
    expect(new Uint8Array(await (await fetch(picture)).arrayBuffer())).toEqual(png);
    expect(hooks.navigator.back).toHaveBeenCalledTimes(1);
    // The second argument tells an error from a success: false here, true for the refused deletion
    // further down.
    expect(hooks.showSnackBar).toHaveBeenCalledWith('profile_updated_successfully', false);
    // The picture stays picked after the editor has closed.
    expect(controller.pickedFile?.name).toBe('avatar.png');
  });

  it('keeps the editor open when the server refuses, as it does a picture that is none', async () => {
    const { controller, hooks } = await signedIn(owner);
    // The name still ends in .png, as in the upload that succeeds, so the refusal must come from
    // the content.
    vi.mocked(hooks.pickImage).mockResolvedValue(
      pickedFileFromBytes('avatar.png', new Uint8Array([1, 2, 3])),
    );
    await controller.pickImage();
    expect(
      await controller.updateUserInfo(new ProfileModel({ fName: 'Mira', lName: 'R', phone: '+1' })),
    ).toBe(false);
    expect(hooks.navigator.back).not.toHaveBeenCalled();
    // The refusal is read from overlayStore, not from the showSnackBar fake that receives the
    // controller's success message.
    expect(overlayStore.snackbar?.message).toBe('The image must be a JPEG, PNG, WebP or GIF picture.');
  });

  it.each([
    ['the server refuses', 'The phone has already been taken.'],
    ['no answer comes', 'Connection to API server failed due to internet connection'],
  ])('says why once when %s, and keeps the editor open', async (_case, message) => {
    const { controller, hooks } = await signedIn(owner);
    // Kept before the spy replaces it. Calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Only the save is intercepted; other requests still reach the demo server.
      if (!String(input).endsWith('/api/v1/vendor/update-profile')) return realFetch(input, init);
      // The expected message selects the case. fetch rejects with a TypeError when no answer
      // comes, whereas a refusal is an ordinary response with status 422.
      if (message.startsWith('Connection')) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify({ errors: [{ code: 'phone', message }] }), {
        status: 422,
        headers: { 'content-type': 'application/json' },
      });
    });
    const shown = vi.spyOn(overlayStore, 'showSnackbar');

    const profile = new ProfileModel({ fName: 'Mira', lName: 'R', phone: '+15550101999' });
    expect(await controller.updateUserInfo(profile)).toBe(false);

    // Comparing the whole list of calls proves that the message appeared once; a check that it was
    // shown at all would miss a repeat.
    expect(shown.mock.calls).toEqual([[message, true]]);
    expect(hooks.showSnackBar).not.toHaveBeenCalled();
    expect(hooks.navigator.back).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the picture picked before when a pick is cancelled', async () => {
    const { controller, hooks } = await signedIn(owner);
    await controller.pickImage();
    // undefined is what a cancelled pick returns.
    vi.mocked(hooks.pickImage).mockResolvedValue(undefined);
    await controller.pickImage();
    expect(controller.pickedFile?.name).toBe('avatar.png');
  });
});

describe('deleting the account', () => {
  it('signs out completely before the sign-in screen replaces every page', async () => {
    const { controller, hooks } = await signedIn(owner);
    const order: string[] = [];
    vi.mocked(hooks.signOut).mockImplementation(async () => {
      // Delays the entry by one microtask. If deleteVendor did not wait for the sign-out,
      // "/sign-in" would be recorded first and the order below would fail.
      await Promise.resolve();
      order.push('signed out');
    });
    vi.mocked(hooks.navigator.offAll).mockImplementation((path) => void order.push(path));
    await controller.deleteVendor();
    expect(order).toEqual(['signed out', '/sign-in']);
    expect(hooks.showSnackBar).toHaveBeenCalledWith('your_account_remove_successfully', false);
    // Checks the server's own state: no account of the store remains, not just the owner's.
    expect(demo.state.accounts.some((account) => account.storeId === 1)).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it("closes the dialog and shows the server's refusal, signed in as before", async () => {
    // An employee's account is used because the server lets only the owner delete.
    const { controller, hooks } = await signedIn('manager@greenbasket.example', 'employee');
    await controller.deleteVendor();
    expect(hooks.signOut).not.toHaveBeenCalled();
    expect(hooks.navigator.back).toHaveBeenCalledTimes(1);
    expect(hooks.showSnackBar).toHaveBeenCalledWith('Only the store owner can do this.', true);
  });
});

describe('the free-trial banner', () => {
  // The defaults describe a running trial, so each row below overrides just the one field it is
  // about.
  const trial = (fields: Partial<ConstructorParameters<typeof Subscription>[0]>): ProfileModel =>
    new ProfileModel({
      subscription: new Subscription({
        isTrial: true,
        status: 1,
        expiryDate: '2026-03-11 00:00:01',
        ...fields,
      }),
    });

  it.each([
    ['ends tomorrow', trial({}), true],
    ['ends tomorrow, ISO form', trial({ expiryDate: '2026-03-11T09:00:00.000000Z' }), true],
    ['ends tomorrow, date only', trial({ expiryDate: '2026-03-11' }), true],
    ['ends today', trial({ expiryDate: '2026-03-10 23:59:59' }), false],
    ['is inactive', trial({ status: 0 }), false],
    ['is no trial', trial({ isTrial: false }), false],
    ['has no date', trial({ expiryDate: 'soon' }), false],
    ['is missing', new ProfileModel({}), false],
  ])('a trial that %s runs: %s', (_case, profile, running) => {
    // The clock stands at 22:30 UTC on the day before the default expiry. An expiry at 00:00:01
    // the next day counts as running, while one at 23:59:59 the same day does not, so the calendar
    // day decides and not the hours left.
    vi.useFakeTimers({ now: new Date('2026-03-10T22:30:00Z') });
    hooks();
    // An empty object is enough as the service, because the profile is set by hand and nothing is
    // loaded.
    const controller = new ProfileController({} as ProfileServiceInterface);
    controller.profileModel = profile;
    expect(controller.isTrialActive).toBe(running);
  });

  it('answers at once and rebuilds the views half a second later', () => {
    vi.useFakeTimers();
    hooks();
    const controller = new ProfileController({} as ProfileServiceInterface);
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(controller.trialWidgetShow('/payment')).toBe(true);
    // Stops one millisecond short of the delay, so the next step of 1 reaches 500 exactly and must
    // notify the listener once.
    vi.advanceTimersByTime(499);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.trialWidgetShow('')).toBe(false);
    expect(controller.trialBannerHidden).toBe(false);
  });
});
