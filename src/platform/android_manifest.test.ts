/*
 * Compares the Android project's manifest, resources and main activity source with the values the
 * web code uses for permissions, the foreground service, notifications and backup. The manifest
 * and the activity are read once, while the module loads, and shared by the suites. XML is parsed
 * and searched by tag and android:name, while Java sources are matched with regular expressions,
 * so rewording a matched Java line can fail a test even when its behaviour stays the same.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { alarmServiceOptions, alarmSound } from '../helper/notification/order_alarm_service';
import { notificationChannel } from '../helper/notification/local_notification_display';
import { localNotificationSettings } from '../helper/notification/notification_helper';
import { CapacitorDevicePermissions } from './permissions/capacitor_device_permissions';
import { printerPermissions } from './permissions/device_permissions';

// The Android project is checked as text: no SDK runs here, and these are the declarations that
// the web code counts on without any error of its own when one is missing.

const root = resolve(fileURLToPath(import.meta.url), '../../..');

/**
 * Paths start at the project root, three steps up from this file: the first drops the file name,
 * the next two leave platform and src.
 */
function bytes(path: string): Buffer {
  return readFileSync(resolve(root, path));
}

function read(path: string): string {
  return bytes(path).toString('utf8');
}

/**
 * DOMParser reports malformed XML as a parsererror element instead of throwing, so that is checked
 * before the document is used.
 */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

const main = 'android/app/src/main';
const manifest = xml(`${main}/AndroidManifest.xml`);
const mainActivity = read(`${main}/java/com/velmor/vendor/staging/MainActivity.java`);

function elements(tag: string): Element[] {
  return Array.from(manifest.getElementsByTagName(tag));
}

/**
 * Gives the first match or undefined, so a duplicate does not show here; for permissions a
 * separate test counts them.
 */
function named(tag: string, name: string): Element | undefined {
  return elements(tag).find((element) => element.getAttribute('android:name') === name);
}

/** The `static final String` constants of MainActivity, by value. */
const activityStrings = new Set(
  Array.from(mainActivity.matchAll(/static final String \w+ = "([^"]*)";/g), (match) => match[1]),
);

describe('Android manifest permissions', () => {
  // [permission, what needs it, maxSdkVersion when it applies only up to one]
  const permissions: readonly (readonly [string, string, string?])[] = [
    ['INTERNET', 'the REST API'],
    ['POST_NOTIFICATIONS', 'notifications from Android 13'],
    ['FOREGROUND_SERVICE', 'the order alarm service'],
    ['WAKE_LOCK', 'the alarm task keeps the CPU awake'],
    ['VIBRATE', 'the push channel vibrates'],
    ['REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', "the home page's request for the battery exemption"],
    ['BLUETOOTH', 'the printer up to Android 11', '30'],
    ['BLUETOOTH_ADMIN', 'the printer discovery up to Android 11', '30'],
    ['BLUETOOTH_CONNECT', 'the printer from Android 12'],
    ['BLUETOOTH_SCAN', 'the printer discovery from Android 12'],
    ['ACCESS_FINE_LOCATION', 'the printer discovery'],
    ['ACCESS_COARSE_LOCATION', 'the printer discovery'],
    ['CAMERA', 'taking pictures'],
    ['READ_EXTERNAL_STORAGE', 'picking pictures up to Android 12', '32'],
    ['READ_MEDIA_IMAGES', 'picking pictures from Android 13'],
  ];

  it.each(permissions)('declares %s for %s', (permission, _, maxSdk) => {
    const declared = named('uses-permission', `android.permission.${permission}`);
    expect(declared, permission).toBeDefined();
    // An absent attribute reads as null and is turned into undefined to equal a row without a
    // third value, so an unexpected limit fails just as a missing one does.
    expect(declared?.getAttribute('android:maxSdkVersion') ?? undefined).toBe(maxSdk);
  });

  // The Set drops repeats, so the two lengths differ as soon as one name appears twice.
  it('declares each permission once', () => {
    const names = elements('uses-permission').map((element) => element.getAttribute('android:name'));
    expect(names).toHaveLength(new Set(names).size);
  });

  it('declares every Android permission behind the printer aliases the app asks for', async () => {
    // The printer plugin maps each alias to Android permissions in its annotations; Capacitor
    // refuses a request whose permissions are missing from the manifest.
    const plugin = read(
      'node_modules/capacitor-thermal-printer/android/src/main/java/com/malik12tree/bluetooth_print/CapacitorThermalPrinterPlugin.java',
    );
    // Keyed by alias (second capture) with the permission constant (first capture) as value. Only
    // annotations with a single permission in this exact layout are picked up; an alias declared
    // otherwise fails the lookup below.
    const permissionsOf = new Map(
      Array.from(
        plugin.matchAll(/@Permission\(strings = \{ Manifest\.permission\.(\w+) \}, alias = "(\w+)"\)/g),
        (match) => [match[2], match[1]] as const,
      ),
    );
    const asked: string[] = [];
    // The fake plugin records the aliases it is sent and grants nothing, so the list comes from
    // the app's own mapping and not from a copy kept here.
    const device = new CapacitorDevicePermissions({
      requestPermissions: async ({ permissions: aliases }) => {
        asked.push(...aliases);
        return {};
      },
    });
    for (const permission of printerPermissions) await device.request(permission);

    // An empty list would let the loop below pass without checking anything.
    expect(asked.length).toBeGreaterThan(0);
    for (const alias of asked) {
      const permission = permissionsOf.get(alias);
      expect(permission, `alias ${alias} in the printer plugin`).toBeDefined();
      expect(named('uses-permission', `android.permission.${permission}`), alias).toBeDefined();
    }
  });
});

