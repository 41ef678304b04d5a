import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { onDemand } from '../../../helper/on_demand';
import { overlayStore } from '../../../helper/overlay_store';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { CodePickerFace, codePickerFaceStyle, codePickerSize } from './code_picker_face';
import type { CountryEntry } from './country_entry';
import { CountryFlag } from './country_flag';
import { countryEntries, favoriteCountries, initialCountry, matchesCountry } from './country_matching';

// The sheet, with its rows and search, is fetched when it first opens.
const countrySheet = onDemand(() => import('./country_selection_sheet'));

/** Fetches the country sheet ahead of its first opening. */
export const loadCountrySheet = countrySheet.load;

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
  width = codePickerSize.width,
  height = codePickerSize.height,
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
    let sheet: typeof import('./country_selection_sheet');
    try {
      // Without a wait when the sheet has arrived before, so it opens on the tap itself.
      sheet = countrySheet.loaded() ?? (await countrySheet.load());
    } catch (error) {
      logger.warn('====> The country sheet failed to load: ', error);
      opening.current = false;
      return;
    }
    const { CountrySelectionSheet } = sheet;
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
      sx={{ ...codePickerFaceStyle(width, height), borderRadius: '8px', fontFamily: 'inherit' }}
    >
      <CodePickerFace flag={<CountryFlag entry={entry} />} dialCode={entry.dialCode} textStyle={textStyle} />
    </ButtonBase>
  );
}
