/*
 * Draws one selectable payment card that behaves as a radio button. Its selected look is derived
 * from the business controller's current payment index, and a tap is only handed to the parent,
 * which has to change that index for the card to light up.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { SelectedBadge } from './selected_badge';
import { useController } from '../../../common/controllers/use_controller';
import { BusinessController } from '../controllers/business_controller';

/**
 * Cards offered together need different indexes, or they would show as selected at the same time.
 */
export interface PaymentCartWidgetProps {
  readonly title: string;
  /** The payment way the card stands for. */
  readonly index: number;
  readonly onTap: () => void;
}

/** The free-trial card of the payment choice; selected while its way of payment is chosen. */
export function PaymentCartWidget({ title, index, onTap }: PaymentCartWidgetProps): React.JSX.Element {
  // Subscribes the card to the controller, so a choice made elsewhere redraws it too.
  const business = useController(BusinessController);
  const app = useTheme().palette.app;
  // Strict equality, so index 0 works like the others.
  const selected = business.paymentIndex === index;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: '100%',
        justifyContent: 'flex-start',
        padding: '20px 15px',
        borderRadius: '10px',
        textAlign: 'start',
        fontFamily: 'inherit',
        fontWeight: 'bold',
        fontSize: 15,
        color: selected ? app.primary : app.text,
        backgroundColor: selected ? alpha(app.primary, 0.05) : app.card,
        border: selected ? `1px solid ${app.primary}` : '1px solid transparent',
        boxShadow: selected ? 'none' : `0 2px 8px ${alpha(app.disabled, 0.3)}`,
      }}
    >
      {title}
      {selected && <SelectedBadge />}
    </ButtonBase>
  );
}
