import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import { orange } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { CustomPopupMenuButton, type MenuItem } from '../../../common/widgets/custom_popup_menu_button';
import { bidiDir } from '../../../helper/bidi_isolation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { themeProperties } from '../../../theme/theme_properties';
import { tr } from '../../../util/messages';
import type { ProfileController } from '../../profile';
import { analyticsFigures, analyticsPeriod, analyticsPeriods } from '../domain/business_analytics';
import './business_analytics_widget.css';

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
  return (
    <div data-testid={testId} className="analytics-card">
      <div aria-hidden className="analytics-card-icon" style={{ backgroundColor: iconBackground }}>
        {icon}
      </div>
      <div className="analytics-card-label">{label}</div>
      <div className="analytics-card-figure">
        {/* Amounts and counts read left to right in every language, at the card's reading start. */}
        <bdi dir={bidiDir('amount')} style={{ fontSize: figureFontSize(figure) }}>
          {figure}
        </bdi>
      </div>
    </div>
  );
}

const analyticsProperties = themeProperties((theme) => {
  const app = theme.palette.app;
  return {
    '--analytics-card': app.card,
    '--analytics-shadow': theme.palette.mode === 'dark' ? app.shadow : 'rgba(158, 158, 158, 0.3)',
    '--analytics-hint': app.hint,
    '--analytics-text': app.text,
  };
});

/**
 * The store's earning and order count for a chosen period, read from the loaded profile. The period
 * is kept while the card stays on screen and starts at "all" when it is built afresh.
 */
export function BusinessAnalyticsWidget({
  profileController,
}: BusinessAnalyticsWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const titleId = useId();
  const [period, setPeriod] = useState(0);
  const items: MenuItem[] = analyticsPeriods.map((entry) => ({
    title: tr(entry.titleKey),
    value: entry.value,
  }));
  const figures = analyticsFigures(profileController.profileModel, period);

  return (
    <section aria-labelledby={titleId} className="analytics" style={analyticsProperties(theme)}>
      <div className="analytics-head">
        <h2 id={titleId} className="analytics-title">
          {tr('business_analytics')}
        </h2>
        <CustomPopupMenuButton items={items} onSelected={setPeriod} label={tr('filter')}>
          <div data-testid="analytics-period" className="analytics-period">
            {tr(analyticsPeriod(period).titleKey)}
            <KeyboardArrowDown aria-hidden style={{ fontSize: 16 }} />
          </div>
        </CustomPopupMenuButton>
      </div>
      <div className="analytics-cards">
        <FigureCard
          testId="analytics-earning"
          icon={<AccountBalanceWallet style={{ fontSize: 25 }} />}
          iconBackground={app.primary}
          label={tr('total_earning')}
          figure={PriceConverterHelper.convertPrice(figures.earning)}
        />
        <FigureCard
          testId="analytics-orders"
          icon={<ShoppingBag style={{ fontSize: 25 }} />}
          iconBackground={orange.A200}
          label={tr('total_orders')}
          figure={String(figures.orderCount)}
        />
      </div>
    </section>
  );
}
