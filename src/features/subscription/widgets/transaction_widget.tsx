/*
 * Shows the subscription transactions as cards under a search box and a date range, and opens a
 * receipt sheet when a card is tapped. The subscription controller holds the dates, the active
 * search text and the loaded pages; the widget itself keeps only the text being typed. Searching,
 * clearing and picking dates hand new values to the controller, and the body is then chosen from
 * the state of its list. Refreshing sets the dates up again before it requests the list from the
 * start.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { blue, deepOrange } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { showDateRangePicker } from '../../../common/widgets/date_range_picker_dialog';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { find } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { toTitleCase } from '../../../helper/string_casing';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { SubscriptionController } from '../controllers/subscription_controller';
import type { Transactions } from '../domain/models/subscription_transaction_model';
import { planTypeWording } from '../domain/my_plan_rules';
import { TransactionDetailsBottomSheet } from './transaction_details_bottom_sheet';

/** "digital_payment" reads Digital Payment. */
export function paymentMethodText(method: string | undefined): string {
  // Underscores become spaces before the casing step, because words are told apart by spaces:
  // "cash_on_delivery" is passed on as "cash on delivery". An undefined method gives empty text,
  // so the card shows its "paid by" label with nothing after it.
  return method === undefined ? '' : toTitleCase(method.replaceAll('_', ' '));
}

/**
 * The whole card is one button. A tap hands this same transaction object to the receipt sheet, so
 * the sheet needs no lookup of its own.
 */
function TransactionCard({ transaction }: { readonly transaction: Transactions }): React.JSX.Element {
  const app = useTheme().palette.app;
  const wording = planTypeWording(transaction.planType);
  // Only 'primary' follows the theme; the other two are fixed Material shades. Deep orange is the
  // fallback, so a further colour name from planTypeWording would appear in deep orange until it
  // gets a case here.
  const badge =
    wording.colour === 'primary' ? app.primary : wording.colour === 'blue' ? blue[500] : deepOrange[500];
  return (
    <ButtonBase
      onClick={() =>
        void find(Overlays).openSheet(<TransactionDetailsBottomSheet transaction={transaction} />)
      }
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        fontFamily: 'inherit',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: app.card,
        boxShadow: `0 2px 8px ${alpha(app.disabled, 0.25)}`,
        color: app.text,
      }}
    >
      <Box sx={{ padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            sx={{ flex: 1, fontWeight: 'bold' }}
          >{`${tr('transaction_id')} # ${transaction.id ?? ''}`}</Box>
          <Box
            sx={{
              fontSize: 12,
              color: '#FFFFFF',
              backgroundColor: badge,
              borderRadius: '5px',
              paddingInline: '8px',
            }}
          >
            {tr(wording.word)}
          </Box>
        </Box>
        <Box sx={{ fontSize: 12, color: app.hint }}>
          {transaction.createdAt === undefined
            ? ''
            : DateConverterHelper.utcToDateTime(transaction.createdAt)}
        </Box>
        <Box aria-hidden sx={{ borderBlockEnd: `1px solid ${alpha(app.disabled, 0.2)}` }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: app.hint }}>
          <span>{tr('subscription_plan')}</span>
          <span>{tr('validation')}</span>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
          <Box
            sx={{
              color: app.primary,
              fontWeight: 'bold',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {transaction.package?.packageName ?? ''}
          </Box>
          <Box sx={{ fontWeight: 'bold', flexShrink: 0 }}>{`${transaction.validity ?? 0} ${tr('days')}`}</Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '8px 15px',
          backgroundColor: alpha(app.primary, 0.05),
          fontSize: 13,
        }}
      >
        <Box
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {`${tr('paid_by')} - `}
          <Box component="span" sx={{ color: blue[600], maxWidth: '50vw' }}>
            {paymentMethodText(transaction.paymentMethod)}
          </Box>
        </Box>
        <Box sx={{ fontWeight: 'bold' }}>{PriceConverterHelper.convertPrice(transaction.paidAmount)}</Box>
      </Box>
    </ButtonBase>
  );
}

