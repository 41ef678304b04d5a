/*
 * Exercises `Registry` in two groups: entries registered directly, some of which close with the
 * screen they were built on, and entries named ahead for a chunk that loads later. The first group
 * gets a new registry before each test and shares the module-level `screenStack`, whose closings
 * reach the registry through the listener it adds in its constructor. The second group creates a
 * registry per test and stands in for the chunk with a counting loader that records the names it
 * registers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../common/controllers/controller';
import { Registry, token, type LaterEntries } from './di_registry';
import { screenStack } from './screen_stack';

interface GreetingServiceInterface {
  greet(): string;
}
/**
 * An interface has no value at run time, so this constant of the same name serves as the key. The
 * registry compares the token object itself, not its text: a second token with the same name would
 * be a different key.
 */
const GreetingServiceInterface = token<GreetingServiceInterface>('GreetingServiceInterface');

class GreetingService implements GreetingServiceInterface {
  greet(): string {
    return 'hello';
  }
}

class LongLivedController extends Controller {
  constructor(readonly service: GreetingServiceInterface) {
    super();
  }
}

class ScreenBoundController extends Controller {
  /**
   * The registry reads this flag from the instance's constructor. Were it `true`, no screen id
   * would be recorded and closing the screen would leave the instance in place, even with
   * `rebuild` set.
   */
  static override readonly permanent = false;
  closedCount = 0;
  counter = 0;
  constructor(readonly service: GreetingServiceInterface) {
    super();
  }
  override onClose(): void {
    this.closedCount++;
    super.onClose();
  }
}

