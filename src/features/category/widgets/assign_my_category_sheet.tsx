/*
 * Fills one category from a searchable, paged list of foods or services. The opening load and each
 * debounced search ask `CategoryController` for page 1, and the end of the list asks for the next
 * page with the same search text. The controller holds the loaded entries, while the sheet holds
 * the ticked ids. Saving sends those ids in one call, then refreshes the category list and closes
 * the layers that were open when the save began. A failed save leaves the sheet open with its
 * ticks.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Search from '@mui/icons-material/Search';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { amber, red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { SearchFieldWidget } from '../../../common/widgets/search_field_widget';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { Debouncer } from '../../../util/debouncer';
import { tr } from '../../../util/messages';
import { CategoryController } from '../controllers/category_controller';
import { toggledSelection, withAssigned } from '../domain/assign_selection';
import type { AssignableFood } from '../domain/models/assignable_food_model';
import { ServerText } from '../../../common/widgets/server_text';

export interface AssignMyCategorySheetProps {
  /**
   * Target of the save and part of each list request; both effects depend on it, so another id
   * loads page 1 again.
   */
  readonly categoryId: number;
  /** The sheet's title. */
  readonly categoryName: string;
}

/**
 * The layers over the categories screen now: the sheet and, when it was opened from there, the
 * editor. Closed by their handles once the assignment is in, so nothing opened since goes with them.
 */
function layersToCategories(): () => void {
  // Resolved to handles right away, so the returned function closes these very layers and not
  // whatever is on top when it runs.
  const layers = overlayStore.visibleOverlays().map((entry) => overlayStore.handleOf(entry.screenId));
  return () => {
    // The layer listed last closes first: [a, b] closes b, then a. `reverse()` works in place,
    // hence the copy.
    for (const layer of [...layers].reverse()) layer.close();
  };
}

