import { urlPolicy } from '../../../../platform/url_launcher/url_policy';
import type { Item } from '../../../../common/models/item_model';

function trimmed(text: string | undefined): string {
  return text?.trim() ?? '';
}

/** A video address the app may open: https, or http only where the URL policy allows it. */
export function playableVideoUrl(text: string | undefined): string | undefined {
  const address = trimmed(text);
  if (address === '') return undefined;
  const allowed = urlPolicy.check(address);
  return allowed?.scheme === 'https:' || allowed?.scheme === 'http:' ? address : undefined;
}

/** Which player the video row opens, or none when the item has nothing that may be played. */
export interface ItemVideo {
  /** A video-site link, or a video file the server stores. */
  readonly kind: 'link' | 'file';
  readonly url: string;
}

/** The video link wins; a link of blanks (or one the policy refuses) leaves the stored file. */
export function itemVideo(item: Item): ItemVideo | undefined {
  const link = playableVideoUrl(item.videoLink);
  if (link !== undefined) return { kind: 'link', url: link };
  const file = playableVideoUrl(item.videoFullUrl);
  return file === undefined ? undefined : { kind: 'file', url: file };
}

/** The additional images that are real addresses: blanks dropped, each trimmed. */
export function additionalImages(item: Item): readonly string[] {
  return (item.imagesFullUrl ?? []).map((image) => image.trim()).filter((image) => image !== '');
}
