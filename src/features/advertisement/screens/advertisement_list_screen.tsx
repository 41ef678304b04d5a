/*
 * Shows the store's advertisements as a paged list under status tabs and connects its cards to
 * their menus and details. Page data, selected tab and counts live in the shared controller; this
 * screen resets the tab on opening, asks for the first page and draws whatever the controller
 * holds. Tab changes, further pages and retries go back to the controller. The rights from the
 * profile decide what may be written, and are applied to the menu of each card as well as to the
 * create button.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { ListScreenFrame, PagedListBody, StatusTabs } from '../../../common/widgets/list_screen_frame';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { offeredMenu, shownStatus } from '../domain/advertisement_status';
import type { AdvertisementModel, Adds } from '../domain/models/advertisement_model';
import { runAdvertisementAction } from '../widgets/advertisement_actions';
import { AdvertisementCard } from '../widgets/advertisement_card';
import { AdvertisingLimitsWidget } from '../widgets/advertising_limits_widget';
import { EmptyAdsView } from '../widgets/empty_ads_view';

/** The seven counts of a page in tab order; none before a page has arrived. */
function statusCounts(model: AdvertisementModel | undefined, statuses: readonly string[]): number[] {
  if (model === undefined) return [];
  // The result follows the order of `statuses`, so a count and its tab share an index. A status
  // with no count of its own yields 0.
  return statuses.map((status) => model.counts[status as keyof AdvertisementModel['counts']] ?? 0);
}

/**
 * Keying by id keeps a card tied to its advertisement when rows shift, for instance after a
 * deletion; the index stands in only when there is no id.
 */
function adKey(_index: number, ad: Adds): string {
  return String(ad.id ?? _index);
}

/**
 * The store's advertisements: plan limits, status tabs with counts, the paged cards with their
 * menus, and the create button. Writing actions are offered only with the advertising right, and
 * on the store's own advertisements.
 */
export function AdvertisementListScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(AdvertisementController);
  const profile = useController(ProfileController);
  // Without loaded permissions the answer is false, so the writing actions stay hidden rather than
  // appear and vanish.
  const mayWrite = profile.modulePermission?.granted('advertisement') ?? false;
  // Each opening starts at "all".
  useOpeningLoad(() => {
    // The controller outlives the screen, so the tab chosen on an earlier visit is put back to the
    // first before its page is requested. Otherwise the marked tab and the "all" list could
    // disagree.
    controller.setStatusIndex(0, { willUpdate: false });
    void controller.getAdvertisementList('1', 'all');
  });

  const counts = statusCounts(controller.advertisementModel, controller.statusList);
  const ads = controller.advertisementList;
  const limits = controller.advertisementModel?.advertisingLimits;

  // Memoised so that the list gets the same row function between renders; whatever the row reads
  // from outside must stay in the dependencies, or cards would keep stale rights or colours.
  const row = useCallback(
    (_index: number, ad: Adds) => {
      const id = ad.id;
      const shown = shownStatus(ad.status, ad.active);
      // The controller proposes entries for the status, then ownership and the writing right
      // narrow them. A running advertisement of the store keeps all five entries for the owner,
      // but viewing alone for an employee with just the list right.
      const menu = offeredMenu(
        controller.getPopupMenuList(ad.status ?? '', ad.active ?? 0),
        ad.merchantManaged,
        mayWrite,
      );
      const open = (): void => {
        if (id !== undefined) void appNavigator.push(RouteHelper.getAdvertisementDetailsScreen(id));
      };
      return (
        <AdvertisementCard
          ad={ad}
          menu={menu}
          onOpen={open}
          onAction={(action) => {
            if (id !== undefined) runAdvertisementAction(action, id, shown, palette.app.primary);
          }}
        />
      );
    },
    [controller, mayWrite, palette.app.primary],
  );

  // The frame's create button waits for a list with at least one entry; an empty list leaves
  // creating to the empty view. The tabs need one count above 0, so they are absent before the
  // first page and for a store with no advertisements.
  return (
    <ListScreenFrame
      title={tr('advertisement_list')}
      onCard
      create={
        mayWrite && ads !== undefined && ads.length > 0
          ? {
              label: tr('create_ads'),
              // The reset comes before the push, so values left in the controller are dealt with
              // by the time the form opens.
              onTap: () => {
                controller.resetAllValues();
                void appNavigator.push(RouteHelper.createAdvertisement);
              },
            }
          : undefined
      }
    >
      {limits !== undefined && <AdvertisingLimitsWidget limits={limits} />}
      {counts.some((count) => count > 0) && (
        <StatusTabs
          label={tr('advertisement_list')}
          statuses={controller.statusList}
          selectedIndex={controller.statusIndex}
          onSelect={(index) => void controller.selectStatusTab(index)}
          counts={counts}
        />
      )}
      <PagedListBody
        list={controller.list}
        failedMessage={tr('failed_to_load_page')}
        onRetryFirst={() => void controller.reloadShownTab()}
        onNextPage={() => void controller.loadNextPage()}
        empty={<EmptyAdsView statusCounts={counts} mayCreate={mayWrite} />}
        label={tr('advertisement_list')}
        itemContent={row}
        computeItemKey={adKey}
        endSpace={80}
      />
    </ListScreenFrame>
  );
}
