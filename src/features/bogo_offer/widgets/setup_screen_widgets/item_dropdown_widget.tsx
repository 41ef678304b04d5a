/*
 * Lets the user pick offer items from a searchable dropdown and keeps the resulting lines, which a
 * parent reads or resets through a ref. The field owns all the state: whether the dropdown is
 * open, the search text and the selected lines; the overlay only draws what it is given and
 * reports typing and taps back. A tapped item goes to the details sheet, and only a line returned
 * from there is added. The items themselves come from the controller, and their absence shows as a
 * spinner.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Popper from '@mui/material/Popper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { tr } from '../../../../util/messages';
import type { Item } from '../../../../common/models/item_model';
import { BogoOfferController } from '../../controllers/bogo_offer_controller';
import { dropdownPlacement } from '../../domain/dropdown_placement';
import type { BogoSelectedItemResult } from '../../domain/models/bogo_selected_item';
import { openBogoItemDetailsBottomSheet } from '../bogo_item_details_bottom_sheet';
import { SelectedItemCards } from './selected_item_card_widget';
import { ServerText } from '../../../../common/widgets/server_text';

/** What the setup screen reaches of a picker through its ref. */
export interface SelectItemFieldHandle {
  /**
   * The lines as of the field's last render. The handle is rebuilt when they change, so read this
   * through the ref each time instead of keeping an old handle.
   */
  readonly selectedItems: readonly BogoSelectedItemResult[];
  /** Closes the dropdown and puts the initial lines back. */
  reset(): void;
}

/** The items whose lower-cased name contains the search (all for an empty search), in catalogue order. */
export function matchingItems(items: readonly Item[], search: string): readonly Item[] {
  // The search must already be trimmed and lower-cased, as the overlay does: names are lowered
  // here but the search is not, so "Tea" would match nothing while "tea" finds "Iced TEA".
  if (search === '') return items;
  // An item without a name counts as an empty one, so it is listed for an empty search only.
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(search));
}

