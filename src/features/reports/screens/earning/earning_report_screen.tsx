/*
 * Shows the earning report with its summary cards, trend chart and transaction list. On mount the
 * screen sets the transaction type and dates on the ReportController and then applies the "all"
 * filter; afterwards it draws from whatever the controller holds. Filter choices, category chips
 * and retries call the controller again, while the selected chip and the scrolling element are
 * local state. The chart rules are applied here and their result is handed to the lazily loaded
 * chart. Until a report is present, the body is either a spinner or a failure notice with a retry.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Paid from '@mui/icons-material/Paid';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../../common/widgets/load_failure_widget';
import { showCustomBottomSheet } from '../../../../common/widgets/overlays';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { ReportController } from '../../controllers/report_controller';
import { FilterType } from '../../domain/enum/filter_type';
import {
  buildTrendData,
  chartWidth,
  trendChartView,
  type TrendChartView,
} from '../../domain/trend_chart_rules';
import { EarningCardWidget } from '../../widgets/earning/earning_card_widget';
import { EarningSourcesBottomSheet } from '../../widgets/earning/earning_sources_bottom_sheet';
import { FilterMenuButton } from '../../widgets/earning/filter_menu_button';
import { TransactionCard } from '../../widgets/earning/transaction_card';
import { TransactionsMenuButton } from '../../widgets/earning/transactions_menu_button';
import { ReportListArea } from '../../widgets/report_list_area';
import { ReportPage } from '../../widgets/report_page';

// The chart library is the heaviest part of the screen: it follows the screen in a chunk of its own.
const TrendChart = lazy(() =>
  import('../../widgets/earning/trend_chart').then((m) => ({ default: m.TrendChart })),
);

/**
 * The fallback box keeps a height of 240 while the chart's chunk loads, so the space is not empty
 * of layout in the meantime.
 */
function ChartSlot({ view }: { readonly view: TrendChartView }): React.JSX.Element {
  return (
    <Suspense fallback={<Box sx={{ height: 240 }} />}>
      <TrendChart view={view} />
    </Suspense>
  );
}

const green = '#2E7D32';
const amber = '#F59E0B';
const blue = '#1E88E5';

/**
 * The position in this list is what ties things together: the selected category, the chip refs and
 * the counts array in the screen are all indexed by it. The title and empty entries are message
 * keys, and type is the value handed to the controller.
 */
const categories = [
  { type: 'earning', title: 'earnings', empty: 'no_earning_found' },
  { type: 'expense', title: 'expenses', empty: 'no_expense_found' },
  { type: 'subscription', title: 'subscription', empty: 'no_subscription_found' },
] as const;

function Heading({ children }: { readonly children: string }): React.JSX.Element {
  return (
    <Box component="h2" sx={{ margin: '20px 0 10px', fontSize: 15, fontWeight: 600 }}>
      {children}
    </Box>
  );
}

