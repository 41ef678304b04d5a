/*
 * Shows the store's add-ons as cards and leads from there to adding, editing and deleting. Opening
 * the screen starts the loads on the shared controller, and its list and failure flag then decide
 * between a retry, a spinner, an empty notice and the cards. The categories load separately and
 * are handed to each card, which turns them into its category line. Adding, editing and deleting
 * all pass the item-section check first, then go on to a route or to the delete dialog.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { blue, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomCard } from '../../../common/widgets/custom_card';
import { CustomPopupMenuButton, type MenuItem } from '../../../common/widgets/custom_popup_menu_button';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { showAppDialog } from '../../../common/widgets/overlays';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { find, registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { VatTaxChoice } from '../../../common/controllers/item_faces';
import { AddonController } from '../controllers/addon_controller';
import { whenItemSectionOn } from '../domain/addon_access';
import { addonCategoryLine, addonPriceLine } from '../domain/addon_list_rules';
import type { AddonCategoryModel } from '../domain/models/addon_category_model';
import type { AddOns } from '../../../common/models/addons';
import { AddonDeleteDialog } from '../widgets/addon_delete_dialog';
import { ServerText } from '../../../common/widgets/server_text';
import { isolate } from '../../../helper/bidi_isolation';

/**
 * The values 1 and 2 are what the card's choice handler receives, so a change here must be made
 * there too. The items are built on each call, which lets the titles follow the current language.
 */
function menuItems(): readonly MenuItem[] {
  return [
    { title: tr('edit'), value: 1, icon: <Edit fontSize="small" />, iconColor: blue[600] },
    { title: tr('delete'), value: 2, icon: <Delete fontSize="small" />, iconColor: red[600] },
  ];
}

/**
 * The store's add-ons with their category and price. Opening it loads the add-ons, the categories
 * and, under per-product tax, the VAT/tax list, which the editor reads and does not load itself.
 */
export function AddonScreen(): React.JSX.Element {
  const controller = useController(AddonController);
  // Runs on mount and not on later renders, because the dependency list is empty. The requests are
  // started side by side without waiting, so the add-ons can appear before their categories.
  useEffect(() => {
    const addons = find(AddonController);
    void addons.getAddonList();
    void addons.getAddonCategoryList();
    // With no splash controller or no configuration yet, the comparison is against undefined and
    // the tax list is not requested.
    if (registry.tryFind(SplashController)?.configModel?.systemTaxType === 'product_wise')
      void find(VatTaxChoice).getVatTaxList();
  }, []);

  const list = controller.addonList;
  let body: React.JSX.Element;
  // The failure has to be tested before the plain undefined case, or a failed first load would
  // show the spinner for good. While a list is held, the failure flag is not looked at, so the
  // cards stay on screen.
  if (list === undefined && controller.addonListFailed)
    body = (
      <LoadFailureWidget
        message={tr('something_went_wrong')}
        retryText={tr('retry')}
        onRetry={() => void controller.getAddonList()}
        style={{ marginBlockStart: '40px' }}
      />
    );
  else if (list === undefined)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  else if (list.length === 0)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {tr('no_addon_found')}
      </Box>
    );
  else
    body = (
      <PullToRefresh onRefresh={async () => void (await controller.getAddonList())}>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '16px 16px 88px' }}>
          {list.map((addOn, index) => (
            <AddonCard
              key={addOn.id ?? `at-${index}`}
              addOn={addOn}
              categories={controller.addonCategoryList}
            />
          ))}
        </Box>
      </PullToRefresh>
    );

  // The title and the add button surround whichever body was chosen, so adding is offered during
  // loading and after a failure as well. The 88px bottom padding of the list lets the last card
  // scroll clear of the button, which is fixed over the page.
  return (
    <TitledPage title={tr('addons')}>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <Fab
        color="primary"
        aria-label={tr('add_addons')}
        onClick={() => whenItemSectionOn(() => void appNavigator.push(RouteHelper.addAddonNew))}
        sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
    </TitledPage>
  );
}

/**
 * One row of the list. The whole card is not clickable: its actions are reached through the menu
 * button, whose label includes the add-on's name so that assistive technology can tell the rows
 * apart.
 */
function AddonCard({
  addOn,
  categories,
}: {
  readonly addOn: AddOns;
  /**
   * Undefined is allowed because the cards can be drawn before the categories have arrived.
   */
  readonly categories: readonly AddonCategoryModel[] | undefined;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Cuts long text with an ellipsis. This also relies on minWidth 0 on the text column below,
  // since a flex item otherwise refuses to shrink under its content and would push the menu button
  // aside.
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // Value 1 opens the editor and any other value counts as delete. An add-on without an id can be
  // opened for editing, but choosing delete for it does nothing; an id of 0 still opens the
  // dialog, as the test is against undefined.
  const choose = (value: number): void => {
    const id = addOn.id;
    whenItemSectionOn(() => {
      if (value === 1) void appNavigator.push(RouteHelper.getAddAddonRoute(addOn));
      else if (id !== undefined)
        void showAppDialog(<AddonDeleteDialog addonId={id} />, { barrierDismissible: false });
    });
  };
  return (
    <Box component="li" sx={{ marginBlockEnd: '12px' }}>
      <CustomCard padding="12px 8px 12px 16px">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box sx={{ ...oneLine, fontSize: 15, fontWeight: 600, color: app.text }}>
              <ServerText text={addOn.name} />
            </Box>
            <Box sx={{ ...oneLine, fontSize: 13, color: app.hint }}>
              {addonCategoryLine(addOn, categories)}
            </Box>
            <Box sx={{ ...oneLine, fontSize: 14, fontWeight: 600, color: app.primary }}>
              {addonPriceLine(addOn.price)}
            </Box>
          </Box>
          <CustomPopupMenuButton
            items={menuItems()}
            onSelected={choose}
            label={`${tr('menu')} ${isolate(addOn.name ?? '', 'server')}`}
          >
            <MoreVert aria-hidden sx={{ color: app.hint }} />
          </CustomPopupMenuButton>
        </Box>
      </CustomCard>
    </Box>
  );
}
