/** The bank details sent on update, trimmed by the sheet. */
export class BankInfoBodyModel {
  constructor(
    readonly bankName: string,
    readonly branch: string,
    readonly holderName: string,
    readonly accountNo: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      bank_name: this.bankName,
      branch: this.branch,
      holder_name: this.holderName,
      account_no: this.accountNo,
    };
  }
}
