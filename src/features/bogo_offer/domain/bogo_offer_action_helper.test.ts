// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { BogoOfferController } from '../controllers/bogo_offer_controller';
import { BogoOfferActionHelper, type BogoPromptHost } from './bogo_offer_action_helper';
import { BogoOffer } from './models/bogo_offer_model';

/**
 * Checks when BogoOfferActionHelper opens the invitation sheet, for a pushed offer id and for a
 * load of the home page. Each test joins a fake controller, which supplies the offer, to a fake
 * host, which describes the screen and records the opened sheet. The flag saying that a sheet was
 * shown lives on the controller, so it links the two ways in: either one sets it, but only the
 * home page's prompt is held back by it.
 */
const invitation = (id: number, state = 'admin_requested') =>
  BogoOffer.fromJson({
    id,
    buy_qty: 2,
    enrollment_state: state,
    enrollment: { status: state === 'approved' ? 'approved' : 'pending', requested_by: 'admin' },
  })!;

/** A controller holding only what the prompt reads, with its two look-ups counted. */
function fakeController(found: BogoOffer | undefined, open?: BogoOffer) {
  // The mock that marks the sheet as shown writes to this same object, so the helper reads the new
  // flag on its next check. Both look-ups resolve to the same offer.
  const controller = {
    adminRequestSheetShown: false,
    bogoOffer: open,
    getAdminRequestedBogoOffer: vi.fn(async () => found),
    fetchBogoOffer: vi.fn(async () => found),
    markAdminRequestSheetShown: vi.fn(() => {
      controller.adminRequestSheetShown = true;
    }),
  };
  return controller;
}

/**
 * The defaults let a sheet through, and the overrides are spread last, so a test states only the
 * condition it is about.
 */
function host(controller: ReturnType<typeof fakeController>, overrides: Partial<BogoPromptHost> = {}) {
  const shown = vi.fn<BogoPromptHost['openRequestSheet']>();
  const fake: BogoPromptHost = {
    isLoggedIn: () => true,
    moduleType: () => 'grocery',
    // The cast is needed because the fake has only a few of the controller's members.
    controller: () => controller as unknown as BogoOfferController,
    hasScreen: () => true,
    currentRoute: () => '/',
    isSetupScreenOnTop: () => false,
    isDialogOpen: () => false,
    isSheetOpen: () => false,
    openRequestSheet: shown,
    ...overrides,
  };
  return { helper: new BogoOfferActionHelper(fake), shown };
}

describe('a pushed invitation', () => {
  // The last column is the offer the controller holds open. It counts only in the setup screen
  // row, where its id 12 is compared; the route row is decided by the id in the query.
  it.each<[string, Partial<BogoPromptHost>, BogoOffer | undefined]>([
    ['no screen to show it on', { hasScreen: () => false }, undefined],
    [
      'the offer open by its route',
      { currentRoute: () => '/bogo-offer-details?id=12&from_notification=true' },
      undefined,
    ],
    ['the offer open on the setup screen from a card', { isSetupScreenOnTop: () => true }, invitation(12)],
    ['a dialog open', { isDialogOpen: () => true }, undefined],
    ['another sheet open', { isSheetOpen: () => true }, undefined],
  ])('brings no sheet with %s, and leaves the flag', async (_name, overrides, open) => {
    const controller = fakeController(invitation(12), open);
    const { helper, shown } = host(controller, overrides);
    await helper.showAdminRequestForOffer(12);
    expect(shown).not.toHaveBeenCalled();
    // The helper returns before it marks the flag, so a blocked push does not use up the home
    // page's prompt.
    expect(controller.adminRequestSheetShown).toBe(false);
  });

  it('opens the sheet over another offer’s route or setup screen, whatever the module', async () => {
    // The id 120 begins with 12, so this route proves that whole ids are compared. In the second
    // case offer 5 is on the setup screen, and the module "service" doesn't matter because a push
    // skips the module check.
    for (const overrides of [
      { currentRoute: () => '/bogo-offer-details?id=120&from_notification=true' },
      { isSetupScreenOnTop: () => true, moduleType: () => 'service' },
    ]) {
      const controller = fakeController(invitation(12), invitation(5));
      const { helper, shown } = host(controller, overrides);
      await helper.showAdminRequestForOffer(12);
      // The invitation's JSON has no second quantity, and the sheet gets 0 for it.
      expect(shown).toHaveBeenCalledWith({
        offerId: 12,
        enrollmentState: 'admin_requested',
        buyQty: 2,
        getQty: 0,
      });
      expect(controller.adminRequestSheetShown).toBe(true);
    }
  });

  it('brings no sheet for an offer that is no longer an invitation', async () => {
    // The look-up does find the offer, but its approved state stops the sheet.
    const { helper, shown } = host(fakeController(invitation(12, 'approved')));
    await helper.showAdminRequestForOffer(12);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the home page’s prompt', () => {
  it('shows an invitation once per controller: the second load asks nothing', async () => {
    const controller = fakeController(invitation(3));
    const { helper, shown } = host(controller);
    await helper.showAdminRequest();
    await helper.showAdminRequest();
    expect(shown).toHaveBeenCalledTimes(1);
    // The flag is read before the look-up, so the second load ends without a request.
    expect(controller.getAdminRequestedBogoOffer).toHaveBeenCalledTimes(1);
  });

  it('asks again on the next load when there was none, and not at all for a service store', async () => {
    const none = fakeController(undefined);
    const { helper } = host(none);
    await helper.showAdminRequest();
    // Finding nothing leaves the flag unset, which is why this second load asks again.
    await helper.showAdminRequest();
    expect(none.getAdminRequestedBogoOffer).toHaveBeenCalledTimes(2);

    const service = fakeController(invitation(3));
    await host(service, { moduleType: () => 'service' }).helper.showAdminRequest();
    expect(service.getAdminRequestedBogoOffer).not.toHaveBeenCalled();
  });

  it('shows no second sheet when a push showed one while it asked', async () => {
    const controller = fakeController(invitation(3));
    // The flag flips while the look-up is pending, as a push would do it. The check before the
    // await has already passed, so only the repeated check after it can stop the second sheet.
    controller.getAdminRequestedBogoOffer.mockImplementationOnce(async () => {
      controller.adminRequestSheetShown = true;
      return invitation(3);
    });
    const { helper, shown } = host(controller);
    await helper.showAdminRequest();
    expect(shown).not.toHaveBeenCalled();
  });
});
