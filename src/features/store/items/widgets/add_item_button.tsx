import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { RouteHelper } from '../../../../helper/route_helper';
import { routePrefetch } from '../../../../helper/route_prefetch';
import { tr } from '../../../../util/messages';
import { trialBannerLift } from '../../page/domain/store_page_rules';

export interface AddItemButtonProps {
  readonly onClick: () => void;
  /** Raised above the free-trial banner while it shows. */
  readonly lifted: boolean;
  /**
   * Fixed to the window on a page of its own (above the system bar), or placed in the dashboard
   * page that holds it, above the bottom bar.
   */
  readonly placement: 'window' | 'page';
}

/** The round "add item" button of the item lists. */
export function AddItemButton({ onClick, lifted, placement }: AddItemButtonProps): React.JSX.Element {
  const { app } = useTheme().palette;
  const lift = lifted ? trialBannerLift : 0;
  // The form's code is fetched while the list is read, so its first opening does not wait on it.
  useEffect(() => {
    void routePrefetch.prefetch(RouteHelper.addItem);
  }, []);
  return (
    <Fab
      aria-label={tr('add_item')}
      onClick={onClick}
      sx={{
        position: placement === 'window' ? 'fixed' : 'absolute',
        insetInlineEnd: 16,
        bottom:
          placement === 'window' ? `calc(16px + ${lift}px + env(safe-area-inset-bottom))` : `${16 + lift}px`,
        backgroundColor: app.primary,
        color: app.card,
        '&:hover': { backgroundColor: app.primary },
      }}
    >
      <Add />
    </Fab>
  );
}
