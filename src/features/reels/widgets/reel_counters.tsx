/*
 * Lays out a row of equally wide counters and puts a divider before each one but the first, so
 * three counters get two lines and an empty list draws none.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { formatCount } from '../domain/reel_display';

export interface ReelCounter {
  readonly icon: ReactNode;
  /**
   * Doubles as the React key of its counter, so labels have to differ within one row.
   */
  readonly label: string;
  /**
   * Passed as a raw number; formatCount shortens it for display.
   */
  readonly count: number;
}

/** Counters spread evenly with thin lines between them, the count under its icon and label. */
export function ReelCounters({
  counters,
  countColor,
}: {
  readonly counters: readonly ReelCounter[];
  /**
   * Colours the numbers only; without it they take the theme's text colour.
   */
  readonly countColor?: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
      {counters.map((counter, index) => (
        <Fragment key={counter.label}>
          {index > 0 && <Box aria-hidden sx={{ width: '1px', backgroundColor: palette.app.divider }} />}
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: 11, color: palette.app.hint }}>
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px' }}>
              {counter.icon}
              {counter.label}
            </Box>
            <Box sx={{ fontSize: 14, fontWeight: 700, color: countColor ?? palette.app.text }}>
              {formatCount(counter.count)}
            </Box>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
