// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MethodFieldInput } from './method_field_values';
import { MethodFields, WidthDrawMethodModel } from './models/width_draw_method_model';
import { withdrawRequestBody } from './withdraw_request';

const method = new WidthDrawMethodModel({ id: 7, methodName: 'Bank transfer' });

function input(inputName: string, text: string, isRequired = 0, inputType = 'string'): MethodFieldInput {
  return { field: new MethodFields({ inputName, inputType, isRequired }), text };
}

describe('withdrawRequestBody', () => {
  it.each([
    [
      'an input named "amount" or "id" does not override them',
      [input('amount', '9999'), input('id', '1')],
      '50',
      { amount: '50', id: '7' },
    ],
    [
      'inputs are sent trimmed under their names',
      [input('account_holder', '  Maya  ', 1)],
      ' 50 ',
      { account_holder: 'Maya', id: '7', amount: '50' },
    ],
    [
      'an optional input left empty is sent empty',
      [input('branch_code', '')],
      '50',
      { branch_code: '', id: '7', amount: '50' },
    ],
    ['a method without inputs needs only the amount', [], '0', { id: '7', amount: '0' }],
    [
      'number and phone inputs and the amount go in ASCII digits, text inputs as typed',
      [
        input('account_no', ' ٠٠٤٢١١٨٧ ', 1, 'number'),
        input('mobile', '+٩٠ ۵۵۵', 0, 'phone'),
        input('holder', 'رقم ١٢'),
      ],
      '١٢٫٥٠',
      { account_no: '00421187', mobile: '+90 555', holder: 'رقم ١٢', id: '7', amount: '12.50' },
    ],
  ])('%s', (_, inputs, amount, body) => {
    const check = withdrawRequestBody(method, inputs, amount);
    expect(check).toEqual({ ok: true, body });
    // The reserved keys come last in what is sent.
    if (check.ok) expect(Object.keys(check.body).slice(-2)).toEqual(['id', 'amount']);
  });

  it.each([
    [
      'a required input of blanks only',
      [input('account_holder', '   ', 1)],
      '50',
      'required_fields_can_not_be_empty',
    ],
    [
      'a required input left empty, before the amount',
      [input('account_holder', '', 1)],
      '',
      'required_fields_can_not_be_empty',
    ],
    ['an amount of blanks', [input('branch_code', '')], '   ', 'enter_amount'],
    ['an amount that is a point alone', [], '.', 'please_enter_a_valid_amount'],
    ['an amount with two points', [], '1.2.3', 'please_enter_a_valid_amount'],
  ])('refuses %s', (_, inputs, amount, message) => {
    expect(withdrawRequestBody(method, inputs, amount)).toEqual({ ok: false, message });
  });
});
