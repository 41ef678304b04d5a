import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';
import { onMenuTileTap } from '../controllers/menu_actions';
import { MenuModel } from '../domain/models/menu_model';
import { MenuButtonWidget } from '../widgets/menu_button_widget';
import { menuColumns, menuGridSpacing } from '../widgets/menu_grid_geometry';

const tileSize = 56;

/**
 * The menu sheet of a module whose own menu holds nothing yet (`children`, an empty box): it keeps
 * the log-out tile, so every store can sign out.
 */
export function VariantMenuSheet({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  const overlay = useOverlay();
  const logout = new MenuModel({ icon: 'assets/image/log_out.png', title: tr('logout'), route: '' });
  const closeSheet = (): void => {
    if (overlay !== undefined) overlay.close();
    else overlayStore.closeTop();
  };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
        color: palette.app.text,
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        paddingInline: '10px',
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        component="h2"
        id={overlay?.titleId}
        sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {tr('menu')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton onClick={closeSheet} aria-label={tr('close')} sx={{ color: palette.app.text }}>
          <KeyboardArrowDown sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      {children}
      <Box
        component="nav"
        aria-label={tr('menu')}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${menuColumns}, minmax(0, 1fr))`,
          gap: `${menuGridSpacing}px`,
          paddingBlock: '10px',
        }}
      >
        <MenuButtonWidget
          menu={logout}
          isProfile={false}
          isLogout
          size={tileSize}
          onTap={() => onMenuTileTap(logout, true, closeSheet)}
        />
      </Box>
    </Box>
  );
}
