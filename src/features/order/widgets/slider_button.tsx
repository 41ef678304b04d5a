import Box from '@mui/material/Box';
import { alpha, keyframes, lighten } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { clock, type TimerHandle } from '../../../util/clock';
import { logger } from '../../../util/logger';
import {
  collapseMs,
  releaseOutcome,
  slideOutMs,
  slideProgress,
  velocityAlong,
  VelocityTracker,
} from './slide_gesture';

export interface SliderButtonProps {
  /** Runs once per completed swipe; not awaited. */
  readonly action: () => void;
  /** What the track shows under the knob. */
  readonly label: ReactNode;
  /** The name of the control for assistive technology (the label's text). */
  readonly labelText: string;
  /** What the knob shows. */
  readonly icon: ReactNode;
  readonly buttonColor: string;
  /** Swipes run left to right when true, right to left otherwise. */
  readonly isLtr: boolean;
  /** While set (a status update in flight) no swipe completes. */
  readonly disabled?: boolean;
  /** A short buzz once a swipe has completed; failures are ignored. */
  readonly vibrate?: () => void;
}

const trackHeight = 50;
const knobSize = 45;
const trackMaxWidth = 1170;
/** Part of the platform's default buzz; the Android build's WebView ignores what it cannot do. */
const vibrationMs = 100;

function vibrateOnce(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(vibrationMs);
  } catch (error) {
    logger.debug('====> Vibration failed: ', error instanceof Error ? error.name : 'unknown');
  }
}

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

type Phase = 'idle' | 'dragging' | 'springBack' | 'slidingOut' | 'collapsing';

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly laneWidth: number;
  readonly tracker: VelocityTracker;
}

/**
 * A track with a knob at its start side that is swiped to the end side to confirm a step. A release
 * past half the lane (or a fling towards the end) slides the knob out, then a new knob appears at
 * the start and the action runs. Keyboard and assistive technology press the knob instead.
 */
