/*
 * Holds a video's place with a grey box and a band of light sweeping across it, announced as
 * loading; with reduced motion requested, the band stands still.
 */
import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

/**
 * Percentages refer to the band's own size, which equals the box. It travels from one full width
 * left to one full width right, so each repeat starts out of view, clipped by the box.
 */
const sheen = keyframes`
  from { transform: translate(-100%, -30%); }
  to { transform: translate(100%, 10%); }
`;

/** The 16:9 place of a video while its player gets ready. */
export function CreateAdvertisementVideoViewShimmer(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      role="progressbar"
      aria-label={tr('loading')}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: alpha(palette.app.disabled, 0.2),
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(110deg, transparent 30%, rgba(255,255,255,0.6) 50%, transparent 70%)',
          animation: `${sheen} 2s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}
