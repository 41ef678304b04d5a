import type { AudioPlayer } from './audio_player';
import { BrowserAudioPlayer } from './browser_audio_player';

export type { AudioPlayer, AudioPlayerFactory } from './audio_player';

/** A new player; the Android build plays through the web view's audio element too. */
export function createAudioPlayer(): AudioPlayer {
  return new BrowserAudioPlayer();
}
