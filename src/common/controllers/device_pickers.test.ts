/*
 * Checks that picked files are judged by their leading bytes, first through `mediaKindOf` alone,
 * then through the pickers that wrap it. Fake pickers answer with prepared files, and a stubbed
 * Overlays records each refusal in `shown`. A test therefore compares two things: what the caller
 * gets back and which messages the user saw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../helper/di_registry';
import { mediaKindOf, type MediaKind } from '../../platform/media_picker/media_kind';
import {
  pickedFileFromBrowserFile,
  pickedFileFromBytes,
  type PickedFile,
} from '../../platform/media_picker/picked_file';
import { messages } from '../../util/messages';
import { contentCheckedPickers, type DevicePickers } from './device_pickers';
import { Overlays } from './overlays';

/**
 * Joins text and raw numbers into one array, a byte per character, so the text must stay within
 * single-byte codes: `bytes('BM', [0x36])` gives 0x42, 0x4d, 0x36.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

/**
 * Just the opening bytes of each kind, not complete files. `short ftyp` stops right after the
 * marker, and `empty` has no bytes at all, so reading past the end must give no kind instead of an
 * error.
 */
const heads: Readonly<Record<string, Uint8Array>> = {
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '),
  mp4: bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]),
  mov: bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0]),
  '3gp': bytes([0, 0, 0, 0x18], 'ftyp3gp4'),
  webm: bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]),
  text: bytes('hello, this is not a picture'),
  pdf: bytes('%PDF-1.7'),
  heic: bytes([0, 0, 0, 0x18], 'ftypheic'),
  bmp: bytes('BM', [0x36, 0, 0, 0]),
  empty: new Uint8Array(0),
  'short ftyp': bytes([0, 0, 0, 0], 'ftyp'),
};

describe('mediaKindOf', () => {
  // `mp4`, `mov`, `3gp` and `heic` all carry `ftyp` at the same place, yet `heic` is no video: the
  // marker alone doesn't decide, the letters after it do.
  it.each<[string, MediaKind | undefined]>([
    ['png', 'image'],
    ['jpeg', 'image'],
    ['gif', 'image'],
    ['webp', 'image'],
    ['mp4', 'video'],
    ['mov', 'video'],
    ['3gp', 'video'],
    ['webm', 'video'],
    ['text', undefined],
    ['pdf', undefined],
    // Formats the marketplace does not take as pictures, nor as videos.
    ['heic', undefined],
    ['bmp', undefined],
    ['empty', undefined],
    ['short ftyp', undefined],
  ])('%s: %s', (name, kind) => {
    expect(mediaKindOf(heads[name]!)).toBe(kind);
  });
});