/** The store's subscription transactions with search, a date range, paging and pull-to-refresh. */
export function TransactionWidget(): React.JSX.Element {
  const subscription = useController(SubscriptionController);
  const app = useTheme().palette.app;
  // The draft in the search box, seeded once from the controller so that an active search is
  // visible again after a remount. Later changes in the controller do not flow back into it, which
  // is why clear and refresh empty it by hand.
  const [search, setSearch] = useState(subscription.searchText ?? '');
  const list = subscription.list;

  // Runs for Enter and for the search icon. Text made only of spaces counts as empty: it brings up
  // a message and leaves the list alone.
  const submit = (): void => {
    const text = search.trim();
    if (text === '') {
      find(Overlays).showSnackBar(tr('your_search_box_is_empty'), true);
      return;
    }
    // The current dates go along with the text, so a search stays within the chosen range. The
    // controller gets the trimmed text, while the box keeps what was typed.
    subscription.setSearchText(subscription.from, text, subscription.to);
  };
  // Goes to the controller directly because submit refuses empty text. The dates are kept, so only
  // the search is lifted.
  const clear = (): void => {
    setSearch('');
    subscription.setSearchText(subscription.from, '', subscription.to);
  };
  // Serves both the pull gesture and the retry of a failed first page. The order matters:
  // initSetDate runs first, and the request then reads the dates and search text from the
  // controller, so it uses the values left by that call. Paging starts over at offset 1.
  const refresh = async (): Promise<void> => {
    subscription.initSetDate();
    setSearch('');
    await subscription.getSubscriptionTransactionList({
      from: subscription.from,
      offset: '1',
      search: subscription.searchText,
      to: subscription.to,
    });
  };
  const pickRange = async (): Promise<void> => {
    // One reading of the clock serves every bound, so the limits cannot fall on different sides of
    // midnight.
    const now = clock.now();
    // A day number below 1 is legal for the Date constructor, which rolls back through months and
    // years. On 10 March 2024 the day is 10 - 365 = -355, which lands on 11 March 2023, at
    // midnight local time.
    const range = await showDateRangePicker(find(Overlays), {
      firstDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 365),
      lastDate: now,
      currentDate: now,
      initialRange: subscription.selectedDateRange,
    });
    // Undefined means that no range was chosen, so the dates and the list stay as they are.
    if (range !== undefined) subscription.setDateRange(range);
  };
  // Formats one end of the range for the line above the list. It runs during render, where an
  // uncaught error would take the whole widget down, so text that the converter rejects is shown
  // unchanged.
  const date = (text: string | undefined): string => {
    try {
      return text === undefined ? '' : DateConverterHelper.convertDateToDate(text);
    } catch {
      // Only the converter can throw, and it is called only with defined text, so the empty
      // fallback here just satisfies the type.
      return text ?? '';
    }
  };

  let body: React.JSX.Element;
  // Undefined items mean that no first page has arrived yet, which differs from a page with no
  // rows. This test must come before the length is read. The failure flag then decides between the
  // retry view and the spinner.
  if (list.items === undefined) {
    body = list.firstPageFailed ? (
      <LoadFailureWidget
        message={tr('failed_to_load_transactions')}
        retryText={tr('retry')}
        onRetry={() => void refresh()}
      />
    ) : (
      <Box sx={{ height: '60dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (list.items.length === 0) {
    body = (
      <Box sx={{ height: '60dvh', display: 'grid', placeItems: 'center', color: app.text }}>
        {tr('no_transaction_found')}
      </Box>
    );
  } else {
    // Here a retry asks for the next page, unlike the retry above, which starts again from the
    // first. Rows are keyed by transaction id, and the index stands in when there is no id.
    body = (
      <PaginatedListWidget
        list={list}
        label={tr('transaction')}
        height="100%"
        onEndReached={() => void subscription.loadNextTransactions()}
        onRetry={() => void subscription.loadNextTransactions()}
        computeItemKey={(index, transaction) => transaction.id ?? index}
        itemContent={(_index, transaction) => (
          <Box sx={{ paddingInline: '15px', paddingBottom: '12px' }}>
            <TransactionCard transaction={transaction} />
          </Box>
        )}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', gap: '10px', padding: '15px 15px 8px' }}>
        <Box
          component="form"
          role="search"
          onSubmit={(event: React.FormEvent) => {
            // Enter submits the form, and without this call the browser would reload the page. The
            // icon button is not a submit button, so a click runs only its own handler. While a
            // search is active the icon clears it, but Enter still submits edited text.
            event.preventDefault();
            submit();
          }}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            paddingInlineStart: '12px',
            borderRadius: '10px',
            border: `1px solid ${alpha(app.disabled, 0.3)}`,
          }}
        >
          <InputBase
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={`${tr('search')}...`}
            inputProps={{ 'aria-label': tr('search'), enterKeyHint: 'search' }}
            sx={{ flex: 1, fontSize: 14 }}
          />
          <IconButton
            aria-label={tr(subscription.isSearching ? 'clear' : 'search')}
            onClick={subscription.isSearching ? clear : submit}
          >
            {subscription.isSearching ? <Clear /> : <Search />}
          </IconButton>
        </Box>
        <IconButton
          aria-label={tr('select_date')}
          onClick={() => void pickRange()}
          sx={{ borderRadius: '10px', border: `1px solid ${alpha(app.disabled, 0.3)}`, color: app.primary }}
        >
          <CalendarMonth />
        </IconButton>
      </Box>
      <Box sx={{ textAlign: 'center', fontSize: 13, color: app.text, paddingBottom: '10px' }}>
        {`${tr('from')} ${date(subscription.from)} ${tr('to')} ${date(subscription.to)}`}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh} label={tr('transaction')}>
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
