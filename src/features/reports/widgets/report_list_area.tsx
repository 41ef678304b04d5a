import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { Key, ReactNode } from 'react';
import type { PagedList } from '../../../common/controllers/paged_list';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../util/messages';

export interface ReportListAreaProps<T> {
  readonly list: PagedList<T>;
  /** The report page's scroll area, which the list scrolls with. */
  readonly scroller: HTMLElement | null;
  /** Asks for page 1 again after it failed. */
  readonly onRetry: () => void;
  /** Asks for the next page (also again after a further page failed). */
  readonly onNext: () => void;
  /** Shown when the list is empty (a translation key). */
  readonly emptyText: string;
  readonly label: string;
  readonly itemContent: (index: number, item: T) => ReactNode;
  readonly computeItemKey?: (index: number, item: T) => Key;
}

/** A report's list: a spinner while page 1 loads, its failure with a retry, the empty text, or the pages. */
export function ReportListArea<T>({
  list,
  scroller,
  onRetry,
  onNext,
  emptyText,
  label,
  itemContent,
  computeItemKey,
}: ReportListAreaProps<T>): React.JSX.Element | null {
  const { palette } = useTheme();
  if (list.firstPageFailed) {
    return (
      <LoadFailureWidget
        message={tr('failed_to_load_report')}
        retryText={tr('retry')}
        onRetry={onRetry}
        style={{ paddingBlock: '30px' }}
      />
    );
  }
  if (list.items === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '30px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  }
  if (list.items.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', paddingBlock: '30px', color: palette.app.hint }}>{tr(emptyText)}</Box>
    );
  }
  if (scroller === null) return null;
  return (
    <PaginatedListWidget
      list={list}
      customScrollParent={scroller}
      onEndReached={onNext}
      onRetry={onNext}
      label={label}
      itemContent={itemContent}
      computeItemKey={computeItemKey ?? ((index) => index)}
    />
  );
}