/** The store's earnings over a period: summary cards, the trend and the transactions. */
export function EarningReportScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(ReportController);
  // Kept as state and not as a ref, so that the list area is rendered again with the element once
  // the page reports it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Starts at 0, the earning entry, which has to agree with the transaction type set in the effect
  // below.
  const [category, setCategory] = useState(0);
  const chips = useRef<(HTMLButtonElement | null)[]>([]);

  // Runs on mount, as the dependency list is empty. The type and the dates are set before
  // setFilter is called, so that the call finds them in place.
  useEffect(() => {
    const reports = registry.find(ReportController);
    reports.transactionType = 'earning';
    reports.initSetDate();
    void reports.setFilter(FilterType.all);
  }, []);

  const choose = (index: number): void => {
    const entry = categories[index];
    if (entry === undefined) return;
    setCategory(index);
    // The scroll waits for the next frame so that the chip's new selected look can be in the page
    // first. The optional call covers a chip that has been unmounted by then, since its ref is
    // null.
    requestAnimationFrame(() =>
      chips.current[index]?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' }),
    );
    void controller.selectTransactionType(entry.type);
  };

  const report = controller.earningReportModel;
  const summary = report?.summary;
  // Without a report or trends this is an empty list, which shows the "no data" text. A single
  // period yields two points, as a zero point is put before it.
  const points = buildTrendData(report?.trends);
  // Undefined means the chart fits the page. With 14 points the width is 600 and the chart goes
  // into a box that scrolls sideways.
  const width = chartWidth(points.length);
  const list = controller.transactionList;
  // Must keep the order of categories, because each chip takes its count by index.
  const counts = [
    summary?.totalTransactionEarningCount,
    summary?.totalTransactionExpenseCount,
    summary?.totalTransactionSubscriptionCount,
  ];

  let body: React.JSX.Element;
  // The failure flag is looked at only while there is no report, so a report already held stays on
  // screen even if the flag is set. Retry applies the filter that is currently selected.
  if (report === undefined) {
    body = controller.earningFailed ? (
      <LoadFailureWidget
        message={tr('failed_to_load_report')}
        retryText={tr('retry')}
        onRetry={() => void controller.setFilter(controller.selectedFilter)}
        style={{ paddingTop: '30vh' }}
      />
    ) : (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    // The fallback satisfies the type of an indexed read. The key is passed on untranslated,
    // unlike the label of the list.
    const empty = categories[category]?.empty ?? 'no_earning_found';
    // The retry asks again for the controller's current type. A tap hands the bottom sheet the
    // row's index and the controller, not the transaction itself.
    const transactions = (
      <ReportListArea
        list={list}
        scroller={scroller}
        onRetry={() => void controller.selectTransactionType(controller.transactionType)}
        onNext={() => controller.nextEarningPage()}
        emptyText={empty}
        label={tr('recent_transactions')}
        itemContent={(index, transaction) => (
          <TransactionCard
            transaction={transaction}
            type={controller.transactionType}
            onTap={() =>
              showCustomBottomSheet(<EarningSourcesBottomSheet index={index} reportController={controller} />)
            }
          />
        )}
      />
    );
    // Amounts missing from the summary are shown as 0. The chart's scroll box is fixed to
    // left-to-right, so the time axis keeps its direction in right-to-left languages too.
    body = (
      <Box component="main" sx={{ padding: '16px', color: palette.app.text }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <EarningCardWidget
            icon={<Paid />}
            accent={green}
            title={tr('total_earnings_with_admin_commission')}
            amount={summary?.totalEarningsWithAdminCommission ?? 0}
            rows={controller.getEarningData()}
          />
          <EarningCardWidget
            icon={<Paid />}
            accent={amber}
            title={tr('total_expenses')}
            amount={summary?.totalExpenses ?? 0}
            rows={controller.getExpenseData()}
          />
          <EarningCardWidget
            icon={<AccountBalanceWallet />}
            accent={blue}
            title={tr('net_profit')}
            amount={summary?.netProfit ?? 0}
            note={`${tr('net_profit')} = ${tr('total_earnings')} - ${tr('total_expenses')}`}
          />
        </Box>
        <Heading>{tr('earnings_trend')}</Heading>
        {points.length === 0 ? (
          <Box sx={{ textAlign: 'center', paddingBlock: '20px', color: palette.app.hint }}>
            {tr('no_data_available')}
          </Box>
        ) : width === undefined ? (
          <ChartSlot view={trendChartView(points)} />
        ) : (
          <Box data-testid="trend-scroll" dir="ltr" sx={{ overflowX: 'auto' }}>
            <Box sx={{ width }}>
              <ChartSlot view={trendChartView(points)} />
            </Box>
          </Box>
        )}
        <Heading>{tr('recent_transactions')}</Heading>
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', paddingBottom: '10px' }}>
          {categories.map((entry, index) => (
            <TransactionsMenuButton
              key={entry.type}
              ref={(element) => {
                // React calls this with null when the chip unmounts, so the array does not hold on
                // to a removed button.
                chips.current[index] = element;
              }}
              title={tr(entry.title)}
              count={counts[index] ?? 0}
              selected={category === index}
              onTap={() => choose(index)}
            />
          ))}
        </Box>
        {transactions}
      </Box>
    );
  }

  return (
    <ReportPage
      title={tr('earning_reports')}
      onScroller={setScroller}
      action={
        <FilterMenuButton
          selectedFilter={controller.selectedFilter}
          onSelect={(filter) => {
            // The custom filter has no range yet, so it opens the date picker instead of being
            // applied directly.
            if (filter === FilterType.custom) void controller.showDatePicker({ isEarningReport: true });
            else void controller.setFilter(filter);
          }}
        />
      }
    >
      {body}
    </ReportPage>
  );
}
