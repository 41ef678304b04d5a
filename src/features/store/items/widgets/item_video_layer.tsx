import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomVideoPlayerPage } from '../../../../common/widgets/custom_video_player_widget';
import { CustomYoutubePlayerPage } from '../../../../common/widgets/custom_youtube_player_widget';
import { useOverlay } from '../../../../common/widgets/overlay_host';
import { showAppDialog } from '../../../../common/widgets/overlays';
import type { ItemVideo } from '../domain/item_media_rules';
import { tr } from '../../../../util/messages';
import { ItemDetailCard } from './item_detail_rows';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * Lays a video page over the whole app. It lives in a dialog, so the page's own back step (which
 * closes the top overlay first) closes it and returns here.
 */
function FullScreenLayer({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const overlay = useOverlay();
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1,
        overflowY: 'auto',
        backgroundColor: 'common.black',
        animation: `${fadeIn} 200ms ease-in`,
      }}
    >
      <Box id={overlay?.titleId} sx={visuallyHidden}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** Plays an item's video: the video-site player for a link, the video player for a file. */
export function openVideo(video: ItemVideo): void {
  const page =
    video.kind === 'link' ? (
      <CustomYoutubePlayerPage videoUrl={video.url} title={video.url} />
    ) : (
      <CustomVideoPlayerPage source={video.url} isNetwork title={video.url} />
    );
  void showAppDialog(<FullScreenLayer title={video.url}>{page}</FullScreenLayer>);
}

/** The tile that opens the item's video: a play icon, "video" over "view", a forward arrow. */
export function VideoRow({ onOpen }: { readonly onOpen: () => void }): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  return (
    <Box sx={{ marginBlockEnd: '10px' }}>
      <ItemDetailCard>
        <ButtonBase
          onClick={onOpen}
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '10px', textAlign: 'start' }}
        >
          <Box
            aria-hidden
            sx={{
              flexShrink: 0,
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: alpha(app.primary, 0.1),
              color: app.primary,
            }}
          >
            <PlayArrowRounded />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 14, fontWeight: 500, color: app.text }}>{tr('video')}</Box>
            <Box sx={{ fontSize: 12, color: app.hint }}>{tr('view')}</Box>
          </Box>
          {/* Forward points to the end side in both reading directions. */}
          <ArrowForwardIos
            aria-hidden
            sx={{
              fontSize: 14,
              color: app.hint,
              transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
            }}
          />
        </ButtonBase>
      </ItemDetailCard>
    </Box>
  );
}
