/*
 * Shows the store's reels under status tabs, with search, sort and paging. The list, search mode,
 * status and sort all live in the reels controller; the screen itself keeps only the text of the
 * search box. The body shows either the paged list or the search matches, and the count in the
 * heading follows the search matches whenever there are any to count. Tapping a card puts the reel
 * into the details route.
 */
import Close from '@mui/icons-material/Close';
import FilterList from '@mui/icons-material/FilterList';
import Search from '@mui/icons-material/Search';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { CustomPopupMenuButton } from '../../../common/widgets/custom_popup_menu_button';
import { ListScreenFrame, PagedListBody, StatusTabs } from '../../../common/widgets/list_screen_frame';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ReelsController } from '../controllers/reels_controller';
import type { Reel } from '../domain/models/reel_model';
import { ReelCardWidget } from '../widgets/reel_card_widget';

/**
 * The id as text, or the position when there is none: id 42 gives '42', a third entry without an
 * id gives '2'. Both list bodies use it. A position key is tied to the place and not to the reel,
 * so it does not follow an entry that moves.
 */
function reelKey(index: number, reel: Reel): string {
  return String(reel.id ?? index);
}

/**
 * Passes the whole reel to the route builder, not just its id, because the details page draws from
 * what the route carries.
 */
function openDetails(reel: Reel): void {
  void appNavigator.push(RouteHelper.getReelDetailsRoute(reel));
}

/**
 * Separates a search without matches, which suggests another search, from a list with no reels,
 * which suggests creating the first one.
 */
function EmptyReelsView({ searching }: { readonly searching: boolean }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        textAlign: 'center',
      }}
    >
      <VideoLibrary sx={{ fontSize: 56, color: palette.app.disabled }} />
      <Box sx={{ fontSize: 16, fontWeight: 600, color: palette.app.text }}>
        {tr(searching ? 'no_reels_found' : 'no_reels_available')}
      </Box>
      <Box sx={{ fontSize: 13, color: palette.app.hint }}>
        {tr(searching ? 'try_different_search' : 'create_your_first_reel')}
      </Box>
    </Box>
  );
}

