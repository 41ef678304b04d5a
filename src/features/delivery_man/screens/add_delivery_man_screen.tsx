/*
 * Shows the form that adds a delivery man or edits one. The screen first clears earlier picks and,
 * for an edit, reloads the list, then chooses between the form, a "not found" text and a loading
 * or failure placeholder. The form keeps typed text in its own controllers, while the picked
 * pictures, the identity type and the loading flag live in the shared `DeliveryManController`.
 * Submitting trims the text, checks the phone, checks the whole form and then hands a filled model
 * to that controller. Both components guard their async callbacks with a `mounted` ref.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { countryEntryByCode, initialCountry } from '../../../common/widgets/country_picker/country_matching';
import { BottomActionBar } from '../../../common/widgets/bottom_action_bar';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomDropdownButton } from '../../../common/widgets/custom_dropdown_button';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useFocusNode } from '../../../common/widgets/focus_node';
import { TextFieldWidget, type TextFieldWidgetProps } from '../../../common/widgets/text_field_widget';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../../common/widgets/text_editing_controller';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { CustomValidatorHelper } from '../../../helper/custom_validator_helper';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find, registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { PassViewWidget } from '../../forgot_password';
import { SplashController } from '../../splash';
import { splitStorePhone } from '../../store';
import { DeliveryManController, maxIdentityImages } from '../controllers/delivery_man_controller';
import { checkDeliveryManForm, phoneToCheck } from '../domain/delivery_man_form_check';
import { DeliveryManModel } from '../domain/models/delivery_man_model';
import { ListPlaceholder } from '../widgets/delivery_man_load_state';

export interface AddDeliveryManScreenProps {
  /** Edit a man rather than add one. */
  readonly isUpdate: boolean;
  /** The man edited, as the server holds him; none for a route whose record does not read. */
  readonly editId: number | undefined;
}

/** The configured country, as the phone's picker starts on it. */
function configuredCountry(): { readonly countryDialCode: string; readonly countryCode: string } {
  // The splash controller or its configuration may not be there yet, in which case `country` is
  // undefined and `initialCountry` decides.
  const country = registry.tryFind(SplashController)?.configModel?.country;
  // A configured code without a matching entry takes the same fallback as no code at all, so there
  // is an entry to read from in either case.
  const entry = (country === undefined ? undefined : countryEntryByCode(country)) ?? initialCountry(country);
  return { countryDialCode: entry.dialCode, countryCode: entry.code };
}

/** Adds a delivery man to the store's staff, or edits one. */
export function AddDeliveryManScreen({ isUpdate, editId }: AddDeliveryManScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(DeliveryManController);
  // Looked up again on each render, so the record appears once the reloaded list contains it. It
  // is undefined for an unknown or missing id.
  const record = controller.deliveryManOf(editId);
  // An edit starts from the man as the server holds him now, not from a list loaded earlier.
  const [fresh, setFresh] = useState(false);
  // Lets a load that ends after the screen has closed skip its state change.
  const mounted = useRef(true);

  // The result of the load is ignored, so `fresh` means that a load has ended, not that it
  // succeeded. That is why the choice of `body` below also looks at the list itself. The retry
  // button calls this function too.
  const loadFresh = useCallback(() => {
    void find(DeliveryManController)
      .getDeliveryManList()
      .then(() => {
        if (mounted.current) setFresh(true);
      });
  }, []);

  // The picks of an earlier visit are dropped before the form first shows.
  useLayoutEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run more than once,
    // for example when `isUpdate` changes.
    mounted.current = true;
    const dm = find(DeliveryManController);
    // The second argument asks for the reset. The picture buttons further down pass false there to
    // open a real pick.
    void dm.pickImage(false, true);
    // Adding starts without a chosen identity type. An edit leaves the type to the form, which
    // sets it once the record is known.
    if (!isUpdate) dm.setIdentityTypeIndex(undefined, false);
    else loadFresh();
    return () => {
      mounted.current = false;
    };
  }, [isUpdate, loadFresh]);

  // The order of these cases matters. An edit shows the form once a load has ended and the man is
  // found. With `editId` 12 and a loaded list that lacks him, it says he was not found. If the
  // list is still undefined, the placeholder shows loading or failure with a retry. A missing
  // `editId` goes straight to "not found", since no load could help.
  let body: ReactNode;
  // The edit form in the next case is keyed by the record's id, so a different man gets a new form
  // instead of the previous man's typed text.
  if (!isUpdate) body = <DeliveryManForm record={undefined} />;
  else if (fresh && record !== undefined) body = <DeliveryManForm key={record.id} record={record} />;
  else if (editId === undefined || (fresh && controller.deliveryManList !== undefined))
    body = <ListPlaceholder text={tr('delivery_man_not_found')} />;
  else
    body = (
      <ListPlaceholder
        failed={controller.listLoadFailed}
        failureText={tr('failed_to_load_delivery_men')}
        onRetry={loadFresh}
      />
    );

  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: palette.app.card }}
    >
      <CustomAppBarWidget title={tr(isUpdate ? 'update_delivery_man' : 'add_delivery_man')} showBackButton />
      {body}
    </Box>
  );
}

