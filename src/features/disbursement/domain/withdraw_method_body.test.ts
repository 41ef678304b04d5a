/*
 * Checks what withdrawMethodBody gives for typed inputs: the body to send, or the message key of a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { MethodFields, WidthDrawMethodModel } from '../../payment';
import { withdrawMethodBody } from './withdraw_method_body';

/**
 * `isRequired` is a number here, 1 for required and 0 for optional.
 */
const field = (inputName: string, isRequired: number) =>
  new MethodFields({ inputName, isRequired, inputType: 'string' });
const method = new WidthDrawMethodModel({ id: 2, methodName: 'Bank' });

describe('withdrawMethodBody', () => {
  it.each([
    ['a required input of blanks', [[field('account', 1), '   ']], 'required_fields_can_not_be_empty'],
    ['an empty required input', [[field('account', 1), '']], 'required_fields_can_not_be_empty'],
  ] as const)('refuses %s', (_case, inputs, message) => {
    const check = withdrawMethodBody(
      method,
      inputs.map(([f, text]) => ({ field: f, text })),
    );
    expect(check).toEqual({ ok: false, message });
  });

  it('sends trimmed values, an optional empty input as "", and the method id last', () => {
    const check = withdrawMethodBody(method, [
      { field: field('account', 1), text: ' 12 34 ' },
      { field: field('branch', 0), text: '' },
      { field: field('withdraw_method_id', 0), text: '99' },
    ]);
    // Compared as entries because toEqual ignores the key order of objects. The typed '99' is
    // deleted before the id '2' is added; merely overwriting it would leave the key in its old
    // place, ahead of any input that followed it.
    expect(check.ok && Object.entries(check.body)).toEqual([
      ['account', '12 34'],
      ['branch', ''],
      ['withdraw_method_id', '2'],
    ]);
  });

  it('sends number and phone inputs in ASCII digits, a text input as typed', () => {
    const typed = (inputName: string, inputType: string, text: string) => ({
      field: new MethodFields({ inputName, inputType, isRequired: 1 }),
      text,
    });
    // The converted values stay text, so the leading zeros of '00421187' and the plus sign of
    // '+90555' survive.
    const check = withdrawMethodBody(method, [
      typed('account_no', 'number', '٠٠٤٢١١٨٧'),
      typed('mobile', 'phone', '+۹۰۵۵۵'),
      typed('holder', 'string', 'رقم ١٢'),
    ]);
    expect(check).toEqual({
      ok: true,
      body: { account_no: '00421187', mobile: '+90555', holder: 'رقم ١٢', withdraw_method_id: '2' },
    });
  });

  it('sends nothing without an offered method', () => {
    expect(withdrawMethodBody(undefined, [])).toEqual({ ok: false, message: 'select_payment_method' });
  });
});
