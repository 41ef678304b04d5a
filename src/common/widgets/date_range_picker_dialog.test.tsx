import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appOverlays } from '../controllers/overlays';
import { languageAssets } from '../../test/language_assets';
import { renderScreen } from '../../test/render_screen';
import { messages, toTranslationTable } from '../../util/messages';
import { nextRange, showDateRangePicker } from './date_range_picker_dialog';

beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

const day = (date: number) => new Date(2026, 11, date);

describe('choosing a run of days', () => {
  it.each<[string, { start?: Date; end?: Date }, Date, { start?: Date; end?: Date }]>([
    ['the first tap picks the first day', {}, day(5), { start: day(5) }],
    ['a later day ends the run', { start: day(5) }, day(9), { start: day(5), end: day(9) }],
    ['the same day makes a run of one day', { start: day(5) }, day(5), { start: day(5), end: day(5) }],
    ['an earlier day starts again', { start: day(5) }, day(2), { start: day(2) }],
    ['a tap after a whole run starts again', { start: day(5), end: day(9) }, day(7), { start: day(7) }],
  ])('%s', (_case, range, tapped, next) => {
    expect(nextRange(range, tapped)).toEqual(next);
  });

  it('gives the chosen run when saved, and none when cancelled; days before the first stay closed', async () => {
    renderScreen(null);
    const options = { firstDate: day(10), lastDate: day(31), currentDate: day(10) };
    const picking = showDateRangePicker(appOverlays, options);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('gridcell', { name: '9' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await picking).toEqual({ start: day(12), end: day(15) });

    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const cancelled = showDateRangePicker(appOverlays, options);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBeUndefined();
  });
});
