/*
 * Draws an on/off switch purely from value and reports a tap through onTap, so the pill moves only
 * after the caller renders it with the changed value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

/** An on/off pill; it holds no state of its own. */
export function CustomToggleButtonWidget({
  value,
  onTap,
  label,
}: {
  readonly value: boolean;
  readonly onTap: () => void;
  /**
   * Used as the accessible name only; nothing of it is drawn beside the pill.
   */
  readonly label: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 40,
        height: 22,
        flexShrink: 0,
        borderRadius: '15px',
        justifyContent: value ? 'flex-end' : 'flex-start',
        padding: '1px',
        backgroundColor: value ? palette.app.primary : palette.app.hint,
      }}
    >
      <Box sx={{ width: 20, height: 20, borderRadius: '10px', backgroundColor: palette.app.card }} />
    </ButtonBase>
  );
}
