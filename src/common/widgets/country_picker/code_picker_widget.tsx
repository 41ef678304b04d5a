import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { bidiDir } from '../../../helper/bidi_isolation';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';
import type { CountryEntry } from './country_entry';
import { CountryFlag } from './country_flag';
import { countryEntries, favoriteCountries, initialCountry, matchesCountry } from './country_matching';
import { CountrySelectionSheet } from './country_selection_sheet';

export interface CodePickerWidgetProps {
  /** Run after the user picks a country, also the one already shown. */
  readonly onChanged?: (entry: CountryEntry) => void;
  /** The country shown at first: an alpha-2 code, a dial code or a name. */
  readonly initialSelection?: string;
  /** Listed on top of the sheet; each an alpha-2 code, a dial code or a name. */
  readonly favorites?: readonly string[];
  /** Style of the dial code shown in place. */
  readonly textStyle?: CSSProperties;
  /** Behind the sheet's panel; transparent when none. */
  readonly sheetBackgroundColor?: string;
  readonly dialogBackgroundColor: string;
  readonly width?: number;
  readonly height?: number;
}

/** The flag and dial code at the start of a phone field; a tap opens the country sheet. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorites = [],
  textStyle,
  sheetBackgroundColor,
  dialogBackgroundColor,
  width = 85,
  height = 50,
}: CodePickerWidgetProps): React.JSX.Element {
  // The favourites are fixed when the picker is first shown; a new initial selection re-picks the
  // shown entry only.
  const [favoriteEntries] = useState(() => favoriteCountries(favorites));
  const [shown, setShown] = useState(() => ({
    selection: initialSelection,
    entry: initialCountry(initialSelection),
  }));
  let entry = shown.entry;
  if (shown.selection !== initialSelection) {
    // A caller that stores the picked dial code hands it back as the new selection: keep the
    // picked country when it matches, or picking the United States would show Canada ("+1").
    if (initialSelection === undefined || !matchesCountry(entry, initialSelection)) {
      entry = initialCountry(initialSelection);
    }
    setShown({ selection: initialSelection, entry });
  }

  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async (): Promise<void> => {
    // One sheet at a time, however fast the taps come.
    if (opening.current) return;
    opening.current = true;
    const chosen = await overlayStore.open<CountryEntry>(
      'sheet',
      <CountrySelectionSheet
        entries={countryEntries}
        favorites={favoriteEntries}
        sheetBackgroundColor={sheetBackgroundColor}
        dialogBackgroundColor={dialogBackgroundColor}
      />,
    );
    opening.current = false;
    if (chosen === undefined || !mounted.current) return;
    setShown((current) => ({ ...current, entry: chosen }));
    onChanged?.(chosen);
  };

  return (
    <ButtonBase
      aria-haspopup="dialog"
      aria-label={tr('country_code_of', { code: entry.dialCode, country: entry.name })}
      onClick={() => void open()}
      sx={{
        width,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '5px',
        paddingInline: '4px',
        boxSizing: 'border-box',
        borderRadius: '8px',
        fontFamily: 'inherit',
      }}
    >
      <CountryFlag entry={entry} />
      <Box
        component="bdi"
        dir={bidiDir('dialCode')}
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyle }}
      >
        {entry.dialCode}
      </Box>
    </ButtonBase>
  );
}
