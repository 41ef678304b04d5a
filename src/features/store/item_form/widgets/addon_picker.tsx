/*
 * Lets the user find a store's add-ons by typing and keeps the chosen ones as removable chips.
 * Everything is passed around as positions in the add-on list: the filter returns positions, the
 * type-ahead uses them as its options, and the store controller keeps the chosen ones. Only the
 * typed text is local state; the choice itself belongs to the store controller.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { tr } from '../../../../util/messages';
import { AddonController } from '../../../addon';
import type { AddOns } from '../../../../common/models/addons';
import type { StoreController } from '../../core/controllers/store_controller';

/**
 * The positions in `addons` that the type-ahead offers for `text`: active add-ons not chosen yet whose
 * name contains the text in any letter case, in list order; none for an empty text.
 */
export function addonCandidates(
  addons: readonly AddOns[],
  chosen: readonly number[],
  text: string,
): number[] {
  const needle = text.toLowerCase();
  if (needle === '') return [];
  const found: number[] = [];
  addons.forEach((addon, position) => {
    // The position is the place in the full list, not among the matches, so it stays usable as an
    // index into the add-ons after filtering.
    if (addon.status !== 1 || chosen.includes(position)) return;
    // For the text "CH", active add-ons named "Cheese", "Olives" and "Chili" at positions 0, 1 and
    // 2 give [0, 2]. An add-on without a name matches nothing.
    if ((addon.name ?? '').toLowerCase().includes(needle)) found.push(position);
  });
  return found;
}

/** A type-ahead over the store's add-ons, and a chip per chosen one that removes it. */
export function AddonPicker({
  storeController,
}: {
  readonly storeController: StoreController;
}): React.JSX.Element {
  const addonController = useController(AddonController);
  const addons = addonController.addonList ?? [];
  const chosen = storeController.selectedAddons ?? [];
  const [text, setText] = useState('');
  // These are already filtered, so the Autocomplete's own filter is replaced by one that returns
  // its input unchanged.
  const options = addonCandidates(addons, chosen, text);
  return (
    <Box>
      <Autocomplete<number, false, false, true>
        freeSolo
        options={options}
        filterOptions={(positions) => positions}
        inputValue={text}
        value={null}
        onInputChange={(_event, value, reason) => {
          // Material UI reports input changes it makes itself as 'reset'. Taking them over would
          // let the component overwrite the text kept here.
          if (reason !== 'reset') setText(value);
        }}
        onChange={(_event, value) => {
          setText('');
          // With freeSolo, Enter can hand over the typed string instead of an option. Only a
          // number is a position in the list, so a string clears the field and adds nothing.
          if (typeof value === 'number') storeController.setSelectedAddonIndex(value, true);
        }}
        getOptionLabel={(option) => (typeof option === 'number' ? (addons[option]?.name ?? '') : option)}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            label={tr('addons')}
            placeholder={tr('addons')}
            sx={{ '& .MuiInputBase-root': { borderRadius: '10px', fontSize: 14 } }}
          />
        )}
      />
      {chosen.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            gap: '8px',
            overflowX: 'auto',
            marginBlockStart: '10px',
            paddingBlockEnd: '4px',
          }}
        >
          {chosen.map((position, index) => (
            <Chip
              key={position}
              label={addons[position]?.name ?? ''}
              size="small"
              onDelete={() => storeController.removeAddon(index)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
