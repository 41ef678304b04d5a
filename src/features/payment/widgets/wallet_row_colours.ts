import { themeProperties } from '../../../theme/theme_properties';

/**
 * The theme's colours for the wallet rows' stylesheet, set once on the element that holds the rows:
 * they inherit them, so a row carries no style of its own.
 */
export const walletRowColours = themeProperties<'wallet-row'>(({ palette: { app } }) => ({
  '--wallet-row-text': app.text,
  '--wallet-row-hint': app.hint,
  '--wallet-row-rule': app.disabled,
}));
