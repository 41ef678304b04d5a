/*
 * Lets the user pick one entry from a list: a button shows the current choice and opens a sheet
 * with the entries. The sheet reports the picked id through onSelected and closes itself, and the
 * button shows the new choice once its parent passes that id back as selectedId. The module type
 * selects the wording, and for "rental" it also removes the search field. Apart from the text
 * typed in the sheet, no state is kept here.
 */
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { ServerText } from '../../../common/widgets/server_text';

/** What the chooser offers: an item's, service's or vehicle's id and name. */
export interface ReelChoice {
  /**
   * An entry without an id is still listed, but it can be neither picked nor marked as selected.
   */
  readonly id: number | undefined;
  /**
   * A missing name counts as empty text in the search, so such an entry disappears as soon as
   * something is typed.
   */
  readonly name: string | undefined;
}

/** The entries whose name holds the trimmed query in any letter case; all for an empty query. */
export function filterChoices(choices: readonly ReelChoice[], query: string): readonly ReelChoice[] {
  // For example, "  AP " becomes "ap" and matches both "Apple" and "Grape", since the text may
  // stand anywhere in the name. A query of spaces alone becomes empty and filters nothing.
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return choices;
  return choices.filter((choice) => (choice.name ?? '').toLowerCase().includes(wanted));
}

/**
 * Shared by the button and its sheet, so the button can hand its own props straight on.
 */
interface SelectorProps {
  readonly items: readonly ReelChoice[];
  readonly selectedId: number | undefined;
  readonly moduleType: string;
  /**
   * Receives defined ids only, because the sheet drops clicks on entries that have none.
   */
  readonly onSelected: (id: number) => void;
}

/**
 * Works on the items and the selection handed over by the click that opened it, and filters that
 * list locally without asking the controller for more.
 */
function ItemSearchSheet({ items, selectedId, moduleType, onSelected }: SelectorProps): React.JSX.Element {
  const { palette } = useTheme();
  // Belongs to the sheet and not to the button, so a newly opened sheet starts with an empty
  // search.
  const [query, setQuery] = useState('');
  const rental = moduleType === 'rental';
  // Rentals have no search field, so their list is passed through whole; the others are filtered
  // again on each render.
  const shown = rental ? items : filterChoices(items, query);
  // This text also appears when the search matches nothing, not just when there are no items at
  // all.
  const emptyKey = rental
    ? 'no_vehicle_found'
    : moduleType === 'service'
      ? 'no_service_found'
      : 'no_item_found';
  return (
    <Box
      sx={{
        height: '70dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
        borderRadius: '15px 15px 0 0',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          margin: '10px auto',
          backgroundColor: palette.app.disabled,
        }}
      />
      {!rental && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            margin: '0 15px 10px',
            padding: '6px 10px',
            borderRadius: '10px',
            border: `1px solid ${palette.app.divider}`,
          }}
        >
          <Search sx={{ color: palette.app.hint }} />
          <InputBase
            autoFocus
            value={query}
            placeholder={tr(moduleType === 'service' ? 'search_service' : 'search_item')}
            inputProps={{
              'aria-label': tr(moduleType === 'service' ? 'search_service' : 'search_item'),
              enterKeyHint: 'search',
            }}
            onChange={(event) => setQuery(event.target.value)}
            sx={{ flex: 1, fontSize: 14 }}
          />
        </Box>
      )}
      <Box role="listbox" sx={{ flex: 1, overflowY: 'auto' }}>
        {shown.length === 0 ? (
          <Box sx={{ padding: '30px', textAlign: 'center', color: palette.app.hint }}>{tr(emptyKey)}</Box>
        ) : (
          shown.map((item, index) => {
            // The check for undefined matters while nothing is chosen: otherwise undefined would
            // equal undefined and mark the entries without an id as selected.
            const selected = item.id !== undefined && item.id === selectedId;
            return (
              <ButtonBase
                key={item.id ?? `n${index}`}
                role="option"
                aria-selected={selected}
                onClick={() => {
                  // Returning here also leaves the sheet open, so another entry can still be
                  // picked.
                  if (item.id === undefined) return;
                  onSelected(item.id);
                  // Closes the sheet after the choice has been reported; no result is passed,
                  // because onSelected has already delivered the id.
                  registry.find(Overlays).closeTop();
                }}
                sx={{
                  width: '100%',
                  justifyContent: 'space-between',
                  padding: '12px 15px',
                  fontFamily: 'inherit',
                  fontSize: 14,
                  borderTop: index > 0 ? `1px solid ${palette.app.divider}` : undefined,
                  color: selected ? palette.app.primary : palette.app.text,
                }}
              >
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  <ServerText text={item.name} />
                </Box>
                {selected && <Check fontSize="small" />}
              </ButtonBase>
            );
          })
        )}
      </Box>
    </Box>
  );
}

/** The chosen item of the order button, opening a search sheet; it does not react while loading. */
export function ReelItemSelectorWidget({
  items,
  selectedId,
  isLoading,
  moduleType,
  onSelected,
}: SelectorProps & { readonly isLoading: boolean }): React.JSX.Element {
  const { palette } = useTheme();
  // If the chosen id is not among the items, this is undefined too, and the button falls back to
  // the prompt with its asterisk as if nothing were chosen.
  const selected = selectedId === undefined ? undefined : items.find((item) => item.id === selectedId);
  // Serves as the visible prompt and as the button's accessible name. The name therefore stays the
  // same after a choice, when the visible text changes to the chosen entry.
  const prompt =
    moduleType === 'rental' ? 'Select_vehicle' : moduleType === 'service' ? 'select_service' : 'select_item';
  return (
    <ButtonBase
      disabled={isLoading}
      aria-label={tr(prompt)}
      onClick={() =>
        void registry
          .find(Overlays)
          .openSheet(
            <ItemSearchSheet
              items={items}
              selectedId={selectedId}
              moduleType={moduleType}
              onSelected={onSelected}
            />,
          )
      }
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        gap: '8px',
        padding: '12px',
        borderRadius: '10px',
        fontFamily: 'inherit',
        fontSize: 14,
        border: `1px solid ${palette.app.divider}`,
        backgroundColor: palette.app.card,
      }}
    >
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {isLoading ? (
          <Box component="span" sx={{ color: palette.app.hint }}>
            {tr('loading')}
          </Box>
        ) : selected === undefined ? (
          <>
            <Box component="span" sx={{ color: palette.app.hint }}>
              {tr(prompt)}
            </Box>
            <Box component="span" sx={{ color: palette.app.error }}>
              {' *'}
            </Box>
          </>
        ) : (
          <Box component="span" sx={{ color: palette.app.text }}>
            <ServerText text={selected.name} />
          </Box>
        )}
      </Box>
      {isLoading ? <CircularProgress size={16} /> : <KeyboardArrowDown sx={{ color: palette.app.hint }} />}
    </ButtonBase>
  );
}
