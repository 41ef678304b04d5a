import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';
import { registrationStep } from '../controllers/store_registration_controller';

/** The index of the registration step: 2 from the plan step on, 1 from the owner step on, else 0. */
export function stepIndex(storeStatus: number): number {
  if (storeStatus >= registrationStep.plan) return 2;
  return storeStatus >= registrationStep.owner ? 1 : 0;
}

/** Three bars under the app bar, filled up to the current step. */
export function StepProgress({ storeStatus }: { readonly storeStatus: number }): React.JSX.Element {
  const { palette } = useTheme();
  const current = stepIndex(storeStatus);
  return (
    <Box
      role="progressbar"
      aria-label={tr('vendor_registration')}
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={current + 1}
      sx={{ display: 'flex', gap: '5px', paddingInline: '20px', paddingBlock: '10px' }}
    >
      {[0, 1, 2].map((bar) => (
        <Box
          key={bar}
          sx={{
            flex: 1,
            height: 4,
            borderRadius: '2px',
            backgroundColor: bar <= current ? palette.app.primary : alpha(palette.app.primary, 0.2),
          }}
        />
      ))}
    </Box>
  );
}
