/*
 * Lets the user choose how the store pays: by commission on each order or by a subscription
 * package. The configuration decides which choices appear, and businessIndex in the registration
 * controller decides whether the commission text or the package swiper stands below them.
 * Scrolling and clicking in the swiper both write activeSubscriptionIndex to that same controller,
 * from which the registration screen reads the plan when it submits.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { tr } from '../../../util/messages';
import { rentalModuleType } from '../../../helper/module_types';
import { BaseCardWidget } from '../../business';
import { PackageCardWidget } from '../../business';
import { SplashController } from '../../splash';
import { AddressController } from '../controllers/address_controller';
import { StoreRegistrationController } from '../controllers/store_registration_controller';

/** A real number as the plan text writes it: 10 is "10.0". */
export function realText(value: number): string {
  // Whole numbers get one decimal and others keep their own digits: 10 becomes "10.0", 12.5 stays
  // "12.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The card the swiper has brought to the front: the one nearest its start. */
function frontCard(list: HTMLElement): number {
  // The first card stands for all, since they share one width. The 15 matches the list's gap and
  // has to change together with it.
  const card = list.firstElementChild;
  const step = card instanceof HTMLElement ? card.offsetWidth + 15 : 0;
  // With cards 285 wide a step is 300, so a scroll offset of 460 gives 1.53 and rounds to index 2.
  // The absolute value is needed because scrollLeft runs negative in right-to-left layouts. An
  // empty or unmeasured list gives 0 instead of a division by zero or a made-up index.
  return step > 0 ? Math.round(Math.abs(list.scrollLeft) / step) : 0;
}

/**
 * Shows one of three states: packages not loaded, none on offer, or the list. All hooks stand
 * above the early returns, because React needs them called in the same order on every render.
 */
function PackageSwiper(): React.JSX.Element {
  const { palette } = useTheme();
  const registrationController = useController(StoreRegistrationController);
  const addressController = useController(AddressController);
  const list = useRef<HTMLUListElement>(null);
  const packages = registrationController.packageModel?.packages;
  // Undefined means the packages have not arrived; an empty array is an answer and gets its own
  // note below. All three states are 440 high, so the page does not jump when one replaces
  // another.
  if (packages === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 440 }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  }
  if (packages.length === 0) {
    return (
      <Box
        role="status"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: 440,
          color: palette.app.hint,
        }}
      >
        {tr('no_package_available')}
      </Box>
    );
  }
  // Depends on the module chosen in the store step, which AddressController still holds here.
  const isRental = addressController.selectedModule?.moduleType === rentalModuleType;
  const select = (index: number): void => {
    // Scroll events come many times per swipe, and this test lets only a real change of card reach
    // the controller. It also drops an index beyond the last package.
    if (index !== registrationController.activeSubscriptionIndex && index < packages.length) {
      registrationController.selectSubscriptionCard(index);
    }
  };
  return (
    <Box
      component="ul"
      ref={list}
      aria-label={tr('subscription_base')}
      onScroll={() => {
        // The front card becomes the selected one, so swiping alone is enough to choose a package.
        if (list.current !== null) select(frontCard(list.current));
      }}
      sx={{
        height: 440,
        margin: 0,
        padding: '10px 0',
        listStyle: 'none',
        display: 'flex',
        gap: '15px',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        boxSizing: 'border-box',
      }}
    >
      {packages.map((entry, index) => (
        <Box
          component="li"
          key={entry.id ?? index}
          onClick={(event) => {
            // The click selects at once, without waiting for the scroll that brings the card to
            // the start.
            select(index);
            event.currentTarget.scrollIntoView?.({ behavior: 'smooth', inline: 'start', block: 'nearest' });
          }}
          sx={{ flex: '0 0 65%', scrollSnapAlign: 'start' }}
        >
          <PackageCardWidget
            packages={entry}
            selectedIndex={index === registrationController.activeSubscriptionIndex ? index : undefined}
            fromChangePlan={false}
            isRental={isRental}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The third step: commission or a subscription package. */
export function BusinessPlanStepWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const registrationController = useController(StoreRegistrationController);
  const config = useController(SplashController).configModel;
  // Only an explicit 0 hides a plan. A missing configuration or field counts as allowed, so both
  // cards show in that case.
  const showCommission = config?.commissionBusinessModel !== 0;
  const showSubscription = config?.subscriptionBusinessModel !== 0;

  // Index 1 is subscription, and any other value falls to the commission text. A missing
  // commission rate is written as "0.0%".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', paddingBlock: '20px' }}>
      <Box
        component="h2"
        sx={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 600, color: app.text }}
      >
        {tr('choose_your_business_plan')}
      </Box>
      <Box
        role="radiogroup"
        aria-label={tr('choose_your_business_plan')}
        sx={{ display: 'flex', gap: '15px' }}
      >
        {showCommission && (
          <BaseCardWidget
            registration={registrationController}
            title={tr('commission_base')}
            index={0}
            onTap={() => registrationController.setBusiness(0)}
          />
        )}
        {showSubscription && (
          <BaseCardWidget
            registration={registrationController}
            title={tr('subscription_base')}
            index={1}
            onTap={() => registrationController.setBusiness(1)}
          />
        )}
      </Box>
      {registrationController.businessIndex === 1 ? (
        <>
          <Box component="p" sx={{ margin: 0, fontSize: 14, color: app.hint, textAlign: 'center' }}>
            {tr('run_vendor_by_purchasing_subscription_packages')}
          </Box>
          <PackageSwiper />
        </>
      ) : (
        <Box component="p" sx={{ margin: 0, fontSize: '1.1em', textAlign: 'justify', color: app.text }}>
          {`${tr('vendor_will_pay')} ${realText(config?.adminCommission ?? 0)}% ${tr('commission_to')} ${
            config?.businessName ?? ''
          } ${tr('from_each_order_You_will_get_access_of_all')}`}
        </Box>
      )}
    </Box>
  );
}
