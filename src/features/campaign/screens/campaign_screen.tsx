/*
 * Lists the campaigns as cards, with a menu that narrows them to the joined ones. Opening the
 * screen, pulling it down and pressing retry all call the same load on the shared controller,
 * which also brings back the unfiltered list. The menu asks the controller to filter the campaigns
 * it already holds, and the screen redraws from `campaignList`.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { green } from '@mui/material/colors';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomPopupMenuButton } from '../../../common/widgets/custom_popup_menu_button';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { CampaignController } from '../controllers/campaign_controller';
import { CampaignWidget } from '../widgets/campaign_widget';

/**
 * The menu's values are positions in this array: picking the second entry reports 1, and
 * `filters[1]` is "joined". Each word is a message key and also the filter name the service
 * compares, so renaming "joined" here alone would make that entry show all campaigns.
 */
const filters = ['all', 'joined'] as const;

/** The marketplace's basic campaigns, filtered to all or the joined ones. */
export function CampaignScreen(): React.JSX.Element {
  const controller = useController(CampaignController);
  useEffect(() => {
    // Loaded on opening, never in a render.
    void find(CampaignController).getCampaignList();
  }, []);
  // Undefined means nothing has loaded yet, while an empty array is a real answer, either from the
  // server or from a filter that matched nothing.
  const list = controller.campaignList;
  const center = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: '60dvh',
  } as const;
  let body: React.JSX.Element;
  // The undefined case must come first, as the branches after it read `length`. A failed reload
  // doesn't lead back here, because the controller keeps the list it held.
  if (list === undefined)
    body = (
      <Box sx={center}>
        <FirstPageView
          failed={controller.campaigns.showsFailure}
          message={tr('failed_to_load_campaigns')}
          onRetry={() => void controller.getCampaignList()}
        />
      </Box>
    );
  else if (list.length === 0) body = <Box sx={center}>{tr('no_campaign_available')}</Box>;
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '16px' }}>
        {list.map((campaign, index) => (
          <CampaignWidget key={campaign.id ?? `at-${index}`} campaign={campaign} />
        ))}
      </Box>
    );
  // The menu sits outside the refreshed body, so it is present in the loading, empty and filled
  // states alike. Before the first load a choice has no effect. The refresh callback returns the
  // load's promise, which lets the pull view know when it has finished.
  return (
    <TitledPage title={tr('campaign')}>
      <Box sx={{ position: 'fixed', top: 12, insetInlineEnd: 8, zIndex: 1200 }}>
        <CustomPopupMenuButton
          label={tr('campaign')}
          items={filters.map((filter, index) => ({
            title: tr(filter),
            value: index,
            iconColor: filter === 'joined' ? green[600] : undefined,
          }))}
          onSelected={(index) => controller.filterCampaign(filters[index] ?? 'all')}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              border: '1px solid rgba(0,0,0,0.2)',
              borderRadius: '6px',
              paddingInlineStart: '6px',
            }}
          >
            {tr('all')}
            <ArrowDropDown />
          </Box>
        </CustomPopupMenuButton>
      </Box>
      <PullToRefresh onRefresh={() => controller.getCampaignList()}>
        <Box component="main">{body}</Box>
      </PullToRefresh>
    </TitledPage>
  );
}
