/*
 * Records the order in which loadHomeData runs its steps and checks that failures stay inside the
 * step they occur in.
 */
import { describe, expect, it } from 'vitest';
import { loadHomeData } from './home_load';

describe('loadHomeData', () => {
  it('runs each load after the one before has ended, then starts the request sheets', async () => {
    const log: string[] = [];
    const step = (name: string) => async () => {
      log.push(`${name} start`);
      // Giving up control here would let a load that did not wait for this one write its start
      // before this end.
      await Promise.resolve();
      log.push(`${name} end`);
    };
    await loadHomeData({
      loadProfile: step('profile'),
      loadRunningOrders: step('orders'),
      loadNotifications: step('notifications'),
      adminRequests: [
        async () => {
          log.push('happy hour');
          // This promise never settles, so the test can finish only if the request sheets are not
          // awaited.
          await new Promise<void>(() => undefined);
        },
        async () => {
          log.push('bogo');
        },
      ],
    });
    expect(log).toEqual([
      'profile start',
      'profile end',
      'orders start',
      'orders end',
      'notifications start',
      'notifications end',
      'happy hour',
      'bogo',
    ]);
  });

  it('a step that throws does not stop the next, and the sequence resolves', async () => {
    const log: string[] = [];
    await expect(
      loadHomeData({
        loadProfile: () => Promise.reject(new Error('down')),
        loadRunningOrders: async () => void log.push('orders'),
        loadNotifications: () => {
          // A synchronous throw is caught like a rejection because the step is called inside the
          // try block.
          throw new Error('sync');
        },
        adminRequests: [() => Promise.reject(new Error('sheet'))],
      }),
    ).resolves.toBeUndefined();
    expect(log).toEqual(['orders']);
  });
});
