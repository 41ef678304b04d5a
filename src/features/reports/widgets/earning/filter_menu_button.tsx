/*
 * Offers the date filters in a menu that opens from a small icon button. The chosen filter belongs
 * to the parent: it comes in as selectedFilter, and a pick goes out through onSelect. An active
 * filter also thickens the button's border and deepens its tint.
 */
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { tr } from '../../../../util/messages';
import { filterLabels, filterTypes, FilterType } from '../../domain/enum/filter_type';

/** The date filter menu; a red dot marks any filter but "all time". */
export function FilterMenuButton({
  selectedFilter,
  onSelect,
}: {
  /**
   * A plain string, wider than FilterType. A value that matches no filter highlights no menu item,
   * yet still counts as filtered and shows the dot.
   */
  readonly selectedFilter: string;
  readonly onSelect: (filter: FilterType) => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Doubles as the open flag: null means closed, and the clicked button both opens the menu and
  // tells it where to appear.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const filtered = selectedFilter !== FilterType.all;
  const primary = palette.app.primary;
  return (
    <>
      <ButtonBase
        aria-label={tr('filter')}
        aria-haspopup="menu"
        data-filtered={filtered}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          position: 'relative',
          width: 36,
          height: 36,
          marginInlineEnd: '8px',
          borderRadius: '8px',
          border: `${filtered ? 1.5 : 1}px solid ${primary}`,
          backgroundColor: alpha(primary, filtered ? 0.15 : 0.05),
          color: primary,
        }}
      >
        <Tune fontSize="small" />
        {filtered && (
          <Box
            data-testid="filter-dot"
            sx={{
              position: 'absolute',
              top: -3,
              insetInlineEnd: -3,
              width: 9,
              height: 9,
              borderRadius: '50%',
              backgroundColor: '#E53935',
            }}
          />
        )}
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {filterTypes.map((filter) => (
          <MenuItem
            key={filter}
            selected={filter === selectedFilter}
            onClick={() => {
              // The menu closes by itself here, as onClose covers only dismissals such as Escape
              // or a click outside. Picking the filter that is already selected takes the same
              // path, so onSelect is called for it too.
              setAnchor(null);
              onSelect(filter);
            }}
          >
            {tr(filterLabels[filter])}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
