import { readTestEndpoints } from './test_endpoints';

/** Settings fixed in the build. Each comes from the build environment, with defaults for the demo marketplace. */
export interface LanguageEntry {
  readonly imageUrl: string;
  readonly languageName: string;
  readonly countryCode: string;
  readonly languageCode: string;
}

const env = import.meta.env;

// Spelled out so that the bundler drops the branch, and the override with it, from other builds.
const testEndpoints =
  import.meta.env.MODE === 'e2e' || import.meta.env.VITE_TEST_HOOKS === 'true'
    ? readTestEndpoints(globalThis.localStorage)
    : undefined;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function optionalUrl(value: string | undefined): string | undefined {
  const url = value?.trim().replace(/\/+$/, '');
  return url === undefined || url === '' ? undefined : url;
}

export const AppConstants = {
  appName: 'VELMOR Vendor Staging',
  appVersion: 4.2,
  /** REST base URL: scheme and host, no trailing "/". */
  baseUrl: testEndpoints?.baseUrl ?? setting(env.VITE_BASE_URL, 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  /**
   * The browser build's push service (the demo marketplace's event stream), no trailing "/"; none
   * when unset, and then a browser gets no pushes. The Android build uses the device's push service.
   */
  pushServiceUrl: testEndpoints?.pushServiceUrl ?? optionalUrl(env.VITE_PUSH_SERVICE_URL),
  updateHost: setting(env.VITE_UPDATE_HOST, 'https://updates.velmor.example'),
  applicationIdPrefix: setting(env.VITE_APPLICATION_ID_PREFIX, 'com.velmor.'),
  mapsUnavailable: setting(env.VITE_MAPS_UNAVAILABLE, 'true') !== 'false',
  /** The map service's directions address, opened in the maps app or the browser. */
  mapsDirectionsUrl: setting(env.VITE_MAPS_DIRECTIONS_URL, 'https://www.google.com/maps/dir/'),
  /** Lets http: addresses of the development marketplace reach the URL launcher. */
  allowHttpBaseUrl: setting(env.VITE_BASE_URL, 'http://127.0.0.1:8787').startsWith('http:'),
  connectionFailedText: 'Connection to API server failed due to internet connection',
  requestTimeoutMs: 30_000,
  languages: [
    { imageUrl: 'assets/image/english.svg', languageName: 'English', countryCode: 'US', languageCode: 'en' },
    { imageUrl: 'assets/image/arabic.svg', languageName: 'Arabic', countryCode: 'SA', languageCode: 'ar' },
    { imageUrl: 'assets/image/flags/tr.svg', languageName: 'Türkçe', countryCode: 'TR', languageCode: 'tr' },
  ] as readonly LanguageEntry[],
} as const;

export const firstLanguage: LanguageEntry = AppConstants.languages[0]!;
