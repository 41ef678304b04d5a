/*
 * Tests the DisbursementHelper that takes its surroundings as hooks, so the tests hand it
 * functions instead of filling the registry. Each warning test replaces the hooks it cares about,
 * if any, then checks the returned boolean and the calls to the dialog hook. The last group checks
 * DisbursementMethodBody, the decoded page from which the warning is worked out.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisbursementMethodBody } from '../domain/models/disbursement_method_model';
import { DisbursementHelper, type DisbursementHelperHooks } from './disbursement_helper';

function page(json: unknown): DisbursementMethodBody {
  const body = DisbursementMethodBody.fromJson(json);
  if (body === undefined) throw new Error('fixture does not decode');
  return body;
}

/**
 * The defaults describe a store that is warned: automated, allowed, with an empty list. A case's
 * own hooks are spread last so that they win, and the mocks are returned for the assertions.
 */
function helper(hooks: Partial<DisbursementHelperHooks>) {
  const all = {
    disbursementType: () => 'automated',
    mayManageMethods: () => true,
    loadMethods: vi.fn(async () => page({ methods: [] })),
    showDialog: vi.fn(),
    ...hooks,
  };
  return { helper: new DisbursementHelper(all), ...all };
}

const method = (isDefault: unknown) => ({ id: 1, method_name: 'Bank', is_default: isDefault });

describe('DisbursementHelper.enableDisbursementWarningMessage', () => {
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
    const { helper: warner, showDialog } = helper({ loadMethods: vi.fn(async () => page(json)) });
    await expect(warner.enableDisbursementWarningMessage(true)).resolves.toBe(warns);
    // The count is checked apart from the argument, since toHaveBeenCalledWith alone would accept
    // a second call.
    expect(showDialog).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(showDialog).toHaveBeenCalledWith(true);
  });

  it('warns without a dialog when told not to show one', async () => {
    const { helper: warner, showDialog } = helper({});
    await expect(warner.enableDisbursementWarningMessage(false, { canShowDialog: false })).resolves.toBe(
      true,
    );
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('never warns when the list fails to load', async () => {
    // The load hook reports failure as undefined, which must stay distinct from an empty list: an
    // empty list warns, this does not.
    const { helper: warner, showDialog } = helper({ loadMethods: vi.fn(async () => undefined) });
    await expect(warner.enableDisbursementWarningMessage(true)).resolves.toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['manual disbursement', { disbursementType: () => 'manual' }],
    ['no configuration', { disbursementType: () => undefined }],
    ['an account without the withdraw-method right', { mayManageMethods: () => false }],
  ])('with %s asks for nothing and warns of nothing', async (_case, hooks) => {
    const { helper: warner, loadMethods, showDialog } = helper(hooks);
    await expect(warner.enableDisbursementWarningMessage(true)).resolves.toBe(false);
    // Holds because the type and the right are tested first, and either one ends the method with
    // false before the load.
    expect(loadMethods).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('DisbursementMethodBody', () => {
  it.each([1, '1', true, 'true'])('reads is_default %j as the default', (value) => {
    expect(page({ methods: [method(value)] }).methods?.[0]?.isDefault).toBe(true);
  });

  it('takes the counts from "pagination" when there is one, else from the page', () => {
    const paged = page({ pagination: { total: 3, per_page: 10, current_page: 1 }, data: [] });
    expect([paged.totalSize, paged.limit, paged.offset]).toEqual([3, '10', '1']);
    // Without `pagination` the counts come from total_size, limit and offset at the top of the
    // page.
    const flat = page({ total_size: 2, limit: 10, offset: 1, methods: [method(1), method(0)] });
    expect([flat.totalSize, flat.limit, flat.offset, flat.methods?.length]).toEqual([2, '10', '1', 2]);
  });

  it('refuses a page with a method that does not decode, so no warning is built on it', () => {
    expect(DisbursementMethodBody.fromJson({ methods: [method(1), { id: 'x' }] })).toBeUndefined();
    // An array is refused as well: the page must be an object.
    expect(DisbursementMethodBody.fromJson([])).toBeUndefined();
  });
});
