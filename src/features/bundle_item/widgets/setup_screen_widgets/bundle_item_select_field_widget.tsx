/*
 * Offers the catalogue in a searchable dropdown and lists the chosen lines under the field. The
 * catalogue, its failure flag and the lines are read from the controller, while the open state,
 * search text and measured position stay local. A tapped entry passes through the details sheet
 * and bundleLineOf before addSelectedItem stores it. The stored lines in turn decide which
 * catalogue rows carry a check mark.
 */
import Check from '@mui/icons-material/Check';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Portal from '@mui/material/Portal';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import { dropdownPlacement, openBogoItemDetailsBottomSheet } from '../../../bogo_offer';
import type { BundleItemController } from '../../controllers/bundle_item_controller';
import { bundleLineOf } from '../../domain/bundle_choice';
import { matchesQuery } from '../../domain/bundle_rules';
import type { BundleCatalogueItem, BundleSelectedItem } from '../../domain/models/bundle_item_model';
import { ServerText } from '../../../../common/widgets/server_text';
import { isolate } from '../../../../helper/bidi_isolation';

/**
 * Cuts text to one line with an ellipsis. Inside a flex row the surrounding box also needs
 * minWidth: 0, or it would refuse to shrink below the text's width and nothing would be cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Chosen lines are marked by kind and id, so an item and a service of one id never mark each other. */
function chosenKey(isService: boolean, id: number | undefined): string {
  // Item 7 gives "item:7" and service 7 gives "service:7". Entries of one kind that lack an id
  // share the same key.
  return `${isService ? 'service' : 'item'}:${id ?? ''}`;
}

/**
 * The price shown is the line's total, so a unitPrice of 4 at quantity 3 is passed on as 12; the
 * package's discount is not applied here.
 */
