/*
 * Builds the yes/no dialog and exports the pieces it is made of: the header, the plain button, the
 * button row and the hook for ids and closing. The dialog takes its ids and close function from
 * the overlay around it, asks the registered sources whether a request is running, and picks a
 * label and an action for each of its two buttons. The header puts the ids on the texts that name
 * and describe the dialog, and the row swaps both buttons for a progress indicator while loading.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { overlayStore } from '../../helper/overlay_store';
import { assetUrl } from '../../util/asset_url';
import { tr } from '../../util/messages';
import { CustomButtonWidget } from './custom_button_widget';
import { confirmationDialogSources, useDialogLoading } from './dialog_loading_sources';
import { useOverlay } from './overlay_host';

export interface ConfirmationDialogWidgetProps {
  /** Image at the top, e.g. "assets/image/warning.png". */
  readonly icon: string;
  /**
   * An empty string counts as no title.
   */
  readonly title?: string;
  readonly description: string;
  readonly onYesPressed: () => void;
  /** Without one the plain button closes the dialog. */
  readonly onNoPressed?: () => void;
  /** The sign-out variant: the prominent button is the safe "no". */
  readonly isLogOut?: boolean;
  readonly yesButtonText?: string;
  readonly noButtonText?: string;
}

/** Ids for the headline and description, and how to close the dialog the content is shown in. */
export function useDialogFrame(): {
  readonly titleId: string;
  readonly descriptionId: string;
  readonly close: () => void;
} {
  // Inside an overlay its own ids are used, so that the texts carrying them become the dialog's
  // name and description. Content shown elsewhere falls back to ids from useId, which is called in
  // both cases because hooks must run on every render.
  const overlay = useOverlay();
  const fallbackId = useId();
  return {
    titleId: overlay?.titleId ?? `${fallbackId}-title`,
    descriptionId: overlay?.descriptionId ?? `${fallbackId}-description`,
    close: () => {
      // Closes the overlay this content sits in, even if another has opened above it. Without one
      // around it, the topmost overlay is closed instead.
      if (overlay !== undefined) overlay.close();
      else overlayStore.closeTop();
    },
  };
}

interface PlainDialogButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Corner radius in pixels.
   */
  readonly radius: number;
}

/** The light grey button beside the filled one in the app's dialogs. */
export function PlainDialogButton({ label, onPressed, radius }: PlainDialogButtonProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        minHeight: 40,
        borderRadius: `${radius}px`,
        backgroundColor: alpha(palette.app.disabled, 0.3),
        color: palette.app.text,
        fontFamily: 'inherit',
        fontSize: 16,
        fontWeight: 'bold',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The top of the app's dialogs: icon, optional red headline, centred description. */
export function DialogHeader({
  icon,
  title,
  description,
  titleId,
  descriptionId,
}: {
  readonly icon: string;
  readonly title?: string;
  readonly description: string;
  readonly titleId: string;
  readonly descriptionId: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Decides three things together: whether the headline shows, which id the description takes and
  // how far the description stands from what is above it (10px under a headline, otherwise 20px).
  const hasTitle = title !== undefined && title !== '';
  // When the path gives no URL the image is left out, so no broken picture appears.
  const iconUrl = assetUrl(icon);
  return (
    <>
      {iconUrl !== undefined && (
        <Box component="img" src={iconUrl} alt="" sx={{ width: 50, height: 50, objectFit: 'contain' }} />
      )}
      {hasTitle && (
        <Box
          component="h2"
          id={titleId}
          sx={{
            margin: 0,
            marginTop: '20px',
            color: red[500],
            fontSize: 18,
            fontWeight: 500,
            textAlign: 'center',
          }}
        >
          {title}
        </Box>
      )}
      {/* Without a headline the description names the dialog. */}
      <Box
        id={hasTitle ? descriptionId : titleId}
        sx={{
          marginTop: hasTitle ? '10px' : '20px',
          fontSize: 16,
          textAlign: 'center',
          color: palette.app.text,
        }}
      >
        {description}
      </Box>
    </>
  );
}

/** Two buttons of equal width, or a progress indicator in their place while a request runs. */
export function DialogButtonRow({
  isLoading,
  start,
  end,
}: {
  readonly isLoading: boolean;
  readonly start: ReactNode;
  readonly end: ReactNode;
}): React.JSX.Element {
  // Taking the buttons away, not just dimming them, also keeps the action from being pressed a
  // second time while it runs.
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: '30px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  }
  // Both halves grow equally from zero, and minWidth 0 lets them shrink below their content, so a
  // long label cannot squeeze the other button.
  return (
    <Box sx={{ display: 'flex', gap: '10px', width: '100%', marginTop: '30px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{start}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{end}</Box>
    </Box>
  );
}

/** The yes/no dialog before destructive, leaving and sign-out actions; the yes action closes it. */
export function ConfirmationDialogWidget({
  icon,
  title,
  description,
  onYesPressed,
  onNoPressed,
  isLogOut = false,
  yesButtonText,
  noButtonText,
}: ConfirmationDialogWidgetProps): React.JSX.Element {
  const frame = useDialogFrame();
  // Loading sources supply the flags; rebuild sources only cause them to be read again.
  const sources = confirmationDialogSources();
  const isLoading = useDialogLoading(sources.loading, sources.rebuild);

  // The custom texts follow the button, not the action: yesButtonText labels the filled one and
  // noButtonText the plain one, in both variants.
  const filledLabel = yesButtonText ?? tr(isLogOut ? 'no' : 'yes');
  const plainLabel = noButtonText ?? tr(isLogOut ? 'yes' : 'no');
  // The sign-out variant swaps the actions along with the default labels. Normally the row reads
  // No, Yes and the filled Yes runs onYesPressed; with isLogOut it reads Yes, No, the plain Yes
  // runs onYesPressed and the filled No closes.
  const filledAction = isLogOut ? frame.close : onYesPressed;
  // onNoPressed replaces closing, so a caller that gives one must close the dialog there itself.
  // It is used only outside the sign-out variant.
  const plainAction = isLogOut ? onYesPressed : (onNoPressed ?? frame.close);

  return (
    <Box sx={{ padding: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DialogHeader
        icon={icon}
        title={title}
        description={description}
        titleId={frame.titleId}
        descriptionId={frame.descriptionId}
      />
      <DialogButtonRow
        isLoading={isLoading}
        start={<PlainDialogButton label={plainLabel} onPressed={plainAction} radius={10} />}
        end={<CustomButtonWidget buttonText={filledLabel} onPressed={filledAction} height={40} />}
      />
    </Box>
  );
}
