import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { digitCodeText, useDigitCode } from '../../../common/widgets/digit_code_input';

export interface PinCodeFieldWidgetProps {
  /** The field's name for assistive technology. */
  readonly label: string;
  /** Runs with the whole code after every change. */
  readonly onChanged: (code: string) => void;
  /** Number of boxes (digits). */
  readonly length?: number;
  readonly autoFocus?: boolean;
}

const slideIn = keyframes`
  from { opacity: 0; transform: translateY(40%); }
  to { opacity: 1; transform: none; }
`;

/** Digits only, at most `length` of them. */
export const pinCodeText = digitCodeText;

/**
 * A code of a few digits shown one per box. One real input lies over the boxes, so typing,
 * deleting, pasting and the system's code autofill all work as in any field, and assistive
 * technology sees a single labelled field.
 */
export function PinCodeFieldWidget({
  label,
  onChanged,
  length = 4,
  autoFocus = false,
}: PinCodeFieldWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const { code, focused, activeIndex, input } = useDigitCode({ length, label, onChanged, autoFocus });
  return (
    // Codes read left to right in every language.
    <Box dir="ltr" sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '12px' }}>
      {Array.from({ length }, (_unused, index) => {
        const digit = code[index];
        const active = focused && index === activeIndex;
        return (
          <Box
            key={index}
            aria-hidden
            data-testid="pin-box"
            sx={{
              width: 60,
              height: 60,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '5px',
              border: '1px solid',
              borderColor: active || digit !== undefined ? app.primary : alpha(app.disabled, 0.5),
              boxShadow: active ? `0 0 0 2px ${alpha(app.primary, 0.3)}` : 'none',
              backgroundColor: app.card,
              color: app.text,
              fontSize: 22,
              fontWeight: 600,
              transition: 'border-color 300ms, box-shadow 300ms',
            }}
          >
            {digit !== undefined && (
              <Box
                component="span"
                sx={{
                  animation: `${slideIn} 300ms ease-out`,
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }}
              >
                {digit}
              </Box>
            )}
          </Box>
        );
      })}
      {input}
    </Box>
  );
}
