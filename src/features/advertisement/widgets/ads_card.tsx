import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { tr } from '../../../util/messages';

export interface AdsCardProps {
  readonly iconAsset: string;
  /** A translation key. */
  readonly title: string;
  readonly value: string;
  readonly valueStyle?: CSSProperties;
}

/**
 * One labelled row of the details' first card: label and value at the two ends. The value takes the
 * direction of its own text, so a date with month names of a right-to-left language reads in order.
 */
export function AdsCard({ iconAsset, title, value, valueStyle }: AdsCardProps): React.JSX.Element {
  const { palette } = useTheme();
  const clamp = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '6px 0' }}>
      <CustomAssetImageWidget image={iconAsset} width={18} height={18} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13, color: palette.app.hint, ...clamp }}>{tr(title)}</Box>
      <Box
        dir="auto"
        style={valueStyle}
        sx={{ flexShrink: 1, fontSize: 13, color: palette.app.hint, textAlign: 'end', ...clamp }}
      >
        {value}
      </Box>
    </Box>
  );
}
