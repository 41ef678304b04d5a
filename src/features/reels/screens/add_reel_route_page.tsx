/*
 * Decides what the reel form route shows from its data text: an empty form, a notice, or a form
 * filled with a fetched reel. The route contributes only an id; EditReel fetches that reel and
 * moves between loading, failed and ready. AddReelScreen is mounted for an edit only once the reel
 * has arrived, so it has its reel from the first render.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { tr } from '../../../util/messages';
import { ReelsController } from '../controllers/reels_controller';
import type { Reel } from '../domain/models/reel_model';
import { AdminSwitch, Notice, routeReel } from '../widgets/reel_route_guard';
import { AddReelScreen } from './add_reel_screen';

/**
 * The reel exists only in the "ready" variant, so the compiler demands a state check before it is
 * used.
 */
type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly reel: Reel };

/** An edit opens on what the server holds for the route's reel id, not on what the route claims. */
function EditReel({ id }: { readonly id: number }): React.JSX.Element {
  const controller = useController(ReelsController);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Serves only as an effect dependency: raising it makes the effect fetch the same id again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each effect run has its own flag. Cleanup sets it on unmount, on a new id or on a retry, so
    // a late reply from an earlier run cannot overwrite the current state.
    let gone = false;
    void controller.getReelDetails(id).then((reel) => {
      // A failed read gives undefined and ends up as "failed", and so does a reply for another
      // reel, such as 5 when 12 was asked for.
      if (!gone) setLoad(reel?.id === id ? { state: 'ready', reel } : { state: 'failed' });
    });
    return () => {
      gone = true;
    };
  }, [controller, id, attempt]);
  if (load.state === 'ready') return <AddReelScreen reel={load.reel} />;
  return (
    <TitledPage title={tr('update_reel')}>
      {load.state === 'failed' ? (
        <LoadFailureWidget
          message={tr('failed_to_load_page')}
          retryText={tr('retry')}
          onRetry={() => {
            // The effect does not return to "loading" by itself, so the spinner has to be restored
            // here.
            setLoad({ state: 'loading' });
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '40px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      )}
    </TitledPage>
  );
}

/** No "data" opens an empty form; a reel opens the form on the server's copy of it. */
export function AddReelRoutePage({ data }: { readonly data: string | null }): React.JSX.Element {
  // Null data and unreadable data must stay distinct: the first means a new reel, while data
  // without a usable id leads to the notice instead of an empty form.
  const id = data === null ? undefined : routeReel(data)?.id;
  let page: React.JSX.Element;
  if (data === null) page = <AddReelScreen reel={undefined} />;
  else if (id === undefined) page = <Notice title={tr('update_reel')} text={tr('no_data_found')} />;
  else page = <EditReel id={id} />;
  return <AdminSwitch title={tr('create_reel')}>{page}</AdminSwitch>;
}
