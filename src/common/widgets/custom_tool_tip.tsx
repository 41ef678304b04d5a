/*
 * Shows a short message in a bubble beside a trigger, which is either the caller's content or a
 * default icon. One open flag holds the whole state, and the Tooltip is fully controlled by it:
 * its own hover, focus and touch listeners are off. A click or key press on the trigger flips the
 * flag, while a click elsewhere, Escape or the Tooltip's own close request clears it. Colours and
 * the side it opens on are worked out afresh on each render from the theme and the preferred
 * direction.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import { grey } from '@mui/material/colors';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useState, type KeyboardEvent, type ReactNode } from 'react';

export type ToolTipDirection = 'right' | 'up' | 'down';

export interface CustomToolTipProps {
  readonly message: string;
  /** The trigger; an outlined information icon when absent. */
  readonly children?: ReactNode;
  /** "right" means the reading end: it opens to the left in right-to-left text. */
  readonly preferredDirection: ToolTipDirection;
  readonly iconSize?: number;
  readonly iconColor?: string;
}

/** A bubble of information that opens on a tap of its trigger; a tap outside closes it. */
export function CustomToolTip({
  message,
  children,
  preferredDirection,
  iconSize = 22,
  iconColor = grey[500],
}: CustomToolTipProps): React.JSX.Element {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const dark = theme.palette.mode === 'dark';
  // The bubble inverts the page: white with dark text in dark mode, near black with white text in
  // light mode. The arrow takes this same colour, so that bubble and tail read as one shape.
  const bubble = dark ? '#FFFFFF' : '#212121';
  const text = dark ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF';
  // Only "right" depends on the text direction: it becomes "left" under a right-to-left theme,
  // while "up" and "down" map straight to "top" and "bottom".
  const placement =
    preferredDirection === 'up'
      ? 'top'
      : preferredDirection === 'down'
        ? 'bottom'
        : theme.direction === 'rtl'
          ? 'left'
          : 'right';

  // The trigger is a span with a button role, and a span gets no click from the keyboard, so Enter
  // and Space have to be handled here.
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page as well as toggle the bubble.
      event.preventDefault();
      setOpen((value) => !value);
    } else if (event.key === 'Escape') {
      setOpen(false);
    }
  };

  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box component="span" sx={{ display: 'inline-flex' }}>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          title={
            // The message always runs left to right.
            <span dir="ltr">{message}</span>
          }
          placement={placement}
          arrow
          disableHoverListener
          disableFocusListener
          disableTouchListener
          slots={{ transition: Fade }}
          slotProps={{
            transition: { timeout: { enter: 150, exit: 75 }, easing: 'ease-in-out' },
            popper: { modifiers: [{ name: 'preventOverflow', options: { padding: 8 } }] },
            tooltip: {
              sx: {
                padding: '8px',
                fontSize: 14,
                backgroundColor: bubble,
                color: text,
                borderRadius: '6px',
                boxShadow: theme.shadows[4],
              },
            },
            // A tail 20 wide at its base and 14 long.
            arrow: { sx: { fontSize: 20, color: bubble } },
          }}
        >
          <Box
            component="span"
            role="button"
            tabIndex={0}
            aria-label={message}
            aria-expanded={open}
            onClick={() => setOpen((value) => !value)}
            onKeyDown={onKeyDown}
            sx={{ display: 'inline-flex', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
          >
            {children ?? <InfoOutlined sx={{ fontSize: iconSize, color: iconColor }} />}
          </Box>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}
