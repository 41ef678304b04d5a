import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr } from '../../../util/messages';
import { onMenuTileTap } from '../controllers/menu_actions';
import { MenuModel } from '../domain/models/menu_model';
import { MenuButtonWidget } from '../widgets/menu_button_widget';
import { menuColumns, menuGridSpacing } from '../widgets/menu_grid_geometry';
import { MenuSheetFrame, useCloseMenuSheet } from '../widgets/menu_sheet_frame';

const tileSize = 56;

/**
 * The menu sheet of a module whose own menu holds nothing yet (`children`, an empty box): it keeps
 * the log-out tile, so every store can sign out.
 */
export function VariantMenuSheet({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const closeSheet = useCloseMenuSheet();
  const logout = new MenuModel({ icon: 'assets/image/log_out.png', title: tr('logout'), route: '' });
  return (
    <MenuSheetFrame>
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
    </MenuSheetFrame>
  );
}
