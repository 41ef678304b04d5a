import { Capacitor } from '@capacitor/core';
import { urlPolicy } from '../../platform/url_launcher/url_policy';

/** What the player shows of a video at one moment; times in milliseconds. */
export interface VideoPlaybackValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
}

// A video element stops a little short of its reported duration, so "at the end" has some slack.
const endSlackMs = 200;

export function isVideoCompleted(value: VideoPlaybackValue): boolean {
  return (
    value.isInitialized &&
    value.durationMs !== 0 &&
    !value.isPlaying &&
    value.positionMs >= value.durationMs - endSlackMs
  );
}

/** Fixed English labels: the player's state line is not translated. */
export function playbackLabel(value: VideoPlaybackValue): 'Completed' | 'Playing' | 'Paused' {
  if (isVideoCompleted(value)) return 'Completed';
  return value.isPlaying ? 'Playing' : 'Paused';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss" under an hour, "hh:mm:ss" from an hour on; unknown or negative times read as zero. */
export function formatVideoDuration(ms: number): string {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  if (hours === 0) return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** Width over height of the picture; 16:9 while the video reports no size. */
export function videoAspectRatio(width: number, height: number): number {
  return width > 0 && height > 0 && Number.isFinite(width / height) ? width / height : 16 / 9;
}

/** Milliseconds from a media element's seconds, which are NaN before metadata and Infinity for streams. */
export function mediaMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/**
 * The address a video element may load: a network video only over an address the URL policy
 * allows for the web (https; http only to the development marketplace), a local file as the blob
 * address of a file picked in the browser or the WebView's address of a file on the device.
 */
export function videoSourceUrl(source: string, isNetwork: boolean): string | undefined {
  const text = source.trim();
  if (text === '') return undefined;
  if (isNetwork) {
    const allowed = urlPolicy.check(text);
    return allowed?.scheme === 'https:' || allowed?.scheme === 'http:' ? allowed.href : undefined;
  }
  if (text.startsWith('blob:')) return text;
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(text) : undefined;
}
