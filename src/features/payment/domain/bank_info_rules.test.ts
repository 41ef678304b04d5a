// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkBankInfo, type BankInfoGiven } from './bank_info_rules';

const held: BankInfoGiven = {
  bankName: 'Harbour Bank',
  branch: 'Central',
  holderName: 'Maya',
  accountNo: '4402',
};
const typed = (fields: Partial<Required<BankInfoGiven>> = {}): Required<BankInfoGiven> => ({
  bankName: 'Harbour Bank',
  branch: 'Central',
  holderName: 'Maya',
  accountNo: '4402',
  ...fields,
});
const empty = typed({ bankName: '', branch: '', holderName: '', accountNo: '' });

describe('checkBankInfo', () => {
  it.each([
    ['an edit without a change', held, typed(), 'change_something_to_update'],
    [
      'an edit that only adds blanks around the old values',
      held,
      typed({ bankName: ' Harbour Bank ', accountNo: '4402  ' }),
      'change_something_to_update',
    ],
    ['adding with every field empty names the bank first', {}, empty, 'enter_bank_name'],
    ['a branch of blanks only', {}, typed({ branch: '   ' }), 'enter_branch_name'],
    ['an empty holder', {}, typed({ holderName: '' }), 'enter_holder_name'],
    ['an edit that empties the account number', held, typed({ accountNo: ' ' }), 'enter_account_no'],
  ])('refuses %s', (_, given, texts, message) => {
    expect(checkBankInfo(given, texts)).toEqual({ ok: false, message });
  });

  it('sends the four texts trimmed', () => {
    const check = checkBankInfo(held, typed({ branch: '  Airport ' }));
    expect(check.ok && check.body.toJson()).toEqual({
      bank_name: 'Harbour Bank',
      branch: 'Airport',
      holder_name: 'Maya',
      account_no: '4402',
    });
  });

  it('adds the same values as a first entry, since nothing was held to compare with', () => {
    expect(checkBankInfo({}, typed()).ok).toBe(true);
  });
});
