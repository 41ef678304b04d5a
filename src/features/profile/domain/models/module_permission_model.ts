import type { LoginType } from '../../../../common/models/login_type';
import type { JsonObject } from '../../../../api/api_response';

/** The thirty module rights: the name the server lists and the field that holds it, in order. */
export const moduleRights = [
  ['dashboard', 'dashboard'],
  ['profile', 'profile'],
  ['order', 'order'],
  ['pos', 'pos'],
  ['item', 'item'],
  ['addon', 'addon'],
  ['category', 'category'],
  ['campaign', 'campaign'],
  ['coupon', 'coupon'],
  ['banner', 'banner'],
  ['advertisement', 'advertisement'],
  ['advertisement_list', 'advertisementList'],
  ['deliveryman', 'deliveryman'],
  ['deliveryman_list', 'deliverymanList'],
  ['serviceman', 'serviceman'],
  ['serviceman_list', 'servicemanList'],
  ['wallet', 'wallet'],
  ['wallet_method', 'walletMethod'],
  ['role', 'role'],
  ['employee', 'employee'],
  ['expense_report', 'expenseReport'],
  ['disbursement_report', 'disbursementReport'],
  ['vat_report', 'vatReport'],
  ['store_setup', 'storeSetup'],
  ['notification_setup', 'notificationSetup'],
  ['my_shop', 'myShop'],
  ['business_plan', 'businessPlan'],
  ['reviews', 'reviews'],
  ['chat', 'chat'],
  ['reels', 'reels'],
] as const;

/** A right's name as the profile's "roles" list gives it. */
export type ModuleRight = (typeof moduleRights)[number][0];
export type ModuleRightField = (typeof moduleRights)[number][1];
export type ModulePermissionFields = Readonly<Record<ModuleRightField, boolean | undefined>>;

/** How the session signed in: the stored login type. */
export type { LoginType };

/**
 * The rights that decide which features the signed-in person may open. Never read from JSON: it is
 * derived from the profile each time the profile loads (`forProfile`).
 */
export class ModulePermissionModel implements ModulePermissionFields {
  declare readonly dashboard: boolean | undefined;
  declare readonly profile: boolean | undefined;
  declare readonly order: boolean | undefined;
  declare readonly pos: boolean | undefined;
  declare readonly item: boolean | undefined;
  declare readonly addon: boolean | undefined;
  declare readonly category: boolean | undefined;
  declare readonly campaign: boolean | undefined;
  declare readonly coupon: boolean | undefined;
  declare readonly banner: boolean | undefined;
  declare readonly advertisement: boolean | undefined;
  declare readonly advertisementList: boolean | undefined;
  declare readonly deliveryman: boolean | undefined;
  declare readonly deliverymanList: boolean | undefined;
  declare readonly serviceman: boolean | undefined;
  declare readonly servicemanList: boolean | undefined;
  declare readonly wallet: boolean | undefined;
  declare readonly walletMethod: boolean | undefined;
  declare readonly role: boolean | undefined;
  declare readonly employee: boolean | undefined;
  declare readonly expenseReport: boolean | undefined;
  declare readonly disbursementReport: boolean | undefined;
  declare readonly vatReport: boolean | undefined;
  declare readonly storeSetup: boolean | undefined;
  declare readonly notificationSetup: boolean | undefined;
  declare readonly myShop: boolean | undefined;
  declare readonly businessPlan: boolean | undefined;
  declare readonly reviews: boolean | undefined;
  declare readonly chat: boolean | undefined;
  declare readonly reels: boolean | undefined;

  constructor(fields: Partial<ModulePermissionFields> = {}) {
    const self = this as { -readonly [K in ModuleRightField]: boolean | undefined };
    for (const [, field] of moduleRights) self[field] = fields[field];
  }

  /**
   * The rights of a signed-in session. Only an owner holds all thirty. Anyone else holds exactly the
   * rights its profile names (whole names, case-sensitive; unknown names ignored), and none when it
   * names none: a missing or empty list must never widen an employee's access.
   */
  static forProfile(
    loginType: LoginType | string | undefined,
    permissionNames: readonly string[] | undefined,
  ): ModulePermissionModel {
    const owner = loginType === 'owner';
    const names = new Set(permissionNames ?? []);
    const fields: Partial<Record<ModuleRightField, boolean>> = {};
    for (const [right, field] of moduleRights) fields[field] = owner || names.has(right);
    return new ModulePermissionModel(fields);
  }

  /** Whether the right is held; an unset right is not. */
  granted(right: ModuleRight): boolean {
    const entry = moduleRights.find(([name]) => name === right);
    return entry !== undefined && this[entry[1]] === true;
  }

  /** Each right's name to its value, null where unset, in the rights' order. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [right, field] of moduleRights) json[right] = this[field] ?? null;
    return json;
  }
}
