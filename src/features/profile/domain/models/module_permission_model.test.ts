/*
 * Checks how a login type and a list of names become rights, and how those rights are read back
 * and written as JSON. The expected values lean on the rights table, whose order decides the order
 * of results, while the literal counts of 30 and 28 make a change to the table's size show up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { ModulePermissionModel, moduleRights, type ModuleRight } from './module_permission_model';

const allRights: readonly ModuleRight[] = moduleRights.map(([right]) => right);

/**
 * Filters the table rather than the input, so results come in table order without repeats: chat,
 * item, order, chat gives order, item, chat. Expected lists must follow that order.
 */
function grantedRights(model: ModulePermissionModel): ModuleRight[] {
  return allRights.filter((right) => model.granted(right));
}

describe('ModulePermissionModel.forProfile', () => {
  it.each<[string, string | undefined, readonly string[] | undefined, readonly ModuleRight[]]>([
    ['an owner without a list', 'owner', undefined, allRights],
    ['an owner with an empty list', 'owner', [], allRights],
    ['an owner whose list names one right', 'owner', ['order'], allRights],
    ['an employee with names', 'employee', ['order', 'item'], ['order', 'item']],
    [
      'an employee with repeated names in any order',
      'employee',
      ['chat', 'item', 'order', 'chat'],
      ['order', 'item', 'chat'],
    ],
    [
      'an employee with names that are no rights',
      'employee',
      ['order_list', 'Order', ' item', 'reels'],
      ['reels'],
    ],
    ['an employee with an empty list', 'employee', [], []],
    ['an employee without a list', 'employee', undefined, []],
    ['an unknown login type', 'Owner', undefined, []],
    ['no login type', undefined, ['wallet'], ['wallet']],
  ])('%s', (_, loginType, names, expected) => {
    expect(grantedRights(ModulePermissionModel.forProfile(loginType, names))).toEqual(expected);
  });

  it('sets every one of the thirty rights, false rather than unset', () => {
    const json = ModulePermissionModel.forProfile('employee', ['order', 'item']).toJson();
    expect(Object.keys(json)).toEqual(allRights);
    // Thirty rights less the two granted leaves 28. An unset right would be written as null and
    // fail this strict comparison with false.
    expect(Object.values(json).filter((value) => value === false)).toHaveLength(28);
    expect(json).toMatchObject({ order: true, item: true, advertisement_list: false });
  });

  it('covers every field name of the class', () => {
    // The camelCase names are checked here because the JSON shows only the server's names. The
    // class fields are declared without initialisers, so the constructor's loop is what creates
    // the 30 keys.
    const owner = ModulePermissionModel.forProfile('owner', undefined);
    expect(owner).toMatchObject({ advertisementList: true, walletMethod: true, myShop: true, reels: true });
    expect(Object.keys(owner)).toHaveLength(30);
  });
});

describe('ModulePermissionModel', () => {
  it('writes null for a right left unset and reads an unset right as not granted', () => {
    const model = new ModulePermissionModel({ order: true, wallet: false });
    expect(model.toJson()).toMatchObject({ dashboard: null, order: true, wallet: false });
    expect(model.granted('dashboard')).toBe(false);
    expect(model.granted('order')).toBe(true);
  });
});
