/*
 * Drives the browser picker through the DOM. Each test starts a pick without awaiting it, finds
 * the hidden file input that the call has already added to the body, answers it with an event and
 * only then awaits the result. That order matters: the promise settles only on the input's change
 * or cancel event, so awaiting first would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserMediaPicker } from './browser_media_picker';

/** The picker's hidden input, answered with `file` (or cancelled without one). */
function answerPicker(file: File | undefined): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input was opened');
  if (file === undefined) {
    input.dispatchEvent(new Event('cancel'));
  } else {
    // An own property shadows the `files` list the browser would fill; it must be in place before
    // the change event, whose listener reads it synchronously.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }
  return input;
}

afterEach(() => {
  // An input left by a failed test would otherwise be the first match for the next test's query.
  document.body.innerHTML = '';
});

describe('BrowserMediaPicker', () => {
  it.each([
    ['a video', (picker: BrowserMediaPicker) => picker.pickVideo(), 'video/*', 'clip.mp4', 'video/mp4'],
    [
      'a picture',
      (picker: BrowserMediaPicker) => picker.pickImage('gallery'),
      'image/*',
      'logo.png',
      'image/png',
    ],
  ])('picks %s with its size and type, and takes the input away', async (_, pick, accept, name, type) => {
    const picking = pick(new BrowserMediaPicker());
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe(accept);
    expect(input?.hasAttribute('capture')).toBe(false);
    answerPicker(new File([new Uint8Array(1234)], name, { type }));
    const picked = await picking;
    // A browser file has no path, so the name fills both fields; the size comes from the 1234-byte
    // array.
    expect(picked).toMatchObject({ name, path: name, size: 1234, type });
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('picks several pictures from one input that allows several, in the picked order', async () => {
    const picking = new BrowserMediaPicker().pickMultiImage();
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.multiple).toBe(true);
    expect(input?.accept).toBe('image/*');
    const files = ['a.png', 'b.png', 'c.png'].map(
      (name) => new File([new Uint8Array(10)], name, { type: 'image/png' }),
    );
    Object.defineProperty(input, 'files', { value: files });
    input?.dispatchEvent(new Event('change'));
    expect((await picking)?.map((file) => file.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('gives none for a cancelled pick of several pictures', async () => {
    // Even with a quality set, a cancelled pick returns before any re-encoding starts.
    const picking = new BrowserMediaPicker().pickMultiImage({ quality: 0.4 });
    answerPicker(undefined);
    expect(await picking).toBeUndefined();
  });

  it('gives none for a cancelled video pick', async () => {
    const picking = new BrowserMediaPicker().pickVideo();
    answerPicker(undefined);
    expect(await picking).toBeUndefined();
  });
});
