import { CacheProvider } from '@emotion/react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
// The plain provider, as the app's root uses: the material one brings the CSS-variables machinery
// into every screen's script, though the app's themes carry no variables.
import ThemeProvider from '@mui/system/ThemeProvider';
import { useState, type MouseEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { screenStack } from '../../../../helper/screen_stack';
import { emotionCacheFor } from '../../../../theme/emotion_cache';
import { tr } from '../../../../util/messages';
import type { StoreController } from '../../core/controllers/store_controller';

/** The item types of the filter, in menu order, with their labels. */
export const filterTypes: readonly { readonly type: string; readonly label: string }[] = [
  { type: 'all', label: 'all_foods' },
  { type: 'veg', label: 'veg_foods' },
  { type: 'non_veg', label: 'non_veg_foods' },
];

/** A point on the screen, in CSS pixels from the viewport's top left corner. */
export interface TapPosition {
  readonly x: number;
  readonly y: number;
}

interface FilterPopupProps {
  readonly position: TapPosition;
  readonly type: string;
  readonly onSelected: (type: string) => void;
  readonly onGone: () => void;
}

function FilterPopup({ position, type, onSelected, onGone }: FilterPopupProps): React.JSX.Element {
  const { palette } = useTheme();
  const [open, setOpen] = useState(true);
  return (
    <Menu
      open={open}
      onClose={() => setOpen(false)}
      anchorReference="anchorPosition"
      anchorPosition={{ top: position.y, left: position.x }}
      slotProps={{
        paper: { elevation: 8, sx: { borderRadius: '15px', backgroundColor: palette.app.popupMenu } },
        list: { 'aria-label': tr('filter') },
        transition: { onExited: onGone },
      }}
    >
      {filterTypes.map((entry) => {
        const current = entry.type === type;
        return (
          <MenuItem
            key={entry.type}
            selected={current}
            onClick={() => {
              setOpen(false);
              onSelected(entry.type);
            }}
            sx={{
              minHeight: 48,
              fontSize: 12,
              fontWeight: current ? 600 : 400,
              color: current ? palette.app.primary : alpha(palette.text.primary, 0.87),
              // The colour and weight mark the current entry; no selection fill.
              '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: 'transparent' },
            }}
          >
            {tr(entry.label)}
          </MenuItem>
        );
      })}
    </Menu>
  );
}

/**
 * Opens the item-type menu at a tap position and returns at once; a chosen type reaches
 * `onSelected`. The menu draws with the caller's theme (`context`) and closes by itself when a
 * page or an overlay opens or closes under it.
 */
export function showFilterPopup(
  context: Theme,
  position: TapPosition,
  onSelected: (type: string) => void,
  type: string,
): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let gone = false;
  const remove = (): void => {
    if (gone) return;
    gone = true;
    stopWatching();
    // Never inside a render or a commit of this root.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  const stopWatching = screenStack.onChanged(remove);
  root.render(
    <CacheProvider value={emotionCacheFor(context.direction)}>
      <ThemeProvider theme={context}>
        <FilterPopup position={position} type={type} onSelected={onSelected} onGone={remove} />
      </ThemeProvider>
    </CacheProvider>,
  );
}

/**
 * The item-type menu of the store's item list, from the filter button that was pressed: a choice
 * takes page 1 of the chosen type. A keyboard press has no pointer position, so the menu then hangs
 * from the button.
 */
export function showItemTypeFilter(
  context: Theme,
  event: MouseEvent<HTMLElement>,
  store: StoreController,
): void {
  const bounds = event.currentTarget.getBoundingClientRect();
  const position =
    event.detail > 0
      ? { x: event.clientX, y: event.clientY }
      : { x: context.direction === 'rtl' ? bounds.right : bounds.left, y: bounds.bottom };
  showFilterPopup(
    context,
    position,
    (type) => {
      store.setType(type);
      void store.getItemList(store.categoryId, '1', '', type);
    },
    store.type,
  );
}
