/*
 * Draws the shared controller's paged offers inside the common list frame. Mounting asks for page
 * '1'; from then on the controller's state decides what is shown, and both the retry and the
 * next-page callback go back to that same controller. Where the back step leads depends on how the
 * screen was entered.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { EmptyListView } from '../../../common/widgets/first_page_view';
import { ListScreenFrame, PagedListBody } from '../../../common/widgets/list_screen_frame';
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

  // The empty dependency list asks for the first page once per mount, so controller updates redraw
  // the list without requesting it again.
  useEffect(() => {
    void find(BogoOfferController).getBogoOfferList('1');
  }, []);

  // A screen opened from a notification goes to the dashboard and clears the stack, instead of
  // stepping back to whatever lies below.
  const onBack = (): void => {
    if (fromNotification) backToDashboard();
    else appNavigator.back();
  };

  return (
    <ListScreenFrame
      title={tr('bogo_offer_list')}
      onBackPressed={onBack}
      above={fromNotification && <NotificationBackGuard />}
    >
      <PagedListBody
        list={controller.offers}
        failedMessage={tr('failed_to_load_bogo_offers')}
        onRetryFirst={() => void controller.getBogoOfferList('1')}
        onNextPage={() => void controller.loadNextPage()}
        empty={<EmptyListView image="assets/image/bogo.svg" text={tr('no_bogo_offer_found')} />}
        label={tr('bogo_offer_list')}
        computeItemKey={(index, offer) => offer.id ?? `index-${index}`}
        itemContent={(_, offer) => (
          <Box sx={{ paddingInline: '15px', paddingBlockStart: '10px' }}>
            <OfferCard offer={offer} />
          </Box>
        )}
      />
    </ListScreenFrame>
  );
}
