import Campaign from '@mui/icons-material/CampaignOutlined';
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomShimmerWidget } from '../../../../common/widgets/custom_shimmer_widget';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { find } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { clock, type TimerHandle } from '../../../../util/clock';
import { tr } from '../../../../util/messages';
import { ProfileLoadingView, useProfileLoad, type Store } from '../../../profile';
import { StoreController } from '../../core/controllers/store_controller';
import { isAddButtonLifted, trialBannerLift } from '../domain/store_page_rules';
import { AddItemButton } from '../../items/widgets/add_item_button';
import { showAnnouncementBottomSheet } from '../widgets/announcement_bottom_sheet';
import { showItemTypeFilter } from '../../items/widgets/filter_popup';
import { ItemViewWidget } from '../../items/widgets/item_view_widget';
import { StoreDiscountBanner, StoreHeaderWidget } from '../widgets/store_header_widget';

/** Missing header data shows as placeholders this long after the page opens or is pulled. */
export const storeShimmerMs = 3000;

/** The placeholders of the header: on at first, off once the timer fires; each pull starts it again. */
function useShimmer(): { readonly shimmer: boolean; readonly restart: () => void } {
  const [shimmer, setShimmer] = useState(true);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const schedule = useCallback(() => {
    if (timer.current !== undefined) clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => {
      timer.current = undefined;
      setShimmer(false);
    }, storeShimmerMs);
  }, []);
  const restart = useCallback(() => {
    setShimmer(true);
    schedule();
  }, [schedule]);
  useEffect(() => {
    schedule();
    return () => {
      if (timer.current !== undefined) clock.clearTimeout(timer.current);
    };
  }, [schedule]);
  return { shimmer, restart };
}

function CentredNote({ text, top }: { readonly text: string; readonly top: number }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        paddingTop: `${top}px`,
        paddingInline: '20px',
        textAlign: 'center',
        fontSize: 14,
        color: palette.app.text,
      }}
    >
      {text}
    </Box>
  );
}

