import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

export interface CountWidgetProps {
  /** Already translated. */
  readonly title: string;
  /** None when the profile does not carry it: the cell shows a dash. */
  readonly count: number | undefined;
}

/** One order counter: the number large, its title small below it. */
export function CountWidget({ title, count }: CountWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box component="span" sx={{ fontSize: 22, fontWeight: 700, color: palette.app.text }}>
        {count === undefined ? '–' : String(count)}
      </Box>
      <Box component="span" sx={{ fontSize: 12, color: palette.app.hint, textAlign: 'center' }}>
        {title}
      </Box>
    </Box>
  );
}
