/*
 * Draws the earning trend with the MUI X line chart. The figures are settled beforehand in the
 * TrendChartView, which brings the points, axis bounds, ticks, labels and number format; this
 * component maps them onto chart props and adds the theme colours. The area is filled by a
 * gradient defined inside the chart and reached by id from the wrapper's styles, so both must use
 * the same id.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
// The chart's own path, so it arrives with the earning screen only.
import { LineChart } from '@mui/x-charts/LineChart';
import { useId } from 'react';
import { tr } from '../../../../util/messages';
import type { TrendChartView } from '../../domain/trend_chart_rules';

/** The earning trend as a filled line over the periods. */
export function TrendChart({ view }: { readonly view: TrendChartView }): React.JSX.Element {
  const { palette } = useTheme();
  const primary = palette.app.primary;
  // Unique per chart, so that two charts on a page do not take each other's gradient. The colons
  // React may put in the id are removed: :r1: becomes trend-r1.
  const gradientId = `trend-${useId().replaceAll(':', '')}`;
  // A flat view is joined by straight segments, any other by a smooth curve. A null value leaves a
  // gap in the line.
  const { points, axis } = view;
  return (
    <Box
      data-testid="trend-chart"
      // Time runs left to right in every language, as the axis draws it.
      dir="ltr"
      sx={{
        backgroundColor: alpha(primary, 0.03),
        border: `1px solid ${alpha(primary, 0.15)}`,
        borderRadius: '10px',
        '& .MuiLineChart-area': { fill: `url(#${gradientId})` },
        '& .MuiChartsGrid-line': { stroke: alpha(primary, 0.4), strokeDasharray: '6 4' },
      }}
    >
      <LineChart
        height={240}
        hideLegend
        skipAnimation
        margin={{ top: 16, right: view.rightMargin, bottom: 8, left: 8 }}
        grid={{ horizontal: true }}
        xAxis={[
          {
            scaleType: 'point',
            data: points.map((point) => point.index),
            label: tr('time_period'),
            // Looks the label up by the point's index, which is the axis value; without an entry
            // the text is empty.
            valueFormatter: (value: number) => view.labels[value] ?? '',
            // Goes by the tick's place on the axis, not by its value. The two lookups agree only
            // while the indexes run 0, 1, 2 and so on; with points 2, 3, 4 the first tick would
            // take labels[2] but showLabel[0].
            tickLabelInterval: (_value: number, index: number) => view.showLabel[index] ?? false,
            tickLabelStyle: { fontSize: view.labelSize },
            height: 50,
          },
        ]}
        yAxis={[
          {
            min: axis.min,
            max: axis.max,
            tickInterval: [...view.ticks],
            label: tr('amount'),
            // The arrow function keeps formatValue bound to the view and passes on the number
            // alone, without the context the chart adds as a second argument.
            valueFormatter: (value: number) => view.formatValue(value),
            disableLine: true,
            tickLabelStyle: { fontSize: view.labelSize },
          },
        ]}
        series={[
          {
            data: points.map((point) => point.value),
            area: true,
            curve: view.flat ? 'linear' : 'catmullRom',
            showMark: false,
            color: primary,
            connectNulls: false,
          },
        ]}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={primary} stopOpacity={0.5} />
            <stop offset="100%" stopColor={primary} stopOpacity={0} />
          </linearGradient>
        </defs>
      </LineChart>
    </Box>
  );
}
