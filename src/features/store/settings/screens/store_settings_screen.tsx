/*
 * Shows the settings page of the signed-in store and sends its changes. A profile load runs first;
 * until it ends there is a spinner, and if it leaves no store there is a failure view with a
 * retry. The form then keeps its edits in two places: texts in its own text controllers, switches
 * in the shared StoreController. Updating reads both, checks them and sends a filled record, while
 * resetting writes back a snapshot taken when the form opened. Opening hours and the open/closed
 * status take separate paths to the server and are part of neither action.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import type { Module } from '../../../../common/models/module';
import { ConfirmationDialogWidget } from '../../../../common/widgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../../common/widgets/custom_card';
import { CustomShimmerWidget } from '../../../../common/widgets/custom_shimmer_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { CustomToolTip } from '../../../../common/widgets/custom_tool_tip';
import { useFocusNode } from '../../../../common/widgets/focus_node';
import { TitledPage } from '../../../../common/widgets/no_permission_page';
import { showAppDialog } from '../../../../common/widgets/overlays';
import { SwitchButtonWidget } from '../../../../common/widgets/switch_button_widget';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { overlayStore } from '../../../../helper/overlay_store';
import { tr } from '../../../../util/messages';
import { AuthController } from '../../../auth';
import { ProfileController, ProfileLoadingView, type Store } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController } from '../../core/controllers/store_controller';
import {
  checkStoreSettings,
  decimalText,
  getDeliveryData,
  storeWithSettings,
  type StoreSettingsContext,
  type StoreSettingsInputs,
  type StoreSettingsSwitches,
} from '../../core/domain/store_settings_rules';
import { DailyTimeWidget, weekdayKeys } from '../widgets/daily_time_widget';
import { PickupTimeInput } from '../widgets/pickup_time_input';

/**
 * The names come from the rules' input type, so a field added there stops openingTexts from
 * compiling until it has an opening text here.
 */
type InputName = keyof StoreSettingsInputs;
/**
 * Readonly fixes the set of controllers, not their contents: typing and reset both change the
 * texts inside them.
 */
type Inputs = Readonly<Record<InputName, TextEditingController>>;

/** The texts the inputs open with, from the record. */
function openingTexts(store: Store): Record<InputName, string> {
  // Comparing with undefined keeps a stored 0 apart from a missing value: 0 goes through
  // decimalText, a missing amount opens as an empty input.
  const decimal = (value: number | undefined): string => (value === undefined ? '' : decimalText(value));
  // One stored text carries three values. The two numbers are read here with 'min' and 'max', the
  // unit in openSettings with 'type'. A number that can't be read opens as an empty input.
  const deliveryTime = store.deliveryTime ?? '';
  return {
    minimumOrder: decimal(store.minimumOrder),
    minimumTime: getDeliveryData(deliveryTime, 'min') ?? '',
    maximumTime: getDeliveryData(deliveryTime, 'max') ?? '',
    perKmCharge: decimal(store.perKmShippingCharge),
    minimumCharge: decimal(store.minimumShippingCharge),
    maximumCharge: decimal(store.maximumShippingCharge),
    processingTime:
      store.orderPlaceToScheduleInterval === undefined ? '' : String(store.orderPlaceToScheduleInterval),
    minimumStock: String(store.minimumStockForWarning),
    gstCode: store.gstCode ?? '',
    extraPackagingAmount: decimal(store.extraPackagingAmount),
  };
}

/**
 * Copies what the inputs hold at the moment of the call into a plain object, so typing that goes
 * on while a save runs does not alter the texts already checked.
 */
function readTexts(inputs: Inputs): StoreSettingsInputs {
  // The cast covers an object that is complete only after the loop. Object.entries types its keys
  // as plain strings, hence the second cast in the loop.
  const texts = {} as Record<InputName, string>;
  for (const [name, input] of Object.entries(inputs) as [InputName, TextEditingController][]) {
    // `text` is taken as typed. Nothing is trimmed or parsed here, so the code that uses these
    // texts has to do that itself.
    texts[name] = input.text;
  }
  return texts;
}

