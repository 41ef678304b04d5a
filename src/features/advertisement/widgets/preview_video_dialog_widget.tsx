/*
 * Renders a video promotion from the title and description passed in and the video player held by
 * the advertisement controller. The player's readiness decides what fills the picture area: the
 * video with a play or pause sign, or a tinted placeholder. The component only reads the player
 * and never starts, stops or disposes of it. The texts go into the shared preview card, next to an
 * arrow button that closes the dialog.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { tr } from '../../../util/messages';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { PickedVideoView } from '../../../common/widgets/picked_video_view';
import { PlaceholderBar, PreviewCard, PreviewFrame } from './preview_parts';

/**
 * Empty strings are valid: an empty title shows one placeholder bar, an empty description two, the
 * second at 70% width.
 */
export interface PreviewVideoDialogWidgetProps {
  readonly title: string;
  readonly description: string;
}

/** The video promotion as customers see it, with the form's video. */
export function PreviewVideoDialogWidget({
  title,
  description,
}: PreviewVideoDialogWidgetProps): React.JSX.Element {
  // The direction is needed for the arrow, which is mirrored in right-to-left layouts so that it
  // points along the reading direction.
  const { palette, direction } = useTheme();
  const controller = useController(AdvertisementController);
  // The arrow button closes the dialog just as the frame's cross does; it leads nowhere else.
  const { close } = useDialogFrame();
  // Undefined when the controller holds no player; the placeholder then stands alone and no video
  // view is mounted.
  const player = controller.videoPlayer;
  // A player can exist before it is initialized, so both are checked. This also lets the compiler
  // accept player.isPlaying in the ready branch.
  const ready = player !== undefined && player.isInitialized;
  // The video view is mounted as soon as a player exists, but stays invisible until it is ready.
  // Using visibility keeps its place in the layout, so it appears at full size when the
  // placeholder goes. The play or pause sign has no click handler and is hidden from screen
  // readers: it only mirrors the player's state.
  return (
    <PreviewFrame>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: '16 / 9',
          borderRadius: '10px',
          overflow: 'hidden',
        }}
      >
        {player !== undefined && (
          <Box sx={{ position: 'absolute', inset: 0, visibility: ready ? 'visible' : 'hidden' }}>
            <PickedVideoView player={player} />
          </Box>
        )}
        {ready ? (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              display: 'inline-flex',
              padding: '6px',
              borderRadius: '50%',
              color: '#FFFFFF',
              backgroundColor: alpha('#000000', 0.4),
            }}
          >
            {player.isPlaying ? <Pause /> : <PlayArrow />}
          </Box>
        ) : (
          <Box
            data-testid="preview-video-placeholder"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: alpha(palette.app.disabled, 0.25),
            }}
          >
            <PlayCircle sx={{ fontSize: 48, color: '#FFFFFF' }} />
          </Box>
        )}
      </Box>
      <PreviewCard>
        <Box
          sx={{
            fontSize: 14,
            fontWeight: 700,
            color: palette.app.text,
            marginBlockEnd: '6px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title === '' ? <PlaceholderBar /> : <bdi>{title}</bdi>}
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ flex: 4, minWidth: 0, fontSize: 12, color: palette.app.hint }}>
            {description === '' ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
                <PlaceholderBar />
                <PlaceholderBar width="70%" />
              </Box>
            ) : (
              <Box
                dir="auto"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {description}
              </Box>
            )}
          </Box>
          <ButtonBase
            aria-label={tr('close')}
            onClick={close}
            sx={{
              flex: 1,
              aspectRatio: '1',
              maxWidth: 44,
              borderRadius: '8px',
              color: palette.app.card,
              backgroundColor: palette.app.primary,
            }}
          >
            <ArrowForward sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </ButtonBase>
        </Box>
      </PreviewCard>
    </PreviewFrame>
  );
}