function AnnouncementCard({ store }: { readonly store: Store }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      sx={{
        marginInline: '15px',
        marginTop: '15px',
        padding: '12px',
        borderRadius: '10px',
        border: `1px solid ${alpha(app.primary, 0.2)}`,
        backgroundColor: alpha(app.primary, 0.05),
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <Campaign aria-hidden sx={{ fontSize: 32, color: app.primary, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h3" sx={{ margin: 0, fontSize: 14, fontWeight: 600 }}>
          {tr('make_announcement')}
        </Box>
        <Box sx={{ fontSize: 12, color: app.disabled }}>{tr('This Will be Shown in the user app/web.')}</Box>
      </Box>
      <CustomButtonWidget
        buttonText={tr('create')}
        takeMinimumWidth
        height={35}
        padding="0 16px"
        fontSize={13}
        // A record without a status opens the editor switched off.
        onPressed={() =>
          showAnnouncementBottomSheet(store.announcementMessage ?? '', store.announcement ?? 0)
        }
      />
    </Box>
  );
}

/** Opens the store's reviews. */
function openReviews(): void {
  void appNavigator.push(RouteHelper.customerReview);
}

/** The line above the items with their count; it follows the list as its first page arrives. */
function ItemsHeader({ isFood }: { readonly isFood: boolean }): React.JSX.Element {
  const totalSize = useController(StoreController).itemTotalSize;
  return <ItemsHeaderLine totalSize={totalSize} isFood={isFood} />;
}

/** Built again only when the count does, not as each further page arrives. */
const ItemsHeaderLine = memo(function ItemsHeaderLine({
  totalSize,
  isFood,
}: {
  readonly totalSize: number | undefined;
  readonly isFood: boolean;
}): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const store = find(StoreController);
  const openTypeFilter = (event: MouseEvent<HTMLButtonElement>): void =>
    showItemTypeFilter(theme, event, store);
  return (
    <Box
      data-testid="items-header"
      sx={{
        height: 50,
        paddingInline: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: app.card,
      }}
    >
      {totalSize !== undefined ? (
        <>
          <Box component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
            {`${tr('items')}(${totalSize})`}
          </Box>
          {isFood && (
            <ButtonBase
              aria-label={tr('filter')}
              aria-haspopup="menu"
              onClick={openTypeFilter}
              sx={{ width: 36, height: 36, borderRadius: '5px', color: app.text }}
            >
              <FilterList fontSize="small" />
            </ButtonBase>
          )}
        </>
      ) : (
        <>
          <CustomShimmerWidget width={86} height={30} />
          <CustomShimmerWidget width={32} height={30} />
        </>
      )}
    </Box>
  );
});

/**
 * The store's own page: header with counts, running discount, the announcement card and the items,
 * page by page, under a header that stays pinned while they scroll. A pull reloads profile and items.
 * The items' pages are the list's own business: the page is built again only when the profile,
 * the rights or the header's placeholders change, not as each page of items arrives.
 */
export function StoreScreen(): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const store = find(StoreController);
  const { profileController, failed, retry } = useProfileLoad(true);
  const { shimmer, restart } = useShimmer();

  const profile = profileController.profileModel;
  const storeRecord = profile?.stores;
  const rights = profileController.modulePermission;
  const itemRight = rights?.item === true;

  // Once the rights are known, page 1 of every item; the server refuses items to those without the right.
  const listAsked = useRef(false);
  useEffect(() => {
    if (rights === undefined || listAsked.current || !itemRight) return;
    listAsked.current = true;
    void store.getItemList(0, '1', '', 'all');
  }, [rights, itemRight, store]);

  const refresh = useCallback(async () => {
    restart();
    await profileController.getProfile();
    if (profileController.modulePermission?.item === true) await store.getItemList(0, '1', '', 'all');
  }, [profileController, restart, store]);

  const editStore = useCallback((): void => {
    const record = profileController.profileModel?.stores;
    if (record === undefined) return;
    if (profileController.modulePermission?.myShop === true)
      void appNavigator.push(RouteHelper.getStoreEditRoute(record));
    else showCustomSnackBar(tr('access_denied'), { isError: true });
  }, [profileController]);

  const isFood = storeRecord?.module?.moduleType === 'food';
  // Built again only when what they show changes, so the list keeps them as they are.
  const header = useMemo(
    () =>
      storeRecord && (
        <>
          <StoreHeaderWidget
            store={storeRecord}
            shimmer={shimmer}
            onEdit={editStore}
            onRatings={openReviews}
          />
          <StoreDiscountBanner store={storeRecord} />
          <AnnouncementCard store={storeRecord} />
        </>
      ),
    [storeRecord, shimmer, editStore],
  );
  const itemsHeader = useMemo(() => <ItemsHeader isFood={isFood} />, [isFood]);
  const lifted = isAddButtonLifted(profile?.subscription);
  const endSpace = 90 + (lifted ? trialBannerLift : 0);
  const page = useMemo(
    () => ({
      header,
      pinnedHeader: itemsHeader,
      onRefresh: refresh,
      endSpace,
      instead: itemRight ? undefined : noPermissionNote,
      empty: noItemsNote,
    }),
    [header, itemsHeader, refresh, endSpace, itemRight],
  );

  if (storeRecord === undefined || rights === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex', backgroundColor: app.card }}>
        <ProfileLoadingView
          failed={failed || (profile !== undefined && storeRecord === undefined)}
          retry={retry}
        />
      </Box>
    );
  }
  if (rights.myShop !== true) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: app.card,
        }}
      >
        <CentredNote text={tr('you_have_no_permission_to_access_this_feature')} top={0} />
      </Box>
    );
  }

  const addItem = (): void => {
    if (storeRecord.itemSection === true) void appNavigator.push(RouteHelper.addItemNew);
    else showCustomSnackBar(tr('this_feature_is_blocked_by_admin'), { isError: true });
  };

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: app.card,
      }}
    >
      <CustomAppBarWidget title={tr('my_shop')} showBackButton={false} />
      {/* The list is the page's scroll area, the store's header its first part. */}
      <ItemViewWidget scrollParent={null} page={page} isAllItems={false} />
      {itemRight && <AddItemButton onClick={addItem} lifted={lifted} placement="page" />}
    </Box>
  );
}

/** A note in place of the items, under the page's header. */
function ItemsNote({ textKey }: { readonly textKey: string }): React.JSX.Element {
  return <CentredNote text={tr(textKey)} top={100} />;
}

const noPermissionNote = <ItemsNote textKey="you_have_no_permission_to_access_this_feature" />;
const noItemsNote = <ItemsNote textKey="no_item_available" />;