/** The store's reels: status chips, the count with search and sort, the paged cards and the add button. */
export function ReelsScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(ReelsController);
  // Only what the input displays. The controller gets the text separately through searchReels, so
  // clearing one does not clear the other.
  const [searchText, setSearchText] = useState('');
  // Each opening starts at "all"; the sort and the search are kept.
  useOpeningLoad(() => void controller.openList());

  // Undefined until a list is there; the create button stays hidden and the bottom spinner stays
  // off until then.
  const reels = controller.reelList;
  // A result counts only while search mode is on. It is also undefined when search is open but has
  // no result yet, and the paged list then stays on screen.
  const searchResult = controller.isSearching ? controller.searchReelList : undefined;
  // Three matches give 3. Without a search result it is the total the model reports, not the
  // number of cards loaded so far, and 0 before there is a model.
  const count = searchResult !== undefined ? searchResult.length : (controller.reelsModel?.totalSize ?? 0);
  // The empty dependency list keeps one function across renders. That works because it uses
  // nothing from the component; code added here that reads state or props must list it.
  const row = useCallback(
    (_index: number, reel: Reel) => <ReelCardWidget reel={reel} onTap={() => openDetails(reel)} />,
    [],
  );

  // The paged body covers normal browsing, a first load or its retry, and a search still without a
  // result. The retry asks for page '1' again under the selected status. Once the list and a
  // search result both exist, the result decides: empty shows the notice, otherwise its cards are
  // drawn at once without paging.
  let body: React.JSX.Element;
  if (searchResult === undefined || reels === undefined)
    body = (
      <PagedListBody
        list={controller.list}
        failedMessage={tr('failed_to_load_page')}
        onRetryFirst={() => void controller.getReelsList('1', controller.selectedStatus)}
        onNextPage={() => void controller.loadNextPage()}
        empty={<EmptyReelsView searching={controller.isSearching} />}
        label={tr('reels')}
        itemContent={row}
        computeItemKey={reelKey}
        endSpace={50}
      />
    );
  else if (searchResult.length === 0) body = <EmptyReelsView searching={controller.isSearching} />;
  else
    // A search shows one page of matches.
    body = (
      <Box
        role="list"
        aria-label={tr('reels')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBlockEnd: '50px' }}
      >
        {searchResult.map((reel, index) => (
          <Box role="listitem" key={reelKey(index, reel)}>
            {row(index, reel)}
          </Box>
        ))}
      </Box>
    );

  // toggleSearch flips the mode instead of switching it off, so this must run only while search is
  // open. The close button that calls it is rendered only then.
  const closeSearch = (): void => {
    setSearchText('');
    controller.toggleSearch();
  };

  // The search row exists only in search mode, so its input is mounted anew and takes focus at
  // each opening. In the sort menu the value is the index into filterList, and the current one is
  // marked by a dot and the primary colour. The bottom spinner belongs to paging and is held back
  // while search matches are shown.
  return (
    <ListScreenFrame
      title={tr('reels')}
      onCard
      above={
        controller.isSearching && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              padding: '6px 12px',
              backgroundColor: palette.app.card,
            }}
          >
            <Search sx={{ color: palette.app.hint }} />
            <InputBase
              autoFocus
              value={searchText}
              placeholder={tr('search_reels')}
              inputProps={{ 'aria-label': tr('search_reels') }}
              onChange={(event) => {
                // Local state updates the controlled input, then the controller gets the same
                // text. This runs on every change, with no delay added here.
                setSearchText(event.target.value);
                controller.searchReels(event.target.value);
              }}
              sx={{ flex: 1, fontSize: 14 }}
            />
            <IconButton size="small" aria-label={tr('close')} onClick={closeSearch}>
              <Close fontSize="small" />
            </IconButton>
          </Box>
        )
      }
      create={
        reels === undefined
          ? undefined
          : { label: tr('create_reel'), onTap: () => void appNavigator.push(RouteHelper.getAddReelRoute()) }
      }
    >
      <StatusTabs
        label={tr('reels')}
        statuses={controller.statusList}
        selectedIndex={controller.statusIndex}
        onSelect={(index) => {
          // The box's text is local to this screen, so it is cleared here before the controller
          // switches status.
          if (controller.isSearching) setSearchText('');
          controller.selectStatusTab(index);
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, fontSize: 15, fontWeight: 600, color: palette.app.text }}>
          {`${tr('reels')} (${count})`}
        </Box>
        <IconButton
          size="small"
          aria-label={tr('search_reels')}
          aria-pressed={controller.isSearching}
          onClick={() => controller.toggleSearch()}
          sx={{
            borderRadius: '8px',
            border: `1px solid ${controller.isSearching ? palette.app.primary : 'transparent'}`,
            color: controller.isSearching ? palette.app.primary : palette.app.text,
            backgroundColor: controller.isSearching ? palette.app.card : alpha(palette.app.disabled, 0.2),
          }}
        >
          <Search fontSize="small" />
        </IconButton>
        <CustomPopupMenuButton
          label={tr('sort_by')}
          items={controller.filterList.map((key, index) => ({
            title: tr(key),
            value: index,
            iconColor: index === controller.filterIndex ? palette.app.primary : undefined,
            icon:
              index === controller.filterIndex ? (
                <Box
                  component="span"
                  sx={{ width: 6, height: 6, borderRadius: '3px', backgroundColor: palette.app.primary }}
                />
              ) : undefined,
          }))}
          onSelected={(index) => void controller.setFilterIndex(index)}
        >
          <Box
            sx={{
              display: 'inline-flex',
              padding: '5px',
              borderRadius: '8px',
              backgroundColor: alpha(palette.app.disabled, 0.2),
              color: palette.app.text,
            }}
          >
            <FilterList fontSize="small" />
          </Box>
        </CustomPopupMenuButton>
      </Box>
      {body}
      {controller.bottomLoader && reels !== undefined && searchResult === undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={22} sx={{ color: palette.app.primary }} aria-label={tr('loading')} />
        </Box>
      )}
    </ListScreenFrame>
  );
}
