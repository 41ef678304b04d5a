import { EmptyBox, EmptyBoxPage } from '../../../common/widgets/empty_box_page';
import { VariantMenuSheet } from '../../menu';

/* The rental module's screens. None of them holds anything yet: each is an empty box. */

/** First dashboard tab of a rental store. */
export function TaxiHomeScreen(): React.JSX.Element {
  return <EmptyBox />;
}

/** Second dashboard tab. */
export function TripHistoryScreen(): React.JSX.Element {
  return <EmptyBox />;
}

/** Third dashboard tab: the vehicles. */
export function ProviderScreen(): React.JSX.Element {
  return <EmptyBox />;
}

/** The dashboard's menu sheet: empty, but with its way to sign out. */
export function TaxiMenuScreen(): React.JSX.Element {
  return (
    <VariantMenuSheet>
      <EmptyBox />
    </VariantMenuSheet>
  );
}

/** Opened by a chat notification of a rental store. */
export function TaxiChatScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}

/** Opened by a trip notification or the new-trip dialog. */
export function TripDetailsScreen(): React.JSX.Element {
  return <EmptyBoxPage />;
}
