import { pathSegment, withQuery } from '../../helper/query_string';
import { urlPolicy } from '../../platform/url_launcher/url_policy';

const idCharacters = /^[A-Za-z0-9_-]{11}$/;

// The site's link forms, over https only; the id is the 11 characters after the prefix, and
// anything may follow it.
const linkForms: readonly RegExp[] = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})/,
  /^https:\/\/music\.youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})/,
];

/**
 * The video id of a link the store entered, or none. A text without "http" of exactly 11
 * characters is the id itself, provided those are id characters: anything else would end up in
 * the embed address.
 */
export function convertUrlToId(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return idCharacters.test(url) ? url : undefined;
  const text = url.trim();
  for (const form of linkForms) {
    const id = form.exec(text)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}

const embedHost = 'https://www.youtube-nocookie.com/embed/';

/**
 * The embed address of a video id, playing by itself with sound, English captions, from the
 * start; none when the id is not one, or the address does not pass the URL policy.
 */
export function youtubeEmbedUrl(id: string): string | undefined {
  if (!idCharacters.test(id)) return undefined;
  const address = withQuery(embedHost + pathSegment(id), [
    ['autoplay', 1],
    ['mute', 0],
    ['start', 0],
    ['cc_lang_pref', 'en'],
    ['playsinline', 1],
    ['rel', 0],
  ]);
  const allowed = urlPolicy.check(address);
  return allowed?.scheme === 'https:' ? allowed.href : undefined;
}
