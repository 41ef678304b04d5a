/*
 * Supplies the colours of the dark theme. The `dialogTint` is translucent white, so a dialog shows
 * `surface` slightly lightened, and changing either one changes dialogs.
 */
import type { ThemeValues } from './build_theme';

export const darkValues: ThemeValues = {
  mode: 'dark',
  primary: '#54B46B',
  onPrimary: '#000000',
  onSecondary: '#000000',
  error: '#DD3135',
  onError: '#000000',
  surface: '#121212',
  onSurface: '#FFFFFF',
  secondaryHeader: '#010D75',
  disabled: '#6F7275',
  hint: '#BEBEBE',
  card: '#000000',
  shadow: 'rgba(255, 255, 255, 0.03)',
  scaffold: '#161617',
  popupMenu: '#29292D',
  dialogTint: 'rgba(255, 255, 255, 0.1)',
  bottomAppBar: '#000000',
  divider: '#A0A4A8',
};
