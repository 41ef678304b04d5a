/*
 * Drives the reload listener with hand-operated app-state and connection sources and counts the
 * calls of a mock, covering both triggers and the stop function.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualAppState } from '../../../test/manual_app_state';
import { manualConnection } from '../../../test/manual_connection';
import { listenForOrderListReloads } from './order_list_reload';

describe('listenForOrderListReloads', () => {
  it('reloads on every return to the foreground and of the connection, never on leaving, and stops when told', () => {
    const lifecycle = new ManualAppState();
    const connection = manualConnection(['wifi']);
    const reload = vi.fn();
    const stop = listenForOrderListReloads(reload, lifecycle, connection.watcher);
    lifecycle.emit(false);
    lifecycle.emit(true);
    connection.network.emit(['none']);
    expect(reload).toHaveBeenCalledTimes(1);
    connection.network.emit(['mobile']);
    expect(reload).toHaveBeenCalledTimes(2);

    stop();
    lifecycle.emit(true);
    // Dropping and regaining the connection would count as a return, so an unchanged count proves
    // that this listener is gone too.
    connection.network.emit(['none']);
    connection.network.emit(['wifi']);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(lifecycle.listeners.size).toBe(0);
  });
});
