/*
 * Checks when a player for a stored address first calls its change callback: after `initialize`
 * has handed back its promise, and not at all if disposed before then. No video element is
 * attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickedVideoPlayer } from './picked_video_player';

describe('a form’s video player', () => {
  it('tells of its stored video only after the call that started it has returned', async () => {
    const onChange = vi.fn();
    const player = new PickedVideoPlayer({ url: 'https://demo.example/a.mp4' }, onChange);
    const started = player.initialize();
    expect(onChange).not.toHaveBeenCalled();
    await started;
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(player.source).toBe('https://demo.example/a.mp4');
  });

  it('tells nothing once disposed before it could', async () => {
    const onChange = vi.fn();
    const player = new PickedVideoPlayer({ url: 'https://demo.example/a.mp4' }, onChange);
    const started = player.initialize();
    // Runs before `initialize` resumes from its first await, which then finds `isDisposed` set.
    player.dispose();
    await started;
    expect(onChange).not.toHaveBeenCalled();
  });
});
