/*
 * Draws a pill-shaped toggle with a title and a number badge. It keeps no state: the parent says
 * whether it is selected, and a tap is only reported back through onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { Ref } from 'react';

/** A transaction category chip with its count. */
export function TransactionsMenuButton({
  title,
  count,
  selected,
  onTap,
  ref,
}: {
  readonly title: string;
  /**
   * Shown as it is, so 0 appears as 0. The minimum width of 20px keeps the badge from getting too
   * narrow for a single digit.
   */
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Taken as an ordinary prop, without forwardRef, and passed on so that the parent can reach the
   * button element.
   */
  readonly ref?: Ref<HTMLButtonElement>;
}): React.JSX.Element {
  const { palette } = useTheme();
  const primary = palette.app.primary;
  return (
    <ButtonBase
      ref={ref}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        font: 'inherit',
        flex: '0 0 auto',
        gap: '8px',
        padding: '6px 12px',
        borderRadius: '20px',
        fontSize: 13,
        transition: 'background-color 200ms, color 200ms',
        backgroundColor: selected ? primary : alpha(palette.app.hint, 0.1),
        color: selected ? '#FFFFFF' : palette.app.hint,
      }}
    >
      {title}
      <Box
        component="span"
        sx={{
          minWidth: 20,
          padding: '0 6px',
          borderRadius: '10px',
          fontSize: 11,
          backgroundColor: selected ? alpha('#FFFFFF', 0.25) : alpha(palette.app.hint, 0.15),
        }}
      >
        {count}
      </Box>
    </ButtonBase>
  );
}
