/**
 * End-to-end runs start one marketplace per test worker against a single build, so an e2e build
 * takes its addresses from the page instead of the build: the test stores them under this key
 * before the app loads. Only imported behind a build-time check, so other builds carry none of it.
 */
export const testEndpointsKey = 'e2e_endpoints';

export interface TestEndpoints {
  /** REST base URL, no trailing "/". */
  readonly baseUrl: string;
  /** Push service URL, no trailing "/". */
  readonly pushServiceUrl: string;
}

function httpUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  } catch {
    return undefined;
  }
  return value.replace(/\/+$/, '');
}

/** The stored endpoints, or none when nothing usable is stored. */
export function readTestEndpoints(storage: Pick<Storage, 'getItem'> | undefined): TestEndpoints | undefined {
  let stored: unknown;
  try {
    const raw = storage?.getItem(testEndpointsKey);
    if (raw === null || raw === undefined) return undefined;
    stored = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof stored !== 'object' || stored === null) return undefined;
  const baseUrl = httpUrl('baseUrl' in stored ? stored.baseUrl : undefined);
  const pushServiceUrl = httpUrl('pushServiceUrl' in stored ? stored.pushServiceUrl : undefined);
  return baseUrl === undefined || pushServiceUrl === undefined ? undefined : { baseUrl, pushServiceUrl };
}
