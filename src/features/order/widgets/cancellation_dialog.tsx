/*
 * Lets the user pick a reason and cancel an order with it. Opening first clears the choice held by
 * the shared OrderController, and the mounted dialog then loads the reasons into that same
 * controller. The list, the chosen text and the loading flag are read from there on each render,
 * while only the failed-load flag and the already-asked mark belong to the dialog. The radios
 * write the choice back to the controller, where submit picks it up.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import {
  DialogButtonRow,
  PlainDialogButton,
  useDialogFrame,
} from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';

export interface CancellationDialogueWidgetProps {
  readonly orderId: number;
}

/**
 * The store cancels an order with one of the marketplace's reasons (sent as its text). The reasons
 * are asked for once, when the dialog opens; a list loaded before shows until the new one arrives.
 */
export function CancellationDialogueWidget({ orderId }: CancellationDialogueWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const frame = useDialogFrame();
  const controller = useController(OrderController);
  // Matters only while the controller has no list at all; a failed refresh over an older list
  // leaves that list on screen.
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref keeps its value between renders and causes none when set. It also stops a second request
  // when React's strict mode runs the mount effect twice in development.
  const asked = useRef(false);

  const loadReasons = async (): Promise<void> => {
    // Clearing the flag first swaps the retry button for the spinner while a new attempt runs.
    setLoadFailed(false);
    // The controller is looked up here so that the check after the await reads its current list,
    // not the reasons value an earlier render captured.
    const orders = find(OrderController);
    await orders.getOrderCancelReasons();
    // Without any list the user gets a retry, not an endless spinner.
    if (orders.orderCancelReasons === undefined) setLoadFailed(true);
  };

  // The empty dependency list ties the load to mounting. The promise is not returned, since React
  // expects an effect to return nothing or a cleanup function.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void loadReasons();
  }, []);

  const submit = (): void => {
    const reason = controller.cancelReason;
    // An empty string means no choice was made, which is the state showCancellationDialog sets.
    // The early return keeps an update without a reason from being sent.
    if (reason === '') {
      frame.close();
      showCustomSnackBar(tr('you_did_not_select_any_reason'));
      return;
    }
    // The update closes this dialog and, once cancelled, the order's screen as well.
    void controller.updateOrderStatus(orderId, 'canceled', { back: true, reason });
  };

  const reasons = controller.orderCancelReasons;
  let list: React.JSX.Element;
  // An undefined list and an empty one are different cases: undefined means none has arrived, so a
  // spinner or retry shows, while an empty array is an answer and gets its own message with no
  // retry.
  if (reasons === undefined) {
    list = loadFailed ? (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', margin: 'auto' }}
      >
        <Box role="alert" sx={{ textAlign: 'center', color: palette.app.text }}>
          {tr('failed_to_load_cancellation_reasons')}
        </Box>
        <CustomButtonWidget
          buttonText={tr('retry')}
          width={140}
          height={40}
          onPressed={() => void loadReasons()}
        />
      </Box>
    ) : (
      <CircularProgress aria-label={tr('loading')} sx={{ margin: 'auto' }} />
    );
  } else if (reasons.length === 0) {
    list = (
      <Box sx={{ margin: 'auto', textAlign: 'center', color: palette.app.text }}>
        {tr('no_reasons_available')}
      </Box>
    );
  } else {
    // The group is controlled: the radio whose text equals controller.cancelReason is checked.
    // Choosing "Store is closing" stores that text through setOrderCancelReason, and submit later
    // sends it.
    list = (
      <RadioGroup
        aria-labelledby={frame.titleId}
        value={controller.cancelReason}
        onChange={(_event, value) => controller.setOrderCancelReason(value)}
        sx={{ flexWrap: 'nowrap' }}
      >
        {reasons.map((reason, index) => {
          // The text serves as both the radio's value and its label. The id is used only as the
          // React key, with the position as fallback, such as reason-0 for a first entry without
          // an id.
          const text = reason.reason ?? '';
          return (
            <FormControlLabel
              key={reason.id ?? `reason-${index}`}
              value={text}
              control={<Radio size="small" />}
              label={text}
              sx={{
                marginInline: 0,
                paddingBlock: '4px',
                alignItems: 'center',
                '& .MuiFormControlLabel-label': {
                  fontSize: 14,
                  color: palette.app.text,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                },
              }}
            />
          );
        })}
      </RadioGroup>
    );
  }

  // The height is fixed and the middle box takes what the title and buttons leave. Its minHeight
  // of 0 lets it shrink below its content, so a long list scrolls inside while the buttons stay in
  // view.
  return (
    <Box sx={{ height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="h2"
        id={frame.titleId}
        sx={{
          margin: 0,
          paddingBlock: '16px',
          paddingInline: '20px',
          fontSize: 16,
          fontWeight: 600,
          color: palette.app.primary,
          boxShadow: palette.mode === 'light' ? `0 2px 6px ${alpha('#9E9E9E', 0.3)}` : 'none',
        }}
      >
        {tr('select_cancellation_reasons')}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingInline: '20px',
          paddingBlock: '8px',
        }}
      >
        {list}
      </Box>
      <Box sx={{ paddingInline: '20px', paddingBlockEnd: '20px', marginBlockStart: '-10px' }}>
        <DialogButtonRow
          isLoading={controller.isLoading}
          start={<PlainDialogButton label={tr('cancel')} onPressed={frame.close} radius={5} />}
          end={<CustomButtonWidget buttonText={tr('submit')} onPressed={submit} height={40} radius={5} />}
        />
      </Box>
    </Box>
  );
}

/** Opens the cancellation dialog with no reason chosen. */
export function showCancellationDialog(orderId: number): Promise<unknown> {
  // This has to run before the dialog is shown: the choice lives in the controller rather than the
  // dialog, so an older one would appear preselected and could be submitted.
  find(OrderController).setOrderCancelReason('');
  return showAppDialog(<CancellationDialogueWidget orderId={orderId} />);
}
