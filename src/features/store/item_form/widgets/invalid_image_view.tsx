/*
 * Draws a translucent error-coloured layer with an icon and a translated message on top of its
 * surroundings. It stretches over the nearest positioned ancestor, so the parent has to set a
 * `position`, as the image tile and the meta image button do. The limit arrives as finished text
 * and is placed in the message unchanged.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../../../util/messages';

/** Covers a picture that failed its size check, naming the limit. */
export function InvalidImageView({ maxFileSize }: { readonly maxFileSize: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        padding: '8px',
        textAlign: 'center',
        borderRadius: '10px',
        backgroundColor: alpha(palette.app.error, 0.75),
        color: '#fff',
        fontSize: 11,
      }}
    >
      <ErrorOutline sx={{ fontSize: 22 }} />
      {tr('image_size_exceeds', { size: maxFileSize })}
    </Box>
  );
}
