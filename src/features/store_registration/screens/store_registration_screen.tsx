/*
 * Drives store registration from a blank form to a submitted request. The text inputs and form
 * keys live in this component, while picked images, times, zone, module and plan live in shared
 * controllers that the step widgets and this screen both read. The controllers' storeStatus
 * decides which step shows, and onNext and onBack are the two handlers that move it. Opening
 * clears what an earlier visit left in the controllers, and the last step gathers both sources
 * into one body for registerStore.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { countryEntryByCode } from '../../../common/widgets/country_picker/country_matching';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { FocusNode } from '../../../common/widgets/focus_node';
import { FormKey, FormScope } from '../../../common/widgets/form_scope';
import { showAppDialog } from '../../../common/widgets/overlays';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { BusinessController } from '../../business';
import { SplashController } from '../../splash';
import { AddressController } from '../controllers/address_controller';
import { registrationStep, StoreRegistrationController } from '../controllers/store_registration_controller';
import { registrationBody } from '../domain/registration_body';
import { storeStepProblem } from '../domain/store_step_check';
import { BusinessPlanStepWidget } from '../widgets/business_plan_step_widget';
import { OwnerStepWidget, type OwnerFields } from '../widgets/owner_step_widget';
import type { MapCamera } from '../widgets/select_location_and_module_view_widget';
import { StepProgress } from '../widgets/step_progress';
import { StoreLocationPage } from '../widgets/store_location_page';
import { StoreStepWidget, type LanguageFields } from '../widgets/store_step_widget';
import { useBackStep } from '../../../common/widgets/use_back_step';

/** The dial code of the configured country ("+1"); none when the configuration names none. */
function configuredDialCode(country: string | undefined): string {
  // Two cases end in the fallback: no country is configured, so no lookup is made, or the lookup
  // finds no entry for the code.
  return (country === undefined ? undefined : countryEntryByCode(country)?.dialCode) ?? '';
}

/**
 * Builds new controllers and focus nodes on each call, so it must run once per screen opening.
 * Calling it during every render would hand the owner form empty inputs and lose what was typed.
 */
function ownerFields(): OwnerFields {
  return {
    firstName: new TextEditingController(),
    firstNameFocus: new FocusNode(),
    lastName: new TextEditingController(),
    lastNameFocus: new FocusNode(),
    phone: new TextEditingController(),
    phoneFocus: new FocusNode(),
    email: new TextEditingController(),
    emailFocus: new FocusNode(),
    password: new TextEditingController(),
    passwordFocus: new FocusNode(),
    confirmPassword: new TextEditingController(),
    confirmPasswordFocus: new FocusNode(),
    tin: new TextEditingController(),
  };
}

/**
 * A new store registers itself in three steps: the store, the owner and the account, and the
 * business plan. The steps move forward only through the button, each after its check; back steps
 * return one step, and on the first one ask before leaving for the sign-in screen.
 */