describe('Android foreground service', () => {
  const plugin = 'io.capawesome.capacitorjs.plugins.foregroundservice';
  const service = named('service', `${plugin}.AndroidForegroundService`);

  it('declares the plugin service with a type and the permission of each type', () => {
    // The plugin starts the service without a type: Android 14 then takes the manifest's, and
    // throws without one.
    const types = service?.getAttribute('android:foregroundServiceType')?.split('|') ?? [];
    // A missing service or attribute gives an empty list, which has to fail here because the loop
    // would then check nothing.
    expect(types.length).toBeGreaterThan(0);
    for (const type of types) {
      // Turns the manifest's camel case into the permission's form: "mediaPlayback" becomes
      // "media_Playback" and then "MEDIA_PLAYBACK".
      const constant = type.replace(/([A-Z])/g, '_$1').toUpperCase();
      expect(
        named('uses-permission', `android.permission.FOREGROUND_SERVICE_${constant}`),
        type,
      ).toBeDefined();
    }
  });

  it('declares the receiver of its notification buttons', () => {
    expect(named('receiver', `${plugin}.NotificationActionBroadcastReceiver`)).toBeDefined();
  });
});

describe('Android notification channels', () => {
  // [channel, its id, name and description, as the web code posts on it]
  const channels = [
    ['pushes', notificationChannel.id, notificationChannel.name, notificationChannel.description],
    [
      'the alarm service',
      alarmServiceOptions.channel.id,
      alarmServiceOptions.channel.name,
      alarmServiceOptions.channel.description,
    ],
  ] as const;

  it.each(channels)('MainActivity creates the channel of %s with its id and texts', (_, ...texts) => {
    // Each text must equal a whole string constant of the activity, not just part of one; an
    // undefined text has nothing to match and is skipped.
    for (const text of texts) if (text !== undefined) expect(activityStrings).toContain(text);
  });

  it('gives the push channel the raw sound the code names, the same file as the alarm sound', () => {
    expect(notificationChannel.sound).toBe('notification');
    expect(mainActivity).toContain(`"/raw/${notificationChannel.sound}"`);
    // Compared byte for byte, so replacing one of the two sound files without the other fails.
    expect(bytes(`${main}/res/raw/${notificationChannel.sound}.mp3`)).toEqual(
      bytes(`assets/image/${alarmSound}`),
    );
  });

  it('sends the push service’s own notifications to the push channel with the app icon', () => {
    const meta = (name: string): Element | undefined =>
      named('meta-data', `com.google.firebase.messaging.${name}`);
    expect(meta('default_notification_channel_id')?.getAttribute('android:value')).toBe(
      notificationChannel.id,
    );
    expect(meta('default_notification_icon')?.getAttribute('android:resource')).toBe(
      `@drawable/${localNotificationSettings.androidDefaultIcon}`,
    );
  });

  // Reading the file already fails when it is missing; the root tag then shows that it is a vector
  // drawable and not another kind of XML drawable.
  it('has the small icon drawable', () => {
    const icon = xml(`${main}/res/drawable/${localNotificationSettings.androidDefaultIcon}.xml`);
    expect(icon.documentElement.tagName).toBe('vector');
  });
});

describe('Android main activity', () => {
  // Matched as source text: the call has to stay one unbroken chain, without line breaks or a
  // local variable for the settings.
  it('pins the web view text zoom to 100%', () => {
    expect(mainActivity).toMatch(/bridge\.getWebView\(\)\.getSettings\(\)\.setTextZoom\(100\)/);
  });
});

describe('Android backup', () => {
  // The secure store keeps its sealed values in one shared-preferences file; its Keystore key is
  // never backed up, so restored values could not be read.
  const storage = read(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  );
  // The file name comes from the plugin's own SHARED_PREFERENCES constant, so a plugin update that
  // renames the store fails the rules below until they name the new file.
  const file = `${/SHARED_PREFERENCES =\s*"([^"]+)"/.exec(storage)?.[1]}.xml`;
  const application = elements('application')[0];

  // [manifest attribute, rules file, the sections that must exclude the file]
  const rules = [
    ['android:fullBackupContent', 'backup_rules', ['full-backup-content']],
    ['android:dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
  ] as const;

  it.each(rules)('%s excludes the secure store in each section', (attribute, name, sections) => {
    expect(application?.getAttribute(attribute)).toBe(`@xml/${name}`);
    const document = xml(`${main}/res/xml/${name}.xml`);
    for (const section of sections) {
      // Excludes are gathered for one section at a time, so an entry under cloud-backup does not
      // count for device-transfer.
      const excluded = Array.from(document.getElementsByTagName(section)).flatMap((element) =>
        Array.from(element.getElementsByTagName('exclude')),
      );
      expect(
        excluded.some(
          (exclude) =>
            exclude.getAttribute('domain') === 'sharedpref' && exclude.getAttribute('path') === file,
        ),
        `${section} excludes ${file}`,
      ).toBe(true);
    }
  });
});
