import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ServerText } from '../../../../common/widgets/server_text';

/**
 * An item's name on one line, cut with an ellipsis: at the start side of the app's direction, its
 * letters in their own direction.
 */
export function ItemNameLine({ name }: { readonly name: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        fontSize: 14,
        fontWeight: 500,
        color: palette.app.text,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign: 'start',
      }}
    >
      <ServerText text={name} />
    </Box>
  );
}
