/*
 * Shows a reel as a full-bleed preview with its media, store, order label and description. Picked
 * files and server addresses are first reduced to one video source and a few facts, from which
 * previewMedia chooses what is visible on each render. The video element reports back through its
 * events: loaded data makes it ready, and play and pause set the icon. A tap is the only thing
 * that starts playback, and the first one also replaces the thumbnail with the video. Store data
 * comes from the profile controller and the module type from the auth controller, so both must be
 * available when the dialog renders.
 */
import Close from '@mui/icons-material/Close';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Storefront from '@mui/icons-material/Storefront';
import ThumbUpOffAlt from '@mui/icons-material/ThumbUpOffAlt';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { videoSourceUrl } from '../../../common/widgets/video_playback';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';

/**
 * The files are fresh picks from the device and the addresses point to media already stored. For
 * the thumbnail, a picked file wins over the address.
 */
export interface ReelPreviewDialogProps {
  readonly description: string | undefined;
  readonly thumbnailFile: PickedFile | undefined;
  readonly videoFile: PickedFile | undefined;
  /**
   * Decides whether videoFile counts at all: when false, a picked file is ignored and only
   * videoUrl is used.
   */
  readonly isLocalVideo: boolean;
  readonly thumbnailUrl: string | undefined;
  readonly videoUrl: string | undefined;
  readonly showOrderButton: boolean;
}

/**
 * A type guard, so after a successful check the compiler treats the value as a string and no
 * further fallback is needed.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** What the media area shows: the video once started (or when there is no thumbnail), else the thumbnail. */
export function previewMedia(facts: {
  readonly isInitialized: boolean;
  readonly hasStartedPlaying: boolean;
  readonly hasThumbnailFile: boolean;
  readonly hasThumbnailUrl: boolean;
}): 'video' | 'thumbnail_file' | 'thumbnail_url' | 'placeholder' {
  // A thumbnail holds its place until playback starts, even when the video is ready. Ready, not
  // started and with a thumbnail address gives "thumbnail_url"; the same facts after the first tap
  // give "video".
  const thumbnailFirst = !facts.hasStartedPlaying && (facts.hasThumbnailFile || facts.hasThumbnailUrl);
  if (facts.isInitialized && !thumbnailFirst) return 'video';
  // The picked file is tested before the address, so a newly chosen thumbnail covers the stored
  // one it is going to replace.
  if (facts.hasThumbnailFile) return 'thumbnail_file';
  if (facts.hasThumbnailUrl) return 'thumbnail_url';
  // Reached when there is no thumbnail and the video is missing or has not loaded yet.
  return 'placeholder';
}

