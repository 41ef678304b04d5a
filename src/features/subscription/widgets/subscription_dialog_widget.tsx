/*
 * Asks a yes/no question inside a dialog: the caller supplies the icon, the texts and the action
 * for yes, while no closes through the dialog frame. That frame also gives the ids that tie the
 * header's title and description to the dialog. The widget keeps no state of its own; the
 * subscription controller's loading flag is passed straight to the button row.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../common/controllers/use_controller';
import {
  DialogButtonRow,
  DialogHeader,
  PlainDialogButton,
  useDialogFrame,
} from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../util/messages';
import { SubscriptionController } from '../controllers/subscription_controller';

export interface SubscriptionDialogWidgetProps {
  readonly icon: string;
  /** The question, translated. */
  readonly title: string;
  /** The explanation, translated. */
  readonly description: string;
  /**
   * Yes does nothing but call this. Only the no button is wired to the frame's close, so closing
   * after a yes is up to the callback.
   */
  readonly onYesPressed: () => void;
}

/** The yes/no question of the plan screens; its buttons give way to a spinner while a plan request runs. */
export function SubscriptionDialogWidget({
  icon,
  title,
  description,
  onYesPressed,
}: SubscriptionDialogWidgetProps): React.JSX.Element {
  const subscription = useController(SubscriptionController);
  const frame = useDialogFrame();
  return (
    <Box
      sx={{ padding: '20px', maxWidth: 500, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <DialogHeader
        icon={icon}
        title={title}
        description={description}
        titleId={frame.titleId}
        descriptionId={frame.descriptionId}
      />
      <DialogButtonRow
        isLoading={subscription.isLoading}
        start={<PlainDialogButton label={tr('no')} onPressed={frame.close} radius={10} />}
        end={<CustomButtonWidget buttonText={tr('yes')} onPressed={onYesPressed} height={40} />}
      />
    </Box>
  );
}
