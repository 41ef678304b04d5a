/*
 * Renders a small rounded label whose text is the translation of the state string and whose
 * foreground and background colours come from the happy hour helper for that same state, using the
 * current theme.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';
import { HappyHourHelper } from '../domain/happy_hour_helper';

/** The store's enrollment state, translated, in its status colours. */
export function StatusBadge({ state }: { readonly state: string }): React.JSX.Element {
  const theme = useTheme();
  const colors = HappyHourHelper.statusColor(theme, state);
  return (
    <Box
      component="span"
      data-role="status-badge"
      sx={{
        flexShrink: 0,
        paddingInline: '8px',
        paddingBlock: '2px',
        borderRadius: '10px',
        fontSize: 11,
        color: colors.foreground,
        backgroundColor: colors.background,
      }}
    >
      {tr(state)}
    </Box>
  );
}
