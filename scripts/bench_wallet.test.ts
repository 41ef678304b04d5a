// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo/app';
import { rowsOf, sendTo, signInTo } from '../demo/route_test_kit';
import { DemoState } from '../demo/state';
import { fillWalletHistories } from './bench_wallet';

type Json = Record<string, unknown>;

describe('fillWalletHistories', () => {
  it.each([
    ['withdraw requests', '/api/v1/vendor/get-withdraw-list', 'requested_at'],
    ['wallet payments', '/api/v1/vendor/wallet-payment-list', 'payment_time'],
  ])('the demo serves %s whole: the seeded ones first, then ever older copies', async (_, path, time) => {
    // The test keeps the state it gives the app, so rows added to it later show up in the app's
    // next answer without a restart.
    const state = new DemoState();
    const app = createDemoApp(state);
    const token = await signInTo(app, 'owner@greenbasket.example');
    // Serves both cases of the table: the rows are either the whole answer or sit under `data`.
    const rowsAt = async (): Promise<Json[]> => {
      const { status, json } = await sendTo(app, 'GET', path, token);
      expect(status).toBe(200);
      return Array.isArray(json) ? rowsOf(json) : rowsOf(json['data']);
    };
    const seeded = await rowsAt();
    // Lengthens both histories at once, though each case reads back only its own.
    fillWalletHistories(state, 1, 1000);

    const rows = await rowsAt();
    expect(rows).toHaveLength(1000);
    expect(rows.slice(0, seeded.length)).toEqual(seeded);
    expect(new Set(rows.map((row) => row['id'])).size).toBe(1000);
    const times = rows.map((row) => String(row[time]));
    // Comparing as text works for stamps written year first at a fixed width, where alphabetical
    // order is time order. Equal stamps pass too.
    expect(times).toEqual([...times].sort().reverse());
  });
});
