/*
 * Feeds connection reports to a ConnectionWatcher by hand and checks the notices it shows and the
 * screens it tells. The manual connection supplies a network, a record of notices and a switchable
 * sign-in state, so each report takes effect within `emit` and the expectations can follow
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../../platform/connectivity/connectivity';
import { manualConnection } from '../../test/manual_connection';

describe('ConnectionWatcher', () => {
  // Columns: title, first report, later reports, expected notices, expected calls to the listener.
  // For a loss and its return, `wifi` only sets the state, `none` gives `lost`, and `mobile` gives
  // `back` with one call.
  it.each<[string, ConnectionKind[], ConnectionKind[][], string[], number]>([
    ['the first report, online', ['wifi'], [], [], 0],
    ['an offline start', ['none'], [], ['lost'], 0],
    ['a loss', ['wifi'], [['none']], ['lost'], 0],
    ['a loss and its return', ['wifi'], [['none'], ['mobile']], ['lost', 'back'], 1],
    ['online from an offline start', ['none'], [['wifi']], ['lost', 'back'], 1],
    // Repeats and other connections are no change: one lasting notice, no return.
    ['a loss told twice', ['wifi'], [['none'], ['none']], ['lost'], 0],
    ['another online connection', ['wifi'], [['mobile'], ['wifi', 'mobile']], [], 0],
    ['a connection that does not count as online', ['none'], [['ethernet']], ['lost'], 0],
    [
      'two losses, two returns',
      ['wifi'],
      [['none'], ['wifi'], ['none'], ['wifi']],
      ['lost', 'back', 'lost', 'back'],
      2,
    ],
  ])('%s', (_name, start, changes, notices, returns) => {
    const connection = manualConnection(start);
    const onReturn = vi.fn();
    connection.watcher.onReturn(onReturn);
    for (const kinds of changes) connection.network.emit(kinds);
    expect(connection.notices).toEqual(notices);
    expect(onReturn).toHaveBeenCalledTimes(returns);
  });

  it('signed out it shows nothing and tells no screen, but takes down a notice left from before', () => {
    let signedIn = false;
    const connection = manualConnection(['wifi'], () => signedIn);
    const onReturn = vi.fn();
    connection.watcher.onReturn(onReturn);
    connection.network.emit(['none']);
    connection.network.emit(['wifi']);
    expect(connection.notices).toEqual([]);

    // The loss is shown while signed in, so the watcher remembers it. The return after the
    // sign-out still replaces that notice, but stops before the listeners.
    signedIn = true;
    connection.network.emit(['none']);
    signedIn = false;
    connection.network.emit(['wifi']);
    expect(connection.notices).toEqual(['lost', 'back']);
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('a screen that stopped listening is not told, nor is any once the watch has stopped', () => {
    const connection = manualConnection(['none']);
    const gone = vi.fn();
    const stays = vi.fn();
    // The second call runs the step that `onReturn` gave back, removing the listener at once.
    connection.watcher.onReturn(gone)();
    connection.watcher.onReturn(stays);
    connection.network.emit(['wifi']);
    expect([gone.mock.calls.length, stays.mock.calls.length]).toEqual([0, 1]);
    connection.stop();
    connection.network.emit(['none']);
    connection.network.emit(['wifi']);
    expect(stays).toHaveBeenCalledTimes(1);
    expect(connection.network.listeners.size).toBe(0);
  });
});
