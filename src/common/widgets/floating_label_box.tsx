import { red } from '@mui/material/colors';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

export interface FloatingLabelBoxProps {
  readonly label: string;
  /** A red " *" after the label. */
  readonly isRequired?: boolean;
  readonly value: string;
  /** The value is a placeholder, drawn in the hint colour. */
  readonly isPlaceholder?: boolean;
  /** The placeholder's colour; the hint colour when none is given. */
  readonly placeholderColor?: string;
  readonly icon: ReactNode;
  /** Space between the icon and the box's end edge. */
  readonly endPadding?: number;
  readonly onTap: () => void;
}

/** A bordered box 50 high with a floating label, showing a value and opening a picker on a tap. */
export function FloatingLabelBox({
  label,
  isRequired = false,
  value,
  isPlaceholder = false,
  placeholderColor,
  icon,
  endPadding = 15,
  onTap,
}: FloatingLabelBoxProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const labelId = useId();
  const valueId = useId();
  return (
    <Box sx={{ position: 'relative', paddingBlockStart: '9px' }}>
      <ButtonBase
        aria-haspopup="dialog"
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={onTap}
        sx={{
          width: '100%',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          boxSizing: 'border-box',
          paddingInlineStart: '15px',
          paddingInlineEnd: `${endPadding}px`,
          backgroundColor: app.card,
          border: `0.5px solid ${app.disabled}`,
          borderRadius: '10px',
          fontFamily: 'inherit',
        }}
      >
        <Box
          component="span"
          id={valueId}
          sx={{
            fontSize: 14,
            whiteSpace: 'pre',
            color: isPlaceholder ? (placeholderColor ?? app.hint) : app.text,
          }}
        >
          {value}
        </Box>
        {icon}
      </ButtonBase>
      <Box
        component="span"
        id={labelId}
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: '10px',
          paddingInline: '5px',
          fontSize: 12,
          lineHeight: '18px',
          color: app.disabled,
          backgroundColor: app.card,
          pointerEvents: 'none',
        }}
      >
        {label}
        {isRequired && (
          <Box component="span" sx={{ color: red[500] }}>
            {' *'}
          </Box>
        )}
      </Box>
    </Box>
  );
}
