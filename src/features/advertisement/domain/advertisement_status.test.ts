// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offeredMenu, popupMenuList, shownStatus, statusTone } from './advertisement_status';

/**
 * Menus compare by order as well as content, since `toEqual` checks arrays position by position.
 * This one also serves "canceled" and "approved" with active 2.
 */
const pending = ['view_ads', 'edit_ads', 'copy_ads', 'delete_ads'];
const running = ['view_ads', 'edit_ads', 'pause_ads', 'copy_ads', 'delete_ads'];
const expired = ['view_ads', 'edit_and_resubmit_ads', 'copy_ads', 'delete_ads'];
const paused = ['view_ads', 'edit_ads', 'resume_ads', 'copy_ads', 'delete_ads'];

describe('an advertisement by its status and "active"', () => {
  // Each row runs through all three functions. The absent-active row is where they part:
  // `shownStatus` gets undefined and answers "approved", while the menu gets 0 and answers with
  // the expired actions.
  it.each<[string, number | undefined, string, string, string, string[]]>([
    // status, active, shown, list colour, details colour, menu (an absent "active" counts as 0)
    ['approved', 1, 'running', 'indigo', 'indigo', running],
    ['approved', 0, 'expired', 'disabled', 'disabled', expired],
    ['approved', 2, 'approved', 'green', 'green', pending],
    ['approved', undefined, 'approved', 'green', 'green', expired],
    ['approved', 3, 'approved', 'green', 'green', []],
    ['pending', 1, 'pending', 'blue', 'blue', pending],
    ['resumed', 0, 'resumed', 'blue', 'blue', running],
    ['denied', 1, 'denied', 'red', 'red', expired],
    ['paused', 1, 'paused', 'orange', 'blue', paused],
    ['canceled', 0, 'canceled', 'blue', 'blue', pending],
    ['archived', 1, 'archived', 'blue', 'blue', []],
  ])('%s with active %s shows as %s (%s, %s) with its menu', (status, active, shown, list, details, menu) => {
    expect(shownStatus(status, active)).toBe(shown);
    // The colour is asked of the shown status, not the raw one: "approved" with active 1 must
    // first become "running" to give indigo.
    expect(statusTone(shown, 'list')).toBe(list);
    expect(statusTone(shown, 'details')).toBe(details);
    expect(popupMenuList(status, active ?? 0).map((entry) => entry.title)).toEqual(menu);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['the store’s own, with the advertising right', true, true, running],
    ['the marketplace’s', false, true, ['view_ads']],
    ['the store’s own, without the advertising right', true, false, ['view_ads']],
  ])('offers on %s', (_case, merchantManaged, mayWrite, menu) => {
    // "approved" with active 1 yields the five running actions, so a row that keeps only
    // "view_ads" proves that four were filtered out.
    expect(offeredMenu(popupMenuList('approved', 1), merchantManaged, mayWrite).map((e) => e.title)).toEqual(
      menu,
    );
  });

  it('offers nothing where the status has no menu, whoever made it', () => {
    // The viewing entry is filtered from the menu, not added to it, so an empty menu stays empty.
    expect(offeredMenu(popupMenuList('archived', 1), false, false)).toEqual([]);
  });
});
