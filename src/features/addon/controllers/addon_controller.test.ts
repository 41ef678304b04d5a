// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { AddonCategoryModel } from '../domain/models/addon_category_model';
import { AddOns } from '../../../common/models/addons';
import type { AddonRepositoryInterface } from '../domain/repositories/addon_repository';
import { AddonService } from '../domain/services/addon_service';
import { AddonController } from './addon_controller';

/**
 * Puts the real service between the controller and a mocked repository, so a test steers only the
 * repository's replies. The defaults are successes: empty lists for the reads and true for the
 * writes. The default argument applies only when nothing is passed: `setUp()` gives module 2,
 * while `setUp({})` leaves the module id undefined, which stands for a store without a held
 * profile.
 */
function setUp({ moduleId }: { readonly moduleId?: number } = { moduleId: 2 }) {
  const repository = {
    getList: vi.fn<AddonRepositoryInterface['getList']>(async () => []),
    add: vi.fn<AddonRepositoryInterface['add']>(async () => true),
    updateAddon: vi.fn<AddonRepositoryInterface['updateAddon']>(async () => true),
    delete: vi.fn<AddonRepositoryInterface['delete']>(async () => true),
    getAddonCategory: vi.fn<AddonRepositoryInterface['getAddonCategory']>(async () => []),
  };
  putFakeSignInFacts({ storeModuleId: () => moduleId });
  const overlays = putFakeOverlays();
  const controller = new AddonController(new AddonService(repository));
  const updates = vi.fn();
  // Counts the controller's notifications from here on.
  controller.subscribe(updates);
  return { repository, overlays, controller, updates };
}

// Each `setUp` puts its own fakes in the shared registry, where the controller looks them up
// during its calls, so every test starts from a reset one.
beforeEach(() => registry.reset());

describe('AddonController.getAddonList', () => {
  it('keeps the loaded list and gives its ids in order; a failed load keeps the list and gives none', async () => {
    const { repository, controller, updates } = setUp();
    // The ids are deliberately not ascending: the result has to follow the list, because an id's
    // position serves as the index into `addonList`.
    repository.getList.mockResolvedValueOnce([new AddOns({ id: 4 }), new AddOns({ id: 2 })]);
    expect(await controller.getAddonList()).toEqual([4, 2]);
    // Undefined stands for a failed load, unlike the empty array below, which is a successful load
    // of nothing and does replace the held list.
    repository.getList.mockResolvedValueOnce(undefined);
    expect(await controller.getAddonList()).toEqual([]);
    expect(controller.addonList?.map((addOn) => addOn.id)).toEqual([4, 2]);
    repository.getList.mockResolvedValueOnce([]);
    expect(await controller.getAddonList()).toEqual([]);
    expect(controller.addonList).toEqual([]);
    // One notification per load. The additional one at the start of a retry needs a failed load
    // with no list held, and here the first load already left a list.
    expect(updates).toHaveBeenCalledTimes(3);
  });

  it('marks a failed first load, so the screen can offer a retry, and clears the mark while retrying', async () => {
    const { repository, controller } = setUp();
    repository.getList.mockResolvedValueOnce(undefined);
    await controller.getAddonList();
    expect(controller).toMatchObject({ addonList: undefined, addonListFailed: true });
    // Holding the reply back lets the test look at the controller while the retry is still under
    // way.
    const retry = deferred<AddOns[] | undefined>();
    repository.getList.mockReturnValueOnce(retry.promise);
    const running = controller.getAddonList();
    // `getAddonList` runs up to its first await before it returns its promise, so the mark is
    // already cleared here without awaiting anything.
    expect(controller.addonListFailed).toBe(false);
    retry.resolve([new AddOns({ id: 1 })]);
    await running;
    expect(controller).toMatchObject({ addonListFailed: false, addonList: [new AddOns({ id: 1 })] });
  });
});

