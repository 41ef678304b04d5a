import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { find, registry } from '../../../helper/di_registry';
import { decodeRecord } from '../../../helper/route_params';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { VatTaxChoice } from '../../../common/controllers/item_faces';
import { AddonController } from '../controllers/addon_controller';
import { itemSectionOn } from '../domain/addon_access';
import { AddOns } from '../../../common/models/addons';
import { AddAddonScreen } from './add_addon_screen';

function Notice({ title, text }: { readonly title: string; readonly text: string }): React.JSX.Element {
  return (
    <TitledPage title={title}>
      <Box role="alert" sx={{ padding: '40px 20px', textAlign: 'center', fontSize: 14 }}>
        {text}
      </Box>
    </TitledPage>
  );
}

/**
 * "/add-addon?data=": "null" or a record that does not decode opens the editor for a new add-on. A
 * record with an id is only a pointer: the editor fills from the store's own add-on of that id
 * (the list is loaded when none is held), and an id the store does not have opens nothing.
 */
export function AddAddonRoutePage({ data }: { readonly data: string | null }): React.JSX.Element {
  const controller = useController(AddonController);
  const routed = AddOns.fromJson(decodeRecord(data));
  const id = routed?.id;
  const list = controller.addonList;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Opened by route, not from the list: the lists the editor reads are loaded here.
  useEffect(() => {
    const addons = find(AddonController);
    if (addons.addonCategoryList === undefined) void addons.getAddonCategoryList();
    const stores = find(VatTaxChoice);
    const productWise = registry.tryFind(SplashController)?.configModel?.systemTaxType === 'product_wise';
    if (productWise && stores.vatTaxList === undefined) void stores.getVatTaxList();
  }, []);

  const needsList = routed !== undefined && list === undefined;
  useEffect(() => {
    if (!needsList) return;
    let gone = false;
    void find(AddonController)
      .getAddonList()
      .then(() => {
        if (!gone) setFailed(find(AddonController).addonList === undefined);
      });
    return () => {
      gone = true;
    };
  }, [needsList, attempt]);

  if (!itemSectionOn()) return <Notice title={tr('addons')} text={tr('this_feature_is_blocked_by_admin')} />;
  if (routed === undefined) return <AddAddonScreen />;
  const title = tr('update_addon');
  if (list === undefined) {
    return (
      <TitledPage title={title}>
        {failed ? (
          <LoadFailureWidget
            message={tr('something_went_wrong')}
            retryText={tr('retry')}
            onRetry={() => {
              setFailed(false);
              setAttempt((run) => run + 1);
            }}
            style={{ marginBlockStart: '40px' }}
          />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlockStart: '40px' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        )}
      </TitledPage>
    );
  }
  const own = id === undefined ? undefined : list.find((addOn) => addOn.id === id);
  if (own === undefined) return <Notice title={title} text={tr('no_data_found')} />;
  return <AddAddonScreen key={id} addOn={own} />;
}
