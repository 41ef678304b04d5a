import ArrowForward from '@mui/icons-material/ArrowForward';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { clock, type TimerHandle } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { daysToExpiry, ProfileController } from '../../profile';
import type { Subscription } from '../../profile';
import { BusinessController } from '../controllers/business_controller';
import { trialShareLeft } from './trial_days';

/** How long the banner takes to change its width; the plan button waits for it. */
export const trialResizeMs = 400;
/** How far above the bottom edge the banner hangs. */
export const trialBannerLift = 90;
const wideWidth = 320;
const narrowWidth = 180;
// The banner's own signal colour, the same in both themes.
const bannerColor = '#FF6D6D';
const ringSize = 40;

export interface TrialWidgetProps {
  readonly subscription: Subscription;
}

/**
 * The free-trial banner: the days left in a ring that empties as the trial runs out, and, widened,
 * the way to the business plans. It hangs from the inline-end edge of the screen.
 */
export function TrialWidget({ subscription }: TrialWidgetProps): React.JSX.Element {
  const businessController = useController(BusinessController);
  const theme = useTheme();
  const { palette } = theme;
  const [choosePlanVisible, setChoosePlanVisible] = useState(false);
  const timer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => () => clock.clearTimeout(timer.current), []);

  const daysLeft = daysToExpiry(subscription) ?? 0;
  const shareLeft = trialShareLeft(daysLeft, subscription.validity);
  const expanded = businessController.freeTrialExpandStatus;
  const isRtl = theme.direction === 'rtl';
  // Widened, the arrow points back to the edge it hangs from; narrow, away from it.
  const PointEnd = isRtl ? ChevronLeft : ChevronRight;
  const PointStart = isRtl ? ChevronRight : ChevronLeft;
  const Arrow = expanded ? PointEnd : PointStart;

  // The plan button comes back only once the box has finished resizing.
  const showButtonAfterResize = (): void => {
    setChoosePlanVisible(false);
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => setChoosePlanVisible(true), trialResizeMs);
  };

  const onToggle = (): void => {
    void businessController.changeFreeTrialExpandStatus().then(showButtonAfterResize);
  };

  const onChoosePlan = (): void => {
    void appNavigator.push(RouteHelper.mySubscriptionNotFromNotification);
    void businessController.changeFreeTrialExpandStatus().then(showButtonAfterResize);
  };

  return (
    <Box
      role="region"
      aria-label={tr('days_left_in_free_trial')}
      data-testid="free-trial-banner"
      sx={{
        height: 60,
        width: expanded ? wideWidth : narrowWidth,
        maxWidth: '100vw',
        transition: `width ${trialResizeMs}ms ease`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: bannerColor,
        color: palette.app.card,
        borderStartStartRadius: 10,
        borderEndStartRadius: 10,
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        paddingInlineEnd: '10px',
      }}
    >
      <ButtonBase
        onClick={onToggle}
        aria-label={tr('free_trial_plan_options')}
        aria-expanded={expanded}
        sx={{ alignSelf: 'stretch', flexShrink: 0, paddingInline: '4px', borderRadius: '10px' }}
      >
        <Arrow sx={{ color: palette.app.card }} />
      </ButtonBase>
      <Box sx={{ position: 'relative', width: ringSize, height: ringSize, flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={ringSize}
          thickness={4}
          aria-hidden
          sx={{ position: 'absolute', insetInlineStart: 0, top: 0, color: alpha(palette.app.card, 0.3) }}
        />
        <CircularProgress
          variant="determinate"
          value={shareLeft * 100}
          size={ringSize}
          thickness={4}
          aria-label={tr('days_left_in_free_trial')}
          aria-valuetext={String(daysLeft)}
          sx={{
            position: 'absolute',
            insetInlineStart: 0,
            top: 0,
            color: palette.app.card,
            '& .MuiCircularProgress-circle': { strokeLinecap: 'round' },
          }}
        />
        <Box
          data-testid="free-trial-days"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 'bold',
          }}
        >
          {daysLeft}
        </Box>
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 1.25,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {tr('days_left_in_free_trial')}
      </Box>
      {expanded && choosePlanVisible && (
        <ButtonBase
          onClick={onChoosePlan}
          sx={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            paddingBlock: '6px',
            paddingInline: '10px',
            borderRadius: '15px',
            backgroundColor: palette.app.card,
            color: palette.app.text,
            fontFamily: 'inherit',
            fontSize: 12,
            fontWeight: 500,
            whiteSpace: 'nowrap',
          }}
        >
          {tr('choose_plan')}
          <ArrowForward
            aria-hidden
            sx={{
              fontSize: 16,
              color: palette.app.primary,
              transform: isRtl ? 'scaleX(-1)' : undefined,
            }}
          />
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * The root's layer for the trial banner: above every page, below dialogs and sheets, at the
 * inline-end edge 90 above the bottom. Drawn while the store's free trial runs and no page has
 * hidden it; rebuilt with the profile.
 */
export function FreeTrialBannerWidget(): React.JSX.Element | null {
  // An app shell without a signed-in session (start-up failures, screen tests) has no banner.
  return registry.isRegistered(ProfileController) ? <FreeTrialBannerLayer /> : null;
}

function FreeTrialBannerLayer(): React.JSX.Element | null {
  const profileController = useController(ProfileController);
  const subscription = profileController.profileModel?.subscription;
  if (subscription === undefined || !profileController.isTrialActive || profileController.trialBannerHidden)
    return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        insetInlineEnd: 0,
        bottom: trialBannerLift,
        zIndex: (theme) => theme.zIndex.appBar + 1,
      }}
    >
      <TrialWidget subscription={subscription} />
    </Box>
  );
}
