/*
 * Draws a banner that is a single button: a tap anywhere on it pushes the BOGO offer list's route.
 * It holds no state and does not check whether a campaign is live; the home screen mounts it when
 * its sections call for it.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';

/** The live BOGO campaign's banner, which opens the BOGO offer list. */
export function BogoOfferCard(): React.JSX.Element {
  // The whole theme is kept because the direction is needed besides the palette: the arrow is
  // mirrored in right-to-left layouts to keep pointing forward.
  const theme = useTheme();
  const app = theme.palette.app;
  // Text boxes inside are spans, since a button element may not contain block elements such as
  // div. Both icons are hidden from assistive technology, so the button's name comes from the two
  // texts.
  return (
    <ButtonBase
      onClick={() => void appNavigator.push(RouteHelper.bogoOfferNotFromNotification)}
      sx={{
        width: '100%',
        minHeight: 80,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        paddingInline: '16px',
        paddingBlock: '12px',
        borderRadius: '15px',
        backgroundColor: alpha(app.disabled, 0.3),
        textAlign: 'start',
        fontFamily: 'inherit',
        color: app.text,
        '&.Mui-focusVisible': { outline: `2px solid ${app.primary}` },
      }}
    >
      <LocalOffer aria-hidden sx={{ width: 40, height: 40, color: app.primary, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}
      >
        <Box component="span" sx={{ fontSize: 15, fontWeight: 700 }}>
          {tr('hurry_up_bogo_offer_is_live')}
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
          {tr('buy_more_and_enjoy_exclusive_free_items')}
        </Box>
      </Box>
      <ArrowForwardIos
        aria-hidden
        sx={{ fontSize: 16, flexShrink: 0, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
      />
    </ButtonBase>
  );
}
