import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { LoginType } from '../../src/features/profile/domain/models/module_permission_model';
import { seedStores } from './stores';

/**
 * The demo's sign-in accounts: each store's owner and every employee of its seed, each signing in
 * with the store record's e-mail and the one demo password. Passwords exist here only as scrypt
 * hashes; the demo password is a setting of the demo's start (DEMO_PASSWORD).
 */
export const demoPassword: string = process.env['DEMO_PASSWORD'] || 'Velmor#2026';

export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

export interface DemoAccount {
  /** "owner-1", "employee-12": unique across stores. */
  readonly id: string;
  readonly storeId: number;
  readonly loginType: LoginType;
  /** The employee's id in the store's seed; none for an owner. */
  readonly employeeId: number | undefined;
  /** Compared without regard to case. */
  readonly email: string;
  password: PasswordHash;
  /** Profile keys the owner has changed since the seed ("f_name", "l_name", "phone", "image_full_url"). */
  profileEdits: Record<string, unknown>;
}

// The demo's passwords are public; a modest cost keeps every start of a test server fast.
const scryptOptions = { N: 2 ** 12, r: 8, p: 1 } as const;
const keyLength = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return {
    salt: salt.toString('hex'),
    hash: scryptSync(password, salt, keyLength, scryptOptions).toString('hex'),
  };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, Buffer.from(stored.salt, 'hex'), expected.length, scryptOptions);
  return timingSafeEqual(actual, expected);
}

function emailOf(record: Readonly<Record<string, unknown>>): string {
  const email = record['email'];
  if (typeof email !== 'string' || email === '') throw new Error('A seeded account has no e-mail');
  return email;
}

let seeded: readonly DemoAccount[] | undefined;

/** Hashed once per process, on first use. */
function seedAccounts(): readonly DemoAccount[] {
  if (seeded !== undefined) return seeded;
  const accounts: DemoAccount[] = [];
  for (const store of Object.values(seedStores)) {
    accounts.push({
      id: `owner-${store.id}`,
      storeId: store.id,
      loginType: 'owner',
      employeeId: undefined,
      email: emailOf(store.owner),
      password: hashPassword(demoPassword),
      profileEdits: {},
    });
    for (const employee of store.employees) {
      accounts.push({
        id: `employee-${employee.id}`,
        storeId: store.id,
        loginType: 'employee',
        employeeId: employee.id,
        email: emailOf(employee.info),
        password: hashPassword(demoPassword),
        profileEdits: {},
      });
    }
  }
  seeded = accounts;
  return seeded;
}

/** The accounts as seeded, each a fresh copy the state may change. */
export function freshAccounts(): DemoAccount[] {
  return seedAccounts().map((account) => ({ ...account, profileEdits: {} }));
}

export function findAccountByEmail(accounts: readonly DemoAccount[], email: string): DemoAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return accounts.find((account) => account.email.toLowerCase() === wanted);
}
