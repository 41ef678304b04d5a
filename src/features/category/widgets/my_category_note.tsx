/*
 * Renders an amber info box whose translated text depends on `service`: one message for services,
 * another for categories.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { amber, orange } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

/** The note over the store's own categories (or services): what they are for. */
export function MyCategoryNote({ service }: { readonly service: boolean }): React.JSX.Element {
  const { palette } = useTheme();
  // The fill and border are translucent ambers, so the surface behind shows through. `flexShrink:
  // 0` keeps the icon at full size when the text wraps.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        padding: '12px',
        marginBottom: '15px',
        borderRadius: '10px',
        backgroundColor: alpha(amber[500], 0.12),
        border: `1px solid ${alpha(amber[700], 0.3)}`,
        fontSize: 13,
        color: palette.app.text,
      }}
    >
      <InfoOutlined aria-hidden fontSize="small" sx={{ color: orange[700], flexShrink: 0 }} />
      <span>{tr(service ? 'my_service_list_note' : 'my_category_list_note')}</span>
    </Box>
  );
}
