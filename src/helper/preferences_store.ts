import type { KeyValueBackend } from '../platform/preferences/key_value_backend';
import { logger } from '../util/logger';

export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The device's key-value store. Every key is loaded once when the store opens; reads come from
 * memory, writes change memory at once and persist in the background. Secret keys live in a
 * backend of their own (the secure store on the device).
 */
export class PreferencesStore {
  private values = new Map<string, PreferenceValue>();
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly secureBackend: KeyValueBackend,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  async open(): Promise<void> {
    const [plain, secure] = await Promise.all([this.backend.loadAll(), this.secureBackend.loadAll()]);
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of plain) {
      if (this.secureKeys.has(key)) continue;
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    for (const [key, raw] of secure) {
      if (!this.secureKeys.has(key)) continue;
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    this.values = values;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backendFor(key).remove(key));
  }

  /** Resolves once every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.backendFor(key).set(key, raw));
  }

  private backendFor(key: string): KeyValueBackend {
    return this.secureKeys.has(key) ? this.secureBackend : this.backend;
  }

  // Writes reach the backend in the order they were made; a failed write is logged, not thrown.
  private enqueue(operation: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(operation).catch((error: unknown) => {
      logger.error('====> Preference write failed: ', error);
    });
    return this.writes;
  }
}

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // Written by something else: keep it as the text it is.
    return raw;
  }
  return undefined;
}
