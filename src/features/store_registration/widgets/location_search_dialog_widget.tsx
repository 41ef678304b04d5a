/*
 * Lets the user type a place and pick one of the suggestions found for it. Each change of the text
 * restarts a delayed search through `AddressController`, and an answer is used only while its text
 * is still the current one. Choosing a suggestion turns its place id into a position, which closes
 * the dialog as its result. The refs `latest` and `mounted` let late answers see the present
 * state, which the values captured by their callbacks cannot show.
 */
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState } from 'react';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { find } from '../../../helper/di_registry';
import type { DevicePosition } from '../../../platform/location';
import { Debouncer } from '../../../util/debouncer';
import { tr } from '../../../util/messages';
import { AddressController } from '../controllers/address_controller';
import type { PredictionModel } from '../domain/models/prediction_model';

/** The place search waits this long after the last keystroke. */
export const placeSearchDebounceMs = 300;

/**
 * The place search: suggestions follow the typed text, and choosing one closes the dialog with
 * that place's position (none when the dialog is dismissed).
 */
export function LocationSearchDialogWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const overlay = useOverlay();
  // Supplies the id that ties the hidden heading to the dialog, and the way to close when there is
  // no overlay.
  const frame = useDialogFrame();
  const listId = useId();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly PredictionModel[]>([]);
  const [searching, setSearching] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Built in the state initializer so that one debouncer lasts across renders; a new one per
  // render could not cancel the timer of the one before.
  const [debouncer] = useState(() => new Debouncer(placeSearchDebounceMs));
  // Holds the same text as `text`, but readable from an older callback, whose `text` would be the
  // one of its own render.
  const latest = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode in development runs the
    // cleanup and then the effect once more, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Drops a search still waiting for its delay, so none starts after the dialog has gone.
      debouncer.dispose();
    };
  }, [debouncer]);

  const onChange = (value: string): void => {
    setText(value);
    latest.current = value;
    // Blank text, spaces included, starts no search: the waiting one is dropped and the list
    // emptied at once. `latest` has already changed, so an answer still on its way is ignored too.
    if (value.trim() === '') {
      debouncer.dispose();
      setSuggestions([]);
      return;
    }
    // The callback keeps the `value` it was made with. If `pa` is being searched when `par` is
    // typed, the answer for `pa` finds `latest` at `par` and is thrown away.
    debouncer.run(() => {
      setSearching(true);
      void find(AddressController)
        .searchLocation(value)
        .then((found) => {
          // Only the answer for what is typed now counts.
          if (!mounted.current || latest.current !== value) return;
          setSuggestions(found);
        })
        .finally(() => {
          // Same test as above, so an outdated search that ends late does not hide the progress
          // ring of the newer one.
          if (mounted.current && latest.current === value) setSearching(false);
        });
    });
  };

  // Ignores a tap while an earlier choice is being resolved, and a suggestion without a place id,
  // which could not be looked up.
  const choose = async (suggestion: PredictionModel): Promise<void> => {
    if (choosing || suggestion.placeId === undefined) return;
    setChoosing(true);
    const position: DevicePosition = await find(AddressController).setSuggestedLocation(
      suggestion.placeId,
      suggestion.description,
    );
    // Closing through the overlay hands the position to the code that opened the dialog;
    // `frame.close` passes none.
    if (overlay !== undefined) overlay.close(position);
    else frame.close();
  };

  // The index is part of each row's key because place ids may be missing. The list's id is also
  // the input's `aria-controls`, which links the two for assistive technology.
  return (
    <Box sx={{ padding: '10px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Box component="h2" id={frame.titleId} sx={visuallyHidden}>
        {tr('search_location')}
      </Box>
      <TextField
        autoFocus
        fullWidth
        size="small"
        type="search"
        value={text}
        placeholder={tr('search_location')}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: {
            'aria-label': tr('search_location'),
            'aria-controls': listId,
            autoCapitalize: 'words',
            autoComplete: 'street-address',
            enterKeyHint: 'search',
          },
        }}
      />
      {(searching || choosing) && (
        <CircularProgress aria-label={tr('loading')} size={20} sx={{ alignSelf: 'center', margin: '5px' }} />
      )}
      <Box component="ul" id={listId} role="listbox" aria-label={tr('search_location')} sx={listSx}>
        {suggestions.map((suggestion, index) => (
          <Box component="li" key={`${index}:${suggestion.placeId ?? ''}`} role="none">
            <ButtonBase
              role="option"
              aria-selected={false}
              onClick={() => void choose(suggestion)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '10px',
                paddingBlock: '10px',
                paddingInline: '5px',
                fontFamily: 'inherit',
                fontSize: 14,
                color: app.text,
                textAlign: 'start',
              }}
            >
              <LocationOnOutlined aria-hidden sx={{ fontSize: 20, color: app.hint }} />
              <Box
                component="span"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {suggestion.description ?? ''}
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const listSx = { listStyle: 'none', margin: 0, padding: 0, maxHeight: '50vh', overflowY: 'auto' } as const;

/**
 * Hides the heading from sight but leaves it to screen readers, which `display: none` would not
 * do.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
