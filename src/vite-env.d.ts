/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_APPLICATION_ID_PREFIX?: string;
  readonly VITE_MAPS_UNAVAILABLE?: string;
  readonly VITE_MAPS_DIRECTIONS_URL?: string;
  /** The browser build's push service, e.g. the demo marketplace's "/__demo/push". */
  readonly VITE_PUSH_SERVICE_URL?: string;
  /** "true" only in development and test builds: exposes the in-page test hooks. */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
