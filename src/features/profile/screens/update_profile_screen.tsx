/*
 * Lets the store's owner change name, phone number and picture, and shows anyone else a
 * no-permission page without loading the profile. The loaded profile fills the text controllers,
 * and the phone number is then split asynchronously into dial code and national number. Saving
 * passes the texts, the dial code and the picked-image flag through `checkProfileUpdate`, which
 * yields either a message key to show or a profile to hand to the controller. The picked file
 * stays in the profile controller, shared by the round picture and the save.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import DeleteForever from '@mui/icons-material/DeleteForever';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { countryEntryByCode } from '../../../common/widgets/country_picker/country_matching';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { CustomPopupMenuButton } from '../../../common/widgets/custom_popup_menu_button';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { CustomToolTip } from '../../../common/widgets/custom_tool_tip';
import { useFocusNode } from '../../../common/widgets/focus_node';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '../../../common/widgets/text_editing_controller';
import { find, registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { LocalizationController } from '../../language';
import { SplashController } from '../../splash';
import type { ProfileController } from '../controllers/profile_controller';
import { splitPhoneNumber } from '../domain/phone_split';
import { checkProfileUpdate } from '../domain/profile_update_check';
import { showAccountDeletionDialog } from '../widgets/account_deletion_dialog';
import { ProfileActionRow } from '../widgets/account_setting_rows';
import { ProfileBgWidget } from '../widgets/profile_bg_widget';
import { ProfileLoadingView, useProfileLoad } from '../widgets/profile_load_state';

/**
 * Ties the menu entry to the branch in `onSelected`; both must use the same value.
 */
const deleteAccountValue = 1;

/** How every field of the form stands: titled, bordered, optional, plain text. */
const titledField = {
  isPassword: false,
  showTitle: true,
  isAmount: false,
  showBorder: true,
  showLabelText: false,
  isRequired: false,
} as const;

/** The dial code of the marketplace's configured country ("+90"); none when it names none. */
function configuredDialCode(): string | undefined {
  // The controller is looked up only when it is registered, and a configuration that is not there
  // yet gives undefined as well, so the form can open before either exists.
  const country = registry.isRegistered(SplashController)
    ? find(SplashController).configModel?.country
    : undefined;
  // A country code that matches no entry also ends as undefined, not as an error.
  return country === undefined ? undefined : countryEntryByCode(country)?.dialCode;
}

function EditableCircleImage({
  profileController,
}: {
  /**
   * Taken as a prop rather than through a hook, so a newly picked file appears when the form
   * around this picture re-renders.
   */
  readonly profileController: ProfileController;
}): React.JSX.Element {
  const { palette } = useTheme();
  const pickedUrl = usePickedImageUrl(profileController.pickedFile);
  // A freshly picked file wins over the stored picture, and with neither the address is empty.
  // This is how the owner sees the new picture before it is saved.
  const image = pickedUrl ?? profileController.profileModel?.imageFullUrl ?? '';
  // The button carries the accessible name, so the picture has no alternative text of its own and
  // the camera overlay is hidden from assistive technology.
  return (
    <ButtonBase
      aria-label={tr('change_profile_picture')}
      onClick={() => void profileController.pickImage()}
      sx={{ position: 'relative', width: 100, height: 100, borderRadius: '50%', overflow: 'hidden' }}
    >
      <CustomImageWidget image={image} width={100} height={100} fit="cover" />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `1px solid ${palette.app.primary}`,
          backgroundColor: alpha('#000000', 0.3),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            display: 'inline-flex',
            padding: '6px',
            borderRadius: '50%',
            border: '1px solid #FFFFFF',
            color: '#FFFFFF',
          }}
        >
          <CameraAltOutlined sx={{ fontSize: 20 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The e-mail as a field that cannot be edited; a tap says so. */
function EmailBox({ controller }: { readonly controller: TextEditingController }): React.JSX.Element {
  const { palette } = useTheme();
  // Read through the hook because the form fills this controller in an effect, after the first
  // render; the box has to be redrawn when the text arrives.
  const email = useControllerText(controller);
  return (
    // The tooltip's trigger shrinks to its content; the box is as wide as the fields above it.
    <Box sx={{ '& > span, & > span > [role="button"]': { display: 'flex', width: '100%' } }}>
      <CustomToolTip message={tr('email_can_not_be_edited')} preferredDirection="up">
        <Box
          component="span"
          sx={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 50,
            boxSizing: 'border-box',
            paddingInline: '15px',
            border: `0.5px solid ${palette.app.disabled}`,
            borderRadius: '10px',
            color: palette.app.hint,
            fontSize: 14,
          }}
        >
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: -9,
              insetInlineStart: 10,
              paddingInline: '4px',
              fontSize: 12,
              color: palette.app.text,
              backgroundColor: palette.app.card,
            }}
          >
            {tr('email')}
          </Box>
          <Box
            component="span"
            dir="ltr"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {email}
          </Box>
        </Box>
      </CustomToolTip>
    </Box>
  );
}

