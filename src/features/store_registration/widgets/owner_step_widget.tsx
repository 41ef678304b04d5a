/*
 * Lays out the owner step of the registration as titled cards: personal data, account and
 * additional data, followed by the licence document. The texts and focus nodes belong to the
 * caller and come in through `fields`, so this component keeps no copy of what is typed. Its one
 * piece of logic opens and closes the password rules panel through `AuthController` as the
 * password changes. Validators are handed to the fields, which makes each message depend on the
 * text at the time of the check.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import { useController } from '../../../common/controllers/use_controller';
import { CustomCard } from '../../../common/widgets/custom_card';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { CustomToolTip } from '../../../common/widgets/custom_tool_tip';
import type { CountryEntry } from '../../../common/widgets/country_picker/country_entry';
import type { FocusNode } from '../../../common/widgets/focus_node';
import type { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { ValidateCheck } from '../../../helper/validate_check';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { PassViewWidget } from '../../forgot_password';
import { LicenseDocumentWidget } from './license_document_widget';
import { SectionTitle } from './section_title';
import { TinExpireDateWidget } from './tin_expire_date_widget';

/** The owner step's text fields. */
export interface OwnerFields {
  /**
   * Each focus node belongs to the text controller named before it. The nodes are chained through
   * `nextFocus` in the order of this interface, so a field added in between must be linked from
   * the one before and to the one after.
   */
  readonly firstName: TextEditingController;
  readonly firstNameFocus: FocusNode;
  readonly lastName: TextEditingController;
  readonly lastNameFocus: FocusNode;
  readonly phone: TextEditingController;
  readonly phoneFocus: FocusNode;
  readonly email: TextEditingController;
  readonly emailFocus: FocusNode;
  readonly password: TextEditingController;
  readonly passwordFocus: FocusNode;
  /**
   * Compared with `password` by its validator, which reads that controller's text when it runs and
   * not when the step is drawn.
   */
  readonly confirmPassword: TextEditingController;
  readonly confirmPasswordFocus: FocusNode;
  /**
   * Has no focus node, as it stands outside the chain, which ends at the password confirmation.
   */
  readonly tin: TextEditingController;
}

export interface OwnerStepWidgetProps {
  readonly fields: OwnerFields;
  /** The phone's dial code, with its plus sign. */
  readonly dialCode: string;
  /**
   * Passes on the picked country entry. The dial code shown comes back in through `dialCode`, so
   * the owner of this step must update that prop for the change to appear.
   */
  readonly onCountryChanged: (entry: CountryEntry) => void;
}

/** The second step: the owner, the account and the additional data with the licence document. */
export function OwnerStepWidget({
  fields,
  dialCode,
  onCountryChanged,
}: OwnerStepWidgetProps): React.JSX.Element {
  // Supplies `showPassView`, which decides whether the rules panel is drawn under the password
  // field.
  const authController = useController(AuthController);

  // Keeps the rules panel open exactly while there is a password to judge. Typing `a` into the
  // empty field opens the panel and checks `a`; going on to `ab` only checks again; clearing the
  // field closes the panel without a check.
  const onPasswordChanged = (text: string): void => {
    if (text !== '') {
      // The same `showHidePass` call both opens and closes the panel, so the flag has to be tested
      // first. Called on each keystroke without that test, it would flip the panel open and shut.
      if (!authController.showPassView) authController.showHidePass();
      authController.validPassCheck(text);
    } else if (authController.showPassView) {
      // Reached only with an empty text and an open panel; when it is already closed, nothing is
      // called.
      authController.showHidePass();
    }
  };

  // Focus moves from first name to last name, phone, email, password and confirmation, where
  // `inputAction` is `done` because no field follows in the chain. The tax number is neither
  // marked required nor given a validator here, unlike the fields before it. The phone is only
  // tested for being non-empty at this point, with no message key of its own.
  return (
    <Box>
      <SectionTitle title={tr('owner_information')}>
        <CustomToolTip
          message={tr('this_info_will_need_for_vendor_app_and_panel_login')}
          preferredDirection="down"
        />
      </SectionTitle>
      <CustomCard padding={15}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', paddingBlockStart: '5px' }}>
          <CustomTextFieldWidget
            hintText={tr('write_first_name')}
            labelText={tr('first_name')}
            isRequired
            capitalization="words"
            inputType="name"
            prefixIcon={PersonOutlined}
            controller={fields.firstName}
            focusNode={fields.firstNameFocus}
            nextFocus={fields.lastNameFocus}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'first_name_field_is_required')}
          />
          <CustomTextFieldWidget
            hintText={tr('write_last_name')}
            labelText={tr('last_name')}
            isRequired
            capitalization="words"
            inputType="name"
            prefixIcon={PersonOutlined}
            controller={fields.lastName}
            focusNode={fields.lastNameFocus}
            nextFocus={fields.phoneFocus}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'last_name_field_is_required')}
          />
          <CustomTextFieldWidget
            hintText={tr('enter_phone_number')}
            labelText={tr('phone')}
            isRequired
            inputType="phone"
            isPhone
            countryDialCode={dialCode}
            onCountryChanged={onCountryChanged}
            controller={fields.phone}
            focusNode={fields.phoneFocus}
            nextFocus={fields.emailFocus}
            validator={(text) => ValidateCheck.validateEmptyText(text)}
          />
        </Box>
      </CustomCard>

      <SectionTitle title={tr('account_information')} />
      <CustomCard padding={15}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', paddingBlockStart: '5px' }}>
          <CustomTextFieldWidget
            hintText={tr('write_email')}
            labelText={tr('email')}
            isRequired
            inputType="emailAddress"
            prefixIcon={EmailOutlined}
            controller={fields.email}
            focusNode={fields.emailFocus}
            nextFocus={fields.passwordFocus}
            validator={(text) => ValidateCheck.validateEmail(text)}
          />
          <Box>
            <CustomTextFieldWidget
              hintText={tr('minimum_8_characters')}
              labelText={tr('password')}
              isRequired
              isPassword
              prefixIcon={LockOutlined}
              controller={fields.password}
              focusNode={fields.passwordFocus}
              nextFocus={fields.confirmPasswordFocus}
              onChanged={onPasswordChanged}
              validator={(text) => ValidateCheck.validatePassword(text, 'password_field_is_required')}
            />
            {authController.showPassView && <PassViewWidget />}
          </Box>
          <CustomTextFieldWidget
            hintText={tr('minimum_8_characters')}
            labelText={tr('confirm_password')}
            isRequired
            isPassword
            inputAction="done"
            prefixIcon={LockOutlined}
            controller={fields.confirmPassword}
            focusNode={fields.confirmPasswordFocus}
            validator={(text) => ValidateCheck.validateConfirmPassword(text, fields.password.text)}
          />
        </Box>
      </CustomCard>

      <SectionTitle title={tr('additional_data')} />
      <CustomCard padding={15}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', paddingBlockStart: '5px' }}>
          <CustomTextFieldWidget
            hintText={tr('taxpayer_identification_number_tin')}
            labelText={tr('tin')}
            controller={fields.tin}
          />
          <TinExpireDateWidget />
        </Box>
      </CustomCard>
      <LicenseDocumentWidget />
    </Box>
  );
}
