/*
 * Shows one catalogue item with its switches and its stock and edit buttons. The load state lives
 * in the screen, while the switch positions and reviews live in the shared store controller and
 * are filled from the item by initItemData. A carried item is drawn at once but stays unconfirmed,
 * with its controls disabled, until the server's copy of the same id arrives; with only an id the
 * screen starts on a loader. The sections are chosen from settings derived afresh on each render
 * from the profile and the configuration. Taps go through a permission check before they reach the
 * controller, the stock sheet or the navigator.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { Module } from '../../../../common/models/module';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { CustomLoaderWidget } from '../../../../common/widgets/custom_loader_widget';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { blockedActionMessage, type ItemAction } from '../../../../common/widgets/item_card_rules';
import { showCustomBottomSheet } from '../../../../common/widgets/overlays';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { find, registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { RouteHelper } from '../../../../helper/route_helper';
import { Debouncer } from '../../../../util/debouncer';
import { tr } from '../../../../util/messages';
import { CategoryController } from '../../../category';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController, type ItemSwitch } from '../../core/controllers/store_controller';
import { additionalImages, itemVideo } from '../domain/item_media_rules';
import type { Item } from '../../../../common/models/item_model';
import { FoodVariationView } from '../widgets/food_variation_view';
import { openVideo, VideoRow } from '../widgets/item_video_layer';
import { AdditionalImagesCard, DetailValue, ItemDetailCard } from '../widgets/item_detail_rows';
import { ReviewWidget } from '../../reviews/widgets/review_widget';
import { UpdateStockBottomSheet } from '../../../../common/widgets/update_stock_bottom_sheet';
import { VariationView } from '../widgets/variation_view';
import { ServerText } from '../../../../common/widgets/server_text';
import { isolate } from '../../../../helper/bidi_isolation';

/**
 * If both are given, the item wins and the separate id is ignored. If neither is given, or the
 * item has no id, there is nothing to ask the server for and the screen opens on its no-data view
 * without a retry.
 */
export interface ItemDetailsScreenProps {
  /** An item carried by the route: shown at once, then replaced by the server's copy of its id. */
  readonly item?: Item;
  /** The id of the item to load. */
  readonly id?: number;
}

// ---- What the screen shows, worked out from the item and the session ----

/** The store and configuration settings the sections depend on. */
export interface ItemDetailsSettings {
  /**
   * This and the pharmacy flag come from the module type of the store in the profile, not from the
   * configuration. Both are false until the profile is there.
   */
  readonly isGrocery: boolean;
  readonly isPharmacy: boolean;
  /** Food-style option groups (the food module). */
  readonly newVariation: boolean;
  /** The configuration's module settings; absent until known. */
  readonly module: Module | undefined;
  /**
   * Empty until the configuration is known, so a fixed-amount discount then shows its number
   * alone.
   */
  readonly currencySymbol: string;
  /**
   * Whether items carry a diet mark. It counts only where the module keeps no units, because the
   * unit takes the badge first.
   */
  readonly toggleVegNonVeg: boolean;
  readonly reviewsSection: boolean;
}

