/** Plays the app's sound assets, one at a time. */
export interface AudioPlayer {
  /** Starts playing an asset ("notification.mp3") from its start; resolves once it plays. */
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
  /** Stops and frees the player; it is not used again. */
  release(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;