/** What "reset" puts back: the inputs, the switches and the unit as the page opened. */
interface Snapshot {
  /**
   * The texts made from the record, before anything was typed.
   */
  readonly texts: StoreSettingsInputs;
  /**
   * Copied from the controller after it was filled from the record, so these are the opening
   * values and not those of a store shown before.
   */
  readonly switches: StoreSettingsSwitches;
  /**
   * Undefined when neither the delivery text nor the controller had a unit; reset then leaves the
   * unit alone.
   */
  readonly durationType: string | undefined;
}

/**
 * Copies the current values into a new object. Keeping the controller itself in the snapshot would
 * not work, since later toggles would change the snapshot along with it. A switch added to the
 * settings has to be added both here and in resetToInitialData, or reset will pass over it.
 */
function switchesOf(controller: StoreController): StoreSettingsSwitches {
  return {
    isGstEnabled: controller.isGstEnabled,
    isStoreVeg: controller.isStoreVeg,
    isStoreNonVeg: controller.isStoreNonVeg,
    isExtraPackagingEnabled: controller.isExtraPackagingEnabled,
    isScheduleOrderEnabled: controller.isScheduleOrderEnabled,
    isDeliveryEnabled: controller.isDeliveryEnabled,
    isCutleryEnabled: controller.isCutleryEnabled,
    isFreeDeliveryEnabled: controller.isFreeDeliveryEnabled,
    isTakeAwayEnabled: controller.isTakeAwayEnabled,
    isPrescriptionStatusEnable: controller.isPrescriptionStatusEnable,
    isHalalEnabled: controller.isHalalEnabled,
    showLowStockCount: controller.showLowStockCount,
  };
}

/** The page's state, built once from the record: the controller's settings, the inputs, the snapshot. */
function openSettings(store: Store, controller: StoreController): { inputs: Inputs; snapshot: Snapshot } {
  // This has to come first: the unit fallback and the snapshot below both read the controller,
  // which is shared and may still hold values from an earlier visit.
  controller.initStoreData(store);
  const texts = openingTexts(store);
  // A text without "<n>-<n> <unit>" keeps the unit the controller had.
  const unit = getDeliveryData(store.deliveryTime ?? '', 'type');
  // Has to happen before the snapshot is built, or reset would bring back the unit the controller
  // had earlier. This runs while the form renders, inside its useState initializer, and assigns
  // the field directly; reset runs from a press and goes through setSelectedDuration.
  if (unit !== undefined) controller.durationType = unit;
  // Object.fromEntries forgets the key names, so the cast restores them. It holds because the
  // entries come straight from openingTexts, which must supply each InputName.
  const inputs = Object.fromEntries(
    Object.entries(texts).map(([name, text]) => [name, new TextEditingController(text)]),
  ) as Record<InputName, TextEditingController>;
  // `texts` can serve as the snapshot because typing changes the controllers, not this object.
  return {
    inputs,
    snapshot: { texts, switches: switchesOf(controller), durationType: controller.durationType },
  };
}

/**
 * Works on the page alone and sends nothing; the user still has to press update to store the
 * restored values. The snapshot dates from the opening of the form and is not renewed by a save.
 * Slots added or deleted meanwhile, and the open/closed status, stay as they are.
 */