/** A number as a plain decimal, always with a fraction: 250 reads "250.0", 2.5 reads "2.5". */
export function plainDecimal(value: number | undefined): string {
  // A missing value counts as zero and reads "0.0". Only whole numbers get the added fraction;
  // others keep the digits they have, so 1.99 stays "1.99".
  const number = value ?? 0;
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

/**
 * Gives the trimmed text, with an empty string for both a missing and a blank value, so callers
 * need only one comparison.
 */
function nonBlank(text: string | undefined): string {
  return text?.trim() ?? '';
}

export { additionalImages, itemVideo, playableVideoUrl } from '../domain/item_media_rules';
export type { ItemVideo } from '../domain/item_media_rules';

/** The chip at the end of the discount line, or none. */
export function unitBadgeText(item: Item, settings: ItemDetailsSettings): string | undefined {
  // A module with units stops here even if the item has none: the result is then an empty string,
  // which the header leaves out, and the diet mark is not used in its place.
  if (settings.module?.unit === true) return item.unitType ?? '';
  // Only an explicit 0 reads as non-veg. A missing value gets the "veg" mark, just as 1 does.
  if (settings.toggleVegNonVeg) return tr(item.veg === 0 ? 'non_veg' : 'veg');
  return undefined;
}

/** "10:00 AM - 10:00 PM" in the configured format; none while either end is missing. */
export function dailyTimeText(item: Item): string | undefined {
  // Times of blanks count as missing, so they never reach the converter. With "09:00:00" and
  // "21:30:00" and a 24-hour format the line reads "09:00 - 21:30".
  const starts = nonBlank(item.availableTimeStarts);
  const ends = nonBlank(item.availableTimeEnds);
  if (starts === '' || ends === '') return undefined;
  return `${DateConverterHelper.convertStringTimeToTime(starts)} - ${DateConverterHelper.convertStringTimeToTime(ends)}`;
}

/** The settings as the signed-in store's profile and the loaded configuration give them now. */
export function itemDetailsSettings(
  profile: ProfileController,
  splash: SplashController,
): ItemDetailsSettings {
  // The module type is taken from the signed-in store and then used to look up that module's
  // settings, so a missing profile leaves every flag that depends on it off.
  const store = profile.profileModel?.stores;
  const moduleType = store?.module?.moduleType;
  const config = splash.configModel;
  // Comparing with true turns each value not yet loaded into false. Callers therefore get plain
  // booleans, and only the module settings can be undefined.
  return {
    isGrocery: moduleType === 'grocery',
    isPharmacy: moduleType === 'pharmacy',
    newVariation: splash.getModuleConfig(moduleType)?.newVariation === true,
    module: config?.moduleConfig?.module,
    currencySymbol: config?.currencySymbol ?? '',
    toggleVegNonVeg: config?.toggleVegNonVeg === true,
    reviewsSection: store?.reviewsSection === true,
  };
}

function joined(names: readonly string[] | undefined): string {
  return (names ?? []).join(', ');
}

/**
 * Puts the item's switch states into the store controller, and asks for its reviews when the
 * store shows reviews. Read when the data arrives, so a profile loaded meanwhile counts.
 */
function initItemData(item: Item, { loadReviews }: { readonly loadReviews: boolean }): void {
  // The controllers are looked up here and not passed in, because this also runs after a request
  // has come back, when values captured by an earlier render could be out of date.
  const store = find(StoreController);
  const settings = itemDetailsSettings(find(ProfileController), find(SplashController));
  // Anything but 1, a missing value included, sets the switch to off.
  store.isAvailable = item.status === 1;
  store.isRecommended = item.recommended === 1;
  // For other modules the organic state keeps whatever value it had. That does not show, since the
  // organic switch is drawn only for grocery stores.
  if (settings.isGrocery) store.isOrganic = item.organic === 1;
  // The request is started and not waited for, so the item appears without its reviews and their
  // card follows when the list arrives.
  if (loadReviews && settings.reviewsSection && item.id !== undefined) void store.getItemReviewList(item.id);
  // Comes after the assignments, so a single update covers all the switch states together.
  store.update();
}

// ---- Layout pieces ----

function LabelledLine({
  label,
  value,
}: {
  /**
   * Passed without a colon, which the component adds. The label keeps its width while a long value
   * wraps, even in the middle of a word.
   */
  readonly label: string;
  readonly value: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: '5px', fontSize: 13, color: palette.app.text, minWidth: 0 }}>
      <Box component="span" sx={{ fontWeight: 500, flexShrink: 0 }}>
        {`${label}:`}
      </Box>
      <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <DetailValue value={value} />
      </Box>
    </Box>
  );
}

