/*
 * Shows happy hours in tabs and keeps the selected tab, the controller's type and the list in
 * step. On mount the type is reset, page 1 is loaded and the helper's admin request prompt is
 * started. Later, a tab change hands the type to the controller, whose state picks one of four
 * bodies: failure, spinner, empty text or paged list. Card taps open the details, while card
 * actions go through the shared action helper, which may decline and leave the tap's behaviour as
 * the fallback.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { HappyHourController } from '../controllers/happy_hour_controller';
import { happyHourTypes, type HappyHourModel } from '../domain/models/happy_hour_model';
import { HappyHourCardWidget } from '../widgets/happy_hour_card_widget';
import { happyHourActionHelper } from '../widgets/happy_hour_prompt';

/**
 * A happy hour without an id has no details route, so the tap does nothing.
 */
function openDetails(happyHour: HappyHourModel): void {
  if (happyHour.id !== undefined) void appNavigator.push(RouteHelper.getHappyHourDetailsRoute(happyHour.id));
}

/** The marketplace's happy hours in six tabs by the store's state, 10 a page. */
export function HappyHourListScreen(): React.JSX.Element {
  const controller = useController(HappyHourController);
  const { palette } = useTheme();
  const [tab, setTab] = useState(0);
  // State and not a ref holds the element, because the list needs a second render once the element
  // is mounted. Its parent is taken as the scrolling element, so PullToRefresh must keep rendering
  // its children directly inside the element that scrolls.
  const [content, setContent] = useState<HTMLElement | null>(null);
  const scrollParent = content?.parentElement ?? undefined;

  // Runs once per mount. The tab state starts at 0, so the type is reset before the first load; a
  // type left from an earlier visit would otherwise fill the list under the wrong tab.
  useEffect(() => {
    const happyHours = find(HappyHourController);
    happyHours.resetType();
    void happyHours.getHappyHourList(1, { reload: true });
    void happyHourActionHelper.showAdminRequest();
  }, []);

  const rows = controller.happyHourList;
  // An action on one happy hour withholds the action from all the cards, so a second one can't be
  // started from here meanwhile. Only the card whose id equals actionId shows the spinner.
  const inFlight = controller.actionId !== undefined;
  let body: React.JSX.Element;
  // The order matters: failure is tested before missing rows, since a failed first page that left
  // the rows undefined would otherwise spin on without a retry button. An empty array means the
  // load finished with nothing to show.
  if (controller.firstPageFailed)
    body = (
      <LoadFailureWidget
        message={tr('no_happy_hour_found')}
        retryText={tr('retry')}
        onRetry={() => void controller.getHappyHourList(1, { reload: true })}
      />
    );
  else if (rows === undefined)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '40px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  else if (rows.length === 0)
    body = (
      <Box sx={{ textAlign: 'center', paddingBlock: '60px', color: palette.app.hint }}>
        {tr('no_happy_hour_found')}
      </Box>
    );
  else
    body = (
      <PullToRefresh onRefresh={() => controller.getHappyHourList(1)} label={tr('happy_hour_list')}>
        <Box
          ref={setContent}
          sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', paddingBlockEnd: '16px' }}
        >
          {scrollParent !== undefined && (
            <PaginatedListWidget
              list={controller.list}
              label={tr('happy_hour_list')}
              onEndReached={() => void controller.loadNextPage()}
              onRetry={() => void controller.loadNextPage()}
              customScrollParent={scrollParent}
              computeItemKey={(index, happyHour) => happyHour.id ?? `index-${index}`}
              itemContent={(_, happyHour) => (
                <Box sx={{ paddingInline: '15px', paddingBlockStart: '12px' }}>
                  <HappyHourCardWidget
                    happyHour={happyHour}
                    isLoading={happyHour.id !== undefined && controller.actionId === happyHour.id}
                    onTap={() => openDetails(happyHour)}
                    onAction={
                      inFlight
                        ? undefined
                        : () => {
                            // When the helper's run returns false for this happy hour, the press
                            // opens the details instead of being lost.
                            if (!happyHourActionHelper.run(happyHour)) openDetails(happyHour);
                          }
                    }
                  />
                </Box>
              )}
            />
          )}
        </Box>
      </PullToRefresh>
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
      <CustomAppBarWidget title={tr('happy_hour_list')} onBackPressed={() => appNavigator.back()} />
      <Tabs
        value={tab}
        onChange={(_, index: number) => {
          // Tabs reports a position, which is turned back into a type through the same array that
          // renders the tabs, so the index stays in range. Both must keep using that array and its
          // order.
          setTab(index);
          controller.setType(happyHourTypes[index]!);
        }}
        variant="scrollable"
        scrollButtons={false}
        sx={{ backgroundColor: palette.app.card, minHeight: 44, flexShrink: 0 }}
      >
        {happyHourTypes.map((type) => {
          // The number appears once the controller has a count: 1 for approved gives "approved
          // (1)", and a known 0 still shows as "(0)".
          const count = controller.countOf(type);
          return (
            <Tab
              key={type}
              label={count === undefined ? tr(type) : `${tr(type)} (${count})`}
              sx={{ textTransform: 'none', minHeight: 44 }}
            />
          );
        })}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
