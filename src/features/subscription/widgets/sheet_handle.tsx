import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

/** The drag handle at the top of the plan sheets. */
export function SheetHandle(): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 4,
        marginInline: 'auto',
        marginBlock: '10px',
        borderRadius: '10px',
        backgroundColor: alpha(app.disabled, 0.5),
      }}
    />
  );
}
