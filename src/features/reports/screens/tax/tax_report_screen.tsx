/*
 * Shows the tax report as a totals card above a paged list of orders, with a date range button in
 * the page header. The data lives in ReportController: on mount the screen sets the dates and
 * requests the first page, and after that it renders what the controller holds.
 */
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { ReportController } from '../../controllers/report_controller';
import { TaxOrderCard } from '../../widgets/tax/tax_order_card';
import { TaxSummaryCard } from '../../widgets/tax/tax_summary_card';
import { ReportListArea } from '../../widgets/report_list_area';
import { ReportPage } from '../../widgets/report_page';

/** The taxes the store's orders carried over a range: the totals, then the orders. */
export function TaxReportScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(ReportController);
  // Kept as state and not as a ref, because the list area needs a new render once ReportPage hands
  // over the real element in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // The controller is looked up inside the effect, so the effect uses no value from the render
    // and its empty dependency list leaves nothing out.
    const reports = registry.find(ReportController);
    // Has to come before the request, which reads fromDate and toDate on the next line.
    reports.initTaxReportDate();
    void reports.getTaxReport(reports.fromDate ?? '', '1', reports.toDate ?? '');
  }, []);

  const report = controller.taxReportModel;
  const list = controller.taxOrderList;
  // Asks for page 1 again with the dates the controller holds now, so a retry keeps the current
  // range and does not set the starting dates anew.
  const retry = (): void =>
    void controller.getTaxReport(controller.fromDate ?? '', '1', controller.toDate ?? '');
  // The totals need both the report and the list's items; if either is undefined, only the list
  // area shows. An order without an id is keyed by its place, such as at-3.
  return (
    <ReportPage
      title={tr('tax_report')}
      onScroller={setScroller}
      action={
        <IconButton
          aria-label={tr('select_date_range')}
          onClick={() => void controller.showDatePicker({ isTaxReport: true })}
          sx={{
            marginInlineEnd: '8px',
            border: `1px solid ${palette.app.primary}`,
            borderRadius: '8px',
            color: palette.app.primary,
          }}
          size="small"
        >
          <FilterList fontSize="small" />
        </IconButton>
      }
    >
      <Box component="main" sx={{ padding: '16px', color: palette.app.text }}>
        {report !== undefined && list.items !== undefined && (
          <Box sx={{ marginBottom: '16px' }}>
            <TaxSummaryCard report={report} />
          </Box>
        )}
        <ReportListArea
          list={list}
          scroller={scroller}
          onRetry={retry}
          onNext={() => controller.nextTaxPage()}
          emptyText="no_tax_report_found"
          label={tr('tax_report')}
          computeItemKey={(index, order) => order.id ?? `at-${index}`}
          itemContent={(_index, order) => <TaxOrderCard order={order} />}
        />
      </Box>
    </ReportPage>
  );
}
