/*
 * These tests run the delivery men controller through its service over a mocked repository, with
 * fake overlays and pickers in place of the real ones. Each test calls `setUp` for its own
 * controller and mocks, then queues one-off replies where it needs a failure, a delay or a
 * particular list. Calls without a queued reply fall through to the small in-memory server. Only
 * the two sample records are shared between tests, and they are never changed. What is checked is
 * the controller's public state, the calls that reach the repository, and the messages and
 * closings the overlays receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { fakePickedFile, putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { DeliveryManModel } from '../domain/models/delivery_man_model';
import type { DeliverymanRepositoryInterface } from '../domain/repositories/deliveryman_repository';
import { DeliverymanService } from '../domain/services/deliveryman_service';
import { DeliveryManController } from './delivery_man_controller';

const active = new DeliveryManModel({ id: 7, fName: 'Omar', status: true });
const suspended = new DeliveryManModel({ id: 8, fName: 'Selin', status: false });

/**
 * The registry is emptied before the fakes are put in place, because the controller looks up
 * `Overlays` and `DevicePickers` there at the moment it needs them.
 */
function setUp() {
  registry.reset();
  const overlays = putFakeOverlays();
  const pickers = putFakeDevicePickers();
  // A server of two men whose status changes stick, as a list loaded after a change shows them.
  let men = [active, suspended];
  // Typing each mock by its interface method makes the compiler check the queued replies too, such
  // as `undefined` for a failed load.
  const repository = {
    getList: vi.fn<DeliverymanRepositoryInterface['getList']>(async () => men),
    addDeliveryMan: vi.fn<DeliverymanRepositoryInterface['addDeliveryMan']>(async () => true),
    delete: vi.fn<DeliverymanRepositoryInterface['delete']>(async () => true),
    get: vi.fn<DeliverymanRepositoryInterface['get']>(async () => []),
    updateDeliveryManStatus: vi.fn<DeliverymanRepositoryInterface['updateDeliveryManStatus']>(
      async (id, status) => {
        // A new array and a new record replace the old ones, so `active` and `suspended` stay as
        // they were for the tests that follow.
        men = men.map((man) =>
          man.id === id ? new DeliveryManModel({ ...man, status: status === 1 }) : man,
        );
        return true;
      },
    ),
  };
  // The service is a real one, so the picture size limit and the identity type index are exercised
  // through it and not mocked.
  const controller = new DeliveryManController(new DeliverymanService(repository));
  return { controller, repository, overlays, pickers };
}