describe('AddonController.getAddonCategoryList', () => {
  it("asks for the signed-in store's module and keeps the last list when a load fails", async () => {
    const { repository, controller } = setUp();
    repository.getAddonCategory.mockResolvedValueOnce([new AddonCategoryModel({ id: 1, name: 'Sides' })]);
    await controller.getAddonCategoryList();
    // 2 is the module id that `setUp` hands to the sign-in facts by default.
    expect(repository.getAddonCategory).toHaveBeenCalledWith(2);
    repository.getAddonCategory.mockResolvedValueOnce(undefined);
    await controller.getAddonCategoryList();
    expect(controller.addonCategoryList?.map((category) => category.name)).toEqual(['Sides']);
  });

  it('asks nothing while no profile is held', async () => {
    const { repository, controller, updates } = setUp({});
    await controller.getAddonCategoryList();
    expect(repository.getAddonCategory).not.toHaveBeenCalled();
    expect(controller.addonCategoryList).toBeUndefined();
    // Listeners are told even though no request went out and the list is still undefined.
    expect(updates).toHaveBeenCalled();
  });
});

describe('AddonController writes', () => {
  const addOn = new AddOns({ id: 7, name: 'Fries', price: 2 });

  // Each row names the controller's method, the repository method it must reach and the message
  // key of its success. All three go through the same private `write`, so they share one set of
  // expectations.
  it.each([
    ['addAddon', 'add', 'addon_added_successfully'],
    ['updateAddon', 'updateAddon', 'addon_updated_successfully'],
    ['deleteAddon', 'delete', 'addon_removed_successfully'],
  ] as const)(
    '%s: busy while sent, then closes the top, says so and reloads the list',
    async (action, call, message) => {
      const { repository, overlays, controller } = setUp();
      const reply = deferred<boolean>();
      repository[call].mockReturnValueOnce(reply.promise);
      // Left unawaited, since the reply is still open; `deleteAddon` takes an id where the other
      // two take the add-on.
      const running = action === 'deleteAddon' ? controller.deleteAddon(7) : controller[action](addOn);
      // The flag is set before `write` first awaits, which is what makes the second call below
      // return at once instead of waiting for the open reply.
      expect(controller.isLoading).toBe(true);
      // A second tap while the first is on its way sends nothing.
      await (action === 'deleteAddon' ? controller.deleteAddon(7) : controller[action](addOn));
      expect(repository[call]).toHaveBeenCalledTimes(1);
      reply.resolve(true);
      await running;
      expect(controller.isLoading).toBe(false);
      // The screen to close is picked before the request is sent, so it is the one that was
      // current when the write began.
      expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
      expect(overlays.showSnackBar).toHaveBeenCalledWith(message, false);
      // The write starts this reload without awaiting it, so only the call is checked, not the
      // list it brings.
      expect(repository.getList).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused write leaves the editor or dialog open and reloads nothing', async () => {
    const { repository, overlays, controller } = setUp();
    // The refusal arrives as a false result, not as a thrown error.
    repository.delete.mockResolvedValueOnce(false);
    await controller.deleteAddon(7);
    // The flag falls after a refusal too; otherwise every later write would return without
    // sending.
    expect(controller.isLoading).toBe(false);
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    expect(repository.getList).not.toHaveBeenCalled();
  });
});

describe('AddonController.setAddonCategory', () => {
  it.each([
    [
      'the first category of that id',
      [new AddonCategoryModel({ id: 3, name: 'Sauces' }), new AddonCategoryModel({ id: 3, name: 'Dips' })],
      'Sauces',
    ],
    ['an empty name for an id no category has', [new AddonCategoryModel({ id: 1, name: 'Sides' })], ''],
    ['no name while the categories have not loaded', undefined, undefined],
  ])('keeps the id and shows %s', (_case, list, name) => {
    const { controller } = setUp();
    // Set directly in place of a load, so that the undefined row can stand for categories that
    // have not arrived.
    controller.addonCategoryList = list;
    controller.setAddonCategory(3);
    expect(controller.selectedAddonCategoryId).toBe(3);
    expect(controller.selectedAddonCategoryName).toBe(name);
    controller.resetAddonCategory();
    expect(controller.selectedAddonCategoryId).toBeUndefined();
  });
});
