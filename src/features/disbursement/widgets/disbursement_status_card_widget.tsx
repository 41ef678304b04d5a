/*
 * Draws one total of the report as a card in the colour of its kind, with an info button for an
 * explaining tooltip. The kind selects colour and message from two records, while the open state
 * comes from outside as a TooltipControl. A click on the button calls show; a click elsewhere or a
 * close request of the tooltip calls hide, and the card shows the result once its owner passes the
 * new state down.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PauseCircle from '@mui/icons-material/PauseCircle';
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';

/**
 * Both records below are typed over this union, so an added kind does not compile until it has a
 * colour and a message.
 */
export type DisbursementKind = 'pending' | 'completed' | 'canceled';

export const kindColours: Readonly<Record<DisbursementKind, string>> = {
  pending: '#1E88E5',
  completed: '#43A047',
  canceled: '#E53935',
};

/**
 * These are message keys; the card translates them while drawing, both for the tooltip and for the
 * button's accessible name.
 */
const kindMessages: Readonly<Record<DisbursementKind, string>> = {
  pending: 'pending_message',
  completed: 'completed_message',
  canceled: 'cancellation_message',
};

/** A tooltip the screen opens and closes: one per card, held by the screen. */
export interface TooltipControl {
  readonly open: boolean;
  readonly show: () => void;
  /**
   * Must do nothing when this tooltip is already closed. The click-away listener is mounted
   * whether the tooltip is open or not, so it also calls this for clicks that belong to another
   * card.
   */
  readonly hide: () => void;
}

/** One total of the disbursement report, with the tooltip that explains it. */
export function DisbursementStatusCardWidget({
  amount,
  title,
  kind,
  tooltip,
}: {
  readonly amount: number | undefined;
  readonly title: string;
  readonly kind: DisbursementKind;
  readonly tooltip: TooltipControl;
}): React.JSX.Element {
  const { palette } = useTheme();
  const colour = kindColours[kind];
  // A card takes 66% of its row and does not shrink, so the row scrolls: at 360px a card is about
  // 238px wide, and after the 12px gap about 110px of the next one remain visible. Hover, focus
  // and touch are switched off as triggers, which leaves the click on the button to open the
  // tooltip; onClose is still needed because MUI also asks to close on Escape. The amount is set
  // left to right so that its sign, digits and symbol keep their order in right-to-left languages.
  return (
    <Box
      data-testid={`disbursement-card-${kind}`}
      sx={{
        flex: '0 0 66%',
        boxSizing: 'border-box',
        padding: '12px',
        borderRadius: '10px',
        backgroundColor: palette.app.card,
        border: `1px solid ${alpha(colour, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ClickAwayListener onClickAway={tooltip.hide}>
          <span>
            <Tooltip
              open={tooltip.open}
              onClose={tooltip.hide}
              title={tr(kindMessages[kind])}
              placement="right"
              arrow
              disableFocusListener
              disableHoverListener
              disableTouchListener
            >
              <IconButton
                aria-label={tr(kindMessages[kind])}
                size="small"
                onClick={tooltip.show}
                sx={{ color: colour }}
              >
                <InfoOutlined fontSize="small" />
              </IconButton>
            </Tooltip>
          </span>
        </ClickAwayListener>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            position: 'relative',
            width: 44,
            height: 44,
            flex: '0 0 auto',
            borderRadius: '50%',
            backgroundColor: colour,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AccountBalanceWallet sx={{ color: '#FFFFFF', fontSize: 22 }} />
          <PauseCircle sx={{ position: 'absolute', top: -4, right: -4, fontSize: 16, color: '#FFB300' }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box dir="ltr" sx={{ fontWeight: 'bold', fontSize: 16, color: colour, textAlign: 'start' }}>
            {PriceConverterHelper.convertPrice(amount)}
          </Box>
          <Box sx={{ fontSize: 12, color: palette.app.text }}>{title}</Box>
        </Box>
      </Box>
    </Box>
  );
}