/**
 * The text fields of the form. They hold the raw text as typed; trimming happens in `submit`.
 */
interface FormInputs {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly password: TextEditingController;
  readonly identityNumber: TextEditingController;
}

/**
 * An undefined `record` means adding, and it decides the button text, the `isAdd` flag and whether
 * saved pictures are shown. The parent renders this for an edit only after the record was found,
 * so the fields can start from its values.
 */
function DeliveryManForm({ record }: { readonly record: DeliveryManModel | undefined }): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(DeliveryManController);
  const authController = useController(AuthController);
  const isAdd = record === undefined;
  // The password starts empty even for an edit, so leaving it untouched submits ''.
  const inputs: FormInputs = {
    firstName: useTextEditingController(record?.fName ?? ''),
    lastName: useTextEditingController(record?.lName ?? ''),
    email: useTextEditingController(record?.email ?? ''),
    phone: useTextEditingController(record?.phone ?? ''),
    password: useTextEditingController(''),
    identityNumber: useTextEditingController(record?.identityNumber ?? ''),
  };
  const focus = {
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    password: useFocusNode(),
    identityNumber: useFocusNode(),
  };
  // Passing the function itself makes React call it for the first render only, so the fallback
  // stays the same for the life of the form.
  const [fallbackCountry] = useState(configuredCountry);
  // Two values describe the country: the country code is given to the phone field for display, and
  // the dial code is what `submit` checks the number with.
  const [countryCode, setCountryCode] = useState(fallbackCountry.countryCode);
  const [dialCode, setDialCode] = useState(fallbackCountry.countryDialCode);
  // A ref changes at once, without waiting for a render, so a second tap in the same render
  // already sees it. State would still show the old value there.
  const submitting = useRef(false);
  const mounted = useRef(true);

  // Once, as the form opens: the rule list starts hidden and an edit shows the man's identity type.
  const opened = useRef(record);
  // A layout effect runs before the browser paints, so a rule list left open elsewhere does not
  // flash up.
  useLayoutEffect(() => {
    // `showHidePass` flips the flag instead of setting it, so it may be called here just when the
    // list is showing. An unconditional call would open a closed list.
    if (authController.showPassView) authController.showHidePass();
    if (opened.current !== undefined)
      find(DeliveryManController).setIdentityTypeIndex(opened.current.identityType, true);
  }, [authController]);

  useEffect(() => {
    mounted.current = true;
    // Without a stored phone there is nothing to split, and the configured country stays selected.
    if (record?.phone !== undefined && record.phone !== '') {
      void splitStorePhone(record.phone, fallbackCountry).then((parts) => {
        // The split is asynchronous and may finish after the form has closed.
        if (!mounted.current) return;
        setDialCode(parts.countryDialCode);
        setCountryCode(parts.countryCode);
        // Until now the field held the whole stored number. From here it holds the part without
        // the dial code, which is kept in `dialCode`; leaving the full number in place would give
        // the check the prefix twice.
        inputs.phone.setText(parts.phone);
      });
    }
    return () => {
      mounted.current = false;
    };
    // The stored phone is split once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the rule list open exactly while there is text. Typing 'a' opens it, 'ab' leaves it open
  // and rechecks the rules, and clearing the field closes it. The `showPassView` tests are needed
  // because `showHidePass` is a toggle.
  const onPasswordChanged = (text: string): void => {
    if (text !== '') {
      if (!authController.showPassView) authController.showHidePass();
      authController.validPassCheck(text);
    } else if (authController.showPassView) {
      authController.showHidePass();
    }
  };

  // Runs in a fixed order: guard, phone check, form check, save. The phone comes first because its
  // result feeds the form check, and nothing is sent while a problem remains.
  const submit = async (): Promise<void> => {
    // The two guards cover different stretches. The ref blocks a second tap during the phone
    // check, before the controller has been asked to save, and `isLoading` blocks one while the
    // controller is busy.
    if (submitting.current || controller.isLoading) return;
    submitting.current = true;
    try {
      // Applied to every field, the password included, so ' secret1 ' is checked and sent as
      // 'secret1'. A field with nothing but spaces counts as empty.
      const text = (input: TextEditingController): string => input.text.trim();
      const phone = text(inputs.phone);
      const checked = await CustomValidatorHelper.isPhoneValid(phoneToCheck(dialCode, phone));
      const password = text(inputs.password);
      // Yields the message key of a problem, or undefined when the form may be sent.
      // `hasProfileImage` reflects a new pick and not a picture already saved, so `isAdd` goes
      // along to tell the two situations apart.
      const problem = checkDeliveryManForm({
        firstName: text(inputs.firstName),
        lastName: text(inputs.lastName),
        email: text(inputs.email),
        phone,
        phoneValid: checked.isValid,
        password,
        identityNumber: text(inputs.identityNumber),
        isAdd,
        hasProfileImage: controller.pickedImage !== undefined,
      });
      if (problem !== undefined) {
        showCustomSnackBar(tr(problem));
        // The `finally` block still runs on this early return, so the user can correct the field
        // and submit again.
        return;
      }
      // Spreading the record first keeps what the form does not edit, above all the id, without
      // which the repository refuses an update. The form's values follow and so replace the old
      // ones. When adding, `record` is undefined and the spread contributes nothing. The phone is
      // the one returned by the check, not the typed text.
      const filled = new DeliveryManModel({
        ...record,
        fName: text(inputs.firstName),
        lName: text(inputs.lastName),
        email: text(inputs.email),
        phone: checked.phone,
        identityType: controller.selectedIdentityType,
        identityNumber: text(inputs.identityNumber),
      });
      // The picked pictures are not passed because the controller already holds them. Awaiting the
      // call keeps `submitting` set until the save has ended.
      await controller.addDeliveryMan(filled, password, isAdd);
    } finally {
      // Released on success, on a form problem and on an exception alike; otherwise one failed
      // attempt would block the button's action for as long as the form stays open.
      submitting.current = false;
    }
  };

  // Supplies the settings shared by the form's text fields. The spread of `props` comes last so a
  // field can override a default, as the phone does with `isPhone` and the password with
  // `isPassword`. The type makes the hint, controller and focus nodes required to name and leaves
  // the rest optional.
  const field = (
    props: Pick<TextFieldWidgetProps, 'hintText' | 'controller' | 'focusNode' | 'nextFocus'> &
      Partial<TextFieldWidgetProps>,
  ): React.JSX.Element => (
    <TextFieldWidget
      showTitle
      isRequired
      showBorder
      showLabelText={false}
      isPassword={false}
      isAmount={false}
      isPhone={false}
      {...props}
    />
  );

  return (
    <>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box>
          <Box component="span" sx={{ fontSize: 12, color: palette.app.hint }}>
            {tr('delivery_man_image')}
          </Box>
          <Box component="span" sx={{ fontSize: 12, color: palette.app.error, marginInlineStart: '4px' }}>
            {`(${tr('max_size_2_mb')})`}
          </Box>
          <ProfileImageBox saved={record?.imageFullUrl} picked={controller.pickedImage} />
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1, minWidth: 0 } }}>
          {field({
            hintText: tr('first_name'),
            controller: inputs.firstName,
            focusNode: focus.firstName,
            nextFocus: focus.lastName,
            inputType: 'name',
            capitalization: 'words',
          })}
          {field({
            hintText: tr('last_name'),
            controller: inputs.lastName,
            focusNode: focus.lastName,
            nextFocus: focus.email,
            inputType: 'name',
            capitalization: 'words',
          })}
        </Box>
        {field({
          hintText: tr('email'),
          controller: inputs.email,
          focusNode: focus.email,
          nextFocus: focus.phone,
          inputType: 'emailAddress',
        })}
        {field({
          hintText: tr('phone'),
          controller: inputs.phone,
          focusNode: focus.phone,
          nextFocus: focus.password,
          inputType: 'phone',
          isPhone: true,
          countryDialCode: countryCode,
          // The dial code of the chosen country is what the next `submit` passes to `phoneToCheck`
          // with the typed number.
          onCountryChanged: (entry) => {
            setDialCode(entry.dialCode);
          },
        })}
        <Box>
          {field({
            hintText: tr('password'),
            controller: inputs.password,
            focusNode: focus.password,
            nextFocus: focus.identityNumber,
            isPassword: true,
            onChanged: onPasswordChanged,
          })}
          {authController.showPassView && <PassViewWidget />}
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-end', '& > *': { flex: 1, minWidth: 0 } }}>
          <Box>
            <Box
              component="span"

              sx={{ display: 'block', fontSize: 12, color: palette.app.hint, marginBottom: '6px' }}
            >
              {tr('identity_type')}
            </Box>
            <CustomDropdownButton
              items={controller.identityTypes}
              selectedValue={controller.selectedIdentityType}
              onChanged={(value) => controller.setIdentityTypeIndex(value, true)}
              showBorder
              aria-label={tr('identity_type')}
            />
          </Box>
          {field({
            hintText: tr('identity_number'),
            controller: inputs.identityNumber,
            focusNode: focus.identityNumber,
            inputAction: 'done',
          })}
        </Box>
        {record !== undefined && (record.identityImageFullUrl?.length ?? 0) > 0 && (
          <ImageStrip label={`${tr('identity_images')} (${tr('previously_added')})`}>
            {record.identityImageFullUrl?.map((url, index) => (
              <Box
                key={`${index}:${url}`}
                sx={{ flex: '0 0 auto', width: 150, height: 120, borderRadius: '5px', overflow: 'hidden' }}
              >
                <CustomImageWidget
                  image={url}
                  width={150}
                  height={120}
                  fit="cover"
                  alt={`${tr('identity_images')} ${index + 1}`}
                />
              </Box>
            ))}
          </ImageStrip>
        )}
        <ImageStrip label={tr('identity_images')}>
          {controller.pickedIdentities.map((file, index) => (
            <PickedIdentityImage key={`${index}:${file.path}`} file={file} index={index} />
          ))}
          <ButtonBase
            aria-label={`${tr('identity_images')}: ${tr('add')}`}
            onClick={() => {
              // Checked before the gallery opens, so the user does not choose a picture that could
              // not be added. Pictures saved earlier are not counted, since this list holds new
              // picks alone.
              if (controller.pickedIdentities.length >= maxIdentityImages) {
                showCustomSnackBar(tr('maximum_image_limit_is_6'));
                return;
              }
              // The first argument false adds an identity picture; `ProfileImageBox` passes true
              // to choose the profile picture instead.
              void controller.pickImage(false, false);
            }}
            sx={{
              flex: '0 0 auto',
              width: 150,
              height: 120,
              borderRadius: '5px',
              border: `1px dashed ${palette.app.hint}`,
            }}
          >
            <CameraRing />
          </ButtonBase>
        </ImageStrip>
      </Box>
      <BottomActionBar
        buttonText={tr(isAdd ? 'add' : 'update')}
        isLoading={controller.isLoading}
        onPressed={() => void submit()}
      />
    </>
  );
}

