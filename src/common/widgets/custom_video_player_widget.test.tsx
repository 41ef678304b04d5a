/*
 * Checks the three video widgets in jsdom by replacing the media properties and methods on
 * HTMLMediaElement.prototype with fakes. Each video element gets its own fake state, which the
 * stubbed getters read and the stubbed setter, play and pause change, firing the same events a
 * browser would. Tests drive a video by writing to that state and then firing the matching event,
 * because the player re-reads the element only when an event arrives. The stubs are installed
 * before each test and removed after it, once the tree is unmounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../helper/navigation';
import { renderScreen } from '../../test/render_screen';
import { CustomVideoPlayerPage } from './custom_video_player_widget';
import { CustomYoutubePlayerWidget } from './custom_youtube_player_widget';
import { NetworkVideoPreviewWidget } from './network_video_preview_widget';

/** A media element that plays by the test's clock: jsdom neither loads nor plays media. */
interface FakeMedia {
  /**
   * The player treats 1 or more as metadata loaded.
   */
  readyState: number;
  duration: number;
  currentTime: number;
  paused: boolean;
  ended: boolean;
}

/**
 * Keyed by element, so two videos never share a state, and weak, so an element dropped after its
 * test takes its state with it.
 */
const media = new WeakMap<HTMLMediaElement, FakeMedia>();

/**
 * Creates the state on first use, so a stub may be called on an element no test has touched yet,
 * for example while the player mounts.
 */
function fake(video: HTMLMediaElement): FakeMedia {
  let state = media.get(video);
  if (state === undefined) {
    // The values of an element that has loaded nothing: the duration is NaN, as in a browser,
    // until metadata arrives.
    state = { readyState: 0, duration: Number.NaN, currentTime: 0, paused: true, ended: false };
    media.set(video, state);
  }
  return state;
}