function resetToInitialData(inputs: Inputs, snapshot: Snapshot, controller: StoreController): void {
  for (const [name, input] of Object.entries(inputs) as [InputName, TextEditingController][]) {
    // Sets the text on the existing controllers instead of making new ones, because the mounted
    // fields hold references to these. Both maps were built from the same texts, so each name has
    // an entry.
    input.setText(snapshot.texts[name]);
  }
  // The setters below take explicit values. Toggles would not do here, as their result depends on
  // how often the user has pressed a switch.
  const { switches } = snapshot;
  // This flag can be undefined in the snapshot; the comparison turns that into off, the same way
  // the card shows it.
  controller.setGstEnabled(switches.isGstEnabled === true);
  controller.setStoreVeg(switches.isStoreVeg);
  controller.setStoreNonVeg(switches.isStoreNonVeg);
  // The same conversion as for GST: an undefined flag is restored as off.
  controller.setExtraPackagingEnabled(switches.isExtraPackagingEnabled === true);
  controller.setScheduleOrderEnabled(switches.isScheduleOrderEnabled);
  controller.setDeliveryEnabled(switches.isDeliveryEnabled);
  controller.setCutleryEnabled(switches.isCutleryEnabled);
  controller.setFreeDeliveryEnabled(switches.isFreeDeliveryEnabled);
  controller.setTakeAwayEnabled(switches.isTakeAwayEnabled);
  controller.setPrescriptionStatusEnable(switches.isPrescriptionStatusEnable);
  controller.setHalalEnabled(switches.isHalalEnabled);
  controller.setShowLowStockCount(switches.showLowStockCount);
  // Without an opening unit there is nothing to restore, and the unit chosen since then stays.
  if (snapshot.durationType !== undefined) controller.setSelectedDuration(snapshot.durationType);
  showCustomSnackBar(tr('reset_successful'), { isError: false });
}

function Heading({ text }: { readonly text: string }): React.JSX.Element {
  return (
    <Box component="h2" sx={{ margin: '20px 0 10px', fontSize: 15, fontWeight: 600 }}>
      {text}
    </Box>
  );
}

function Card({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <CustomCard padding={15}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
    </CustomCard>
  );
}

/** A card with a title, a note and a switch beside them, over its one input. */
function SwitchCard({
  title,
  description,
  isOn,
  onToggle,
  children,
}: {
  /**
   * Already translated. It is also the accessible name of the switch, which has no visible label
   * of its own.
   */
  readonly title: string;
  readonly description: string;
  /**
   * The switch keeps no state: it moves only when the owner renders the card again with a new
   * value.
   */
  readonly isOn: boolean;
  /**
   * Gets no new value; the owner flips what it holds. Calling it twice therefore undoes the
   * change.
   */
  readonly onToggle: () => void;
  /**
   * Shown whether the switch is on or off. The caller decides if the input can be edited.
   */
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ marginTop: '20px' }}>
      <Card>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" sx={{ margin: 0, fontSize: 15, fontWeight: 600 }}>
              {title}
            </Box>
            <Box sx={{ fontSize: 12, color: palette.app.hint, marginTop: '4px' }}>{description}</Box>
          </Box>
          <Switch checked={isOn} onChange={onToggle} slotProps={{ input: { 'aria-label': title } }} />
        </Box>
        {children}
      </Card>
    </Box>
  );
}

