import { BankInfoBodyModel } from './models/bank_info_body_model';

/** The bank details as the sheet was opened with them; all none when adding. */
export interface BankInfoGiven {
  readonly bankName?: string;
  readonly branch?: string;
  readonly holderName?: string;
  readonly accountNo?: string;
}

export type BankInfoCheck =
  { readonly ok: true; readonly body: BankInfoBodyModel } | { readonly ok: false; readonly message: string };

/**
 * Checks the four texts, trimmed, in order: an edit that changes nothing, then each empty field (the
 * first one only). What passes is sent trimmed.
 */
export function checkBankInfo(given: BankInfoGiven, typed: Required<BankInfoGiven>): BankInfoCheck {
  const bankName = typed.bankName.trim();
  const branch = typed.branch.trim();
  const holderName = typed.holderName.trim();
  const accountNo = typed.accountNo.trim();
  const editing = given.bankName !== undefined;
  if (
    editing &&
    bankName === (given.bankName ?? '').trim() &&
    branch === (given.branch ?? '').trim() &&
    holderName === (given.holderName ?? '').trim() &&
    accountNo === (given.accountNo ?? '').trim()
  ) {
    return { ok: false, message: 'change_something_to_update' };
  }
  const missing: readonly (readonly [string, string])[] = [
    [bankName, 'enter_bank_name'],
    [branch, 'enter_branch_name'],
    [holderName, 'enter_holder_name'],
    [accountNo, 'enter_account_no'],
  ];
  const empty = missing.find(([value]) => value === '');
  if (empty !== undefined) return { ok: false, message: empty[1] };
  return { ok: true, body: new BankInfoBodyModel(bankName, branch, holderName, accountNo) };
}