function ItemDropdownOverlay({
  anchor,
  items,
  chosenIds,
  searchText,
  onSearchChanged,
  onPick,
  paperRef,
}: {
  readonly anchor: HTMLElement;
  /**
   * Undefined means the items are not there yet and shows the spinner; an empty list shows the "no
   * item" message instead.
   */
  readonly items: readonly Item[] | undefined;
  /**
   * Ids that get the check mark. A marked item can still be tapped, so the same item may end up on
   * several lines.
   */
  readonly chosenIds: ReadonlySet<number | undefined>;
  readonly searchText: string;
  readonly onSearchChanged: (text: string) => void;
  readonly onPick: (item: Item) => void;
  readonly paperRef: Ref<HTMLDivElement>;
}): React.JSX.Element {
  const { palette, zIndex } = useTheme();
  const app = palette.app;
  // Measured during render, so the width, side and maximum height are those of the latest render.
  // Popper is told not to flip, which keeps it on the side chosen here.
  const box = anchor.getBoundingClientRect();
  // An element without layout measures 0 by 0. It then hands over no measurements at all, so that
  // zeros are not taken for a real position.
  const laidOut = box.width > 0 || box.height > 0;
  const placement = dropdownPlacement(
    laidOut ? { width: box.width, height: box.height, top: box.top } : {},
    window.innerHeight,
  );
  // Only the matching uses the cleaned text; the input keeps what was typed, or a space at the end
  // would vanish while typing. "  tEa " searches for "tea", and spaces alone list everything.
  const search = searchText.trim().toLowerCase();
  const shown = items === undefined ? undefined : matchingItems(items, search);
  return (
    <Popper
      open
      anchorEl={anchor}
      placement={placement.above ? 'top-start' : 'bottom-start'}
      modifiers={[
        { name: 'offset', options: { offset: [0, 4] } },
        { name: 'flip', enabled: false },
      ]}
      // Drawn within the screen's own layer (it may be an overlay itself), fixed to the viewport so
      // the scroll area does not clip it; sheets opened later lie above it.
      disablePortal
      popperOptions={{ strategy: 'fixed' }}
      sx={{ zIndex: zIndex.appBar + 1 }}
    >
      <Box
        ref={paperRef}
        data-role="item-dropdown"
        sx={{
          width: placement.width,
          maxHeight: placement.maxHeight,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: app.card,
          color: app.text,
          borderRadius: '10px',
          boxShadow: `0 4px 12px ${app.shadow}`,
          padding: '8px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            paddingInline: '8px',
            border: `1px solid ${app.disabled}`,
            borderRadius: '8px',
            flexShrink: 0,
          }}
        >
          <Search aria-hidden sx={{ fontSize: 18, color: app.hint }} />
          <InputBase
            autoFocus
            value={searchText}
            onChange={(event) => onSearchChanged(event.target.value)}
            placeholder={tr('search_by_item_name')}
            inputProps={{ 'aria-label': tr('search_by_item_name') }}
            sx={{ flex: 1, fontSize: 14 }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBlockStart: '8px' }}>
          {shown === undefined ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', padding: '12px' }}>
              <CircularProgress size={20} />
            </Box>
          ) : shown.length === 0 ? (
            <Box sx={{ textAlign: 'center', color: app.hint, padding: '12px', fontSize: 14 }}>
              {tr('no_item_found')}
            </Box>
          ) : (
            <Box
              role="listbox"
              aria-label={tr('select_item')}
              sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
            >
              {shown.map((item, index) => (
                <ButtonBase
                  key={item.id ?? `index-${index}`}
                  role="option"
                  aria-selected={chosenIds.has(item.id)}
                  onClick={() => onPick(item)}
                  sx={{
                    display: 'flex',
                    gap: '10px',
                    justifyContent: 'flex-start',
                    fontFamily: 'inherit',
                    textAlign: 'start',
                  }}
                >
                  <CustomImageWidget
                    image={item.imageFullUrl ?? ''}
                    height={36}
                    width={36}
                    fit="cover"
                    alt=""
                  />
                  <Box
                    component="span"
                    sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
                  >
                    <Box
                      component="span"
                      sx={{
                        fontSize: 14,
                        overflow: 'hidden',
                        whiteSpace: 'nowrap',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      <ServerText text={item.name} />
                    </Box>
                    <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
                      <ServerText text={item.storeCategoryName} />
                    </Box>
                  </Box>
                  {chosenIds.has(item.id) && (
                    <CheckCircle aria-hidden sx={{ fontSize: 18, color: app.primary }} />
                  )}
                </ButtonBase>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Popper>
  );
}

/**
 * A field that opens a searchable dropdown of the store's offer items, lets the tapped item be set
 * up in its sheet, and collects the lines as cards below itself, up to `maxItems`.
 */
export function SelectItemField({
  maxItems,
  initialItems,
  ref,
}: {
  readonly maxItems: number;
  /**
   * Read on the first render and again by `reset`; a new array passed in between does not replace
   * the lines on show.
   */
  readonly initialItems: readonly BogoSelectedItemResult[];
  readonly ref?: Ref<SelectItemFieldHandle>;
}): React.JSX.Element {
  const controller = useController(BogoOfferController);
  const { palette } = useTheme();
  const app = palette.app;
  const [selectedItems, setSelectedItems] = useState<readonly BogoSelectedItemResult[]>(() => [
    ...initialItems,
  ]);
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Held in state instead of a ref so that attaching the element causes a render: the overlay
  // needs it as an anchor, and the effect below needs it to tell field taps from outside taps.
  const [field, setField] = useState<HTMLDivElement | null>(null);
  const dropdown = useRef<HTMLDivElement>(null);
  // While the item's sheet is up, taps in it are not outside taps.
  const sheetOpen = useRef(false);
  // Counts lines, not units: with `maxItems` 2, one line of quantity 3 still leaves room for
  // another. Removing a card makes the field usable again.
  const isFull = selectedItems.length >= maxItems;

  // Both dependencies are needed: without `selectedItems` the parent would keep reading the lines
  // of an earlier render, and without `initialItems` a reset would restore an outdated set.
  useImperativeHandle(
    ref,
    () => ({
      selectedItems,
      reset: () => {
        // The search text may stay as it is, because the next opening clears it.
        setOpen(false);
        setSelectedItems([...initialItems]);
      },
    }),
    [selectedItems, initialItems],
  );

  // A tap anywhere outside closes the dropdown and still reaches what it was aimed at.
  useEffect(() => {
    // The listener exists only while the dropdown is open; closing or unmounting removes it
    // through the cleanup.
    if (!open || field === null) return undefined;
    const onPointerDown = (event: PointerEvent): void => {
      if (sheetOpen.current) return;
      const target = event.target as Node | null;
      // Taps on the field are left to its click handler. If they closed the dropdown here, the
      // click that follows would find it closed and open it again.
      if (target !== null && (dropdown.current?.contains(target) || field.contains(target))) return;
      setOpen(false);
    };
    // Listening in the capture phase lets this run before the tapped element's own handlers, so
    // one that stops propagation cannot keep the dropdown open.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [open, field]);

  const toggleOverlay = (): void => {
    // Needed besides `aria-disabled`, which only informs assistive technology and does not stop
    // clicks.
    if (isFull) return;
    // Cleared on opening, so each opening starts from the full list.
    if (!open) setSearchText('');
    setOpen(!open);
  };

  // Waits for the item's sheet and turns its result into a new line. The dropdown stays open
  // behind the sheet and closes only once a line is added, so at most one line comes from each
  // opening that ends in a choice.
  const openItemDetails = async (item: Item): Promise<void> => {
    // A ref, so the listener that is already attached sees the change at once. Without it the
    // first tap in the sheet would count as outside and close the dropdown.
    sheetOpen.current = true;
    const line = await openBogoItemDetailsBottomSheet(item, { ignoreItemDiscount: false });
    sheetOpen.current = false;
    // The sheet gave no line, so nothing is added and the user can go on choosing from the open
    // list.
    if (line === undefined) return;
    // Appends to the current lines, not to those captured when the item was tapped, because they
    // may have changed while the sheet was awaited.
    setSelectedItems((lines) => [...lines, line]);
    setOpen(false);
  };

  // Several lines of one item collapse into a single id, which is enough for the check mark.
  const chosenIds = new Set(selectedItems.map((line) => line.item.id));
  return (
    <Box>
      <Box
        ref={setField}
        role="button"
        tabIndex={isFull ? -1 : 0}
        aria-disabled={isFull}
        aria-expanded={open}
        data-role="select-item-field"
        onClick={toggleOverlay}
        onKeyDown={(event) => {
          // A `div` with the button role gets no key handling from the browser, so Enter and Space
          // are wired by hand. Preventing the default keeps Space from scrolling the page.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggleOverlay();
          }
        }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          paddingInline: '12px',
          border: `1px solid ${app.disabled}`,
          borderRadius: '10px',
          opacity: isFull ? 0.5 : 1,
          cursor: isFull ? 'default' : 'pointer',
        }}
      >
        <Box component="span" sx={{ flex: 1, color: app.hint, fontSize: 14 }}>
          {tr('select_item')}
          <Box component="span" sx={{ color: app.error }}>
            {' *'}
          </Box>
        </Box>
        <ArrowDropDown aria-hidden sx={{ color: app.hint }} />
      </Box>
      {open && field !== null && (
        <ItemDropdownOverlay
          anchor={field}
          items={controller.bogoItems}
          chosenIds={chosenIds}
          searchText={searchText}
          onSearchChanged={setSearchText}
          onPick={(item) => void openItemDetails(item)}
          paperRef={dropdown}
        />
      )}
      {selectedItems.length > 0 && (
        <Box sx={{ marginBlockStart: '8px' }}>
          <SelectedItemCards
            lines={selectedItems}
            onRemove={(index) => setSelectedItems((lines) => lines.filter((_, at) => at !== index))}
          />
        </Box>
      )}
    </Box>
  );
}