/**
 * Purely visual and without a click handler: the button around it takes the tap, both on the tile
 * that adds identity pictures and on the profile picture.
 */
function CameraRing(): React.JSX.Element {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: '2px solid #fff',
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      <CameraAlt sx={{ fontSize: 20 }} />
    </Box>
  );
}

/**
 * A new pick takes precedence over the saved picture, and tapping anywhere on the box opens the
 * gallery. The pick itself lands in the controller, which passes it back down through `picked`.
 */
function ProfileImageBox({
  saved,
  picked,
}: {
  /**
   * Undefined when adding, in which case an empty address is handed to the image widget.
   */
  readonly saved: string | undefined;
  readonly picked: PickedFile | undefined;
}): React.JSX.Element {
  // Can be undefined even though a file was picked, so both are tested below. Until there is a URL
  // the saved picture stays visible.
  const pickedUrl = usePickedImageUrl(picked);
  return (
    <ButtonBase
      aria-label={tr('delivery_man_image')}
      onClick={() => void find(DeliveryManController).pickImage(true, false)}
      sx={{
        display: 'flex',
        position: 'relative',
        marginTop: '8px',
        width: 150,
        height: 120,
        borderRadius: '5px',
        overflow: 'hidden',
      }}
    >
      {picked !== undefined && pickedUrl !== undefined ? (
        <Box component="img" src={pickedUrl} alt="" sx={{ width: 150, height: 120, objectFit: 'cover' }} />
      ) : (
        <CustomImageWidget image={saved ?? ''} width={150} height={120} fit="cover" />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CameraRing />
      </Box>
    </ButtonBase>
  );
}

/**
 * One new identity picture with its remove button. A removal shifts the later pictures down by
 * one, and since the key contains the index, '1:b.png' becomes '0:b.png' and is mounted afresh.
 */
function PickedIdentityImage({
  file,
  index,
}: {
  readonly file: PickedFile;
  /**
   * The zero-based position in the controller's `pickedIdentities`, which is what the removal
   * uses. The label adds 1 for the reader, so the list must be rendered in the controller's order.
   */
  readonly index: number;
}): React.JSX.Element {
  // While there is no URL the tile shows its grey background, and the remove button works all the
  // same.
  const url = usePickedImageUrl(file);
  return (
    <Box
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        width: 150,
        height: 120,
        borderRadius: '5px',
        overflow: 'hidden',
        backgroundColor: 'rgba(0, 0, 0, 0.05)',
      }}
    >
      {url !== undefined && (
        <Box component="img" src={url} alt="" sx={{ width: 150, height: 120, objectFit: 'cover' }} />
      )}
      <IconButton
        aria-label={`${tr('delete')}: ${tr('identity_images')} ${index + 1}`}
        onClick={() => find(DeliveryManController).removeIdentityImage(index)}
        size="small"
        sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, color: red[600] }}
      >
        <Cancel />
      </IconButton>
    </Box>
  );
}

/**
 * A labelled row that scrolls sideways at a fixed height of 120, the height of its tiles. The
 * children must set `flex: '0 0 auto'`, as those above do, or they would shrink to fit instead of
 * keeping their width of 150 and scrolling.
 */
function ImageStrip({
  label,
  children,
}: {
  /**
   * Serves as both the visible caption and the accessible name of the section.
   */
  readonly label: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box component="section" aria-label={label}>
      <Box
        component="span"
        sx={{ display: 'block', fontSize: 12, color: palette.app.hint, marginBottom: '8px' }}
      >
        {label}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 120 }}>{children}</Box>
    </Box>
  );
}
