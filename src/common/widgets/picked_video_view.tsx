/*
 * Renders a video from the player's source and ties the two together both ways: an effect hands
 * the element to the player, and media events tell the player of size, playing, pausing, ending
 * and failure.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import type { PickedVideoPlayer } from '../controllers/picked_video_player';

/** The video element of a form's player; it reports readiness and playing back to the player. */
export function PickedVideoView({ player }: { readonly player: PickedVideoPlayer }): React.JSX.Element {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Kept in a constant for the cleanup: on unmount React has already set the ref to null by
    // then.
    const element = ref.current;
    if (element === null) return undefined;
    const detach = player.attach(element);
    return () => {
      // Also runs when another player is passed in, where the same element stays on the page.
      element.pause();
      detach();
    };
  }, [player]);
  return (
    <Box
      component="video"
      ref={ref}
      src={player.source}
      playsInline
      preload="metadata"
      onLoadedData={(event) =>
        player.markReady(event.currentTarget.videoWidth, event.currentTarget.videoHeight)
      }
      onPlay={() => player.markPlaying(true)}
      onPause={() => player.markPlaying(false)}
      onEnded={() => player.markPlaying(false)}
      onError={() => player.markFailed()}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        backgroundColor: '#000000',
      }}
    />
  );
}