beforeEach(() => {
  const proto = HTMLMediaElement.prototype;
  for (const name of ['readyState', 'duration', 'paused', 'ended'] as const) {
    // A plain function rather than an arrow, since the stub sits on the prototype and needs the
    // element as its this.
    vi.spyOn(proto, name, 'get').mockImplementation(function (this: HTMLMediaElement) {
      return fake(this)[name] as never;
    });
  }
  vi.spyOn(proto, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return fake(this).currentTime;
  });
  // Seeking also clears ended and reports the new time, as a real element does. Without the event
  // the player would go on showing the old position.
  vi.spyOn(proto, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, value: number) {
    fake(this).currentTime = value;
    fake(this).ended = false;
    this.dispatchEvent(new Event('timeupdate'));
  });
  // The play event is fired before the promise is returned, so the player has already read paused
  // as false by the time the caller goes on.
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    fake(this).paused = false;
    fake(this).ended = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    fake(this).paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  // The player calls load() when it unmounts, and jsdom does not implement it.
  vi.spyOn(proto, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmount while the fakes still stand: the players release their media as they go.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Firing the event makes the player start playback by itself, so after this call the fake is
 * playing, not merely loaded. The act wrapper flushes the state updates before the test looks at
 * the screen.
 */
function loadMetadata(video: HTMLVideoElement, seconds: number): void {
  act(() => {
    // Both values must be in place before the event fires, because the listeners read the element
    // at that moment.
    Object.assign(fake(video), { readyState: 1, duration: seconds });
    fireEvent(video, new Event('loadedmetadata'));
  });
}

function playToEnd(video: HTMLVideoElement): void {
  act(() => {
    // Written to the state directly rather than through the currentTime setter, which would clear
    // ended and fire an extra timeupdate. For a 300 second video the position becomes 300.
    Object.assign(fake(video), { currentTime: fake(video).duration, paused: true, ended: true });
    fireEvent(video, new Event('ended'));
  });
}

/**
 * The title is padded with spaces on purpose: the heading is expected to read just "Intro".
 */
function renderPage(source = 'https://cdn.example.com/a.mp4'): HTMLVideoElement {
  const { container } = renderScreen(<CustomVideoPlayerPage source={source} isNetwork title="  Intro  " />);
  // The result is null when the page draws no video, which the URL policy test relies on; the
  // assertion only satisfies the type.
  return container.querySelector('video')!;
}

describe('CustomVideoPlayerPage', () => {
  it('plays a five-minute video by itself, and replays it from the start after it ends', async () => {
    const video = renderPage();
    expect(screen.getByRole('heading', { name: 'Intro' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();

    // 300 seconds is the "05:00" expected below.
    loadMetadata(video, 300);
    expect(video.loop).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('Playing');
    expect(screen.getByText('00:00 / 05:00')).toBeInTheDocument();

    playToEnd(video);
    expect(screen.getByRole('status')).toHaveTextContent('Completed');
    const picture = screen.getByRole('button', { name: 'replay' });
    expect(picture.querySelector('[data-icon="replay"]')).not.toBeNull();

    await userEvent.click(picture);
    // The tap on the finished picture rewinds before playing; the rewind goes through the fake
    // setter, which also clears ended.
    expect(fake(video).currentTime).toBe(0);
    expect(screen.getByRole('status')).toHaveTextContent('Playing');
    expect(screen.getByText('00:00 / 05:00')).toBeInTheDocument();
  });

  it('pauses and plays by tapping the picture or by the keyboard', async () => {
    const video = renderPage();
    loadMetadata(video, 300);
    await userEvent.click(screen.getByRole('button', { name: 'pause' }));
    expect(screen.getByRole('status')).toHaveTextContent('Paused');
    // The same element as before under a new name: its label follows the playback state, so it
    // must be looked up again as "play".
    screen.getByRole('button', { name: 'play' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('status')).toHaveTextContent('Playing');
  });

  it('shows the failure in place of the picture for a video that cannot be opened', () => {
    const video = renderPage();
    act(() => {
      fireEvent(video, new Event('error'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('video_load_failed');
  });

  it('refuses an address outside the URL policy without loading it', () => {
    // The refusal comes before any video element is made, so there is nothing that could load the
    // address.
    expect(renderPage('javascript:alert(1)')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('video_load_failed');
  });

  it('pauses and shows the empty box as the page is left', async () => {
    // Stubbed so that the page stays mounted after the tap: the video then goes because the page
    // has stopped it, not because the route changed.
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => undefined);
    const video = renderPage();
    loadMetadata(video, 300);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(back).toHaveBeenCalledOnce();
    // The element is already out of the document here, but the fake state is still reachable
    // through the reference taken earlier.
    expect(fake(video).paused).toBe(true);
    expect(document.querySelector('video')).toBeNull();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('CustomYoutubePlayerWidget', () => {
  // The refused cases are a plain http link and an id of ten characters instead of eleven. A bare
  // id is accepted, and a link's extra parameters do not get in the way.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ?si=share&t=4', true],
    ['dQw4w9WgXcQ', true],
    ['http://youtu.be/dQw4w9WgXcQ', false],
    ['https://youtu.be/dQw4w9WgXc', false],
  ])('%s plays: %s', (link, plays) => {
    const { container } = renderScreen(
      <CustomYoutubePlayerWidget videoUrl={link} radius={12} backgroundColor="#000" title="Intro" />,
    );
    const frame = container.querySelector('iframe');
    if (plays) {
      expect(frame).toHaveAttribute('src', expect.stringContaining('/embed/dQw4w9WgXcQ?'));
      // Compared as a whole string, so adding or dropping a single sandbox permission fails the
      // test.
      expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      expect(frame).toHaveAccessibleName('Intro');
    } else {
      expect(frame).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('video_load_failed');
    }
  });
});

describe('NetworkVideoPreviewWidget', () => {
  it('is 220 high by default, shimmering while it loads and showing the failure at that height', () => {
    const { container } = renderScreen(
      <NetworkVideoPreviewWidget videoUrl="https://cdn.example.com/a.mp4" />,
    );
    const video = container.querySelector('video')!;
    expect(video).toHaveAttribute('controls');
    expect(video.closest('[aria-busy="true"]')).toHaveStyle({ height: '220px' });
    // The preview leaves starting to the browser's own controls. This reads the stub installed
    // before the test, which has counted no call.
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();

    act(() => {
      fireEvent(video, new Event('error'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('video_load_failed');
    // The same height as while loading, so the layout around the preview does not jump when the
    // video fails.
    expect(screen.getByRole('alert')).toHaveStyle({ height: '220px' });
  });
});
