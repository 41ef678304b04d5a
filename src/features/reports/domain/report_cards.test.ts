/*
 * Checks which report cards are shown, and in which order, for different sets of rights, including
 * rights that are still unknown.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleRight } from '../../profile';
import { reportCards } from './report_cards';

/**
 * Builds the predicate that reportCards expects: it answers true just for the rights listed here.
 */
const holding =
  (...rights: ModuleRight[]) =>
  (right: ModuleRight): boolean =>
    rights.includes(right);

describe('reportCards', () => {
  it.each([
    [
      'both rights',
      holding('expense_report', 'vat_report'),
      ['earning_report', 'expense_report', 'tax_report'],
    ],
    ['the tax right only', holding('vat_report'), ['tax_report']],
    ['the expense right only', holding('expense_report'), ['earning_report', 'expense_report']],
    ['no right of them', holding('wallet'), []],
    ['rights not known yet', undefined, []],
  ])('with %s shows %j', (_case, granted, titles) => {
    expect(reportCards(granted).map((card) => card.title)).toEqual(titles);
  });
});
