/*
 * Turns the state of the registration form into the body model that is sent. Names and addresses
 * become a JSON list of translations, numbers become text, and typed text is trimmed. The
 * functions only read the form and do not validate it: missing values turn into undefined, an
 * empty string or a default, depending on the field.
 */
import { StoreBodyModel } from '../../../common/models/store_body_model';
import type { PackageModel } from '../../../common/models/package_model';
import { coordinateText, type LatLng } from './models/map_point';

/** Everything the registration form holds when "submit" is pressed. */
export interface RegistrationForm {
  /** The configured languages' keys, in configuration order. */
  readonly languageKeys: readonly string[];
  /**
   * Keyed by language key; a language without an entry counts as blank.
   */
  readonly storeNames: Readonly<Record<string, string>>;
  readonly addresses: Readonly<Record<string, string>>;
  readonly minTime: string;
  readonly maxTime: string;
  readonly location: LatLng | undefined;
  readonly firstName: string;
  readonly lastName: string;
  /** With its plus sign. */
  readonly dialCode: string;
  /**
   * Without the dial code, which is put in front after trimming: "+1" and " 5550123456 " give
   * "+15550123456".
   */
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly zoneId: number | undefined;
  readonly moduleId: number | undefined;
  readonly deliveryTimeTypeList: readonly string[];
  /**
   * An index outside the list, such as the -1 that indexOf gives for an unknown unit, makes the
   * body fall back to "minute".
   */
  readonly deliveryTimeTypeIndex: number;
  /** 0 commission, 1 subscription. */
  readonly businessIndex: number;
  readonly packageModel: PackageModel | undefined;
  readonly activeSubscriptionIndex: number;
  readonly pickupZoneIds: readonly number[];
  readonly tin: string;
  readonly tinExpireDate: string | undefined;
}

interface Translation {
  /**
   * Null and not undefined, since JSON.stringify would leave an undefined id out of the text.
   */
  readonly id: null;
  readonly locale: string;
  readonly key: 'name' | 'address';
  readonly value: string;
}

/** Per language in configuration order: its name, then its address, each when not blank. */
export function registrationTranslations(form: RegistrationForm): Translation[] {
  const translations: Translation[] = [];
  for (const locale of form.languageKeys) {
    // Trimming comes before the blank check, so a name of spaces only is skipped. With keys en and
    // ar and no Arabic address, the result is the English name, the English address, then the
    // Arabic name.
    const name = (form.storeNames[locale] ?? '').trim();
    if (name !== '') translations.push({ id: null, locale, key: 'name', value: name });
    const address = (form.addresses[locale] ?? '').trim();
    if (address !== '') translations.push({ id: null, locale, key: 'address', value: address });
  }
  return translations;
}

/** The package at the chosen index while packages are loaded, whatever the plan; else "". */
function packageIdText(form: RegistrationForm): string {
  const packages = form.packageModel?.packages ?? [];
  if (packages.length === 0) return '';
  // An index beyond the loaded packages finds no entry and gives "" instead of throwing; with ids
  // 4, 7 and 9, index 2 gives "9".
  const id = packages[form.activeSubscriptionIndex]?.id;
  return id === undefined ? '' : String(id);
}

/** The registration's text fields. */
export function registrationBody(form: RegistrationForm): StoreBodyModel {
  // Without a location both coordinates stay undefined, and so do unchosen zone and module ids,
  // whereas a missing tax expiry becomes "". Any business index other than 1 is sent as
  // commission.
  return new StoreBodyModel({
    translations: JSON.stringify(registrationTranslations(form)),
    minimumDeliveryTime: form.minTime,
    maximumDeliveryTime: form.maxTime,
    latitude: form.location === undefined ? undefined : coordinateText(form.location.latitude),
    longitude: form.location === undefined ? undefined : coordinateText(form.location.longitude),
    fName: form.firstName.trim(),
    lName: form.lastName.trim(),
    phone: form.dialCode + form.phone.trim(),
    email: form.email.trim(),
    password: form.password.trim(),
    zoneId: form.zoneId === undefined ? undefined : String(form.zoneId),
    moduleId: form.moduleId === undefined ? undefined : String(form.moduleId),
    deliveryTimeType: form.deliveryTimeTypeList[form.deliveryTimeTypeIndex] ?? 'minute',
    businessPlan: form.businessIndex === 1 ? 'subscription' : 'commission',
    packageId: packageIdText(form),
    pickupZoneId: form.pickupZoneIds.map(String),
    tin: form.tin.trim(),
    tinExpireDate: form.tinExpireDate ?? '',
  });
}
