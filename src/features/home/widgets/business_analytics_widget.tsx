import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import { orange } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { CustomPopupMenuButton, type MenuItem } from '../../../common/widgets/custom_popup_menu_button';
import { bidiDir } from '../../../helper/bidi_isolation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { ProfileController } from '../../profile';
import { analyticsFigures, analyticsPeriod, analyticsPeriods } from '../domain/business_analytics';

export interface BusinessAnalyticsWidgetProps {
  readonly profileController: ProfileController;
}

interface FigureCardProps {
  readonly icon: ReactNode;
  readonly iconBackground: string;
  readonly label: string;
  readonly figure: string;
  readonly testId: string;
}

const figureSize = 16;
const smallestFigureSize = 10;
/** A generous average advance of the figure's characters, in ems. */
const figureCharWidth = 0.6;

/**
 * The figure's font size: its full size while it fits the card's width, smaller for a long figure
 * (a twelve-digit earning), down to a floor below which it wraps instead.
 */
function figureFontSize(figure: string): string {
  const ems = Math.max(figure.length, 1) * figureCharWidth;
  return `clamp(${smallestFigureSize}px, calc(100cqi / ${ems}), ${figureSize}px)`;
}

function FigureCard({ icon, iconBackground, label, figure, testId }: FigureCardProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        padding: '12px',
        borderRadius: '10px',
        backgroundColor: app.card,
        boxShadow: `0 1px 6px ${palette.mode === 'dark' ? app.shadow : 'rgba(158, 158, 158, 0.3)'}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          borderRadius: '10px',
          backgroundColor: iconBackground,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ fontSize: 12, color: app.hint }}>{label}</Box>
      <Box
        sx={{
          containerType: 'inline-size',
          fontSize: figureSize,
          fontWeight: 700,
          color: app.text,
          overflowWrap: 'anywhere',
        }}
      >
        {/* Amounts and counts read left to right in every language, at the card's reading start. */}
        <Box component="bdi" dir={bidiDir('amount')} sx={{ fontSize: figureFontSize(figure) }}>
          {figure}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The store's earning and order count for a chosen period, read from the loaded profile. The period
 * is kept while the card stays on screen and starts at "all" when it is built afresh.
 */
export function BusinessAnalyticsWidget({
  profileController,
}: BusinessAnalyticsWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const titleId = useId();
  const [period, setPeriod] = useState(0);
  const items: MenuItem[] = analyticsPeriods.map((entry) => ({
    title: tr(entry.titleKey),
    value: entry.value,
  }));
  const figures = analyticsFigures(profileController.profileModel, period);

  return (
    <Box component="section" aria-labelledby={titleId} sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <Box id={titleId} component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: app.text }}>
          {tr('business_analytics')}
        </Box>
        <CustomPopupMenuButton items={items} onSelected={setPeriod} label={tr('filter')}>
          <Box
            data-testid="analytics-period"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '2px',
              paddingBlock: '3px',
              paddingInlineStart: '8px',
              paddingInlineEnd: '4px',
              border: `0.5px solid ${app.text}`,
              borderRadius: '5px',
              fontSize: 12,
              color: app.text,
            }}
          >
            {tr(analyticsPeriod(period).titleKey)}
            <KeyboardArrowDown aria-hidden sx={{ fontSize: 16 }} />
          </Box>
        </CustomPopupMenuButton>
      </Box>
      <Box sx={{ display: 'flex', gap: '20px', marginBlockStart: '20px' }}>
        <FigureCard
          testId="analytics-earning"
          icon={<AccountBalanceWallet sx={{ fontSize: 25 }} />}
          iconBackground={app.primary}
          label={tr('total_earning')}
          figure={PriceConverterHelper.convertPrice(figures.earning)}
        />
        <FigureCard
          testId="analytics-orders"
          icon={<ShoppingBag sx={{ fontSize: 25 }} />}
          iconBackground={orange.A200}
          label={tr('total_orders')}
          figure={String(figures.orderCount)}
        />
      </Box>
    </Box>
  );
}
