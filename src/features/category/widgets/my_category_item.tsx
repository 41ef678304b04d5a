/*
 * Draws one category as a card with a menu in its corner. Pressing the card, edit and assign go to
 * the parent's callbacks, while the status switch and deletion go to the controller, deletion by
 * way of a confirmation dialog. The menu's anchor element is the card's only state. While the
 * controller is writing this category, the switch and the delete entry are disabled.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { tr } from '../../../util/messages';
import type { CategoryController } from '../controllers/category_controller';
import type { CategoryModel } from '../domain/models/category_model';
import { confirmCategoryDelete } from './category_delete_dialog';
import { CategoryCardHead } from './category_card_head';
import { isolate } from '../../../helper/bidi_isolation';

export interface MyCategoryItemProps {
  readonly category: CategoryModel;
  readonly controller: CategoryController;
  readonly onOpen: (category: CategoryModel) => void;
  readonly onEdit: (category: CategoryModel) => void;
  readonly onAssign: (category: CategoryModel) => void;
}

/** One store category: its card opens its items, its menu switches, edits, assigns and deletes. */
export function MyCategoryItem({
  category,
  controller,
  onOpen,
  onEdit,
  onAssign,
}: MyCategoryItemProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  // Does two jobs: the menu is open while this is set, and it is placed at the stored button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Unique per card, so with many cards on screen each button and switch label refers to its own
  // menu.
  const menuId = useId();
  // The menu's origins take physical sides, while its button sits at the inline end, so the side
  // has to be flipped by hand for right-to-left text.
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  const service = controller.isServiceModule;
  // A missing status counts as 0. Only 1 shows the switch as on.
  const status = category.status ?? 0;
  // Asked per category id, so a write to one card does not block the others.
  const busy = controller.isWriting(category.id);
  const name = category.name ?? '';

  // Builds a click handler that closes the menu and then runs the action with this category.
  // Closing comes first so that the menu is not left open beneath whatever the action opens.
  const choose = (action: (category: CategoryModel) => void) => (): void => {
    setAnchor(null);
    action(category);
  };

  // The menu button is a sibling of the card's button and not its child, so pressing it does not
  // also open the category. The card's 48px end padding keeps long names from running under it.
  return (
    <Box
      sx={{
        position: 'relative',
        marginBottom: '10px',
        borderRadius: '10px',
        backgroundColor: app.card,
        boxShadow: `0 1px 4px ${alpha(app.disabled, 0.3)}`,
      }}
    >
      <ButtonBase
        onClick={() => onOpen(category)}
        sx={{
          display: 'flex',
          width: '100%',
          gap: '10px',
          padding: '10px',
          paddingInlineEnd: '48px',
          justifyContent: 'flex-start',
          textAlign: 'start',
          fontFamily: 'inherit',
          borderRadius: '10px',
        }}
      >
        <CategoryCardHead image={category.imageFullUrl} name={name}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              marginTop: '6px',
              fontSize: 12,
              color: app.hint,
            }}
          >
            <span>{`ID #${category.id ?? ''}`}</span>
            <span aria-hidden>|</span>
            <Box
              component="span"
              sx={{
                paddingInline: '8px',
                paddingBlock: '2px',
                borderRadius: '10px',
                backgroundColor: alpha(app.disabled, 0.2),
              }}
            >
              {`${category.itemsCount ?? 0} ${tr(service ? 'services' : 'items')}`}
            </Box>
          </Box>
        </CategoryCardHead>
      </ButtonBase>
      <IconButton
        aria-label={`${tr('menu')} ${isolate(name, 'server')}`}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor !== null ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 4, color: app.text }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{ paper: { elevation: 5, sx: { borderRadius: '12px', minWidth: 190 } } }}
      >
        <Box
          component="li"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '16px',
            paddingInline: '16px',
            minHeight: 48,
          }}
        >
          <Box component="span" id={`${menuId}-status`} sx={{ fontWeight: 500 }}>
            {tr('status')}
          </Box>
          <Switch
            checked={status === 1}
            disabled={busy || category.id === undefined}
            slotProps={{ input: { 'aria-labelledby': `${menuId}-status` } }}
            onChange={() => {
              // The row is not a `MenuItem` and does not go through `choose`, so it closes the
              // menu itself.
              setAnchor(null);
              // Hands over the status as it is now, not the wanted one: a switch that is on passes
              // 1. The id test also narrows the type for the call.
              if (category.id !== undefined) void controller.toggleCategoryStatus(category.id, status);
            }}
          />
        </Box>
        <MenuItem onClick={choose(onEdit)} sx={menuRow}>
          <span>{tr('edit')}</span>
          <Edit fontSize="small" sx={{ color: app.primary }} />
        </MenuItem>
        <MenuItem onClick={choose(onAssign)} sx={menuRow}>
          <span>{tr(service ? 'assign_service' : 'assign_item')}</span>
          <Add fontSize="small" sx={{ color: app.primary }} />
        </MenuItem>
        <MenuItem
          disabled={busy}
          onClick={choose((chosen) => {
            // Without an id the menu just closes and no dialog appears.
            if (chosen.id !== undefined) confirmCategoryDelete(controller, chosen.id);
          })}
          sx={menuRow}
        >
          <span>{tr('delete')}</span>
          <Delete fontSize="small" sx={{ color: red[600] }} />
        </MenuItem>
      </Menu>
    </Box>
  );
}

/**
 * Shared by the edit, assign and delete rows to set the label and icon at opposite ends. It may
 * stand below the component because it is read only on render, after the module has been
 * evaluated; `as const` keeps the values as literal types instead of plain strings.
 */
const menuRow = {
  minHeight: 48,
  display: 'flex',
  justifyContent: 'space-between',
  gap: '16px',
  fontWeight: 500,
} as const;
