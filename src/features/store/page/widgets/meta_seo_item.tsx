/*
 * Draws one check row that keeps no state of its own: the value comes in from the parent, and the
 * wanted new value goes out through onChanged. A tap on the row and a change of the box reach that
 * callback by separate paths, so that one tap reports once. The tooltip sits outside the tappable
 * part and does not toggle the row.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { CustomToolTip } from '../../../../common/widgets/custom_tool_tip';

export interface MetaSeoItemProps {
  readonly title: string;
  readonly value: boolean;
  /**
   * Receives the wanted state, not an event. The box stays as it is until the parent passes the
   * new value back.
   */
  readonly onChanged: (checked: boolean) => void;
  /**
   * When undefined, neither the icon nor its margin is drawn.
   */
  readonly tooltip?: string;
}

/** One search-engine robots option: a check box and its label; the whole row toggles it. */
export function MetaSeoItem({ title, value, onChanged, tooltip }: MetaSeoItemProps): React.JSX.Element {
  const { palette } = useTheme();
  // A generated id keeps the labels apart when several rows stand on one page.
  const labelId = useId();
  // The tappable area is a div with a presentation role, so the check box inside remains the
  // control that carries the label's name.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', padding: '10px' }}>
      <ButtonBase
        component="div"
        role="presentation"
        onClick={() => onChanged(!value)}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '10px', borderRadius: '4px' }}
      >
        <Checkbox
          checked={value}
          // The row's tap already toggles it; the box's own change would toggle it back.
          onClick={(event) => event.stopPropagation()}
          onChange={(_event, checked) => onChanged(checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{
            padding: 0,
            '& .MuiSvgIcon-root': { fontSize: 19 },
            '&.Mui-checked': { color: palette.app.primary },
          }}
        />
        <Box
          component="span"
          id={labelId}
          sx={{
            fontSize: 14,
            color: palette.app.text,
            textAlign: 'start',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Box>
      </ButtonBase>
      {tooltip !== undefined && (
        <Box sx={{ marginInlineStart: '10px', display: 'inline-flex' }}>
          <CustomToolTip message={tooltip} preferredDirection="right" iconSize={16} iconColor={grey[500]} />
        </Box>
      )}
    </Box>
  );
}