/** Names, phone and picture of the signed-in owner. */
function UpdateProfileForm(): React.JSX.Element {
  // The hooks below run before the profile is there, so the text controllers outlive the change
  // from the loading view to the form.
  const { palette } = useTheme();
  // With `false`, a profile that the controller already holds is used as it is, without another
  // request.
  const { profileController, failed, retry } = useProfileLoad(false);
  const localizationController = useController(LocalizationController);
  const firstNameController = useTextEditingController();
  const lastNameController = useTextEditingController();
  const emailController = useTextEditingController();
  const phoneController = useTextEditingController();
  const firstNameFocus = useFocusNode();
  const lastNameFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  // The function itself is passed, so the configured code is looked up on the first render only.
  // Afterwards the split of the stored number or the owner's own pick replaces it.
  const [countryDialCode, setCountryDialCode] = useState(configuredDialCode);
  // True until the first split has ended, whether it worked or failed. After that, emptying the
  // phone field and reloading the profile does not start another split. A ref is enough, as
  // nothing on screen depends on it.
  const splitPending = useRef(true);
  // A ref and not state, because it must be visible at once: two quick taps would both read the
  // same old state value from one render.
  const saving = useRef(false);
  const profile = profileController.profileModel;

  // Fills the form from the profile once: later reloads keep what the user typed.
  useEffect(() => {
    // Nothing to fill yet; the effect runs again when the profile arrives.
    if (profile === undefined) return;
    const storedPhone = profile.phone ?? '';
    // This test has to come before the fill below. The fill puts the stored number into the field,
    // after which the text is no longer empty and the split would never start.
    if (phoneController.text === '' && splitPending.current && storedPhone !== '') {
      // The function runs up to its first `await` and then lets the effect go on, so the fill
      // below comes first and the split corrects it later. For +905321234567 the field briefly
      // holds the whole number, then 5321234567 with +90 beside it.
      void (async () => {
        splitPending.current = true;
        try {
          const split = await splitPhoneNumber(storedPhone);
          phoneController.setText(split.nationalNumber);
          setCountryDialCode(split.countryDialCode);
        } catch (error) {
          // On failure the field keeps the whole stored number and the dial code stays as it was.
          // Only the error's name is logged, neither its message nor the number.
          logger.warn(
            '====> Splitting the phone number failed: ',
            error instanceof Error ? error.name : 'unknown',
          );
        } finally {
          // Cleared on failure too, so a number that cannot be split is not tried again on each
          // reload.
          splitPending.current = false;
        }
      })();
    }
    // The e-mail text serves as the mark that the fill has happened. The owner cannot edit that
    // field, so unlike a name it cannot be emptied by typing.
    if (emailController.text === '') {
      firstNameController.setText(profile.fName ?? '');
      lastNameController.setText(profile.lName ?? '');
      phoneController.setText(storedPhone);
      emailController.setText(profile.email ?? '');
    }
  }, [profile, firstNameController, lastNameController, phoneController, emailController]);

  // Stands below the hooks, as React needs them to run in the same order whether or not a profile
  // is there.
  if (profile === undefined) {
    return (
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: palette.app.card,
        }}
      >
        <CustomAppBarWidget title={tr('edit_profile')} />
        <ProfileLoadingView failed={failed} retry={retry} />
      </Box>
    );
  }

  const updateProfile = async (): Promise<void> => {
    // Two guards for two stretches of time: `saving` covers the asynchronous check, when the
    // controller is not loading yet, and `isLoading` covers a request the controller already has
    // under way.
    if (saving.current || profileController.isLoading) return;
    saving.current = true;
    try {
      // The texts are read here, at the moment of saving, so what is typed while the check runs is
      // not part of this save.
      const result = await checkProfileUpdate({
        firstName: firstNameController.text,
        lastName: lastNameController.text,
        email: emailController.text,
        phone: phoneController.text,
        countryDialCode: countryDialCode ?? '',
        hasPickedImage: profileController.pickedFile !== undefined,
        profile: profileController.profileModel,
      });
      // A refused form stops here: the message key is translated and shown, and nothing is sent.
      // On success the controller takes over, including the closing of the screen and the success
      // message.
      if (result.error !== undefined) showCustomSnackBar(tr(result.error), { isError: true });
      else await profileController.updateUserInfo(result.profile);
    } finally {
      // Released in `finally`, so that after a refusal or a thrown error the owner can correct the
      // form and press Update again.
      saving.current = false;
    }
  };

  const languageDialCode = countryEntryByCode(localizationController.locale.countryCode)?.dialCode;

  // The Update button sits in the sticky bar outside the form element and cannot submit it, so it
  // calls `updateProfile` itself. While the controller is loading, a progress indicator takes the
  // button's place.
  return (
    <ProfileBgWidget
      backButton
      circularImage={<EditableCircleImage profileController={profileController} />}
      menuButton={
        <CustomPopupMenuButton
          items={[
            {
              title: tr('delete_account'),
              icon: <DeleteForever />,
              iconColor: red[500],
              value: deleteAccountValue,
            },
          ]}
          onSelected={(value) => {
            // The value is compared even though the menu has one entry, so an entry added later
            // does not open the deletion dialog by accident.
            if (value === deleteAccountValue) showAccountDeletionDialog();
          }}
        >
          <Box
            component="span"
            sx={{
              display: 'inline-flex',
              padding: '2px',
              borderRadius: '5px',
              color: palette.app.card,
              backgroundColor: alpha('#FFFFFF', 0.2),
            }}
          >
            <MoreVert />
          </Box>
        </CustomPopupMenuButton>
      }
      mainContent={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 270px)' }}>
          <Box component="main" sx={{ flex: 1, padding: '10px' }}>
            <Box
              component="form"
              noValidate
              aria-labelledby="basic-information-title"
              onSubmit={(event) => {
                // Without this the browser would submit the form natively and reload the page.
                // Submitting from the keyboard then takes the same path as the button, and
                // `saving` keeps the two from running at once.
                event.preventDefault();
                void updateProfile();
              }}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: '20px',
                padding: '20px',
                borderRadius: '10px',
                backgroundColor: palette.app.card,
                boxShadow: `0 2px 10px ${alpha(palette.app.disabled, 0.25)}`,
              }}
            >
              <Box
                component="h2"
                id="basic-information-title"
                sx={{ margin: 0, fontSize: 14, fontWeight: 500, color: palette.app.text }}
              >
                {tr('basic_information')}
              </Box>
              <TextFieldWidget
                hintText={tr('first_name')}
                title={tr('first_name')}
                controller={firstNameController}
                focusNode={firstNameFocus}
                nextFocus={lastNameFocus}
                inputType="name"
                capitalization="words"
                {...titledField}
                isPhone={false}
              />
              <TextFieldWidget
                hintText={tr('last_name')}
                title={tr('last_name')}
                controller={lastNameController}
                focusNode={lastNameFocus}
                nextFocus={phoneFocus}
                inputType="name"
                capitalization="words"
                {...titledField}
                isPhone={false}
              />
              <TextFieldWidget
                hintText={tr('phone')}
                title={tr('phone')}
                controller={phoneController}
                focusNode={phoneFocus}
                inputType="phone"
                inputAction="done"
                {...titledField}
                isPhone
                countryDialCode={countryDialCode ?? languageDialCode}
                onCountryChanged={(entry) => setCountryDialCode(entry.dialCode)}
              />
              <EmailBox controller={emailController} />
            </Box>
            <Box sx={{ height: 10 }} />
            <ProfileActionRow
              icon={<LockOutlined />}
              title={tr('change_password')}
              onTap={() => void appNavigator.push(RouteHelper.passwordChange)}
            />
          </Box>
          <Box
            sx={{
              position: 'sticky',
              bottom: 0,
              backgroundColor: palette.app.card,
              paddingBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            {profileController.isLoading ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', padding: '20px' }}>
                <CircularProgress aria-label={tr('loading')} />
              </Box>
            ) : (
              <CustomButtonWidget
                buttonText={tr('update')}
                margin={10}
                onPressed={() => void updateProfile()}
              />
            )}
          </Box>
        </Box>
      }
    />
  );
}

/** Opened by route by someone who is not the owner. */
function NoPermissionView(): React.JSX.Element {
  // Uses the editor's own title, so the refused page is still recognisable as the profile editor.
  return <NoPermissionPage title={tr('edit_profile')} />;
}

/** The profile editor; only the store's owner may edit the account. */
export function UpdateProfileScreen(): React.JSX.Element {
  // The role is checked in this outer component, not inside the form, because hooks cannot be
  // skipped by a condition: mounting the form at all would run its load hook. The role is read
  // once per mount.
  const [isOwner] = useState(() => find(AuthController).getUserType() === 'owner');
  return isOwner ? <UpdateProfileForm /> : <NoPermissionView />;
}
