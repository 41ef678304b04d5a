import { member, type JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';
import { mismatch, readMap, type JsonMap, type Mismatch } from '../../../../helper/json_readers';
import { EmployeeInfo } from './employee_info';
import { putRecord, putRecords, wholeNumberOf } from './json_text';
import { Store } from './store';
import { Subscription, SubscriptionOtherData } from './subscription';

/**
 * "stores" holds the account's one store, as an object or as the first entry of a list (later
 * entries are ignored). An empty list, null or a scalar means no store; an object, or a first entry,
 * that does not decode makes the profile undecodable.
 */
function readStore(json: JsonMap): Store | undefined | Mismatch {
  const value = member(json, 'stores');
  let candidate: unknown;
  if (readMap(value) !== undefined) candidate = value;
  else if (Array.isArray(value)) {
    if (value.length === 0) return undefined;
    candidate = value[0];
  } else return undefined;
  return Store.fromJson(candidate) ?? mismatch;
}

/**
 * The signed-in account as "/api/v1/vendor/profile" returns it: the owner's names and contacts,
 * bank data, counters and balances, the store, the names of the rights held, an employee's own
 * record and the store's subscription. Typed keys are strict (a value of another JSON type makes the
 * profile undecodable, so the load fails); flags and "member_since_days" are lenient.
 */
export class ProfileModel {
  /** "id": the account id. */
  readonly id: number | undefined;
  /** "f_name" */
  readonly fName: string | undefined;
  /** "l_name" */
  readonly lName: string | undefined;
  /** "phone" */
  readonly phone: string | undefined;
  /** "email" */
  readonly email: string | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;
  /** "bank_name" */
  readonly bankName: string | undefined;
  /** "branch" */
  readonly branch: string | undefined;
  /** "holder_name" */
  readonly holderName: string | undefined;
  /** "account_no" */
  readonly accountNo: string | undefined;
  /** "image_full_url": absolute address of the owner's picture. */
  readonly imageFullUrl: string | undefined;
  /** "order_count" */
  readonly orderCount: number | undefined;
  /** "todays_order_count" */
  readonly todaysOrderCount: number | undefined;
  /** "this_week_order_count" */
  readonly thisWeekOrderCount: number | undefined;
  /** "this_month_order_count" */
  readonly thisMonthOrderCount: number | undefined;
  /** "member_since_days": 0 when absent or not a whole number. */
  readonly memberSinceDays: number;
  /** "cash_in_hands" */
  readonly cashInHands: number | undefined;
  /** "balance" */
  readonly balance: number | undefined;
  /** "total_earning" */
  readonly totalEarning: number | undefined;
  /** "todays_earning" */
  readonly todaysEarning: number | undefined;
  /** "this_week_earning" */
  readonly thisWeekEarning: number | undefined;
  /** "this_month_earning" */
  readonly thisMonthEarning: number | undefined;
  /** "stores": the store the account runs. */
  readonly stores: Store | undefined;
  /** "roles": the names of the rights held, as listed; none when the key is absent. */
  readonly roles: readonly string[] | undefined;
  /** "employee_info": set when an employee is signed in. */
  readonly employeeInfo: EmployeeInfo | undefined;
  /** "translations" */
  readonly translations: readonly Translation[] | undefined;
  /** "withdraw_able_balance" */
  readonly withdrawAbleBalance: number | undefined;
  /** "Payable_Balance" (the key is spelt with two capitals). */
  readonly payableBalance: number | undefined;
  /** "adjust_able" */
  readonly adjustAble: boolean;
  /** "over_flow_warning" */
  readonly overFlowWarning: boolean;
  /** "over_flow_block_warning" */
  readonly overFlowBlockWarning: boolean;
  /** "pending_withdraw" */
  readonly pendingWithdraw: number | undefined;
  /** "total_withdrawn" */
  readonly totalWithdrawn: number | undefined;
  /** "dynamic_balance_type": a translation key. */
  readonly dynamicBalanceType: string | undefined;
  /** "dynamic_balance" */
  readonly dynamicBalance: number | undefined;
  /** "show_pay_now_button" */
  readonly showPayNowButton: boolean;
  /** "subscription": none when the store never had one. */
  readonly subscription: Subscription | undefined;
  /** "subscription_other_data" */
  readonly subscriptionOtherData: SubscriptionOtherData | undefined;
  /** "subscription_transactions": the store has subscription transactions. */
  readonly subscriptionTransactions: boolean;
  /** "out_of_stock_count" */
  readonly outOfStockCount: number | undefined;

  /** Every field optional: the profile editor builds one with only the names, phone and e-mail. */
  constructor(fields: Partial<FieldsOf<ProfileModel>> = {}) {
    this.id = fields.id;
    this.fName = fields.fName;
    this.lName = fields.lName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.bankName = fields.bankName;
    this.branch = fields.branch;
    this.holderName = fields.holderName;
    this.accountNo = fields.accountNo;
    this.imageFullUrl = fields.imageFullUrl;
    this.orderCount = fields.orderCount;
    this.todaysOrderCount = fields.todaysOrderCount;
    this.thisWeekOrderCount = fields.thisWeekOrderCount;
    this.thisMonthOrderCount = fields.thisMonthOrderCount;
    this.memberSinceDays = fields.memberSinceDays ?? 0;
    this.cashInHands = fields.cashInHands;
    this.balance = fields.balance;
    this.totalEarning = fields.totalEarning;
    this.todaysEarning = fields.todaysEarning;
    this.thisWeekEarning = fields.thisWeekEarning;
    this.thisMonthEarning = fields.thisMonthEarning;
    this.stores = fields.stores;
    this.roles = fields.roles;
    this.employeeInfo = fields.employeeInfo;
    this.translations = fields.translations;
    this.withdrawAbleBalance = fields.withdrawAbleBalance;
    this.payableBalance = fields.payableBalance;
    this.adjustAble = fields.adjustAble ?? false;
    this.overFlowWarning = fields.overFlowWarning ?? false;
    this.overFlowBlockWarning = fields.overFlowBlockWarning ?? false;
    this.pendingWithdraw = fields.pendingWithdraw;
    this.totalWithdrawn = fields.totalWithdrawn;
    this.dynamicBalanceType = fields.dynamicBalanceType;
    this.dynamicBalance = fields.dynamicBalance;
    this.showPayNowButton = fields.showPayNowButton ?? false;
    this.subscription = fields.subscription;
    this.subscriptionOtherData = fields.subscriptionOtherData;
    this.subscriptionTransactions = fields.subscriptionTransactions ?? false;
    this.outOfStockCount = fields.outOfStockCount;
  }

  static fromJson(json: unknown): ProfileModel | undefined {
    const map = readMap(json);
    const reader = RecordReader.of(map);
    if (map === undefined || reader === undefined) return undefined;
    const stores = readStore(map);
    const fields: FieldsOf<ProfileModel> = {
      id: reader.int('id'),
      fName: reader.text('f_name'),
      lName: reader.text('l_name'),
      phone: reader.text('phone'),
      email: reader.text('email'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      bankName: reader.text('bank_name'),
      branch: reader.text('branch'),
      holderName: reader.text('holder_name'),
      accountNo: reader.text('account_no'),
      imageFullUrl: reader.text('image_full_url'),
      orderCount: reader.int('order_count'),
      todaysOrderCount: reader.int('todays_order_count'),
      thisWeekOrderCount: reader.int('this_week_order_count'),
      thisMonthOrderCount: reader.int('this_month_order_count'),
      memberSinceDays: wholeNumberOf(map, 'member_since_days'),
      cashInHands: reader.number('cash_in_hands'),
      balance: reader.number('balance'),
      totalEarning: reader.number('total_earning'),
      todaysEarning: reader.number('todays_earning'),
      thisWeekEarning: reader.number('this_week_earning'),
      thisMonthEarning: reader.number('this_month_earning'),
      stores: stores === mismatch ? undefined : stores,
      roles: reader.texts('roles'),
      employeeInfo: reader.record('employee_info', EmployeeInfo.fromJson),
      translations: reader.records('translations', Translation.fromJson),
      withdrawAbleBalance: reader.number('withdraw_able_balance'),
      payableBalance: reader.number('Payable_Balance'),
      adjustAble: reader.flag('adjust_able'),
      overFlowWarning: reader.flag('over_flow_warning'),
      overFlowBlockWarning: reader.flag('over_flow_block_warning'),
      pendingWithdraw: reader.number('pending_withdraw'),
      totalWithdrawn: reader.number('total_withdrawn'),
      dynamicBalanceType: reader.text('dynamic_balance_type'),
      dynamicBalance: reader.number('dynamic_balance'),
      showPayNowButton: reader.flag('show_pay_now_button'),
      subscription: reader.record('subscription', Subscription.fromJson),
      subscriptionOtherData: reader.record('subscription_other_data', SubscriptionOtherData.fromJson),
      subscriptionTransactions: reader.flag('subscription_transactions'),
      outOfStockCount: reader.int('out_of_stock_count'),
    };
    return reader.ok && stores !== mismatch ? new ProfileModel(fields) : undefined;
  }

  /**
   * The keys `fromJson` reads, in order, except "roles" and the subscription records; "stores" and
   * "translations" only when present, "employee_info" always (null when none).
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      bank_name: this.bankName ?? null,
      branch: this.branch ?? null,
      holder_name: this.holderName ?? null,
      account_no: this.accountNo ?? null,
      image_full_url: this.imageFullUrl ?? null,
      order_count: this.orderCount ?? null,
      todays_order_count: this.todaysOrderCount ?? null,
      this_week_order_count: this.thisWeekOrderCount ?? null,
      this_month_order_count: this.thisMonthOrderCount ?? null,
      member_since_days: this.memberSinceDays,
      cash_in_hands: this.cashInHands ?? null,
      balance: this.balance ?? null,
      total_earning: this.totalEarning ?? null,
      todays_earning: this.todaysEarning ?? null,
      this_week_earning: this.thisWeekEarning ?? null,
      this_month_earning: this.thisMonthEarning ?? null,
    };
    putRecord(json, 'stores', this.stores);
    json.employee_info = this.employeeInfo?.toJson() ?? null;
    putRecords(json, 'translations', this.translations);
    Object.assign(json, {
      withdraw_able_balance: this.withdrawAbleBalance ?? null,
      Payable_Balance: this.payableBalance ?? null,
      adjust_able: this.adjustAble,
      over_flow_warning: this.overFlowWarning,
      over_flow_block_warning: this.overFlowBlockWarning,
      pending_withdraw: this.pendingWithdraw ?? null,
      total_withdrawn: this.totalWithdrawn ?? null,
      dynamic_balance_type: this.dynamicBalanceType ?? null,
      dynamic_balance: this.dynamicBalance ?? null,
      show_pay_now_button: this.showPayNowButton,
      subscription_transactions: this.subscriptionTransactions,
      out_of_stock_count: this.outOfStockCount ?? null,
    });
    return json;
  }
}
