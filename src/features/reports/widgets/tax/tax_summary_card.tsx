/*
 * Draws the summary card of the tax report from one report model. Two equal tiles show the order
 * count and order amount; below them a tinted panel holds the total tax and a row of chips, one
 * for each entry of the tax summary. The chips keep a fixed width of 240px and their row scrolls
 * sideways, so many taxes do not make the card taller. Missing figures do not stop the card: the
 * count falls back to 0 and an absent summary gives an empty row.
 */
import Percent from '@mui/icons-material/Percent';
import Receipt from '@mui/icons-material/Receipt';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomCard } from '../../../../common/widgets/custom_card';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import { taxRateLabel, type TaxReportModel } from '../../domain/models/tax_report_model';

/**
 * A tinted box with an icon, a figure and a caption. Its flex of 1 makes neighbours in a row share
 * the width equally, and the zero minimum width lets it shrink below the width of a long amount.
 */
function Tile({
  icon,
  accent,
  value,
  label,
}: {
  readonly icon: ReactNode;
  /**
   * Colours the icon at full strength and the background at 10 percent. It goes through MUI's
   * alpha, so it must be a form that function parses, such as hex or rgb(), not a colour name.
   */
  readonly accent: string;
  /**
   * Already formatted for display; the tile prints it as it is.
   */
  readonly value: string;
  readonly label: string;
}): React.JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        padding: '12px',
        borderRadius: '10px',
        backgroundColor: alpha(accent, 0.1),
      }}
    >
      <Box sx={{ color: accent }}>{icon}</Box>
      <Box data-testid="tax-tile-value" sx={{ fontSize: 17, fontWeight: 700 }}>
        {value}
      </Box>
      <Box sx={{ fontSize: 12 }}>{label}</Box>
    </Box>
  );
}

/** The totals of the tax report: orders, their amount, the tax and one chip per tax. */
export function TaxSummaryCard({ report }: { readonly report: TaxReportModel }): React.JSX.Element {
  const { palette } = useTheme();
  // Used plain for the icon and total and through alpha for the panel's 6 percent tint, so the
  // theme's value must also be a colour alpha can parse.
  const primary = palette.app.primary;
  return (
    <CustomCard padding={12}>
      <Box sx={{ display: 'flex', gap: '10px', color: palette.app.text }}>
        <Tile
          icon={<ShoppingBag />}
          accent="#7E57C2"
          value={String(report.totalOrders ?? 0)}
          label={tr('total_orders')}
        />
        <Tile
          icon={<Receipt />}
          accent="#26A69A"
          value={PriceConverterHelper.convertPrice(report.totalOrderAmount)}
          label={tr('total_order_amount')}
        />
      </Box>
      <Box
        sx={{
          marginTop: '10px',
          padding: '12px',
          borderRadius: '10px',
          backgroundColor: alpha(primary, 0.06),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Percent sx={{ color: primary }} />
          <Box>
            <Box data-testid="tax-total" sx={{ fontSize: 17, fontWeight: 700, color: primary }}>
              {PriceConverterHelper.convertPrice(report.totalTax)}
            </Box>
            <Box sx={{ fontSize: 12, color: palette.app.text }}>{tr('total_tax_amount')}</Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', marginTop: '10px' }}>
          {(report.taxSummary ?? []).map((summary, index) => (
            <Box
              key={`${summary.taxName ?? ''}-${index}`}
              data-testid="tax-chip"
              sx={{
                flex: '0 0 240px',
                boxSizing: 'border-box',
                display: 'flex',
                justifyContent: 'space-between',
                gap: '8px',
                padding: '8px 10px',
                borderRadius: '8px',
                backgroundColor: palette.app.card,
                fontSize: 12,
                color: palette.app.text,
              }}
            >
              <span>
                {summary.taxName ?? ''} ({taxRateLabel(summary.taxLabel)}%)
              </span>
              <b>{PriceConverterHelper.convertPrice(summary.totalTax)}</b>
            </Box>
          ))}
        </Box>
      </Box>
    </CustomCard>
  );
}
