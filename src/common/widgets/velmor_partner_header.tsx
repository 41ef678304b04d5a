/*
 * Draws a card with an optional logo, an icon and a title line. Colours, gradient and font size
 * depend on the theme, so they are worked out here and set as custom properties on the header
 * element, where the imported stylesheet can read them.
 */
import Storefront from '@mui/icons-material/Storefront';
import { alpha, lighten, useTheme } from '@mui/material/styles';
import { themeProperties } from '../../theme/theme_properties';
import { assetUrl } from '../../util/asset_url';
import { tr } from '../../util/messages';
import { insetsToCss } from './custom_button_widget';
import './velmor_partner_header.css';

/**
 * May be undefined, in which case the header is drawn without the image.
 */
const logo = assetUrl('assets/image/logo.svg');

const headerProperties = themeProperties((theme) => {
  const app = theme.palette.app;
  const dark = theme.palette.mode === 'dark';
  // From the top of the start edge to the bottom of the end edge, whichever way the page reads.
  const towards = theme.direction === 'rtl' ? 'to bottom left' : 'to bottom right';
  // These property names are the link to the stylesheet, so rename them in both places. The dark
  // gradient runs from transparent to the primary colour at 14% opacity, the light one from white
  // to a pale primary.
  return {
    '--partner-header-background': dark ? app.card : '#FFFFFF',
    '--partner-header-gradient': dark
      ? `linear-gradient(${towards}, transparent, ${alpha(app.primary, 0.14)})`
      : `linear-gradient(${towards}, #FFFFFF, ${lighten(app.primary, 0.88)})`,
    '--partner-header-text': app.text,
    '--partner-header-font-size': insetsToCss(theme.typography.h6.fontSize) ?? 'inherit',
  };
});

/** The brand card at the top of the sign-in screen. */
export function VelmorPartnerHeader(): React.JSX.Element {
  const theme = useTheme();
  return (
    <header className="partner-header" style={headerProperties(theme)}>
      {logo !== undefined && <img className="partner-header-logo" src={logo} alt="" />}
      <div className="partner-header-line">
        <Storefront aria-hidden style={{ color: theme.palette.app.primary }} />
        <p className="partner-header-title">{tr('partner_workspace')}</p>
      </div>
    </header>
  );
}
