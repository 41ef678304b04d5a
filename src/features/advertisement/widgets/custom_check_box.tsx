/*
 * Draws a controlled tick box with a translated label and leaves the state to its owner.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { tr } from '../../../util/messages';

export interface CustomCheckBoxProps {
  /** A translation key. */
  readonly title: string;
  /**
   * Called without the new state, so the owner has to flip its own value; if it doesn't, the tick
   * stays as it was.
   */
  readonly onTap: () => void;
  readonly value: boolean;
}

/** A tick box with its label; it never changes by itself: the action toggles what it shows. */
export function CustomCheckBox({ title, onTap, value }: CustomCheckBoxProps): React.JSX.Element {
  const { palette } = useTheme();
  // Ties the label to its box, so a tap on the text counts as a tap on the box. The generated id
  // keeps several boxes on one page apart.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Checkbox
        id={id}
        checked={value}
        onChange={onTap}
        size="small"
        sx={{ color: palette.app.disabled, '&.Mui-checked': { color: palette.app.primary } }}
      />
      <Box
        component="label"
        htmlFor={id}
        sx={{ fontSize: 14, fontWeight: value ? 500 : 400, color: palette.app.text, cursor: 'pointer' }}
      >
        {tr(title)}
      </Box>
    </Box>
  );
}
