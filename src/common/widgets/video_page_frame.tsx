import { CacheProvider } from '@emotion/react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import RtlProvider from '@mui/system/RtlProvider';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '../../helper/navigation';
import { emotionCacheFor } from '../../theme/emotion_cache';
import { tr } from '../../util/messages';

export interface VideoPageFrameProps {
  readonly title?: string;
  /** The player, told when the page is being left so that it stops showing and sounding. */
  readonly children: (stopped: boolean) => ReactNode;
}

/** Widest the player gets, and its distance from the screen edges. */
export const videoPlayerMaxWidth = 900;
const bodyPadding = 20;

/** The black page around a player: a bar with the back arrow and the title, the player centred. */
export function VideoPageFrame({ title, children }: VideoPageFrameProps): React.JSX.Element {
  const theme = useTheme();
  const [stopped, setStopped] = useState(false);
  const onBack = (): void => {
    // The closing page shows an empty box, not the last frame still playing.
    setStopped(true);
    appNavigator.back();
  };
  const { black, white } = theme.palette.common;
  const shownTitle = title?.trim() ?? '';
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: black, color: white }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          paddingInline: '4px',
          bgcolor: black,
        }}
      >
        <Box sx={{ flex: '1 0 0', display: 'flex', justifyContent: 'flex-start' }}>
          <IconButton aria-label={tr('back')} onClick={onBack} sx={{ color: white }}>
            {/* Back points to the start side in both reading directions. */}
            <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        </Box>
        {shownTitle !== '' && (
          <Box
            component="h1"
            sx={{
              flex: '0 1 auto',
              minWidth: 0,
              margin: 0,
              fontSize: 16,
              fontWeight: 600,
              color: white,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {shownTitle}
          </Box>
        )}
        <Box sx={{ flex: '1 0 0' }} />
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${bodyPadding}px`,
          paddingBottom: `calc(${bodyPadding}px + env(safe-area-inset-bottom))`,
        }}
      >
        <Box sx={{ width: '100%', maxWidth: videoPlayerMaxWidth }}>{children(stopped)}</Box>
      </Box>
    </Box>
  );
}

export interface VideoPlayerStatusViewProps {
  readonly radius: number;
  readonly backgroundColor: string;
  readonly children?: ReactNode;
}

/** A 16:9 box in place of the picture: empty, a spinner or the failure. */
export function VideoPlayerStatusView({
  radius,
  backgroundColor,
  children,
}: VideoPlayerStatusViewProps): React.JSX.Element {
  return (
    <Box
      sx={{
        width: '100%',
        aspectRatio: '16 / 9',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        padding: '12px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

export function VideoLoadingContent(): React.JSX.Element {
  return <CircularProgress aria-label={tr('loading')} />;
}

export function VideoFailedContent(): React.JSX.Element {
  const theme = useTheme();
  return (
    <Box role="alert" sx={{ display: 'contents' }}>
      <ErrorIcon aria-hidden sx={{ color: theme.palette.app.error, fontSize: 40 }} />
      <Box component="span" sx={{ color: theme.palette.common.white, fontSize: 14, textAlign: 'center' }}>
        {tr('video_load_failed')}
      </Box>
    </Box>
  );
}

/**
 * Playback controls run left to right in both reading directions: a timeline stands for time
 * passing, not for text, so it is not mirrored.
 */
export function LeftToRight({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <CacheProvider value={emotionCacheFor('ltr')}>
      <RtlProvider value={false}>
        <Box dir="ltr">{children}</Box>
      </RtlProvider>
    </CacheProvider>
  );
}
