/*
 * Shows a video under a shimmer until its metadata has loaded, then the player, or an error panel
 * when it cannot be loaded. The outer component turns the given address into a source and keys the
 * inner one by it; the inner one holds the state, which the video element's own events move from
 * loading to ready or failed.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../util/messages';
import { videoSourceUrl } from './video_playback';

export interface NetworkVideoPreviewWidgetProps {
  readonly videoUrl: string;
  /** Logical pixels; 220 when absent. */
  readonly height?: number;
}

/**
 * Percentages are of the moving element's own width, so the band starts wholly left of the box and
 * ends wholly right of it, where the box clips it.
 */
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

type PreviewState = 'loading' | 'ready' | 'failed';

/** A network video inside a screen, with the browser's own controls; it does not start by itself. */
export function NetworkVideoPreviewWidget({
  videoUrl,
  height = 220,
}: NetworkVideoPreviewWidgetProps): React.JSX.Element {
  // The key remounts Preview for a new source: its state starts afresh, and its mount-only effect
  // listens to the new video element.
  const src = videoSourceUrl(videoUrl, true);
  return <Preview key={src ?? ''} src={src} height={height} />;
}

function Preview({
  src,
  height,
}: {
  readonly src: string | undefined;
  readonly height: number;
}): React.JSX.Element {
  const theme = useTheme();
  const videoRef = useRef<HTMLVideoElement>(null);
  // Without a source no event would ever end the loading, so that case starts out as failed.
  const [state, setState] = useState<PreviewState>(src === undefined ? 'failed' : 'loading');

  useEffect(() => {
    const video = videoRef.current;
    // Null when the first render drew the error panel, which has no video element.
    if (video === null) return;
    const onReady = (): void => setState('ready');
    const onError = (): void => setState('failed');
    video.addEventListener('loadedmetadata', onReady);
    video.addEventListener('error', onError);
    return () => {
      video.removeEventListener('loadedmetadata', onReady);
      video.removeEventListener('error', onError);
      // Pausing, dropping the source and calling load() makes the browser let go of the media and
      // stop downloading. The listeners go first, so that this reset cannot set the state.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  const disabled = theme.palette.app.disabled;
  const radius = '10px';

  // The panel replaces the video element, so a failure lasts until another source remounts the
  // component.
  if (state === 'failed') {
    return (
      <Box
        role="alert"
        sx={{
          height,
          width: '100%',
          borderRadius: radius,
          bgcolor: alpha(disabled, 0.1),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          color: disabled,
        }}
      >
        <ErrorOutline aria-hidden />
        <Box component="span" sx={{ fontSize: 14, textAlign: 'center', paddingInline: '12px' }}>
          {tr('video_load_failed')}
        </Box>
      </Box>
    );
  }

  // While loading, the video is hidden but still mounted, because its events are what end this
  // state.
  const loading = state === 'loading';
  return (
    <Box
      aria-busy={loading}
      sx={{
        position: 'relative',
        height,
        width: '100%',
        borderRadius: radius,
        overflow: 'hidden',
        bgcolor: loading
          ? theme.palette.mode === 'dark'
            ? '#3A3A3A'
            : '#E0E0E0'
          : theme.palette.common.black,
      }}
    >
      {/* Loads while the shimmer shows; the picture and its controls appear once it is ready. */}
      <Box
        component="video"
        ref={videoRef}
        src={src}
        controls
        preload="metadata"
        playsInline
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: loading ? 'hidden' : 'visible',
        }}
      />
      {loading && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(100deg, transparent 20%, ${alpha(theme.palette.common.white, 0.3)} 50%, transparent 80%)`,
            animation: `${sweep} 2s linear infinite`,
          }}
        />
      )}
    </Box>
  );
}
