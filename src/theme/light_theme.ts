/*
 * Supplies the colours of the light theme. The `dialogTint` is opaque here, so dialogs show it and
 * not the `surface` beneath.
 */
import type { ThemeValues } from './build_theme';

export const lightValues: ThemeValues = {
  mode: 'light',
  primary: '#039D55',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  error: '#E84D4F',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  secondaryHeader: '#000743',
  disabled: '#A0A4A8',
  hint: '#9F9F9F',
  card: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.03)',
  scaffold: '#F5F8F6',
  popupMenu: '#FFFFFF',
  dialogTint: '#FFFFFF',
  bottomAppBar: '#FFFFFF',
  divider: '#A0A4A8',
};
