/*
 * Checks that onDemand shares one fetch among its callers, and that useOnDemand draws a view
 * before and after its part arrives. Importers are mocks or hand-resolved promises, so each test
 * decides when a fetch ends. Updates that follow a promise run inside `act`, which lets React
 * finish drawing before the text is looked up.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { onDemand, useOnDemand, type FetchWhen, type OnDemand } from './on_demand';

interface Part {
  readonly text: string;
}

describe('onDemand', () => {
  it('fetches once however often it is asked, and keeps what arrived', async () => {
    const importer = vi.fn(() => Promise.resolve({ text: 'part' }));
    const source = onDemand(importer);
    expect(source.loaded()).toBeUndefined();
    // The second call comes while the first fetch is still pending, so both get the same promise;
    // the later call at the end covers the case after arrival.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first).toBe(second);
    expect(source.loaded()).toBe(first);
    await source.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const importer = vi
      .fn<() => Promise<Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ text: 'part' });
    const source = onDemand(importer);
    // The rejection reaches the caller and also clears the remembered promise, which is what lets
    // the next load call the importer again.
    await expect(source.load()).rejects.toThrow('offline');
    expect(source.loaded()).toBeUndefined();
    await expect(source.load()).resolves.toEqual({ text: 'part' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

function View({
  source,
  when,
}: {
  readonly source: OnDemand<Part>;
  readonly when?: FetchWhen;
}): React.JSX.Element {
  const part = useOnDemand(source, when);
  return <p>{part === undefined ? 'waiting' : part.text}</p>;
}

describe('useOnDemand', () => {
  it('draws without the part until it arrives, then with it', async () => {
    const arrival = deferred<Part>();
    render(<View source={onDemand(() => arrival.promise)} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => arrival.resolve({ text: 'part' }));
    expect(screen.getByText('part')).toBeInTheDocument();
  });

  it('draws with a part that arrived before on the first draw', async () => {
    const source = onDemand(() => Promise.resolve({ text: 'part' }));
    // Loading before the render puts the part in the hook's initial state, so no `act` is needed
    // before the lookup.
    await source.load();
    render(<View source={source} />);
    expect(screen.getByText('part')).toBeInTheDocument();
  });

  it('told to wait, fetches once the wait is over, or at once when it is wanted now', async () => {
    const importer = vi.fn(() => Promise.resolve({ text: 'part' }));
    const source = onDemand(importer);
    const wait = deferred<void>();
    const first = render(<View source={source} when={{ now: false, after: wait.promise }} />);
    // An empty `act` gives effects and settled promises a chance to run, so a fetch started too
    // early would be caught here.
    await act(async () => undefined);
    expect(importer).not.toHaveBeenCalled();
    await act(async () => wait.resolve());
    expect(screen.getByText('part')).toBeInTheDocument();
    first.unmount();

    const other = vi.fn(() => Promise.resolve({ text: 'other' }));
    const otherSource = onDemand(other);
    const never = deferred<void>();
    const { rerender } = render(<View source={otherSource} when={{ now: false, after: never.promise }} />);
    await act(async () => undefined);
    expect(other).not.toHaveBeenCalled();
    // `after` stays the same unresolved promise, so only the change of `now` can set off this
    // fetch.
    rerender(<View source={otherSource} when={{ now: true, after: never.promise }} />);
    await act(async () => undefined);
    expect(other).toHaveBeenCalledOnce();
  });
});
