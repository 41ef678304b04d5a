import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef, type KeyboardEvent } from 'react';
import './equal_tabs.css';

export interface EqualTabsProps {
  readonly labels: readonly string[];
  readonly value: number;
  readonly onChange: (index: number) => void;
  readonly ariaLabel: string;
  readonly textColor: string;
  readonly selectedTextColor: string;
  readonly indicatorColor: string;
  readonly dividerColor: string;
}

const indicatorMs = 300;

/**
 * A row of tabs that share the width equally, drawn as MUI's full-width tabs are. The tabs are of
 * equal width, so the indicator is placed by its index alone: nothing is measured, and the row
 * draws in one pass (MUI's tab row reads its tabs' layout after mounting, a forced layout on the
 * first screen, and brings its scroll machinery along).
 */
export function EqualTabs({
  labels,
  value,
  onChange,
  ariaLabel,
  textColor,
  selectedTextColor,
  indicatorColor,
  dividerColor,
}: EqualTabsProps): React.JSX.Element {
  const theme = useTheme();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const share = 100 / labels.length;

  // Arrow keys move the focus along the row as the eye reads it, Home and End to its ends; a tab is
  // chosen by Enter, Space or a tap, as in MUI's row.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const focused = tabs.current.findIndex((tab) => tab === document.activeElement);
    if (focused < 0) return;
    const forward = theme.direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = theme.direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    const last = labels.length - 1;
    const next =
      event.key === forward
        ? (focused + 1) % labels.length
        : event.key === backward
          ? (focused + last) % labels.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : undefined;
    if (next === undefined) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };

  return (
    <div className="equal-tabs" style={{ borderBlockEnd: `1px solid ${dividerColor}` }}>
      <div className="equal-tabs-scroller">
        <div className="equal-tabs-list" role="tablist" aria-label={ariaLabel} onKeyDown={onKeyDown}>
          {labels.map((label, index) => (
            <ButtonBase
              key={label}
              ref={(element: HTMLButtonElement | null) => {
                tabs.current[index] = element;
              }}
              role="tab"
              aria-selected={index === value}
              tabIndex={index === value ? 0 : -1}
              focusRipple
              onClick={() => {
                if (index !== value) onChange(index);
              }}
              className="equal-tabs-tab"
              style={{
                fontFamily: theme.typography.button.fontFamily,
                letterSpacing: theme.typography.button.letterSpacing,
                color: index === value ? selectedTextColor : textColor,
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </div>
        <span
          className="equal-tabs-indicator"
          style={{
            width: `${share}%`,
            insetInlineStart: `${value * share}%`,
            backgroundColor: indicatorColor,
            transition: theme.transitions.create('inset-inline-start', { duration: indicatorMs }),
          }}
        />
      </div>
    </div>
  );
}
