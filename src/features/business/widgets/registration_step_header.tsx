import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

export interface RegistrationStepHeaderProps {
  /** The line under the title, already translated. */
  readonly subtitle: string;
  /** How far the registration has come, in percent. */
  readonly progress: number;
}

/** The title band of the registration's last steps: "vendor_registration", a line, and its progress. */
export function RegistrationStepHeader({
  subtitle,
  progress,
}: RegistrationStepHeaderProps): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <Box
      component="header"
      sx={{ paddingTop: 'calc(env(safe-area-inset-top) + 20px)', paddingInline: '20px', textAlign: 'start' }}
    >
      <Box component="h1" sx={{ margin: 0, fontSize: 18, fontWeight: 'bold', color: app.text }}>
        {tr('vendor_registration')}
      </Box>
      <Box component="p" sx={{ margin: '5px 0 10px', fontSize: 12, color: app.hint }}>
        {subtitle}
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress}
        aria-hidden
        sx={{
          height: 2,
          backgroundColor: alpha(app.primary, 0.2),
          '& .MuiLinearProgress-bar': { backgroundColor: app.primary },
        }}
      />
    </Box>
  );
}
