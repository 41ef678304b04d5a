/*
 * Tests lazy screens in two halves: how a chunk is loaded, rendered and retried inside
 * ScreenChunk, and which later registry entries a preload waits for. Load counters and mocks show
 * how often each chunk was asked for.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry, type LaterEntries } from '../helper/di_registry';
import { messages } from '../util/messages';
import { renderScreen } from '../test/render_screen';
import { lazyScreen, ScreenChunk, type LazyScreenOptions } from './lazy_screen';

function Greeting({ text }: { readonly text: string }): React.JSX.Element {
  return <p>{text}</p>;
}

describe('lazyScreen', () => {
  it('renders the screen once its chunk arrives, and loads the chunk once', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads++;
      return Greeting;
    });
    // Once this resolves, the screen is held by the wrapper, so the render below takes it directly
    // and does not call the loader again.
    await Screen.preload();
    renderScreen(
      <ScreenChunk>
        <Screen text="arrived" />
      </ScreenChunk>,
    );
    expect(await screen.findByText('arrived')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('a chunk that fails shows the failure, and "retry" asks for it again', async () => {
    messages.setTables({ en_US: { failed_to_load_page: 'The page could not be loaded', retry: 'Retry' } });
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads++;
      // Only the first load fails, so a second one can succeed only if the retry really calls the
      // loader anew.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    renderScreen(
      <ScreenChunk>
        <Screen text="arrived" />
      </ScreenChunk>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('The page could not be loaded');
    // The press raises the retry round above the one the failure was noted in, which makes the
    // next render create a fresh lazy component.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('arrived')).toBeInTheDocument();
    // One failed load and one after the press: re-rendering the failure by itself must not ask
    // again.
    expect(loads).toBe(2);
  });
});

describe('what a lazy screen waits for beside its chunk', () => {
  // The registry is shared by the whole module, so the entries of one row must not be left for the
  // next.
  afterEach(() => registry.reset());

  // A new mock per call, so the counts of each row start at zero. The registration it yields does
  // nothing, as only the request matters.
  const chunkNamed = () => vi.fn(async (): Promise<LaterEntries<string>> => ({ register: () => undefined }));

  it.each<[string, LazyScreenOptions, { orders: number; chat: number }]>([
    ['nothing by default', {}, { orders: 0, chat: 0 }],
    ['the chunks of the entries it looks up', { looksUp: ['OrderController'] }, { orders: 1, chat: 0 }],
    ['every later chunk when asked', { looksUp: 'all' }, { orders: 1, chat: 1 }],
  ])('%s', async (_name, options, loads) => {
    const orders = chunkNamed();
    const chat = chunkNamed();
    registry.putLater('OrderController', orders);
    registry.putLater('ChatController', chat);
    // Preloading alone starts the waiting, so nothing has to be rendered. With `looksUp:
    // ['OrderController']` the order mock is called once and the chat mock not at all.
    await lazyScreen(async () => Greeting, options).preload();
    expect({ orders: orders.mock.calls.length, chat: chat.mock.calls.length }).toEqual(loads);
  });
});