/** How the reel will look to customers: its media, the store, the order label and the description. */
export function ReelPreviewDialogWidget(props: ReelPreviewDialogProps): React.JSX.Element {
  const { palette } = useTheme();
  const profile = useController(ProfileController);
  // May be undefined while no profile is loaded; the name then shows as empty text and the logo as
  // a storefront icon.
  const store = profile.profileModel?.stores;
  // Affects nothing but the order label: "book_now" for rental, "order_now" for the rest.
  const moduleType = registry.find(AuthController).getModuleType();
  // The hook serves the picked video as well as images. It is called on every render, with
  // undefined when there is nothing local, because hooks must not be called conditionally.
  const localVideoUrl = usePickedImageUrl(props.isLocalVideo ? props.videoFile : undefined);
  // Can be undefined although a file was picked; the media area then shows its black background
  // until the address exists.
  const thumbnailFileUrl = usePickedImageUrl(props.thumbnailFile);
  const networkVideo = present(props.videoUrl) ? videoSourceUrl(props.videoUrl, true) : undefined;
  // A picked local video does not fall back to the stored one: as long as its address is
  // undefined, no video element is rendered.
  const source = props.isLocalVideo && props.videoFile !== undefined ? localVideoUrl : networkVideo;
  // Asks whether there is a video at all, not whether its address is ready. The tap area with its
  // spinner can therefore appear before the element that will play.
  const hasVideoSource = (props.isLocalVideo && props.videoFile !== undefined) || present(props.videoUrl);
  const video = useRef<HTMLVideoElement>(null);
  // Set by the element's loadeddata event, when the first frame is available. Until then taps are
  // ignored and a spinner takes the place of the play icon.
  const [isInitialized, setInitialized] = useState(false);
  // Set by the first tap and not reset, so pausing leaves the video's frame in view and does not
  // bring the thumbnail back.
  const [hasStartedPlaying, setStarted] = useState(false);
  // Follows the element's own play and pause events, so the icon and the button's label show what
  // the player really does, not what a tap asked for.
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const element = video.current;
    // Closing the dialog lets the player go, so nothing keeps playing or loading.
    return () => {
      if (element !== null) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
    };
  }, []);

  // The result hides the video through its visibility and does not remove it. The element has to
  // stay mounted behind the thumbnail, because otherwise it could not load and would never become
  // ready to play.
  const media = previewMedia({
    isInitialized,
    hasStartedPlaying,
    hasThumbnailFile: props.thumbnailFile !== undefined,
    hasThumbnailUrl: present(props.thumbnailUrl),
  });

  // The first tap starts playback and reveals the video; later taps switch between pause and play.
  const tap = (): void => {
    const element = video.current;
    if (!isInitialized || element === null) return;
    if (hasStartedPlaying) {
      if (element.ended) element.currentTime = 0;
      // play() returns a promise that rejects when the browser refuses playback or a pause
      // interrupts it. Swallowing that avoids an unhandled rejection; the icon stays right because
      // it depends on the events.
      if (element.paused) void element.play().catch(() => undefined);
      else element.pause();
      return;
    }
    setStarted(true);
    // Called straight from the click handler, not from an effect after the state change, because
    // browsers tie playback with sound to a user gesture.
    void element.play().catch(() => undefined);
  };

  // The layers lie on one another in the order written here: media, gradient, icons, store and
  // description, tap area, close button. The gradient and the icons ignore the pointer. The close
  // button has to come after the tap area, which covers everything but the lowest 70 pixels and
  // would otherwise take its clicks.
  return (
    <Box
      sx={{
        position: 'relative',
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        height: '75dvh',
        borderRadius: '15px',
        overflow: 'hidden',
        backgroundColor: '#000',
      }}
    >
      {source !== undefined && (
        <Box
          component="video"
          ref={video}
          src={source}
          loop
          playsInline
          preload="auto"
          onLoadedData={() => setInitialized(true)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: media === 'video' ? 'visible' : 'hidden',
          }}
        />
      )}
      {media === 'thumbnail_file' && thumbnailFileUrl !== undefined && (
        <Box
          component="img"
          src={thumbnailFileUrl}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {media === 'thumbnail_url' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CustomImageWidget
            image={props.thumbnailUrl ?? ''}
            width={Infinity}
            height={Infinity}
            fit="cover"
            alt=""
          />
        </Box>
      )}
      {media === 'placeholder' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#424242',
          }}
        >
          <PlayCircleOutlined sx={{ fontSize: 96, color: 'rgba(255,255,255,0.3)' }} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: 250,
          pointerEvents: 'none',
          background: 'linear-gradient(transparent, rgba(0,0,0,0.7) 70%, rgba(0,0,0,0.95))',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInlineEnd: 10,
          bottom: 100,
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
          pointerEvents: 'none',
        }}
      >
        {[ThumbUpOffAlt, VisibilityOutlined].map((Icon, index) => (
          <Box
            key={index}
            sx={{
              padding: '8px',
              borderRadius: '50%',
              display: 'flex',
              backgroundColor: 'rgba(0,0,0,0.4)',
              color: '#fff',
            }}
          >
            <Icon fontSize="small" />
          </Box>
        ))}
      </Box>
      <Box sx={{ position: 'absolute', insetInlineStart: 15, insetInlineEnd: 20, bottom: 20, color: '#fff' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              border: '1px solid #fff',
              overflow: 'hidden',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: '#9e9e9e',
            }}
          >
            {present(store?.logoFullUrl) ? (
              <CustomImageWidget image={store?.logoFullUrl ?? ''} width={32} height={32} fit="cover" alt="" />
            ) : (
              <Storefront sx={{ fontSize: 18 }} />
            )}
          </Box>
          <Box
            sx={{
              fontWeight: 700,
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {store?.name ?? ''}
          </Box>
          {props.showOrderButton && (
            <Box
              sx={{
                padding: '3px 10px',
                borderRadius: '12px',
                fontSize: 12,
                backgroundColor: palette.app.primary,
                whiteSpace: 'nowrap',
              }}
            >
              {tr(moduleType === 'rental' ? 'book_now' : 'order_now')}
            </Box>
          )}
        </Box>
        <Box
          sx={{
            marginBlockStart: '6px',
            fontSize: 13,
            opacity: 0.85,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.description ?? ''}
        </Box>
      </Box>
      {hasVideoSource && (
        <Box
          role="button"
          aria-label={tr(playing ? 'pause' : 'play')}
          onClick={tap}
          sx={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            bottom: 70,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {!playing && (
            <Box
              sx={{
                width: 56,
                height: 56,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: 'rgba(0,0,0,0.5)',
                color: '#fff',
              }}
            >
              {isInitialized ? (
                <PlayArrow sx={{ fontSize: 36 }} />
              ) : (
                <CircularProgress size={22} sx={{ color: '#fff' }} />
              )}
            </Box>
          )}
        </Box>
      )}
      <IconButton
        aria-label={tr('close')}
        onClick={() => registry.find(Overlays).closeTop()}
        sx={{
          position: 'absolute',
          top: 10,
          insetInlineEnd: 10,
          color: '#fff',
          backgroundColor: 'rgba(0,0,0,0.4)',
        }}
        size="small"
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
