/*
 * Fills its parent with a centred, translated note in place of a map. The full height takes effect
 * only in a parent of definite height; elsewhere the box is as tall as its text and padding.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../util/messages';

/** Stands where a map would be when this build cannot show maps. */
export function MapsUnavailableWidget(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      role="note"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '16px',
        boxSizing: 'border-box',
        textAlign: 'center',
        color: palette.app.text,
        fontSize: 14,
      }}
    >
      {tr('staging_map_unavailable')}
    </Box>
  );
}
