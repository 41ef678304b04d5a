import notificationSoundUrl from '../../../assets/image/notification.mp3?url';
import { logger } from '../../util/logger';
import type { AudioPlayer } from './audio_player';

/** What this needs of an audio element. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: 'src'): void;
  load(): void;
}

/** The bundled address of every sound asset, by its asset name. */
const soundUrls: Readonly<Record<string, string>> = {
  'notification.mp3': notificationSoundUrl,
};

function createAudioElement(): AudioElementLike {
  return new Audio();
}

/**
 * Sound assets through an audio element, one per player; works in the Android web view too. A
 * refused play (the browser's autoplay rule, a missing audio output) is logged and never thrown:
 * a sound is never worth failing the action that plays it.
 */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly element: AudioElementLike;
  private asset: string | undefined;
  private released = false;

  constructor(createElement: () => AudioElementLike = createAudioElement) {
    this.element = createElement();
  }

  async play(asset: string): Promise<void> {
    if (this.released) return;
    const url = soundUrls[asset];
    if (url === undefined) {
      logger.warn('====> No such sound: ', asset);
      return;
    }
    if (this.asset !== asset) {
      this.element.src = url;
      this.asset = asset;
    }
    this.element.currentTime = 0;
    try {
      await this.element.play();
    } catch (error) {
      // A stop while the play is starting rejects it too; that is no failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      logger.warn('====> Sound not played: ', error instanceof Error ? error.name : 'unknown');
    }
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  async release(): Promise<void> {
    if (this.released) return;
    await this.stop();
    this.released = true;
    this.asset = undefined;
    this.element.removeAttribute('src');
    // Loading with no source frees what the element had buffered.
    this.element.load();
  }
}
