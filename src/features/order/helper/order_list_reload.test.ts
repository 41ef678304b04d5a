import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../../../platform/connectivity/connectivity';
import { ManualAppState } from '../../../test/manual_app_state';
import { ManualConnectivity } from '../../../test/manual_connectivity';
import { listenForOrderListReloads } from './order_list_reload';

describe('listenForOrderListReloads', () => {
  it.each<[string, ConnectionKind[], ConnectionKind[][], number]>([
    ['the first report, online', ['wifi'], [], 0],
    ['the first report, offline', ['none'], [], 0],
    ['going offline', ['wifi'], [['none']], 0],
    ['back online after a loss', ['wifi'], [['none'], ['mobile']], 1],
    ['online from an offline start', ['none'], [['wifi']], 1],
    ['another online connection', ['wifi'], [['mobile'], ['wifi', 'mobile']], 0],
    ['a connection that does not count as online', ['none'], [['ethernet']], 0],
    ['two losses, two returns', ['wifi'], [['none'], ['wifi'], ['none'], ['wifi']], 2],
  ])('reloads after %s as often as the app came back online', (_name, start, changes, reloads) => {
    const network = new ManualConnectivity(start);
    const reload = vi.fn();
    listenForOrderListReloads(reload, new ManualAppState(), network);
    for (const kinds of changes) network.emit(kinds);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads on every return to the foreground, never on leaving it, and stops when told', () => {
    const lifecycle = new ManualAppState();
    const network = new ManualConnectivity(['none']);
    const reload = vi.fn();
    const stop = listenForOrderListReloads(reload, lifecycle, network);
    lifecycle.emit(false);
    lifecycle.emit(true);
    expect(reload).toHaveBeenCalledTimes(1);

    stop();
    lifecycle.emit(true);
    network.emit(['wifi']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(lifecycle.listeners.size + network.listeners.size).toBe(0);
  });
});
