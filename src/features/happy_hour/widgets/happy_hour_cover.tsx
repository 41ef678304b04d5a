/*
 * Shows a happy hour's picture at full width and lays a badge over it when the model says it is
 * running. The caller supplies the badge's content and may adjust the outer box, while the size
 * and badge colours are set here.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { HappyHourHelper } from '../domain/happy_hour_helper';
import type { HappyHourModel } from '../domain/models/happy_hour_model';

/** The happy hour's cover picture, with a badge at its start corner while it runs. */
export function HappyHourCover({
  happyHour,
  runningBadge,
  sx,
}: {
  readonly happyHour: HappyHourModel;
  /** What the badge says. */
  readonly runningBadge: ReactNode;
  /**
   * Spread after the position, so a caller's own position would win; the badge is placed against
   * this box and needs it to stay positioned. The card passes pointerEvents none here.
   */
  readonly sx?: object;
}): React.JSX.Element {
  const theme = useTheme();
  // The picture is 200 high on desktop and 140 elsewhere. The badge needs isRunningNow to be
  // exactly true, so an undefined flag shows none.
  return (
    <Box sx={{ position: 'relative', ...sx }}>
      <CustomImageWidget
        image={happyHour.coverImageFullUrl ?? ''}
        width={Infinity}
        height={ResponsiveHelper.isDesktop() ? 200 : 140}
        fit="cover"
        alt=""
      />
      {happyHour.isRunningNow === true && (
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            insetInlineStart: 8,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            paddingInline: '8px',
            paddingBlock: '2px',
            borderRadius: '10px',
            fontSize: 11,
            fontWeight: 600,
            backgroundColor: theme.palette.app.card,
            color: HappyHourHelper.statusColor(theme, 'approved').foreground,
          }}
        >
          {runningBadge}
        </Box>
      )}
    </Box>
  );
}
