/*
 * Plays one video with controls drawn by the app instead of the browser. The page supplies the
 * frame and its stopped flag, the outer widget chooses between an empty box, a failure notice and
 * a player, and the inner player owns the video element. The element itself is the source of
 * truth: taps, keys and the slider act on it, its events trigger a fresh reading into React state,
 * and the screen is drawn from that reading. No control sets the playback state directly, so what
 * is shown follows what the element really does.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { logger } from '../../util/logger';
import { tr } from '../../util/messages';
import {
  LeftToRight,
  VideoFailedContent,
  VideoLoadingContent,
  VideoPageFrame,
  VideoPlayerStatusView,
} from './video_page_frame';
import {
  formatVideoDuration,
  isVideoCompleted,
  mediaMs,
  playbackLabel,
  videoAspectRatio,
  videoSourceUrl,
  type VideoPlaybackValue,
} from './video_playback';

export interface CustomVideoPlayerPageProps {
  /** A network address, or the path of a local file (a video just picked for upload). */
  readonly source: string;
  /**
   * Passed on with the source to videoSourceUrl, which decides whether there is an address to
   * play.
   */
  readonly isNetwork: boolean;
  readonly title?: string;
}

/** A full black page playing one video with the app's own controls. */
export function CustomVideoPlayerPage({
  source,
  isNetwork,
  title,
}: CustomVideoPlayerPageProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <VideoPageFrame title={title}>
      {(stopped) => (
        <CustomVideoPlayerWidget
          source={source}
          isNetwork={isNetwork}
          radius={12}
          backgroundColor={theme.palette.common.black}
          stopped={stopped}
        />
      )}
    </VideoPageFrame>
  );
}

export interface CustomVideoPlayerWidgetProps {
  readonly source: string;
  readonly isNetwork: boolean;
  readonly radius: number;
  readonly backgroundColor: string;
  /** Set as the page is left: playback pauses and the picture goes. */
  readonly stopped?: boolean;
}

/**
 * One snapshot of the element. The failure flag is the only part that cannot be seen in the fields
 * read from it, so the player adds it.
 */
interface PlayerState extends VideoPlaybackValue {
  readonly failed: boolean;
  readonly bufferedMs: number;
  readonly aspectRatio: number;
}

/**
 * Shown until the first event: not initialized and not failed means the loading view. The 16:9
 * ratio only holds the place until the real picture size is known.
 */
const startState: PlayerState = {
  failed: false,
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  aspectRatio: 16 / 9,
};

/**
 * Takes a complete snapshot rather than patching single fields, so whichever event comes first or
 * last, the fields agree with each other.
 */
function readState(video: HTMLVideoElement, failed: boolean): PlayerState {
  // Ranges are ordered by time, so the last one's end is the furthest point buffered. The length
  // is checked because end() throws on an empty list.
  const { buffered } = video;
  return {
    failed,
    // HAVE_METADATA: the duration and the picture size are known.
    isInitialized: video.readyState >= 1,
    isPlaying: !video.paused && !video.ended,
    positionMs: mediaMs(video.currentTime),
    durationMs: mediaMs(video.duration),
    bufferedMs: buffered.length > 0 ? mediaMs(buffered.end(buffered.length - 1)) : 0,
    aspectRatio: videoAspectRatio(video.videoWidth, video.videoHeight),
  };
}

/**
 * Events after which some field of the snapshot may differ: size and duration, position, play
 * state or buffer. One missing here would leave its change unseen until another event fires.
 */
const stateEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'progress',
  'seeked',
  'waiting',
  'resize',
] as const;

function play(video: HTMLVideoElement): void {
  // Refused when the browser allows no playback with sound yet: the player then shows "Paused".
  // Older engines return nothing from play().
  const started: Promise<void> | undefined = video.play();
  // Without this catch a refused start would surface as an unhandled rejection. A start cut short
  // by pause(), as when the view closes while loading, ends here too.
  started?.catch((error: unknown) => logger.debug('====> Video did not start: ', error));
}

