/*
 * Draws the round profile photo for the menu's first tile, choosing its address from the held
 * profile by user type.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../common/controllers/use_controller';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find } from '../../../helper/di_registry';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';

export interface ProfileImageWidgetProps {
  /**
   * Outer diameter with the 2px ring included: 28.75 leaves 24.75 for the photo.
   */
  readonly size: number;
}

/** The signed-in person's photo in a white ring: the owner's own, or the employee's record's. */
export function ProfileImageWidget({ size }: ProfileImageWidgetProps): React.JSX.Element {
  const { profileModel } = useController(ProfileController);
  const isOwner = find(AuthController).getUserType() === 'owner';
  // An employee without a photo doesn't fall back to the owner's; a missing profile, record or
  // address ends as an empty string.
  const image = (isOwner ? profileModel?.imageFullUrl : profileModel?.employeeInfo?.imageFullUrl) ?? '';
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid #FFFFFF',
        overflow: 'hidden',
      }}
    >
      <CustomImageWidget image={image} width={Infinity} height={Infinity} fit="cover" />
    </Box>
  );
}
