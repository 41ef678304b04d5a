/*
 * Turns a list of names into a row of tabs that scrolls sideways when it is too wide. The
 * highlight follows currentIndex alone, so after a tap the filled tab moves only once the caller
 * passes the new index back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';

export interface AddItemSectionSelectorWidgetProps {
  /**
   * Each name doubles as its tab's React key, so the names must differ from one another.
   */
  readonly sections: readonly string[];
  /**
   * Counted from zero; a value outside the list leaves every tab unfilled.
   */
  readonly currentIndex: number;
  /**
   * Also called when the current tab is tapped.
   */
  readonly onSelected: (index: number) => void;
}

/** The item form's step names, the current one filled; a tap reports its index. */
export function AddItemSectionSelectorWidget({
  sections,
  currentIndex,
  onSelected,
}: AddItemSectionSelectorWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '10px', scrollbarWidth: 'none' }}
    >
      {sections.map((section, index) => {
        const current = index === currentIndex;
        return (
          <ButtonBase
            key={section}
            role="tab"
            aria-selected={current}
            onClick={() => onSelected(index)}
            sx={{
              flexShrink: 0,
              padding: '8px 16px',
              borderRadius: '20px',
              fontSize: 13,
              fontWeight: current ? 600 : 400,
              whiteSpace: 'nowrap',
              color: current ? app.card : alpha(app.text, 0.6),
              backgroundColor: current ? app.primary : alpha(app.primary, 0.08),
              transition: 'background-color 200ms ease, color 200ms ease',
            }}
          >
            {section}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
