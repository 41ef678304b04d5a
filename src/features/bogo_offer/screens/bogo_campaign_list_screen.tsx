import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { EmptyListView, FirstPageView } from '../../../common/widgets/first_page_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { tr } from '../../../util/messages';
import { BogoOfferController } from '../controllers/bogo_offer_controller';
import { OfferCard } from '../widgets/offer_card';
import { backToDashboard, NotificationBackGuard } from './bogo_offer_setup_screen';

/** The marketplace's offers with the store's standing in each, 25 a page. */
export function BogoCampaignListScreen({
  fromNotification,
}: {
  readonly fromNotification: boolean;
}): React.JSX.Element {
  const controller = useController(BogoOfferController);
  const { palette } = useTheme();
  const list = controller.offers;

  useEffect(() => {
    void find(BogoOfferController).getBogoOfferList('1');
  }, []);

  const onBack = (): void => {
    if (fromNotification) backToDashboard();
    else appNavigator.back();
  };

  let body: React.JSX.Element;
  if (list.items === undefined)
    body = (
      <FirstPageView
        failed={list.firstPageFailed}
        message={tr('failed_to_load_bogo_offers')}
        onRetry={() => void controller.getBogoOfferList('1')}
      />
    );
  else if (list.items.length === 0)
    body = <EmptyListView image="assets/image/bogo.svg" text={tr('no_bogo_offer_found')} />;
  else
    body = (
      <PaginatedListWidget
        list={list}
        label={tr('bogo_offer_list')}
        onEndReached={() => void controller.loadNextPage()}
        onRetry={() => void controller.loadNextPage()}
        computeItemKey={(index, offer) => offer.id ?? `index-${index}`}
        itemContent={(_, offer) => (
          <Box sx={{ paddingInline: '15px', paddingBlockStart: '10px' }}>
            <OfferCard offer={offer} />
          </Box>
        )}
      />
    );

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      {fromNotification && <NotificationBackGuard />}
      <CustomAppBarWidget title={tr('bogo_offer_list')} onBackPressed={onBack} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
