/*
 * Pins down both halves of reading a reply: which charset a content-type header selects, and what
 * text a given run of bytes then becomes. Two tables hold the fixed cases, one test covers input
 * longer than a decoding chunk, and a property test feeds random bytes and headers through the
 * same entry point. Refused input is expected as undefined, which keeps it apart from empty
 * content, expected as an empty string.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { charsetForContentType, decodeResponseText } from './response_text_decoder';

const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('charsetForContentType', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html; charset=UTF8', 'utf-8'],
    ['text/plain; charset="ISO-8859-1"', 'latin-1'],
    ['text/plain; format=flowed; charset=latin1', 'latin-1'],
    ['text/plain;charset=l1', 'latin-1'],
    ['text/plain; charset=cp819', 'latin-1'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=ASCII', 'us-ascii'],
    // A charset we do not decode, even on JSON, falls back to Latin-1 rather than to UTF-8.
    ['application/json; charset=windows-1252', 'latin-1'],
    ['application/problem+json', 'latin-1'],
    ['text/html', 'latin-1'],
    ['', 'latin-1'],
    [undefined, 'latin-1'],
  ] as const)('%s reads as %s', (contentType, expected) => {
    expect(charsetForContentType(contentType)).toBe(expected);
  });
});

describe('decodeResponseText', () => {
  // In the first refused case 0xC3 opens a two-byte sequence, but 0x28 is not a continuation byte,
  // so the whole text is refused, the valid 0x61 before it included.
  it.each([
    ['valid UTF-8', 'application/json', utf8('{"name":"Café ☕"}'), '{"name":"Café ☕"}'],
    [
      'invalid UTF-8 is refused, not replaced',
      'text/plain; charset=utf-8',
      bytes(0x61, 0xc3, 0x28),
      undefined,
    ],
    ['a truncated sequence is refused', 'application/json', bytes(0xe2, 0x82), undefined],
    [
      'Latin-1 maps each byte to its code point',
      'text/plain; charset=iso-8859-1',
      bytes(0x63, 0x61, 0x66, 0xe9),
      'café',
    ],
    // windows-1252 would give "€" for 0x80; Latin-1 gives the C1 control.
    ['0x80 in Latin-1 stays U+0080', 'text/plain; charset=latin1', bytes(0x80, 0x9f), '\u0080\u009f'],
    ['no content type reads UTF-8 bytes as Latin-1', undefined, utf8('é'), 'Ã©'],
    ['US-ASCII within range', 'text/plain; charset=us-ascii', utf8('plain'), 'plain'],
    ['US-ASCII refuses bytes above 0x7F', 'text/plain; charset=us-ascii', bytes(0x61, 0xe9), undefined],
    ['empty content', 'application/json', bytes(), ''],
  ])('%s', (_name, contentType, input, expected) => {
    expect(decodeResponseText(input, contentType)).toBe(expected);
  });

  it('decodes Latin-1 content longer than one chunk intact', () => {
    // With chunks of 8192 bytes this input takes three passes, the last starting at index 16384,
    // so a byte lost or doubled at a seam would change the length or the final character.
    const input = new Uint8Array(20_000).map((_, index) => index % 256);
    const text = decodeResponseText(input, 'text/plain; charset=iso-8859-1');
    expect(text).toHaveLength(20_000);
    // 19999 is 78 × 256 + 31, so the last character must have code 31.
    expect(text?.charCodeAt(19_999)).toBe(19_999 % 256);
  });

  it('never throws, and Latin-1 gives one character per byte for any bytes', () => {
    const contentTypes = fc.constantFrom(
      undefined,
      'application/json',
      'text/plain; charset=utf-8',
      'text/plain; charset=us-ascii',
      'text/html; charset=iso-8859-1',
    );
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        contentTypes,
        fc.string(),
        (input, contentType, junkHeader) => {
          decodeResponseText(input, contentType);
          // The random text stands in for a malformed header; these two calls assert nothing,
          // since a throw alone fails the property.
          decodeResponseText(input, junkHeader);
          const latin1 = decodeResponseText(input, 'text/plain; charset=latin1');
          // An undefined result becomes an empty list here and so fails for any non-empty input.
          expect([...(latin1 ?? '')].map((character) => character.charCodeAt(0))).toEqual([...input]);
        },
      ),
    );
  });
});
