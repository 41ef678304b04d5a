import type { JsonObject } from '../../../../api/api_response';
import {
  flag,
  int,
  lenientIntegerText,
  nullWhenNone,
  number,
  record,
  recordCodec,
  records,
  text,
  texts,
  unwritten,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';
import { mismatch, readMap, type Mismatch } from '../../../../helper/json_readers';
import { EmployeeInfo } from './employee_info';
import { Store } from './store';
import { Subscription, SubscriptionOtherData } from './subscription';

/**
 * "stores" holds the account's one store, as an object or as the first entry of a list (later
 * entries are ignored). An empty list, null or a scalar means no store; an object, or a first entry,
 * that does not decode makes the profile undecodable.
 */
function readStore(value: unknown): Store | undefined | Mismatch {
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
    const fields = profileFields.decode(json);
    return fields === undefined ? undefined : new ProfileModel(fields);
  }

  /**
   * The keys `fromJson` reads, in order, except "roles" and the subscription records; "stores" and
   * "translations" only when present, "employee_info" always (null when none).
   */
  toJson(): JsonObject {
    return profileFields.encode(this);
  }
}

const profileFields = recordCodec<FieldsOf<ProfileModel>>(() => ({
  id: ['id', int],
  fName: ['f_name', text],
  lName: ['l_name', text],
  phone: ['phone', text],
  email: ['email', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  bankName: ['bank_name', text],
  branch: ['branch', text],
  holderName: ['holder_name', text],
  accountNo: ['account_no', text],
  imageFullUrl: ['image_full_url', text],
  orderCount: ['order_count', int],
  todaysOrderCount: ['todays_order_count', int],
  thisWeekOrderCount: ['this_week_order_count', int],
  thisMonthOrderCount: ['this_month_order_count', int],
  memberSinceDays: ['member_since_days', lenientIntegerText, 0],
  cashInHands: ['cash_in_hands', number],
  balance: ['balance', number],
  totalEarning: ['total_earning', number],
  todaysEarning: ['todays_earning', number],
  thisWeekEarning: ['this_week_earning', number],
  thisMonthEarning: ['this_month_earning', number],
  stores: ['stores', { ...record(Store.fromJson), read: readStore }],
  roles: ['roles', unwritten(texts)],
  employeeInfo: ['employee_info', nullWhenNone(record(EmployeeInfo.fromJson))],
  translations: ['translations', records(Translation.fromJson)],
  withdrawAbleBalance: ['withdraw_able_balance', number],
  payableBalance: ['Payable_Balance', number],
  adjustAble: ['adjust_able', flag],
  overFlowWarning: ['over_flow_warning', flag],
  overFlowBlockWarning: ['over_flow_block_warning', flag],
  pendingWithdraw: ['pending_withdraw', number],
  totalWithdrawn: ['total_withdrawn', number],
  dynamicBalanceType: ['dynamic_balance_type', text],
  dynamicBalance: ['dynamic_balance', number],
  showPayNowButton: ['show_pay_now_button', flag],
  subscription: ['subscription', unwritten(record(Subscription.fromJson))],
  subscriptionOtherData: ['subscription_other_data', unwritten(record(SubscriptionOtherData.fromJson))],
  subscriptionTransactions: ['subscription_transactions', flag],
  outOfStockCount: ['out_of_stock_count', int],
}));
