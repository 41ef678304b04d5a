// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HappyHourController } from '../controllers/happy_hour_controller';
import { HappyHourActionHelper, type HappyHourHost } from './happy_hour_action_helper';
import { HappyHourModel } from './models/happy_hour_model';

/** A controller whose invitation lookup answers `invited`, and a host where everything is idle. */
function setup(invited: HappyHourModel | undefined, overrides: Partial<HappyHourHost> = {}) {
  // Holds just the members the helper uses, which is why the host below has to cast it to the full
  // controller type.
  const controller = {
    adminRequestSheetShown: false,
    getAdminRequestedHappyHour: vi.fn(async () => invited),
    markAdminRequestSheetShown: vi.fn(function (this: { adminRequestSheetShown: boolean }) {
      // A plain function rather than an arrow, so `this` is the fake controller and the flag
      // really changes; the helper's next call depends on reading it.
      this.adminRequestSheetShown = true;
    }),
    joinHappyHour: vi.fn(async () => true),
    respondToHappyHour: vi.fn(async () => true),
    leaveHappyHour: vi.fn(async () => true),
  };
  // The defaults pass every check of showAdminRequest, so a case that overrides one member shows
  // the effect of that check alone. The overrides are spread last to win over the defaults.
  const host = {
    isLoggedIn: () => true,
    moduleType: () => 'grocery',
    controller: () => controller as unknown as HappyHourController,
    hasScreen: () => true,
    currentRoute: () => '/',
    isDialogOpen: () => false,
    isSheetOpen: () => false,
    isSnackbarPending: () => false,
    openConfirmation: vi.fn<HappyHourHost['openConfirmation']>(),
    openJoinSheet: vi.fn<HappyHourHost['openJoinSheet']>(),
    openDenyDialog: vi.fn<HappyHourHost['openDenyDialog']>(),
    openRequestSheet: vi.fn<HappyHourHost['openRequestSheet']>(),
    openDetails: vi.fn<HappyHourHost['openDetails']>(),
    ...overrides,
  } satisfies HappyHourHost;
  return { controller, host, helper: new HappyHourActionHelper(host) };
}

const invitation = new HappyHourModel({ id: 5 });

describe('the request prompt', () => {
  it('opens once, and its button opens the details of that happy hour', async () => {
    const { controller, host, helper } = setup(invitation);
    await helper.showAdminRequest();
    // The second call stops at the flag set by the first, before the lookup, so neither the sheet
    // nor the request is repeated.
    await helper.showAdminRequest();
    expect(host.openRequestSheet).toHaveBeenCalledTimes(1);
    expect(controller.getAdminRequestedHappyHour).toHaveBeenCalledTimes(1);
    // The mocked sheet shows nothing; calling the callback it was given stands for pressing its
    // button.
    vi.mocked(host.openRequestSheet).mock.calls[0]![0]();
    expect(host.openDetails).toHaveBeenCalledWith(5);
  });

  // Login and module type are checked before the lookup, so these cases send no request at all.
  it.each([
    ['a rental store', { moduleType: () => 'rental' }],
    ['a service store', { moduleType: () => 'service' }],
    ['no session', { isLoggedIn: () => false }],
  ])('asks nothing for %s', async (_name, overrides) => {
    const { controller, host, helper } = setup(invitation, overrides);
    await helper.showAdminRequest();
    expect(controller.getAdminRequestedHappyHour).not.toHaveBeenCalled();
    expect(host.openRequestSheet).not.toHaveBeenCalled();
  });

  // These conditions are checked after the lookup, since the screen may have changed while it ran.
  // The overrides are factories so that each case builds its own state, such as the counter of the
  // route change.
  it.each([
    ['a snackbar showing or queued', () => ({ isSnackbarPending: () => true })],
    ['an open sheet (the BOGO prompt won)', () => ({ isSheetOpen: () => true })],
    ['an open dialog', () => ({ isDialogOpen: () => true })],
    ['no screen', () => ({ hasScreen: () => false })],
    [
      'a route change during the lookup',
      () => {
        // The helper reads the route once before the lookup and once after it: the first read
        // gives "/", the second "/order", and the mismatch stops the sheet.
        let asked = 0;
        return { currentRoute: () => (asked++ === 0 ? '/' : '/order') };
      },
    ],
  ])('asks but opens nothing over %s, and may open later', async (_name, overrides) => {
    const { controller, host, helper } = setup(invitation, overrides());
    await helper.showAdminRequest();
    expect(controller.getAdminRequestedHappyHour).toHaveBeenCalled();
    expect(host.openRequestSheet).not.toHaveBeenCalled();
    // The flag is set just before the sheet opens, so a blocked attempt leaves it false and a
    // later call can try again.
    expect(controller.adminRequestSheetShown).toBe(false);
  });

  it('opens nothing when no invitation or one without id comes', async () => {
    for (const answer of [undefined, new HappyHourModel({})]) {
      const { host, helper } = setup(answer);
      await helper.showAdminRequest();
      expect(host.openRequestSheet).not.toHaveBeenCalled();
    }
  });
});

