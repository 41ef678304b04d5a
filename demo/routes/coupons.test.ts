// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponBodyModel } from '../../src/features/coupon/domain/models/coupon_body_model';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn, sendTo as send, rowsOf } from '../route_test_kit';

type Json = Record<string, unknown>;

const grocery = 'owner@greenbasket.example';
const base = '/api/v1/vendor/coupon';

/**
 * A body that passes every check. `change` is spread last and overrides single fields, so a
 * refused case differs from a valid one only in what it names. Numbers travel as text, and the
 * translations as JSON inside a text.
 */
function couponBody(change: Json = {}): Json {
  return {
    code: 'WINTER20',
    translations: JSON.stringify([{ id: null, locale: 'en', key: 'title', value: 'Winter' }]),
    start_date: '2027-01-01',
    expire_date: '2027-01-31',
    discount: '20',
    coupon_type: 'default',
    discount_type: 'percent',
    limit: null,
    max_discount: '8',
    min_purchase: '30',
    ...change,
  };
}

async function setUp() {
  const app = createDemoApp(new DemoState());
  return { app, token: await signIn(app, grocery) };
}

describe('demo coupon routes', () => {
  it('lists the store own coupons of each kind, readable by the app', async () => {
    const { app, token } = await setUp();
    const { status, json } = await send(app, 'GET', `${base}/list?limit=50&offset=1`, token);
    expect(status).toBe(200);
    // The app's own model reads each record and gives undefined for one it cannot read, so the
    // next check fails when the two sides drift apart.
    const coupons = rowsOf(json).map((entry) => CouponBodyModel.fromJson(entry));
    expect(coupons.every((coupon) => coupon !== undefined)).toBe(true);
    // Sets ignore order and repeats: each of the three pairs must occur at least once, and no
    // other pair may.
    expect(new Set(coupons.map((coupon) => `${coupon?.couponType}/${coupon?.discountType}`))).toEqual(
      new Set(['default/percent', 'default/amount', 'free_delivery/percent']),
    );
  });

  it('creates, changes, switches and deletes a coupon', async () => {
    const { app, token } = await setUp();
    expect((await send(app, 'POST', `${base}/store`, token, couponBody())).status).toBe(200);
    // The reply to a creation holds only a message, so the new id has to be looked up in the list
    // by its code.
    const list = rowsOf((await send(app, 'GET', `${base}/list`, token)).json);
    const created = list.find((entry) => entry['code'] === 'WINTER20');
    // The discounts were sent as the texts "20" and "8" and come back as numbers. The status was
    // not sent; a new coupon starts with 1.
    expect(created).toMatchObject({ discount: 20, max_discount: 8, limit: null, status: 1 });
    const id = created?.['id'] as number;
    // The update sends the id as text, while the status and delete calls below send it as a
    // number. Both forms have to find the coupon.
    expect(
      (await send(app, 'POST', `${base}/update`, token, couponBody({ coupon_id: String(id), code: 'W25' })))
        .status,
    ).toBe(200);
    expect((await send(app, 'POST', `${base}/status`, token, { coupon_id: id, status: 0 })).status).toBe(200);
    const view = await send(app, 'GET', `${base}/view-without-translate?coupon_id=${id}`, token);
    // Read after both changes, so it also shows that switching the status leaves the new code
    // alone.
    expect(view.json).toMatchObject({ code: 'W25', status: 0 });
    expect((await send(app, 'POST', `${base}/delete`, token, { coupon_id: id })).status).toBe(200);
    expect((await send(app, 'GET', `${base}/view-without-translate?coupon_id=${id}`, token)).status).toBe(
      404,
    );
  });

  // Each row breaks one field and names the error code it must cause. The expiry lies one day
  // before the start in `couponBody`, the limit is one above the highest allowed, and the title is
  // a single space, which counts as empty.
  it.each<[string, Json, string]>([
    ['a code the store already uses', { code: 'fresh10' }, 'code'],
    ['an expiry before the start', { expire_date: '2026-12-31' }, 'expire_date'],
    ['a limit above 100', { limit: '101' }, 'limit'],
    [
      'no first title',
      { translations: JSON.stringify([{ locale: 'en', key: 'title', value: ' ' }]) },
      'translations',
    ],
    ['a discount that is no number', { discount: 'ten' }, 'discount'],
  ])('refuses %s with 422', async (_case, change, code) => {
    const { app, token } = await setUp();
    const { status, json } = await send(app, 'POST', `${base}/store`, token, couponBody(change));
    expect(status).toBe(422);
    // Only asks that the code is among the errors, so others may stand beside it.
    expect((json as { errors: Json[] }).errors.map((entry) => entry['code'])).toContain(code);
  });

  it('guards the session, the right and the ownership of every id', async () => {
    const { app, token } = await setUp();
    expect((await send(app, 'GET', `${base}/list`, undefined)).status).toBe(401);
    const marketing = await signIn(app, 'marketing@greenbasket.example', 'employee');
    expect((await send(app, 'GET', `${base}/list`, marketing)).status).toBe(403);
    // Coupon 4 is the food store's.
    expect((await send(app, 'POST', `${base}/status`, token, { coupon_id: 4, status: 0 })).status).toBe(404);
    // Another store's coupon is answered with 404 like one that does not exist, and not with 403.
    expect((await send(app, 'POST', `${base}/delete`, token, { coupon_id: 4 })).status).toBe(404);
    expect((await send(app, 'GET', `${base}/view-without-translate?coupon_id=4`, token)).status).toBe(404);
    // The rest of the body is valid, so the 404 can only come from the id.
    expect((await send(app, 'POST', `${base}/update`, token, couponBody({ coupon_id: '4' }))).status).toBe(
      404,
    );
  });
});
