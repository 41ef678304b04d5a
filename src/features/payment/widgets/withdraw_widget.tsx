import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { WithdrawModel } from '../domain/models/withdraw_model';

export interface WithdrawWidgetProps {
  readonly withdrawModel: WithdrawModel;
  /** Another row follows (a grey divider), or this is the last one. */
  readonly showDivider: boolean;
}

const statusBlue = '#2196F3';

/** One withdraw request: amount and where it goes, when it was asked for and its status. */
export function WithdrawWidget({ withdrawModel, showDivider }: WithdrawWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const status = withdrawModel.status ?? '';
  const statusColor = status === 'Approved' ? app.primary : status === 'Denied' ? app.error : statusBlue;
  return (
    <Box
      role="listitem"
      sx={{
        paddingBlock: '5px',
        borderBottom: `1px solid ${showDivider ? app.disabled : 'transparent'}`,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 500, color: app.text }}>
          <bdi dir="ltr">{PriceConverterHelper.convertPrice(withdrawModel.amount)}</bdi>
        </Box>
        <Box sx={{ fontSize: 10, color: app.hint }}>
          {`${tr('transferred_to')} `}
          <bdi>{withdrawModel.bankName ?? ''}</bdi>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'end', flex: 'none' }}>
        <Box sx={{ fontSize: 12, color: app.hint }}>
          {DateConverterHelper.dateTimeStringToDateTime(withdrawModel.requestedAt)}
        </Box>
        <Box sx={{ fontSize: 12, color: statusColor }}>{tr(status)}</Box>
      </Box>
    </Box>
  );
}
