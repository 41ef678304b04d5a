/*
 * Lays out an icon, a label with a colon and a value in one row, aligned at the top so that the
 * first two stay beside the value's first line.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';

export interface InfoWidgetProps {
  /** An asset path. */
  readonly icon: string;
  readonly title: string;
  readonly value: string;
}

/** An icon, a label and its value, which wraps when long. */
export function InfoWidget({ icon, title, value }: InfoWidgetProps): React.JSX.Element {
  // The label keeps its width, while the value may shrink and break anywhere, so a long unbroken
  // account number stays inside the row.
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', paddingBlock: '8px' }}>
      <CustomAssetImageWidget image={icon} width={20} height={20} color={palette.app.hint} />
      <Box sx={{ fontSize: 14, color: palette.app.hint, flex: 'none' }}>{`${title}:`}</Box>
      <Box dir="auto" sx={{ fontSize: 14, color: palette.app.text, overflowWrap: 'anywhere', minWidth: 0 }}>
        {value}
      </Box>
    </Box>
  );
}