/** The store's open/closed switch: on while the store is closed; each change asks first. */
function StoreStatusSwitch({ restaurant }: { readonly restaurant: boolean }): React.JSX.Element | null {
  const { palette } = useTheme();
  const profileController = useController(ProfileController);
  const authController = useController(AuthController);
  const rights = profileController.modulePermission;
  // The rights are not known yet, so a placeholder of about the switch's size stands here instead
  // of hiding a control the user may turn out to have.
  if (rights === undefined) return <CustomShimmerWidget width={50} height={30} />;
  // Without the right only the switch is left out; the card around it keeps its title and notice.
  if (!rights.granted('store_setup')) return null;
  // The switch shows the opposite of the stored flag. For an open store storeStatus is true, so
  // `closed` is false and the switch is off. Pressing it calls change(true), which asks about
  // closing and, on yes, sets storeStatus to false.
  const closed = !profileController.storeStatus;

  // `closing` is the wanted state, not the current one. It picks the question and is inverted
  // again for setStoreStatus. If the dialog is left without a yes, nothing has changed and the
  // switch stays where it was, since it is drawn from the controller.
  const change = (closing: boolean): void => {
    const place = restaurant ? 'restaurant' : 'store';
    void showAppDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        description={tr(closing ? `are_you_sure_to_close_${place}` : `are_you_sure_to_open_${place}`)}
        onYesPressed={() => {
          // The confirmation is the top overlay at this point, so it is closed before the request
          // starts and anything else can open above the page.
          overlayStore.closeTop();
          // Set ahead of the server's answer, so the switch moves at once. While the request runs,
          // storeStatusLoading disables the switch and keeps a second change from overlapping it.
          profileController.setStoreStatus(!closing);
          // On a refusal the controller puts the switch back to what the server holds.
          void authController.toggleStoreClosedStatus();
        }}
      />,
    );
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '4px 4px 4px 12px',
        border: `1px solid ${alpha(palette.app.disabled, 0.3)}`,
        borderRadius: '10px',
      }}
    >
      <Box component="span" sx={{ fontSize: 14 }}>
        {tr('status')}
      </Box>
      <Switch
        checked={closed}
        disabled={authController.storeStatusLoading}
        onChange={() => change(!closed)}
        slotProps={{ input: { 'aria-label': tr('status') } }}
      />
    </Box>
  );
}

interface StoreSettingsFormProps {
  /**
   * Read only when the form mounts. A newer record passed later does not reach the inputs or the
   * record being edited.
   */
  readonly initial: Store;
}