/** Puts the store's items (or services) into one of its own categories, page by page, with a search. */
export function AssignMyCategorySheet({
  categoryId,
  categoryName,
}: AssignMyCategorySheetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const overlay = useOverlay();
  const controller = useController(CategoryController);
  const service = controller.isServiceModule;
  // Read from the controller on each render; the sheet keeps no copy of the entries.
  const list = controller.assignableFoods;
  // Kept apart from the list entries. Neither a search nor a further page resets it, so a food
  // ticked before a search still counts, and is still saved, while the search hides it.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // The initialiser function runs once, so the typed text and the subscription below stay with one
  // object across renders.
  const [search] = useState(() => new TextEditingController());
  // One instance for the sheet's life: the search effect depends on it, and a new one per render
  // would tear that effect down each time and dispose the run still waiting.
  const [debouncer] = useState(() => new Debouncer(500));
  // Trimmed text of the last search sent. Retry and next page read this instead of the field, so
  // they continue the search on screen even while new text is being typed. Nothing is drawn from
  // it, so a ref is enough.
  const lastSearch = useRef('');
  // True when the last search sent had text. It decides what an empty list means: no match, or
  // nothing left to assign.
  const [searched, setSearched] = useState(false);
  // Goes to true with the first non-empty list and is not set back afterwards.
  const [sawEntries, setSawEntries] = useState(false);
  // State rather than a ref, because the list can be drawn only once this element exists, and
  // storing it in state causes the render that does so.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // Looked up inside the effect, which leaves `categoryId` as its single dependency.
    const categories = find(CategoryController);
    // An outcome other than 'loaded' leaves the selection alone. The functional update merges into
    // the ticks present when the page arrives, not into those of the render that started the
    // request.
    void categories.getAssignableFoods(categoryId, '1', '').then((outcome) => {
      // Only the opening page marks what is already in the category.
      if (outcome === 'loaded')
        setSelection((chosen) => withAssigned(chosen, categories.assignableFoods.items ?? []));
    });
  }, [categoryId]);

  // Turns changes of the search field into requests; the controller object is subscribed to
  // directly, so the effect need not rerun for each keystroke.
  useEffect(() => {
    const stop = search.subscribe(() => {
      debouncer.run(() => {
        // Read when the debounced run fires, so it is the text at that moment and not the text at
        // the keystroke that scheduled it.
        const text = search.text.trim();
        // Skips a request that would ask the same again: after "tea", typing "tea " trims to "tea"
        // and sends nothing. The ref starts as '', so blanks typed into an untouched field send
        // nothing either.
        if (text === lastSearch.current) return;
        // Set before the request starts, so a retry after a failure repeats this search and not
        // the one before.
        lastSearch.current = text;
        setSearched(text !== '');
        // Starts from page 1, since pages of the former search do not belong to the new one. A
        // cleared field sends '' and so asks for the unfiltered list.
        void find(CategoryController).getAssignableFoods(categoryId, '1', text);
      });
    });
    // Unsubscribing comes first, so no text change can schedule a run on a debouncer that is
    // already disposed.
    return () => {
      stop();
      debouncer.dispose();
    };
  }, [search, debouncer, categoryId]);

  // Undefined means no first page is there yet, while an empty array means it arrived with nothing
  // in it. The branches below rely on that difference.
  const entries = list.items;
  // Setting state while rendering is allowed in React for the component's own state and renders
  // again at once. The `!sawEntries` test ends it after one extra pass; without it this would
  // loop.
  if (!sawEntries && entries !== undefined && entries.length > 0) setSawEntries(true);
  // Once there was something to search, the search and the buttons stay, whatever a search finds.
  const withSearch = sawEntries || searched;

  // Shared by all cards, which hand over their own id. It stays the same function until the
  // controller changes.
  const toggle = useCallback(
    (id: number | undefined): void => {
      // An entry without an id cannot be sent on save, so tapping it changes nothing.
      if (id === undefined) return;
      // The items are read at the moment of the update, so entries of pages loaded after this
      // callback was created are included.
      setSelection((chosen) => toggledSelection(chosen, id, controller.assignableFoods.items ?? []));
    },
    [controller],
  );

  // Checks the selection, submits it, then closes. Each early return leaves the sheet and its
  // ticks as they are, so the user can correct the choice or press save again.
  const save = async (): Promise<void> => {
    // Reached, for example, by pressing reset and then save: an empty assignment is refused here
    // and no request goes out.
    if (selection.length === 0) {
      showCustomSnackBar(tr(service ? 'please_select_service' : 'please_select_item'), { isError: true });
      return;
    }
    // Must come before the await. Taken afterwards, the snapshot would include overlays opened
    // while the request ran, and they would be closed too.
    const closeToCategories = layersToCategories();
    const assigned = await controller.assignFoodsToCategory(categoryId, selection);
    if (!assigned) {
      showCustomSnackBar(tr('failed_to_assign_items'), { isError: true });
      return;
    }
    // Not awaited: the layers close at once and the categories beneath refresh when the answer
    // comes.
    void controller.getMyCategoryList();
    closeToCategories();
    showCustomSnackBar(tr('category_updated_successfully'), { isError: false });
  };

  // Asks page 1 of the current search again, not of the unfiltered list.
  const retryFirst = (): void => void controller.getAssignableFoods(categoryId, '1', lastSearch.current);
  // Serves both the end of the list and the retry of a further page that failed.
  const nextPage = (): void => void controller.nextAssignableFoods(categoryId, lastSearch.current);

  // Stays undefined when entries exist but the scroll element does not yet; nothing is drawn there
  // until the ref callback has stored the element.
  let listArea: ReactNode;
  if (entries === undefined) {
    // With no items, this flag alone separates a failed first page, which offers a retry, from one
    // still loading.
    listArea = list.firstPageFailed ? (
      <LoadFailureWidget
        message={tr(service ? 'failed_to_load_services' : 'failed_to_load_items')}
        retryText={tr('retry')}
        onRetry={retryFirst}
      />
    ) : (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '40px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (entries.length === 0) {
    // The same empty list has two meanings: after a search nothing matched, and without one every
    // item is already assigned.
    listArea = searched ? (
      <Box role="status" sx={{ paddingBlock: '40px', textAlign: 'center', fontSize: 14, color: app.hint }}>
        {tr('no_results')}
      </Box>
    ) : (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '8px',
          paddingBlock: '40px',
          textAlign: 'center',
        }}
      >
        <Inventory2Outlined aria-hidden sx={{ fontSize: 48, color: app.hint }} />
        <Box sx={{ fontSize: 15, fontWeight: 700, color: app.text }}>{tr('all_items_assigned_title')}</Box>
        <Box sx={{ fontSize: 13, color: app.hint }}>{tr('all_items_assigned_subtitle')}</Box>
      </Box>
    );
  } else if (scroller !== null) {
    // The sheet's own box is handed over as scroll parent, so notes, search bar and entries move
    // in one scroll area. An entry without an id gets its position as key, such as `at-3` for
    // index 3.
    listArea = (
      <PaginatedListWidget
        list={list}
        customScrollParent={scroller}
        onEndReached={nextPage}
        onRetry={nextPage}
        computeItemKey={(_index, entry) => entry.id ?? `at-${_index}`}
        label={tr(service ? 'service_list' : 'item_list')}
        itemContent={(_index, entry) => (
          <AssignItemCard
            entry={entry}
            selected={entry.id !== undefined && selection.includes(entry.id)}
            onToggle={toggle}
          />
        )}
      />
    );
  }

  // A missing count is read as 0, which hides the warning card.
  const unassigned = controller.unassignedCount ?? 0;

  return (
    <Box sx={{ height: '85vh', display: 'flex', flexDirection: 'column', backgroundColor: app.card }}>
      <Box sx={{ paddingInline: '15px', paddingBottom: '10px', textAlign: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 4,
            borderRadius: 2,
            margin: '10px auto',
            backgroundColor: alpha(app.disabled, 0.5),
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ width: 40 }} />
          <Box
            id={overlay?.titleId}
            component="h2"
            dir="auto"
            sx={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              fontSize: 16,
              fontWeight: 700,
              color: app.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerText text={categoryName} />
          </Box>
          <IconButton
            aria-label={tr('close')}
            onClick={() => overlay?.close()}
            sx={{ width: 40, height: 40 }}
          >
            <Close fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ fontSize: 13, color: app.hint, marginTop: '4px' }}>{tr('assign_unassigned_items')}</Box>
      </Box>

      <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: '15px' }}>
        <MessageCard tone="info" icon={<InfoOutlined fontSize="small" />}>
          {tr(service ? 'assign_service_note' : 'assign_category_note')}
        </MessageCard>
        {entries !== undefined && entries.length > 0 && unassigned > 0 && (
          <MessageCard tone="warning" icon={<WarningAmberRounded fontSize="small" />}>
            {tr('there_are')} <b>{unassigned}</b> {tr(service ? 'services' : 'items').toLowerCase()}{' '}
            {tr(service ? 'unassigned_services_message' : 'unassigned_items_message')}
          </MessageCard>
        )}
        {withSearch && (
          <Box sx={{ position: 'sticky', top: 0, zIndex: 1, backgroundColor: app.card, paddingBlock: '8px' }}>
            <SearchFieldWidget
              controller={search}
              hint={tr(service ? 'search_by_service_name' : 'search_by_item_name')}
              suffixIcon={<Search fontSize="small" />}
              suffixLabel={tr('search')}
              rounded
              height={44}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', marginTop: '10px', fontSize: 14 }}>
              <Box component="h3" sx={{ flex: 1, margin: 0, fontSize: 14, fontWeight: 700, color: app.text }}>
                {tr(service ? 'service_list' : 'item_list')}
              </Box>
              <Box aria-live="polite" sx={{ color: app.primary, fontWeight: 600 }}>
                {`${selection.length} ${tr('selected')}`}
              </Box>
            </Box>
          </Box>
        )}
        {listArea}
      </Box>

      {withSearch && (
        <Box
          sx={{
            display: 'flex',
            gap: '12px',
            padding: '12px 15px',
            boxShadow: `0 -2px 6px ${alpha(app.disabled, 0.2)}`,
          }}
        >
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget
              buttonText={tr('reset')}
              isBorder
              transparent
              onPressed={() => setSelection([])}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget
              buttonText={tr('save')}
              isLoading={controller.isAssignSubmitLoading}
              onPressed={controller.isAssignSubmitLoading ? undefined : () => void save()}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * A tinted note whose tone sets colour and role together: a warning is announced as a note, while
 * an info card has no role. The icon is hidden from screen readers, so the text must carry the
 * whole message.
 */
function MessageCard({
  tone,
  icon,
  children,
}: {
  readonly tone: 'info' | 'warning';
  readonly icon: ReactNode;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Drawn at full strength for the icon and at 0.3 opacity for the border.
  const colour = tone === 'info' ? amber[800] : red[600];
  return (
    <Box
      role={tone === 'warning' ? 'note' : undefined}
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        padding: '10px 12px',
        marginBottom: '10px',
        borderRadius: '10px',
        fontSize: 13,
        color: palette.app.text,
        backgroundColor: alpha(tone === 'info' ? amber[500] : red[500], 0.1),
        border: `1px solid ${alpha(colour, 0.3)}`,
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: colour, flexShrink: 0 }}>
        {icon}
      </Box>
      <span>{children}</span>
    </Box>
  );
}

/**
 * One row of the list, acting as a checkbox. It holds no state of its own: a tap reports the id,
 * and the new tick comes back through `selected`.
 */
function AssignItemCard({
  entry,
  selected,
  onToggle,
}: {
  readonly entry: AssignableFood;
  readonly selected: boolean;
  /**
   * Takes the id as argument, so the parent can give the same function to each row.
   */
  readonly onToggle: (id: number | undefined) => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const assigned = entry.isAssigned;
  // An assigned entry shows a tick even when its id is not in the selection, as after a reset.
  // With assigned true and selected false the box is ticked, but disabled and in the hint colour.
  const ticked = assigned || selected;
  // A missing count becomes 0, and the variation text appears only from 1 upwards.
  const variations = entry.variationsCount ?? 0;
  const textColour = assigned ? app.hint : app.text;
  return (
    <Box sx={{ paddingBottom: '10px' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={ticked}
        aria-disabled={assigned || undefined}
        disabled={assigned}
        onClick={() => onToggle(entry.id)}
        sx={{
          display: 'flex',
          width: '100%',
          gap: '10px',
          padding: '10px',
          borderRadius: '10px',
          justifyContent: 'flex-start',
          textAlign: 'start',
          fontFamily: 'inherit',
          backgroundColor: assigned ? alpha(app.disabled, 0.12) : app.card,
          boxShadow: assigned ? 'none' : `0 1px 4px ${alpha(app.disabled, 0.35)}`,
        }}
      >
        <Box
          sx={{
            width: 55,
            height: 55,
            borderRadius: '8px',
            overflow: 'hidden',
            flexShrink: 0,
            opacity: assigned ? 0.45 : 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: alpha(app.disabled, 0.2),
          }}
        >
          {entry.imageFullUrl !== undefined && entry.imageFullUrl !== '' ? (
            <CustomImageWidget image={entry.imageFullUrl} width={55} height={55} fit="cover" />
          ) : (
            <ShoppingBagOutlined aria-hidden sx={{ color: app.hint }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, color: textColour }}>
          <Box sx={{ fontSize: 11, color: app.hint }}>{`ID #${entry.id ?? ''}`}</Box>
          <Box
            dir="auto"
            sx={{
              fontSize: 14,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerText text={entry.name} />
          </Box>
          <Box sx={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {`${tr('price')} : ${PriceConverterHelper.convertPrice(entry.price)}`}
            {variations >= 1 && ` |  ${tr('variation')} : ${variations}`}
          </Box>
        </Box>
        <Box
          component="span"
          aria-hidden
          sx={{ display: 'inline-flex', color: selected && !assigned ? app.primary : app.hint }}
        >
          {ticked ? <CheckBox /> : <CheckBoxOutlineBlank />}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The assign sheet, opened as a modal bottom sheet; completes when it closes. */
export const AssignMyCategoryScreen = {
  // The sheet reloads the category list itself after a save, so a caller needs the promise only to
  // learn that the sheet has closed.
  show(categoryId: number, categoryName: string): Promise<unknown> {
    return overlayStore.open(
      'sheet',
      <AssignMyCategorySheet categoryId={categoryId} categoryName={categoryName} />,
    );
  },
};
