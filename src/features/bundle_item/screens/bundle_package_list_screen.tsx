/*
 * Lists the store's bundle packages as cards that open, edit or delete a package, with a button to
 * create one. Mounting the list asks the shared controller for the first page; scrolling on and
 * retrying go through the same controller, whose paged list is what gets drawn. The actions menu
 * and the choice of price are exported, because the details screen must offer the same actions and
 * show the same price.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomPopupMenuButton } from '../../../common/widgets/custom_popup_menu_button';
import { EmptyListView } from '../../../common/widgets/first_page_view';
import { ListScreenFrame, PagedListBody } from '../../../common/widgets/list_screen_frame';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { BundleItemController } from '../controllers/bundle_item_controller';
import type { BundlePackage } from '../domain/models/bundle_item_model';
import { confirmBundleDelete } from '../widgets/bundle_actions';
import { BundleRouteGuard } from '../widgets/bundle_route_guard';
import { ThumbnailStrip } from '../widgets/thumbnail_strip';
import { ServerText } from '../../../common/widgets/server_text';

/** Edit and delete, as the card and the details screen offer them. */
export function BundleActionsMenu({
  onEdit,
  onDelete,
}: {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <CustomPopupMenuButton
      items={[
        {
          title: tr('edit'),
          icon: <EditOutlined fontSize="small" />,
          value: 0,
          iconColor: palette.primary.main,
        },
        {
          title: tr('delete'),
          icon: <DeleteOutline fontSize="small" />,
          value: 1,
          iconColor: palette.error.main,
        },
      ]}
      onSelected={(value) => (value === 0 ? onEdit() : onDelete())}
    >
      <MoreVert fontSize="small" />
    </CustomPopupMenuButton>
  );
}

/** The price shown: after the discount, else the base price. */
export function shownPrice(bundle: BundlePackage): number {
  // Only a missing price falls through, so a discounted price of 0 is kept and shown as 0. With
  // both prices missing the result is 0.
  return bundle.discountedPrice ?? bundle.basePrice ?? 0;
}

/**
 * Draws one package of the list. A package without an id is still shown, but it has no menu and a
 * tap on it does nothing.
 */
function BundlePackageCard({ bundle }: { readonly bundle: BundlePackage }): React.JSX.Element {
  const { palette } = useTheme();
  const id = bundle.id;
  const price = shownPrice(bundle);
  const base = bundle.basePrice ?? 0;
  // The count feeds the badge next to the pictures. A card that shows the package's own picture
  // counts as 1, whatever its number of items, so no badge appears. Otherwise the server's count
  // wins, and the number of line pictures is used when the server sent none: a count of 4 with two
  // pictures gives 4.
  const count = bundle.isShowingOwnThumbnail ? 1 : (bundle.itemCount ?? bundle.itemImages.length);
  const open = (): void => {
    if (id !== undefined) void appNavigator.push(RouteHelper.getBundleItemDetailsRoute(id));
  };
  return (
    // A tap anywhere on the card opens the package; its name is the button for the keyboard.
    <Box
      onClick={open}
      sx={{
        backgroundColor: palette.app.card,
        borderRadius: '10px',
        padding: '12px',
        boxShadow: 1,
        cursor: 'pointer',
      }}
      data-testid="bundle-card"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ButtonBase
          onClick={(event) => {
            // Without this the click would bubble to the card, whose own handler opens the package
            // too, and the details page would be pushed twice.
            event.stopPropagation();
            open();
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            textAlign: 'start',
            fontFamily: 'inherit',
          }}
        >
          <Box
            sx={{
              fontWeight: 600,
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerText text={bundle.name} />
          </Box>
        </ButtonBase>
        {bundle.visibilityStatus && (
          <Box sx={{ fontSize: 12, color: palette.app.hint }}>{tr(bundle.visibilityStatus)}</Box>
        )}
        {id !== undefined && (
          // The menu and its entries (in a portal, still inside the card's events) open nothing else.
          <Box onClick={(event) => event.stopPropagation()}>
            <BundleActionsMenu
              onEdit={() => void appNavigator.push(RouteHelper.getCreateBundlePackageRoute(id))}
              onDelete={() => void confirmBundleDelete(id)}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginTop: '8px' }}>
        <ThumbnailStrip images={bundle.cardImages} count={count} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ fontWeight: 700, fontSize: 14 }}>{PriceConverterHelper.convertPrice(price)}</Box>
        {base > price && (
          <Box component="del" sx={{ fontSize: 12, color: palette.app.hint }} data-testid="struck-price">
            {PriceConverterHelper.convertPrice(base)}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The store's bundle packages, 25 a page. */
export function BundlePackageListScreen(): React.JSX.Element {
  return (
    <BundleRouteGuard title={tr('bundle_package_list')}>
      <BundlePackageList />
    </BundleRouteGuard>
  );
}

/**
 * Reads the paged list from the controller on each render and keeps no copy. Items are keyed by
 * package id, so a card keeps its identity when others are added or removed; a package without an
 * id falls back to its position. The space of 80 at the end leaves room to scroll the last card
 * further up.
 */
function BundlePackageList(): React.JSX.Element {
  const controller = useController(BundleItemController);
  const list = controller.packages;

  // The empty dependency list makes this run once per mount, so opening the list again asks for
  // page 1 again. The page number is passed as text.
  useEffect(() => {
    void find(BundleItemController).getBundleList('1');
  }, []);

  return (
    <ListScreenFrame
      title={tr('bundle_package_list')}
      create={{
        label: tr('create_bundle_package'),
        // An undefined id leads to the editor for a new package; the card's edit entry passes the
        // package's id to the same route.
        onTap: () => void appNavigator.push(RouteHelper.getCreateBundlePackageRoute(undefined)),
      }}
    >
      <PagedListBody
        list={list}
        failedMessage={tr('failed_to_load_bundle_packages')}
        onRetryFirst={() => void controller.getBundleList('1')}
        onNextPage={() => void controller.loadNextPage()}
        empty={<EmptyListView image="assets/image/empty_box.png" text={tr('no_bundle_package_found')} />}
        label={tr('bundle_package_list')}
        computeItemKey={(index, bundle) => bundle.id ?? `index-${index}`}
        itemContent={(_, bundle) => (
          <Box sx={{ paddingInline: '15px', paddingBlockStart: '10px' }}>
            <BundlePackageCard bundle={bundle} />
          </Box>
        )}
        endSpace={80}
      />
    </ListScreenFrame>
  );
}