describe('DeliveryManController', () => {
  it.each([
    ['an active man is suspended with status 0', active, 0, 'delivery_man_suspended_successfully'],
    [
      'a suspended man is let work again with status 1',
      suspended,
      1,
      'delivery_man_unsuspended_successfully',
    ],
  ])('%s', async (_case, man, status, message) => {
    const { controller, repository, overlays } = setUp();
    // The list has to be loaded before the details open: `openDetails` reads the suspend state
    // from the held record. With no list it would start as not suspended, and the second row would
    // send 0 instead of 1.
    await controller.getDeliveryManList();
    await controller.openDetails(man.id ?? 0);
    await controller.toggleSuspension(man.id ?? 0);
    expect(repository.updateDeliveryManStatus).toHaveBeenCalledWith(man.id, status);
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith(message, false);
    expect(controller.isSuspended).toBe(status === 0);
    expect(controller.isLoading).toBe(false);
    // The reload the change started agrees, and so does a later one.
    await vi.waitFor(() => expect(controller.deliveryManOf(man.id)?.status).toBe(status === 1));
    expect(controller.isSuspended).toBe(status === 0);
  });

  it('keeps the suspend state and the dialog when the server refuses, and sends one change at a time', async () => {
    const { controller, repository, overlays } = setUp();
    await controller.getDeliveryManList();
    await controller.openDetails(7);
    // The held reply keeps the first write open. `isLoading` is set before that write first waits,
    // so the second call returns at once, sends nothing and leaves the flag on.
    const reply = deferred<boolean>();
    repository.updateDeliveryManStatus.mockReturnValueOnce(reply.promise);
    const first = controller.toggleSuspension(7);
    await controller.toggleSuspension(7);
    expect(controller.isLoading).toBe(true);
    // A reply of false makes the action return before it closes the dialog or flips the state; the
    // flag is still cleared in the `finally` of `write`.
    reply.resolve(false);
    await first;
    expect(repository.updateDeliveryManStatus).toHaveBeenCalledTimes(1);
    expect(controller.isSuspended).toBe(false);
    expect(overlays.screens.overlay.close).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('takes the suspend state from each list the server sends, not from what a route carried', async () => {
    const { controller, repository } = setUp();
    // No list is held yet, so the state starts as false. The later list carries man 7 with status
    // false, and the controller finds him by the id remembered here.
    await controller.openDetails(7);
    expect(controller.isSuspended).toBe(false);
    repository.getList.mockResolvedValueOnce([new DeliveryManModel({ id: 7, status: false })]);
    await controller.getDeliveryManList();
    expect(controller.isSuspended).toBe(true);
  });

  it('loads the reviews of the man shown, and marks a failed load so a retry is offered', async () => {
    const { controller, repository } = setUp();
    repository.get.mockResolvedValueOnce(undefined);
    await controller.openDetails(7);
    expect(controller.dmReviewList).toBeUndefined();
    expect(controller.reviewsLoadFailed).toBe(true);
    // The second call gets the default empty array. An empty list counts as a successful load,
    // unlike `undefined`, so it clears the failure mark.
    await controller.getDeliveryManReviewList(7);
    expect(controller.dmReviewList).toEqual([]);
    expect(controller.reviewsLoadFailed).toBe(false);
  });

  it('marks a failed first list load, keeps a list held before, and ignores a reply overtaken by a newer one', async () => {
    const { controller, repository } = setUp();
    repository.getList.mockResolvedValueOnce(undefined);
    await controller.getDeliveryManList();
    expect(controller.listLoadFailed).toBe(true);
    await controller.getDeliveryManList();
    expect(controller.deliveryManList).toEqual([active, suspended]);
    // This failure comes while a list is held, so the mark stays off and the two men remain.
    repository.getList.mockResolvedValueOnce(undefined);
    await controller.getDeliveryManList();
    expect(controller.deliveryManList).toEqual([active, suspended]);
    expect(controller.listLoadFailed).toBe(false);

    const older = deferred<DeliveryManModel[] | undefined>();
    // Replies are handed out in call order: the first call gets the pending one, the second gets
    // `[active]`. These are loads 4 and 5 of this controller. Load 5 is applied first, so when
    // load 4 resolves, 4 > 5 is false and its list is dropped.
    repository.getList.mockReturnValueOnce(older.promise).mockResolvedValueOnce([active]);
    const first = controller.getDeliveryManList();
    await controller.getDeliveryManList();
    older.resolve([active, suspended]);
    await first;
    expect(controller.deliveryManList).toEqual([active]);
  });

  it.each([
    ['exactly 2,000,000 bytes is taken', 2_000_000, true],
    ['2,000,001 bytes is refused', 2_000_001, false],
  ])('a picture of %s', async (_case, size, taken) => {
    const { controller, pickers, overlays } = setUp();
    // The two rows sit on either side of the limit, which is itself still accepted.
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/face.png', size));
    await controller.pickImage(true, false);
    expect(controller.pickedImage !== undefined).toBe(taken);
    if (!taken) expect(overlays.showSnackBar).toHaveBeenCalledWith('please_upload_lower_size_file', true);
  });

  it('keeps the picture picked before when a later pick is cancelled or refused', async () => {
    const { controller, pickers } = setUp();
    const first = fakePickedFile('/first.png', 1000);
    pickers.pickImage.mockResolvedValueOnce(first);
    await controller.pickImage(true, false);
    // `undefined` from the picker stands for a cancelled pick, while the 3,000,000 bytes below are
    // over the limit. Neither may replace the first file.
    pickers.pickImage.mockResolvedValueOnce(undefined);
    await controller.pickImage(true, false);
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/huge.png', 3_000_000));
    await controller.pickImage(true, false);
    expect(controller.pickedImage).toBe(first);
  });

  it('sends the picks with the form, closes it and reloads the list; opening the form again clears them', async () => {
    const { controller, pickers, repository, overlays } = setUp();
    const face = fakePickedFile('/face.png', 1000);
    const identity = fakePickedFile('/id.png', 1000);
    // The order matters: the first pick is made with `isProfile` true and takes the face, the
    // second goes to the identity pictures.
    pickers.pickImage.mockResolvedValueOnce(face).mockResolvedValueOnce(identity);
    await controller.pickImage(true, false);
    await controller.pickImage(false, false);
    const man = new DeliveryManModel({ id: 7, fName: 'Omar' });
    await controller.addDeliveryMan(man, '', false);
    expect(repository.addDeliveryMan).toHaveBeenCalledWith(man, '', face, [identity], false);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('delivery_man_updated_successfully', false);
    // Nothing in this test loads the list itself, so this call can only come from the reload after
    // the save.
    expect(repository.getList).toHaveBeenCalled();
    // With the clear flag set, the method drops both picks and returns before asking the picker,
    // so `isProfile` has no effect.
    await controller.pickImage(false, true);
    expect([controller.pickedImage, controller.pickedIdentities]).toEqual([undefined, []]);
  });

  it.each([
    ['nid', 2],
    ['driving_license', 1],
    [undefined, 0],
    ['library_card', 0],
  ])('selects the identity type %s at %i', (type, index) => {
    const { controller } = setUp();
    // The index is the position in `identityTypes`: passport 0, driving_license 1, nid 2. An
    // absent or unknown type falls back to 0.
    controller.setIdentityTypeIndex(type, false);
    expect(controller.identityTypeIndex).toBe(index);
  });
});