export function StoreRegistrationScreen(): React.JSX.Element {
  // These bindings supply the values read during render. The text inputs are separate and stay out
  // of the controllers until onNext reads them.
  const registrationController = useController(StoreRegistrationController);
  const addressController = useController(AddressController);
  const businessController = useController(BusinessController);
  const config = useController(SplashController).configModel;

  // The screen's own inputs, made once.
  const [setup] = useState(() => {
    // One name and address pair is made per configured language, in the configuration's order, so
    // index 0 is the first language. A missing configuration gives an empty list. Since the
    // initializer runs only on the first render, a language list that changes later does not
    // rebuild the fields.
    const languageFields: LanguageFields[] = (config?.language ?? []).map((language) => ({
      language,
      name: new TextEditingController(),
      nameFocus: new FocusNode(),
      address: new TextEditingController(),
      addressFocus: new FocusNode(),
    }));
    // This is only the starting value; the current code lives in the dialCode state below, which
    // the country picker changes.
    const dialCode = configuredDialCode(config?.country);
    return {
      languageFields,
      dialCode,
      owner: ownerFields(),
      storeForm: new FormKey(),
      ownerForm: new FormKey(),
    };
  });
  // What the controllers start with, once per opening, before the first paint.
  useOpeningLoad(() => {
    // The reset comes before the step and the time unit are set, so nothing it clears can undo
    // them. The step is set with isUpdate false, and both controllers get an explicit update() at
    // the end, once the changes above are made.
    registrationController.resetData();
    registrationController.storeStatusChange(registrationStep.store, { isUpdate: false });
    // Not awaited, so the remaining setup runs without waiting for the zones.
    void addressController.getZoneList();
    registrationController.setDeliveryTimeTypeIndex('minute');
    const authController = find(AuthController);
    // The password view is shared state in AuthController and may still be switched on from
    // elsewhere. The condition leaves it untouched when the password is already hidden.
    if (authController.showPassView) authController.showHidePass();
    void registrationController.pickImageForReg(true, true);
    registrationController.resetBusiness();
    addressController.clearPickupZone();
    registrationController.update();
    addressController.update();
  });
  // These come from the state made on the first render, so the same controllers and form keys are
  // passed down on every later one.
  const { languageFields, owner, storeForm, ownerForm } = setup;
  const [dialCode, setDialCode] = useState(setup.dialCode);
  const [selectedTab, setSelectedTab] = useState(0);
  // Holds the form map's camera while the full-screen location page is open, and undefined while
  // it is closed. The same value therefore serves as the open flag and as the page's starting
  // camera.
  const [locationPage, setLocationPage] = useState<MapCamera>();
  const scroller = useRef<HTMLDivElement>(null);
  const step = registrationController.storeStatus;

  // The geocoded address of the accepted point stands in the first language's address field.
  useEffect(() => {
    // As long as no address is known the field keeps its text. The optional chaining covers a
    // configuration without languages, where there is no first field to fill.
    const address = addressController.storeAddress;
    if (address !== undefined) languageFields[0]?.address.setText(address);
  });

  // Used for forward moves only. All steps share one scroller, so without the jump to the top the
  // next step would open at the offset where the previous one was left.
  const goTo = (value: number): void => {
    scroller.current?.scrollTo?.({ top: 0 });
    registrationController.storeStatusChange(value);
  };

  // Serves both the app bar's arrow and the back step registered below, so the two behave alike.
  // An open location page is closed first and the registration step stays as it was; only the next
  // back step moves through the steps.
  const onBack = (): void => {
    if (locationPage !== undefined) {
      setLocationPage(undefined);
      return;
    }
    if (step === registrationStep.plan) {
      // Plan goes back to owner and owner to store. The inputs survive this, because they belong
      // to the screen and the first two steps are hidden rather than unmounted.
      registrationController.storeStatusChange(registrationStep.owner);
    } else if (step === registrationStep.owner) {
      registrationController.storeStatusChange(registrationStep.store);
    } else {
      // On the store step nothing is left to step back to. Confirming replaces the whole
      // navigation stack with the sign-in screen, so going back from there cannot return to a
      // half-filled registration.
      void showAppDialog(
        <ConfirmationDialogWidget
          icon="assets/image/support.png"
          title={tr('your_registration_not_setup_yet')}
          description={tr('are_you_sure_to_go_back')}
          onYesPressed={() => appNavigator.offAll(RouteHelper.signIn)}
        />,
      );
    }
  };
  useBackStep(onBack);

  // Runs the check that belongs to the current step and returns, so a single press never passes
  // two steps. Only on the plan step does control reach the body at the end.
  const onNext = (): void => {
    if (step === registrationStep.store) {
      // The fields' own validators run first. The choices made outside text fields, such as
      // images, zone, module, times and map point, are checked afterwards by storeStepProblem.
      if (!storeForm.validate()) return;
      const module = addressController.selectedModule;
      const problem = storeStepProblem({
        languageKeys: languageFields.map((entry) => entry.language.key ?? ''),
        storeNames: Object.fromEntries(
          languageFields.map((entry) => [entry.language.key ?? '', entry.name.text]),
        ),
        hasLogo: registrationController.pickedLogo !== undefined,
        hasCover: registrationController.pickedCover !== undefined,
        hasModule: module !== undefined,
        moduleType: module?.moduleType,
        pickupZoneCount: addressController.pickupZoneIds.length,
        hasZone: addressController.selectedZone !== undefined,
        minTime: registrationController.storeMinTime,
        maxTime: registrationController.storeMaxTime,
        hasLocation: addressController.storeLocation !== undefined,
      });
      // The check yields a message key or undefined. A key keeps the user on this step and is
      // translated for the snack bar.
      if (problem !== undefined) showCustomSnackBar(tr(problem), { isError: true });
      else goTo(registrationStep.owner);
      return;
    }
    if (step === registrationStep.owner) {
      // The owner step has no second check: a failed validation simply leaves the step where it
      // is.
      if (ownerForm.validate()) goTo(registrationStep.plan);
      return;
    }
    // Reaching this point means both earlier checks passed, since the plan step is entered only
    // through them. The dial code is passed separately from the phone number, and confirmPassword
    // is not passed at all.
    const body = registrationBody({
      languageKeys: languageFields.map((entry) => entry.language.key ?? ''),
      storeNames: Object.fromEntries(
        languageFields.map((entry) => [entry.language.key ?? '', entry.name.text]),
      ),
      addresses: Object.fromEntries(
        languageFields.map((entry) => [entry.language.key ?? '', entry.address.text]),
      ),
      minTime: registrationController.storeMinTime,
      maxTime: registrationController.storeMaxTime,
      location: addressController.storeLocation,
      firstName: owner.firstName.text,
      lastName: owner.lastName.text,
      dialCode,
      phone: owner.phone.text,
      email: owner.email.text,
      password: owner.password.text,
      zoneId: addressController.selectedZone?.id,
      moduleId: addressController.selectedModule?.id,
      deliveryTimeTypeList: registrationController.deliveryTimeTypeList,
      deliveryTimeTypeIndex: registrationController.deliveryTimeTypeIndex,
      businessIndex: registrationController.businessIndex,
      packageModel: registrationController.packageModel,
      activeSubscriptionIndex: registrationController.activeSubscriptionIndex,
      pickupZoneIds: addressController.pickupZoneIds,
      tin: owner.tin.text,
      tinExpireDate: registrationController.tinExpireDate,
    });
    // The request is not awaited here; the button takes its loading state from the controllers'
    // isLoading flags.
    void registrationController.registerStore(body);
  };

  // While the new store's plan is on its way, a second submission would register it twice.
  const busy = registrationController.isLoading || businessController.isLoading;
  // Hiding by display keeps the store and owner forms mounted, so what their widgets hold survives
  // a change of step. The plan step is mounted only while it is current.
  const hidden = (shown: boolean) => ({ display: shown ? 'block' : 'none' }) as const;

  // While the location page is open, the registration behind it is inert, so it takes neither
  // focus nor clicks.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box
        inert={locationPage !== undefined}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <CustomAppBarWidget title={tr('vendor_registration')} onBackPressed={onBack} />
        <StepProgress storeStatus={step} />
        <Box
          ref={scroller}
          component="main"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: '15px', paddingBlockEnd: '20px' }}
        >
          <Box sx={hidden(step === registrationStep.store)}>
            <FormScope formKey={storeForm}>
              <StoreStepWidget
                fields={languageFields}
                selectedTab={selectedTab}
                onTabChanged={setSelectedTab}
                onOpenFullScreen={setLocationPage}
              />
            </FormScope>
          </Box>
          <Box sx={hidden(step === registrationStep.owner)}>
            <FormScope formKey={ownerForm}>
              <OwnerStepWidget
                fields={owner}
                dialCode={dialCode}
                onCountryChanged={(entry) => setDialCode(entry.dialCode)}
              />
            </FormScope>
          </Box>
          {step === registrationStep.plan && <BusinessPlanStepWidget />}
        </Box>
        <Box
          sx={{
            paddingInline: '15px',
            paddingBlock: '10px',
            paddingBottom: 'calc(env(safe-area-inset-bottom) + 10px)',
          }}
        >
          <CustomButtonWidget
            buttonText={tr(step === registrationStep.plan ? 'submit' : 'next')}
            isLoading={busy}
            onPressed={onNext}
          />
        </Box>
      </Box>
      {locationPage !== undefined && (
        <StoreLocationPage formCamera={locationPage} onClose={() => setLocationPage(undefined)} />
      )}
    </Box>
  );
}