describe('running an action', () => {
  // The first case has id 1 but no actions, so its derived key is "view"; the second could be
  // joined but has no id to send. Either one makes run return false.
  it.each([
    ['no actions', {}, undefined],
    ['no id', { actions: { can_join: true } }, undefined],
  ])('%s opens nothing', (_name, json, actionKey) => {
    const { host, helper } = setup(undefined);
    expect(
      helper.run(HappyHourModel.fromJson({ ...(_name === 'no id' ? {} : { id: 1 }), ...json })!, {
        actionKey,
      }),
    ).toBe(false);
    expect(host.openJoinSheet).not.toHaveBeenCalled();
    expect(host.openConfirmation).not.toHaveBeenCalled();
  });

  it('confirms a cancel, whose yes sends the leave request', () => {
    const { controller, host, helper } = setup(undefined);
    // The model carries no actions, so the given actionKey decides. Without it the key would be
    // derived and nothing would open.
    expect(helper.run(new HappyHourModel({ id: 3 }), { actionKey: 'cancel' })).toBe(true);
    const confirmation = vi.mocked(host.openConfirmation).mock.calls[0]![0];
    expect(confirmation.title).toBe('cancel_happy_hour_request');
    // Leave and cancel differ in their texts but send the same request. It is called synchronously
    // inside onYes, so nothing has to be awaited.
    confirmation.onYes();
    expect(controller.leaveHappyHour).toHaveBeenCalledWith(3);
  });

  it.each([
    ['approve', { can_respond: true }, 'respondToHappyHour'],
    ['join', { can_join: true }, 'joinHappyHour'],
  ] as const)('%s goes through the join sheet', (_key, actions, call) => {
    const { controller, host, helper } = setup(undefined);
    // No actionKey is given here, so the key comes from the model's actions.
    helper.run(HappyHourModel.fromJson({ id: 4, actions })!);
    expect(controller[call]).not.toHaveBeenCalled();
    vi.mocked(host.openJoinSheet).mock.calls[0]![0]();
    // Approving also passes the status "approved", while joining passes the id alone.
    expect(controller[call]).toHaveBeenCalledWith(4, ...(call === 'respondToHappyHour' ? ['approved'] : []));
  });

  // A missing reason is passed on as empty options, so the rejection still goes out without one.
  it.each([
    ['a reason', 'Too busy', { rejectionReason: 'Too busy' }],
    ['none', undefined, {}],
  ])('denies with %s', (_name, reason, options) => {
    const { controller, host, helper } = setup(undefined);
    helper.deny(new HappyHourModel({ id: 6 }));
    vi.mocked(host.openDenyDialog).mock.calls[0]![0](reason);
    expect(controller.respondToHappyHour).toHaveBeenCalledWith(6, 'rejected', options);
  });
});
