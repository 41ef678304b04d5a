import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { decodeRecord } from '../../../helper/route_params';
import { tr } from '../../../util/messages';
import { BannerController } from '../controllers/banner_controller';
import { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import { AddBannerScreen } from './add_banner_screen';

type Shown =
  { readonly kind: 'loading' } | { readonly kind: 'form'; readonly banner: StoreBannerListModel | undefined };

/**
 * "/add-banner?data=": a record that does not decode opens the empty form; one with an id opens the
 * form with what the server says about that id (just fetched by the list, else asked here), never
 * with what the route claims.
 */
export function AddBannerRoutePage({ data }: { readonly data: string | null }): React.JSX.Element {
  const routed = StoreBannerListModel.fromJson(decodeRecord(data));
  const id = routed?.id;
  const [shown, setShown] = useState<Shown>(() => {
    if (id === undefined) return { kind: 'form', banner: undefined };
    // The list has just had this banner from the server before opening the form: not asked twice.
    const fetched = find(BannerController).bannerDetails;
    return fetched?.id === id ? { kind: 'form', banner: fetched } : { kind: 'loading' };
  });
  const waiting = shown.kind === 'loading';
  useEffect(() => {
    if (id === undefined || !waiting) return;
    let live = true;
    void find(BannerController)
      .getBannerDetails(id)
      .then((banner) => {
        if (!live) return;
        if (banner === undefined) appNavigator.pop();
        else setShown({ kind: 'form', banner });
      });
    return () => {
      live = false;
    };
  }, [id, waiting]);
  if (shown.kind === 'loading')
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  return <AddBannerScreen banner={shown.banner} />;
}