function StoreSettingsForm({ initial }: StoreSettingsFormProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const storeController = useController(StoreController);
  const splashController = useController(SplashController);
  useController(ProfileController);
  // The initializer form matters: it runs at mount, not at each render. Calling openSettings on a
  // re-render would refill the controller from the record and wipe the switches the user has
  // changed.
  const [{ inputs, snapshot }] = useState(() => openSettings(initial, storeController));
  // The record that saving starts from. Adding or deleting an opening slot replaces it, so a later
  // update builds on the record with the current slots and not on `initial`.
  const [store, setStore] = useState(initial);
  // Nodes for the inputs that another input can hand the focus to. They are created even when
  // their inputs are hidden, because hooks must run in the same order at each render.
  const focus = {
    perKm: useFocusNode(),
    minimumCharge: useFocusNode(),
    maximumCharge: useFocusNode(),
    minimumStock: useFocusNode(),
  };

  // May be undefined. The checks below compare with true, so without a config the optional parts
  // count as switched off.
  const config = splashController.configModel;
  const module: Module | undefined = config?.moduleConfig?.module;
  const restaurant = module?.showRestaurantText === true;
  const moduleType = store.module?.moduleType;
  // Self delivery is on only for the value 1. It adds the three delivery charge inputs and, for
  // food and grocery, the free delivery row, and it goes into the context for checking and saving.
  const selfDelivery = store.selfDeliverySystem === 1;
  // Both the module and the general config must allow the choice; one of them alone shows no veg
  // rows.
  const vegRows = module?.vegNonVeg === true && config?.toggleVegNonVeg === true;
  const currency = config?.currencySymbol ?? '';
  // Puts the symbol in parentheses behind the translated text: for the symbol $ the label ends in
  // " ($)".
  const withCurrency = (key: string, params?: Readonly<Record<string, string>>): string =>
    `${tr(key, params)} (${currency})`;
  const perUnit = tr('delivery_charge_per_unit', { unit: splashController.distanceUnit });

  // Goes from reading the texts through the check to the filled record and the request. A refusal
  // stops it before anything is sent and leaves the inputs as typed.
  const save = (): void => {
    // Ignores a press while an update is still running, so the same settings are not sent twice.
    if (storeController.isLoading) return;
    const texts = readTexts(inputs);
    // Gathers what the rules need besides texts and switches, so that the check and the filling
    // work from the same values. Comparing with true turns missing module or config flags into
    // false.
    const context: StoreSettingsContext = {
      durationType: storeController.durationType,
      selfDelivery,
      scheduleInterval: module?.orderPlaceToScheduleInterval === true,
      moduleVegNonVeg: module?.vegNonVeg === true,
      configVegNonVeg: config?.toggleVegNonVeg === true,
      distanceUnit: splashController.distanceUnit,
    };
    // The controller itself is passed as the set of switches, so the check sees their current
    // positions. A single refusal comes back, with its message key and parameters, and is shown as
    // a message.
    const refusal = checkStoreSettings(texts, storeController, context);
    if (refusal !== undefined) {
      showCustomSnackBar(tr(refusal.key, refusal.params));
      return;
    }
    // Starts from the state's record and not from `initial`, which would drop the slot changes
    // made on this page.
    const filled = storeWithSettings(store, texts, storeController, context);
    // The two delivery times are also passed on their own, trimmed of surrounding blanks. The call
    // is not awaited; its progress shows through isLoading, which drives the update button and the
    // guard at the top of save.
    void storeController.updateStore(filled, texts.minimumTime.trim(), texts.maximumTime.trim());
  };

  // The GST and extra-packaging cards: a switch, and an input that can be edited only while it is on.
  const switchCards = [
    {
      title: 'gst',
      isOn: storeController.isGstEnabled === true,
      // Switching off only disables the input. Its text stays in the text controller, is still
      // handed to the rules on saving, and is there again when the switch is turned back on.
      toggle: () => storeController.toggleGst(),
      hint: 'XXX XXXX XXXX',
      label: tr('gst_number'),
      input: inputs.gstCode,
    },
    {
      title: 'extra_packaging_charge',
      isOn: storeController.isExtraPackagingEnabled === true,
      // The card's title is a message key with two more uses: the list key, and the stem of the
      // description key, here 'extra_packaging_charge_description'.
      toggle: () => storeController.toggleExtraPackaging(),
      hint: 'eg_18',
      label: withCurrency('charge_amount'),
      input: inputs.extraPackagingAmount,
    },
  ] as const;

  // A plain function that returns an element, not a component, so it can be called inside
  // conditions in the markup. It takes message keys, not translated texts. Rows without a
  // description, such as free delivery, pass undefined on instead of translating a missing key.
  const row = (title: string, isOn: boolean, toggle: () => void, description?: string): ReactNode => (
    <SwitchButtonWidget
      title={tr(title)}
      description={description === undefined ? undefined : tr(description)}
      isButtonActive={isOn}
      onTap={toggle}
    />
  );

  // The record's module type chooses the rows: food gets the labels card with cutlery, grocery the
  // same card without it, pharmacy no labels card. Focus moves only to inputs that are shown: with
  // self delivery it runs from minimum order through the per-unit, minimum and maximum charges,
  // otherwise minimum order names no next input. Likewise processing time leads to minimum stock
  // only outside restaurants, which have no stock card. A module that is always open gets no
  // opening hours.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.scaffold }}>
      <CustomAppBarWidget title={tr(restaurant ? 'restaurant_configure' : 'store_configure')} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '15px', color: app.text }}>
        <Card>
          <Box>
            <Box component="h2" sx={{ margin: 0, fontSize: 15, fontWeight: 600 }}>
              {tr('restaurant_availability')}
            </Box>
            <Box sx={{ fontSize: 12, color: app.hint, marginTop: '4px' }}>
              {tr('restaurant_availability_status_notice')}
            </Box>
          </Box>
          <StoreStatusSwitch restaurant={restaurant} />
        </Card>

        <Heading text={tr('order_options')} />
        <Card>
          {config?.scheduleOrder === true &&
            row(
              'schedule_order',
              storeController.isScheduleOrderEnabled,
              () => storeController.toggleScheduleOrder(),
              'schedule_order_description',
            )}
          {row(
            'home_delivery',
            storeController.isDeliveryEnabled,
            () => storeController.toggleDelivery(),
            'home_delivery_description',
          )}
          {row(
            'take_away',
            storeController.isTakeAwayEnabled,
            () => storeController.toggleTakeAway(),
            'take_away_description',
          )}
          {/* A pharmacy gets no product-labels card, so its prescription switch sits with the
              order options, where its owner looks for what customers may order. */}
          {moduleType === 'pharmacy' &&
            config?.prescriptionOrderStatus === true &&
            row(
              'prescription_order',
              storeController.isPrescriptionStatusEnable,
              () => storeController.togglePrescription(),
              'prescription_order_description',
            )}
        </Card>

        {(moduleType === 'food' || moduleType === 'grocery') && (
          <>
            <Heading text={tr('product_labels_preferences')} />
            <Card>
              {row(
                'halal_tag_status',
                storeController.isHalalEnabled,
                () => storeController.toggleHalalTag(),
                'halal_tag_description',
              )}
              {vegRows &&
                row(
                  'veg',
                  storeController.isStoreVeg,
                  () => storeController.toggleStoreVeg(),
                  'veg_description',
                )}
              {vegRows &&
                row(
                  'non_veg',
                  storeController.isStoreNonVeg,
                  () => storeController.toggleStoreNonVeg(),
                  'non_veg_description',
                )}
              {moduleType === 'food' &&
                row(
                  'cutlery',
                  storeController.isCutleryEnabled,
                  () => storeController.toggleCutlery(),
                  'cutlery_description',
                )}
              {selfDelivery &&
                row('free_delivery', storeController.isFreeDeliveryEnabled, () =>
                  storeController.toggleFreeDelivery(),
                )}
            </Card>
          </>
        )}

        <Heading text={tr('pricing_and_charges')} />
        <Card>
          <CustomTextFieldWidget
            hintText={tr('minimum_order_amount')}
            controller={inputs.minimumOrder}
            isAmount
            showLabelText={false}
            nextFocus={selfDelivery ? focus.perKm : undefined}
          />
          <PickupTimeInput minTimeController={inputs.minimumTime} maxTimeController={inputs.maximumTime} />
          {selfDelivery && (
            <>
              <CustomTextFieldWidget
                hintText={perUnit}
                labelText={`${perUnit} (${currency})`}
                controller={inputs.perKmCharge}
                focusNode={focus.perKm}
                nextFocus={focus.minimumCharge}
                isAmount
              />
              <CustomTextFieldWidget
                hintText={tr('minimum_delivery_charge')}
                labelText={withCurrency('minimum_delivery_charge')}
                controller={inputs.minimumCharge}
                focusNode={focus.minimumCharge}
                nextFocus={focus.maximumCharge}
                isAmount
              />
              <CustomTextFieldWidget
                hintText={tr('maximum_delivery_charge')}
                labelText={withCurrency('maximum_delivery_charge')}
                controller={inputs.maximumCharge}
                focusNode={focus.maximumCharge}
                inputAction="done"
                isAmount
              />
            </>
          )}
          {module?.orderPlaceToScheduleInterval === true && (
            <CustomTextFieldWidget
              hintText={tr('minimum_processing_time')}
              labelText={tr('minimum_processing_time')}
              controller={inputs.processingTime}
              nextFocus={restaurant ? undefined : focus.minimumStock}
              isAmount
            />
          )}
        </Card>

        {!restaurant && (
          <>
            <Heading text={tr('stock_setup')} />
            <Card>
              {row('show_low_stock_count', storeController.showLowStockCount, () =>
                storeController.toggleShowLowStockCount(),
              )}
              <CustomTextFieldWidget
                hintText={tr('minimum_stock_for_warning')}
                labelText={tr('minimum_stock_for_warning')}
                controller={inputs.minimumStock}
                focusNode={focus.minimumStock}
                inputAction="done"
                isNumber
                suffixChild={
                  <CustomToolTip
                    message={tr('minimum_stock_for_warning_tooltip')}
                    preferredDirection="up"
                    iconSize={16}
                  />
                }
              />
            </Card>
          </>
        )}

        {switchCards.map((card) => (
          <SwitchCard
            key={card.title}
            title={tr(card.title)}
            description={tr(`${card.title}_description`)}
            isOn={card.isOn}
            onToggle={card.toggle}
          >
            <CustomTextFieldWidget
              hintText={tr(card.hint)}
              labelText={card.label}
              controller={card.input}
              isAmount
              isEnabled={card.isOn}
            />
          </SwitchCard>
        ))}

        {module?.alwaysOpen !== true && (
          <>
            <Heading text={tr('operating_hours')} />
            <CustomCard padding="5px 15px">
              {weekdayKeys.map((key, day) => (
                <Fragment key={key}>
                  <DailyTimeWidget day={day} store={store} onStoreChanged={setStore} />
                  {day < weekdayKeys.length - 1 && <Divider />}
                </Fragment>
              ))}
            </CustomCard>
          </>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          padding: '12px 15px',
          backgroundColor: app.card,
          boxShadow: `0 -2px 10px ${alpha('#000000', 0.08)}`,
          '& > *': { flex: 1, minWidth: 0 },
        }}
      >
        <CustomButtonWidget
          buttonText={tr('reset')}
          transparent
          isBorder
          onPressed={() => resetToInitialData(inputs, snapshot, storeController)}
        />
        <CustomButtonWidget
          buttonText={tr('update')}
          isLoading={storeController.isLoading}
          onPressed={save}
        />
      </Box>
    </Box>
  );
}

