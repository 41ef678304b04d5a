/*
 * Exercises the audio player through a fake element whose fields and call counts show what the
 * player did to it. The cases cover replaying, refused playback, and the stop and release steps,
 * including calls made after release.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAudioPlayer, type AudioElementLike } from './browser_audio_player';

function fakeElement(play: () => Promise<void> = async () => undefined) {
  const element = {
    src: '',
    currentTime: 0,
    play: vi.fn(play),
    pause: vi.fn(),
    removeAttribute: vi.fn((name: 'src') => {
      // The player clears the source through the attribute while the cases read the property, so
      // the fake has to link the two.
      if (name === 'src') element.src = '';
    }),
    load: vi.fn(),
  } satisfies AudioElementLike;
  return element;
}

describe('BrowserAudioPlayer', () => {
  it('plays the bundled sound from its start every time', async () => {
    const element = fakeElement();
    const player = new BrowserAudioPlayer(() => element);
    await player.play('notification.mp3');
    const source = element.src;
    // Simulates a sound already under way; without a rewind in the second play this value would
    // survive to the check for 0.
    element.currentTime = 0.8;
    await player.play('notification.mp3');
    // The pattern leaves room for whatever the bundler inserts between the name and the extension.
    expect(source).toMatch(/notification.*\.mp3$/);
    expect(element.src).toBe(source);
    expect(element.currentTime).toBe(0);
    expect(element.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the autoplay rule refuses it', () => Promise.reject(new DOMException('No gesture', 'NotAllowedError'))],
    ['a stop interrupts it', () => Promise.reject(new DOMException('Interrupted', 'AbortError'))],
  ])('does not throw when %s', async (_case, play) => {
    const player = new BrowserAudioPlayer(() => fakeElement(play));
    await expect(player.play('notification.mp3')).resolves.toBeUndefined();
  });

  it('stops by pausing and rewinding, and once released plays no more', async () => {
    const element = fakeElement();
    const player = new BrowserAudioPlayer(() => element);
    await player.play('notification.mp3');
    element.currentTime = 0.5;
    await player.stop();
    expect(element.pause).toHaveBeenCalledOnce();
    expect(element.currentTime).toBe(0);

    await player.release();
    expect(element.src).toBe('');
    expect(element.load).toHaveBeenCalledOnce();
    await player.play('notification.mp3');
    await player.stop();
    await player.release();
    expect(element.play).toHaveBeenCalledOnce();
    // One pause comes from the explicit stop and one from the stop inside the first release; the
    // calls after that return early and add none.
    expect(element.pause).toHaveBeenCalledTimes(2);
    expect(element.src).toBe('');
  });
});
