/*
 * Draws one radio choice as a full-width button and keeps no state of its own. A tap only calls
 * onTap; the ring, dot, label and aria-checked change once the caller renders again with a new
 * selected value. Nothing here clears the other choice, so the caller must see to it that one
 * option at a time is selected.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';

export interface RadioOptionProps {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Runs on each tap, even when the option is already selected, so the handler must cope with a
   * choice that changes nothing.
   */
  readonly onTap: () => void;
}

/** One choice of two: a ring (with a dot when chosen) and its label; the whole row takes the tap. */
export function RadioOption({ label, selected, onTap }: RadioOptionProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 48,
        display: 'flex',
        justifyContent: 'center',
        gap: '8px',
        borderRadius: '10px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: selected ? `2px solid ${app.primary}` : `1.5px solid ${alpha(app.disabled, 0.45)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: app.primary }} />
        )}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: 13,
          whiteSpace: 'nowrap',
          fontWeight: selected ? 600 : 400,
          color: selected ? app.text : alpha(app.disabled, 0.9),
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
