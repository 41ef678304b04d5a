/*
 * Checks that a page of the edit log reads the same from either of its two layouts, that one
 * malformed part refuses the whole page, and that arbitrary input never makes the reader throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EditHistoryLogModel } from './edit_history_log_model';

const log = {
  id: 1,
  remark: 'Quantity of Apples: 1 → 2',
  edited_by_label: 'Store',
  created_at: '2025-03-05T12:30:00Z',
};

describe('EditHistoryLogModel.fromJson', () => {
  it.each([
    [
      '"data" with nested paging',
      { order_id: 9, pagination: { total: 3, per_page: 10, current_page: 1 }, data: [log] },
    ],
    [
      '"edit_logs" with flat paging',
      { order_id: 9, total_size: '3', limit: 10, offset: 1, edit_logs: [log] },
    ],
  ])('reads %s', (_, json) => {
    const page = EditHistoryLogModel.fromJson(json);
    // The total arrives as the number 3 in one layout and as the text "3" in the other; both must
    // end as a number.
    expect(page?.totalSize).toBe(3);
    expect(page?.editLogs).toEqual([
      expect.objectContaining({ remark: log.remark, editedByLabel: 'Store', createdAt: log.created_at }),
    ]);
    // Neither the entry's id nor the page's order id is kept.
    expect(page?.editLogs?.[0]).not.toHaveProperty('id');
  });

  it.each([
    ['a text order id', { order_id: '9', data: [] }],
    ['an entry with a text id', { data: [{ ...log, id: '1' }] }],
    ['an entry with a number as remark', { data: [{ ...log, remark: 3 }] }],
    ['"data" that is no list', { data: {} }],
  ])('refuses a page with %s', (_, json) => {
    // Strictness differs by field: a text total is accepted above, but a text id is not, even
    // though ids are not kept.
    expect(EditHistoryLogModel.fromJson(json)).toBeUndefined();
  });

  it('never throws on hostile JSON', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    // `void` drops the result, so only a throw can fail the property; a page or undefined are both
    // fine.
    fc.assert(fc.property(hostile, (value) => void EditHistoryLogModel.fromJson(value)));
    fc.assert(fc.property(hostile, (value) => void EditHistoryLogModel.fromJson({ edit_logs: [value] })));
  });
});