describe('Registry', () => {
  let registry: Registry;

  beforeEach(() => {
    // The stack is one object shared by the tests, so it is reset before the new registry
    // subscribes to it.
    screenStack.reset();
    registry = new Registry();
    registry.put(GreetingServiceInterface, new GreetingService());
    // Without `rebuild` the registry records no screen id for this entry, so no closing screen
    // matches it.
    registry.lazyPut(
      LongLivedController,
      () => new LongLivedController(registry.find(GreetingServiceInterface)),
    );
    registry.lazyPut(
      ScreenBoundController,
      () => new ScreenBoundController(registry.find(GreetingServiceInterface)),
      {
        rebuild: true,
      },
    );
  });

  it('returns one instance per key, and builds a controller with that instance', () => {
    const service = registry.find(GreetingServiceInterface);
    expect(registry.find(GreetingServiceInterface)).toBe(service);
    expect(registry.find(LongLivedController).service).toBe(service);
  });

  it('answers whether a key is registered', () => {
    // True although nothing has been built yet: the answer depends on the registration, not on an
    // instance.
    expect(registry.isRegistered(LongLivedController)).toBe(true);
    expect(registry.isRegistered(token('Unknown'))).toBe(false);
    expect(() => registry.find(token('Unknown'))).toThrow(/Unknown/);
  });

  it('keeps a permanent controller after the screen that built it closes', () => {
    const page = screenStack.open('page');
    const first = registry.find(LongLivedController);
    screenStack.close(page);
    expect(registry.find(LongLivedController)).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('closes a screen-bound controller with its screen and builds a fresh one with the same service', () => {
    screenStack.open('page');
    const sheet = screenStack.open('sheet');
    // The sheet is on top at this first lookup, so the controller is bound to the sheet and not to
    // the page below it.
    const first = registry.find(ScreenBoundController);
    first.counter = 5;
    screenStack.close(sheet);
    expect(first.closedCount).toBe(1);
    const second = registry.find(ScreenBoundController);
    expect(second).not.toBe(first);
    expect(second.counter).toBe(0);
    // The builder ran again, but it looks the service up in the registry, where `put` holds one
    // instance for good.
    expect(second.service).toBe(first.service);
  });

  it('leaves a screen-bound controller alone when another screen closes', () => {
    const page = screenStack.open('page');
    const dialog = screenStack.open('dialog');
    const controller = registry.find(ScreenBoundController);
    // The third screen has its own id, which differs from the dialog's recorded at the lookup, so
    // its closing passes the controller by.
    screenStack.close(screenStack.open('sheet'));
    expect(registry.find(ScreenBoundController)).toBe(controller);
    screenStack.close(dialog);
    expect(controller.closedCount).toBe(1);
    // Closing the dialog already cleared the instance and its screen id, so the page's closing
    // finds nothing to close and the count stays at 1.
    screenStack.close(page);
    expect(controller.closedCount).toBe(1);
  });
});

describe('entries that arrive with a later chunk', () => {
  const Later = token<{ readonly label: string }>('Later');
  const Other = token<{ readonly label: string }>('Other');

  // Builds a loader whose first `failures` calls reject. The chunk registers names in the order
  // the registry hands them over and notes each in `registered`, which exposes both order and
  // repetition.
  function laterChunk(registered: string[], failures = 0) {
    let left = failures;
    const load = vi.fn(async (): Promise<LaterEntries<'Later' | 'Other'>> => {
      // With `failures` 1, the first call sees 1 and throws; the second sees 0 and delivers the
      // chunk.
      if (left-- > 0) throw new Error('chunk refused');
      return {
        register(target, names) {
          for (const name of names) {
            registered.push(name);
            target.put(name === 'Later' ? Later : Other, { label: name });
          }
        },
      };
    });
    return load;
  }

  it('are looked up only after they arrive, registered once in the order they were named', async () => {
    const registry = new Registry();
    const registered: string[] = [];
    const load = laterChunk(registered);
    // Waiting names are grouped by the loader function, so passing the same `load` twice makes one
    // chunk with two names.
    registry.putLater('Other', load);
    registry.putLater('Later', load);
    expect(() => registry.find(Later)).toThrow(/not arrived/);
    expect(registry.isRegistered(Later)).toBe(false);

    // The second call finds the first one's promise still pending and shares it; the call after
    // both finds no names waiting and loads nothing.
    await Promise.all([registry.laterArrived(), registry.laterArrived()]);
    await registry.laterArrived();
    expect(load).toHaveBeenCalledTimes(1);
    expect(registered).toEqual(['Other', 'Later']);
    expect(registry.find(Later).label).toBe('Later');
  });

  it('come by chunk: a wait for some names loads only the chunks that bring them', async () => {
    const registry = new Registry();
    const registered: string[] = [];
    // Each call returns a separate function, so the registry sees two chunks even though both
    // write to one list.
    const bringsLater = laterChunk(registered);
    const bringsOther = laterChunk(registered);
    registry.putLater('Later', bringsLater);
    registry.putLater('Other', bringsOther);

    await registry.laterArrived(['Later']);
    expect(bringsLater).toHaveBeenCalledTimes(1);
    expect(bringsOther).not.toHaveBeenCalled();
    expect(registry.find(Later).label).toBe('Later');
    expect(registry.isRegistered(Other)).toBe(false);

    // A name already registered, or never named, waits for nothing.
    await registry.laterArrived(['Later', 'Unknown']);
    expect(bringsOther).not.toHaveBeenCalled();
    await registry.laterArrived();
    expect(bringsOther).toHaveBeenCalledTimes(1);
    expect(bringsLater).toHaveBeenCalledTimes(1);
    expect(registered).toEqual(['Later', 'Other']);
  });

  it('are asked for again after their chunk failed to load', async () => {
    const registry = new Registry();
    const registered: string[] = [];
    const load = laterChunk(registered, 1);
    registry.putLater('Later', load);
    // A failed load leaves the name waiting and drops only the pending promise, which is why the
    // next call can load again.
    await expect(registry.laterArrived()).rejects.toThrow('chunk refused');
    expect(registry.isRegistered(Later)).toBe(false);
    await registry.laterArrived();
    expect(registered).toEqual(['Later']);
    expect(registry.isRegistered(Later)).toBe(true);
  });

  it('are forgotten with the rest when the registry is emptied during their load', async () => {
    const registry = new Registry();
    const registered: string[] = [];
    registry.putLater('Later', laterChunk(registered));
    const arriving = registry.laterArrived();
    // The load has already started here. When it resolves, its names are no longer the ones
    // waiting, so the wait still fulfils but the chunk registers nothing.
    registry.reset();
    await arriving;
    expect(registered).toEqual([]);
    expect(registry.isRegistered(Later)).toBe(false);
  });
});
