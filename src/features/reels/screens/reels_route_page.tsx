/*
 * Puts the reels list behind the admin's switch, which also gets the translated title.
 */
import { tr } from '../../../util/messages';
import { AdminSwitch } from '../widgets/reel_route_guard';
import { ReelsScreen } from './reels_screen';

export function ReelsRoutePage(): React.JSX.Element {
  return (
    <AdminSwitch title={tr('reels')}>
      <ReelsScreen />
    </AdminSwitch>
  );
}
