/*
 * Shows the store's banners as cards and starts the actions on them. On mount the screen asks
 * BannerController for the list and draws whatever state the controller is in: waiting or failed,
 * empty, or filled. It does not change the list itself; a delete goes through a confirmation
 * dialog to the controller, and an edit first fetches the record and then pushes the form's route
 * with it.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { BannerController } from '../controllers/banner_controller';
import type { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import { openBannerLink } from '../domain/open_banner_link';

/** The store's banners with their link and title; edit, delete and add. */
export function BannerListScreen(): React.JSX.Element {
  const controller = useController(BannerController);
  // The load belongs to the mount, so the list is asked for again whenever the screen is mounted
  // anew, but not on a redraw.
  useEffect(() => {
    void find(BannerController).getBannerList();
  }, []);
  // Undefined and empty mean different things: undefined is no list yet, with showsFailure telling
  // a failed load from a running one, while an empty list is an answer without banners.
  const list = controller.bannerList;
  const center = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  let body: React.JSX.Element;
  // The order of these branches matters, as length can be read only once undefined is ruled out.
  // Cards are keyed by id; a banner without one falls back to its position, such as "at-2" for the
  // third, which cannot clash with a numeric id.
  if (list === undefined)
    body = (
      <FirstPageView
        failed={controller.banners.showsFailure}
        message={tr('failed_to_load_banners')}
        onRetry={() => void controller.getBannerList()}
      />
    );
  else if (list.length === 0) body = <Box sx={center}>{tr('no_banner_found')}</Box>;
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '16px', flex: 1, overflowY: 'auto' }}>
        {list.map((banner, index) => (
          <BannerCard key={banner.id ?? `at-${index}`} banner={banner} />
        ))}
      </Box>
    );
  // The add button stands outside the body, so a banner can be added while the list is loading,
  // empty or failed. Its route is built from undefined, which opens the empty form.
  return (
    <TitledPage title={tr('banner_list')}>
      <NoteTooltip />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '60dvh' }}>
        {body}
      </Box>
      <Box sx={{ padding: '16px' }}>
        <CustomButtonWidget
          buttonText={tr('add_new_banner')}
          onPressed={() => void appNavigator.push(RouteHelper.getAddBannerRoute(undefined))}
        />
      </Box>
    </TitledPage>
  );
}

/**
 * The note opens by a press and not by hovering, so it works on touch screens too. Because open is
 * controlled and no onOpen is given, the button is the one way to open it, while the tooltip can
 * still ask to be closed through onClose.
 */
function NoteTooltip(): React.JSX.Element {
  const { palette } = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ position: 'fixed', top: 10, insetInlineEnd: 8, zIndex: 1200 }}>
      <Tooltip
        open={open}
        onClose={() => setOpen(false)}
        disableHoverListener
        title={
          <Box sx={{ display: 'flex', gap: '8px', padding: '4px' }}>
            <InfoOutlined fontSize="small" />
            <Box>
              <Box sx={{ fontWeight: 600 }}>{tr('note')}</Box>
              {tr('customer_will_see_these_banners_in_your_store_details_page_in_website_and_user_apps')}
            </Box>
          </Box>
        }
      >
        <IconButton aria-label={tr('note')} onClick={() => setOpen((old) => !old)}>
          <InfoOutlined sx={{ color: palette.app.primary }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * The form opens once the server has answered for this id, on the record it holds, never on the
 * list's copy; when the request fails nothing opens (the failure has been shown).
 */
async function editBanner(banner: StoreBannerListModel): Promise<void> {
  // Without an id there is nothing to ask the server for, so the press does nothing.
  if (banner.id === undefined) return;
  // The page is taken before the await; asked for afterwards, it could be another page the user
  // has moved to.
  const list = find(Overlays).currentPage();
  // The fetched record is also what the form's route page looks for in bannerDetails, which spares
  // it a second request for the same id.
  const record = await find(BannerController).getBannerDetails(banner.id);
  // Both conditions are needed: a failed request has no record to edit, and a user who left the
  // list during the request must not be pulled into the form.
  if (record !== undefined && list.isOpen) void appNavigator.push(RouteHelper.getAddBannerRoute(record));
}

/**
 * The delete hangs on the Yes button and not on the dialog's result, so closing the dialog any
 * other way sends nothing. A banner without an id sends nothing either.
 */
function confirmDelete(id: number | undefined): void {
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/support.png"
      description={tr('are_you_sure_to_delete_this_banner')}
      onYesPressed={() => {
        if (id !== undefined) void find(BannerController).deleteBanner(id);
      }}
    />,
  );
}

/**
 * Missing and empty texts are treated alike and shown as N/A.
 */
function BannerCard({ banner }: { readonly banner: StoreBannerListModel }): React.JSX.Element {
  const { palette } = useTheme();
  // An empty link is drawn as plain greyed text and not as a button, so openBannerLink is never
  // called from here with an empty string.
  const link = banner.defaultLink ?? '';
  const title = banner.title ?? '';
  const label = { color: palette.app.disabled } as const;
  // The zero minWidth on the flex children lets them shrink below the width of their text; without
  // it a long link would push the icon buttons aside and not end in an ellipsis. The `pre` white
  // space keeps the blank after the colon, which would otherwise collapse at the end of its flex
  // item. The link is set left-to-right whatever the interface language.
  return (
    <Box
      component="li"
      sx={{
        marginBlockEnd: '14px',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: palette.app.card,
        boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
      }}
    >
      <CustomImageWidget image={banner.imageFullUrl ?? ''} height={120} width={Infinity} fit="cover" />
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '8px 10px', gap: '6px' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
          {/* The link itself is cut with the ellipsis, so all of the line it covers stays its tap target. */}
          <Box sx={{ display: 'flex', alignItems: 'baseline', minWidth: 0, whiteSpace: 'pre' }}>
            <Box component="span" sx={[{ flexShrink: 0 }, link === '' ? label : {}]}>
              {`${tr('redirection_url')}: `}
            </Box>
            {link === '' ? (
              <Box component="span" sx={label}>
                N/A
              </Box>
            ) : (
              <Box
                component="button"
                type="button"
                dir="ltr"
                onClick={() => void openBannerLink(link)}
                sx={{
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  background: 'none',
                  border: 0,
                  padding: 0,
                  font: 'inherit',
                  textAlign: 'start',
                  color: '#1976d2',
                  cursor: 'pointer',
                }}
              >
                {link}
              </Box>
            )}
          </Box>
          <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {`${tr('title')}: `}
            {title === '' ? 'N/A' : title}
          </Box>
        </Box>
        <IconButton aria-label={tr('edit')} onClick={() => void editBanner(banner)}>
          <Edit sx={{ color: '#1976d2' }} />
        </IconButton>
        <IconButton aria-label={tr('delete')} onClick={() => confirmDelete(banner.id)}>
          <Delete sx={{ color: palette.error.main }} />
        </IconButton>
      </Box>
    </Box>
  );
}
