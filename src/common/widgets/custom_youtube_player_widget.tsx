import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../util/messages';
import { VideoFailedContent, VideoPageFrame, VideoPlayerStatusView } from './video_page_frame';
import { convertUrlToId, youtubeEmbedUrl } from './youtube_video_id';

export interface CustomYoutubePlayerPageProps {
  /** The link the store entered. */
  readonly videoUrl: string;
  readonly title: string;
}

/** A full black page playing a video-site link. */
export function CustomYoutubePlayerPage({
  videoUrl,
  title,
}: CustomYoutubePlayerPageProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <VideoPageFrame title={title}>
      {(stopped) => (
        <CustomYoutubePlayerWidget
          videoUrl={videoUrl}
          radius={12}
          backgroundColor={theme.palette.common.black}
          stopped={stopped}
          title={title}
        />
      )}
    </VideoPageFrame>
  );
}

export interface CustomYoutubePlayerWidgetProps {
  readonly videoUrl: string;
  readonly radius: number;
  readonly backgroundColor: string;
  /** Set as the page is left: the player goes, and with it the sound. */
  readonly stopped?: boolean;
  /** Accessible name of the player frame. */
  readonly title?: string;
}

/** The embed address for a link, or none when no video id can be taken from it. */
export function embedUrlForLink(videoUrl: string): string | undefined {
  const id = convertUrlToId(videoUrl.trim());
  return id === undefined || id === '' ? undefined : youtubeEmbedUrl(id);
}

// The embedded player runs its own scripts on its own origin (it needs its storage to play); it may
// show its picture full screen, and nothing else: no pop-ups, no navigating the app, no forms.
const sandbox = 'allow-scripts allow-same-origin allow-presentation';
const allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

/** Plays a video-site link in the site's own embedded player, at 16:9. */
export function CustomYoutubePlayerWidget({
  videoUrl,
  radius,
  backgroundColor,
  stopped = false,
  title,
}: CustomYoutubePlayerWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const embed = embedUrlForLink(videoUrl);
  if (stopped) return <VideoPlayerStatusView radius={radius} backgroundColor={backgroundColor} />;
  if (embed === undefined) {
    return (
      <VideoPlayerStatusView radius={radius} backgroundColor={backgroundColor}>
        <VideoFailedContent />
      </VideoPlayerStatusView>
    );
  }
  const name = title?.trim() ?? '';
  return (
    <Box
      sx={{
        width: '100%',
        aspectRatio: '16 / 9',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: theme.palette.common.black,
      }}
    >
      {/* A new link is a new player. */}
      <Box
        component="iframe"
        key={embed}
        src={embed}
        title={name !== '' ? name : tr('video')}
        sandbox={sandbox}
        allow={allow}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sx={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}
