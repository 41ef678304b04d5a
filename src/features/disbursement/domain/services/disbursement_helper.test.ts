/*
 * Runs DisbursementHelper against fakes put in the shared registry, then checks how
 * DisbursementMethodBody decodes a page. A warning test calls the local helper function first,
 * because it empties the registry before registering a configuration, a profile and a disbursement
 * controller. The tests then look at the boolean returned, at whether the method list was loaded,
 * and at the `fromDashboard` value of each dialog opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisbursementMethodBody } from '../models/disbursement_method_model';
import type { ReactElement } from 'react';
import { registry } from '../../../../helper/di_registry';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { DisbursementController } from '../../controllers/disbursement_controller';
import { DisbursementHelper } from './disbursement_helper';

/**
 * Throws on a fixture that does not decode, so that a mistake in the test data is not taken for a
 * failed load, which is undefined too.
 */
function page(json: unknown): DisbursementMethodBody {
  const body = DisbursementMethodBody.fromJson(json);
  if (body === undefined) throw new Error('fixture does not decode');
  return body;
}

interface Setup {
  /** The configuration's "disbursement_type"; no configuration at all when null. */
  readonly disbursementType?: string | null;
  readonly walletMethod?: boolean;
  /** What the method load gives; a failed load when undefined. */
  readonly methods?: () => DisbursementMethodBody | undefined;
}

/** The helper over a configuration, a profile's rights and a method list put in the registry. */
function helper({ disbursementType = 'automated', walletMethod = true, methods }: Setup) {
  // Fakes of an earlier test would otherwise stay registered, and the "no configuration" case
  // would still find a SplashController.
  registry.reset();
  // Null is needed to ask for no configuration: leaving the option out, or passing undefined,
  // brings in the default 'automated'.
  if (disbursementType !== null)
    registry.put(SplashController, { configModel: { disbursementType } } as unknown as SplashController);
  registry.put(ProfileController, {
    modulePermission: { walletMethod },
  } as unknown as ProfileController);
  const disbursements = {
    disbursementMethodBody: undefined as DisbursementMethodBody | undefined,
    getDisbursementMethodList: vi.fn(async () => {
      // Stores the page before answering, as the helper reads `disbursementMethodBody` only after
      // a true answer. A `methods` function that gives undefined is not replaced by the default
      // page; only a missing function is.
      disbursements.disbursementMethodBody = (methods ?? (() => page({ methods: [] })))();
      return disbursements.disbursementMethodBody !== undefined;
    }),
  };
  registry.put(DisbursementController, disbursements as unknown as DisbursementController);
  const { openDialog } = putFakeOverlays();
  /** The `fromDashboard` of each warning dialog opened. */
  const dialogs = () =>
    openDialog.mock.calls.map(
      ([content]) => (content as ReactElement<{ fromDashboard: boolean }>).props.fromDashboard,
    );
  return { helper: new DisbursementHelper(), loadMethods: disbursements.getDisbursementMethodList, dialogs };
}

const method = (isDefault: unknown) => ({ id: 1, method_name: 'Bank', is_default: isDefault });

describe('DisbursementHelper.enableDisbursementWarningMessage', () => {
  // Rows one and two both end as an empty list, the second because the page has no `methods`. In
  // row three 0, '0', false and an absent flag all count as not default. In row four 'true' makes
  // the second method the default, so `some` finds it and there is no warning.
  it.each([
    ['no methods at all', { methods: [] }, true],
    ['no method list in the page', { total_size: 0 }, true],
    [
      'methods of which none is default',
      { methods: [method(0), method('0'), method(false), { id: 3 }] },
      true,
    ],
    ['a default method', { data: [method(0), method('true')] }, false],
  ])('with %s warns: %j', async (_case, json, warns) => {
    const { helper: warner, dialogs } = helper({ methods: () => page(json) });
    await expect(warner.enableDisbursementWarningMessage(true)).resolves.toBe(warns);
    expect(dialogs()).toEqual(warns ? [true] : []);
  });

  it('warns without a dialog when told not to show one', async () => {
    const { helper: warner, dialogs } = helper({});
    await expect(warner.enableDisbursementWarningMessage(false, { canShowDialog: false })).resolves.toBe(
      true,
    );
    expect(dialogs()).toEqual([]);
  });

  it('loads the rights first when the dashboard opens before they are known', async () => {
    const { helper: warner, dialogs } = helper({});
    const profile = { modulePermission: undefined as unknown, getProfile: vi.fn() };
    profile.getProfile.mockImplementation(async () => {
      profile.modulePermission = { walletMethod: true };
    });
    // Replaces the profile that helper() registered, so it has to come after that call. The rights
    // start undefined and getProfile fills them in on this same object, which the code reads again
    // after waiting.
    registry.put(ProfileController, profile as unknown as ProfileController);
    await expect(warner.enableDisbursementWarningMessage(true)).resolves.toBe(true);
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([true]);
  });

  it('never warns when the list fails to load', async () => {
    const { helper: warner, loadMethods, dialogs } = helper({ methods: () => undefined });
    await expect(warner.enableDisbursementWarningMessage(true)).resolves.toBe(false);
    expect(loadMethods).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['manual disbursement', { disbursementType: 'manual' }],
    ['no configuration', { disbursementType: null }],
    ['an account without the withdraw-method right', { walletMethod: false }],
  ])('with %s asks for nothing and warns of nothing', async (_case, setup: Setup) => {
    const { helper: warner, loadMethods, dialogs } = helper(setup);
    await expect(warner.enableDisbursementWarningMessage(true)).resolves.toBe(false);
    // The type and the right are tested before the load, so a store that cannot be warned costs no
    // request.
    expect(loadMethods).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });
});

describe('DisbursementMethodBody', () => {
  it.each([1, '1', true, 'true'])('reads is_default %j as the default', (value) => {
    expect(page({ methods: [method(value)] }).methods?.[0]?.isDefault).toBe(true);
  });

  it('takes the counts from "pagination" when there is one, else from the page', () => {
    const paged = page({ pagination: { total: 3, per_page: 10, current_page: 1 }, data: [] });
    // The total becomes a number, while limit and offset turn into text: 10 is read as '10'.
    expect([paged.totalSize, paged.limit, paged.offset]).toEqual([3, '10', '1']);
    const flat = page({ total_size: 2, limit: 10, offset: 1, methods: [method(1), method(0)] });
    expect([flat.totalSize, flat.limit, flat.offset, flat.methods?.length]).toEqual([2, '10', '1', 2]);
  });

  it('refuses a page with a method that does not decode, so no warning is built on it', () => {
    // The first method is fine, but 'x' is no integer id, and that refuses the whole page.
    expect(DisbursementMethodBody.fromJson({ methods: [method(1), { id: 'x' }] })).toBeUndefined();
    expect(DisbursementMethodBody.fromJson([])).toBeUndefined();
  });
});
