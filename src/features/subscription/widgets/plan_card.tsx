import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

export interface PlanCardProps {
  readonly name: string;
  /** The price (or rate) line. */
  readonly price: string;
  readonly validity?: string | undefined;
  /** The plan being bought (primary, white corner) rather than the one being left (light, grey corner). */
  readonly isNew: boolean;
}

/** A plan of the payment sheet: name, divider, price and validity over a faint corner circle. */
export function PlanCard({ name, price, validity, isNew }: PlanCardProps): React.JSX.Element {
  const app = useTheme().palette.app;
  const foreground = isNew ? '#FFFFFF' : app.text;
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        maxWidth: 220,
        padding: '15px',
        borderRadius: '10px',
        textAlign: 'center',
        color: foreground,
        backgroundColor: isNew ? app.primary : alpha(app.disabled, 0.1),
        backgroundImage: `radial-gradient(circle at 58% 12%, ${alpha(isNew ? '#FFFFFF' : '#808080', 0.08)} 0 58%, transparent 58%)`,
      }}
    >
      <Box
        sx={{
          fontSize: 14,
          fontWeight: 'bold',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {name}
      </Box>
      <Box aria-hidden sx={{ marginBlock: '8px', borderBlockEnd: `1px solid ${alpha(foreground, 0.3)}` }} />
      <Box sx={{ fontSize: 20, fontWeight: 'bold' }}>{price}</Box>
      {validity !== undefined && <Box sx={{ fontSize: 12, marginTop: '4px' }}>{validity}</Box>}
    </Box>
  );
}
