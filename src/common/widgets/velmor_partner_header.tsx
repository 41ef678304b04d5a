import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import { alpha, lighten, useTheme } from '@mui/material/styles';
import { assetUrl } from '../../util/asset_url';
import { tr } from '../../util/messages';

const logo = assetUrl('assets/image/logo.svg');

/** The brand card at the top of the sign-in screen. */
export function VelmorPartnerHeader(): React.JSX.Element {
  const { palette, typography } = useTheme();
  const app = palette.app;
  const dark = palette.mode === 'dark';
  const gradient = dark
    ? `linear-gradient(to bottom right, transparent, ${alpha(app.primary, 0.14)})`
    : `linear-gradient(to bottom right, #FFFFFF, ${lighten(app.primary, 0.88)})`;
  return (
    <Box
      component="header"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        padding: '24px 16px',
        borderRadius: '24px',
        backgroundColor: dark ? app.card : '#FFFFFF',
        backgroundImage: gradient,
      }}
    >
      {logo !== undefined && (
        <Box
          component="img"
          src={logo}
          alt=""
          sx={{ maxWidth: 230, maxHeight: 120, width: '100%', objectFit: 'contain' }}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
        <Storefront aria-hidden sx={{ color: app.primary }} />
        <Box
          component="p"
          sx={{
            margin: 0,
            fontSize: typography.h6.fontSize,
            fontWeight: 700,
            textAlign: 'center',
            color: app.text,
          }}
        >
          {tr('partner_workspace')}
        </Box>
      </Box>
    </Box>
  );
}
