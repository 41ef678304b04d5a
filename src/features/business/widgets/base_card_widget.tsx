import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { SelectedBadge } from './selected_badge';
import type { AuthController } from '../../auth';

export interface BaseCardWidgetProps {
  /** Whose business choice the card shows: the registration's, also answered by `AuthController`. */
  readonly registration: Pick<AuthController, 'businessIndex'>;
  readonly title: string;
  /** The business model the card stands for: 0 commission, 1 subscription. */
  readonly index: number;
  readonly onTap?: () => void;
}

/** The card of one business model in the registration's plan step; selected while it is chosen. */
export function BaseCardWidget({
  registration,
  title,
  index,
  onTap,
}: BaseCardWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const selected = registration.businessIndex === index;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 60,
        paddingInline: '10px',
        paddingBlock: '15px',
        borderRadius: '10px',
        border: `1px solid ${selected ? app.primary : alpha(app.disabled, 0.3)}`,
        backgroundColor: selected ? alpha(app.primary, 0.05) : app.card,
        color: selected ? app.primary : alpha(app.text, 0.7),
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: selected ? 600 : 400,
        textAlign: 'center',
      }}
    >
      {title}
      {selected && <SelectedBadge />}
    </ButtonBase>
  );
}
