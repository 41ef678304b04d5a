/*
 * Checks what `renderScreen` promises to the other tests: the screen stands at the start path, the
 * navigator drives the router, a rerender keeps the page, and direction and overlays work. The
 * last group checks the clean-up at the end of a test, and its two tests depend on running in
 * order.
 */
import { act, screen } from '@testing-library/react';
import { useSearchParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import { Controller } from '../common/controllers/controller';
import { registry } from '../helper/di_registry';
import { appNavigator } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import { screenStack } from '../helper/screen_stack';
import { renderScreen } from './render_screen';

/**
 * A class of its own to register, so the clean-up check does not depend on an app controller.
 */
class CounterController extends Controller {}

function Query(): React.JSX.Element {
  // Reads the query through the router, so the text proves that the query reached the page.
  const [params] = useSearchParams();
  return <p>id {params.get('id')}</p>;
}

describe('renderScreen', () => {
  it('shows the screen as the first page at the start path, with its query', () => {
    const { router } = renderScreen(<Query />, { path: '/order?id=5' });
    expect(screen.getByText('id 5')).toBeInTheDocument();
    // The router keeps the query apart from the pathname, while the navigator's route holds both.
    expect(router.state.location.pathname).toBe('/order');
    expect(appNavigator.currentRoute).toBe('/order?id=5');
  });

  it('lets the navigator open the extra routes and come back', async () => {
    const { navigator } = renderScreen(<p>first page</p>, {
      routes: [{ path: '/next', element: <p>next page</p> }],
    });
    await act(async () => {
      void navigator.push('/next');
    });
    expect(await screen.findByText('next page')).toBeInTheDocument();
    // Two pages: the first one stays beneath `/next`, which is why `pop` can return to it.
    expect(navigator.depth).toBe(2);
    await act(async () => navigator.pop());
    expect(await screen.findByText('first page')).toBeInTheDocument();
  });

  it('with null and routes lets the routes answer the start path', () => {
    renderScreen(null, { path: '/a', routes: [{ path: '/a', element: <p>route a</p> }] });
    expect(screen.getByText('route a')).toBeInTheDocument();
  });

  it('swaps the screen in place on rerender, keeping the page', () => {
    const { rerender } = renderScreen(<p>before</p>);
    // The id is taken before the rerender; a page that had been replaced would show a different
    // one.
    const page = screenStack.top?.id;
    rerender(<p>after</p>);
    expect(screen.getByText('after')).toBeInTheDocument();
    expect(screenStack.top?.id).toBe(page);
  });

  it.each([
    ['ltr', false],
    ['rtl', true],
  ] as const)('sets the %s direction and draws dialogs over the page', (direction, dark) => {
    renderScreen(<p>page</p>, { direction, dark });
    expect(document.documentElement.dir).toBe(direction);
    act(() => {
      void overlayStore.open('dialog', <p>a dialog</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('a dialog');
  });

  // The first test leaves things behind on purpose and the second looks for them, so run alone the
  // second proves nothing.
  describe('after a test that left a page, a dialog and a registration', () => {
    it('leaves them', () => {
      renderScreen(<p>page</p>);
      registry.put(CounterController, new CounterController());
      act(() => {
        void overlayStore.open('sheet', <p>a sheet</p>);
      });
      // The page and the open sheet each take one entry.
      expect(screenStack.all).toHaveLength(2);
    });

    it('starts with none of them', () => {
      expect(screenStack.all).toHaveLength(0);
      expect(overlayStore.overlays).toHaveLength(0);
      expect(registry.isRegistered(CounterController)).toBe(false);
      expect(appNavigator.depth).toBe(0);
    });
  });
});
