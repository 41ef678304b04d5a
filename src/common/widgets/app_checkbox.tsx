import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { themeProperties } from '../../theme/theme_properties';
import { PlainIcon } from './plain_icon';
import './app_checkbox.css';

const checkboxProperties = themeProperties((theme) => ({
  '--app-checkbox-font': theme.typography.fontFamily ?? 'inherit',
  '--app-checkbox-color': theme.palette.text.secondary,
  '--app-checkbox-checked': theme.palette.primary.main,
  '--app-checkbox-hover': alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
}));

// The box itself takes no tab stop: the checkbox input inside it has the only one.
const noTabStop = { tabIndex: null } as unknown as { readonly tabIndex: number };

export interface AppCheckboxProps {
  readonly checked: boolean;
  readonly onChange: () => void;
  /** Beside the text; the whole row then toggles. */
  readonly label?: ReactNode;
  readonly size?: 'small' | 'medium';
  /** On the row when there is a label, else on the box. */
  readonly className?: string;
  readonly boxClassName?: string;
}

/**
 * A checkbox of the toolkit's look, with its ripple, under the stylesheet's classes: the sign-in's
 * remember-me box is on the first screen.
 */
export function AppCheckbox({
  checked,
  onChange,
  label,
  size = 'medium',
  className,
  boxClassName,
}: AppCheckboxProps): React.JSX.Element {
  const theme = useTheme();
  const classes = ['app-checkbox', `app-checkbox-${size}`];
  if (checked) classes.push('app-checkbox-checked');
  if (boxClassName !== undefined) classes.push(boxClassName);
  if (label === undefined && className !== undefined) classes.push(className);
  const box = (
    <ButtonBase
      component="span"
      className={classes.join(' ')}
      centerRipple
      focusRipple
      role={undefined}
      {...noTabStop}
      style={label === undefined ? checkboxProperties(theme) : undefined}
    >
      <input type="checkbox" className="app-checkbox-input" checked={checked} onChange={onChange} />
      <PlainIcon name={checked ? 'checkBox' : 'checkBoxOutlineBlank'} className="app-checkbox-icon" asToolkitIcon />
    </ButtonBase>
  );
  if (label === undefined) return box;
  return (
    <label
      className={className === undefined ? 'app-checkbox-row' : `app-checkbox-row ${className}`}
      style={checkboxProperties(theme)}
    >
      {box}
      <span className="app-checkbox-label">{label}</span>
    </label>
  );
}
