import { videoSourceUrl } from '../widgets/video_playback';
import type { PickedFile } from '../../platform/media_picker/picked_file';
import { logger } from '../../util/logger';

/** Where a player's video comes from: a stored video's address, or a file picked in the form. */
export type VideoOrigin = { readonly url: string } | { readonly file: PickedFile };

/**
 * A form's video player (a video picked in the form, or the stored one it edits): the address its video element plays, whether the video has shown its
 * first frame, and play and pause. Disposing it stops the element and lets go of a picked file's
 * bytes, so a discarded player leaves no sound and no memory behind.
 */
export class PickedVideoPlayer {
  /** The address the element plays; none until it is known, and for an address that may not load. */
  source: string | undefined;
  isInitialized = false;
  isPlaying = false;
  /** Width over height once the video reports its size. */
  aspectRatio = 16 / 9;
  isDisposed = false;
  /** The video could not be loaded. */
  hasFailed = false;
  /** The views showing the video, newest last; play and pause act on the newest. */
  private elements: HTMLVideoElement[] = [];
  private objectUrl: string | undefined;

  constructor(
    readonly origin: VideoOrigin,
    private readonly onChange: () => void,
  ) {}

  /**
   * Finds the address to play; the element reports when the video is ready. The first report comes
   * after the call that started the player has returned: a form starts its player while it is first
   * drawn, when the other views of its controller may not be told anything.
   */
  async initialize(): Promise<void> {
    await Promise.resolve();
    if (this.isDisposed) return;
    if ('url' in this.origin) {
      this.source = videoSourceUrl(this.origin.url, true);
      // An address that may not load is a video that cannot be shown.
      if (this.source === undefined) this.hasFailed = true;
    } else if (typeof URL.createObjectURL === 'function') {
      try {
        const bytes = await this.origin.file.readBytes();
        if (this.isDisposed) return;
        this.objectUrl = URL.createObjectURL(new Blob([bytes.slice()], { type: this.origin.file.type }));
        this.source = this.objectUrl;
      } catch (error) {
        logger.warn(
          '====> Reading the picked video failed: ',
          error instanceof Error ? error.name : 'unknown',
        );
      }
    }
    if (!this.isDisposed) this.onChange();
  }

  /** A view that shows this player's video; returns its detaching. */
  attach(element: HTMLVideoElement): () => void {
    this.elements = [...this.elements, element];
    return () => {
      this.elements = this.elements.filter((entry) => entry !== element);
    };
  }

  private get element(): HTMLVideoElement | undefined {
    return this.elements[this.elements.length - 1];
  }

  /** The element has the video's size and first frame. */
  markReady(width: number, height: number): void {
    if (this.isDisposed) return;
    if (width > 0 && height > 0) this.aspectRatio = width / height;
    this.isInitialized = true;
    this.onChange();
  }

  markFailed(): void {
    if (this.isDisposed || this.hasFailed) return;
    this.hasFailed = true;
    this.onChange();
  }

  markPlaying(playing: boolean): void {
    if (this.isDisposed || this.isPlaying === playing) return;
    this.isPlaying = playing;
    this.onChange();
  }

  play(): void {
    void this.element?.play().catch(() => this.markPlaying(false));
  }

  pause(): void {
    this.element?.pause();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const element of this.elements) element.pause();
    this.elements = [];
    if (this.objectUrl !== undefined) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
    this.isInitialized = false;
    this.isPlaying = false;
  }
}
