/*
 * Shows the withdraw requests held by PaymentController as a virtualised list that scrolls with
 * the window. The menu in the app bar passes the position of the chosen status to the controller,
 * and the screen then draws whatever list the controller holds. It starts no request itself and
 * asks for no further pages.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomPopupMenuButton, type MenuItem } from '../../../common/widgets/custom_popup_menu_button';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../util/messages';
import { PaymentController } from '../controllers/payment_controller';
import type { WithdrawModel } from '../domain/models/withdraw_model';
import { HistoryRow, historyRowKey, noFurtherPage } from '../widgets/history_row';
import { walletRowColours } from '../widgets/wallet_row_colours';
import { WithdrawWidget } from '../widgets/withdraw_widget';

/**
 * Pending is absent because its colour comes from the theme and is passed to getMenuItem.
 */
const statusColours: Readonly<Record<string, string>> = {
  Approved: '#4CAF50',
  Denied: '#F44336',
};

/** One entry of the status filter, by the status text the server uses. */
export function getMenuItem(status: string, value: number, primary: string): MenuItem {
  // A status that is neither Pending nor in the table gets no colour, and therefore no dot in the
  // menu.
  const colour = status === 'Pending' ? primary : statusColours[status];
  // The lower-cased status is the translation key, so Approved is looked up as approved. The value
  // is the status's position in statusList, which is what filterWithdrawList receives.
  return {
    title: tr(status.toLowerCase()),
    value,
    icon: colour === undefined ? undefined : <FiberManualRecord aria-hidden sx={{ fontSize: 12 }} />,
    iconColor: colour,
  };
}

/** Every withdraw request held, narrowed by the status filter; only the rows in view are built. */
export function WithdrawHistoryScreen(): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const payment = useController(PaymentController);
  const list = payment.withdrawList ?? [];
  const count = list.length;
  // Rebuilt only when the count changes, as nothing else from the render is used. With 3 entries,
  // index 0 gets 10 pixels above it, and index 2 gets 10 below and no divider.
  const row = useCallback(
    (index: number, entry: WithdrawModel) => (
      <HistoryRow index={index} count={count} edge={10}>
        <WithdrawWidget withdrawModel={entry} showDivider={index < count - 1} />
      </HistoryRow>
    ),
    [count],
  );
  const filter = (
    <CustomPopupMenuButton
      label={tr('filter')}
      items={payment.statusList.map((status, index) => getMenuItem(status, index, palette.app.primary))}
      onSelected={(index) => payment.filterWithdrawList(index)}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          padding: '2px 4px',
          borderRadius: '5px',
          backgroundColor: alpha(palette.app.disabled, 0.3),
        }}
      >
        <ArrowDropDown sx={{ color: palette.app.text }} />
      </Box>
    </CustomPopupMenuButton>
  );
  // A minimum height instead of a fixed one lets the page grow with its rows, which scrolling by
  // the window depends on.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget title={tr('withdraw_history')} actionWidget={filter} />
      <Box
        component="main"
        sx={{ flex: 1, padding: list.length === 0 ? '10px 15px' : 0, color: palette.app.text }}
        style={walletRowColours(theme)}
      >
        {list.length === 0 ? (
          <Box sx={{ textAlign: 'center', paddingBlock: '30vh', color: palette.app.hint }}>
            {tr('no_withdraw_history_found')}
          </Box>
        ) : (
          <PaginatedListWidget<WithdrawModel>
            items={list}
            itemContent={row}
            computeItemKey={historyRowKey}
            enabledPagination={false}
            onPaginate={noFurtherPage}
            useWindowScroll
            label={tr('withdraw_history')}
          />
        )}
      </Box>
    </Box>
  );
}
