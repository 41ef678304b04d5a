import { tr } from '../../../util/messages';
import { AdminSwitch, Notice, routeReel } from '../widgets/reel_route_guard';
import { ReelDetailsScreen } from './reel_details_screen';

/** Shows the reel the route carries, as it came; a text that does not decode opens nothing. */
export function ReelDetailsRoutePage({ data }: { readonly data: string | null }): React.JSX.Element {
  const reel = routeReel(data);
  return (
    <AdminSwitch title={tr('reels_details')}>
      {reel === undefined ? (
        <Notice title={tr('reels_details')} text={tr('no_data_found')} />
      ) : (
        <ReelDetailsScreen reel={reel} />
      )}
    </AdminSwitch>
  );
}
