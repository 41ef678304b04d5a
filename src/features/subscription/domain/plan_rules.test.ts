/*
 * Checks the rules behind buying a plan: the body of the plan request, the source of the
 * commission rate, and the card that stands for the commission plan. The request cases run a
 * package, the store's current package id and a payment choice through planRequestBody and compare
 * both values and key order. The rate cases take one source away after another, so each shows
 * which one comes next.
 */
import { describe, expect, it } from 'vitest';
import { Packages } from '../../../common/models/package_model';
import { realRateText, shortRateText } from '../../business';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { Store } from '../../profile/domain/models/store';
import { commissionPackage, planRequestBody, storeCommissionRate } from './plan_rules';

/**
 * The assertion is needed because fromJson may return undefined by its type; these fixtures carry
 * the ids 2 and 1 that the request cases compare with the current package id.
 */
const pro = Packages.fromJson({ id: 2, package_name: 'Pro', price: 499 })!;
const starter = Packages.fromJson({ id: 1, package_name: 'Starter', price: 99 })!;
const commission = commissionPackage(10, 'Velmor Market');

/**
 * Leaves the rate's key out of the JSON altogether when there is no rate, so the store is read as
 * one that carries none. The key is spelled 'comission' in the data and must stay so here.
 */
function withRate(rate: number | undefined): ProfileModel {
  return new ProfileModel({
    stores: Store.fromJson({ id: 1, ...(rate === undefined ? {} : { comission: rate }) }),
  });
}

describe('the plan request body', () => {
  it.each([
    // The sheet's package is what is bought, whichever card was in focus when it opened.
    [
      'a shift to another package by wallet',
      starter,
      2,
      0,
      'stripe',
      {
        package_id: '1',
        type: 'payment',
        payment_type: 'wallet',
        payment_method: 'wallet',
        business_plan: 'subscription',
      },
    ],
    [
      'a renewal of the current package by gateway',
      pro,
      2,
      1,
      'stripe',
      {
        package_id: '2',
        type: 'renew',
        payment_type: 'pay_now',
        payment_method: 'stripe',
        payment_gateway: 'stripe',
      },
    ],
    [
      'a gateway payment with no gateway remembered',
      pro,
      undefined,
      1,
      undefined,
      { payment_type: 'pay_now', payment_method: '', payment_gateway: '' },
    ],
    [
      'the commission card',
      commission,
      2,
      0,
      undefined,
      { package_id: '-1', type: 'payment', business_plan: 'commission' },
    ],
  ] as const)('%s', (_case, packages, currentPackageId, paymentIndex, digitalPaymentName, expected) => {
    // With package 2 bought and 2 current the type is 'renew'; with package 1 bought and 2 current
    // it is 'payment'.
    const body = planRequestBody({
      packages,
      storeId: '2',
      currentPackageId,
      paymentIndex,
      digitalPaymentName,
    });
    // toMatchObject ignores keys that a case does not list, so a case can name just the fields it
    // is about.
    expect(body).toMatchObject({ store_id: '2', callback: '/success', ...expected });
    // The partial match above says nothing about order or extra keys, so the full key list is
    // compared as well.
    expect(Object.keys(body)).toEqual([
      'package_id',
      'store_id',
      'type',
      'payment_type',
      'payment_method',
      'payment_gateway',
      'business_plan',
      'callback',
    ]);
  });
});

describe('the commission rate', () => {
  it.each([
    ['the store record of the plan screens', withRate(12.5), withRate(8), 5, 12.5],
    ['the signed-in store when the screens hold none', withRate(undefined), withRate(8), 5, 8],
    ['the marketplace default', withRate(undefined), undefined, 5, 5],
    ['nothing anywhere', undefined, undefined, undefined, 0],
  ])('comes from %s', (_case, profile, signedIn, admin, rate) => {
    // The first rate present wins: 12.5 beats 8 and 5, and 0 remains when all three are missing.
    expect(storeCommissionRate(profile, signedIn, admin)).toBe(rate);
  });

  it.each([
    [10, '10.0', '10'],
    [12.5, '12.5', '12.5'],
    [0, '0.0', '0'],
  ])('%d reads "%s" on the card and "%s" on the my-plan screen', (rate, card, screen) => {
    // The card keeps one decimal on whole rates while the screen drops it, so 10 reads '10.0' and
    // '10'.
    expect(realRateText(rate)).toBe(card);
    expect(shortRateText(rate)).toBe(screen);
  });

  it('makes the commission card with id -1, its rate as price and the rate in its sentence', () => {
    const card = commissionPackage(12.5, 'Velmor Market');
    expect([card.id, card.price, card.validity]).toEqual([-1, 12.5, undefined]);
    expect(card.description).toContain('12.5% ');
    expect(card.description).toContain('Velmor Market');
    // A missing business name must still give a sentence with its rate.
    expect(commissionPackage(10, undefined).description).toContain('10.0% ');
  });
});
