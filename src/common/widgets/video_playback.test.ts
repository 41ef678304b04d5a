/*
 * Tables of inputs and expected results for the pure playback helpers: the completed rule with its
 * label, the time text, the picture ratio and the choice of a loadable address. No player is
 * needed, because each helper works on plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  formatVideoDuration,
  isVideoCompleted,
  playbackLabel,
  videoAspectRatio,
  videoSourceUrl,
  type VideoPlaybackValue,
} from './video_playback';

const fiveMinutes = 5 * 60 * 1000;
/**
 * A paused, initialised five-minute video at the given position. The changes are spread last, so a
 * row can override any field, the duration included.
 */
const at = (positionMs: number, changes: Partial<VideoPlaybackValue> = {}): VideoPlaybackValue => ({
  isInitialized: true,
  isPlaying: false,
  positionMs,
  durationMs: fiveMinutes,
  ...changes,
});

describe('the completed rule and the playback label', () => {
  // With a duration of 300,000 ms and 200 ms of slack, 299,800 is the first position that counts
  // as completed and 299,700 is still paused. Playing outranks the position. The row without a
  // duration matters because 0 is already past 0 - 200.
  it.each<[string, VideoPlaybackValue, string]>([
    ['paused 100 ms before the end', at(fiveMinutes - 100), 'Completed'],
    ['paused 200 ms before the end', at(fiveMinutes - 200), 'Completed'],
    ['paused 300 ms before the end', at(fiveMinutes - 300), 'Paused'],
    ['at the end', at(fiveMinutes), 'Completed'],
    ['at the end while still playing', at(fiveMinutes, { isPlaying: true }), 'Playing'],
    ['at the start', at(0), 'Paused'],
    ['playing', at(1000, { isPlaying: true }), 'Playing'],
    ['with no duration', at(0, { durationMs: 0 }), 'Paused'],
    ['not initialised', at(fiveMinutes, { isInitialized: false }), 'Paused'],
  ])('%s reads %s', (_name, value, label) => {
    expect(playbackLabel(value)).toBe(label);
    // Ties the two functions together: a video is completed exactly when its label says so.
    expect(isVideoCompleted(value)).toBe(label === 'Completed');
  });
});

describe('formatVideoDuration', () => {
  // 3,725,000 ms is 3,725 s, which splits into 1 h, 2 min and 5 s. Part seconds are dropped, so
  // 999 ms reads as zero, and hours are padded to two digits but never cut.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [fiveMinutes, '05:00'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [100 * 3_600_000, '100:00:00'],
    [Number.NaN, '00:00'],
    [-5_000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVideoDuration(ms)).toBe(text);
  });
});

describe('videoAspectRatio', () => {
  // A zero on either side falls back to 16:9; 640 / 0 would otherwise give Infinity.
  it.each([
    [1920, 1080, 16 / 9],
    [720, 1280, 720 / 1280],
    [0, 0, 16 / 9],
    [640, 0, 16 / 9],
  ])('%i x %i gives %d', (width, height, ratio) => {
    expect(videoAspectRatio(width, height)).toBeCloseTo(ratio);
  });
});

describe('videoSourceUrl', () => {
  // The third column tells a network video from a local file. The last row relies on the tests not
  // running on a native platform, where a device path would be converted instead.
  it.each([
    ['an https video', 'https://cdn.example.com/a.mp4', true, 'https://cdn.example.com/a.mp4'],
    ['plain http to another host', 'http://cdn.example.com/a.mp4', true, undefined],
    ['a script address', 'javascript:alert(1)', true, undefined],
    ['a data address', 'data:video/mp4;base64,AAAA', true, undefined],
    ['a file address as a network video', 'file:///sdcard/a.mp4', true, undefined],
    ['blank', '  ', true, undefined],
    ['a file picked in the browser', 'blob:http://localhost/1234', false, 'blob:http://localhost/1234'],
    ['a device path outside the app', '/sdcard/a.mp4', false, undefined],
  ])('%s', (_name, source, isNetwork, expected) => {
    expect(videoSourceUrl(source, isNetwork)).toBe(expected);
  });
});
