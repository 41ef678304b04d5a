/*
 * Lets a signed-in store choose another plan from a carousel of package cards. Opening the sheet
 * loads the packages and moves the carousel to the current plan; swiping reports the focused card
 * to the subscription controller, which holds the list, the selection and the loading flag.
 * Pressing a card's button asks changePlanPress what to do, which leads to the renew sheet, to a
 * confirmation of the move to commission, or to a product limit check that may ask a further
 * question. The labels and the press use the same facts, so they judge the same situation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { cyan, deepOrange } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import type { Packages } from '../../../common/models/package_model';
import { find } from '../../../helper/di_registry';
import { rentalModuleType } from '../../../helper/module_types';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { PackageCardWidget } from '../../business';
import { SplashController } from '../../splash';
import { SubscriptionController } from '../controllers/subscription_controller';
import {
  changePlanLabel,
  changePlanPress,
  changePlanTitle,
  isFirstPurchase,
  type ChangePlanFacts,
} from '../domain/change_plan_rules';
import { openRenewSheet } from './renew_subscription_plan_bottom_sheet';
import { SheetHandle } from '../../../common/widgets/sheet_handle';
import { SubscriptionDialogWidget } from './subscription_dialog_widget';

/**
 * The flag is fixed when the sheet is opened, whereas the business model in the facts is read from
 * the controller's profile at each render.
 */
export interface ChangeSubscriptionPlanBottomSheetProps {
  /** The store is on the commission plan. */
  readonly isCommission: boolean;
}

// Embla's duration is no time unit: 20, its quickest usual setting, moves a card in about 300 ms.
const carouselDuration = 20;

/**
 * Opens the question without waiting for an answer; whatever follows a yes has to happen in the
 * callback.
 */
function openQuestion(title: string, description: string, onYesPressed: () => void): void {
  void find(Overlays).openDialog(
    <SubscriptionDialogWidget
      icon="assets/image/support.png"
      title={title}
      description={description}
      onYesPressed={onYesPressed}
    />,
  );
}

/** Where the store's current package stands among the cards; -1 when it is not there. */
function currentPlanIndexOf(subscription: SubscriptionController): number {
  const id = subscription.profileModel?.subscription?.package?.id;
  // With cards of ids 1, 2 and 3 and a current package of id 2 the result is 1. A missing id is
  // answered before the search, since it would otherwise match a card that has no id either. A
  // list not loaded yet counts as empty.
  return id === undefined ? -1 : (subscription.packageList ?? []).findIndex((entry) => entry.id === id);
}

/** Opens the change-plan sheet over the current page. */
export function showChangePlanSheet(isCommission: boolean): void {
  void find(Overlays).openSheet(<ChangeSubscriptionPlanBottomSheet isCommission={isCommission} />);
}

