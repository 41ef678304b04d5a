import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { insetsToCss, type Insets } from './custom_button_widget';

/** One entry of a dropdown: its value and what is shown for it, in the list and once chosen. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/** The floating list's look. */
export interface DropdownStyle {
  /** Square corners when absent. */
  readonly borderRadius?: number;
  /** No shadow when absent. */
  readonly elevation?: number;
  /** No padding when absent. */
  readonly padding?: Insets;
}

/** The button's look. */
export interface DropdownButtonStyle {
  /** As tall as the content when absent. */
  readonly height?: number;
}

export interface CustomDropdownProps<T> {
  /** Shown in the button until an entry is chosen in this dropdown. */
  readonly hint: ReactNode;
  readonly onChange: (value: T, index: number) => void;
  readonly items: readonly DropdownItem<T>[];
  readonly dropdownStyle: DropdownStyle;
  readonly dropdownButtonStyle: DropdownButtonStyle;
  /** The arrow; a downward chevron in `iconColor` when absent. */
  readonly icon?: ReactNode;
  readonly iconColor?: string;
  /** Accessible name of the button when its content is not a text. */
  readonly 'aria-label'?: string;
}

/** Where the open list stands, measured from the button when it opened. */
interface ListPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly maxHeight: number;
}

type Phase = 'closed' | 'open' | 'closing';

const animationMs = 200;
const gapBelowButton = 5;
const marginToScreenEdge = 15;

/** The list's placement under a button at `rect` on a screen `screenHeight` high. */
export function dropdownListPlacement(
  rect: Pick<DOMRectReadOnly, 'left' | 'bottom' | 'width'>,
  screenHeight: number,
): ListPlacement {
  const top = rect.bottom + gapBelowButton;
  return {
    left: rect.left,
    top,
    width: rect.width,
    maxHeight: Math.max(screenHeight - top - marginToScreenEdge, 0),
  };
}

/**
 * A button that opens a list of arbitrary entries just under itself, as wide as the button. It
 * starts with nothing chosen: callers that have a current value show it through `hint`.
 */
export function CustomDropdown<T>({
  hint,
  onChange,
  items,
  dropdownStyle,
  dropdownButtonStyle,
  icon,
  iconColor,
  'aria-label': ariaLabel,
}: CustomDropdownProps<T>): React.JSX.Element {
  const { transitions } = useTheme();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listId = useId();
  const [phase, setPhase] = useState<Phase>('closed');
  const [placement, setPlacement] = useState<ListPlacement>();
  const [chosenIndex, setChosenIndex] = useState<number>();

  const open = (): void => {
    const button = buttonRef.current;
    if (button === null) return;
    setPlacement(dropdownListPlacement(button.getBoundingClientRect(), window.innerHeight));
    setPhase('open');
  };
  // The list shrinks away first; it is removed when the animation has run.
  const close = (): void => setPhase((current) => (current === 'open' ? 'closing' : current));

  const choose = (index: number): void => {
    const item = items[index];
    if (item === undefined || phase !== 'open') return;
    setChosenIndex(index);
    onChange(item.value, index);
    close();
  };

  const onListKeyDown = (event: KeyboardEvent): void => {
    // Leaving the list by keyboard closes it, as a tap outside does.
    if (event.key === 'Tab') {
      event.preventDefault();
      close();
    }
  };

  const chosen = chosenIndex === undefined ? undefined : items[chosenIndex];
  const expanded = phase === 'open';
  const easing = transitions.easing.easeInOut;

  return (
    <>
      <ButtonBase
        ref={buttonRef}
        aria-haspopup="listbox"
        aria-expanded={expanded}
        aria-controls={phase === 'closed' ? undefined : listId}
        aria-label={ariaLabel}
        onClick={() => (phase === 'closed' ? open() : close())}
        sx={{
          display: 'flex',
          width: '100%',
          height: dropdownButtonStyle.height,
          padding: '5px',
          boxSizing: 'border-box',
          alignItems: 'center',
          fontFamily: 'inherit',
          fontSize: 'inherit',
          color: 'inherit',
          textAlign: 'start',
        }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {chosen === undefined ? hint : chosen.child}
        </Box>
        <Box
          component="span"
          aria-hidden
          data-role="dropdown-arrow"
          sx={{
            display: 'inline-flex',
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: `transform ${animationMs}ms ${easing}`,
          }}
        >
          {icon ?? <KeyboardArrowDown sx={{ color: iconColor }} />}
        </Box>
      </ButtonBase>
      <Modal
        open={phase !== 'closed'}
        onClose={close}
        slots={{ backdrop: Backdrop }}
        slotProps={{ backdrop: { invisible: true, transitionDuration: 0 } }}
      >
        <Box
          // Measured in screen coordinates: placed by inline style, which the right-to-left
          // style pass does not mirror.
          style={
            placement === undefined
              ? undefined
              : { position: 'fixed', left: placement.left, top: placement.top, width: placement.width }
          }
          sx={{ outline: 'none' }}
        >
          <Collapse
            in={expanded}
            appear
            timeout={animationMs}
            easing={easing}
            onExited={() => setPhase('closed')}
          >
            <Paper
              elevation={dropdownStyle.elevation ?? 0}
              square={dropdownStyle.borderRadius === undefined}
              sx={{
                borderRadius:
                  dropdownStyle.borderRadius === undefined ? 0 : `${dropdownStyle.borderRadius}px`,
                maxHeight: placement?.maxHeight,
                overflowY: 'auto',
                boxSizing: 'border-box',
                padding: insetsToCss(dropdownStyle.padding) ?? 0,
              }}
            >
              <MenuList
                id={listId}
                role="listbox"
                autoFocusItem={expanded}
                disablePadding
                onKeyDown={onListKeyDown}
              >
                {items.map((item, index) => (
                  <MenuItem
                    key={index}
                    role="option"
                    aria-selected={index === chosenIndex}
                    selected={index === chosenIndex}
                    onClick={() => choose(index)}
                    sx={{ minHeight: 40, paddingBlock: '6px', paddingInline: '8px', whiteSpace: 'normal' }}
                  >
                    {item.child}
                  </MenuItem>
                ))}
              </MenuList>
            </Paper>
          </Collapse>
        </Box>
      </Modal>
    </>
  );
}
