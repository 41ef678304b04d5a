/*
 * Exercises the image viewer screen together with the pure helpers imagePages and clampZoom.
 * Before each test a fresh StoreController goes into the registry, so the rendered screen and the
 * assertions share one imageIndex. Clicks and keys travel through the screen to that store, and
 * results are read back from the store, the track's data-index and the arrow buttons present.
 * Downloads fail by default; the test that follows one swaps in its own fetch before rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../helper/di_registry';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { Item } from '../../../../common/models/item_model';
import type { StoreServiceInterface } from '../../core/domain/services/store_service';
import { ImageViewerScreen, clampZoom, imagePages } from './item_images_screen';

const main = 'https://cdn.example.com/main.png';
const threePages = new Item({
  imageFullUrl: main,
  imagesFullUrl: ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png'],
});

let store: StoreController;

/**
 * Hands back unmount so that a test can close one viewer and open another on the same store.
 */
function show(item: Item | undefined, direction: 'ltr' | 'rtl' = 'ltr'): () => void {
  const { unmount } = renderScreen(<ImageViewerScreen item={item} />, { direction });
  return unmount;
}

function arrows(): string[] {
  return ['previous', 'next'].filter((name) => screen.queryByRole('button', { name }) !== null);
}

/**
 * Reads the page actually rendered, which the screen clamps to the page count, so it can differ
 * from store.imageIndex. Gives null when there is no track, as with no item.
 */
function shownPage(): string | null {
  return document.querySelector('[data-role="image-track"]')?.getAttribute('data-index') ?? null;
}

beforeEach(() => {
  registry.reset();
  // With empty tables the expectations can name the message keys themselves, such as 'next' or
  // 'no_data_found'.
  messages.setTables({});
  store = registry.put(StoreController, new StoreController({} as StoreServiceInterface));
  // No network in tests: every download fails and the image element is left to load.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new TypeError('offline'))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('imagePages', () => {
  // Additional entries are trimmed before blanks are dropped, so ' ' and '' both vanish. A missing
  // main image becomes '' instead, which keeps the first additional image at index 1.
  it.each<[string, Item, readonly string[]]>([
    [
      'main then the additional images',
      threePages,
      [main, 'https://cdn.example.com/a.png', 'https://cdn.example.com/b.png'],
    ],
    ['only a main image', new Item({ imageFullUrl: main }), [main]],
    [
      'blank additional entries are no pages',
      new Item({ imageFullUrl: main, imagesFullUrl: [' ', ''] }),
      [main],
    ],
    [
      'no main image keeps its page',
      new Item({ imagesFullUrl: ['https://cdn.example.com/a.png'] }),
      ['', 'https://cdn.example.com/a.png'],
    ],
  ])('%s', (_name, item, pages) => {
    expect(imagePages(item)).toEqual(pages);
  });
});

describe('ImageViewerScreen', () => {
  it('pages through three images: only "next" on the first, only "previous" on the last', async () => {
    show(threePages);
    expect(screen.getByRole('heading', { name: 'item_images' })).toBeInTheDocument();
    // Pages other than the current one are marked hidden, and role queries skip those unless
    // asked.
    expect(screen.getAllByRole('group', { hidden: true })).toHaveLength(3);
    expect(arrows()).toEqual(['next']);

    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(store.imageIndex).toBe(1);
    expect(arrows()).toEqual(['previous', 'next']);
    const track = document.querySelector<HTMLElement>('[data-role="image-track"]');
    // Arrow moves take arrowAnimationMs, while a swipe ends with 300 ms. With no drag under way
    // the transition is not 'none'.
    expect(track?.style.transition).toBe('transform 500ms ease-in-out');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(arrows()).toEqual(['previous']);
    expect(shownPage()).toBe('2');

    await userEvent.click(screen.getByRole('button', { name: 'previous' }));
    expect(store.imageIndex).toBe(1);
  });

  it('shows one page and no arrows for an item with only a main image', () => {
    show(new Item({ imageFullUrl: main }));
    expect(screen.getAllByRole('group')).toHaveLength(1);
    expect(arrows()).toEqual([]);
  });

  it('starts on the first page when opened again, whatever was shown before', async () => {
    const unmount = show(threePages);
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    unmount();
    // The store still holds 2 here. Without the reset on opening, two pages would clamp that to
    // index 1 and show only "previous", so the expected 0 proves the reset.
    show(new Item({ imageFullUrl: main, imagesFullUrl: ['https://cdn.example.com/c.png'] }));
    expect(store.imageIndex).toBe(0);
    expect(shownPage()).toBe('0');
    expect(arrows()).toEqual(['next']);
  });

  it('moves with the arrow keys in the reading direction', async () => {
    show(threePages, 'rtl');
    // The key handler sits on the region, so it must hold focus first. In rtl the step is negated:
    // ArrowLeft gives +1, from 0 to 1, and ArrowRight goes back to 0.
    screen.getByRole('region', { name: 'item_images' }).focus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(store.imageIndex).toBe(1);
    await userEvent.keyboard('{ArrowRight}');
    expect(store.imageIndex).toBe(0);
  });

  it('shows the placeholder for a page without an address, and the progress while one loads', () => {
    show(new Item({ imagesFullUrl: ['https://cdn.example.com/a.png'] }));
    const [empty, loading] = screen.getAllByRole('group', { hidden: true });
    expect(empty?.querySelector('[data-role="image-placeholder"]')).not.toBeNull();
    expect(loading?.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('follows the download, then shows the picture from memory', async () => {
    let push: (bytes: Uint8Array) => void = () => undefined;
    let end: () => void = () => undefined;
    // The stream calls start during construction, so push and end are already the real functions
    // when the test uses them.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (bytes) => controller.enqueue(bytes);
        end = () => controller.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { headers: { 'content-length': '4' } })),
    );
    // jsdom keeps no object addresses.
    const { createObjectURL, revokeObjectURL } = URL;
    // These are plain assignments, which vi.unstubAllGlobals does not undo, hence the finally
    // block.
    URL.createObjectURL = () => 'blob:picture';
    URL.revokeObjectURL = () => undefined;
    try {
      show(new Item({ imageFullUrl: main }));
      // One byte of the declared four makes 25 percent. Awaiting act lets the read and the state
      // update settle before the assertion.
      await act(async () => push(new Uint8Array([1])));
      expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
      await act(async () => {
        push(new Uint8Array([2, 3, 4]));
        end();
      });
      expect(document.querySelector('img[src="blob:picture"]')).not.toBeNull();
    } finally {
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });

  it('says so when the route carried no item', () => {
    show(undefined);
    expect(screen.getByRole('status')).toHaveTextContent('no_data_found');
  });
});

describe('clampZoom', () => {
  // In a 400 by 200 view, scale 2 leaves 400 × (2 − 1) / 2 = 200 sideways and 100 vertically, so
  // 500 and -500 become 200 and -100. Scale 1 leaves no room, so both offsets return to 0.
  it.each([
    [
      { scale: 0.5, x: 10, y: 10 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 200, y: -100 },
    ],
    [
      { scale: 9, x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
  ])('keeps %o within the view as %o', (zoom, clamped) => {
    expect(clampZoom(zoom, 400, 200)).toEqual(clamped);
  });
});
