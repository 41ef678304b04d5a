import { screenStack } from './screen_stack';

/** A registry key for an interface: `find(OrderServiceInterface)` is typed by the token. */
export interface Token<T> {
  readonly tokenName: string;
  /** Never set: carries the type. */
  readonly _type?: T;
}

export function token<T>(tokenName: string): Token<T> {
  return { tokenName };
}

// Classes are keyed by themselves; constructor arguments are irrelevant to the key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | ClassKey<T>;

/** Something the registry can close when its screen goes. */
export interface Closable {
  onClose(): void;
}

/** A class carrying this static flag lives until the process ends, whatever screen first built it. */
export interface PermanentMark {
  readonly permanent?: boolean;
}

/**
 * A class carrying this static list also answers lookups of these narrower tokens, with the same
 * instance: shared code reads what it needs of a feature's controller without importing it.
 */
export interface ProvidesMark {
  readonly provides?: readonly Token<unknown>[];
}

interface Registration<T> {
  readonly builder: () => T;
  readonly rebuild: boolean;
  instance?: T;
  built: boolean;
  screenId?: number;
}

export interface RegisterOptions {
  /** After its instance has been closed, the next lookup builds a fresh one. */
  readonly rebuild?: boolean;
}

function keyName(key: Key<unknown>): string {
  return typeof key === 'function' ? key.name : key.tokenName;
}

function isPermanent(instance: unknown): boolean {
  if (instance === null || typeof instance !== 'object') return true;
  const ctor = (instance as { constructor?: PermanentMark }).constructor;
  return ctor?.permanent === true;
}

function isClosable(instance: unknown): instance is Closable {
  return typeof (instance as Partial<Closable> | null)?.onClose === 'function';
}

/** A chunk that arrives after the first screen with the entries named for it. */
export interface LaterEntries<Name extends string = string> {
  /** Registers the named entries, in the order given. */
  register(registry: Registry, names: readonly Name[]): void;
}

export type LaterEntriesLoader<Name extends string = string> = () => Promise<LaterEntries<Name>>;

export class Registry {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  /** Entries named in their place but not registered yet, by the chunk that brings them. */
  private readonly later = new Map<LaterEntriesLoader, string[]>();
  /** The chunks being loaded, each asked once while it is on its way. */
  private readonly arriving = new Map<LaterEntriesLoader, Promise<void>>();

  constructor() {
    screenStack.onRemoved((screenId) => this.closeScreen(screenId));
  }

  /** Registers an instance that already exists; every lookup returns it. */
  put<T>(key: Key<T>, instance: T): T {
    this.register(key, { builder: () => instance, rebuild: false, instance, built: true });
    return instance;
  }

  /** Registers a builder that runs on the first lookup. */
  lazyPut<T>(key: Key<T>, builder: () => T, options: RegisterOptions = {}): void {
    this.register(key, { builder, rebuild: options.rebuild === true, built: false });
  }

  /**
   * Names an entry whose key and builder come with a later chunk, so the first screen's script does
   * not carry them; it is registered, in this place of the order, once its chunk has arrived.
   */
  putLater<Name extends string>(name: Name, load: LaterEntriesLoader<Name>): void {
    const loader = load as LaterEntriesLoader;
    const names = this.later.get(loader) ?? [];
    names.push(name);
    this.later.set(loader, names);
  }

  /**
   * Loads the chunks that bring the named entries (every chunk named by `putLater` when no name is
   * given) and registers their entries; screens and push handlers wait for the entries they look
   * up before their first lookup. A name that is not waiting for a chunk waits for nothing. Calls
   * during a load share it; after a failed load the next call asks again.
   */
  laterArrived(names?: readonly string[]): Promise<void> {
    const loads = [...this.later]
      .filter(([, named]) => names === undefined || named.some((name) => names.includes(name)))
      .map(([load]) => this.arrival(load));
    return Promise.all(loads).then(() => undefined);
  }

  private arrival(load: LaterEntriesLoader): Promise<void> {
    const pending = this.arriving.get(load);
    if (pending !== undefined) return pending;
    const names = this.later.get(load);
    const arriving = load()
      .then((chunk) => {
        // Still named, unless the registry was emptied meanwhile.
        if (names === undefined || this.later.get(load) !== names) return;
        this.later.delete(load);
        chunk.register(this, names);
      })
      .finally(() => {
        if (this.arriving.get(load) === arriving) this.arriving.delete(load);
      });
    this.arriving.set(load, arriving);
    return arriving;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** The instance under `key`, or none when nothing is registered there (a test left it out). */
  tryFind<T>(key: Key<T>): T | undefined {
    return this.registrations.has(key) ? this.find(key) : undefined;
  }

  find<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) {
      const waiting = this.later.size > 0 ? ' yet (the later entries have not arrived)' : '';
      throw new Error(`Nothing registered under ${keyName(key)}${waiting}`);
    }
    if (!registration.built) {
      const instance = registration.builder();
      registration.instance = instance;
      registration.built = true;
      if (registration.rebuild && !isPermanent(instance)) registration.screenId = screenStack.top?.id;
    }
    return registration.instance as T;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
    this.later.clear();
    this.arriving.clear();
  }

  private register<T>(key: Key<T>, registration: Registration<T>): void {
    this.registrations.set(key, registration);
    const provided = typeof key === 'function' ? ((key as ProvidesMark).provides ?? []) : [];
    for (const narrower of provided) this.registrations.set(narrower, registration);
  }

  private closeScreen(screenId: number): void {
    for (const registration of this.registrations.values()) {
      if (registration.screenId !== screenId || !registration.built) continue;
      const instance = registration.instance;
      registration.instance = undefined;
      registration.built = false;
      registration.screenId = undefined;
      if (isClosable(instance)) instance.onClose();
    }
  }
}

export const registry = new Registry();

export function find<T>(key: Key<T>): T {
  return registry.find(key);
}
