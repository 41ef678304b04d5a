/*
 * Shows the store's announcement as a full page, with an on/off switch in the app bar and a text
 * field above a publish button. The status and the text come in as props: the status is handed to
 * the shared StoreController, which the switch works with, while the text stays in a controller
 * local to the page. Publishing passes the current text and the store controller to
 * submitAnnouncement, and the controller's loading flag decides whether the button or a spinner
 * shows.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../../common/controllers/use_opening_load';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { CustomToolTip } from '../../../../common/widgets/custom_tool_tip';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { AnnouncementSwitch, submitAnnouncement } from '../widgets/announcement_bottom_sheet';

export interface AnnouncementScreenProps {
  /** 1 while the announcement is on. */
  readonly announcementStatus: number;
  /**
   * The text the field opens with; later edits live in the page's own text controller.
   */
  readonly announcementMessage: string;
}

/** The announcement on a page of its own; it stays open until the server has taken the text. */
export function AnnouncementScreen({
  announcementStatus,
  announcementMessage,
}: AnnouncementScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const store = useController(StoreController);
  // Built once, on the first render. Creating it in the component body would replace it on each
  // redraw, for example when loading starts, and lose what is typed.
  const [input] = useState(() => new TextEditingController(announcementMessage));
  // The switch shows the status the page opened with, set before the first paint.
  useOpeningLoad(() => store.setAnnouncementStatus(announcementStatus === 1));

  // While the store controller is loading, the spinner takes the button's place, so the text
  // cannot be published again from here until that ends.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget
        title={tr('announcement')}
        actionWidget={<AnnouncementSwitch label={tr('status')} />}
      />
      <Box
        component="main"
        sx={{
          padding: '20px 15px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          color: palette.app.text,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <Box component="h2" sx={{ margin: 0, fontSize: 14, fontWeight: 500 }}>
            {tr('announcement_content')}
          </Box>
          <CustomToolTip
            message={tr(
              'this_feature_is_for_sharing_important_information_or_announcements_related_to_the_vendor',
            )}
            preferredDirection="down"
            iconSize={16}
          />
        </Box>
        <CustomTextFieldWidget hintText={tr('type_announcement')} controller={input} maxLines={5} />
        <Box sx={{ marginTop: '20px' }}>
          {store.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 45 }}>
              <CircularProgress aria-label={tr('loading')} />
            </Box>
          ) : (
            <CustomButtonWidget
              buttonText={tr('publish')}
              onPressed={() => submitAnnouncement(store, input.text)}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
