/*
 * Pins the form fields that toJson builds for a status update, once with the optional values left
 * out and once with all of them given.
 */
import { describe, expect, it } from 'vitest';
import { UpdateStatusBodyModel } from './update_status_body_model';

describe('UpdateStatusBodyModel.toJson', () => {
  it('sends empty texts for a missing code and processing time, and no empty reason', () => {
    for (const reason of [undefined, '']) {
      const fields = new UpdateStatusBodyModel({ orderId: 100231, status: 'processing', reason }).toJson();
      // Comparing entries also checks the order of the fields, which toEqual ignores on plain
      // objects. An undefined or empty reason must leave exactly these six pairs, with no seventh.
      expect(Object.entries(fields)).toEqual([
        ['token', ''],
        ['order_id', '100231'],
        ['status', 'processing'],
        ['otp', ''],
        ['processing_time', ''],
        ['_method', 'put'],
      ]);
    }
  });

  it('sends the code, the processing time and the reason it is given', () => {
    const fields = new UpdateStatusBodyModel({
      orderId: 7,
      status: 'canceled',
      otp: '4821',
      processingTime: '15',
      reason: 'Item out of stock',
    }).toJson();
    expect(fields).toEqual({
      token: '',
      order_id: '7',
      status: 'canceled',
      otp: '4821',
      processing_time: '15',
      _method: 'put',
      reason: 'Item out of stock',
    });
  });
});
