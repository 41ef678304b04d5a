/*
 * Builds the content of the country sheet: a close button, a search field and a scrolling area
 * with the favourites above the matching countries. Typing updates the query, which filters the
 * entries through searchCountries; the favourites bypass that filter. Nothing is reported through
 * a callback prop. A tapped row closes the overlay with its entry and the close button closes it
 * with none, and the code that opened the sheet receives that outcome.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import { grey } from '@mui/material/colors';
import { useId, useMemo, useState } from 'react';
import { tr } from '../../../util/messages';
import { useOverlay } from '../overlay_host';
import type { CountryEntry } from './country_entry';
import { CountryFlag } from './country_flag';
import { countryRowName, searchCountries } from './country_matching';

// For screen readers only: the sheet's name, which its first line does not show.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export interface CountrySelectionSheetProps {
  /**
   * Searched and shown in the order given. The filtered result is remembered per array, so a new
   * array on each render would repeat the search each time.
   */
  readonly entries: readonly CountryEntry[];
  /**
   * Shown whatever the search text is; an empty array leaves out the section and its divider.
   */
  readonly favorites: readonly CountryEntry[];
  /** Behind the panel; transparent when none. */
  readonly sheetBackgroundColor?: string;
  /**
   * Fills the panel itself, the box with the rounded corners, and not the area behind it.
   */
  readonly dialogBackgroundColor: string;
}

/**
 * The searchable list of countries, shown in a bottom sheet; the sheet closes with the entry the
 * user taps, or with none through the close button, the barrier or a downward drag.
 */
export function CountrySelectionSheet({
  entries,
  favorites,
  sheetBackgroundColor,
  dialogBackgroundColor,
}: CountrySelectionSheetProps): React.JSX.Element {
  // May be missing, hence the optional calls on it below; the sheet then still renders and
  // searches, but taps on a row or on the close button do nothing.
  const overlay = useOverlay();
  // Lives as long as the mounted sheet, so a newly mounted one starts with the whole list.
  const [query, setQuery] = useState('');
  // A search normalizes the names of the list again, so it is repeated only when the query or the
  // entries change.
  const shown = useMemo(() => searchCountries(query, entries), [query, entries]);
  const headingId = useId();
  // The entry is the overlay's result. CodePickerWidget awaits it and shows and reports the
  // country; the close button passes nothing, which it takes as no change.
  const choose = (entry: CountryEntry): void => overlay?.close(entry);

  // The panel is a column of fixed height in which only the last box scrolls. The close button and
  // the search field stay in reach in a long list, and the panel does not shrink when a search
  // leaves a single row.
  return (
    <Box sx={{ backgroundColor: sheetBackgroundColor ?? 'transparent' }}>
      <Box
        role="group"
        aria-labelledby={headingId}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          height: '85vh',
          boxSizing: 'border-box',
          backgroundColor: dialogBackgroundColor,
          borderRadius: '8px',
          boxShadow: `0 0 4px 1px ${grey[300]}`,
          overflow: 'hidden',
        }}
      >
        <Box component="h2" id={headingId} sx={visuallyHidden}>
          {tr('select_country')}
        </Box>
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', paddingInline: '4px', paddingBlockStart: '4px' }}
        >
          <IconButton aria-label={tr('close')} onClick={() => overlay?.close()}>
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ paddingInline: '16px', paddingBlockEnd: '8px' }}>
          <TextField
            fullWidth
            size="small"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={tr('search_country')}
            slotProps={{
              htmlInput: { 'aria-label': tr('search_country'), enterKeyHint: 'search', autoComplete: 'off' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {favorites.length > 0 && (
            <>
              <CountryRows label={tr('favorite_countries')} entries={favorites} onChoose={choose} />
              <Divider />
            </>
          )}
          {shown.length > 0 ? (
            <CountryRows label={tr('all_countries')} entries={shown} onChoose={choose} />
          ) : (
            <Box role="status" sx={{ padding: '16px', textAlign: 'center' }}>
              {tr('no_country_found')}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Draws one labelled list, used for the favourites and for the search results alike. Code and dial
 * code together form the key, so that pair has to be unique within the entries: Puerto Rico gives
 * "PR+1939" and "PR+1787", where the code alone would clash.
 */
function CountryRows({
  label,
  entries,
  onChoose,
}: {
  /**
   * Read out as the list's name; no visible heading is drawn, so this is what tells the two lists
   * apart for screen readers.
   */
  readonly label: string;
  readonly entries: readonly CountryEntry[];
  /**
   * Gets the whole entry, with its full name, and not the shortened one the row shows.
   */
  readonly onChoose: (entry: CountryEntry) => void;
}): React.JSX.Element {
  // The dial code is isolated as left-to-right text, so in a right-to-left language "+90" keeps
  // its plus sign in front.
  return (
    <List aria-label={label} dense disablePadding>
      {entries.map((entry) => (
        // Puerto Rico is listed once per dial code.
        <li key={`${entry.code}${entry.dialCode}`}>
          <ListItemButton onClick={() => onChoose(entry)} sx={{ gap: '16px', paddingBlock: '10px' }}>
            <CountryFlag entry={entry} />
            <Box component="span" sx={{ minWidth: 0, fontSize: 16 }}>
              <bdi dir="ltr">{entry.dialCode}</bdi> {countryRowName(entry.name)}
            </Box>
          </ListItemButton>
        </li>
      ))}
    </List>
  );
}
