import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';

export interface GatewayTileProps {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The logo at the far end. */
  readonly image?: string | undefined;
  /** Shown between the title and the end (a picture before the title, a balance). */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** One way to pay: a round tick, the title and the gateway's logo; framed in the primary colour while chosen. */
export function GatewayTile({
  title,
  selected,
  onTap,
  image,
  leading,
  trailing,
}: GatewayTileProps): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        padding: '12px 15px',
        borderRadius: '10px',
        border: `1px solid ${selected ? app.primary : alpha(app.disabled, 0.3)}`,
        backgroundColor: selected ? alpha(app.primary, 0.05) : app.card,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 18,
          height: 18,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          border: `1px solid ${selected ? app.primary : alpha(app.disabled, 0.6)}`,
          backgroundColor: selected ? app.primary : app.card,
        }}
      >
        <Check sx={{ fontSize: 12, color: app.card }} />
      </Box>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, color: app.text }}>{title}</Box>
      {trailing}
      {image !== undefined && <CustomImageWidget image={image} width={50} height={40} fit="contain" />}
    </ButtonBase>
  );
}
