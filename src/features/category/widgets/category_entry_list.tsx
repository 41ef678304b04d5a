/*
 * Shows a paged list of items or services in one of four states: placeholders, a failed first
 * page, an empty list, or the entries. The state is read from `list` alone, and the component
 * keeps none itself. Requests go out through the two callbacks: `onReload` for page 1 and
 * `onNextPage` for further pages. The header is drawn in each state, so its controls stay usable
 * when nothing could be loaded.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PagedList } from '../../../common/controllers/paged_list';
import { ItemShimmerWidget } from '../../../common/widgets/item_shimmer_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../util/messages';
import { ServiceWidget } from '../../service_store';
import { ItemWidget } from '../../../common/widgets/item_widget';
import type { CategoryEntry } from '../domain/category_entries';

export interface CategoryEntryListProps {
  /**
   * Its `items` are undefined until a first page is there, and an empty array when that page held
   * nothing.
   */
  readonly list: PagedList<CategoryEntry>;
  readonly isServiceModule: boolean;
  /** The cards' own actions (edit, delete, stock). */
  readonly showActions: boolean;
  /** Above the entries, scrolling with them (the sub-category chips). */
  readonly header?: ReactNode;
  /** Asks page 1 again: after it failed, or after one of its services was deleted. */
  readonly onReload: () => void;
  /** The end of the list was reached, or a failed further page is asked again. */
  readonly onNextPage: () => void;
}

/**
 * Number of shimmer rows drawn while the first page loads.
 */
const placeholderCount = 20;

/**
 * The kind is part of the key because items and services carry separate ids: item 7 gives `item-7`
 * and service 7 gives `service-7`, where the bare number would clash.
 */
function entryKey(_index: number, entry: CategoryEntry): string {
  return entry.kind === 'item' ? `item-${entry.item.id}` : `service-${entry.service.id}`;
}

/** The items (or services) of one category, page by page, with their placeholders and failures. */
export function CategoryEntryList({
  list,
  isServiceModule,
  showActions,
  header,
  onReload,
  onNextPage,
}: CategoryEntryListProps): React.JSX.Element {
  const { palette } = useTheme();
  const padded = { paddingInline: '15px', paddingTop: '10px' };

  // Has to come before the length test, since there is no array to measure yet. This branch and
  // the empty one bring their own scrolling box, as the paginated list is not drawn in them.
  if (list.items === undefined) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {header}
        <Box sx={padded}>
          {list.firstPageFailed ? (
            <LoadFailureWidget
              message={tr(isServiceModule ? 'failed_to_load_services' : 'failed_to_load_items')}
              retryText={tr('retry')}
              onRetry={onReload}
            />
          ) : (
            <Box aria-busy role="status" aria-label={tr('loading')}>
              {Array.from({ length: placeholderCount }, (_, index) => (
                <ItemShimmerWidget key={index} />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    );
  }
  if (list.items.length === 0) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {header}
        <Box sx={{ paddingTop: '120px', textAlign: 'center', fontSize: 14, color: palette.app.text }}>
          {tr(isServiceModule ? 'no_service_available' : 'no_item_available')}
        </Box>
      </Box>
    );
  }
  // A failed further page is retried with `onNextPage`, which keeps the entries already shown. A
  // deleted service calls `onReload` instead, so the list starts again from page 1.
  return (
    <PaginatedListWidget
      list={list}
      header={header}
      onEndReached={onNextPage}
      onRetry={onNextPage}
      computeItemKey={entryKey}
      label={tr(isServiceModule ? 'services' : 'items')}
      itemContent={(_index, entry) => (
        <Box sx={{ paddingInline: '15px', paddingTop: '10px' }}>
          {entry.kind === 'item' ? (
            <ItemWidget item={entry.item} showActions={showActions} />
          ) : (
            <ServiceWidget service={entry.service} showActions={showActions} onDeleted={onReload} />
          )}
        </Box>
      )}
    />
  );
}