/**
 * The business settings of the signed-in store. The record comes from a fresh profile load, not from
 * the route: opening slots saved on an earlier visit are only in what the server holds now.
 */
export function StoreSettingsScreen(): React.JSX.Element {
  // Loading, failure and form are three exclusive results of one render, chosen by `loaded` and by
  // whether the profile holds a store.
  const profileController = useController(ProfileController);
  const splashController = useController(SplashController);
  // Means that the load has ended, not that it succeeded; success is judged by the store in the
  // profile.
  const [loaded, setLoaded] = useState(false);
  // Has no meaning of its own: raising it makes the effect run again, which is how retry starts
  // another load.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. Once cleaned up, a late answer from this run can no
    // longer mark the page as loaded.
    let live = true;
    // The promise only signals the end of the load. The record itself is read from the
    // controller's profile during render.
    void profileController.getProfile().then(() => {
      if (live) setLoaded(true);
    });
    // Runs on leaving the page and before the effect repeats, so after a retry only the newest
    // load counts.
    return () => {
      live = false;
    };
  }, [profileController, round]);

  const restaurant = splashController.configModel?.moduleConfig?.module?.showRestaurantText === true;
  const title = tr(restaurant ? 'restaurant_configure' : 'store_configure');
  const store = profileController.profileModel?.stores;
  // Checked before the store, because the profile may already hold a record from earlier, and the
  // form would copy that old one at mount.
  if (!loaded) {
    return (
      <TitledPage title={title}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '60dvh',
          }}
        >
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      </TitledPage>
    );
  }
  if (store === undefined) {
    return (
      <TitledPage title={title}>
        <ProfileLoadingView
          failed
          retry={() => {
            // Back to the spinner first, then a new round, for instance 0 to 1. React applies both
            // in one render, so the failure view does not stay up during the new load.
            setLoaded(false);
            setRound((value) => value + 1);
          }}
        />
      </TitledPage>
    );
  }
  // Mounted only after the load has ended, which the form relies on because it copies `initial`
  // once.
  return <StoreSettingsForm initial={store} />;
}
