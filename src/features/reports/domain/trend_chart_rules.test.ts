/*
 * Pins down the rules that turn an earning trend into a drawable chart: the points, the width,
 * which labels show, the right margin, and the range and labels of the value axis. The functions
 * under test take plain values and return results, so the cases need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { TrendsModel } from './models/earning_report_model';
import {
  buildTrendData,
  chartWidth,
  isFlat,
  labelFormate,
  rightMargin,
  showsLabel,
  trendChartView,
  valueAxis,
  valueLabel,
  type ChartData,
} from './trend_chart_rules';

/**
 * Makes points from bare values, with labels P0, P1 and so on, for cases where only the values
 * matter.
 */
const points = (values: readonly number[]): ChartData[] =>
  values.map((value, index) => ({ index, label: `P${index}`, value }));

describe('buildTrendData', () => {
  it('draws one point per period of the shorter list', () => {
    const data = buildTrendData(new TrendsModel(['a', 'b', 'c'], [1, 2]));
    expect(data).toEqual([
      { index: 0, label: 'a', value: 1 },
      { index: 1, label: 'b', value: 2 },
    ]);
  });

  it('gives a single period a leading zero point', () => {
    expect(buildTrendData(new TrendsModel(['Mar'], [40]))).toEqual([
      { index: 0, label: '0', value: 0 },
      { index: 1, label: 'Mar', value: 40 },
    ]);
  });

  it.each([
    ['no trend', undefined],
    ['categories without values', new TrendsModel(['a', 'b'], [])],
  ])('gives no points for %s', (_case, trends) => {
    expect(buildTrendData(trends)).toEqual([]);
  });
});

describe('chart layout', () => {
  // Only a count that is both above 12 and even gets the fixed width: 13 is over the limit but
  // odd, and 12 is even but not over it.
  it.each([
    [2, undefined],
    [12, undefined],
    [13, undefined],
    [14, 600],
  ])('%i points are drawn %s wide', (count, width) => {
    expect(chartWidth(count)).toBe(width);
  });

  it('labels every point of an even count and every second of an odd one', () => {
    expect([0, 1, 2, 3].map((index) => showsLabel(4, index))).toEqual([true, true, true, true]);
    expect([0, 1, 2, 3, 4].map((index) => showsLabel(5, index))).toEqual([true, false, true, false, true]);
  });

  it.each([
    ['05 Mar 2026', '05 Mar'],
    ['Mar 2026', 'Mar 2026'],
    ['Mon', 'Mon'],
    ['1 2 3 4', '1 2 3'],
  ])('labelFormate(%j) is %j', (label, expected) => {
    expect(labelFormate(label)).toBe(expected);
  });

  // The chart cuts the last label short unless half of it fits right of the plot; a label may draw
  // up to 6.5 pixels a character at its size of 10.
  it.each([
    ['a short name keeps the plain room', ['0', '5'], 16],
    ['a day keeps its month', ['05 Dec', '06 Dec'], 24],
    ['a month keeps its year', ['November 2026', 'December 2026'], 47],
    ['only the last label counts', ['December 2026', 'Jan'], 16],
  ])('%s', (_case, labels, margin) => {
    // December 2026 has 13 characters, so at 6.5 each it is 84.5 wide. Half of that rounds up to
    // 43, and 4 more make 47.
    expect(rightMargin(labels)).toBe(margin);
    const last = labels[labels.length - 1] ?? '';
    // The label is centred on the plot's edge, so twice the margin must cover its full width.
    expect(2 * rightMargin(labels)).toBeGreaterThanOrEqual(last.length * 6.5);
  });

  it('leaves the room for the last label of the periods as the chart writes them', () => {
    const view = trendChartView(buildTrendData(new TrendsModel(['05 Dec 2026', '06 Dec 2026'], [1, 2])));
    expect(view.labels).toEqual(['05 Dec', '06 Dec']);
    // The margin is measured on the shortened label. "06 Dec" needs 24, while the full "06 Dec
    // 2026" would have taken 40.
    expect(view.rightMargin).toBe(rightMargin(['06 Dec']));
  });
});

describe('value axis', () => {
  // For 100 to 600 the step is 500 / 5 = 100, and the top is 600 + 5 plus a tenth of a step, 615.
  // The flat series would have a step of 0, so the minimum of 1 applies and the top is 7 + 5 +
  // 0.1.
  it.each([
    ['a spread series', [100, 600, 350], { min: 100, max: 615, interval: 100 }],
    ['a flat series: at least 1 a step', [7, 7], { min: 7, max: 12.1, interval: 1 }],
    ['a negative minimum', [-20, 30], { min: -20, max: 36, interval: 10 }],
  ])('for %s', (_case, values, expected) => {
    const axis = valueAxis(points(values));
    expect(axis.min).toBe(expected.min);
    expect(axis.interval).toBeCloseTo(expected.interval);
    expect(axis.max).toBeCloseTo(expected.max);
  });

  // The fraction is cut off before anything else, which is why 0.7 reads 0 and 15250.9 reads the
  // same as 15250. Whole thousands are shortened at any size, other values only above 10000.
  it.each([
    [0, '0'],
    [0.7, '0'],
    [5000, '5k'],
    [-3000, '-3k'],
    [2400, '2400'],
    [10000, '10k'],
    [10500, '10.50k'],
    [15250, '15.25k'],
    [15250.9, '15.25k'],
  ])('labels %d as %s', (value, label) => {
    expect(valueLabel(value)).toBe(label);
  });

  it("draws straight segments only when every point has the first one's value", () => {
    expect(isFlat(points([3, 3, 3]))).toBe(true);
    expect(isFlat(points([3, 4, 3]))).toBe(false);
  });
});
