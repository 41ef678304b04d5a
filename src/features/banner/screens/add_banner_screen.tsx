/*
 * Shows one form for adding and for changing a banner: a title per language, a redirect link and a
 * picture. The texts live in the component's own state, the picked picture in StoreController, and
 * the requests with their loading flag in BannerController. Pressing the button runs submit, which
 * checks title, link and picture and hands a new StoreBannerListModel to the controller. The
 * starting texts are read from the banner at mount, so another banner needs a fresh mount; the
 * route gets one by changing its key.
 */
import CloudUpload from '@mui/icons-material/CloudUpload';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DashedBorderBox } from '../../../common/widgets/dashed_border_box';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find } from '../../../helper/di_registry';
import { UrlValidator } from '../../../helper/url_validator';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { StoreController } from '../../store';
import { BannerController } from '../controllers/banner_controller';
import { bannerStartTitles, bannerTranslations } from '../domain/banner_titles';
import { StoreBannerListModel } from '../domain/models/store_banner_list_model';

/** Creates a banner, or with `banner` (as the server gave it) changes it. */
export function AddBannerScreen({
  banner,
}: {
  /**
   * Undefined means a new banner; this one value decides the button texts, whether a picture is
   * required and which controller method is called.
   */
  readonly banner: StoreBannerListModel | undefined;
}): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(BannerController);
  const store = useController(StoreController);
  // The order counts: one index ties together a tab, its entry in titles and its language, and
  // index 0 is the required one.
  const languages = find(SplashController).configModel?.language ?? [];
  const isUpdate = banner !== undefined;
  const [tab, setTab] = useState(0);
  // The function form computes the start titles for the initial state only, so later renders do
  // not overwrite what was typed.
  const [titles, setTitles] = useState(() => bannerStartTitles(banner, languages));
  const [link, setLink] = useState(banner?.defaultLink ?? '');
  const [errors, setErrors] = useState<{ title?: string; link?: string }>({});
  // The picked picture is kept by StoreController and not by this form, so it is dropped on mount.
  // The empty dependency list matters: running this again would discard a picture chosen since.
  useEffect(() => {
    // No picture of an earlier form is reused.
    void find(StoreController).pickImage(false, true);
  }, []);
  const picked = usePickedImageUrl(store.pickedLogo);
  // A newly picked picture wins over the saved one. An empty imageFullUrl is turned into undefined
  // because `??` and the check below would let '' through and draw an image without a source in
  // place of the upload prompt.
  const shown = picked ?? (banner?.imageFullUrl === '' ? undefined : banner?.imageFullUrl);

  // Title and link are checked together so that both fields show their errors at once; the picture
  // is checked only after both pass. With a blank title and the link "greenbasket", both messages
  // are set, the first tab opens and nothing is sent.
  const submit = (): void => {
    const title = (titles[0] ?? '').trim();
    // The trimmed text is both what is checked and what is sent, so the saved link is the one that
    // was validated.
    const trimmedLink = link.trim();
    const next = {
      // The first language's title is required whichever tab is shown.
      title: title === '' ? tr('enter_title') : undefined,
      link:
        trimmedLink === ''
          ? tr('enter_url')
          : UrlValidator.isValidUrl(trimmedLink)
            ? undefined
            : tr('enter_valid_url'),
    };
    // The whole object is replaced, so an error from an earlier try goes away at the next submit
    // and not while typing.
    setErrors(next);
    if (next.title !== undefined) {
      // The title field shows its error on tab 0 alone; without this switch a submit from another
      // tab would seem to do nothing.
      setTab(0);
      return;
    }
    if (next.link !== undefined) return;
    const image = store.pickedLogo;
    // An update may go without a new picture, in which case updateBanner receives undefined for
    // it.
    if (!isUpdate && image === undefined) {
      showCustomSnackBar(tr('upload_a_banner'), { isError: true });
      return;
    }
    // The spread comes first so that the new translations and link win over the banner's old ones,
    // while fields the form does not edit are carried along. A new object is built, so the banner
    // prop stays as it was.
    const working = new StoreBannerListModel({
      ...(banner ?? {}),
      translations: bannerTranslations(languages, titles),
      defaultLink: trimmedLink,
    });
    // A new banner has its picture by this point; the second test is there to narrow the type for
    // addBanner.
    if (isUpdate) void controller.updateBanner(working, image);
    else if (image !== undefined) void controller.addBanner(working, image);
  };

  // The star only marks the field for the eye; the rules themselves are enforced in submit.
  const label = (key: string): React.JSX.Element => (
    <Box sx={{ fontWeight: 600, fontSize: 14, marginBlock: '14px 6px' }}>
      {tr(key)}
      <Box component="span" sx={{ color: palette.error.main }}>
        {' *'}
      </Box>
    </Box>
  );
  // A single title field serves all languages, reading and writing titles at the current tab. With
  // titles ['Fresh', ''] and tab 1 it shows an empty text, and typing "X" gives ['Fresh', 'X'].
  // The link field is fixed to left-to-right because a URL reads that way in a right-to-left
  // interface too.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={tr(isUpdate ? 'update_banner' : 'add_banner')} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        {label('title')}
        <Box sx={{ backgroundColor: palette.app.card, borderRadius: '8px', padding: '8px' }}>
          <LanguageTabBar languages={languages} selected={tab} onSelected={setTab} label={tr('language')} />
          <TextField
            fullWidth
            size="small"
            placeholder={tr('enter_title')}
            slotProps={{ htmlInput: { 'aria-label': `${tr('title')} (${languages[tab]?.value ?? ''})` } }}
            value={titles[tab] ?? ''}
            onChange={(event) =>
              setTitles((old) => old.map((text, index) => (index === tab ? event.target.value : text)))
            }
            error={tab === 0 && errors.title !== undefined}
            helperText={tab === 0 ? errors.title : undefined}
          />
        </Box>
        {label('redirection_url_link')}
        <Box sx={{ backgroundColor: palette.app.card, borderRadius: '8px', padding: '8px' }}>
          <TextField
            fullWidth
            size="small"
            placeholder={tr('enter_url')}
            slotProps={{
              htmlInput: { 'aria-label': tr('redirection_url_link'), inputMode: 'url', dir: 'ltr' },
            }}
            value={link}
            onChange={(event) => setLink(event.target.value)}
            error={errors.link !== undefined}
            helperText={errors.link}
          />
        </Box>
        {label('upload_banner')}
        <Box sx={{ backgroundColor: palette.app.card, borderRadius: '8px', padding: '8px' }}>
          <ButtonBase
            aria-label={tr('upload_banner')}
            onClick={() => void find(StoreController).pickImage(true, false)}
            sx={{ width: '100%', display: 'block' }}
          >
            <DashedBorderBox color={palette.app.disabled} radius={8}>
              <Box
                sx={{
                  height: 120,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                {shown === undefined ? (
                  <>
                    <CloudUpload sx={{ color: palette.app.primary }} />
                    <Box sx={{ fontSize: 12 }}>{tr('drag_drop_file_or_browse_file')}</Box>
                  </>
                ) : (
                  <Box
                    component="img"
                    src={shown}
                    alt=""
                    sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                )}
              </Box>
            </DashedBorderBox>
          </ButtonBase>
          <Box sx={{ fontSize: 12, marginBlockStart: '6px' }}>{tr('banner_images_ration_3:1')}</Box>
          <Box sx={{ fontSize: 11, color: palette.app.hint }}>{tr('image_format_maximum_size_2mb')}</Box>
        </Box>
      </Box>
      <Box sx={{ padding: '16px' }}>
        <CustomButtonWidget
          buttonText={tr(isUpdate ? 'update_banner' : 'add_banner')}
          isLoading={controller.isLoading}
          onPressed={submit}
        />
      </Box>
    </Box>
  );
}
