/*
 * Checks how FirstLoad keeps its value and failure state across repeated, overlapping and cleared
 * asks. Deferred replies let an older ask finish after a newer one.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { FirstLoad } from './first_load';

describe('FirstLoad', () => {
  it('a failed reload keeps what was held and shows no failure; a failed first load does', async () => {
    const load = new FirstLoad<string>();
    await load.load(async () => undefined);
    expect(load.showsFailure).toBe(true);
    await load.load(async () => 'rows');
    expect([load.value, load.showsFailure]).toEqual(['rows', false]);
    // A thrown error counts as a failure like an undefined answer, but `showsFailure` stays false
    // because `rows` is still held.
    await load.load(() => Promise.reject(new Error('thrown')));
    expect([load.value, load.failed, load.showsFailure]).toEqual(['rows', true, false]);
  });

  it('a retry shows the spinner at once, and only the latest ask decides', async () => {
    let changes = 0;
    const load = new FirstLoad<string>(() => (changes += 1));
    await load.load(async () => undefined);
    const slow = deferred<string | undefined>();
    const first = load.load(() => slow.promise);
    expect([load.showsFailure, changes]).toEqual([false, 2]);
    await load.load(async () => 'latest');
    // The older ask answers last, and with a failure; were it counted, `failed` would turn true
    // over the newer value.
    slow.resolve(undefined);
    await first;
    expect([load.value, load.failed]).toEqual(['latest', false]);
  });

  it('clear forgets the value and drops the answer of an ask made before it', async () => {
    const load = new FirstLoad<string>();
    const slow = deferred<string | undefined>();
    const pending = load.load(() => slow.promise);
    // Clearing happens while the ask is pending, so its late `old` must not fill the emptied
    // value.
    load.clear();
    slow.resolve('old');
    await pending;
    expect([load.value, load.failed]).toEqual([undefined, false]);
  });
});
