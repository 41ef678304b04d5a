import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { tr } from '../../util/messages';

/** One entry of a popup menu. */
export interface MenuItem {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly value: number;
  readonly iconColor?: string;
}

export interface CustomPopupMenuButtonProps {
  /** The trigger shown in place. */
  readonly children: ReactNode;
  readonly items: readonly MenuItem[];
  readonly onSelected: (value: number) => void;
  /** The trigger's name for assistive technology; "menu" when absent. */
  readonly label?: string;
  /**
   * Draws the trigger as a plain button with this class in place of the toolkit's: rows that lists
   * build by the hundred each hold a trigger, and the toolkit's works its styles out on each build.
   */
  readonly triggerClassName?: string;
}

/** The popup menu of row and screen actions. */
export function CustomPopupMenuButton({
  children,
  items,
  onSelected,
  label,
  triggerClassName,
}: CustomPopupMenuButtonProps): React.JSX.Element {
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built when first opened and dropped once it has closed: rows of a long list each
  // hold a trigger, and a menu built up front for every one of them is most of a row's cost.
  const [built, setBuilt] = useState(false);
  const menuId = useId();
  // The menu hangs from the trigger's end edge.
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  const open = anchor !== null;
  const trigger = {
    'aria-label': label ?? tr('menu'),
    'aria-haspopup': 'menu',
    'aria-expanded': open,
    'aria-controls': open ? menuId : undefined,
    onClick: (event: React.MouseEvent<HTMLElement>) => {
      setBuilt(true);
      setAnchor(event.currentTarget);
    },
  } as const;
  return (
    <>
      {triggerClassName === undefined ? (
        <ButtonBase {...trigger} sx={{ fontFamily: 'inherit', borderRadius: '50%' }}>
          {children}
        </ButtonBase>
      ) : (
        <button type="button" {...trigger} className={triggerClassName}>
          {children}
        </button>
      )}
      {built && (
        <Menu
          id={menuId}
          anchorEl={anchor}
          open={open}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'top', horizontal: end }}
          transformOrigin={{ vertical: 'top', horizontal: end }}
          slotProps={{
            paper: { elevation: 5, sx: { marginTop: '30px', borderRadius: '12px' } },
            transition: { onExited: () => setBuilt(false) },
          }}
        >
          {items.map((item) => (
            <MuiMenuItem
              key={item.value}
              onClick={() => {
                setAnchor(null);
                onSelected(item.value);
              }}
              sx={{ minHeight: 48, display: 'flex', justifyContent: 'space-between', gap: '16px' }}
            >
              <Box component="span" sx={{ fontWeight: 500 }}>
                {item.title}
              </Box>
              {item.icon !== undefined && (
                <Box component="span" sx={{ display: 'inline-flex', color: item.iconColor }}>
                  {item.icon}
                </Box>
              )}
            </MuiMenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