function SelectedBundleItemCard({
  line,
  onRemove,
}: {
  readonly line: BundleSelectedItem;
  /**
   * The caller binds this to the line's position in selectedItems, not to its item id, so two
   * lines of the same item can still be told apart.
   */
  readonly onRemove: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Empty parts are dropped before joining, so no stray separator appears. Each part is isolated
  // by itself, which keeps right-to-left text in one from reordering its neighbour or the
  // separator.
  const details = [line.item.storeCategoryName ?? '', line.variationSummary]
    .filter((text) => text !== '')
    .map((text) => isolate(text, 'server'));
  return (
    <Box sx={{ paddingBlock: '8px' }} data-testid="bundle-line">
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={line.item.imageFullUrl ?? ''} height={44} width={44} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
          <Box sx={{ ...oneLine, fontWeight: 600 }}>
            <ServerText text={line.item.name} />
          </Box>
          {details.length > 0 && (
            <Box sx={{ ...oneLine, color: palette.app.hint }}>{details.join(' | ')}</Box>
          )}
          {line.addOnSummary !== '' && (
            <Box
              sx={{ ...oneLine, color: palette.app.hint }}
            >{`${tr('add_on')} : ${isolate(line.addOnSummary, 'server')}`}</Box>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', marginTop: '6px' }}>
        <Box sx={{ flex: 1, fontWeight: 600, fontSize: 13 }}>
          {PriceConverterHelper.convertPrice(line.unitPrice * line.quantity)}
        </Box>
        <ButtonBase
          aria-label={tr('delete')}
          onClick={onRemove}
          sx={{ backgroundColor: palette.app.card, borderRadius: '6px', padding: '4px', boxShadow: 1 }}
        >
          <DeleteOutlined fontSize="small" sx={{ color: palette.error.main }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * An unavailable entry stays listed but faded and disabled, with a notice in place of its
 * category. A chosen entry can still be tapped, for instance to add another variation; what a
 * repeat does is up to addSelectedItem.
 */
function CatalogueRow({
  entry,
  chosen,
  onTap,
}: {
  readonly entry: BundleCatalogueItem;
  readonly chosen: boolean;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      disabled={!entry.isAvailable}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        gap: '10px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        opacity: entry.isAvailable ? 1 : 0.5,
        paddingBlock: '5px',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget image={entry.item.imageFullUrl ?? ''} height={36} width={36} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        <Box sx={oneLine}>
          <ServerText text={entry.item.name} />
        </Box>
        <Box
          sx={{ ...oneLine, fontSize: 12, color: entry.isAvailable ? palette.app.hint : palette.error.main }}
        >
          {entry.isAvailable ? (entry.item.storeCategoryName ?? '') : tr('currently_unavailable')}
        </Box>
      </Box>
      {chosen && <Check fontSize="small" sx={{ color: palette.primary.main }} aria-label={tr('selected')} />}
    </ButtonBase>
  );
}

/** The catalogue chooser of the bundle editor and the lines chosen so far. */
export function BundleItemSelectField({
  controller,
}: {
  readonly controller: BundleItemController;
}): React.JSX.Element {
  const { palette } = useTheme();
  const field = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Normalised for matching only: the input keeps what was typed, while "  Rice " is searched as
  // "rice".
  const query = search.trim().toLowerCase();

  // The field is measured when the panel opens, so the panel knows where it fits.
  const [box, setBox] = useState<DOMRect>();
  const toggle = (): void => {
    // Clearing and measuring happen only on the way to opening. The updates are batched with the
    // one below, so the panel first renders with its new position and an empty search.
    if (!open) {
      setSearch('');
      setBox(field.current?.getBoundingClientRect());
    }
    setOpen(!open);
  };

  const choose = async (entry: BundleCatalogueItem): Promise<void> => {
    const result = await openBogoItemDetailsBottomSheet(entry.item, { ignoreItemDiscount: true });
    // Dismissing the sheet adds nothing and leaves the dropdown open with its search, as does the
    // missing variant below. Only a line that was added closes it.
    if (result === undefined) return;
    const line = bundleLineOf(entry, result, tr('addons'));
    if (line === undefined) {
      showCustomSnackBar(tr('please_select_a_variant'), { isError: true });
      return;
    }
    controller.addSelectedItem(line);
    setOpen(false);
  };

  // Before the first measurement this works from an empty object, and the result goes unused
  // because the panel is not drawn without a box.
  const placement = dropdownPlacement(
    box === undefined ? {} : { width: box.width, height: box.height, top: box.top },
    window.innerHeight,
  );
  // Rebuilt on each render, so marks follow additions and removals. Several lines of one item with
  // different variations collapse into a single key, which is all a row needs to look itself up.
  const chosen = new Set(controller.selectedItems.map((line) => chosenKey(line.isService, line.item.id)));
  const catalogue = controller.catalogueItems;
  // Undefined means there is no catalogue yet, which is not the same as an empty list. Undefined
  // shows the spinner, or the retry view once catalogueFailed is set, while an empty list shows
  // the no-item text. A list that is present is shown even if the failure flag is set.
  const shown = catalogue?.filter((entry) => matchesQuery(entry.item.name, query));

  // The panel goes through a Portal with fixed coordinates, so scrolling ancestors do not clip it,
  // and it sits one layer above the barrier that closes it on an outside tap. In a window 800
  // high, a field at top 600 with height 48 puts a panel above it at bottom 204, its lower edge at
  // 596; a panel below would start at 652. Either way a gap of 4 remains. The index in the list
  // keys keeps them unique when two lines share a selectionKey.
  return (
    <Box>
      <ButtonBase
        ref={field}
        onClick={toggle}
        aria-expanded={open}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          border: `1px solid ${palette.divider}`,
          borderRadius: '8px',
          padding: '12px',
          fontSize: 14,
          fontFamily: 'inherit',
        }}
      >
        <Box component="span" sx={{ color: palette.app.hint }}>
          {tr('select_bundle_item')}
          <Box component="span" sx={{ color: palette.error.main }}>
            {' *'}
          </Box>
        </Box>
        <KeyboardArrowDown />
      </ButtonBase>
      {open && box !== undefined && (
        <Portal>
          <Box
            onClick={() => setOpen(false)}
            sx={{ position: 'fixed', inset: 0, zIndex: 1200 }}
            data-testid="bundle-dropdown-barrier"
          />
          <Paper
            elevation={6}
            sx={{
              position: 'fixed',
              zIndex: 1201,
              left: box.left,
              width: placement.width,
              maxHeight: placement.maxHeight,
              ...(placement.above
                ? { bottom: window.innerHeight - box.top + 4 }
                : { top: box.top + box.height + 4 }),
              display: 'flex',
              flexDirection: 'column',
              padding: '10px',
            }}
          >
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '6px',
                borderBottom: `1px solid ${palette.divider}`,
              }}
            >
              <Search fontSize="small" />
              <InputBase
                autoFocus
                fullWidth
                value={search}
                placeholder={tr('search_by_item_name')}
                onChange={(event) => setSearch(event.target.value)}
                inputProps={{ 'aria-label': tr('search_by_item_name') }}
              />
            </Box>
            <Box sx={{ overflowY: 'auto', marginTop: '8px' }}>
              {shown === undefined && controller.catalogueFailed ? (
                <LoadFailureWidget
                  message={tr('failed_to_load_items')}
                  retryText={tr('retry')}
                  onRetry={() => void controller.getBundleItems()}
                />
              ) : shown === undefined ? (
                <CircularProgress size={20} aria-label={tr('loading')} />
              ) : shown.length === 0 ? (
                <Box sx={{ color: palette.app.hint, fontSize: 13 }}>{tr('no_item_found')}</Box>
              ) : (
                shown.map((entry, index) => (
                  <CatalogueRow
                    key={`${chosenKey(entry.isService, entry.item.id)}-${index}`}
                    entry={entry}
                    chosen={chosen.has(chosenKey(entry.isService, entry.item.id))}
                    onTap={() => void choose(entry)}
                  />
                ))
              )}
            </Box>
          </Paper>
        </Portal>
      )}
      {controller.selectedItems.map((line, index) => (
        <Box key={`${line.selectionKey}-${index}`}>
          {index > 0 && <Divider />}
          <SelectedBundleItemCard line={line} onRemove={() => controller.removeSelectedItem(index)} />
        </Box>
      ))}
    </Box>
  );
}
