import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';

export interface MinMaxTimePickerWidgetProps {
  readonly times: readonly string[];
  /** Given the index of the entry brought to the centre. */
  readonly onChanged: (index: number) => void;
  /** The entry centred at first. */
  readonly initialPosition: number;
  /** The wheel's accessible name. */
  readonly label?: string;
}

const boxHeight = 100;
/** Each entry takes 0.3 of the wheel's height. */
const entryHeight = boxHeight * 0.3;
/** The highlight's index when the wheel is made, whatever entry is centred. */
const initialHighlight = 10;

/** The index `steps` entries on from `index`, wrapping round at both ends. */
export function wrapIndex(index: number, steps: number, count: number): number {
  if (count === 0) return 0;
  return (((index + steps) % count) + count) % count;
}

/**
 * One wheel of the delivery-time dialog: its entries turn round endlessly, by dragging, the mouse
 * wheel, the arrow keys or a tap on a neighbour. The entry brought to the centre is highlighted and
 * reported; the highlight starts at index 10, so a shorter wheel shows none until it is turned.
 */
export function MinMaxTimePickerWidget({
  times,
  onChanged,
  initialPosition,
  label,
}: MinMaxTimePickerWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const [centred, setCentred] = useState(initialPosition);
  const [highlighted, setHighlighted] = useState(initialHighlight);
  const drag = useRef<{ readonly pointerId: number; startY: number } | undefined>(undefined);
  const count = times.length;

  const turn = (steps: number): void => {
    if (steps === 0 || count === 0) return;
    const next = wrapIndex(centred, steps, count);
    setCentred(next);
    setHighlighted(next);
    onChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'ArrowDown') turn(1);
    else if (event.key === 'ArrowUp') turn(-1);
    else return;
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent): void => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
  };
  const onPointerMove = (event: PointerEvent): void => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    // Dragging up brings the next entries to the centre, one per entry height.
    const steps = Math.trunc((current.startY - event.clientY) / entryHeight);
    if (steps === 0) return;
    current.startY -= steps * entryHeight;
    turn(steps);
  };
  const endDrag = (): void => {
    drag.current = undefined;
  };
  const onWheel = (event: WheelEvent): void => {
    if (event.deltaY !== 0) turn(event.deltaY > 0 ? 1 : -1);
  };

  const rows = [-1, 0, 1].map((offset) => wrapIndex(centred, offset, count));
  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuetext={times[centred]}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onWheel={onWheel}
      sx={{
        width: 70,
        height: boxHeight,
        boxSizing: 'border-box',
        border: `0.5px solid ${app.disabled}`,
        borderRadius: '10px',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        '&:focus-visible': { outline: `2px solid ${app.primary}` },
      }}
    >
      {count > 0 &&
        rows.map((index, position) => {
          const isHighlighted = index === highlighted;
          const isCentre = position === 1;
          return (
            <ButtonBase
              key={position}
              tabIndex={-1}
              aria-hidden
              onClick={() => turn(position - 1)}
              sx={{
                height: isCentre ? entryHeight * 1.2 : entryHeight,
                width: '100%',
                fontFamily: 'inherit',
                fontSize: isHighlighted ? 18 : 12,
                fontWeight: isHighlighted ? 'bold' : 'normal',
                color: app.text,
                backgroundColor: isHighlighted ? alpha(app.primary, 0.1) : 'transparent',
              }}
            >
              {times[index]}
            </ButtonBase>
          );
        })}
    </Box>
  );
}
