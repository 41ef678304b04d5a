/*
 * Checks that a review, with its nested customer, comes through the route parameter encoding
 * unchanged, and that a wrongly typed field or customer refuses the whole review. A null customer
 * is accepted and then left out of the JSON, whereas other absent fields are written as null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeRecord, encodeRecord } from '../../../../../helper/route_params';
import { ReviewModel } from './review_model';

const customer = {
  id: 8,
  f_name: 'Lina',
  l_name: 'Haddad',
  phone: '+90555',
  email: 'lina@example.com',
  image_full_url: null,
  created_at: '2024-01-02T10:00:00.000000Z',
  updated_at: '2024-01-02T10:00:00.000000Z',
};

/**
 * Key order matters here: the tests compare JSON strings and key lists against this object.
 */
const review = {
  id: 70,
  comment: 'Fresh and warm',
  rating: 5,
  item_name: 'Pide',
  item_image_full_url: 'https://cdn.example/pide.png',
  customer_name: 'Lina Haddad',
  created_at: '2024-03-01T12:00:00.000000Z',
  updated_at: '2024-03-02T12:00:00.000000Z',
  customer,
  order_id: 100045,
  reply: 'Thank you!',
  review_id: 'R-70',
};

describe('ReviewModel', () => {
  it('survives the route encoding with its customer, keys in order', () => {
    const decoded = ReviewModel.fromJson(review);
    expect(decoded?.customer?.fName).toBe('Lina');
    const json = decoded?.toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(review));
    // This is the full path of the route parameter: JSON to encoded text, back to JSON, then
    // decoded into an equal review.
    expect(ReviewModel.fromJson(decodeRecord(encodeRecord(json)))).toEqual(decoded);
  });

  it('leaves out "customer" when the customer was removed, and writes absent fields as null', () => {
    const json = ReviewModel.fromJson({ ...review, customer: null })?.toJson();
    expect(json).not.toHaveProperty('customer');
    expect(Object.keys(json ?? {})).toEqual(Object.keys(review).filter((key) => key !== 'customer'));
    // The expected object is built from the fixture's keys, so a key added to the model must be
    // added to `review` as well.
    expect(new ReviewModel().toJson()).toEqual(
      Object.fromEntries(
        Object.keys(review)
          .filter((key) => key !== 'customer')
          .map((key) => [key, null]),
      ),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric "review_id"', { review_id: 70 }],
    ['a rating given as text', { rating: '5' }],
    ['a fractional rating', { rating: 4.5 }],
    ['a customer that is not an object', { customer: 'Lina' }],
    ['a customer that does not decode', { customer: { ...customer, id: 'eight' } }],
  ])('refuses %s', (_case, change) => {
    expect(ReviewModel.fromJson({ ...review, ...change })).toBeUndefined();
  });

  it('never throws on hostile JSON', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    fc.assert(fc.property(hostile, (value) => void ReviewModel.fromJson(value)));
    // Only the customer is arbitrary here, so decoding gets as far as the nested record instead of
    // stopping at the outer shape.
    fc.assert(fc.property(hostile, (value) => void ReviewModel.fromJson({ ...review, customer: value })));
  });
});
