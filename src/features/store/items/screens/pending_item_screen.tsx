/*
 * Shows a paged list of items filtered by one status, with the status, the rows and the load state
 * all read from StoreController. Mounting requests page 1. The menu, a pull and the first-page
 * retry go through `reload`, which starts at page 1 again, while reaching the end of the list asks
 * the controller for the next page. The screen itself holds just the menu anchor and the content
 * element, whose parent is handed to the list for scrolling.
 */
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { Fragment, useEffect, useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { PaginatedListWidget } from '../../../../common/widgets/paginated_list_widget';
import { PullToRefresh } from '../../../../common/widgets/pull_to_refresh';
import { find } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import type { Items } from '../../core/domain/models/pending_item_model';
import { PendingItemRow } from '../widgets/pending_item_row';
import { FirstPageView } from '../../../../common/widgets/first_page_view';

export interface PendingItemScreenProps {
  /** Opened by a tapped notification: leaving leads to the dashboard where nothing lies below. */
  readonly fromNotification: boolean;
}

function backToDashboard(): void {
  appNavigator.offAll(RouteHelper.initial);
}

/**
 * Matches the raw status, case included: 'rejected' gives the error colour, while 'Rejected' or a
 * status not named here falls through to the plain text colour. The menu label lowercases the
 * status first; this function does not.
 */
function statusColor(status: string, theme: Theme): string {
  if (status === 'pending') return theme.palette.app.primary;
  if (status === 'rejected') return theme.palette.error.main;
  return theme.palette.app.text;
}

function pendingRow(_index: number, row: Items): React.JSX.Element {
  return <PendingItemRow row={row} />;
}

function pendingKey(index: number, row: Items): string | number {
  // An id of 0 is kept, since `??` replaces just null and undefined. A row without an id at index
  // 3 gets 'at-3', which cannot collide with a row whose id is 3.
  return row.id ?? `at-${index}`;
}

/** The store's item requests awaiting approval or refused, twenty a page, with a status filter. */
export function PendingItemScreen({ fromNotification }: PendingItemScreenProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const store = useController(StoreController);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Kept in state rather than in a ref, because attaching the element must cause another render:
  // on the first one it is null, so the list has no scroll parent yet.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The pull-to-refresh area is the scroll view the list scrolls with.
  const scrollParent = content?.parentElement ?? undefined;

  useEffect(() => {
    const controller = find(StoreController);
    // The list's own first page and status, whatever the item lists stand at.
    void controller.getPendingItemList('1', controller.pendingStatus, { canNotify: false });
  }, []);

  // The only page, opened from a notification: the back step leads to the dashboard.
  useEffect(() => {
    if (!fromNotification) return undefined;
    // The returned value becomes the effect's cleanup, so the handler lasts as long as this screen
    // is mounted with `fromNotification` set.
    return appNavigator.addLastPageBackHandler(() => {
      backToDashboard();
      return true;
    });
  }, [fromNotification]);

  // The default is read at call time, so `reload()` repeats the status the store holds at that
  // moment. The promise goes to the pull-to-refresh; the retry and the menu discard it.
  const reload = (status = store.pendingStatus): Promise<void> => store.getPendingItemList('1', status);
  const list = store.pendingItems;

  let body: React.JSX.Element;
  // Undefined means no first page is held yet, which differs from an empty page, so this test has
  // to come before `length` is read. A retry in progress hides the failure, because `failed` also
  // needs `isLoading` to be false.
  if (list.items === undefined) {
    body = (
      <FirstPageView
        failed={list.firstPageFailed && !list.isLoading}
        message={tr('failed_to_load_items')}
        retryText={tr('try_again')}
        onRetry={() => void reload()}
      />
    );
  } else if (list.items.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>
        {tr('no_item_available')}
      </Box>
    );
  } else {
    // Nothing is drawn until the scroll parent is known; the render caused by `setContent` then
    // brings in the list. A failed further page is retried with the same call that reaching the
    // end makes.
    body = (
      <>
        {scrollParent !== undefined && (
          <PaginatedListWidget
            list={list}
            onEndReached={() => void store.nextPendingItemPage()}
            onRetry={() => void store.nextPendingItemPage()}
            itemContent={pendingRow}
            computeItemKey={pendingKey}
            customScrollParent={scrollParent}
            label={tr('pending_for_approval')}
          />
        )}
      </>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget
        title={tr('pending_for_approval')}
        onBackPressed={() => {
          // Takes the same way out as the last-page back handler above, so the app bar button and
          // the back step agree after a notification.
          if (fromNotification) backToDashboard();
          else appNavigator.back();
        }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '15px',
          paddingBlockEnd: '10px',
        }}
      >
        <Box component="h2" sx={{ margin: 0, fontSize: 15, fontWeight: 700, color: app.text }}>
          {tr('new_product')}
        </Box>
        <ButtonBase
          aria-label={tr('filter')}
          aria-haspopup="menu"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{
            width: 34,
            height: 34,
            borderRadius: '5px',
            border: `0.5px solid ${alpha(app.hint, 0.5)}`,
            color: app.text,
          }}
        >
          <FilterList sx={{ fontSize: 20 }} />
        </ButtonBase>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          {store.statusList.map((status, index) => (
            <Fragment key={status}>
              {index > 0 && <Divider sx={{ marginBlock: '0 !important' }} />}
              <MenuItem
                selected={status === store.pendingStatus}
                onClick={() => {
                  // The menu closes without waiting for the request, and the chosen status is
                  // passed on explicitly instead of being read back from the store.
                  setMenuAnchor(null);
                  void reload(status);
                }}
                sx={{ minHeight: 30, fontSize: 14, color: statusColor(status, theme) }}
              >
                {tr(status.toLowerCase())}
              </MenuItem>
            </Fragment>
          ))}
        </Menu>
      </Box>
      <PullToRefresh onRefresh={() => reload()} label={tr('pending_for_approval')}>
        <Box ref={setContent} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
