import type { TrendsModel } from './models/earning_report_model';

/** One point of the trend chart. */
export interface ChartData {
  readonly index: number;
  readonly label: string;
  readonly value: number;
}

/**
 * The points of the earning trend: one per period of the shorter of the two lists. A single
 * period gets a zero point before it, so it is drawn as a rise from zero.
 */
export function buildTrendData(trends: TrendsModel | undefined): ChartData[] {
  const categories = trends?.categories ?? [];
  const values = trends?.earningSeries ?? [];
  const count = Math.min(categories.length, values.length);
  if (count === 0) return [];
  if (count === 1) {
    return [
      { index: 0, label: '0', value: 0 },
      { index: 1, label: categories[0] ?? '', value: values[0] ?? 0 },
    ];
  }
  return Array.from({ length: count }, (_, index) => ({
    index,
    label: categories[index] ?? '',
    value: values[index] ?? 0,
  }));
}

/** A period's axis label: a name of three words or more loses its last one (the year). */
export function labelFormate(label: string): string {
  const parts = label.split(' ');
  return parts.length < 3 ? label : parts.slice(0, -1).join(' ');
}

export interface ValueAxis {
  readonly min: number;
  readonly max: number;
  readonly interval: number;
}

/** The value axis: from the smallest value to 5 above the largest, in five steps of at least 1. */
export function valueAxis(points: readonly ChartData[]): ValueAxis {
  const values = points.map((point) => point.value);
  const min = values.length === 0 ? 0 : Math.min(...values);
  const top = Math.max(values.length === 0 ? 0 : Math.max(...values), min) + 5;
  const interval = Math.max((top - 5 - min) / 5, 1);
  return { min, max: top + interval / 10, interval };
}

/** The ticks of the value axis: from the minimum, one interval apart, up to the top. */
export function valueTicks(axis: ValueAxis): number[] {
  const ticks: number[] = [];
  for (let tick = axis.min; tick <= axis.max + 1e-9 && ticks.length < 50; tick += axis.interval)
    ticks.push(tick);
  return ticks;
}

/** A value-axis label: 5000 as "5k", 2400 as "2400", 15250 as "15.25k". */
export function valueLabel(value: number): string {
  const whole = Math.trunc(value);
  if (whole === 0) return '0';
  if (whole % 1000 === 0) return `${whole / 1000}k`;
  if (whole <= 10000) return String(whole);
  return `${(whole / 1000).toFixed(2)}k`;
}

/** More than 12 points, if even, are drawn 600 wide in a row that scrolls; others fit the page. */
export function chartWidth(count: number): number | undefined {
  return count > 12 && count % 2 === 0 ? 600 : undefined;
}

/** A label on every point when their number is even, else on every second one. */
export function showsLabel(count: number, index: number): boolean {
  return count % 2 === 0 || index % 2 === 0;
}

/** Every point on the first one's value: straight segments, not a curve. */
export function isFlat(points: readonly ChartData[]): boolean {
  return points.every((point) => point.value === points[0]?.value);
}

/** The size of the axis labels, in pixels. */
const axisLabelSize = 10;

/**
 * The most a character of a period's name draws on average, as a share of the font size: the app's
 * fonts draw digits and small letters near 0.55 and capitals near 0.65 of it.
 */
const characterWidth = 0.65;

/** The chart's room right of its plot, unless the last label needs more. */
const plainRightMargin = 16;

/**
 * The room right of the plot: the last point's label stands centred on the plot's right edge, and
 * the chart cuts a label short when half of it does not fit there, so half the widest the label can
 * draw is kept free ("06 Dec" and "December 2026" stay whole).
 */
export function rightMargin(labels: readonly string[]): number {
  const last = labels[labels.length - 1] ?? '';
  const widest = [...last].length * axisLabelSize * characterWidth;
  return Math.max(plainRightMargin, Math.ceil(widest / 2) + 4);
}

/** What the chart draws, worked out beside the screen so the chart's own chunk needs none of these rules. */
export interface TrendChartView {
  readonly points: readonly ChartData[];
  readonly axis: ValueAxis;
  readonly ticks: readonly number[];
  /** The axis label of each point, by its index. */
  readonly labels: readonly string[];
  readonly showLabel: readonly boolean[];
  readonly flat: boolean;
  readonly formatValue: (value: number) => string;
  /** The size of the axis labels, and the room right of the plot for the last one. */
  readonly labelSize: number;
  readonly rightMargin: number;
}

export function trendChartView(points: readonly ChartData[]): TrendChartView {
  const axis = valueAxis(points);
  const labels = points.map((point) => labelFormate(point.label));
  return {
    points,
    axis,
    ticks: valueTicks(axis),
    labels,
    showLabel: points.map((_, index) => showsLabel(points.length, index)),
    flat: isFlat(points),
    formatValue: valueLabel,
    labelSize: axisLabelSize,
    rightMargin: rightMargin(labels),
  };
}
