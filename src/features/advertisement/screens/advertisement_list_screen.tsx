import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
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
  return statuses.map((status) => model.counts[status as keyof AdvertisementModel['counts']] ?? 0);
}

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
  const mayWrite = profile.modulePermission?.granted('advertisement') ?? false;
  // Each opening starts at "all". The list is asked for once drawn: asking tells every view of the
  // controller, and a view may not be told while another one draws (the form closing above this).
  useState(() => {
    controller.setStatusIndex(0, { willUpdate: false });
    return true;
  });
  useEffect(() => {
    void controller.getAdvertisementList('1', 'all');
  }, [controller]);

  const counts = statusCounts(controller.advertisementModel, controller.statusList);
  const ads = controller.advertisementList;
  const limits = controller.advertisementModel?.advertisingLimits;

  const row = useCallback(
    (_index: number, ad: Adds) => {
      const id = ad.id;
      const shown = shownStatus(ad.status, ad.active);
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

  let body: React.JSX.Element;
  if (ads === undefined) {
    body = (
      <FirstPageView
        failed={controller.list.firstPageFailed}
        message={tr('failed_to_load_page')}
        onRetry={() => void controller.reloadShownTab()}
      />
    );
  } else if (ads.length === 0) {
    body = <EmptyAdsView statusCounts={counts} mayCreate={mayWrite} />;
  } else {
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PaginatedListWidget
          list={controller.list}
          onEndReached={() => void controller.loadNextPage()}
          onRetry={() => void controller.loadNextPage()}
          itemContent={row}
          computeItemKey={adKey}
          style={{ paddingBottom: 80 }}
          label={tr('advertisement_list')}
        />
      </Box>
    );
  }

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={tr('advertisement_list')} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          margin: '10px',
          padding: '12px',
          borderRadius: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          backgroundColor: palette.app.card,
        }}
      >
        {limits !== undefined && <AdvertisingLimitsWidget limits={limits} />}
        {counts.some((count) => count > 0) && (
          <Box
            role="tablist"
            aria-label={tr('advertisement_list')}
            sx={{ display: 'flex', gap: '8px', overflowX: 'auto', flexShrink: 0, paddingBlockEnd: '2px' }}
          >
            {controller.statusList.map((status, index) => {
              const selected = index === controller.statusIndex;
              return (
                <ButtonBase
                  key={status}
                  role="tab"
                  aria-selected={selected}
                  onClick={() => void controller.selectStatusTab(index)}
                  sx={{
                    flexShrink: 0,
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: '6px',
                    padding: '6px 12px',
                    borderRadius: '20px',
                    fontFamily: 'inherit',
                    fontSize: 13,
                    whiteSpace: 'nowrap',
                    color: selected ? palette.app.card : palette.app.text,
                    backgroundColor: selected ? palette.app.primary : alpha(palette.app.disabled, 0.2),
                  }}
                >
                  {tr(status)}
                  <Box
                    component="span"
                    sx={{
                      minWidth: 20,
                      padding: '0 5px',
                      borderRadius: '10px',
                      fontSize: 11,
                      textAlign: 'center',
                      color: selected ? palette.app.primary : palette.app.card,
                      backgroundColor: selected ? palette.app.card : palette.app.disabled,
                    }}
                  >
                    {counts[index] ?? 0}
                  </Box>
                </ButtonBase>
              );
            })}
          </Box>
        )}
        {body}
      </Box>
      {mayWrite && ads !== undefined && ads.length > 0 && (
        <Fab
          aria-label={tr('create_ads')}
          onClick={() => {
            controller.resetAllValues();
            void appNavigator.push(RouteHelper.createAdvertisement);
          }}
          sx={{
            position: 'fixed',
            insetInlineEnd: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            backgroundColor: palette.app.primary,
            color: palette.app.card,
            '&:hover': { backgroundColor: palette.app.primary },
          }}
        >
          <Add />
        </Fab>
      )}
    </Box>
  );
}
