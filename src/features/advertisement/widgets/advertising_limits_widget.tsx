/*
 * Shows one note with the plan's numbers, or a fixed sentence when the plan isn't eligible.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';
import type { AdvertisingLimits } from '../domain/models/advertisement_model';

/** The store's plan limits for advertising, or that its plan offers none. */
export function AdvertisingLimitsWidget({
  limits,
}: {
  /**
   * The four numbers are read only when `eligible` is true; otherwise their values have no effect.
   * They are turned into strings because they fill named places in the translated sentence.
   */
  readonly limits: AdvertisingLimits;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      role="note"
      sx={{
        width: '100%',
        padding: '10px 12px',
        borderRadius: '10px',
        fontSize: 13,
        color: palette.app.text,
        backgroundColor: alpha(palette.app.primary, 0.08),
      }}
    >
      {limits.eligible
        ? tr('advertising_plan_limits', {
            concurrent: String(limits.concurrent),
            monthly: String(limits.monthly),
            days: String(limits.maxDays),
            remaining: String(limits.remaining),
          })
        : tr('advertising_plan_inactive')}
    </Box>
  );
}
