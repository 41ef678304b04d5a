/*
 * Shows the menu of reports as tappable cards, filtered by the rights in the profile. The profile
 * hook supplies the controller and the state of the load, reportCards turns the rights into a card
 * list, and a tap pushes the card's route through appNavigator.
 */
import Percent from '@mui/icons-material/Percent';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import { NoPermissionPage, TitledPage } from '../../../common/widgets/no_permission_page';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from '../../profile';
import { reportCards } from '../domain/report_cards';
import { ReportCardWidget } from '../widgets/report_card_widget';

/**
 * Keyed by route, the same value a card carries, so a card finds its icon by its own route. A card
 * whose route has no entry here is passed an undefined image.
 */
const pictures: Readonly<Record<string, React.JSX.Element>> = {
  [RouteHelper.earning]: <TrendingUp />,
  [RouteHelper.expense]: <ReceiptLong />,
  [RouteHelper.taxReport]: <Percent />,
};

/** The store's reports, each shown to those who hold its right. */
export function ReportsScreen(): React.JSX.Element {
  const { profileController, failed, retry } = useProfileLoad(false);
  const rights = profileController.modulePermission;
  const cards = reportCards(rights === undefined ? undefined : (right) => rights.granted(right));
  // Both tests are needed. While the rights are undefined an empty list proves nothing, so the
  // refusal has to wait for them and the loading view, with its retry, is shown instead.
  if (rights !== undefined && cards.length === 0) return <NoPermissionPage title={tr('reports')} />;
  return (
    <TitledPage title={tr('reports')}>
      {rights === undefined ? (
        <ProfileLoadingView failed={failed} retry={retry} />
      ) : (
        <Box component="main" sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
          {cards.map((card) => (
            <ReportCardWidget
              key={card.route}
              title={tr(card.title)}
              subtitle={tr(card.subtitle)}
              image={pictures[card.route]}
              onTap={() => void appNavigator.push(card.route)}
            />
          ))}
        </Box>
      )}
    </TitledPage>
  );
}
