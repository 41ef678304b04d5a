/*
 * Checks the seeded stores by passing their profile replies through the app's own ProfileModel and
 * permission model, so a seed the app cannot decode fails here. The helpers decode a reply and
 * list the rights it grants; the cases then cover owners, employees, the trial's expiry date,
 * copying and unknown ids.
 */
import { describe, expect, it } from 'vitest';
import { DateConverterHelper } from '../../src/helper/date_converter_helper';
import {
  ModulePermissionModel,
  moduleRights,
} from '../../src/features/profile/domain/models/module_permission_model';
import { ProfileModel } from '../../src/features/profile/domain/models/profile_model';
import { profileJsonFor, seedStores } from './stores';

/**
 * Object.values lists integer keys in ascending order, so the stores come as ids 1 to 6; the
 * expected module types below depend on that.
 */
const stores = Object.values(seedStores);

/**
 * Throwing here gives the caller a defined profile and makes a failed decode show up as such, not
 * as a later property error.
 */
function profileOf(json: Record<string, unknown> | undefined): ProfileModel {
  const profile = ProfileModel.fromJson(json);
  if (profile === undefined) throw new Error('the seeded profile did not decode');
  return profile;
}

/**
 * Returns the granted rights in the order of moduleRights, not in the order the role lists them.
 */
function rightsOf(loginType: 'owner' | 'employee', profile: ProfileModel): string[] {
  const model = ModulePermissionModel.forProfile(loginType, profile.roles);
  return moduleRights.map(([right]) => right).filter((right) => model.granted(right));
}

describe('seeded stores', () => {
  it('cover grocery, food, pharmacy, rental, ecommerce and service', () => {
    expect(stores.map((seed) => seed.moduleType)).toEqual([
      'grocery',
      'food',
      'pharmacy',
      'rental',
      'ecommerce',
      'service',
    ]);
  });

  it.each(stores)("store $id's owner profile decodes with its own store and module", (seed) => {
    const profile = profileOf(profileJsonFor(seed.id, { loginType: 'owner' }));
    expect(profile.stores?.id).toBe(seed.id);
    expect(profile.stores?.module?.moduleType).toBe(seed.moduleType);
    expect(profile.employeeInfo).toBeUndefined();
    // The owner reply has no roles key, so the full set of 30 must come from the login type.
    // Adding a right to moduleRights means raising this number.
    expect(rightsOf('owner', profile)).toHaveLength(30);
  });

  // Pairs each employee with its store id; store 5 has no employees and adds no case.
  it.each(stores.flatMap((seed) => seed.employees.map((staff) => [seed.id, staff] as const)))(
    'store %i employee profile carries the employee and exactly its role',
    (storeId, staff) => {
      const profile = profileOf(profileJsonFor(storeId, { loginType: 'employee', employee: staff.id }));
      expect(profile.employeeInfo).toMatchObject({ id: staff.id, storeId });
      // Filtering moduleRights puts the expected names in the same order as rightsOf, so a role
      // may list its rights in any order.
      expect(rightsOf('employee', profile)).toEqual(
        moduleRights.map(([r]) => r).filter((r) => staff.roles.includes(r)),
      );
    },
  );

  it('includes a reduced role and a role without rights', () => {
    const cashier = profileOf(profileJsonFor(1, { loginType: 'employee', employee: 12 }));
    expect(rightsOf('employee', cashier)).toEqual(['order', 'item', 'chat']);
    const trainee = profileOf(profileJsonFor(3, { loginType: 'employee', employee: 31 }));
    expect(trainee.roles).toEqual([]);
    expect(rightsOf('employee', trainee)).toEqual([]);
  });

  it('dates the trial from the given moment', () => {
    // Months count from 0, so this is 10 June in local time; the trial's 5 days lead to 15 June.
    const now = new Date(2025, 5, 10, 15, 0);
    const profile = profileOf(profileJsonFor(3, { loginType: 'owner', now }));
    expect(profile.subscription).toMatchObject({
      isTrial: true,
      status: 1,
      expiryDate: '2025-06-15 23:59:59',
    });
    expect(DateConverterHelper.dateTimeStringToDate(profile.subscription?.expiryDate)).toBeDefined();
  });

  // The edit goes into a copy of the seed's store, and the later rename hits the reply, so the
  // last check fails if the reply still shares the seeded record.
  it('uses the store record the demo holds now, and never shares the seed', () => {
    const edited = { ...seedStores[1]?.store, active: false };
    const json = profileJsonFor(1, { loginType: 'owner', store: edited });
    expect(profileOf(json).stores?.active).toBe(false);
    (json?.stores as Record<string, unknown>).name = 'changed';
    expect(seedStores[1]?.store.name).toBe('Green Basket Grocery');
  });

  it('gives none for an unknown store or employee', () => {
    expect(profileJsonFor(99, { loginType: 'owner' })).toBeUndefined();
    expect(profileJsonFor(1, { loginType: 'employee' })).toBeUndefined();
    // Employee 21 exists but belongs to store 2, so store 1 must not find it.
    expect(profileJsonFor(1, { loginType: 'employee', employee: 21 })).toBeUndefined();
  });
});
