import { isJsonObject, member, type JsonObject } from '../../../../api/api_response';
import {
  packageInfo as platformPackageInfo,
  type PackageInfoSource,
} from '../../../../platform/package_info';
import { AppConstants } from '../../../../util/app_constants';
import { clock } from '../../../../util/clock';
import { logger } from '../../../../util/logger';
import { VelmorAppUpdate } from '../models/velmor_app_update';

export const updateRoles: readonly string[] = ['customer', 'vendor', 'delivery'];
/** A manifest is a few hundred bytes; anything above this is not one. */
export const manifestByteLimit = 16_384;
export const manifestTimeoutMs = 6_000;

const sha256Pattern = /^[a-f0-9]{64}$/;
// Characters a release address never holds; some would be dropped or rewritten by URL parsing.
// eslint-disable-next-line no-control-regex
const foreignUrlCharacters = /[\u0000-\u0020\u007f\\?#@]/;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface VelmorAppUpdateSettings {
  /** Scheme, host and optional port of the manifests and release files. */
  readonly updateHost: string;
  readonly applicationIdPrefix: string;
  readonly packageInfo: PackageInfoSource;
  readonly fetch: FetchFunction;
}

/** What a manifest must match besides its fixed values. */
export interface ManifestExpectation {
  readonly role: string;
  readonly packageName: string;
  readonly buildNumber: number;
  /** Host name of the update host, as URL parsing writes it. */
  readonly updateHostname: string;
}

const defaultSettings = (): VelmorAppUpdateSettings => ({
  updateHost: AppConstants.updateHost,
  applicationIdPrefix: AppConstants.applicationIdPrefix,
  packageInfo: platformPackageInfo,
  fetch: (input, init) => fetch(input, init),
});

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The update host as a URL the manifest may be fetched from: HTTPS, or plain http to this machine
 * for the demo and tests (nothing leaves the device that way).
 */
export function updateHostUrl(updateHost: string): URL | undefined {
  try {
    const url = new URL(updateHost);
    if (url.username !== '' || url.password !== '') return undefined;
    if (url.protocol === 'https:') return url;
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  } catch {
    // Not an address.
  }
  return undefined;
}

/**
 * The release file address, or none: HTTPS on port 443 of the update host, no user information,
 * query or fragment, and a release package of this role under "/downloads/releases/".
 */
export function releaseUrl(value: unknown, role: string, updateHostname: string): URL | undefined {
  if (typeof value !== 'string' || foreignUrlCharacters.test(value)) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  // URL parsing leaves the port empty when it is the scheme's own, given or not.
  if (url.protocol !== 'https:' || url.hostname !== updateHostname || url.port !== '') return undefined;
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return undefined;
  const path = new RegExp(`^/downloads/releases/[0-9]+/velmor-${role}-staging-[0-9]+\\.apk$`);
  return path.test(url.pathname) ? url : undefined;
}

function versionNameLength(name: string): number {
  return [...name].length;
}

/** The offer a manifest makes, or none when any key fails its test (checked in manifest order). */
export function validateManifest(json: unknown, expected: ManifestExpectation): VelmorAppUpdate | null {
  if (!isJsonObject(json)) return null;
  const manifest: JsonObject = json;
  if (member(manifest, 'schema') !== 1) return null;
  if (member(manifest, 'channel') !== 'staging') return null;
  if (member(manifest, 'platform') !== 'android') return null;
  if (member(manifest, 'role') !== expected.role) return null;
  if (member(manifest, 'package') !== expected.packageName) return null;
  const versionCode = member(manifest, 'versionCode');
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode)) return null;
  if (versionCode <= expected.buildNumber) return null;
  const versionName = member(manifest, 'versionName');
  if (typeof versionName !== 'string') return null;
  const nameLength = versionNameLength(versionName);
  if (nameLength < 1 || nameLength > 40) return null;
  const sha256 = member(manifest, 'sha256');
  if (typeof sha256 !== 'string' || !sha256Pattern.test(sha256)) return null;
  const url = releaseUrl(member(manifest, 'url'), expected.role, expected.updateHostname);
  if (url === undefined) return null;
  return new VelmorAppUpdate(versionCode, versionName, url);
}

/** The body, or none when it is longer than `limit` bytes; stops reading as soon as it is. */
async function readAtMost(response: Response, limit: number): Promise<Uint8Array | undefined> {
  const encoding = response.headers.get('content-encoding');
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if ((encoding === null || encoding === 'identity') && declared > limit) return undefined;
  const body = response.body;
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > limit) return undefined;
      chunks.push(value);
    }
  } finally {
    // Lets the connection go whichever way the read ended.
    reader.cancel().catch(() => undefined);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Fetches this role's release manifest from the update host and turns it into an offer. It makes
 * its own plain request (not through `ApiClient`), never reports anything to the user and never
 * fails: every failed test, network error or time-out gives null.
 */
export class VelmorAppUpdateService {
  private readonly settings: VelmorAppUpdateSettings;

  constructor(
    readonly role: string,
    settings: Partial<VelmorAppUpdateSettings> = {},
  ) {
    this.settings = { ...defaultSettings(), ...settings };
  }

  async check(): Promise<VelmorAppUpdate | null> {
    try {
      return await this.fetchOffer();
    } catch (error) {
      logger.debug('====> Update check failed: ', error instanceof Error ? error.name : typeof error);
      return null;
    }
  }

  private async fetchOffer(): Promise<VelmorAppUpdate | null> {
    const role = this.role;
    if (!updateRoles.includes(role)) return null;
    const installed = await this.settings.packageInfo.getInfo();
    // Only the staging package of this role updates itself this way; store builds never fetch.
    if (installed.packageName !== `${this.settings.applicationIdPrefix}${role}.staging`) return null;
    if (!Number.isSafeInteger(installed.buildNumber) || installed.buildNumber < 1) return null;
    const host = updateHostUrl(this.settings.updateHost);
    if (host === undefined) return null;

    const url = new URL(`/downloads/updates/${role}.json`, host.origin);
    // A fresh value on every request, so that no cache on the way answers.
    url.searchParams.set('t', String(clock.now().getTime()));
    const controller = new AbortController();
    const timer = clock.setTimeout(() => controller.abort(), manifestTimeoutMs);
    try {
      const response = await this.settings.fetch(url.href, {
        method: 'GET',
        headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
        credentials: 'omit',
        // A redirect would leave the host the manifest is trusted from.
        redirect: 'error',
        signal: controller.signal,
      });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        return null;
      }
      const bytes = await readAtMost(response, manifestByteLimit);
      if (bytes === undefined) return null;
      const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      return validateManifest(json, {
        role,
        packageName: installed.packageName,
        buildNumber: installed.buildNumber,
        updateHostname: host.hostname,
      });
    } finally {
      clock.clearTimeout(timer);
      controller.abort();
    }
  }
}
