/*
 * Lets a store's announcement be edited in one bottom sheet and its on/off state be confirmed in a
 * second one, both drawn on the same surface. The state is held by StoreController, while the
 * typed text lives in a TextEditingController that the open editor creates. Opening the editor
 * first writes the status into the controller. The switch then opens the confirmation, whose yes
 * writes the opposite status back, and the editor draws from that. Status and text leave together
 * on submit, and nothing before that calls the update.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../../common/widgets/confirmation_dialog_widget';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { showCustomBottomSheet } from '../../../../common/widgets/overlays';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { find } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { SheetHandle } from '../../../../common/widgets/sheet_handle';

/** The sheet's input stops here; the full page takes any length. */
export const announcementSheetMaxLength = 100;

/**
 * Sends the announcement as typed (no trimming); an empty text is refused before anything is sent.
 * The controller closes the editor only when the server took it.
 */
export function submitAnnouncement(store: StoreController, text: string): void {
  // Only the exact empty string is refused. A text of one space differs from '' and goes on to the
  // update.
  if (text === '') {
    showCustomSnackBar(tr('enter_announcement'), { isError: true });
    return;
  }
  // The status is read from the controller at the moment of submitting, so a flip confirmed just
  // before counts. It is coded as 1 or 0, the same coding the editor is opened with. The update is
  // not awaited: control returns at once, and the editor follows the progress through isLoading.
  void store.updateAnnouncement(store.isAnnouncementActive ? 1 : 0, text);
}

/** Opens the confirmation that flips the announcement's switch. */
export function openAnnouncementStatusSheet(): void {
  showCustomBottomSheet(<AnnouncementStatusBottomSheet />);
}

/** Opens the announcement editor on the store's current text and status (1 = on). */
export function showAnnouncementBottomSheet(announcementMessage: string, announcementStatus: number): void {
  // The editor's switch draws from the controller and not from the prop, so the status has to be
  // written before the sheet opens. Without this line the switch would show whatever the
  // controller last held. Any number other than 1 counts as off.
  find(StoreController).setAnnouncementStatus(announcementStatus === 1, { willUpdate: false });
  // The status is handed over as a prop as well, because reset needs the value from the time of
  // opening after the controller's own has been flipped.
  showCustomBottomSheet(
    <AnnouncementBottomSheet
      announcementMessage={announcementMessage}
      announcementStatus={announcementStatus}
    />,
  );
}

