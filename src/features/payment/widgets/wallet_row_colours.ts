import { themeProperties } from '../../../theme/theme_properties';
import './wallet_rows.css';

/** The theme's colours for the wallet rows' stylesheet. */
export const walletRowColours = themeProperties<'wallet-row'>(({ palette: { app } }) => ({
  '--wallet-row-text': app.text,
  '--wallet-row-hint': app.hint,
  '--wallet-row-rule': app.disabled,
}));
