/*
 * Covers both steps from an entered link to a playable address: taking the id out of a link or a
 * bare id, and building the embed address from it. The tables list the accepted link forms next to
 * near misses that must give no id.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId, youtubeEmbedUrl } from './youtube_video_id';

describe('convertUrlToId', () => {
  // The id is found by its place after a known prefix, so parameters behind it do not matter.
  // Surrounding spaces are trimmed before the link forms are tried.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=RD', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc&t=10', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    // Only the first 11 characters after the prefix make the id.
    ['https://youtu.be/dQw4w9WgXcQextra', 'dQw4w9WgXcQ'],
  ])('%s plays %s', (link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });

  // The text "a b/c?d=e&f" has exactly 11 characters, so it takes the bare-id branch and fails on
  // its characters. The javascript row contains a valid link, but the patterns are anchored at the
  // start of the text.
  it.each([
    ['plain http', 'http://youtu.be/dQw4w9WgXcQ'],
    ['plain http, watch page', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a 10-character id', 'https://youtu.be/dQw4w9WgXc'],
    ['a 10-character plain id', 'dQw4w9WgXc'],
    ['an 11-character text that is no id', 'a b/c?d=e&f'],
    ['another host', 'https://youtube.evil.example/watch?v=dQw4w9WgXcQ'],
    ['a look-alike host', 'https://notyoutu.be/dQw4w9WgXcQ'],
    ['v not first on the watch page', 'https://www.youtube.com/watch?list=x&v=dQw4w9WgXcQ'],
    ['music shorts are not a form', 'https://music.youtube.com/shorts/dQw4w9WgXcQ'],
    ['javascript', 'javascript:alert(1)//https://youtu.be/dQw4w9WgXcQ'],
    ['empty', ''],
  ])('%s gives no id', (_name, link) => {
    expect(convertUrlToId(link)).toBeUndefined();
  });
});

describe('youtubeEmbedUrl', () => {
  it('embeds the id over https on the no-cookie host, playing with sound and English captions', () => {
    // Parsing the address lets each parameter be checked by name, whatever their order.
    const url = new URL(youtubeEmbedUrl('dQw4w9WgXcQ') ?? '');
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(url.searchParams.get('autoplay')).toBe('1');
    expect(url.searchParams.get('mute')).toBe('0');
    expect(url.searchParams.get('start')).toBe('0');
    expect(url.searchParams.get('cc_lang_pref')).toBe('en');
  });

  it('refuses what is not an id', () => {
    // The id becomes part of the path, so text with slashes, dots or a query is turned down before
    // any address is built.
    expect(youtubeEmbedUrl('../../x?a=1')).toBeUndefined();
  });
});
