import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { WithdrawModel } from '../domain/models/withdraw_model';
import './wallet_rows.css';

export interface WithdrawWidgetProps {
  readonly withdrawModel: WithdrawModel;
  /** Another row follows (a grey divider), or this is the last one. */
  readonly showDivider: boolean;
}

const statusBlue = '#2196F3';

/**
 * One withdraw request: amount and where it goes, when it was asked for and its status. Memoised:
 * the history builds its rows again on every scrolled frame, and a row already shown is unchanged.
 */
export const WithdrawWidget = memo(function WithdrawWidget({
  withdrawModel,
  showDivider,
}: WithdrawWidgetProps): React.JSX.Element {
  const app = useTheme().palette.app;
  const status = withdrawModel.status ?? '';
  const statusColor = status === 'Approved' ? app.primary : status === 'Denied' ? app.error : statusBlue;
  return (
    <div className="wallet-row" data-kind="withdraw" data-last={showDivider ? undefined : ''}>
      <div className="wallet-row-main">
        <div className="wallet-row-amount">
          <bdi dir="ltr">{PriceConverterHelper.convertPrice(withdrawModel.amount)}</bdi>
        </div>
        <div className="wallet-row-detail">
          {`${tr('transferred_to')} `}
          <bdi>{withdrawModel.bankName ?? ''}</bdi>
        </div>
      </div>
      <div className="wallet-row-side">
        <div className="wallet-row-detail">
          {DateConverterHelper.dateTimeStringToDateTime(withdrawModel.requestedAt)}
        </div>
        <div className="wallet-row-detail" style={{ color: statusColor }}>
          {tr(status)}
        </div>
      </div>
    </div>
  );
});
