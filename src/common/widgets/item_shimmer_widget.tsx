/*
 * Draws a placeholder card from one block for the picture, four bars for the lines of text and
 * three icons for the actions. It takes no props and holds no state, so a list can repeat it for
 * as many rows as it needs. The outer box is aria-hidden, so screen readers skip the whole row.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomShimmerWidget } from './custom_shimmer_widget';

/** The loading row of item lists, in the shape of the item card. */
export function ItemShimmerWidget(): React.JSX.Element {
  const { palette } = useTheme();
  // The icons take the palette's shadow colour instead of a colour for each action, so they look
  // like part of the placeholder and not like buttons to press.
  const shade = palette.app.shadow;
  const iconSx = { fontSize: 22, color: shade } as const;
  return (
    <Box
      aria-hidden
      data-testid="item-shimmer"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        gap: '10px',
        height: '100%',
        minHeight: 100,
        boxSizing: 'border-box',
        padding: '10px',
        backgroundColor: palette.app.card,
        borderRadius: '10px',
        boxShadow: `0 1px 5px ${alpha(palette.mode === 'dark' ? '#FFFFFF' : '#000000', 0.05)}`,
      }}
    >
      <CustomShimmerWidget width={90} height="auto" />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <CustomShimmerWidget width="100%" height={15} />
        <CustomShimmerWidget width={120} height={10} />
        <CustomShimmerWidget width={70} height={12} />
        <CustomShimmerWidget width={120} height={10} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <AddCircle sx={iconSx} />
        <Edit sx={iconSx} />
        <Delete sx={iconSx} />
      </Box>
    </Box>
  );
}