/** The plans a signed-in store may move to, as a carousel of cards each with its own button. */
export function ChangeSubscriptionPlanBottomSheet({
  isCommission,
}: ChangeSubscriptionPlanBottomSheetProps): React.JSX.Element {
  const subscription = useController(SubscriptionController);
  const theme = useTheme();
  const app = theme.palette.app;
  // Right to left, the first card stands at the right and the carousel moves the other way.
  const [carouselRef, carousel] = useEmblaCarousel({
    align: 'center',
    duration: carouselDuration,
    direction: theme.direction,
  });
  // Undefined means not loaded and shows the spinner; an empty list means loaded with nothing to
  // offer and shows a text.
  const packageList = subscription.packageList;
  const profile = subscription.profileModel;
  const currentPlanIndex = currentPlanIndexOf(subscription);

  // Gathers everything the plan rules need, anew at each render, so title, labels and presses
  // follow the controller. A missing configuration counts as subscriptions being offered, because
  // only the value 0 switches them off. hasPackages looks at the auth controller's packages, not
  // at the list shown here.
  const facts: ChangePlanFacts = {
    model: profile?.stores?.storeBusinessModel,
    isCommission,
    hasSubscription: profile?.subscription !== undefined,
    isActivePackage: subscription.isActivePackage,
    currentPlanIndex,
    subscriptionsOffered: find(SplashController).configModel?.subscriptionBusinessModel !== 0,
    hasPackages: (find(AuthController).packageModel?.packages ?? []).length > 0,
  };
  const isRental = find(AuthController).getModuleType() === rentalModuleType;

  // The loading effect below starts before the cards, and so the carousel, may exist. Its closure
  // would keep the value from that render, so it reads the carousel through this ref, which the
  // next effect refreshes after every render.
  const carouselApi = useRef(carousel);
  useEffect(() => {
    carouselApi.current = carousel;
  });

  // Loads the packages each time the sheet is mounted, even when a list from an earlier opening is
  // there. Only the delay before the move to the current card depends on whether there was one.
  useEffect(() => {
    let cancelled = false;
    // Must be read before the request below, which can fill the list.
    const firstLoad = subscription.packageList === undefined;
    void (async () => {
      await subscription.getPackageList();
      // The sheet may have been closed during the request; without this check it would still
      // change the controller's renewal state and selection.
      if (cancelled) return;
      subscription.initializeRenew();
      const list = subscription.packageList ?? [];
      // With no cards there is nothing to scroll to or select.
      if (list.length === 0) return;
      const moveToCurrent = (): void => {
        // A current plan that is not among the cards gives -1, which becomes the first card, 0.
        // The index is looked up when the move happens, as the list may have changed since the
        // render.
        const target = Math.max(currentPlanIndexOf(subscription), 0);
        carouselApi.current?.scrollTo(target, true);
        // The second argument above jumps without animation. The card is also selected directly,
        // since no select event comes when the carousel is not there yet or already stands at the
        // target.
        subscription.selectSubscriptionCard(target);
      };
      // The cards arrive with the controller's own rebuild, a little later on a first opening.
      if (firstLoad) clock.setTimeout(() => !cancelled && moveToCurrent(), 1000);
      else moveToCurrent();
    })();
    // Neither the request nor the timer is stopped; both look at this flag before they act.
    return () => {
      cancelled = true;
    };
  }, [subscription]);

  useEffect(() => {
    // Embla gives no carousel until its element is mounted, which here needs a loaded list with at
    // least one card. The effect runs again once it is there.
    if (carousel === undefined) return;
    const onSelect = (): void => {
      const index = carousel.selectedScrollSnap();
      subscription.selectSubscriptionCard(index);
      // Looks the current plan up at the event instead of using the rendered currentPlanIndex,
      // which this effect does not depend on and would hold outdated. With the current plan at 1,
      // a swipe to 2 reports false; with no current plan at -1, no card matches.
      subscription.activePackage(index === currentPlanIndexOf(subscription));
    };
    // The same function has to be passed to on and off, or the listener would stay attached after
    // the clean-up.
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel, subscription]);

  // Works on the package of the pressed card, which need not be the focused one, since
  // neighbouring cards are visible and have buttons too.
  const press = async (packages: Packages): Promise<void> => {
    const storeId = profile?.stores?.id;
    const list = subscription.packageList ?? [];
    switch (changePlanPress(facts, packages.id)) {
      case 'none':
        return;
      case 'renew_sheet':
        openRenewSheet({ isRenew: true, package: packages, isFirstPurchase: isFirstPurchase(facts) });
        return;
      case 'migrate_confirmation':
        openQuestion(tr('are_you_sure'), tr('you_want_to_migrate_to_commission'), () => {
          // The request is sent after a yes, and only when the profile has a store id.
          if (storeId !== undefined) void subscription.renewBusinessPlan(packages, String(storeId));
        });
        return;
      case 'product_limit_check': {
        // The limit check needs both numbers, so without either of them the press ends here.
        if (storeId === undefined || packages.id === undefined) return;
        // Taken before the wait below, so a swipe during the check does not change which package
        // is passed on as the current one. An index of -1 simply reads undefined.
        const current = list[isCommission ? subscription.selectedIndex : currentPlanIndex];
        const outcome = await subscription.getProductLimit(packages.id, storeId);
        // No outcome means there is nothing to go on with: neither the question nor the sheet
        // opens.
        if (outcome === undefined) return;
        // Shared by the direct path and the confirmed downgrade, so both open the sheet with the
        // same packages and the same check result.
        const shift = (): void =>
          openRenewSheet({
            isRenew: false,
            package: packages,
            currentPackage: current,
            checkProductLimitModel: outcome.model,
            isFirstPurchase: false,
          });
        if (outcome.kind === 'shift') {
          shift();
          return;
        }
        // Any other kind of outcome asks first and names how many items are affected: a count of 3
        // puts 3 between the two translated parts of the description.
        openQuestion(
          tr('are_you_sure_you_want_to_switch_to_this_plan'),
          `${tr('you_are_about_to_downgrade_your_plan_after_subscribing_to_this_plan_your_oldest')} ${outcome.count} ${tr('items_will_be_inactivated')}`,
          () => {
            // The question is closed before the sheet opens. The other way round, closeTop would
            // aim at the newly opened sheet.
            find(Overlays).closeTop();
            shift();
          },
        );
      }
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: app.card, paddingBottom: '20px' }}>
      <SheetHandle marginBlock="10px" />
      {packageList === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '60px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : (
        <>
          <Box component="h2" sx={{ margin: 0, textAlign: 'center', fontSize: 18, color: app.text }}>
            {tr(changePlanTitle(facts))}
          </Box>
          <Box
            component="p"
            sx={{ margin: '6px 20px 15px', textAlign: 'center', fontSize: 12, color: alpha(app.text, 0.5) }}
          >
            {tr('merchant_billing_explanation')}
          </Box>
          {packageList.length === 0 ? (
            <Box sx={{ textAlign: 'center', padding: '60px 20px', color: app.text }}>
              {tr('no_package_available')}
            </Box>
          ) : (
            <Box ref={carouselRef} sx={{ overflow: 'hidden' }} role="region" aria-roledescription="carousel">
              <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
                {packageList.map((packages, index) => {
                  // Focus affects the look alone, the highlighted card and the button's colour;
                  // what the button says and does comes from the package's id.
                  const focused = index === subscription.selectedIndex;
                  // The label also decides whether the button can be pressed: 'current_plan'
                  // disables it.
                  const label = changePlanLabel(facts, packages.id);
                  // The key joins id and index, so packages without an id, or with equal ids,
                  // still get distinct keys. While the controller is loading, a spinner takes the
                  // place of the button on each card, so no further press can start.
                  return (
                    <Box
                      key={`${packages.id ?? 'none'}-${index}`}
                      role="group"
                      aria-roledescription="slide"
                      aria-label={packages.packageName ?? ''}
                      sx={{ flex: '0 0 60%', minWidth: 0, paddingInline: '8px', position: 'relative' }}
                    >
                      <PackageCardWidget
                        selectedIndex={focused ? index : undefined}
                        packages={packages}
                        fromChangePlan
                        isRental={isRental}
                      />
                      <Box
                        sx={{
                          position: 'absolute',
                          insetInline: '23px',
                          bottom: '15px',
                          display: 'flex',
                          justifyContent: 'center',
                        }}
                      >
                        {subscription.isLoading ? (
                          <CircularProgress size={20} aria-label={tr('loading')} sx={{ color: '#FFFFFF' }} />
                        ) : (
                          <Button
                            variant="contained"
                            disabled={label === 'current_plan'}
                            onClick={() => void press(packages)}
                            sx={{
                              width: '100%',
                              textTransform: 'none',
                              borderRadius: '10px',
                              backgroundColor: focused ? deepOrange[500] : cyan[800],
                            }}
                          >
                            {tr(label)}
                          </Button>
                        )}
                      </Box>
                    </Box>
                  );
                })}
              </Box>
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
