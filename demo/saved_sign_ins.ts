import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DemoState } from './state';

/**
 * The sign-ins a real marketplace keeps across a restart: the sessions (by the digest of their
 * token, as the state holds them) and each account's push token. Everything else starts from the
 * seed again. Only `npm start` keeps them; tests always start from the seed, in memory.
 */
export interface SavedSignIns {
  readonly version: typeof savedSignInsVersion;
  readonly sessions: readonly (readonly [digest: string, accountId: string])[];
  readonly pushTokens: readonly (readonly [accountId: string, pushToken: string])[];
}

/** A file of another version is not read: the demo starts from its seed. */
export const savedSignInsVersion = 1;

/** Where the demo on `port` keeps its sign-ins, so two demos on one machine never share them. */
export function savedSignInsFile(port: number): string {
  return join(tmpdir(), `velmor-demo-${port}-sign-ins.json`);
}

export function signInsOf(state: DemoState): SavedSignIns {
  return {
    version: savedSignInsVersion,
    sessions: [...state.sessions],
    pushTokens: [...state.pushTokens],
  };
}

function isTextPairs(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair: unknown) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string',
    )
  );
}

/** The saved sign-ins in `text`; none when it is not a file of this version. */
export function parseSignIns(text: string): SavedSignIns | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { version, sessions, pushTokens } = json as Record<string, unknown>;
  if (version !== savedSignInsVersion || !isTextPairs(sessions) || !isTextPairs(pushTokens)) {
    return undefined;
  }
  return { version, sessions, pushTokens };
}

/** Puts the saved sign-ins into a state fresh from the seed; those of unknown accounts are dropped. */
export function restoreSignIns(state: DemoState, saved: SavedSignIns): void {
  const accounts = new Set(state.accounts.map((account) => account.id));
  state.sessions = new Map(saved.sessions.filter(([, accountId]) => accounts.has(accountId)));
  state.pushTokens = new Map(saved.pushTokens.filter(([accountId]) => accounts.has(accountId)));
}

/**
 * Reads the file into the state; false, leaving the seed, when there is none or it cannot be read
 * (a broken file or one of another version).
 */
export function loadSignIns(state: DemoState, file: string): boolean {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return false;
  }
  const saved = parseSignIns(text);
  if (saved === undefined) {
    console.warn(`Demo marketplace: ${file} is not a file of saved sign-ins; starting from the seed`);
    return false;
  }
  restoreSignIns(state, saved);
  return true;
}

/**
 * Writes the sign-ins beside the file and then moves them into its place, so a crash mid-write
 * never leaves half a file. Readable by this user only: it holds the session digests.
 */
export function writeSignIns(file: string, saved: SavedSignIns): void {
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    writeFileSync(temporary, JSON.stringify(saved), { mode: 0o600 });
    renameSync(temporary, file);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}

/** How long after a change the sign-ins are written; changes in between share one write. */
export const saveDelayMs = 200;

/** Keeps the file in step with the state: `changed` after a request that may have changed it. */
export class SignInKeeper {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private written: string;

  constructor(
    private readonly state: DemoState,
    private readonly file: string,
  ) {
    this.written = JSON.stringify(signInsOf(state));
  }

  changed(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => this.save(), saveDelayMs);
    // A pending write must not keep the process alive; `save` at close writes what is left.
    this.timer.unref();
  }

  /** Writes now when the sign-ins differ from those last written. */
  save(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const saved = signInsOf(this.state);
    const text = JSON.stringify(saved);
    if (text === this.written) return;
    try {
      writeSignIns(this.file, saved);
      this.written = text;
    } catch (error) {
      console.warn(`Demo marketplace: the sign-ins could not be saved to ${this.file}:`, error);
    }
  }
}