/** Plays a network or local video with a play/replay button, a timeline, a state label and the time. */
export function CustomVideoPlayerWidget({
  source,
  isNetwork,
  radius,
  backgroundColor,
  stopped = false,
}: CustomVideoPlayerWidgetProps): React.JSX.Element {
  const src = videoSourceUrl(source, isNetwork);
  // Returning the empty box unmounts the player below, and it is that player's cleanup which
  // pauses the sound.
  if (stopped) return <VideoPlayerStatusView radius={radius} backgroundColor={backgroundColor} />;
  // No usable address, as for a "javascript:" source: the failure is shown without creating a
  // video element.
  if (src === undefined) {
    return (
      <VideoPlayerStatusView radius={radius} backgroundColor={backgroundColor}>
        <VideoFailedContent />
      </VideoPlayerStatusView>
    );
  }
  // A new source is a new player.
  return <VideoPlayer key={src} src={src} radius={radius} backgroundColor={backgroundColor} />;
}

interface VideoPlayerProps {
  readonly src: string;
  readonly radius: number;
  readonly backgroundColor: string;
}

/**
 * Lives for one source only, because the caller keys it by address. The effect can therefore run
 * once, and a failure or position never carries over to another video.
 */
function VideoPlayer({ src, radius, backgroundColor }: VideoPlayerProps): React.JSX.Element {
  const theme = useTheme();
  // Shared by the effect, the tap handler and the slider, which all act on the same element.
  const videoRef = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayerState>(startState);

  // Listeners are attached directly to the element, once, after it is mounted. The video element
  // is rendered in every state, merely hidden until ready, so the ref is filled by then.
  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    // Kept in the closure, not in state, so that every later reading carries it: once an error has
    // occurred, a late progress event cannot bring the picture back.
    let failed = false;
    const update = (): void => setState(readState(video, failed));
    const onReady = (): void => {
      // A looping element jumps back to the start instead of firing "ended", and then the replay
      // button would not come up.
      video.loop = false;
      play(video);
      update();
    };
    const onError = (): void => {
      failed = true;
      update();
    };
    // The listeners come off again before the cleanup touches the element, so the pause and reset
    // there do not set state on a view that is going away.
    for (const name of stateEvents) video.addEventListener(name, update);
    // A second listener for the same event. It runs after update, then starts playback and takes
    // another reading, so the button reflects the start.
    video.addEventListener('loadedmetadata', onReady);
    video.addEventListener('error', onError);
    return () => {
      for (const name of stateEvents) video.removeEventListener(name, update);
      video.removeEventListener('loadedmetadata', onReady);
      video.removeEventListener('error', onError);
      // Release the decoder and the download with the view.
      video.pause();
      // Removing the address alone does not stop the element; the load() that follows makes it
      // drop the old resource.
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  const completed = isVideoCompleted(state);
  const toggle = (): void => {
    const video = videoRef.current;
    // A tap before the metadata is in does nothing; playback starts by itself once it arrives.
    if (video === null || !state.isInitialized) return;
    // Tested first because a finished video also counts as not playing and would otherwise be
    // treated like a paused one, without the rewind.
    if (completed) {
      video.currentTime = 0;
      play(video);
    } else if (state.isPlaying) {
      video.pause();
    } else {
      play(video);
    }
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page while the picture has the focus.
      event.preventDefault();
      toggle();
    }
  };

  // Failure wins over readiness: a video that breaks after its metadata has loaded hides the
  // controls and shows the notice instead.
  const ready = state.isInitialized && !state.failed;
  const white = theme.palette.common.white;
  const primary = theme.palette.app.primary;
  // Percentage of the timeline drawn in the brighter shade: 90000 ms buffered of 300000 gives 30.
  // An unknown duration of 0 gives 0 instead of a division by zero, and the cap covers a buffer
  // end slightly past the duration.
  const bufferedShare = state.durationMs > 0 ? Math.min(100, (state.bufferedMs / state.durationMs) * 100) : 0;

  return (
    <>
      {state.failed && (
        <VideoPlayerStatusView radius={radius} backgroundColor={backgroundColor}>
          <VideoFailedContent />
        </VideoPlayerStatusView>
      )}
      {!state.failed && !state.isInitialized && (
        <VideoPlayerStatusView radius={radius} backgroundColor={backgroundColor}>
          <VideoLoadingContent />
        </VideoPlayerStatusView>
      )}
      {/* The element stays mounted while it loads: that is what loads it. */}
      <Box
        sx={{
          display: ready ? 'flex' : 'none',
          flexDirection: 'column',
          gap: '8px',
          marginInline: 'auto',
          // As wide as the page allows, unless the picture's height would leave the screen.
          width: `min(100%, calc((100dvh - 220px) * ${state.aspectRatio}))`,
        }}
      >
        <Box
          role="button"
          tabIndex={0}
          aria-label={completed ? tr('replay') : state.isPlaying ? tr('pause') : tr('play')}
          onClick={toggle}
          onKeyDown={onKeyDown}
          sx={{
            position: 'relative',
            width: '100%',
            aspectRatio: String(state.aspectRatio),
            borderRadius: `${radius}px`,
            overflow: 'hidden',
            bgcolor: theme.palette.common.black,
            cursor: 'pointer',
            '&:focus-visible': { outline: `2px solid ${primary}`, outlineOffset: '2px' },
          }}
        >
          <Box
            component="video"
            ref={videoRef}
            src={src}
            preload="auto"
            playsInline
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
          {!state.isPlaying && (
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                margin: 'auto',
                width: 64,
                height: 64,
                borderRadius: '50%',
                bgcolor: alpha(theme.palette.common.black, 0.5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: white,
              }}
            >
              {completed ? (
                <Replay data-icon="replay" sx={{ fontSize: 36 }} />
              ) : (
                <PlayArrow data-icon="play" sx={{ fontSize: 40 }} />
              )}
            </Box>
          )}
        </Box>
        <LeftToRight>
          <Box sx={{ width: '100%' }}>
            <Slider
              aria-label={tr('video_progress')}
              aria-valuetext={`${formatVideoDuration(state.positionMs)} / ${formatVideoDuration(state.durationMs)}`}
              min={0}
              max={Math.max(1, state.durationMs)}
              value={Math.min(state.positionMs, Math.max(1, state.durationMs))}
              onChange={(_event, value) => {
                const video = videoRef.current;
                // The slider counts in milliseconds and the element in seconds, so 90000 seeks to
                // 90. State is not set here: the thumb moves once the element reports its new
                // time. The type check is needed because a Slider's value may also be an array.
                if (video !== null && typeof value === 'number') video.currentTime = value / 1000;
              }}
              size="small"
              sx={{
                color: primary,
                paddingBlock: '10px',
                '& .MuiSlider-rail': {
                  opacity: 1,
                  background: `linear-gradient(to right, ${alpha(white, 0.5)} ${bufferedShare}%, ${alpha(white, 0.2)} ${bufferedShare}%)`,
                },
              }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
              <Box
                component="span"
                role="status"
                sx={{
                  paddingInline: '8px',
                  paddingBlock: '2px',
                  borderRadius: '6px',
                  bgcolor: alpha(white, 0.15),
                  color: white,
                  fontSize: 12,
                }}
              >
                {playbackLabel(state)}
              </Box>
              <Box component="span" sx={{ color: white, fontSize: 12, fontVariantNumeric: 'tabular-nums' }}>
                {formatVideoDuration(state.positionMs)} / {formatVideoDuration(state.durationMs)}
              </Box>
            </Box>
          </Box>
        </LeftToRight>
      </Box>
    </>
  );
}