export function SliderButton({
  action,
  label,
  labelText,
  icon,
  buttonColor,
  isLtr,
  disabled = false,
  vibrate = vibrateOnce,
}: SliderButtonProps): React.JSX.Element {
  // Flipped after every completed swipe; the knob lane is built afresh under the new value.
  const [flag, setFlag] = useState(true);
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | undefined>(undefined);
  const laneRef = useRef<HTMLDivElement | null>(null);
  const timers = useRef<TimerHandle[]>([]);
  const knobRef = useRef<HTMLButtonElement | null>(null);
  // A knob pressed from the keyboard keeps the focus on the knob that replaces it.
  const refocus = useRef(false);
  // What the end of a running animation reads: the props of the latest render, not of the swipe's.
  const latest = useRef({ action, vibrate, disabled });
  useLayoutEffect(() => {
    latest.current = { action, vibrate, disabled };
  });

  useEffect(
    () => () => {
      for (const timer of timers.current) clock.clearTimeout(timer);
    },
    [],
  );

  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    knobRef.current?.focus();
  }, [flag]);

  const busy = phase === 'slidingOut' || phase === 'collapsing';

  const laneWidth = (): number => laneRef.current?.getBoundingClientRect().width ?? 0;

  const complete = (width: number): void => {
    setPhase('slidingOut');
    // Past the end of the track, which clips it.
    setOffset(width + trackHeight);
    timers.current.push(
      clock.setTimeout(() => {
        setPhase('collapsing');
        timers.current.push(
          clock.setTimeout(() => {
            setFlag((value) => !value);
            setPhase('idle');
            setOffset(0);
            // A status update that started meanwhile keeps this swipe from sending a second one.
            if (latest.current.disabled) return;
            latest.current.action();
            latest.current.vibrate();
          }, collapseMs),
        );
      }, slideOutMs),
    );
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (busy || drag.current !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const tracker = new VelocityTracker();
    tracker.add(event.clientX, event.clientY, event.timeStamp);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, laneWidth: laneWidth(), tracker };
    setPhase('dragging');
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    if (state === undefined || state.pointerId !== event.pointerId) return;
    state.tracker.add(event.clientX, event.clientY, event.timeStamp);
    setOffset(slideProgress(state.startX, event.clientX, isLtr, state.laneWidth));
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const state = drag.current;
    if (state === undefined || state.pointerId !== event.pointerId) return;
    drag.current = undefined;
    state.tracker.add(event.clientX, event.clientY, event.timeStamp);
    const progress = slideProgress(state.startX, event.clientX, isLtr, state.laneWidth);
    const velocity = state.tracker.velocity(event.timeStamp);
    const along = velocityAlong(velocity.x, velocity.y, isLtr);
    const outcome = cancelled
      ? 'springBack'
      : releaseOutcome({
          progress,
          laneWidth: state.laneWidth,
          velocityAlong: along.along,
          velocityAcross: along.across,
          disabled,
        });
    if (outcome === 'complete') {
      complete(state.laneWidth);
      return;
    }
    setPhase('springBack');
    setOffset(0);
  };

  // Keys and assistive technology press the knob (a click without a pointer count); a pointer's tap
  // is only the start of a drag.
  const onKnobClick = (event: ReactMouseEvent<HTMLButtonElement>): void => {
    if (event.detail !== 0 || disabled || busy) return;
    refocus.current = true;
    complete(laneWidth());
  };

  // Drawn as a physical shift: the lane moves right in left-to-right languages, left otherwise.
  const shift = isLtr ? offset : -offset;
  const transition =
    phase === 'dragging' || phase === 'idle'
      ? 'none'
      : phase === 'collapsing'
        ? `height ${collapseMs}ms ease-in`
        : `transform ${slideOutMs}ms ease-out`;

  const track = (
    <Box
      data-role="slider-track"
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: trackMaxWidth,
        height: trackHeight,
        marginInline: 'auto',
        borderRadius: '10px',
        backgroundColor: alpha(buttonColor, 0.1),
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: `${trackHeight}px`,
          textAlign: 'center',
        }}
      >
        <Box
          component="span"
          data-role="slider-label"
          sx={{
            // The shimmer: a lighter sweep through the label's own colour, once every 3 seconds.
            color: buttonColor,
            '@supports (background-clip: text)': {
              color: 'transparent',
              backgroundImage: `linear-gradient(110deg, ${buttonColor} 40%, ${lighten(buttonColor, 0.3)} 50%, ${buttonColor} 60%)`,
              backgroundSize: '300% 100%',
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              animation: `${sweep} 3s linear infinite`,
            },
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          {label}
        </Box>
      </Box>
      <Box
        key={String(flag)}
        ref={laneRef}
        data-role="slider-lane"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        onTransitionEnd={() => {
          if (phase === 'springBack') setPhase('idle');
        }}
        style={{
          transform: `translateX(${shift}px)`,
          height: phase === 'collapsing' ? 0 : trackHeight,
          transition,
        }}
        sx={{
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          width: `calc(100% - ${trackHeight}px)`,
          boxSizing: 'border-box',
          paddingInlineStart: `${(trackHeight - knobSize) / 2}px`,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          // Vertical gestures still scroll the page; sideways ones are the swipe.
          touchAction: 'pan-y',
          cursor: disabled ? 'default' : 'grab',
        }}
      >
        <Box
          component="button"
          ref={knobRef}
          type="button"
          data-role="slider-knob"
          aria-label={labelText}
          aria-disabled={disabled}
          onClick={onKnobClick}
          sx={{
            flex: 'none',
            width: knobSize,
            height: knobSize,
            padding: 0,
            border: 'none',
            borderRadius: '10px',
            backgroundColor: buttonColor,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'inherit',
            opacity: disabled ? 0.6 : 1,
            '&:focus-visible': { outline: `2px solid ${buttonColor}`, outlineOffset: 2 },
          }}
        >
          {icon}
        </Box>
      </Box>
    </Box>
  );

  return track;
}
