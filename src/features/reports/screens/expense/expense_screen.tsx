/*
 * Shows the expenses of a date range as a paged list that can be searched by order id. On mount
 * the screen sets the controller's dates and requests the first page; the range, the search state
 * and the list are then read from the controller on each render. The text in the search field is
 * held locally and reaches the controller only when a search is submitted or cleared.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { SearchFieldWidget } from '../../../../common/widgets/search_field_widget';
import { useTextEditingController } from '../../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { ReportController } from '../../controllers/report_controller';
import { ExpenseCardWidget } from '../../widgets/expense/expense_card_widget';
import { ReportBoundsRow } from '../../widgets/report_bounds_row';
import { ReportListArea } from '../../widgets/report_list_area';
import { ReportPage } from '../../widgets/report_page';

/** The store's expenses over a range, searchable by order id. */
export function ExpenseScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(ReportController);
  const search = useTextEditingController();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The dates must be set first, because the request on the last line reads them from the
  // controller. It also sends the search text the controller holds, and asks for page "1", passed
  // as text.
  useEffect(() => {
    const reports = registry.find(ReportController);
    reports.initSetDate();
    void reports.getExpenseList(reports.fromDate ?? '', '1', reports.searchText, reports.toDate ?? '');
  }, []);

  // Missing bounds become empty texts here, and the handlers and the bounds row below all use
  // these two values.
  const from = controller.fromDate ?? '';
  const to = controller.toDate ?? '';
  // Serves both the search icon and the submit action of the field. Blank input only shows a
  // message and sends nothing, so " 102 " searches for "102" while "  " leaves the list as it is.
  const runSearch = (text: string): void => {
    const trimmed = text.trim();
    if (trimmed === '') {
      showCustomSnackBar(tr('your_search_box_is_empty'));
      return;
    }
    void controller.setSearchText(from, trimmed, to);
  };

  // A retry starts again at page 1 with the current range and search. Rows are keyed by expense
  // id, and one without an id gets a key such as "at-3" from its position, which cannot clash with
  // a numeric id.
  return (
    <ReportPage title={tr('expense_report')} onScroller={setScroller}>
      <Box component="main" sx={{ padding: '16px', color: palette.app.text }}>
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SearchFieldWidget
              controller={search}
              hint={tr('search_with_order_id')}
              suffixIcon={controller.isSearching ? <Clear /> : <Search />}
              suffixLabel={tr(controller.isSearching ? 'clear' : 'search')}
              iconPressed={() => {
                // The same icon clears or searches depending on isSearching. Clearing calls
                // setSearchText directly, because runSearch would turn the empty text away with a
                // message and the old search would stay.
                if (controller.isSearching) {
                  search.setText('');
                  void controller.setSearchText(from, '', to);
                } else runSearch(search.text);
              }}
              onSubmit={runSearch}
            />
          </Box>
          <IconButton
            aria-label={tr('select_date_range')}
            onClick={() => void controller.showDatePicker()}
            sx={{
              borderRadius: '8px',
              backgroundColor: palette.app.primary,
              color: '#FFFFFF',
              '&:hover': { backgroundColor: palette.app.primary },
            }}
          >
            <CalendarMonth />
          </IconButton>
        </Box>
        <ReportBoundsRow
          from={DateConverterHelper.convertDateToDate(from)}
          to={DateConverterHelper.convertDateToDate(to)}
        />
        <ReportListArea
          list={controller.expenseList}
          scroller={scroller}
          onRetry={() => void controller.getExpenseList(from, '1', controller.searchText, to)}
          onNext={() => controller.nextExpensePage()}
          emptyText="no_expense_found"
          label={tr('expense_report')}
          computeItemKey={(index, expense) => expense.id ?? `at-${index}`}
          itemContent={(_index, expense) => <ExpenseCardWidget expense={expense} />}
        />
      </Box>
    </ReportPage>
  );
}
