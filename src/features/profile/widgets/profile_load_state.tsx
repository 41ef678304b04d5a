import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../util/messages';
import { ProfileController } from '../controllers/profile_controller';

export interface ProfileLoad {
  readonly profileController: ProfileController;
  /** The load ended without any profile held (the shared error handler has said why). */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * Loads the profile when the screen opens (`always`), or only when none is held, and tells when
 * that left the screen without one, so it can offer a retry rather than spin for ever.
 */
export function useProfileLoad(always: boolean): ProfileLoad {
  const profileController = useController(ProfileController);
  const [failed, setFailed] = useState(false);

  // The outcome is read when the load has ended, never during the render that starts it.
  const load = useCallback(
    () => profileController.getProfile().then(() => setFailed(profileController.profileModel === undefined)),
    [profileController],
  );

  // The controller and the load stay the same for the screen's life: this runs when it opens.
  useEffect(() => {
    if (always || profileController.profileModel === undefined) void load();
  }, [always, load, profileController]);

  const retry = useCallback(() => {
    setFailed(false);
    void load();
  }, [load]);

  return { profileController, failed, retry };
}

/** The progress indicator while there is no profile, or the failure with a retry. */
export function ProfileLoadingView({
  failed,
  retry,
}: Pick<ProfileLoad, 'failed' | 'retry'>): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '60dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '15px',
        padding: '20px',
      }}
    >
      {failed ? (
        <>
          <Box role="alert" sx={{ textAlign: 'center', color: palette.app.text, fontSize: 14 }}>
            {tr('could_not_load_profile')}
          </Box>
          <CustomButtonWidget buttonText={tr('retry')} takeMinimumWidth padding="0 24px" onPressed={retry} />
        </>
      ) : (
        <CircularProgress aria-label={tr('loading')} />
      )}
    </Box>
  );
}
