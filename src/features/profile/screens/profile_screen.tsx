/*
 * Draws the signed-in account's page from the profile held by the controller that `useProfileLoad`
 * returns, with a loading view in its place until that profile exists. The user type, read once
 * when the screen mounts, decides which record supplies the name and picture and whether the
 * owner's rows appear. The order counter follows the module permission instead, for owners and
 * employees alike. Nothing is edited here: the rows navigate to another route, open the deletion
 * dialog, or are the shared settings rows that the settings screen shows too.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import type { ProfileModel } from '../domain/models/profile_model';
import { showAccountDeletionDialog } from '../widgets/account_deletion_dialog';
import {
  AppVersionText,
  BackgroundNotificationCard,
  DarkModeSwitchRow,
  ProfileActionRow,
  SystemNotificationSwitchRow,
} from '../widgets/account_setting_rows';
import { ProfileBgWidget } from '../widgets/profile_bg_widget';
import { ProfileCardWidget } from '../widgets/profile_card_widget';
import { ProfileLoadingView, useProfileLoad } from '../widgets/profile_load_state';
import { personName } from '../../../helper/person_name';
import { withoutDirectionControls } from '../../../helper/bidi_isolation';

/** The person shown: the owner's own account, or the employee's record inside it. */
function shownPerson(profile: ProfileModel, isOwner: boolean): { name: string; image: string } {
  // `employeeInfo` can be undefined, so an employee without a record still gets a result:
  // `personName` receives an empty object and the image becomes an empty string, where reading the
  // fields directly would throw.
  const person = isOwner ? profile : profile.employeeInfo;
  return {
    // The picture's text alternative is the server's name alone.
    name: withoutDirectionControls(personName(person ?? {})),
    image: person?.imageFullUrl ?? '',
  };
}

/** The round picture of the profile header, with a ring in the card colour. */
function ProfileCircleImage({
  image,
  name,
}: {
  /**
   * Passed on as it is, even when empty; choosing what to draw for an empty address is left to
   * `CustomImageWidget`.
   */
  readonly image: string;
  readonly name: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  // With `border-box` the ring is taken out of the 100px box: 100 - 2 * 2 = 96, the size given to
  // the picture. Change the ring width and the picture size together, or the picture is cut off or
  // leaves a gap.
  return (
    <Box
      sx={{
        width: 100,
        height: 100,
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `2px solid ${palette.app.card}`,
        backgroundColor: palette.app.card,
      }}
    >
      <CustomImageWidget image={image} width={96} height={96} fit="cover" alt={name} />
    </Box>
  );
}

/**
 * The signed-in account at a glance: picture, name, counters, the device switches and, for an
 * owner only, the password change, profile editing and account deletion.
 */
export function ProfileScreen(): React.JSX.Element {
  const { palette } = useTheme();
  // `failed` and `retry` reach only the loading view, so once a profile is held a failed load no
  // longer changes what this screen shows.
  const { profileController, failed, retry } = useProfileLoad(true);
  // The initializer function runs on the first render only, so the role stays fixed while the
  // screen is mounted; a different user type is picked up by a new mount, not by a re-render.
  const [isOwner] = useState(() => find(AuthController).getUserType() === 'owner');
  const profile = profileController.profileModel;

  // This return has to stay below the hooks above. React needs the same hooks in the same order on
  // each render, both while loading and after the profile has arrived.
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

  // From here on `profile` is known to be defined. An owner's name and picture come from the
  // profile itself, an employee's from the nested record.
  const person = shownPerson(profile, isOwner);
  // The strict comparison also covers permissions that are undefined: both a missing
  // `modulePermission` and a missing `order` flag hide the counter.
  const showOrders = profileController.modulePermission?.order === true;

  // The counters and the spacer below them share one condition, so an employee without the order
  // permission gets no empty 20px gap. An owner with the permission sees two cards, an owner
  // without it only the days since joining, and an employee with it only the orders, where a
  // missing count is shown as 0.
  return (
    <ProfileBgWidget
      backButton
      circularImage={<ProfileCircleImage image={person.image} name={person.name} />}
      mainContent={
        <Box
          component="main"
          sx={{
            padding: '15px',
            paddingTop: 0,
            display: 'flex',
            flexDirection: 'column',
            color: palette.app.text,
          }}
        >
          <Box component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
            {person.name}
          </Box>
          <Box sx={{ height: 20 }} />
          {(isOwner || showOrders) && (
            <>
              <Box sx={{ display: 'flex', gap: '10px' }}>
                {isOwner && (
                  <ProfileCardWidget
                    title={tr('since_joining')}
                    data={`${profile.memberSinceDays} ${tr('days')}`}
                  />
                )}
                {showOrders && (
                  <ProfileCardWidget title={tr('total_order')} data={String(profile.orderCount ?? 0)} />
                )}
              </Box>
              <Box sx={{ height: 20 }} />
            </>
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <DarkModeSwitchRow />
            <SystemNotificationSwitchRow />
            <BackgroundNotificationCard origin="profile" />
            {isOwner && (
              <>
                <ProfileActionRow
                  icon={<LockOutlined />}
                  title={tr('change_password')}
                  onTap={() => void appNavigator.push(RouteHelper.passwordChange)}
                />
                <ProfileActionRow
                  icon={<EditOutlined />}
                  title={tr('edit_profile')}
                  onTap={() => void appNavigator.push(RouteHelper.updateProfile)}
                />
                <ProfileActionRow
                  icon={<DeleteOutlined />}
                  title={tr('delete_account')}
                  onTap={showAccountDeletionDialog}
                />
              </>
            )}
          </Box>
          <Box sx={{ height: isOwner ? 20 : 10 }} />
          <AppVersionText />
        </Box>
      }
    />
  );
}
