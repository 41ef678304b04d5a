/*
 * Covers choosing a run of days at two levels. The pure functions are checked by tables: how a tap
 * changes the run, and which given run the dialog may open with. The dialog itself is then opened
 * through the shared overlays and worked like a user would, and its promise must give the saved
 * run or undefined.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appOverlays } from '../controllers/overlays';
import { languageAssets } from '../../test/language_assets';
import { renderScreen } from '../../test/render_screen';
import { messages, toTranslationTable } from '../../util/messages';
import { nextRange, openingRange, showDateRangePicker } from './date_range_picker_dialog';

// The dialog tests find buttons by their English words, so the real English table has to be loaded
// before they run.
beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/**
 * Months count from 0, so 11 is December: day(5) is 5 December 2026 at local midnight.
 */
const day = (date: number) => new Date(2026, 11, date);

describe('choosing a run of days', () => {
  it.each<[string, { start?: Date; end?: Date }, Date, { start?: Date; end?: Date }]>([
    ['the first tap picks the first day', {}, day(5), { start: day(5) }],
    ['a later day ends the run', { start: day(5) }, day(9), { start: day(5), end: day(9) }],
    ['the same day makes a run of one day', { start: day(5) }, day(5), { start: day(5), end: day(5) }],
    ['an earlier day starts again', { start: day(5) }, day(2), { start: day(2) }],
    ['a tap after a whole run starts again', { start: day(5), end: day(9) }, day(7), { start: day(7) }],
  ])('%s', (_case, range, tapped, next) => {
    // An end is set only when a start stands alone and the tapped day is not before it; in the
    // other cases the tapped day becomes a new start.
    expect(nextRange(range, tapped)).toEqual(next);
  });

  it.each<[string, { start: Date; end: Date } | undefined, { start?: Date; end?: Date }]>([
    ['no run given opens with none', undefined, {}],
    [
      'a run within the open days opens chosen',
      { start: day(12), end: day(20) },
      { start: day(12), end: day(20) },
    ],
    [
      'a run from today opens chosen, whatever the hour now',
      { start: day(10), end: day(10) },
      { start: day(10), end: day(10) },
    ],
    ['a run that began before the first open day opens with none', { start: day(8), end: day(20) }, {}],
    ['a run wholly past opens with none', { start: new Date(2026, 10, 1), end: new Date(2026, 10, 9) }, {}],
    ['a run past the last open day opens with none', { start: day(20), end: new Date(2027, 0, 2) }, {}],
  ])('%s', (_case, initialRange, opening) => {
    // Mid-afternoon on purpose: a run starting on the 10th at midnight is earlier than this
    // moment, yet must count as open, so the comparison has to go by day.
    const firstDate = new Date(2026, 11, 10, 15, 30);
    expect(openingRange({ firstDate, lastDate: day(31), currentDate: firstDate, initialRange })).toEqual(
      opening,
    );
  });

  it('opens on the current month with nothing chosen when the run given has passed', async () => {
    renderScreen(null);
    // Not awaited here, since the promise settles only when the dialog closes, which the test does
    // further down.
    const picking = showDateRangePicker(appOverlays, {
      firstDate: day(10),
      lastDate: day(31),
      currentDate: day(10),
      initialRange: { start: new Date(2026, 10, 1), end: new Date(2026, 10, 9) },
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('range-start')).toHaveTextContent('-');
    expect(within(dialog).getByText('December 2026')).toBeInTheDocument();
    // The first open day is itself selectable.
    expect(within(dialog).getByRole('gridcell', { name: '10' })).toBeEnabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await picking).toBeUndefined();
  });

  it('gives the chosen run when saved, and none when cancelled; days before the first stay closed', async () => {
    renderScreen(null);
    const options = { firstDate: day(10), lastDate: day(31), currentDate: day(10) };
    const picking = showDateRangePicker(appOverlays, options);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('gridcell', { name: '9' })).toBeDisabled();
    // Nothing is chosen yet, so there is no run to save.
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Both ends come back as local midnights, equal to the days tapped.
    expect(await picking).toEqual({ start: day(12), end: day(15) });

    // The first dialog must be gone before the second opens, or the lookup by role could find the
    // old one.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const cancelled = showDateRangePicker(appOverlays, options);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBeUndefined();
  });
});