/**
 * Line breaks in the text are kept and long words may break, so a description typed in paragraphs
 * stays readable and cannot widen the card.
 */
function TextCard({
  title,
  text,
  gapAfter,
}: {
  readonly title: string;
  readonly text: string;
  readonly gapAfter: number;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ItemDetailCard title={title} gapAfter={gapAfter}>
      {/* Store-entered text takes its own direction, whatever the app's language. */}
      <Box sx={{ fontSize: 13, color: palette.app.text, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
        <ServerText text={text} />
      </Box>
    </ItemDetailCard>
  );
}

/**
 * The switch holds no state of its own. A tap only calls onToggle, and the thumb moves when the
 * checked value passed in changes, so a change that is refused leaves the switch where it was.
 */
function SwitchCard({
  label,
  checked,
  disabled,
  onToggle,
  gapAfter,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onToggle: () => void;
  readonly gapAfter: number;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Several of these cards stand on the screen together, so each needs an id of its own. The
  // switch takes its accessible name from the element with this id; a shared one would give the
  // switches the same name.
  const labelId = useId();
  return (
    <Box sx={{ marginBlockEnd: `${gapAfter}px` }}>
      <ItemDetailCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box id={labelId} sx={{ flex: 1, fontSize: 14, fontWeight: 500, color: app.text }}>
            {label}
          </Box>
          <Switch
            checked={checked}
            disabled={disabled}
            onChange={onToggle}
            slotProps={{ input: { 'aria-labelledby': labelId } }}
            sx={{
              marginBlock: '-8px',
              marginInlineEnd: '-8px',
              '& .MuiSwitch-thumb, & .MuiSwitch-track': { transition: 'all 200ms' },
              '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: app.primary,
                opacity: 1,
              },
              '& .MuiSwitch-track': { backgroundColor: alpha(app.hint, 0.5), opacity: 1 },
            }}
          />
        </Box>
      </ItemDetailCard>
    </Box>
  );
}

function HeaderCard({
  item,
  settings,
  onOpenImages,
}: {
  readonly item: Item;
  readonly settings: ItemDetailsSettings;
  /**
   * Not tied to the server's answer: the images of a carried item can be opened while its fresh
   * copy is still loading.
   */
  readonly onOpenImages: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const badge = unitBadgeText(item, settings);
  // The hours need both the module's setting and two usable times on the item. With either
  // lacking, the line is dropped altogether and leaves no gap.
  const dailyTime = settings.module?.itemAvailableTime === true ? dailyTimeText(item) : undefined;
  // Only "percent" gives a percent sign, so a discount of 10 reads "10.0 %". Any other type, or
  // none, is shown as an amount with the currency symbol.
  const discountMark = item.discountType === 'percent' ? '%' : settings.currencySymbol;
  return (
    <ItemDetailCard gapAfter={20}>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <ButtonBase
          aria-label={tr('item_images')}
          onClick={onOpenImages}
          sx={{ flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}
        >
          <CustomImageWidget image={item.imageFullUrl ?? ''} width={80} height={70} fit="cover" />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
          <Box
            component="h2"
            sx={{
              margin: 0,
              fontSize: 15,
              fontWeight: 600,
              color: app.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerText text={item.name} />
          </Box>
          {settings.module !== undefined && (
            <LabelledLine label={tr('total_stock')} value={String(item.stock ?? 0)} />
          )}
          <LabelledLine label={tr('price')} value={plainDecimal(item.price)} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <LabelledLine label={tr('discount')} value={`${plainDecimal(item.discount)} ${discountMark}`} />
            </Box>
            {badge !== undefined && badge !== '' && (
              <Box
                component="span"
                data-role="unit-badge"
                sx={{
                  flexShrink: 0,
                  paddingInline: '8px',
                  paddingBlock: '2px',
                  borderRadius: '5px',
                  backgroundColor: alpha(app.primary, 0.1),
                  color: app.primary,
                  fontSize: 12,
                }}
              >
                {badge}
              </Box>
            )}
          </Box>
        </Box>
      </Box>
      {dailyTime !== undefined && (
        <Box sx={{ marginBlockStart: '10px' }}>
          <LabelledLine label={tr('daily_time')} value={dailyTime} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', marginBlockStart: '8px', fontSize: 13 }}>
        <StarRounded aria-hidden sx={{ fontSize: 18, color: app.primary }} />
        <Box component="span" sx={{ fontWeight: 600, color: app.text }}>
          {(item.avgRating ?? 0).toFixed(1)}
        </Box>
        <Box component="span" sx={{ color: app.hint }}>
          {`${item.ratingCount ?? 0} ${tr('ratings')}`}
        </Box>
      </Box>
    </ItemDetailCard>
  );
}

/** The store's own category of the item, once the store's category list has loaded. */
function StoreCategoryCard({ name }: { readonly name: string }): React.JSX.Element | null {
  // The hook sits in a component of its own because the category controller may not be registered,
  // and a hook cannot be called conditionally. The screen checks the registration first and only
  // then renders this card.
  const categories = useController(CategoryController);
  // Only an undefined list hides the card. An empty list has loaded, and the name shown comes from
  // the item, not from a search in the list.
  if (categories.myCategoryList === undefined) return null;
  return (
    <ItemDetailCard gapAfter={20}>
      <LabelledLine label={tr('my_category')} value={name} />
    </ItemDetailCard>
  );
}

/**
 * Leaving out the callback removes the button. That is the case when there is no id, where trying
 * again could not change anything.
 */
function NoDataView({ onRetry }: { readonly onRetry: (() => void) | undefined }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '15px',
        padding: '20px',
      }}
    >
      <Box role="status" sx={{ fontSize: 14, color: palette.app.text, textAlign: 'center' }}>
        {tr('no_data_found')}
      </Box>
      {onRetry !== undefined && (
        <CustomButtonWidget
          buttonText={tr('retry')}
          onPressed={onRetry}
          takeMinimumWidth
          height={40}
          padding="0 20px"
          radius={10}
        />
      )}
    </Box>
  );
}

// ---- The screen ----

type Shown =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  /** `confirmed`: the item is the server's answer for the id, not only what the route carried. */
  | { readonly state: 'shown'; readonly item: Item; readonly confirmed: boolean };

function startState(item: Item | undefined, id: number | undefined): Shown {
  // The item is looked at before the id, in the same order as the id to load is picked in the
  // screen. An item without an id fails at once, even if a separate id was passed, because no
  // server copy could ever confirm it.
  if (item !== undefined)
    return item.id === undefined ? { state: 'failed' } : { state: 'shown', item, confirmed: false };
  // An id alone starts on the loader, and the effect that loads the item moves it on.
  return id === undefined ? { state: 'failed' } : { state: 'loading' };
}

/**
 * One catalogue item, read-only, with its availability, recommended and organic switches and the
 * stock and edit actions. What the screen shows is always the server's item for the asked id: a
 * failed load shows "no_data_found" with a retry, never an item held from before.
 */
export function ItemDetailsScreen({
  item: routeItem,
  id: routeId,
}: ItemDetailsScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const store = useController(StoreController);
  const profile = useController(ProfileController);
  const splash = useController(SplashController);
  // Has to follow the same precedence as startState. If the two differed, the screen could wait on
  // a loader with no request under way, or load one item while showing another.
  const askedId = routeItem !== undefined ? routeItem.id : routeId;
  const [shown, setShown] = useState<Shown>(() => startState(routeItem, routeId));
  // The number itself is never shown. It is a dependency of the loading effect, so raising it runs
  // the same request again for an unchanged id.
  const [attempt, setAttempt] = useState(0);
  // Held in state so that one instance lasts for the life of the screen; a new one on each render
  // would lose track of a tap still waiting. The two buttons have separate debouncers, so a tap on
  // one does not interfere with the other.
  const [stockDebouncer] = useState(() => new Debouncer(500));
  const [editDebouncer] = useState(() => new Debouncer(500));

  const settings = itemDetailsSettings(profile, splash);
  // Undefined in the loading and failed states, so no video is worked out there. When the server's
  // copy replaces a carried item this is a new object, and the video is worked out again.
  const shownItem = shown.state === 'shown' ? shown.item : undefined;
  // Once per item: a refused address is logged, and only once.
  const video = useMemo(() => (shownItem === undefined ? undefined : itemVideo(shownItem)), [shownItem]);

  // The carried item's switches show before the first paint; its reviews wait for the server's copy.
  useLayoutEffect(() => {
    // An item without an id is skipped, as the screen then shows the no-data view and has no
    // switches to fill.
    if (routeItem?.id !== undefined) initItemData(routeItem, { loadReviews: false });
  }, [routeItem]);

  useEffect(() => {
    if (askedId === undefined) return;
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that comes
    // after the screen has closed, or after another id was asked for, changes neither the screen
    // nor the shared controller.
    let live = true;
    void store.getItemDetails(askedId).then((loaded) => {
      if (!live) return;
      // An answer for a different id is treated like no answer, so the screen cannot show or
      // change an item it did not ask for.
      if (loaded === undefined || loaded.id !== askedId) {
        setShown({ state: 'failed' });
        return;
      }
      // The controller is filled before the item is marked as confirmed. In the other order the
      // switches could become usable while still holding the positions of the carried copy or of
      // an earlier item.
      initItemData(loaded, { loadReviews: true });
      setShown({ state: 'shown', item: loaded, confirmed: true });
    });
    return () => {
      live = false;
    };
  }, [askedId, attempt, store]);

  // Does nothing on mount and only returns a cleanup. Without it, a tap still waiting when the
  // screen closes would open a sheet or push a route over whatever screen comes next.
  useEffect(
    () => () => {
      stockDebouncer.dispose();
      editDebouncer.dispose();
    },
    [stockDebouncer, editDebouncer],
  );

  // Stays undefined without an id, which is how the no-data view knows to leave out its button.
  const retry =
    askedId === undefined
      ? undefined
      : () => {
          // Going back to the loader takes the retry button away while the request runs, so it
          // cannot be pressed twice. Raising the attempt then starts the request.
          setShown({ state: 'loading' });
          setAttempt((count) => count + 1);
        };

  // Rights that are not known yet are passed as false, so a missing profile counts as having no
  // right. The result is a message key, or undefined when the action may go ahead.
  const refusal = (action: ItemAction): string | undefined =>
    blockedActionMessage(action, {
      itemRight: profile.modulePermission?.item === true,
      itemSection: profile.profileModel?.stores?.itemSection === true,
      manageServiceSetup: profile.profileModel?.stores?.manageServiceSetup === true,
      moduleType: splash.moduleType,
    });

  // Besides answering, this shows the reason as an error. Call it only in response to a tap, never
  // while rendering; use refusal where just the answer is needed.
  const refused = (action: ItemAction): boolean => {
    const message = refusal(action);
    if (message === undefined) return false;
    showCustomSnackBar(tr(message), { isError: true });
    return true;
  };

  // One of three views, depending on the state. The app bar is drawn outside it, so it stays in
  // place while the item loads or has failed.
  let body: ReactNode;
  if (shown.state === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex' }}>
        <CustomLoaderWidget />
      </Box>
    );
  } else if (shown.state === 'failed') {
    body = <NoDataView onRetry={retry} />;
  } else {
    const { item, confirmed } = shown;
    // The zero only satisfies the type. An item without an id never reaches this state: startState
    // turns it down, and a loaded item must match the id asked for.
    const itemId = item.id ?? 0;
    const images = additionalImages(item);
    const openImages = (): void => {
      void appNavigator.push(RouteHelper.getItemImagesRoute(item));
    };
    const toggle = (itemSwitch: ItemSwitch): void => {
      // The silent checks come first, so that a tap on an unconfirmed or busy switch gives no
      // message. They repeat the switch's disabled state for a tap that arrives before the next
      // render. All three switches use the "stock" action, the same as the stock button.
      if (!confirmed || store.isSwitchBusy(itemSwitch) || refused('stock')) return;
      // The controller gets only the id and works out the new value from the state it holds. For
      // an item that is available, a tap sends status 0.
      if (itemSwitch === 'available') void store.toggleAvailable(itemId);
      else if (itemSwitch === 'recommended') void store.toggleRecommendedProduct(itemId);
      else void store.toggleOrganicProduct(itemId);
    };
    // Missing rights are left out on purpose of this rule: the switch has to stay tappable for the
    // refusal to be shown.
    const switchDisabled = (itemSwitch: ItemSwitch): boolean => !confirmed || store.isSwitchBusy(itemSwitch);
    const categories = item.categoryIds ?? [];
    const addOns = item.addOns ?? [];
    const taxes = item.taxData ?? [];
    // Reviews are asked for only with the server's copy, so a carried item shows none. A list that
    // has not arrived reads as empty, and an empty list draws no card.
    const reviews = confirmed && settings.reviewsSection ? (store.itemReviewList ?? []) : [];
    // Food stores are recognised by their option groups, not by name. The flag governs the
    // nutrition and allergy cards, which a pharmacy therefore never shows, even if the item has
    // the data.
    const foodOrGrocery = settings.newVariation || settings.isGrocery;

    // The main area takes the remaining height and scrolls by itself, which needs its minimum
    // height of zero; otherwise long content would push the button bar out of view. Each optional
    // card brings its own spacing, so a card that is left out leaves no gap.
    body = (
      <>
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '15px' }}>
          <HeaderCard item={item} settings={settings} onOpenImages={openImages} />

          {categories.length > 0 && (
            <ItemDetailCard gapAfter={20}>
              <LabelledLine
                label={tr('category')}
                value={categories
                  .map((category) => isolate(category.name ?? category.id ?? '', 'server'))
                  .join(', ')}
              />
            </ItemDetailCard>
          )}

          {nonBlank(item.brandName) !== '' && (
            <ItemDetailCard gapAfter={20}>
              <LabelledLine label={tr('brand')} value={item.brandName ?? ''} />
            </ItemDetailCard>
          )}

          {nonBlank(item.storeCategoryName) !== '' && registry.isRegistered(CategoryController) && (
            <StoreCategoryCard name={item.storeCategoryName ?? ''} />
          )}

          <SwitchCard
            label={tr('available')}
            checked={store.isAvailable}
            disabled={switchDisabled('available')}
            onToggle={() => toggle('available')}
            gapAfter={20}
          />
          <SwitchCard
            label={tr('recommended')}
            checked={store.isRecommended}
            disabled={switchDisabled('recommended')}
            onToggle={() => toggle('recommended')}
            gapAfter={20}
          />
          {settings.isGrocery && (
            <SwitchCard
              label={tr('organic')}
              checked={store.isOrganic}
              disabled={switchDisabled('organic')}
              onToggle={() => toggle('organic')}
              gapAfter={20}
            />
          )}

          {settings.newVariation ? (
            <FoodVariationView item={item} />
          ) : (
            <VariationView item={item} stock={settings.module?.stock === true} />
          )}

          {foodOrGrocery && (item.nutritionsName ?? []).length > 0 && (
            <TextCard title={tr('nutrition')} text={joined(item.nutritionsName)} gapAfter={15} />
          )}
          {foodOrGrocery && (item.allergiesName ?? []).length > 0 && (
            <TextCard title={tr('allergic_ingredients')} text={joined(item.allergiesName)} gapAfter={15} />
          )}
          {settings.isPharmacy && (item.genericName ?? []).length > 0 && (
            <TextCard title={tr('generic_name')} text={joined(item.genericName)} gapAfter={15} />
          )}

          {addOns.length > 0 && settings.module?.addOn === true && (
            <ItemDetailCard title={tr('addons')}>
              {addOns.map((addOn, index) => (
                <LabelledLine
                  key={index}
                  label={isolate(addOn.name ?? '', 'server')}
                  value={PriceConverterHelper.convertPrice(addOn.price)}
                />
              ))}
            </ItemDetailCard>
          )}
          {addOns.length > 0 && <Box aria-hidden sx={{ height: 15 }} />}

          {nonBlank(item.description) !== '' && (
            <TextCard title={tr('description')} text={item.description ?? ''} gapAfter={15} />
          )}

          {images.length > 0 && <AdditionalImagesCard images={images} onOpen={openImages} gapAfter={15} />}

          {video !== undefined && <VideoRow onOpen={() => openVideo(video)} />}

          {taxes.length > 0 && (
            <ItemDetailCard title={tr('vat_tax')} gapAfter={15}>
              {taxes.map((tax, index) => (
                <LabelledLine
                  key={index}
                  label={isolate(tax.name ?? '', 'server')}
                  value={`(${tax.taxRate ?? 0} %)`}
                />
              ))}
            </ItemDetailCard>
          )}

          {reviews.length > 0 && (
            <ItemDetailCard title={tr('reviews')}>
              <Box sx={{ display: 'flex', height: 150, overflowX: 'auto' }}>
                {reviews.map((review, index) => (
                  <ReviewWidget key={review.id ?? `index-${index}`} review={review} />
                ))}
              </Box>
            </ItemDetailCard>
          )}
        </Box>

        <Box
          sx={{
            flexShrink: 0,
            display: 'flex',
            gap: settings.newVariation ? 0 : '15px',
            padding: '15px',
            paddingBlockEnd: 'calc(15px + env(safe-area-inset-bottom))',
            backgroundColor: app.card,
            boxShadow: `0 -2px 10px ${alpha(app.disabled, 0.3)}`,
          }}
        >
          {!settings.newVariation && (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomButtonWidget
                buttonText={tr('update_stock')}
                transparent
                isBorder
                borderColor={app.primary}
                radius={10}
                height={45}
                fontSize={14}
                onPressed={
                  confirmed
                    ? () =>
                        stockDebouncer.run(() => {
                          // The check runs when the debounce fires, not at the tap, so a double
                          // tap gives one message and not two. The button itself stays enabled
                          // without the right, for the same reason as the switches.
                          if (refused('stock')) return;
                          showCustomBottomSheet(
                            <UpdateStockBottomSheet
                              item={item}
                              onSuccess={(succeeded) => {
                                // Navigation goes back only after an update that succeeded. A
                                // failed one pops nothing here.
                                if (succeeded) appNavigator.pop();
                              }}
                            />,
                          );
                        })
                    : undefined
                }
              />
            </Box>
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              buttonText={tr('update_item')}
              radius={10}
              height={45}
              fontSize={14}
              onPressed={
                confirmed
                  ? () =>
                      editDebouncer.run(() => {
                        // Checked as "edit", apart from the "stock" action used by the switches
                        // and the sheet, so the rules can treat the two differently.
                        if (refused('edit')) return;
                        // The route is built from the whole item, not just its id. The button has
                        // no handler until the item is confirmed, so the form is opened with the
                        // server's copy and never with the one carried by the route.
                        void appNavigator.push(RouteHelper.getAddItemRoute(item));
                      })
                  : undefined
              }
            />
          </Box>
        </Box>
      </>
    );
  }

  // The column is exactly as high as the visible viewport, which lets the main area scroll inside
  // it between the app bar and the buttons.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget title={tr('item_details')} />
      {body}
    </Box>
  );
}