describe('contentCheckedPickers', () => {
  const shown: [string, boolean][] = [];

  beforeEach(() => {
    // Emptied in place, because the array is a constant that the stub below pushes to.
    shown.length = 0;
    registry.reset();
    // Refusals look up Overlays in the registry when they happen, so this stub receives them
    // without being passed to the pickers.
    registry.put(Overlays, {
      showSnackBar: (message: string, isError: boolean) => shown.push([message, isError]),
    } as unknown as Overlays);
    messages.setTables({
      en_US: {
        picked_file_is_not_an_image: 'This file is not a picture',
        picked_file_is_not_a_video: 'This file is not a video',
      },
    });
    // The table and the locale must match for `tr` to give the sentences that the tests compare
    // with.
    messages.setLocale('en', 'US');
  });

  /** A browser file, as the file input hands it over: its name and type are what the user's system says. */
  const browserFile = (name: string, type: string, head: Uint8Array): PickedFile =>
    pickedFileFromBrowserFile(new File([head.slice(), new Uint8Array(64)], name, { type }));

  // Each picker answers as cancelled unless the test overrides it, so a test names only the ones
  // it uses.
  function pickers(answer: Partial<DevicePickers>): DevicePickers {
    return contentCheckedPickers({
      pickImage: async () => undefined,
      pickMultiImage: async () => undefined,
      pickVideo: async () => undefined,
      pickDocument: async () => undefined,
      ...answer,
    });
  }

  it('takes a picture and a video by their content, whatever they are named', async () => {
    // The names and types say nothing useful here: no extension and an empty type, then `.bin`
    // with a general type. The very same file objects must come back.
    const picture = browserFile('IMG_2041', '', heads['jpeg']!);
    const video = browserFile('clip.bin', 'application/octet-stream', heads['mp4']!);
    const checked = pickers({ pickImage: async () => picture, pickVideo: async () => video });
    expect(await checked.pickImage('gallery')).toBe(picture);
    expect(await checked.pickVideo()).toBe(video);
    expect(shown).toEqual([]);
  });

  it.each<[string, keyof DevicePickers, PickedFile, string]>([
    [
      'a text file named .png for a picture',
      'pickImage',
      browserFile('thumb.png', 'image/png', heads['text']!),
      'This file is not a picture',
    ],
    [
      'a picture for a video',
      'pickVideo',
      browserFile('cherries.mp4', 'video/mp4', heads['png']!),
      'This file is not a video',
    ],
    [
      'a PDF named .mp4 for a video',
      'pickVideo',
      browserFile('reel.mp4', 'video/mp4', heads['pdf']!),
      'This file is not a video',
    ],
  ])('refuses %s with a message, as a cancelled pick', async (_name, pick, file, message) => {
    const checked = pickers({ pickImage: async () => file, pickVideo: async () => file });
    // Both pickers hold the same file, so the chosen method alone sets the kind it is checked
    // against: a PNG that would pass as a picture is refused as a video.
    const result = pick === 'pickImage' ? await checked.pickImage('camera') : await checked.pickVideo();
    expect(result).toBeUndefined();
    expect(shown).toEqual([[message, true]]);
  });

  it('reads only the head of a picked video', async () => {
    const readBytes = vi.fn(async () => heads['mp4']!);
    const video: PickedFile = {
      ...pickedFileFromBytes('big.mp4', heads['mp4']!),
      // Overrides the head reader of the spread file, so the check can succeed while the spy shows
      // that the whole content was never asked for.
      readHead: async () => heads['mp4']!,
      readBytes,
    };
    expect(await pickers({ pickVideo: async () => video }).pickVideo()).toBe(video);
    expect(readBytes).not.toHaveBeenCalled();
  });

  it('a cancelled pick shows nothing; a file that cannot be read is refused', async () => {
    expect(await pickers({}).pickImage('gallery')).toBeUndefined();
    expect(shown).toEqual([]);
    // Has no `readHead`, and its `readBytes` rejects. The check must turn that into a refusal; a
    // rejection would reach the caller as a failed pick.
    const gone: PickedFile = {
      path: 'gone.png',
      name: 'gone.png',
      size: 4,
      type: 'image/png',
      readBytes: () => Promise.reject(new Error('gone')),
    };
    expect(await pickers({ pickImage: async () => gone }).pickImage('gallery')).toBeUndefined();
    expect(shown).toEqual([['This file is not a picture', true]]);
  });

  it('of several pictures keeps those that are pictures, in order, and says one was left out', async () => {
    const first = browserFile('a.png', 'image/png', heads['png']!);
    const fake = browserFile('b.png', 'image/png', heads['text']!);
    const last = browserFile('c.webp', 'image/webp', heads['webp']!);
    const checked = pickers({ pickMultiImage: async () => [first, fake, last] });
    // The checks give true, false, true, so the first and third files stay in their picked order,
    // and one message covers the omission.
    expect(await checked.pickMultiImage()).toEqual([first, last]);
    expect(shown).toEqual([['This file is not a picture', true]]);

    shown.length = 0;
    // With no picture left the answer is undefined, not an empty array, so callers meet the same
    // result as for a cancelled pick.
    expect(await pickers({ pickMultiImage: async () => [fake] }).pickMultiImage()).toBeUndefined();
    expect(shown).toHaveLength(1);
  });
});
