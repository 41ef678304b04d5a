/*
 * These tests check how a delivery man's record is read from JSON, written back, and judged
 * online. A complete sample serves as the base: it makes the full round trip, and the lenient
 * reading cases replace one key of it at a time.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryManModel, deliveryManName, isOnline } from './delivery_man_model';

/**
 * The keys stand in the order `toJson` writes them and the values already have the types it
 * writes, so the output can be compared with this object directly.
 */
const full = {
  id: 12,
  f_name: 'Omar',
  l_name: 'Aydin',
  phone: '+8801712345678',
  email: 'omar@courier.example',
  identity_number: 'P-1',
  identity_type: 'nid',
  identity_image_full_url: ['https://cdn.example/a.png'],
  image_full_url: 'https://cdn.example/face.png',
  status: true,
  active: 1,
  earning: 120,
  type: 'restaurant_wise',
  orders_count: 40,
  avg_rating: 4.26,
  rating_count: 12,
  cash_in_hands: 86.5,
};

describe('DeliveryManModel', () => {
  it('writes back the seventeen keys in order, so a record survives the trip through a route', () => {
    const model = DeliveryManModel.fromJson(full);
    // The order needs its own check, since `toEqual` on objects ignores the order of keys.
    expect(Object.keys(model?.toJson() ?? {})).toEqual(Object.keys(full));
    expect(DeliveryManModel.fromJson(model?.toJson())).toEqual(model);
    expect(model?.toJson()).toEqual(full);
  });

  it.each([
    ['status', 1, 'status', true],
    ['status', '1', 'status', true],
    ['status', 'true', 'status', true],
    ['status', 0, 'status', false],
    ['status', false, 'status', false],
    ['status', null, 'status', false],
    ['status', undefined, 'status', false],
    ['active', '1', 'active', 1],
    ['active', 1.0, 'active', 1],
    ['active', 'online', 'active', 0],
    ['orders_count', '40', 'ordersCount', 40],
    ['rating_count', null, 'ratingCount', 0],
    ['id', '12', 'id', 12],
    ['avg_rating', '4.5', 'avgRating', 4.5],
    ['avg_rating', null, 'avgRating', undefined],
    ['cash_in_hands', 'a lot', 'cashInHands', undefined],
    ['phone', 8801712345678, 'phone', '8801712345678'],
    ['identity_image_full_url', 'https://cdn.example/a.png', 'identityImageFullUrl', undefined],
    [
      'identity_image_full_url',
      ['https://cdn.example/a.png', null],
      'identityImageFullUrl',
      ['https://cdn.example/a.png'],
    ],
  ] as const)('reads "%s" sent as %j leniently', (key, value, field, expected) => {
    const json: Record<string, unknown> = { ...full, [key]: value };
    // An `undefined` row stands for a key that is absent, so the key is removed and not just left
    // without a value.
    if (value === undefined) delete json[key];
    const model = DeliveryManModel.fromJson(json);
    expect(model).toBeDefined();
    expect(model?.[field]).toEqual(expected);
  });

  it('reads an empty object as a man with no values, never as a failure', () => {
    const model = DeliveryManModel.fromJson({});
    expect(model).toMatchObject({
      status: false,
      active: 0,
      ordersCount: 0,
      ratingCount: 0,
      avgRating: undefined,
    });
    // If the model were missing, this would compare false with an empty string and fail.
    expect(model !== undefined && deliveryManName(model)).toBe('');
    expect(DeliveryManModel.fromJson('not a record')).toBeUndefined();
  });

  it('is online only while "active" is 1', () => {
    // Only exactly 1 counts, so 2 is offline as well as 0.
    expect([1, 0, 2].map((active) => isOnline(new DeliveryManModel({ active })))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
