/*
 * Checks how marketplace packages are read from JSON and written back. `PackageModel.fromJson`
 * hands each entry of "data" to `Packages.fromJson`, so the refusal tests try the same bad package
 * alone and inside a list. The writing tests start from decoded records, which ties the fields
 * read to the keys written. The last test sets the strict plan-list decoder against the one for
 * subscriptions.
 */
import { describe, expect, it } from 'vitest';
import { PackageModel, Packages } from './package_model';

describe('PackageModel', () => {
  it('reads the packages under "data", a "text" standing in for the description', () => {
    const model = PackageModel.fromJson({
      data: [
        {
          id: 1,
          package_name: 'Starter',
          price: 99,
          validity: 30,
          max_order: '500',
          pos: 0,
          text: 'Small shops',
        },
      ],
    });
    // The empty list stands in when decoding gives none, so a refused reply fails at the
    // expectations below instead of throwing here.
    const [starter] = model?.packages ?? [];
    expect(starter).toMatchObject({ id: 1, packageName: 'Starter', price: 99, maxOrder: '500', pos: 0 });
    expect(starter?.toJson()).toMatchObject({ description: 'Small shops', self_delivery: null });
  });

  it.each([
    ['no "data"', {}, undefined],
    ['an empty "data"', { data: [] }, []],
  ])('gives %s as its package list', (_name, json, packages) => {
    expect(PackageModel.fromJson(json)?.packages).toEqual(packages);
  });

  it.each([
    ['a limit sent as a number', { id: 1, price: 9, max_order: 500 }],
    ['no price', { id: 1 }],
    ['an id as text', { id: '1', price: 9 }],
  ])('refuses a package with %s', (_name, json) => {
    expect(Packages.fromJson(json)).toBeUndefined();
    // One bad package costs the whole reply: the model itself is none, not a model with a shorter
    // list.
    expect(PackageModel.fromJson({ data: [json] })).toBeUndefined();
  });

  it('writes all seventeen keys in order, the description under "description", absent values as null', () => {
    const json = Packages.fromJson({ id: 3, price: 5, text: 'Small shops' })?.toJson();
    // The order comes from the field table, where the shared `packageTermEntries` sit between
    // "price" and "default".
    expect(Object.keys(json ?? {})).toEqual([
      'id',
      'package_name',
      'price',
      'validity',
      'max_order',
      'max_product',
      'pos',
      'mobile_app',
      'chat',
      'review',
      'self_delivery',
      'status',
      'default',
      'created_at',
      'updated_at',
      'colour',
      'description',
    ]);
    expect(json).toMatchObject({ description: 'Small shops', package_name: null });
  });

  it('reads a subscription\u2019s package without a price, keeping its name and limits', () => {
    // Both decoders use one field table; only `fromJson` adds the check for a price.
    expect(Packages.fromJson({ id: 1, package_name: 'Pro' })).toBeUndefined();
    expect(Packages.fromProfileJson({ id: 1, package_name: 'Pro', max_order: '100' })).toMatchObject({
      packageName: 'Pro',
      maxOrder: '100',
      price: undefined,
    });
  });
});