/** The surface of both sheets: a labelled column on the card colour, clear of the home bar. */
function SheetSection({
  labelledBy,
  describedBy,
  centred = false,
  children,
}: {
  /**
   * Must be the id of a heading rendered among the children, otherwise the section has no
   * accessible name.
   */
  readonly labelledBy: string;
  /**
   * Left undefined by the editor, in which case React omits the attribute.
   */
  readonly describedBy?: string;
  readonly centred?: boolean;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  // The sx entries apply in order, so the paddingBottom of the second replaces the 15px that the
  // shorthand gives: an inset of 34px makes 54px below the content, and no inset makes 20px. When
  // centred is false, the last entry is false and is skipped.
  return (
    <Box
      component="section"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      sx={[
        { position: 'relative', width: '100%', boxSizing: 'border-box', padding: '15px 20px' },
        {
          paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
        },
        { gap: '15px', backgroundColor: palette.app.card, color: palette.app.text },
        centred && { alignItems: 'center', textAlign: 'center' },
      ]}
    >
      {children}
    </Box>
  );
}

function GreyBox({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        padding: '15px',
        borderRadius: '10px',
        backgroundColor: alpha(palette.app.disabled, 0.1),
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      {children}
    </Box>
  );
}

/** The switch of the editors: moving it asks first, and only the confirmation flips it. */
export function AnnouncementSwitch({ label }: { readonly label: string }): React.JSX.Element {
  // The switch is controlled, and its handler ignores the checked value of the event. The thumb
  // therefore moves only when the controller's state changes and this component is drawn again;
  // answering no leaves it where it was.
  const store = useController(StoreController);
  return (
    <Switch
      checked={store.isAnnouncementActive}
      onChange={openAnnouncementStatusSheet}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}

export interface AnnouncementBottomSheetProps {
  /**
   * Both the text the editor starts with and the text that reset returns to.
   */
  readonly announcementMessage: string;
  /**
   * Serves reset only; the visible switch takes its state from the controller.
   */
  readonly announcementStatus: number;
}

/**
 * The announcement editor of the store page. It stays open while the update runs and closes only
 * once the server took it, so a refusal keeps what was typed.
 */
export function AnnouncementBottomSheet({
  announcementMessage,
  announcementStatus,
}: AnnouncementBottomSheetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const store = useController(StoreController);
  const frame = useDialogFrame();
  // The initializer runs once per mounted sheet, so redraws, such as those when isLoading changes,
  // keep the same controller and the typed text. A later change of the prop does not replace the
  // text.
  const [input] = useState(() => new TextEditingController(announcementMessage));

  // Restores both halves of what the sheet was opened with, and sends nothing. Opened with "Sale"
  // and 1, then switched off and retyped as "Sold out", it goes back to "Sale" and on.
  const reset = (): void => {
    input.setText(announcementMessage);
    store.setAnnouncementStatus(announcementStatus === 1);
  };

  // While the update runs, the spinner takes the place of both buttons, so neither a second submit
  // nor a reset can be started from here. Its minimum height of 45 keeps the row from collapsing.
  // The text field stays mounted throughout.
  return (
    <SheetSection labelledBy={frame.titleId}>
      <SheetHandle width={50} height={5} />
      <IconButton
        aria-label={tr('close')}
        onClick={frame.close}
        size="small"
        sx={{ position: 'absolute', insetBlockStart: 8, insetInlineEnd: 8, color: app.disabled }}
      >
        <Close fontSize="small" />
      </IconButton>
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
        {tr('make_announcement')}
      </Box>
      <GreyBox>
        <Box sx={{ fontSize: 14, fontWeight: 500 }}>{tr('announcement_visibility')}</Box>
        <Box sx={{ fontSize: 12, color: app.disabled }}>{tr('announcement_notice')}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ fontSize: 14 }}>{tr('status')}</Box>
          <AnnouncementSwitch label={tr('status')} />
        </Box>
      </GreyBox>
      <GreyBox>
        <Box sx={{ fontSize: 14, fontWeight: 500 }}>{tr('announcement_content')}</Box>
        <CustomTextFieldWidget
          hintText={tr('type_announcement')}
          controller={input}
          maxLines={5}
          maxLength={announcementSheetMaxLength}
        />
      </GreyBox>
      {store.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 45 }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: '15px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              buttonText={tr('reset')}
              color={alpha(app.disabled, 0.3)}
              textColor={app.text}
              onPressed={reset}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              buttonText={tr('submit')}
              onPressed={() => submitAnnouncement(store, input.text)}
            />
          </Box>
        </Box>
      )}
    </SheetSection>
  );
}

/** Asks before the announcement's switch is flipped; nothing is sent until the editor submits. */
export function AnnouncementStatusBottomSheet(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const store = useController(StoreController);
  const frame = useDialogFrame();

  // Takes the opposite of the state at the moment of the press, so an active announcement becomes
  // inactive. The result stays in the controller, where submitAnnouncement later reads it. The no
  // button calls only close and leaves the state alone.
  const onYes = (): void => {
    store.setAnnouncementStatus(!store.isAnnouncementActive);
    frame.close();
  };

  // The question follows the current state and names what yes would do: an active announcement
  // asks about disabling, an inactive one about enabling. The ids from the frame tie the heading
  // and the question to the section.
  return (
    <SheetSection labelledBy={frame.titleId} describedBy={frame.descriptionId} centred>
      <SheetHandle width={50} height={5} />
      <CustomAssetImageWidget
        image="assets/image/caution_dialog_icon.svg"
        width={60}
        height={60}
        fit="contain"
      />
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 500 }}>
        {tr('are_you_sure')}
      </Box>
      <Box id={frame.descriptionId} sx={{ fontSize: 14 }}>
        {tr(
          store.isAnnouncementActive ? 'you_want_to_disable_announcement' : 'you_want_to_enable_announcement',
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '15px', width: '100%', marginTop: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('yes')}
            color={app.error}
            textColor="#FFFFFF"
            onPressed={onYes}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('no')}
            color={alpha(app.disabled, 0.5)}
            textColor={app.text}
            onPressed={frame.close}
          />
        </Box>
      </Box>
    </SheetSection>
  );
}
