/*
 * Draws one figure as a bordered card, the value in the primary colour above its smaller label.
 * Both texts are shown exactly as passed, so any formatting is done by the caller.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { DetailsCustomCard } from '../../../common/widgets/details_custom_card';

export interface ProfileCardWidgetProps {
  readonly title: string;
  readonly data: string;
}

/** One counter of the profile overview; cards in a row share its width equally. */
export function ProfileCardWidget({ title, data }: ProfileCardWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // A flex item will not shrink below its content by default; without `minWidth: 0` a long value
  // would break the equal shares.
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <DetailsCustomCard height={100} isBorder>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '10px',
            textAlign: 'center',
            paddingInline: '5px',
          }}
        >
          <Box sx={{ fontSize: 18, fontWeight: 500, color: palette.app.primary }}>{data}</Box>
          <Box sx={{ fontSize: 12, color: palette.app.disabled }}>{title}</Box>
        </Box>
      </DetailsCustomCard>
    </Box>
  );
}
