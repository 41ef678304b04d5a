/*
 * Drives the picker the way a user does: a tap on its button opens the sheet, a row is tapped or
 * the sheet is dismissed, and the outcome is read from the button's accessible name, the onChanged
 * mock and the overlay store. Queries for rows are scoped to the dialog. After a pick or a
 * dismissal a test has to wait for sheetGone before it looks for the button by role again, because
 * the page behind an open sheet is hidden from such queries.
 */
import { act, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { CodePickerWidget, type CodePickerWidgetProps } from './code_picker_widget';
import type { CountryEntry } from './country_entry';

beforeAll(() => {
  messages.setTables({
    en_US: {
      close: 'Close',
      search_country: 'Search country',
      no_country_found: 'No country found',
      favorite_countries: 'Favorites',
      all_countries: 'All countries',
      select_country: 'Select country',
      country_code_of: 'Country code @code, @country',
    },
  });
});

beforeEach(() => {
  // Both stores outlive a single test. Several tests end with the sheet still open, such as the
  // one with the fast taps, and its overlay would otherwise be counted in the next test.
  overlayStore.reset();
  screenStack.reset();
});

/**
 * The given props are spread last, so a test can replace the default background too. Without an
 * initialSelection the picker shows the first country of the list.
 */
function renderPicker(props: Partial<CodePickerWidgetProps> = {}): ReturnType<typeof renderScreen> {
  return renderScreen(<CodePickerWidget dialogBackgroundColor="#FFFFFF" {...props} />);
}

/**
 * A function and not a stored element, so the button is looked up afresh. Sheet rows can't match
 * the pattern: their names start with the dial code, as in "+506 Costa Rica".
 */
const picker = (): HTMLElement => screen.getByRole('button', { name: /^Country code/ });

/**
 * getByRole does not wait, so the dialog has to be on the page once the click has settled.
 */
async function openSheet(): Promise<HTMLElement> {
  await userEvent.click(picker());
  return screen.getByRole('dialog');
}

/** The rest of the app is hidden from assistive technology until the sheet has slid away. */
async function sheetGone(): Promise<void> {
  // waitForElementToBeRemoved throws when the element is already gone at the call, hence the check
  // before it.
  if (screen.queryByRole('dialog') !== null)
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
}

describe('CodePickerWidget', () => {
  // "+1" is shared by several countries and takes the first in list order, Canada. Puerto Rico
  // needs its full "+1787", as dial codes are compared whole. "+999" names no entry, so the picker
  // falls back to the first of the list, "+93".
  it.each([
    ['+1', 'Country code +1, Canada'],
    ['us', 'Country code +1, United States'],
    ['+1787', 'Country code +1787, Puerto Rico'],
    ['+0', 'Country code +0, Heard Island and McDonald Islands'],
    ['+999', 'Country code +93, افغانستان'],
  ])('shown with %s names %s', (initialSelection, label) => {
    renderPicker({ initialSelection });
    expect(picker()).toHaveAccessibleName(label);
  });

  it('opens the sheet with the favourites on top of every country', async () => {
    renderPicker({ initialSelection: '+1', favorites: ['+1'] });
    const sheet = await openSheet();
    const favourites = within(sheet).getByRole('list', { name: 'Favorites' });
    // One favourite text can name several entries: "+1" brings three rows, in list order. The flag
    // has an empty alt text and adds nothing to a row's text.
    expect(
      within(favourites)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['+1 Canada', '+1 República Dominicana', '+1 United States']);
    // Favourites are repeated here, not moved: with three of them on top, the full list still has
    // its 246 rows.
    const all = within(sheet).getByRole('list', { name: 'All countries' });
    // Counted without role queries, which are slow over 246 rows.
    expect(all.querySelectorAll('li')).toHaveLength(246);
    expect(all.querySelector('li')).toHaveTextContent('+93 افغانستان');
  });

  it('has no favourites section without favourites', async () => {
    renderPicker();
    const sheet = await openSheet();
    expect(within(sheet).queryByRole('list', { name: 'Favorites' })).toBeNull();
  });

  it('searches without accents, leaves the favourites alone and says when nothing is found', async () => {
    renderPicker({ initialSelection: '+90', favorites: ['+90'] });
    const sheet = await openSheet();
    const search = within(sheet).getByRole('textbox', { name: 'Search country' });
    // The typed text and the names are both stripped of accents and put in upper case, so
    // "OSTERREICH" is found in "Österreich". Türkiye does not match, yet it stays under the
    // favourites because the search is not applied to them.
    await userEvent.type(search, 'osterreich');
    const all = within(sheet).getByRole('list', { name: 'All countries' });
    expect(
      within(all)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['+43 Österreich']);
    expect(within(sheet).getByRole('list', { name: 'Favorites' })).toHaveTextContent('+90 Türkiye');

    // Typing adds to what the field holds, so it is emptied first; the search would otherwise run
    // for "osterreichqqq".
    await userEvent.clear(search);
    await userEvent.type(search, 'qqq');
    expect(within(sheet).queryByRole('list', { name: 'All countries' })).toBeNull();
    expect(within(sheet).getByRole('status')).toHaveTextContent('No country found');
  });

  it('shows the picked country and reports it, also when it is the one already shown', async () => {
    const onChanged = vi.fn<(entry: CountryEntry) => void>();
    renderPicker({ initialSelection: '+90', favorites: ['+90'], onChanged });

    let sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole('textbox'), 'costa');
    await userEvent.click(within(sheet).getByRole('button', { name: '+506 Costa Rica' }));
    // Checked before sheetGone: the overlay leaves the store at the pick, while the dialog may
    // still be sliding out of the page.
    expect(overlayStore.overlays).toHaveLength(0);
    await sheetGone();
    // The flag is left out of this comparison and checked by pattern below, since its address
    // depends on how the file is bundled.
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'Costa Rica', code: 'CR', dialCode: '+506' }),
    );
    expect(onChanged.mock.lastCall?.[0].flagImage).toMatch(/cr\.svg/);
    expect(picker()).toHaveAccessibleName('Country code +506, Costa Rica');

    // The new sheet has to start with an empty search. A leftover "costa" would make the text
    // "costa506", which finds no row. The "506" alone is found inside the dial code "+506".
    sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole('textbox'), '506');
    await userEvent.click(within(sheet).getByRole('button', { name: '+506 Costa Rica' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // These are functions because the elements they click exist only once the sheet is open. Closing
  // this way yields no entry, so the picker returns before it changes the shown country or calls
  // onChanged.
  it.each([
    ['the close button', () => userEvent.click(screen.getByLabelText('Close'))],
    ['the barrier', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back step', () => act(() => void overlayStore.closeTop())],
  ])('closed by %s changes nothing', async (_label, close) => {
    const onChanged = vi.fn();
    renderPicker({ initialSelection: '+90', onChanged });
    await openSheet();
    await close();
    expect(overlayStore.overlays).toHaveLength(0);
    await sheetGone();
    expect(onChanged).not.toHaveBeenCalled();
    expect(picker()).toHaveAccessibleName('Country code +90, Türkiye');
  });

  it('opens one sheet however fast it is tapped', async () => {
    renderPicker();
    act(() => {
      picker().click();
      picker().click();
    });
    // Read without waiting, so the sheet's module has to be loaded already: only then does the
    // first click reach overlayStore.open within the same turn. The second click finds the opening
    // flag set and returns.
    expect(overlayStore.overlays).toHaveLength(1);
  });

  it('follows a new initial selection but keeps its favourites', async () => {
    // Passes a new favorites array on each render. The picker reads it on its first render only,
    // so "+90" stays the favourite after the code becomes "DE".
    function Caller(): React.JSX.Element {
      const [code, setCode] = useState('+90');
      return (
        <>
          <button type="button" onClick={() => setCode('DE')}>
            germany
          </button>
          <CodePickerWidget
            initialSelection={code}
            favorites={[code]}
            dialogBackgroundColor="#FFFFFF"
            // What the phone fields' callers do: keep the picked dial code.
            onChanged={(entry) => setCode(entry.dialCode)}
          />
        </>
      );
    }
    renderScreen(<Caller />);
    await userEvent.click(screen.getByRole('button', { name: 'germany' }));
    expect(picker()).toHaveAccessibleName('Country code +49, Deutschland');

    const sheet = await openSheet();
    // The pattern is anchored at both ends, so an added Deutschland row would fail it as well as a
    // missing Türkiye.
    expect(within(sheet).getByRole('list', { name: 'Favorites' })).toHaveTextContent(/^\+90 Türkiye$/);
    // Handing back "+1" after picking the United States must not turn it into Canada.
    await userEvent.type(within(sheet).getByRole('textbox'), 'united states');
    await userEvent.click(within(sheet).getByRole('button', { name: '+1 United States' }));
    await sheetGone();
    expect(picker()).toHaveAccessibleName('Country code +1, United States');
  });
});
