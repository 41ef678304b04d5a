import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PagedList } from '../controllers/paged_list';
import { tr } from '../../util/messages';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { FirstPageView } from './first_page_view';
import { PaginatedListWidget } from './paginated_list_widget';

export interface ListScreenFrameProps {
  readonly title: string;
  /** The app bar's back; the navigator's back when absent. */
  readonly onBackPressed?: () => void;
  /** What stands between the app bar and the list, as a search field. */
  readonly above?: ReactNode;
  /** The list stands on a card of its own, with its tabs and counts above it. */
  readonly onCard?: boolean;
  /** The round button that creates an entry; none when absent. */
  readonly create?: { readonly label: string; readonly onTap: () => void };
  readonly children: ReactNode;
}

/** A screen of one paged list: the app bar, the list filling the rest, and its create button. */
export function ListScreenFrame({
  title,
  onBackPressed,
  above,
  onCard = false,
  create,
  children,
}: ListScreenFrameProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget title={title} onBackPressed={onBackPressed} />
      {above}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          ...(onCard && {
            margin: '10px',
            padding: '12px',
            borderRadius: '12px',
            gap: '12px',
            backgroundColor: app.card,
          }),
        }}
      >
        {children}
      </Box>
      {create !== undefined && (
        <Fab
          aria-label={create.label}
          title={create.label}
          onClick={create.onTap}
          sx={{
            position: 'fixed',
            insetInlineEnd: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            backgroundColor: app.primary,
            color: app.card,
            '&:hover': { backgroundColor: app.primary },
          }}
        >
          <Add />
        </Fab>
      )}
    </Box>
  );
}

export interface PagedListBodyProps<T> {
  readonly list: PagedList<T>;
  /** What could not be loaded when the first page failed, already translated. */
  readonly failedMessage: string;
  /** Asks the first page again. */
  readonly onRetryFirst: () => void;
  /** Asks the next page, at the list's end and on a retry of a failed further page. */
  readonly onNextPage: () => void;
  /** Shown in place of a list that has no entries. */
  readonly empty: ReactNode;
  readonly label: string;
  readonly itemContent: (index: number, item: T) => ReactNode;
  readonly computeItemKey: (index: number, item: T) => string | number;
  /** Room below the last entry, for the create button. */
  readonly endSpace?: number;
}

/** A paged list in its three states: before its first page, with none, and with its entries. */
export function PagedListBody<T>({
  list,
  failedMessage,
  onRetryFirst,
  onNextPage,
  empty,
  label,
  itemContent,
  computeItemKey,
  endSpace,
}: PagedListBodyProps<T>): React.JSX.Element {
  if (list.items === undefined)
    return <FirstPageView failed={list.firstPageFailed} message={failedMessage} onRetry={onRetryFirst} />;
  if (list.items.length === 0) return <>{empty}</>;
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <PaginatedListWidget
        list={list}
        onEndReached={onNextPage}
        onRetry={onNextPage}
        itemContent={itemContent}
        computeItemKey={computeItemKey}
        style={endSpace === undefined ? undefined : { paddingBottom: endSpace }}
        label={label}
      />
    </Box>
  );
}

export interface StatusTabsProps {
  readonly label: string;
  /** The statuses' translation keys. */
  readonly statuses: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** A count for each status, shown in its tab; none when absent. */
  readonly counts?: readonly number[];
}

/** The row of status tabs above a list, scrolling sideways when it is wider than the screen. */
export function StatusTabs({
  label,
  statuses,
  selectedIndex,
  onSelect,
  counts,
}: StatusTabsProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      role="tablist"
      aria-label={label}
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        flexShrink: 0,
        minHeight: 38,
        alignItems: 'center',
        paddingBlockEnd: '2px',
      }}
    >
      {statuses.map((status, index) => {
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={status}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(index)}
            sx={{
              flexShrink: 0,
              display: 'inline-flex',
              alignItems: 'center',
              gap: '6px',
              padding: '6px 12px',
              borderRadius: '20px',
              fontFamily: 'inherit',
              fontSize: 13,
              whiteSpace: 'nowrap',
              color: selected ? app.card : app.text,
              backgroundColor: selected ? app.primary : alpha(app.disabled, 0.2),
            }}
          >
            {tr(status)}
            {counts !== undefined && (
              <Box
                component="span"
                sx={{
                  minWidth: 20,
                  padding: '0 5px',
                  borderRadius: '10px',
                  fontSize: 11,
                  textAlign: 'center',
                  color: selected ? app.primary : app.card,
                  backgroundColor: selected ? app.card : app.disabled,
                }}
              >
                {counts[index] ?? 0}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
